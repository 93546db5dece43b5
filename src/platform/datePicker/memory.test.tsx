/*
 * Drives the in-memory date picker through a small host screen and checks the change that each
 * answer produces. The host hides the picker as soon as a change arrives, so a run goes from the
 * answer through `onChange` to the unmounted view, after which `props()` must be null again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { createMemoryDatePicker } from '@/platform/datePicker/memory';
import type { DatePickerChange } from '@/platform/datePicker/types';

/**
 * Months count from 0, so this is 1 June 2030. It is also the host's latest date, which is why
 * choosing 1 January 2031 reports this one.
 */
const today = new Date(2030, 5, 1);

function Host({
  picker,
  changes,
}: {
  picker: ReturnType<typeof createMemoryDatePicker>;
  changes: DatePickerChange[];
}) {
  const [shown, setShown] = useState(true);
  const { DatePickerView } = picker.picker;
  return shown ? (
    <DatePickerView
      value={today}
      maximumDate={today}
      onChange={(change) => {
        changes.push(change);
        setShown(false);
      }}
    />
  ) : (
    <Text>hidden</Text>
  );
}

describe('the memory date picker', () => {
  it.each([
    [
      'a date set',
      (picker: ReturnType<typeof createMemoryDatePicker>) => picker.choose(new Date(2000, 0, 2)),
      { type: 'set', date: new Date(2000, 0, 2) },
    ],
    [
      'a date past the latest one, held to it',
      (picker: ReturnType<typeof createMemoryDatePicker>) => picker.choose(new Date(2031, 0, 1)),
      { type: 'set', date: today },
    ],
    [
      'a dismissal',
      (picker: ReturnType<typeof createMemoryDatePicker>) => picker.dismiss(),
      { type: 'dismissed' },
    ],
  ])('reports %s to the picker shown, then none is shown', async (_case, answer, expected) => {
    const picker = createMemoryDatePicker();
    const changes: DatePickerChange[] = [];
    render(<Host picker={picker} changes={changes} />);
    expect(picker.props()?.value).toEqual(today);
    // The picker's answer comes from outside React, as a spinner's does.
    act(() => answer(picker));
    // Compares the whole list, so a second report would fail as well.
    expect(changes).toEqual([expected]);
    await screen.findByText('hidden');
    expect(picker.props()).toBeNull();
  });
});
