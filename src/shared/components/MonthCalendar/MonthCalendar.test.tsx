/*
 * Checks the grid of days that `monthWeeks` builds and the calendar drawn for a month. Days are
 * plain `YYYY-MM-DD` strings both in the props and in what `onSelect` receives, while the screen
 * is searched by the long English labels a screen reader would say. The calendar is tested in two
 * modes: picking one day, where days are radios, and marking several, where they are checkboxes.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { MonthCalendar } from '@/shared/components/MonthCalendar/MonthCalendar';
import { monthWeeks } from '@/shared/components/MonthCalendar/monthDays';

describe('the weeks of a month', () => {
  it.each([
    // [month, first day drawn, last day drawn, weeks]
    ['2027-03', '2027-02-28', '2027-04-03', 5],
    ['2026-02', '2026-02-01', '2026-02-28', 4], // starts on a Sunday, ends on a Saturday
    ['2027-01', '2026-12-27', '2027-02-06', 6],
  ])('of %s run from %s to %s in %p weeks', (month, first, last, count) => {
    // Weeks run from Sunday to Saturday and are filled up with days of the neighbouring months.
    // March 2027 starts on a Monday, so 1 day of February, 31 of March and 3 of April make 35
    // days, or 5 weeks; January needs 5 + 31 + 6 = 42, or 6.
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0]?.[0]?.date).toBe(first);
    expect(weeks.at(-1)?.at(-1)?.date).toBe(last);
  });
});

describe('MonthCalendar', () => {
  it('picks today or a later day, never one before, and moves between months from this one on', async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    render(
      <MonthCalendar today="2027-03-10" minDate="2027-03-10" selected="2027-03-12" onSelect={onSelect} />,
    );
    // The days' group is named by the month; one day of it is picked.
    const month = () => screen.getByLabelText(/^\w+ 2027$/);
    // Day labels contain commas, so the pattern for the month's name can't match one of them.
    expect(month()).toHaveAccessibleName('March 2027');
    expect(month()).toHaveProp('role', 'radiogroup');
    const past = screen.getByRole('radio', { name: 'Tuesday, March 9, 2027' });
    expect(past).toBeDisabled();
    await user.press(past);
    await user.press(screen.getByRole('radio', { name: 'Wednesday, March 10, 2027' }));
    // One call after two presses: the disabled March 9 reported nothing, and March 10 shows that
    // `minDate` itself can be picked.
    expect(onSelect.mock.calls).toEqual([['2027-03-10']]);
    // The 12th stays checked after the press on the 10th, because the choice comes from the
    // `selected` prop, which this test never changes.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Friday, March 12, 2027' }),
    ]);
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();

    await user.press(screen.getByRole('button', { name: 'Next month' }));
    expect(month()).toHaveAccessibleName('April 2027');
    await user.press(screen.getByRole('radio', { name: 'Thursday, April 1, 2027' }));
    expect(onSelect).toHaveBeenLastCalledWith('2027-04-01');
    await user.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(month()).toHaveAccessibleName('March 2027');
  });

  it('with marked days, ticks each marked day as a checkbox and passes taps on', async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    render(<MonthCalendar today="2027-03-10" marked={['2027-03-11', '2027-03-12']} onSelect={onSelect} />);
    expect(screen.getByLabelText('March 2027')).toHaveProp('role', 'group');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(
      screen.getAllByRole('checkbox', { checked: true }).map((day) => day.props.accessibilityLabel),
    ).toEqual(['Thursday, March 11, 2027', 'Friday, March 12, 2027']);
    // Tapping a day that is already marked still reports its date; adding or removing the mark is
    // left to the caller.
    await user.press(screen.getByRole('checkbox', { name: 'Friday, March 12, 2027' }));
    expect(onSelect.mock.calls).toEqual([['2027-03-12']]);
  });
});
