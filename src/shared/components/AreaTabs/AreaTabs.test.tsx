/*
 * Renders AreaTabs under a small stateful host, so a tap travels through onSelect into the host's
 * state and comes back as the selected prop. The tests read the header and the tab states after
 * taps, then compare the two mount modes by what a tab's form still holds and by the order in
 * which bodies were mounted.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { screen, userEvent, within } from '@testing-library/react-native';
import { Formik } from 'formik';
import React, { useEffect, useState } from 'react';

import { AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { FormTextField } from '@/shared/components/form/FormTextField';
import { renderWithProviders } from '@/test/render';

type Key = 'first' | 'second';
const TABS = [
  { key: 'first', label: 'First' },
  { key: 'second', label: 'Second' },
] as const;

/** Each tab body's mounts, in order. */
let mounts: Key[] = [];

/** A tab body that notes its mounts and holds a typed text. */
function Body({ name }: { name: Key }) {
  useEffect(() => {
    // An effect that depends only on the name runs once per mount, so re-rendering a body that is
    // already mounted adds no entry.
    mounts.push(name);
  }, [name]);
  return (
    <Formik initialValues={{ note: '' }} onSubmit={() => undefined}>
      <FormTextField name="note" placeholder={`Note on ${name}`} />
    </Formik>
  );
}

function Area({ mount, onSelect }: { mount?: 'selected' | 'visited'; onSelect: (key: Key) => void }) {
  const [selected, setSelected] = useState<Key>('first');
  return (
    <AreaTabs
      area="Area"
      tabs={TABS}
      selected={selected}
      onSelect={(key) => {
        onSelect(key);
        setSelected(key);
      }}
      mount={mount}
      renderTab={(key) => <Body name={key} />}
    />
  );
}

const user = userEvent.setup();

describe('AreaTabs', () => {
  it('titles the area after the selected tab over the area’s name, and hands on every tap', async () => {
    const onSelect = jest.fn();
    renderWithProviders(<Area onSelect={onSelect} />);
    const header = within(screen.getByTestId('area_tabs.header'));
    expect(header.getByRole('header')).toHaveTextContent('First');
    header.getByText('Area');
    await user.press(screen.getByRole('tab', { name: 'Second' }));
    await user.press(screen.getByRole('tab', { name: 'Second' }));
    expect(header.getByRole('header')).toHaveTextContent('Second');
    expect(screen.getByRole('tab', { name: 'Second' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'First' })).not.toBeSelected();
    // The second tap lands on the tab that is already selected and is still reported, hence two
    // equal entries.
    expect(onSelect.mock.calls).toEqual([['second'], ['second']]);
  });

  it.each([
    ['selected', '', 'first,second,first'],
    ['visited', 'kept', 'first,second'],
  ] as ['selected' | 'visited', string, string][])(
    'with mount "%s" a tab shown again holds "%s" and the mounts are %s',
    async (mount, kept, expected) => {
      // The list is shared by the whole module, so the entries of the previous case would
      // otherwise lead this one's.
      mounts = [];
      renderWithProviders(<Area mount={mount} onSelect={() => undefined} />);
      await user.type(screen.getByLabelText('Note on first'), 'kept');
      await user.press(screen.getByRole('tab', { name: 'Second' }));
      // getByLabelText throws when nothing matches, so the bare call is itself a check.
      screen.getByLabelText('Note on second');
      await user.press(screen.getByRole('tab', { name: 'First' }));
      // Leaving the tab unmounts its form under "selected", so the note restarts from its empty
      // initial value; under "visited" the form is only hidden and keeps the text.
      expect(screen.getByLabelText('Note on first').props.value).toBe(kept);
      screen.getByTestId('area_tabs.body.first');
      expect(mounts.join(',')).toBe(expected);
    },
  );
});
