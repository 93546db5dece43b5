/*
 * Exercises `SelectionSheet` through what a user can find and press: rows by role and name, the
 * close controls, the search field and the action button. The sheet is told what is ticked through
 * `isSelected`, so `Picker` plays the screen that owns the ids and feeds them back after each
 * press. The helpers `row` and `ticked` read the rendered result, and `user` drives presses and
 * typing on fake timers.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import { SelectionSheet, type SelectionSheetProps } from '@/shared/components/SelectionSheet/SelectionSheet';
import { renderWithProviders } from '@/test/render';

type Language = { readonly language_id: string; readonly language: string };

/**
 * Frozen, so code that tried to sort or change the caller's list in place would throw.
 */
const languages: readonly Language[] = Object.freeze([
  { language_id: '1', language: 'English' },
  { language_id: '2', language: 'Hindi' },
  { language_id: '3', language: 'Turkish' },
]);

type Overrides = Partial<SelectionSheetProps<Language>>;

/** The sheet as a screen holds it: the ticked ids in its state, picked one or many at a time. */
function Picker({ multiple, ...overrides }: Overrides & { multiple: boolean }) {
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const select = (entry: Language) =>
    setTicked((ids) => {
      // A single choice replaces the whole list, so pressing the ticked row again leaves it
      // ticked.
      if (!multiple) return [entry.language_id];
      // A multiple choice toggles: from ['1', '2'], pressing English leaves ['2'].
      return ids.includes(entry.language_id)
        ? ids.filter((id) => id !== entry.language_id)
        : [...ids, entry.language_id];
    });
  // The overrides are spread last, so a test can replace any default above them, such as `onClose`
  // or `items`.
  return (
    <SelectionSheet<Language>
      visible
      onClose={jest.fn()}
      title="Languages"
      items={languages}
      keyOf={(entry) => entry.language_id}
      labelOf={(entry) => entry.language}
      isSelected={(entry) => ticked.includes(entry.language_id)}
      onSelect={select}
      multiple={multiple}
      testID="languages"
      {...overrides}
    />
  );
}

// One chosen of all: radios; ticked one by one: checkboxes.
const rowRole = /^(radio|checkbox)$/;
/**
 * Throws unless exactly one row has the name, so it also proves the row is there.
 */
const row = (name: string) => screen.getByRole(rowRole, { name });
/**
 * Names come in the order of `languages`, not of the taps, and a row that isn't drawn counts as
 * unticked.
 */
const ticked = () =>
  languages
    .map((entry) => entry.language)
    .filter((name) => screen.queryByRole(rowRole, { name, checked: true }) !== null);
/**
 * User events wait between steps; under fake timers those waits end only if the clock is moved on
 * for them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('SelectionSheet', () => {
  // Must run before `user()` is used, as its `advanceTimers` works on Jest's fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { choice: 'single', multiple: false, role: 'radio', taps: ['English', 'Hindi'], after: ['Hindi'] },
    {
      choice: 'multiple',
      multiple: true,
      role: 'checkbox',
      taps: ['English', 'Hindi'],
      after: ['English', 'Hindi'],
    },
    {
      choice: 'multiple',
      multiple: true,
      role: 'checkbox',
      taps: ['English', 'Hindi', 'English'],
      after: ['Hindi'],
    },
  ])('ticks what the caller marks, for $choice choice ($taps)', async ({ multiple, role, taps, after }) => {
    const tapper = user();
    renderWithProviders(<Picker multiple={multiple} />, { withNavigation: false });
    expect(screen.getByRole('header', { name: 'Languages' })).toBeOnTheScreen();
    expect(screen.getAllByRole(role)).toHaveLength(languages.length);
    expect(ticked()).toEqual([]);
    // Pressed one after another, each awaited, so that the next press meets the sheet already
    // redrawn with the new ticks.
    for (const name of taps) await tapper.press(row(name));
    expect(ticked()).toEqual(after);
  });

  it('closes from the backdrop and the back button, and from its close picture', async () => {
    const tapper = user();
    const onClose = jest.fn();
    const onClosePress = jest.fn();
    // `rerender` is kept to swap the props on the same mounted sheet later in the test.
    const { rerender } = renderWithProviders(<Picker multiple={false} onClose={onClose} />, {
      withNavigation: false,
    });
    await tapper.press(screen.getByTestId('languages.backdrop'));
    // The system back button: no user event stands for it.
    fireEvent(screen.getByTestId('languages'), 'requestClose');
    await tapper.press(screen.getByRole('button', { name: 'Close' }));
    // One call each from the backdrop, the back button and the close picture, which falls back to
    // `onClose` while no `onClosePress` is given.
    expect(onClose).toHaveBeenCalledTimes(3);

    rerender(<Picker multiple={false} onClose={onClose} onClosePress={onClosePress} />);
    await tapper.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    // Still three: once `onClosePress` is given, the close picture calls it instead of `onClose`,
    // not as well.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('hands the search text to the caller, who filters the rows', async () => {
    const typist = user();
    // Holds the search text as a screen would and passes down only the matching rows; the sheet is
    // given the text but not asked to filter.
    function Searching() {
      const [text, setText] = useState('');
      // Case is ignored, so "hin" finds "Hindi" alone; an empty text matches all three.
      const shown = languages.filter((entry) => entry.language.toLowerCase().includes(text.toLowerCase()));
      return (
        <Picker
          multiple
          items={shown}
          search={{ value: text, onChangeText: setText, placeholder: 'Search languages...' }}
          emptyText="No languages"
        />
      );
    }
    renderWithProviders(<Searching />, { withNavigation: false });
    // Finding the field by this text shows that the placeholder is its accessible label too.
    const field = screen.getByLabelText('Search languages...');
    await typist.type(field, 'hin');
    expect(row('Hindi')).toBeOnTheScreen();
    expect(screen.queryByRole(rowRole, { name: 'English' })).not.toBeOnTheScreen();
    // Without clearing, the typing would go on from "hin"; "xyz" matches no language, which brings
    // up `emptyText`.
    await typist.clear(field);
    await typist.type(field, 'xyz');
    expect(screen.getByText('No languages')).toBeOnTheScreen();
  });

  it('runs its action button, and shows a spinner in place of the rows while loading', async () => {
    const tapper = user();
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<Picker multiple action={{ title: 'Done', onPress }} />, {
      withNavigation: false,
    });
    await tapper.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The items are still passed while loading, so the missing English row shows that the spinner
    // replaces the rows.
    rerender(<Picker multiple loading action={{ title: 'Done', onPress }} />);
    expect(screen.getByTestId('languages.loading')).toBeOnTheScreen();
    expect(screen.queryByRole(rowRole, { name: 'English' })).not.toBeOnTheScreen();
  });
});
