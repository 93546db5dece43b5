/*
 * Drives the Settings tab inside the rendered BookingTab against a local backend. Presses, picker
 * choices and calendar taps go in; accessible names, summaries, toasts and the requests the
 * backend received are what the assertions read. Tests start with open(), which signs in, may
 * script the availability reply and ends on the tab, and the small finders below it look the
 * screen up anew at each call. Replies arrive asynchronously, so whatever depends on one is
 * awaited. Dates are taken from the running clock, because the tab itself works from today.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { WeeklyAvailability } from '@/api/records/bookings';
import { makeWeek, settleModals } from '@/screens/coaching/BookingTab/bookingFixtures.testing';
import { dayLabel } from '@/shared/components/MonthCalendar/monthDays';
import { dayjs } from '@/shared/time';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, type ScreenView, signedInDevice } from '@/test/renderScreen';

/**
 * An accessor, called again at each use, so no test holds on to a backend of its own.
 */
const backend = localBackendPerTest();
const user = userEvent.setup();

/**
 * Monday comes first: the position here is the row number in the test IDs, so Monday is
 * booking_settings.day.0 and Sunday booking_settings.day.6.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The Settings tab as the coach opens it, once the backend's record (this one, if given) has come. */
async function open({
  record,
  role = 'coach',
}: { record?: WeeklyAvailability; role?: 'coach' | 'learner' } = {}) {
  // The reply is scripted before the render, because the record is already asked for before the
  // Settings tab is pressed.
  if (record)
    backend().script('GET', 'users/coachAvailability', {
      envelope: { status: 200, message: '', data: record },
    });
  const view = await renderScreen('BookingTab', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, role)),
  });
  // Holds the press on Settings back until the scripted record is in the store, so the working
  // copy starts from it and not from the defaults. Without a record there is no wait, and a test
  // can see the tab before its reply.
  if (record)
    await waitFor(() => expect(view.store.getState().replies.CoachAvailabilityReducer?.count).toBe(1));
  await user.press(screen.getByRole('tab', { name: 'Settings' }));
  return view;
}

/**
 * Limits queries to one day's row. A misspelt day gives index -1, which matches no test ID, so the
 * lookup throws.
 */
const dayRow = (day: string) => within(screen.getByTestId(`booking_settings.day.${DAYS.indexOf(day)}`));
const summary = (day: string) => screen.getByTestId(`booking_settings.day.${DAYS.indexOf(day)}.summary`);
/**
 * The accessible name ends with the time shown, as in "Monday slot 1 start: 09:00", so only the
 * part before the time is matched and the same call still finds the button after the time changes.
 * Slots count from 1 here, from 0 in the draft.
 */
const bound = (day: string, slot: number, which: 'start' | 'end') =>
  screen.getByRole('button', { name: new RegExp(`^${day} slot ${slot} ${which}: `) });
const saveButton = () => screen.getByTestId('booking_settings.save');
/**
 * Read anew at each call, so waitFor can poll it until a save has gone out.
 */
const saves = () => sentTo(backend(), 'users/saveCoachAvailability');
/**
 * Pairs of message and duration, so one toContainEqual checks both.
 */
const toasts = (view: ScreenView) =>
  view.platform.toasts.shown.map((toast) => [toast.message, toast.duration]);
const picker = (view: ScreenView) => view.platform.datePicker;
/**
 * Today's date at a local "HH:mm", in the form of the Date a picker hands back.
 */
const at = (time: string) => dayjs(`${dayjs().format('YYYY-MM-DD')} ${time}`, 'YYYY-MM-DD HH:mm').toDate();

/**
 * Opens the picker of one bound and answers it. The press has to come first, since the fake picker
 * answers for the one that is open; act is needed because choose changes state outside a user
 * event.
 */
async function pick(view: ScreenView, day: string, slot: number, which: 'start' | 'end', time: string) {
  await user.press(bound(day, slot, which));
  act(() => picker(view).choose(at(time)));
}

describe('Settings', () => {
  it('without a stored record: bookings on, every day open all day, no time off, and Save waits for a record', async () => {
    await open({ role: 'learner' });
    expect(screen.getByText('Your booking status: ON')).toBeOnTheScreen();
    // A day that is open but has no slots reads as 24 hours, and having no slots it shows no start
    // button either.
    for (const day of DAYS) expect(summary(day)).toHaveTextContent(`${day} - 24 hours available`);
    expect(screen.queryByRole('button', { name: /slot 1 start/ })).toBeNull();
    expect(screen.getByText('Set Your Out Of Zavi Live Dates')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    // The learner has no availability: the load fails, and the tab says so.
    expect(await screen.findByText('Your availability could not be loaded.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // Two requests: the load on opening and the one from Try again. The second brings no record
    // either, so Save stays disabled.
    await waitFor(() =>
      expect(
        backend().requests.filter((request) => request.apiPath === 'users/coachAvailability'),
      ).toHaveLength(2),
    );
    expect(saveButton()).toBeDisabled();
  });

  it('starts from the first record that arrives when it opened before one', async () => {
    // No record is scripted, so the tab may open on the defaults; the seeded coach's week then
    // replaces them, which is why Monday's summary is awaited.
    await open();
    await waitFor(() => expect(summary('Monday')).toHaveTextContent('Monday - 7 hrs : 0 minutes'));
    expect(summary('Sunday')).toHaveTextContent('Sunday - Off');
    expect(dayRow('Sunday').queryByRole('button', { name: /slot 1 start/ })).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('turns a day on with one slot 00:00 to 23:59, and off again', async () => {
    // In a week from makeWeek({}) Sunday is closed, so the first press opens it and the second
    // closes it.
    await open({ record: makeWeek({}) });
    await user.press(screen.getByRole('checkbox', { name: 'Sunday available' }));
    expect(screen.getByRole('checkbox', { name: 'Sunday available' })).toBeChecked();
    expect(bound('Sunday', 1, 'start')).toHaveAccessibleName('Sunday slot 1 start: 00:00');
    expect(bound('Sunday', 1, 'end')).toHaveAccessibleName('Sunday slot 1 end: 23:59');
    // One slot from 00:00 to 23:59 is counted in minutes, unlike an open day without slots, which
    // reads as 24 hours.
    expect(summary('Sunday')).toHaveTextContent('Sunday - 23 hrs : 59 minutes');
    await user.press(screen.getByRole('checkbox', { name: 'Sunday available' }));
    expect(summary('Sunday')).toHaveTextContent('Sunday - Off');
  });

  it('picks times in quarter hours: a new start moves the end to 23:59, an end of 23:59 reads 23:45, a cancel changes nothing', async () => {
    const view = await open({ record: makeWeek({ monday: ['09:00|12:00', '14:00|18:00'] }) });
    await user.press(bound('Monday', 1, 'start'));
    expect(picker(view).props()).toMatchObject({
      mode: 'time',
      minuteInterval: 15,
      accessibilityLabel: 'Pick a time, Monday slot 1 start',
    });
    expect(dayjs(picker(view).props()?.value).format('HH:mm')).toBe('09:00');
    // The old end of 12:00 is still later than 10:00, yet choosing a start replaces it with 23:59.
    act(() => picker(view).choose(at('10:00')));
    expect(picker(view).props()).toBeNull();
    expect(bound('Monday', 1, 'start')).toHaveAccessibleName('Monday slot 1 start: 10:00');
    expect(bound('Monday', 1, 'end')).toHaveAccessibleName('Monday slot 1 end: 23:59');
    // Now it runs over the afternoon's slot: both fail, and the day says nothing of its hours.
    expect(screen.getByRole('img', { name: 'Monday slot 1 is not valid' })).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: 'Monday slot 2 is not valid' })).toBeOnTheScreen();
    // The anchors prove that nothing follows the day's name while a slot fails.
    expect(summary('Monday')).toHaveTextContent(/^Monday$/);

    await pick(view, 'Monday', 1, 'end', '23:59');
    expect(bound('Monday', 1, 'end')).toHaveAccessibleName('Monday slot 1 end: 23:45');
    // 13:10 is taken down to the quarter, 13:00. The slot then ends before 14:00, so both marks
    // go, and 10:00 to 13:00 plus 14:00 to 18:00 makes 3 + 4 = 7 hours.
    await pick(view, 'Monday', 1, 'end', '13:10');
    expect(bound('Monday', 1, 'end')).toHaveAccessibleName('Monday slot 1 end: 13:00');
    expect(screen.queryByRole('img', { name: /is not valid/ })).toBeNull();
    expect(summary('Monday')).toHaveTextContent('Monday - 7 hrs : 0 minutes');

    // The picker is opened and left without a choice, so the start must still be 14:00.
    await user.press(bound('Monday', 2, 'start'));
    act(() => picker(view).dismiss());
    expect(bound('Monday', 2, 'start')).toHaveAccessibleName('Monday slot 2 start: 14:00');
  });

  it('adds a slot only while the day’s slots pass, starting it from the next quarter hour, and keeps a day’s last slot', async () => {
    const view = await open({ record: makeWeek({ tuesday: ['09:00|10:00'] }) });
    await user.press(screen.getByRole('button', { name: 'Add available time slots on Tuesday' }));
    expect(bound('Tuesday', 2, 'start')).toHaveAccessibleName('Tuesday slot 2 start: Start Time');
    expect(screen.getByRole('img', { name: 'Tuesday slot 2 is not valid' })).toBeOnTheScreen();
    // Slot 2 has no start yet and therefore fails, so this second press must add nothing.
    await user.press(screen.getByRole('button', { name: 'Add available time slots on Tuesday' }));
    expect(screen.queryByRole('button', { name: /^Tuesday slot 3 start/ })).toBeNull();

    // Taken before the press, so the offered time can be compared with it: opened at 10:07, the
    // picker should offer 10:15. If no picker were open, value would fall back to before and the
    // strict comparison below would fail.
    const before = new Date();
    await user.press(bound('Tuesday', 2, 'start'));
    const value = picker(view).props()?.value ?? before;
    expect(value.getMinutes() % 15).toBe(0);
    expect(value > before).toBe(true);
    act(() => picker(view).dismiss());

    // Slot 2 can go, though it fails; slot 1 is then the day's last, so its removal is refused
    // with the toast and its time stays.
    await user.press(screen.getByRole('button', { name: 'Remove Tuesday slot 2' }));
    await user.press(screen.getByRole('button', { name: 'Remove Tuesday slot 1' }));
    expect(bound('Tuesday', 1, 'start')).toHaveAccessibleName('Tuesday slot 1 start: 09:00');
    expect(toasts(view)).toContainEqual(['At least you need to add day availability', 'long']);
  });

  it('refuses to save a failing slot, with the toast, and sends nothing', async () => {
    // The two slots share 10:00 to 11:00. The record arrives in this state, and Save can still be
    // pressed: the check happens on the press.
    const view = await open({ record: makeWeek({ monday: ['09:00|11:00', '10:00|12:00'] }) });
    await user.press(saveButton());
    expect(toasts(view)).toContainEqual([
      "End time can't be before start time  or  Time Slot can't be repeat",
      'short',
    ]);
    // The refusal returns before any request is made, so the list can be read at once without
    // waiting.
    expect(saves()).toEqual([]);
  });

  it('saves the whole week in order, a day open without slots as the whole day, and bookings switched off', async () => {
    // A null Sunday is open without slots, which is the case the save has to write out as a slot.
    const view = await open({
      record: makeWeek({ monday: ['09:00|12:00', '14:00|18:00'], sunday: null }),
    });
    const status = screen.getByRole('switch', { name: 'Your booking status:' });
    fireEvent(status, 'valueChange', false);
    expect(screen.getByText('Your booking status: OFF')).toBeOnTheScreen();
    await user.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Comparing the JSON text makes the order of the keys count; toEqual would accept the days in
    // any order.
    expect(JSON.stringify(saves()[0])).toBe(
      JSON.stringify({
        booking_availability: '0',
        day_time_wise_availability: {
          monday: ['09:00|12:00', '14:00|18:00'],
          tuesday: [],
          wednesday: [],
          thursday: [],
          friday: [],
          saturday: [],
          sunday: ['00:00|23:59'],
        },
        holiday_list: '',
      }),
    );
    // The request is recorded before its reply is handled, so the toast needs a wait of its own.
    await waitFor(() =>
      expect(toasts(view)).toContainEqual(['Successfully updated coach availability', 'short']),
    );
    // The backend now stores Sunday as a slot, although it was read as null.
    expect(backend().state.bookings.availability['102']?.day_time_wise_availability.sunday).toEqual([
      '00:00|23:59',
    ]);
  });

  it('keeps the working copy and Save after a refused save', async () => {
    const view = await open({ record: makeWeek({ monday: ['09:00|12:00'] }) });
    // Scripted after open(), so the load succeeds and only the save is refused; the envelope's
    // message is what the toast shows.
    backend().script('POST', 'users/saveCoachAvailability', {
      envelope: { status: 401, message: 'Try again later', data: null },
    });
    await user.press(screen.getByRole('checkbox', { name: 'Sunday available' }));
    await user.press(saveButton());
    await waitFor(() => expect(toasts(view)).toContainEqual(['Try again later', 'short']));
    expect(summary('Sunday')).toHaveTextContent('Sunday - 23 hrs : 59 minutes');
    // The failure panel is for a copy that never had a record. This one has, so a failed save must
    // not bring the panel up.
    expect(screen.queryByText('Your availability could not be loaded.')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('marks days off on the calendar: in the order tapped, shown as ranges, sent with the next Save', async () => {
    // Next month keeps the 10th, 11th and 12th in the future whatever today is, and every month
    // has them.
    const month = dayjs().add(1, 'month');
    const date = (day: number) => month.date(day).format('YYYY-MM-DD');
    // The form in which the time-off line writes a date.
    const text = (day: number) => month.date(day).format('DD.MM.YYYY, dddd.');
    await open({ record: makeWeek({}, { holiday_list: `${date(10)}|${date(11)}` }) });
    const ranges = () => screen.getByTestId('booking_settings.time_off.ranges');
    expect(ranges()).toHaveTextContent(`${text(10)} - ${text(11)}`);

    await user.press(screen.getByRole('button', { name: 'Add Time Off' }));
    expect(screen.getByText('Set Time Off Dates')).toBeOnTheScreen();
    // The calendar opens on the current month, so one step reaches the marked days.
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('checkbox', { name: dayLabel(date(10)) })).toBeChecked();
    // The 12th goes after the 10th and 11th, and the three consecutive days read as one range.
    await user.press(screen.getByRole('checkbox', { name: dayLabel(date(12)) }));
    expect(ranges()).toHaveTextContent(`${text(10)} - ${text(12)}`);
    await user.press(screen.getByRole('checkbox', { name: dayLabel(date(11)) }));
    // Without the 11th the other two are no longer neighbours, so each stands alone with a tab
    // after it. The raw child string is compared so that the tabs count too.
    expect(String(ranges().props.children)).toBe(`${text(10)}\t${text(12)}\t`);
    expect(screen.getByRole('checkbox', { name: dayLabel(date(11)) })).not.toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Save time off' }));

    // The sheet's own Save sent nothing; the dates leave with this press, joined by "|" in the
    // order they were tapped.
    await user.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ holiday_list: `${date(10)}|${date(12)}` });
    await settleModals();
  });

  it('offers today and later days off, never an earlier month', async () => {
    await open({ record: makeWeek({}) });
    await user.press(screen.getByRole('button', { name: 'Add Time Off' }));
    // The first day that can be chosen is today itself, not tomorrow.
    expect(screen.getByRole('checkbox', { name: dayLabel(dayjs().format('YYYY-MM-DD')) })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await settleModals();
  });
});
