// The overlay of an active call, on both sides: the count and its marks, the offer to extend, the
// receiver following an extension, the report, and the camera and microphone.
import { screen, userEvent, within } from '@testing-library/react-native';

import { memoryPlatform } from '@/platform/install.memory';
import {
  appOf,
  coachRung,
  DETAILS_PATH,
  elapse,
  learnerRinging,
  settle,
  wallClockIn,
} from '@/screens/videoRoom/videoRoom.testing';
import { renderScreen } from '@/test/renderScreen';

// The call screens take their services from the holder: these are made on each test's store.
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

/**
 * Used both to script an answer and to read back the requests, so the two cannot drift apart.
 */
const EXTEND = 'users/extendBooking';
const REPORT = 'users/addReport';

/**
 * Made anew for each test, since it must be set up after the fake timers it advances.
 */
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // Has to come first: the system time can be set only while fake timers are in use.
  jest.useFakeTimers();
  // A fixed whole second, so that the ends worked out from the clock give the same counts on every
  // run.
  jest.setSystemTime(Date.parse('2027-01-04T15:00:00Z'));
  // User events wait between their steps. Under fake timers those waits would never end unless the
  // events move the clock themselves, which is also why a tap costs a little of the count.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});
// Gives the real clock back, so that nothing outside these tests runs on a stopped one.
afterEach(() => jest.useRealTimers());

const timer = () => screen.getByTestId('live_room.timer');
/**
 * Null when the offer is closed, so both its presence and its absence can be asserted.
 */
const offer = () => screen.queryByText('Do you want to continue?');
/** A sheet closes over a second; it is gone after that. */
const sheetsSettle = () => elapse(1000);
/**
 * Looks inside the prompt and throws when the prompt is not there, so it can be called only while
 * the offer is open.
 */
const yes = () =>
  within(screen.getByTestId('live_room.continue_prompt')).getByRole('button', { name: 'Yes, Go Live Again' });

/**
 * The learner's side of an answered call. `options` passes through to `learnerRinging`, so a test
 * sets its times and booking type there.
 */
async function connectedCaller(options: Parameters<typeof learnerRinging>[0] = {}) {
  const call = await learnerRinging(options);
  await call.accept();
  // The pop-up has gone.
  await user.press(screen.getByTestId('video_room.welcome.backdrop'));
  return call;
}

describe('the caller’s count', () => {
  it('shows "60 seconds left" from 60 to 56, offers to go on at 45 and shows "Time\'s Up" from 3', async () => {
    // The steps below follow the count: 70 - 9 = 61 shows no mark, 60 brings it, 56 still has it
    // and 55 does not. Ten seconds later the count is 45 and the offer appears.
    await connectedCaller({ endsIn: 70 });
    expect(timer()).toHaveTextContent('01:10');
    await elapse(9000);
    expect(screen.queryByText('60 seconds left')).toBeNull();
    await elapse(1000);
    screen.getByText('60 seconds left');
    await elapse(4000);
    screen.getByText('60 seconds left');
    await elapse(1000);
    expect(screen.queryByText('60 seconds left')).toBeNull();
    expect(offer()).toBeNull();
    await elapse(10_000);
    expect(timer()).toHaveTextContent('00:45');
    expect(offer()).toBeOnTheScreen();
    // The prompt is left with "No" so that the rest of the count can show that it does not come
    // back.
    await user.press(
      within(screen.getByTestId('live_room.continue_prompt')).getByRole('button', { name: 'No' }),
    );
    // From 45 this leads to 4, one second before "Time's Up" is due; the next second reaches 3.
    await elapse(41_000);
    expect(screen.queryByText("Time's Up")).toBeNull();
    await elapse(1000);
    screen.getByText("Time's Up");
    expect(offer()).toBeNull();
  });

  // The first room starts in 42 hours and ends 1800 seconds later, so the count is its own length,
  // 30:00, and not the time until its end. The second began 600 seconds ago and has 1200 left,
  // which makes 20:00.
  it.each([
    [
      'entered two days before its start counts down its own 30 minutes',
      { startsIn: 42 * 3600, endsIn: 42 * 3600 + 1800 },
      '30:00',
    ],
    ['entered ten minutes into it counts down what is left', { startsIn: -600, endsIn: 1200 }, '20:00'],
  ])('a room %s', async (_title, times, shown) => {
    // The call is not accepted here: the timer already shows the room's count while it rings.
    await learnerRinging(times);
    expect(timer()).toHaveTextContent(shown);
  });

  it('never offers a free meet-up more time', async () => {
    // 62 - 2 = 60 shows the mark, and 20 seconds later the count is 40. That is past the 45 at
    // which a paid room would have made its offer.
    await connectedCaller({ endsIn: 62, bookingType: '2' });
    await elapse(2000);
    screen.getByText('60 seconds left');
    await elapse(20_000);
    expect(timer()).toHaveTextContent('00:40');
    expect(offer()).toBeNull();
  });

  it('counts to the new end once the room is extended, and offers again 45 seconds before it', async () => {
    // With 50 seconds to go, five more bring the count to 45, where the offer opens. The new end
    // is then 1840 seconds ahead.
    const { app, view } = await connectedCaller({ endsIn: 50 });
    await elapse(5000);
    app.backend.script(EXTEND, {
      status: 200,
      message: 'Your live room is extended',
      data: { end_date_time: wallClockIn(1840) },
    });
    await user.press(yes());
    await settle();
    expect(app.backend.jsonTo(EXTEND)).toEqual([{ booking_id: '9001' }]);
    // The tap took a moment: the new count starts just under 30:40.
    expect(timer()).toHaveTextContent('30:39');
    const extendedEnd = wallClockIn(1840);
    await sheetsSettle();
    expect(offer()).toBeNull();
    expect(memoryPlatform().toasts.shown).toContainEqual({
      message: 'Your session request has been extended',
      duration: 'long',
    });
    expect(view.store.getState().ExtendVideoCallReducer).toMatchObject({ end_date_time: extendedEnd });

    // The new count stood at 30:39, which is 1839 seconds. One second went to the closing sheet
    // and 1793 pass here: 45 are left, and the offer returns.
    await elapse(1793_000);
    expect(timer()).toHaveTextContent('00:45');
    expect(offer()).toBeOnTheScreen();
    // The learner leaves with 45 seconds still on the count, so the 1845 expected below cannot be
    // the time spent in the room, which is about 1800. It is the 5 seconds before the extension
    // plus the 1840 after it.
    await user.press(screen.getByRole('button', { name: 'Exit' }));
    await user.press(await screen.findByRole('button', { name: 'Leave The Room' }));
    await elapse(600);
    // From the booked start to the extended end: 1845 seconds.
    expect(view.route()).toMatchObject({ name: 'CallSummaryCoach', params: { seconds: 1845 } });
  });

  /** Asks for the extension once the backend is told to answer `reply`, and goes on to the old end. */
  async function extendAnswered(reply: { status: number; message: string; data: false | null }) {
    // Opens the offer at 50 - 5 = 45 seconds. What becomes of it after the answer differs between
    // the callers, so each of them checks that itself.
    const { app } = await connectedCaller({ endsIn: 50 });
    await elapse(5000);
    app.backend.script(EXTEND, reply);
    await user.press(yes());
    await settle();
    await sheetsSettle();
    expect(memoryPlatform().toasts.shown.map((toast) => toast.message)).toContain(reply.message);
    // 45 less the second in which a sheet would close: the old count has gone on undisturbed.
    expect(timer()).toHaveTextContent('00:44');
  }

  it('goes on to the old end and closes the offer when the extension is refused', async () => {
    // A refusal arrives with status 200 and is recognised by `data: false`. Asking again would not
    // help, so the offer closes.
    await extendAnswered({
      status: 200,
      message: 'The coach has another live room right after this one',
      data: false,
    });
    expect(offer()).toBeNull();
  });

  it('goes on to the old end and offers the extension again when its request fails with 401', async () => {
    // A failed request is not a refusal: `data` is null, the prompt stays open and its button can
    // be pressed again.
    await extendAnswered({ status: 401, message: 'Please sign in again', data: null });
    expect(offer()).not.toBeNull();
    expect(yes()).not.toBeDisabled();
  });

  it('closes the offer at a refusal that follows a granted extension', async () => {
    // The earlier grant is still in the store when the second answer arrives, so this checks that
    // the refusal is acted on as well.
    const { app } = await connectedCaller({ endsIn: 50 });
    await elapse(5000);
    app.backend.script(EXTEND, {
      status: 200,
      message: 'Extended',
      data: { end_date_time: wallClockIn(100) },
    });
    await user.press(yes());
    await sheetsSettle();
    expect(offer()).toBeNull();
    // 45 seconds before the new end the offer comes again; this time there is no more room.
    await elapse(53_000);
    // The new end was 100 seconds away, just under that after the tap. One second for the sheet
    // and 53 more bring the count to 45 again.
    expect(offer()).toBeOnTheScreen();
    app.backend.script(EXTEND, { status: 200, message: "You don't have enough credits", data: false });
    await user.press(yes());
    await sheetsSettle();
    expect(app.backend.jsonTo(EXTEND)).toHaveLength(2);
    expect(offer()).toBeNull();
  });
});

describe('the receiver’s count', () => {
  // The coach's side of an answered call. `duration` is the length the booking has at the start,
  // which the refreshed details are compared with.
  async function connectedCoach(endsIn: number, duration: string) {
    const call = await coachRung({ endsIn, booking: { duration } });
    await user.press(
      within(screen.getByTestId('video_room.incoming')).getByRole('button', { name: 'Accept' }),
    );
    await settle();
    return call;
  }

  it('keeps its count through the refreshes of a 30-minute room', async () => {
    const { app } = await connectedCoach(35, '30');
    // The refresh brings an end 900 seconds away but the same 30 minutes. A count that followed it
    // would stand near 15 minutes, so 00:28 shows that the end alone changes nothing.
    app.backend.script(DETAILS_PATH, {
      status: 200,
      message: '',
      data: { booking_id: '9001', duration: '30', end_date_time: wallClockIn(900) },
    });
    await elapse(6000);
    expect(app.backend.jsonTo(DETAILS_PATH)).toHaveLength(2);
    // Accept took a moment: the count started just under 35 seconds.
    expect(timer()).toHaveTextContent('00:28');
  });

  it('follows the end the refresh brings once the caller has extended the room', async () => {
    const { app, view } = await connectedCoach(35, '30');
    // The length is now '60' instead of '30', and the end is the old one plus 30 minutes: 35 +
    // 1800 = 1835 seconds. This time the count must move to it.
    app.backend.script(DETAILS_PATH, {
      status: 200,
      message: '',
      data: { booking_id: '9001', learner_id: '101', duration: '60', end_date_time: wallClockIn(1835) },
    });
    await elapse(5000);
    // The receiver's refresh names the call's session and not the booking.
    expect(app.backend.jsonTo(DETAILS_PATH).at(-1)).toEqual({ cc_session_id: expect.any(String) });
    // The refresh's end counted from just after a whole second: 30:29 and a bit.
    expect(timer()).toHaveTextContent('30:29');
    // One more second shows that the count goes on from the new end and is not set just once.
    await elapse(1000);
    expect(timer()).toHaveTextContent('30:28');
    // Without the extension 29 seconds would be left; the screen must still be the call.
    expect(view.route().name).toBe('VideoScreen');
  });
});

describe('the report from the room', () => {
  it('names the booking and the learner on the coach’s side, and starts again after it went through', async () => {
    const { app } = await coachRung();
    await user.press(
      within(screen.getByTestId('video_room.incoming')).getByRole('button', { name: 'Accept' }),
    );
    await settle();
    // Scripted before the report is sent, because the sheet closes only on this answer.
    app.backend.script(REPORT, { status: 200, message: 'Reported Successfully', data: [] });

    await user.press(screen.getByRole('button', { name: 'Report' }));
    const sheet = await screen.findByTestId('live_room.report_sheet');
    within(sheet).getByText(/^Live Room With Lena Park/);
    await user.press(within(sheet).getByRole('button', { name: 'Report' }));
    within(sheet).getByText('Raise a flag for inappropiate usage.');
    await user.press(within(sheet).getByRole('button', { name: 'Bullying' }));
    within(sheet).getByText('Bullying');
    await user.press(within(sheet).getByRole('button', { name: 'Send' }));
    await settle();

    // On the coach's side the report goes to the learner, 101, and comes from the coach, 102. The
    // reason is sent as a code, '2' for "Bullying", and a description nobody wrote is null and not
    // an empty text.
    expect(app.backend.jsonTo(REPORT)).toEqual([
      {
        type: 1,
        booking_id: '9001',
        to_id: '101',
        from_id: '102',
        report_title: '2',
        report_description: null,
      },
    ]);
    expect(memoryPlatform().toasts.shown).toContainEqual({
      message: 'Reported Successfully',
      duration: 'short',
    });
    // The sheet takes a second to close; looked for earlier, it would still be found.
    await sheetsSettle();
    expect(screen.queryByTestId('live_room.report_sheet')).toBeNull();
    // Opened again, the sheet must be back at its first page with the room's title, and not at the
    // reason chosen before.
    await user.press(screen.getByRole('button', { name: 'Report' }));
    await settle();
    within(screen.getByTestId('live_room.report_sheet')).getByText(/^Live Room With Lena Park/);
  });

  it('names the route’s booking and coach on the learner’s side, with the description written', async () => {
    // No answer is scripted for the report here: only the request is checked, not what the sheet
    // does afterwards.
    const { app } = await connectedCaller();
    await user.press(screen.getByRole('button', { name: 'Report' }));
    const sheet = await screen.findByTestId('live_room.report_sheet');
    await user.press(within(sheet).getByRole('button', { name: 'Report' }));
    await user.press(within(sheet).getByRole('button', { name: 'Nudity or sexual behaviour' }));
    await user.type(within(sheet).getByLabelText('Description of the inappropriate behaviour'), 'Rude');
    await user.press(within(sheet).getByRole('button', { name: 'Send' }));
    await settle();
    // The two ids are the other way round from the coach's side, the reason's code is '1', and the
    // typed text is passed on unchanged.
    expect(app.backend.jsonTo(REPORT)).toEqual([
      {
        type: 1,
        booking_id: '9001',
        to_id: '102',
        from_id: '101',
        report_title: '1',
        report_description: 'Rude',
      },
    ]);
  });
});

describe('camera and microphone', () => {
  it('switches the own camera and mutes the call’s microphone', async () => {
    const { session } = await connectedCaller();
    await user.press(screen.getByRole('button', { name: 'Switch to the back camera' }));
    // The state is read from the memory platform's stream, so a button that changed only its label
    // would not pass. 'environment' is the media API's word for the back camera.
    const [camera] = memoryPlatform().media.controls.streams();
    expect(camera?.facing).toBe('environment');
    // `checked` is part of the query: the switch is found only in that state, so each press also
    // asserts the state before it.
    await user.press(screen.getByRole('switch', { name: 'Mute', checked: false }));
    // Read by the session's id, which ties the switch to the microphone of this very call.
    expect(memoryPlatform().comms.controls.isAudioMuted(session.ID)).toBe(true);
    await user.press(screen.getByRole('switch', { name: 'Mute', checked: true }));
    expect(memoryPlatform().comms.controls.isAudioMuted(session.ID)).toBe(false);
    screen.getByRole('switch', { name: 'Mute', checked: false });
  });

  it('switches nothing before the own camera has come', async () => {
    // Built by hand and not with `connectedCaller`, because the camera must be made to fail before
    // the screen mounts and asks for it.
    const app = await appOf('learner');
    const view = await renderScreen('VideoScreen', {
      ...app.options,
      // Replaces the `platform` spread in above but still runs it first, so the device is set up
      // as usual before its next camera request is made to fail.
      platform: async (platform) => {
        await app.options.platform(platform);
        platform.media.controls.failNextUserMedia();
      },
      params: { user: { cc_id: '4242' }, booking_id: '9001', endTime: wallClockIn(1800) },
    });
    await app.start(view);
    await settle();
    await user.press(screen.getByRole('button', { name: 'Switch to the back camera' }));
    // The same label after the press shows that nothing was switched.
    screen.getByRole('button', { name: 'Switch to the back camera' });
    // The list is empty, so the press did not ask for a camera of its own either.
    expect(memoryPlatform().media.controls.streams()).toEqual([]);
  });
});
