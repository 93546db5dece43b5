/*
 * Renders the picker row alone and checks it by its accessibility role, its state and the ids of
 * its marks. The cases cover a nameless user, the marks in and out of selection mode, and a member
 * already in the group. They share one frozen user, whose id 7 appears in the row's default
 * testID.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { UserPickerRow } from '@/screens/chat/components/UserPickerRow';

const press = userEvent.setup();

const user = Object.freeze({ id: 7, full_name: 'Ada Lane', avatar: null });

describe('UserPickerRow', () => {
  it('takes no row for a user without a name', () => {
    render(
      <UserPickerRow
        user={{ ...user, full_name: '' }}
        selectUsers={() => undefined}
        dialogType
        selectedUsers={false}
        alreadyAdded={false}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // Columns: selection mode, picked, and the marks expected on the first render.
  it.each([
    [false, false, []],
    [true, false, ['unpicked']],
    [true, true, ['picked']],
  ])(
    'in selection mode %s, picked %s, shows the marks %j and follows the prop',
    (dialogType, picked, marks) => {
      const props = { user, selectUsers: () => undefined, dialogType, alreadyAdded: false };
      // Collects whichever marks are present, so a row showing both at once would fail too.
      const shown = () =>
        ['picked', 'unpicked'].filter((mark) => screen.queryByTestId(`user_picker_row.7.${mark}`) !== null);
      const { rerender } = render(<UserPickerRow {...props} selectedUsers={picked} />);
      expect(shown()).toEqual(marks);
      // A picker row is a checkbox that says whether it is picked; outside selection mode a button.
      if (dialogType) screen.getByRole('checkbox', { name: 'Ada Lane', checked: picked });
      else screen.getByRole('button', { name: 'Ada Lane' });
      // Flipping only the prop must swap the mark: [true, false] starts as 'unpicked' and ends as
      // 'picked', while outside selection mode the list stays empty.
      rerender(<UserPickerRow {...props} selectedUsers={!picked} />);
      expect(shown()).toEqual(dialogType ? [picked ? 'unpicked' : 'picked'] : []);
    },
  );

  it('dims a member, tells so, and ignores presses on it', async () => {
    const selectUsers = jest.fn();
    render(
      <UserPickerRow user={user} selectUsers={selectUsers} dialogType selectedUsers={false} alreadyAdded />,
    );
    const row = screen.getByRole('checkbox', { name: 'Ada Lane', checked: false });
    screen.getByText('Already added to this group');
    expect(row).toHaveStyle({ opacity: 0.4 });
    await press.press(row);
    expect(selectUsers).not.toHaveBeenCalled();
  });
});
