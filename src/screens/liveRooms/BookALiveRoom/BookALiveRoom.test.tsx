/*
 * Drives the booking screen through real navigation against a development server, from the loaded
 * coach to a booked room, the refusals and the ways out. Opening the screen waits until the coach
 * has loaded; a ready-made span is then navigated in, so that no cells of the grid need tapping.
 * The tests press what a learner would press and check the requests the server received, the
 * toasts shown, the actions dispatched and the route in front. Credits and scripted replies are
 * set on the server before the step that depends on them.
 */
import { seedMasterLists } from '@devserver/seed/master';
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { BookALiveRoomParams } from '@/app/navigation/paramLists';
import { navigate, navigationRef } from '@/app/RootNavigation';
import { bookLaterTexts } from '@/screens/liveRooms/BookALiveRoom/BookALiveRoom';
import { tenToElevenSpan } from '@/screens/liveRooms/BookTimeSlot/slotGrid.testing';
import { dayLabel } from '@/shared/components/MonthCalendar/monthDays';
import { dayjs } from '@/shared/time';
import { ActionTypes as T } from '@/store';
import { learnerDevice, sentTo, setLearnerCredits } from '@/test/bookingBackend';
import { CHAT_TAB_BELOW, renderScreen, type RouteBelow } from '@/test/renderScreen';
import { sheetGone, sheetShown } from '@/test/settle';

let server: DevServer;
// Each test gets its own server, so the recorded requests, scripted replies and bookings of one
// test never count in another. The optional call covers the first run, when there is no server to
// close, and port 0 lets the system pick a free port.
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
// Closes the server of the last test, which no further beforeEach would close.
afterAll(() => server.close());

// Hana Sato coaches piano at 18 credits the 30 minutes, in Tokyo's time.
const fromFeed: BookALiveRoomParams = { coach_id: '108', skill_id: '7', skill: 'Piano' };
/**
 * Carries no skill, so the screen has to take one from the coach's details.
 */
const fromChat: BookALiveRoomParams = { coach_id: '108', screen: 'Chat' };

/** A Wednesday at least a week ahead: one of the coach's working days. */
const day = (() => {
  // Starts a week from now and steps on to a Wednesday, which is day 3, so the result lies 7 to 13
  // days ahead. Run on a Thursday, it starts at the next Thursday and takes six more steps, 13
  // days in all. It is worked out once, so the tests and the span share the same day.
  let at = dayjs().add(7, 'day');
  while (at.day() !== 3) at = at.add(1, 'day');
  return at.format('YYYY-MM-DD');
})();

async function open(params: BookALiveRoomParams = fromFeed, below: readonly RouteBelow[] = [CHAT_TAB_BELOW]) {
  const view = await renderScreen('BookALiveRoom', {
    params,
    apiUrl: server.apiUrl,
    state: { MasterDataReducer: { loading: false, response: seedMasterLists() } },
    platform: learnerDevice(server),
    below,
  });
  // The name shows that the coach's details have arrived. Waiting only for the spinner to be
  // absent could pass before the loading had begun.
  await waitFor(() => expect(screen.getByTestId('coach_card.name')).toHaveTextContent('Hana Sato 🇯🇵'));
  await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull());
  return view;
}

/** The span the grid hands back: 10:00 to 11:00 in Tokyo's time, as its cells are numbered. */
const span = tenToElevenSpan(day);

/**
 * Does what the grid does on its way back. The opening params are spread in beside the span,
 * because the screen reads the coach and the skill from the same params.
 */
async function returnFromGrid(params: BookALiveRoomParams) {
  await act(async () => navigate('BookALiveRoom', { ...params, ...span }));
  await screen.findByTestId('book_a_live_room.selection');
}

const user = userEvent.setup();

/**
 * Ends only once the sheet is gone, so that the press that follows meets the screen and not the
 * sheet.
 */
async function chooseLanguage(language = 'Japanese') {
  await user.press(screen.getByRole('button', { name: 'Coaching language:' }));
  const sheet = await screen.findByTestId('language_sheet');
  await user.press(within(sheet).getByRole('radio', { name: language }));
  await user.press(within(sheet).getByRole('button', { name: 'Done' }));
  await sheetGone('language_sheet');
}

/**
 * The calendar and the screen each have a "Next". The screen draws its own only while a day is set
 * and the calendar only while none is, so the name finds a single button in both steps.
 */
const next = () => user.press(screen.getByRole('button', { name: 'Next' }));

/**
 * The GO LIVE tab in front. The tab goes on loading its feed from the backend; the test is over,
 * so it is closed here rather than left to draw after the test has ended.
 */
async function goLiveTabShown(view: Awaited<ReturnType<typeof open>>) {
  await waitFor(() => expect(view.route().name).toBe('GoLiveTab'));
  await screen.findByTestId('go_live_tab');
  view.unmount();
}
const toasts = (view: Awaited<ReturnType<typeof open>>) =>
  view.platform.toasts.shown.map((shown) => shown.message);

describe('booking a room for later', () => {
  it('from the chat: picks a day, asks for its slots, and books the span the grid gives back', async () => {
    setLearnerCredits(server, 500);
    const view = await open(fromChat);
    // The exact match also shows that the details were asked for once, and without a skill id.
    expect(sentTo(server, 'users/coachdetails')).toEqual([{ coach_id: '108' }]);
    // Without a skill of its own it takes the coach's first.
    expect(screen.getByTestId('book_a_live_room.skill.value')).toHaveTextContent('Piano');
    expect(screen.getByText(bookLaterTexts.pickADay)).toBeOnTheScreen();
    // The calendar's button is drawn but disabled until a day is picked, so the query for an
    // enabled one finds nothing.
    expect(screen.queryByRole('button', { name: 'Next', disabled: false })).toBeNull();

    // A day up to 13 days ahead can fall in the next month, so the calendar is turned until that
    // day is drawn.
    while (!screen.queryByRole('radio', { name: dayLabel(day) }))
      await user.press(screen.getByRole('button', { name: 'Next month' }));
    await user.press(screen.getByRole('radio', { name: dayLabel(day) }));
    await next();
    await waitFor(() => expect(view.route().name).toBe('BookTimeSlot'));
    // This first look-up names only the coach and the day. The zone comes in with the requests the
    // grid makes itself.
    expect(sentTo(server, 'users/checkCoachAvailabilityDate')).toEqual([
      { coach_id: '108', selectedDate: day },
    ]);
    expect(view.route().params).toMatchObject({ date: day, coach_id: '108', coachPrice: '18' });
    // The day's grid, with free quarter-hours on it.
    expect(JSON.stringify(Reflect.get(view.route().params ?? {}, 'slot'))).toMatch(/"status":"1"/);

    await returnFromGrid(fromChat);
    expect(screen.getByTestId('book_a_live_room.selection')).toHaveTextContent(
      `Selected ${dayjs(day).format('DD/MM/YYYY')} between 10:00 and 11:00`,
      { exact: false },
    );
    // The coach takes 18 credits per 30 minutes, and 10:00 to 11:00 is two such units: 2 × 18 =
    // 36.
    expect(screen.getByTestId('book_a_live_room.price.value')).toHaveTextContent('36 Credits');
    expect(screen.getByTestId('book_a_live_room.price.hint')).toHaveTextContent(
      'Here is the calculated price for 60 mins session.',
    );
    expect(screen.getByTestId('book_a_live_room.wallet.value')).toHaveTextContent('500 Credits');

    await chooseLanguage();
    await next();
    await screen.findByText(/Your booking has done/);
    await sheetShown('booking_done');
    // Real time runs in this test, so the count may have dropped below 5 by now and any single
    // digit is accepted.
    expect(screen.getByTestId('booking_done.seconds')).toHaveTextContent(/^\d seconds left$/);
    const [booked] = sentTo(server, 'users/bookingRoom');
    // The request carries the price of one unit, 18, and the picked quarter-hours. The total of 36
    // shows up in the booking the server keeps, checked below.
    expect(booked).toEqual({
      coach_id: '108',
      coaching_language_id: '6',
      promotional_code_id: [],
      card_id: '',
      selected_date: day,
      selectedTimeSlot: span.SelectedtimeSlot,
      booking_timezone: '7',
      coachSkillsPrice: '18',
      currency: 'Credits',
      coaching_skill_id: '7',
      booking_type: '0',
    });
    expect(sentTo(server, 'services/addSkillToUser')).toEqual([{ skill_id: '7' }]);
    expect(server.state.bookings.bookings.at(-1)).toMatchObject({ coach_id: '108', zone_id: '7', total: 36 });
  });

  // The span costs 36 credits, so 35 and 36 are the two sides of the limit. No language is chosen
  // in either case: with 35 the toast is about credits, which shows that this check comes first,
  // and with exactly 36 the checks go on as far as the language.
  it.each([
    ['short of the whole span', 35, bookLaterTexts.noCredits],
    ['with the whole span', 36, bookLaterTexts.noLanguage],
  ])('checks the credits against the span first: %s', async (_case, credits, refusal) => {
    setLearnerCredits(server, credits);
    const view = await open();
    await returnFromGrid(fromFeed);
    await next();
    expect(view.platform.toasts.shown.at(-1)).toEqual({ message: refusal, duration: 'short' });
    // A refusal by these checks stays on the device, and the server receives no booking.
    expect(sentTo(server, 'users/bookingRoom')).toEqual([]);
  });

  it('takes Next again after a refused booking, with no dialog', async () => {
    setLearnerCredits(server, 500);
    // The refusal sits in the body's own status. Only 200 opens the dialog, so this reply must end
    // in a toast with the server's message.
    server.script('POST', 'users/bookingRoom', {
      envelope: { status: 401, message: 'Slot taken', data: null },
    });
    const view = await open();
    await returnFromGrid(fromFeed);
    await chooseLanguage();
    await next();
    await waitFor(() => expect(toasts(view)).toContain('Slot taken'));
    expect(screen.queryByText(/Your booking has done/)).toBeNull();
    // The button is busy while the booking is under way, so the test waits for it to become usable
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
  });

  it.each([
    [
      'switching the skill',
      async () => {
        await user.press(screen.getByRole('button', { name: 'Coaching Skills:' }));
        const sheet = await screen.findByTestId('skill_sheet');
        await user.press(within(sheet).getByRole('button', { name: 'Done' }));
        // One request came from opening the screen and the second from "Done" in the sheet. The
        // skill is not even changed here: the reload alone unsets the day and brings the calendar
        // back.
        await waitFor(() => expect(sentTo(server, 'users/coachdetails')).toHaveLength(2));
        await sheetGone('skill_sheet');
      },
    ],
    ['tapping the selection', () => user.press(screen.getByTestId('book_a_live_room.selection'))],
  ])('%s after choosing a time shows the calendar again', async (_case, change) => {
    const view = await open();
    await returnFromGrid(fromFeed);
    await change();
    await screen.findByTestId('booking_calendar');
    // The screen's own "Next" has gone, and the calendar has mounted anew without a picked day, so
    // its button is disabled.
    expect(screen.queryByRole('button', { name: 'Next', disabled: false })).toBeNull();
    expect(view.route().name).toBe('BookALiveRoom');
  });

  it('reloads the coach with the current skill after a contact request', async () => {
    await open();
    const send = screen.getByRole('button', { name: 'Send Contact Request' });
    await waitFor(() => expect(send).toBeEnabled());
    await user.press(send);
    expect(await screen.findByLabelText('Already Requested')).toBeOnTheScreen();
    // The reload must name the skill again, or the coach would come back without the learner's
    // choice being taken into account.
    expect(sentTo(server, 'users/coachdetails').at(-1)).toEqual({ coach_id: '108', skill_id: '7' });
  });
});

describe('the booking calendar', () => {
  async function pickDayAndAsk() {
    while (!screen.queryByRole('radio', { name: dayLabel(day) }))
      await user.press(screen.getByRole('button', { name: 'Next month' }));
    await user.press(screen.getByRole('radio', { name: dayLabel(day) }));
    await next();
  }

  // For status 2 the toast is the app's own text, although the server sent a different message.
  // For status 0 the server's message is shown as it came.
  it.each([
    ['2', 'Every slot is taken', 'Sorry! All Slots are already booked'],
    ['0', 'The coach is off that day', 'The coach is off that day'],
  ])('says why a day of status %p cannot be booked', async (dayStatus, message, shown) => {
    server.script('POST', 'users/checkCoachAvailabilityDate', {
      envelope: { status: 200, message, day_status: dayStatus, data: [] },
    });
    const view = await open();
    await pickDayAndAsk();
    await waitFor(() =>
      expect(view.platform.toasts.shown.at(-1)).toEqual({ message: shown, duration: 'short' }),
    );
    // No grid opens to take this reply, so the calendar itself has to clear it from the store.
    expect(view.types()).toContain(T.CLEAR_ALL_COACH_AVAILABILITY_DATEWISE);
    expect(view.route().name).toBe('BookALiveRoom');
  });

  it('opens no second grid when the open grid reloads', async () => {
    const view = await open();
    await pickDayAndAsk();
    await waitFor(() => expect(view.route().name).toBe('BookTimeSlot'));
    const opened = view.route().params;
    await user.press(screen.getByRole('button', { name: 'Time zone' }));
    const sheet = await screen.findByTestId('zone_sheet');
    // Choosing a zone in the grid sends a second look-up through the store key that the calendar
    // beneath also listens to.
    await user.press(within(sheet).getByRole('radio', { name: 'Japan Standard Time (GMT+09:00)' }));
    await waitFor(() => expect(sentTo(server, 'users/checkCoachAvailabilityDate')).toHaveLength(2));
    // The reply must have been handled before the stack is read, otherwise the test would pass
    // merely by looking too early.
    await waitFor(() => expect(view.store.getState().CoachAvailabilityDateWiseReducer.loading).toBe(false));
    const stack = navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);
    expect(stack).toEqual(['MyTabs', 'BookALiveRoom', 'BookTimeSlot']);
    // Compares the object itself, not its contents: navigating to the grid again with new slots
    // would have put another params object here.
    expect(view.route().params).toBe(opened);
    await sheetShown('zone_sheet');
  });
});

describe('leaving', () => {
  it('by the header arrow goes back and clears the coach', async () => {
    const view = await open(fromFeed, [{ name: 'MyTabs' }]);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await goLiveTabShown(view);
    expect(view.types()).toContain(T.COACH_DETAILS_CLEAR);
  });

  it('by the device back button after "GoLiveAgain" shows the GO LIVE tab', async () => {
    const view = await open({ ...fromChat, from: 'GoLiveAgain' }, [{ name: 'MyTabs' }]);
    // Opened from another screen, as it always is, so its back handling comes before the stack's.
    await user.press(screen.getByRole('button', { name: 'About Hana Sato and Learner Reviews' }));
    // Returns from the coach's page, so that the booking screen has the focus again. Its back
    // handler is active only then, and the event sent next stands for the device button.
    act(() => navigationRef.goBack());
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await goLiveTabShown(view);
    expect(view.types()).toContain(T.COACH_DETAILS_CLEAR);
  });
});
