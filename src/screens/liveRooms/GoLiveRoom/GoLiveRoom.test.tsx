/*
 * Drives the live room screen as a learner would, against a development server that runs inside
 * the test process and starts afresh for each test. A test first seeds the server (credits, rooms,
 * scripted refusals), because the screen fetches as it renders; then `open` renders it and waits
 * for the coach, `choose` works its sheets and `pressGo` presses the main button. Results are read
 * from four places: the requests the server received, the toasts shown, the current route and the
 * action types the store saw. The groups cover paid rooms, free meet-ups, rooms that already have
 * a booking, and the contact button.
 */
import { BookingStatus } from '@devserver/seed/bookings';
import { addRequest, requestOpen } from '@devserver/seed/contacts';
import { minuteMs } from '@devserver/seed/wallClock';
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { GoLiveRoomParams } from '@/app/navigation/paramLists';
import { navigationRef } from '@/app/RootNavigation';
import { goLiveTexts } from '@/screens/liveRooms/GoLiveRoom/GoLiveRoom';
import { ActionTypes as T, BookingDetailsActions } from '@/store';
import { addRoom, learnerDevice, sentTo, setLearnerCredits } from '@/test/bookingBackend';
import { CHAT_TAB_BELOW, renderScreen } from '@/test/renderScreen';
import { sheetGone, sheetShown } from '@/test/settle';

let server: DevServer;
// State changed by one test (credits, offers, bookings) must not reach the next, so the server is
// replaced, not reset. There is none to close before the first test, hence the optional call; the
// last one is closed by `afterAll`.
beforeEach(async () => {
  await server?.close();
  // Port 0 lets the system pick a free port, so the address has to be read from `server.apiUrl`
  // after the start and differs from test to test.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// Hana Sato coaches piano at 18 credits the 30 minutes, in Japanese and English; no relation yet.
const hana: GoLiveRoomParams = { coach_id: '108', skill_id: '7', skill: 'Piano' };

/**
 * Seed the server before calling this. It returns once the coach details are on screen, so it
 * cannot be used where those details are refused: the placeholder name would stay and the wait
 * would time out.
 */
async function open(params: GoLiveRoomParams = hana) {
  const view = await renderScreen('GoLiveRoom', {
    params,
    apiUrl: server.apiUrl,
    platform: learnerDevice(server),
    below: [CHAT_TAB_BELOW],
  });
  // The card begins with the placeholder "Coach Name", so a name that no longer starts that way
  // shows that the reply has arrived. The overlay is awaited separately, since it may still be up
  // at that moment.
  await waitFor(() => expect(screen.getByTestId('coach_card.name')).not.toHaveTextContent(/^Coach Name/));
  await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull());
  return view;
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives null when the row shows no value, which lets a test assert that a price or language is
 * absent.
 */
const value = (id: string) => screen.queryByTestId(`go_live_room.${id}.value`);
/**
 * A snapshot taken at the call: inside `waitFor` it has to be called again on each try, as the
 * tests do, to see later toasts.
 */
const toasts = (view: Awaited<ReturnType<typeof open>>) =>
  view.platform.toasts.shown.map((shown) => shown.message);

const user = userEvent.setup();

/**
 * The option and the confirming button are looked up inside the opened sheet, so equal labels on
 * the screen behind cannot match. Waiting for the sheet to go lets the next press meet the screen
 * again.
 */
async function choose(rowTitle: string, sheet: string, label: string, action: string) {
  await user.press(row(rowTitle));
  const opened = await screen.findByTestId(sheet);
  await user.press(within(opened).getByRole('radio', { name: label }));
  await user.press(within(opened).getByRole('button', { name: action }));
  await sheetGone(sheet);
}

/**
 * The row's title depends on the kind of room: a free meet-up calls it "Meeting language:", so
 * those tests pass the title themselves.
 */
const chooseLanguage = (language = 'Japanese', rowTitle = 'Coaching language:') =>
  choose(rowTitle, 'language_sheet', language, 'Done');
const chooseDuration = (title: string) => choose('Duration:', 'duration_sheet', title, 'Set');

/**
 * The button's label carries the coach's name and the kind of room, so any test not on Hana's paid
 * room must pass its own.
 */
async function pressGo(view: Awaited<ReturnType<typeof open>>, name = 'Go Live With Hana Sato') {
  await user.press(screen.getByRole('button', { name }));
  return view;
}

describe('a paid room now', () => {
  it('shows the coach, prices the chosen length, books it and hands over to the call', async () => {
    setLearnerCredits(server, 500);
    const view = await open();
    expect(screen.getByTestId('coach_card.name')).toHaveTextContent('Hana Sato 🇯🇵');
    expect(value('skill')).toHaveTextContent('Piano');
    expect(value('wallet')).toHaveTextContent('500 Credits');
    // No length has been chosen yet, so this is the price of one half-hour.
    expect(value('price')).toHaveTextContent('18 Credits');

    await chooseLanguage();
    await chooseDuration('60 mins');
    expect(value('duration')).toHaveTextContent('60 mins');
    // 60 minutes are two half-hours: 2 × 18 = 36.
    expect(value('price')).toHaveTextContent('36 Credits');
    expect(screen.getByTestId('go_live_room.price.hint')).toHaveTextContent(
      'Here is the calculated price for 60 mins session.',
    );

    await pressGo(view);
    await waitFor(() => expect(view.route().name).toBe('VideoScreen'));
    const [booked] = sentTo(server, 'users/bookingRoom');
    // `coachSkillsPrice` stays the price of 30 minutes, 18, although the screen shows 36 for the
    // hour; the length travels beside it in `session_duration`. Numbers are sent as text.
    expect(booked).toMatchObject({
      coach_id: '108',
      coaching_language_id: '6',
      booking_type: '1',
      session_duration: '60',
      coachSkillsPrice: '18',
      coaching_skill_id: '7',
    });
    expect(sentTo(server, 'services/addSkillToUser')).toEqual([{ skill_id: '7' }]);
    // The newest booking on the server is the one this press made, so its id is what the call
    // screen must have been given.
    const made = server.state.bookings.bookings.at(-1);
    expect(view.route().params).toMatchObject({
      isIncomingCall: false,
      isSkipBookingProposal: false,
      booking_id: made?.booking_id,
      startTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      duration: '60',
      coach_id: '108',
      session_language: { language_id: '6', language: 'Japanese' },
      skill_id: '7',
      user: expect.objectContaining({ displayname: 'Hana Sato', cc_id: '5108' }),
    });
    expect(view.platform.toasts.shown).toContainEqual({
      message: 'Your live room is ready',
      duration: 'long',
    });
    // The skill reply reloads the learner's own skills.
    await waitFor(() => expect(view.types()).toContain(T.GET_USR_INT_SKILLS_REQUEST));
    expect(view.types()).toContain(T.COACH_DETAILS_CLEAR);
  });

  it('with just the whole room: Go books it', async () => {
    // The exact boundary: 60 minutes cost 2 × 18 = 36, and a wallet of 36 must be enough. The
    // table below has 35 refused.
    setLearnerCredits(server, 36);
    const view = await open();
    await chooseLanguage('Japanese');
    await chooseDuration('60 mins');
    await pressGo(view);
    await waitFor(() => expect(sentTo(server, 'users/bookingRoom')).toHaveLength(1));
  });

  // At 18 credits per half-hour, 35 is one short of the 36 for 60 minutes. 19 covers one half-hour
  // but not the 72 for 120 minutes, so a check against the half-hour price alone would let it
  // through. With 0 credits and no language both checks would fail, and the credits toast shows
  // which comes first. 100 credits cover 30 minutes, which leaves the language as the sole reason.
  it.each([
    // [case, wallet, language, duration, toast]
    ['short of the whole room', 35, 'Japanese', '60 mins', goLiveTexts.noCredits],
    ['one unit above the price but short of 120 minutes', 19, 'Japanese', '120 mins', goLiveTexts.noCredits],
    ['short, before a language is chosen', 0, undefined, '30 mins', goLiveTexts.noCredits],
    ['without a language', 100, undefined, '30 mins', goLiveTexts.noLanguage],
  ])('%s: Go checks the credits, then the language', async (_case, credits, language, length, refusal) => {
    setLearnerCredits(server, credits);
    const view = await open();
    if (language) await chooseLanguage(language);
    await chooseDuration(length);
    await pressGo(view);
    expect(toasts(view)).toContain(refusal);
    expect(view.platform.toasts.shown.at(-1)).toEqual({ message: refusal, duration: 'short' });
    expect(sentTo(server, 'users/bookingRoom')).toEqual([]);
    expect(view.route().name).toBe('GoLiveRoom');
  });

  it('books once for two quick taps, and takes taps again after a refusal', async () => {
    setLearnerCredits(server, 500);
    // The 100 ms delay keeps the first request under way while the second tap lands. The refusal
    // serves a single request: the press at the end of the test is booked normally.
    server.script('POST', 'users/bookingRoom', {
      envelope: { status: 401, message: 'Coach is busy', data: null },
      delayMs: 100,
    });
    const view = await open();
    await chooseLanguage();
    const go = screen.getByRole('button', { name: 'Go Live With Hana Sato' });
    // Two taps within one tick, faster than a user event plays.
    fireEvent.press(go);
    fireEvent.press(go);
    await waitFor(() => expect(toasts(view)).toContain('Coach is busy'));
    expect(sentTo(server, 'users/bookingRoom')).toHaveLength(1);
    expect(view.route().name).toBe('GoLiveRoom');
    // The button is disabled while a booking runs, and a user event on a disabled button does
    // nothing, so the next press has to wait for it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Go Live With Hana Sato' })).toBeEnabled());
    await pressGo(view);
    await waitFor(() => expect(view.route().name).toBe('VideoScreen'));
  });

  it('opened from "SearchGoLive", takes the coach’s first skill and checks the language, then the credits', async () => {
    setLearnerCredits(server, 0);
    const view = await open({ coach_id: '108', screen: 'DirectGolive' });
    expect(value('skill')).toHaveTextContent('Piano');
    await pressGo(view);
    // Both checks would fail here, with no credits and no language. The exact list proves that
    // this route asks for the language first, the reverse of the order in the table above, and
    // stops at the first refusal.
    expect(toasts(view)).toEqual([goLiveTexts.noLanguage]);
    await chooseLanguage();
    await pressGo(view);
    expect(toasts(view).at(-1)).toBe(goLiveTexts.noCredits);
    expect(sentTo(server, 'users/bookingRoom')).toEqual([]);

    setLearnerCredits(server, 500);
    await user.press(row('Your Wallet Balance:'));
    expect(view.route().name).toBe('AddMoreCredits');
  });

  it('books without a skill, and adds none to the learner’s, when neither the route nor the coach has one', async () => {
    setLearnerCredits(server, 500);
    // Emptied before the screen opens, so the coach details arrive with no skill to fall back on.
    server.state.coaches.find((coach) => coach.id === '108')!.offers = [];
    const view = await open({ coach_id: '108', screen: 'DirectGolive' });
    await chooseLanguage();
    await pressGo(view);
    await waitFor(() => expect(sentTo(server, 'users/bookingRoom')).toHaveLength(1));
    // The field must be left out altogether; an empty value would fail this too.
    expect(sentTo(server, 'users/bookingRoom')[0]).not.toHaveProperty('coaching_skill_id');
    expect(sentTo(server, 'services/addSkillToUser')).toEqual([]);
  });

  it.each([
    ['a coach list', { screen: 'GoLiveWithACoach' as const }, ['30 mins']],
    ['the chat', { screen: 'Chat' as const }, ['30 mins']],
    ['a feed entry', {}, ['30 mins', '60 mins', '90 mins', '120 mins']],
  ])('opened from %s, offers its lengths', async (_case, extra, lengths) => {
    // `extra` is laid over Hana's parameters. The feed entry adds no `screen`, and that is the
    // case offering all four lengths.
    await open({ ...hana, ...extra });
    await user.press(row('Duration:'));
    const sheet = await screen.findByTestId('duration_sheet');
    expect(
      within(sheet)
        .getAllByRole('radio', { name: /mins$/ })
        .map((length) => length.props.accessibilityLabel),
    ).toEqual(lengths);
    await sheetShown('duration_sheet');
  });

  it('switching the skill reloads the coach details for it and clears the chosen language', async () => {
    const view = await open({ coach_id: '102', skill_id: '1', skill: 'English' });
    await chooseLanguage('English');
    await choose('Coaching Skills:', 'skill_sheet', 'Hindi', 'Done');
    // The new price doubles as the signal that the details for the other skill have arrived, so
    // the checks after it need no wait of their own.
    await waitFor(() => expect(value('price')).toHaveTextContent('10 Credits'));
    expect(value('skill')).toHaveTextContent('Hindi');
    expect(value('language')).toBeNull();
    expect(sentTo(server, 'users/coachdetails').at(-1)).toEqual({ coach_id: '102', skill_id: '5' });
    await pressGo(view, 'Go Live With Arjun Mehta');
    expect(toasts(view)).toContain(goLiveTexts.noLanguage);
  });

  it('shows the placeholders when the coach details are refused, and stops Go at the language', async () => {
    server.script('POST', 'users/coachdetails', {
      envelope: { status: 401, message: 'Not allowed', data: null },
    });
    // Rendered directly because `open` waits for the placeholder name to disappear, which never
    // happens when the details are refused.
    const view = await renderScreen('GoLiveRoom', {
      params: hana,
      apiUrl: server.apiUrl,
      platform: learnerDevice(server),
    });
    await waitFor(() => expect(toasts(view)).toContain('Not allowed'));
    expect(screen.getByTestId('coach_card.name')).toHaveTextContent('Coach Name. 🇦🇹');
    expect(row('About Coach Name and Learner Reviews')).toBeOnTheScreen();
    expect(value('price')).toBeNull();
    await pressGo(view, 'Go Live With Coach Name');
    // This route has no `screen`, so the credits would come first; with no price loaded there is
    // nothing to compare, and Go stops at the language.
    expect(toasts(view).at(-1)).toBe(goLiveTexts.noLanguage);
  });

  // Each entry holds a function, so the button is looked up after the screen has rendered, not
  // while the table is built. The device button is imitated by emitting its event, wrapped in
  // `act` because it changes state outside a user event.
  it.each([
    ['the header arrow', () => user.press(screen.getByRole('button', { name: 'Back' }))],
    ['the device back button', async () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('goes back by %s with the coach details cleared', async (_case, back) => {
    const view = await open();
    // Opened from another screen, as it always is, so its back handling comes before the stack's.
    await user.press(row('About Hana Sato and Learner Reviews'));
    act(() => navigationRef.goBack());
    await back();
    // "Messages" is the route that `open` places below this screen.
    await waitFor(() => expect(view.route().name).toBe('Messages'));
    expect(view.types()).toContain(T.COACH_DETAILS_CLEAR);
  });
});

describe('a free meet-up', () => {
  const meetUp: GoLiveRoomParams = { ...hana, screen: 'GoLiveWithACoach', booking_type: '2' };

  it('offers five free minutes with the day’s quota, and books them without a credit check', async () => {
    setLearnerCredits(server, 0);
    const view = await open(meetUp);
    expect(row('Meeting language:')).toBeOnTheScreen();
    expect(value('duration')).toHaveTextContent('5 minutes - Free');
    expect(row('Duration:')).toBeDisabled();
    expect(screen.getByTestId('go_live_room.duration.hint')).toHaveTextContent('No credits required.');
    expect(screen.queryByTestId('go_live_room.wallet')).toBeNull();
    expect(screen.queryByTestId('go_live_room.price')).toBeNull();
    expect(screen.getByTestId('go_live_room.quota')).toHaveTextContent(/With Out Of Contacts For Today/);
    expect(screen.getByTestId('go_live_room.quota.count')).toHaveTextContent('3 / 3');

    await chooseLanguage('Japanese', 'Meeting language:');
    await pressGo(view, 'Go Meetup With Hana Sato');
    await waitFor(() => expect(view.route().name).toBe('VideoScreen'));
    // The screen offers five minutes, yet the request carries "30" as its length and the half-hour
    // price of 18; `booking_type` "2" is what marks it as free. The exact array also proves that
    // one request was sent.
    expect(sentTo(server, 'users/bookingRoom')).toEqual([
      expect.objectContaining({
        booking_type: '2',
        session_duration: '30',
        coachSkillsPrice: '18',
        currency: 'Credits',
      }),
    ]);
    expect(view.route().params).toMatchObject({ booking_type: '2', isSkipBookingProposal: false });
  });

  // The count reads left / total: 10 − 4 gives "6 / 10" and 3 − 3 gives "0 / 3". The wording does
  // not follow what is left, since the test above shows "With Out Of Contacts" at "3 / 3" as well.
  it.each([
    [10, 4, 'Within Contacts For Today', '6 / 10'],
    [3, 3, 'With Out Of Contacts For Today', '0 / 3'],
  ])('with a quota of %p and %p used, says %p and counts %p', async (total, used, text, count) => {
    server.state.coaches.find((coach) => coach.id === '108')!.total_free_meetups = total;
    for (let i = 0; i < used; i += 1) {
      const at = Date.now() - (i + 1) * minuteMs;
      // The total is set on coach 108 while the used meet-ups are with coach 110, so the day's use
      // is counted across coaches. Each lies a minute further back than the one before.
      addRoom(server, {
        coach_id: '110',
        booking_type: '2',
        status: BookingStatus.completed,
        start: at,
        end: at,
        created: at,
      });
    }
    await open(meetUp);
    expect(screen.getByTestId('go_live_room.quota')).toHaveTextContent(new RegExp(text));
    expect(screen.getByTestId('go_live_room.quota.count')).toHaveTextContent(count);
  });

  it('sends nothing for a free meet-up route that carries a booking', async () => {
    const view = await open({ ...meetUp, booking_id: '8003' });
    // The booking's own language is the one offered.
    await chooseLanguage('English', 'Meeting language:');
    await pressGo(view, 'Go Meetup With Hana Sato');
    expect(view.route().name).toBe('GoLiveRoom');
    expect(sentTo(server, 'users/bookingRoom')).toEqual([]);
  });
});

describe('a room booked before', () => {
  // Starts two minutes from now, inside the five minutes before the start in which a room may
  // already be entered. Its 60 minutes, total of 24 and language "3" are the figures the screen
  // has to show.
  function approvedRoom() {
    const start = Date.now() + 2 * minuteMs;
    return addRoom(server, {
      language_id: '3',
      status: BookingStatus.approved,
      start,
      end: start + 60 * minuteMs,
      total: 24,
    });
  }

  it('shows the booking’s length, price and language, and enters it without booking or a credit check', async () => {
    setLearnerCredits(server, 0);
    const room = approvedRoom();
    const params: GoLiveRoomParams = {
      coach_id: '102',
      skill_id: '1',
      skill: 'English',
      booking_id: room.booking_id,
      startTime: '2027-03-10 15:00:00',
      endTime: '2027-03-10 16:00:00',
      screen: 'DirectGolive',
    };
    const view = await open(params);
    // `open` waits for the coach, not for the booking, so the booking's figures need their own
    // wait.
    await waitFor(() => expect(value('duration')).toHaveTextContent('60 mins'));
    expect(value('price')).toHaveTextContent('24 Credits');
    expect(value('language')).toHaveTextContent('French');

    // The router clears the booking details whenever this screen shows again; the figures stay.
    await user.press(row('About Arjun Mehta and Learner Reviews'));
    expect(view.route()).toEqual({ name: 'AboutCoach', params: { coach_id: '102' } });
    act(() => navigationRef.goBack());
    // Dispatched by hand to bring about that clearing; the price must survive it, as must the
    // length and language that Go passes on below.
    await act(async () => view.store.dispatch(BookingDetailsActions.eraseBookingDetails()));
    expect(value('price')).toHaveTextContent('24 Credits');

    await pressGo(view, 'Go Live With Arjun Mehta');
    // The times are the route's own texts handed on unchanged, not worked out from the room on the
    // server. `isSkipBookingProposal` is true here and false for a room booked on the spot.
    expect(view.route()).toMatchObject({
      name: 'VideoScreen',
      params: {
        isSkipBookingProposal: true,
        booking_id: room.booking_id,
        startTime: params.startTime,
        endTime: params.endTime,
        duration: '60',
        session_language: { language_id: '3', language: 'French' },
        skill_id: '1',
      },
    });
    expect(sentTo(server, 'users/bookingRoom')).toEqual([]);
  });

  it('enters no room booked for later before it opens, and says when it does', async () => {
    const start = Date.now() + 2 * 24 * 60 * minuteMs;
    const room = addRoom(server, { status: BookingStatus.approved, start, end: start + 30 * minuteMs });
    // "Enter A Live Room Now" of the feed's Go Live choices, for a coach with a room booked for later.
    const view = await open({
      coach_id: '102',
      skill_id: '1',
      skill: 'English',
      booking_id: room.booking_id,
      screen: 'GoLiveWithACoach',
    });
    // The opening time depends on when the test runs, so the pattern leaves it open.
    const refusal = /^This live room opens at .*, 5 minutes before it starts$/;
    await waitFor(() => expect(toasts(view).at(-1)).toMatch(refusal));
    await chooseLanguage('English');
    // The refusal has already been shown once on opening. Counting the toasts before the press
    // makes the slice below hold just those the press caused, which must be exactly one.
    const shown = toasts(view).length;
    await pressGo(view, 'Go Live With Arjun Mehta');
    expect(toasts(view).slice(shown)).toEqual([expect.stringMatching(refusal)]);
    expect(view.route().name).toBe('GoLiveRoom');
    expect(sentTo(server, 'users/bookingRoom')).toEqual([]);
  });
});

describe('the contact button', () => {
  it('sends a request with the ID token, and shows the new relation once the details come again', async () => {
    const view = await open();
    const send = screen.getByRole('button', { name: 'Send Contact Request' });
    await waitFor(() => expect(send).toBeEnabled());
    await user.press(send);
    expect(await screen.findByLabelText('Already Requested')).toBeOnTheScreen();
    expect(sentTo(server, 'users/addcontact')).toEqual([{ userid: '108', access_token: expect.any(String) }]);
    expect(view.types()).toContain(T.ADD_CONTACT_CLEAR);
    // The reload asks for the same skill again, so the price on screen stays that of the chosen
    // skill.
    expect(sentTo(server, 'users/coachdetails').at(-1)).toEqual({ coach_id: '108', skill_id: '7' });
  });

  it('accepts a request the coach sent', async () => {
    // Seeded before the screen opens: the button's label comes from the relation in the coach
    // details. The coach is the sender and the learner, "101", the receiver, which turns "Send"
    // into "Accept".
    const row = addRequest(server.state.contacts, {
      from_id: '108',
      to_id: '101',
      cr_status: requestOpen,
      add_by: '1',
      close_friend_of: [],
    });
    await open();
    const accept = screen.getByRole('button', { name: 'Accept Contact Request' });
    await waitFor(() => expect(accept).toBeEnabled());
    await user.press(accept);
    expect(await screen.findByLabelText('In Your Contacts')).toBeOnTheScreen();
    const [answer] = sentTo(server, 'users/contactrequests_process');
    // The answers are sent as one JSON text holding a list, so they are parsed before comparing.
    // If no request was made, the parse throws and the test fails.
    expect(JSON.parse(String(answer?.contact_requests))).toEqual([
      { cr_id: row.cr_id, action: 'accept', access_token: expect.any(String) },
    ]);
  });

  it('clears a contact result another screen left, and reloads the coach', async () => {
    // The store starts with a finished contact result in it, as if another screen had sent a
    // request and left without clearing it.
    const view = await renderScreen('GoLiveRoom', {
      params: hana,
      apiUrl: server.apiUrl,
      platform: learnerDevice(server),
      state: { AddContactReducer: { loading: false, response: { cr_id: '4' } } },
    });
    await waitFor(() => expect(view.types()).toContain(T.ADD_CONTACT_CLEAR));
    // One load comes from opening the screen and another from the leftover result, so at least two
    // requests must arrive.
    await waitFor(() => expect(sentTo(server, 'users/coachdetails').length).toBeGreaterThanOrEqual(2));
  });
});
