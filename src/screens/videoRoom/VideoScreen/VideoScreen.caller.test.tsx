// The learner's side of a call: this device rings the coach, who is another client on the same hub.
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DeviceStorageKeys } from '@/api/StorageKeys';
import { ANSWER_TIME_MS, RETURN_TIME_MS } from '@/platform/comms/hub/calls';
import type { CallSession } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import {
  appOf,
  cameraOf,
  COACH_PHONE,
  elapse,
  learnerRinging,
  type Peer,
  peerOnHub,
  pressBack,
  settle,
  valueOf,
  wallClockIn,
} from '@/screens/videoRoom/videoRoom.testing';
import { ROOM_COMPLETED_STOP } from '@/services/callRecords';
import { renderScreen } from '@/test/renderScreen';

// The call screens take their services from the holder: these are made on each test's store.
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

const COMPLETED = 'users/bookingCompleted';

/**
 * Made anew for each test, after the fake timers are in place, because it has to move that test's
 * clock.
 */
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  jest.useFakeTimers();
  // On a whole second, so the counts read exactly.
  jest.setSystemTime(Date.parse('2027-01-04T15:00:00Z'));
  // User events wait between their steps; without this hook those waits would never end on a clock
  // that stands still.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});
afterEach(() => jest.useRealTimers());

const ringing = learnerRinging;

/**
 * The coach's own client accepts, with a camera stream of its own. The settle lets the answer
 * travel through the hub before a test looks at the screen.
 */
async function accepted(coach: Peer, session: CallSession) {
  valueOf(coach.client.calls.accept(session.ID, await cameraOf(), {}));
  await settle();
}

/**
 * The bodies of all completion requests so far. Tests compare the whole list, so a second
 * completion fails them just as a missing one does.
 */
const completions = (app: Awaited<ReturnType<typeof appOf>>) => app.backend.jsonTo(COMPLETED);

describe('the caller while it rings', () => {
  it('shows the coach with the refund hint over a running count, and "Cancel" completes the booking and goes back', async () => {
    const { app, view } = await ringing();
    const waiting = screen.getByTestId('video_room.waiting');
    within(waiting).getByText('Arjun Mehta');
    within(waiting).getByText('Please wait at least a minute until the coach answers to receive a refund.');
    expect(memoryPlatform().media.controls.playing()).toEqual(['dialing']);
    // Two seconds off a count that began at 30:00 leave 29:58.
    await elapse(2000);
    expect(screen.getByTestId('live_room.timer')).toHaveTextContent('29:58');

    await user.press(within(waiting).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(completions(app)).toEqual([{ booking_id: '9001' }]);
    expect(view.types()).toContain('BOOK_A_COACH_CLEAR');
    expect(view.route().name).toBe('AuthScreen');
    // The dialing tone checked above must end with the screen, not play on after it.
    expect(memoryPlatform().media.controls.playing()).toEqual([]);
  });

  it('goes back by its back arrow without completing anything', async () => {
    const { app, view } = await ringing();
    await user.press(within(screen.getByTestId('video_room.waiting')).getByRole('button', { name: 'Back' }));
    // The extra second gives a late completion request time to show up before the list is checked
    // for being empty.
    await elapse(1000);
    expect(view.route().name).toBe('AuthScreen');
    expect(completions(app)).toEqual([]);
  });

  it('keeps waiting when the camera cannot be opened, and "Cancel" still leaves', async () => {
    // The coach is online and listening before the app starts, so a call that never arrives is due
    // to the camera and not to an absent peer.
    const coach = await peerOnHub(COACH_PHONE);
    const rung = jest.fn();
    coach.client.calls.on('call', rung);
    const app = await appOf('learner');
    const view = await renderScreen('VideoScreen', {
      ...app.options,
      // This replaces the platform setup spread in from the app's options, so it has to run that
      // one first and only then arm the camera failure.
      platform: async (platform) => {
        await app.options.platform(platform);
        platform.media.controls.failNextUserMedia();
      },
      params: { user: { cc_id: String(coach.user.id) }, booking_id: '9001', endTime: wallClockIn(1800) },
    });
    await app.start(view);
    await elapse(5000);
    // Five seconds on, the coach has still not been rung: without a camera no call is placed.
    expect(rung).not.toHaveBeenCalled();
    await user.press(
      within(screen.getByTestId('video_room.waiting')).getByRole('button', { name: 'Cancel' }),
    );
    await settle();
    expect(view.route().name).toBe('AuthScreen');
    // Cancel completes the booking even though the coach's phone never rang.
    expect(completions(app)).toEqual([{ booking_id: '9001' }]);
  });

  it('shows no refund hint for a free meet-up', async () => {
    await ringing({ bookingType: '2' });
    // The query form returns null when nothing matches, where the get form would throw.
    expect(
      screen.queryByText('Please wait at least a minute until the coach answers to receive a refund.'),
    ).toBeNull();
  });
});

describe('the device back button on the caller’s side', () => {
  it('leaves without completing while it rings', async () => {
    const { app, view } = await ringing();
    // While ringing, the device button acts like the back arrow and not like Cancel: it leaves,
    // and the booking stays uncompleted.
    await pressBack();
    await elapse(1000);
    expect(view.route().name).toBe('AuthScreen');
    expect(completions(app)).toEqual([]);
  });

  it('asks as Exit does once connected, so leaving completes the booking', async () => {
    const { app, view, coach, session } = await ringing();
    await accepted(coach, session);
    // Seven seconds take the test past the welcome pop-up, which counts down from 5 and then
    // closes.
    await elapse(7000);
    await pressBack();
    await settle();
    // The press alone does not leave a connected room; only the confirmation that follows does.
    expect(view.route().name).toBe('VideoScreen');
    await user.press(await screen.findByRole('button', { name: 'Leave The Room' }));
    await elapse(600);
    expect(view.route().name).toBe('CallSummaryCoach');
    expect(completions(app)).toEqual([{ booking_id: '9001' }]);
  });
});

describe('the endings on the caller’s side', () => {
  // Each row supplies a title and the way the call ends. Both endings come before any accept, so
  // both must lead to the same summary.
  it.each([
    [
      'the coach rejects',
      (coach: Peer, session: CallSession) => valueOf(coach.client.calls.reject(session.ID, {})),
    ],
    ['the coach does not answer in 60 s', async () => elapse(ANSWER_TIME_MS)],
  ])('%s: one summary of a call that did not take place, nothing completed', async (_title, end) => {
    const { app, view, coach, session } = await ringing();
    await end(coach, session);
    await elapse(600);
    // The rejection reaches the screen through a chain of the hub's promises, which may end after
    // the clock has moved on.
    await waitFor(() => expect(view.route().name).toBe('CallSummaryCoach'));
    // A booking_status of 2 sets this summary apart from that of a room that took place, where the
    // param is absent. Other params may be present without failing the match.
    expect(view.route()).toMatchObject({
      name: 'CallSummaryCoach',
      params: { booking_status: 2, booking_id: '9001', coach_id: '102', credits: '12', screen: 'VideoCall' },
    });
    expect(completions(app)).toEqual([]);
  });

  it('connects when the coach accepts: the pop-up counts 5 to 0 and closes, and the video shows both', async () => {
    const { coach, session } = await ringing();
    await accepted(coach, session);
    expect(screen.queryByTestId('video_room.waiting')).toBeNull();
    expect(screen.getByTestId('video_room.welcome.seconds')).toHaveTextContent('5 seconds left');
    screen.getByText('Please speak English.', { exact: false });
    // At five seconds the pop-up is still there, showing 0; it is gone only after the two further
    // seconds below.
    await elapse(5000);
    expect(screen.getByTestId('video_room.welcome.seconds')).toHaveTextContent('0 seconds left');
    await elapse(1000);
    await elapse(1000);
    expect(screen.queryByTestId('video_room.welcome.seconds')).toBeNull();
    // Two streams are expected, this device's own picture and the coach's.
    expect(screen.getAllByLabelText(/^video memory-stream/)).toHaveLength(2);
  });

  // The last column lists the completions this device must send. It is empty only where the coach
  // stops the call with the completed marker, since the booking is then already done; the same
  // stop without the marker leaves the completion to the learner.
  it.each([
    [
      'Exit, "Leave The Room"',
      async () => {
        await user.press(screen.getByRole('button', { name: 'Exit' }));
        await user.press(await screen.findByRole('button', { name: 'Leave The Room' }));
      },
      [{ booking_id: '9001' }],
    ],
    ['the count reaching 0', async () => elapse(62_000), [{ booking_id: '9001' }]],
    [
      'the coach leaving by its Exit, which completed the room',
      async (coach: Peer, session: CallSession) =>
        valueOf(coach.client.calls.stop(session.ID, ROOM_COMPLETED_STOP)),
      [],
    ],
    [
      'the coach’s link gone past the reconnect time: the learner, who remains, completes it',
      async (coach: Peer) => {
        // Going offline sends no ending. The room waits for the coach to return, so the whole
        // reconnect time has to pass before the learner completes it.
        coach.client.controls.setOnline(false);
        await elapse(RETURN_TIME_MS);
      },
      [{ booking_id: '9001' }],
    ],
    [
      'the media to the coach failing: the learner completes it',
      async (coach: Peer, session: CallSession) =>
        act(async () => memoryPlatform().comms.controls.failMedia(session.ID, coach.user.id)),
      [{ booking_id: '9001' }],
    ],
    [
      'the coach’s screen gone without an ending: the learner completes it',
      async (coach: Peer, session: CallSession) => valueOf(coach.client.calls.stop(session.ID, {})),
      [{ booking_id: '9001' }],
    ],
  ])('%s: the summary of a room that took place, completed once', async (_title, end, completed) => {
    // The room ends in 60 seconds, so the row that lets 62 seconds pass runs beyond the end of the
    // count, while the others end earlier by their own cause.
    const { app, view, coach, session } = await ringing({ endsIn: 60 });
    await accepted(coach, session);
    await end(coach, session);
    await elapse(600);
    expect(view.route().name).toBe('CallSummaryCoach');
    expect(view.route().params).not.toHaveProperty('booking_status');
    expect(completions(app)).toEqual(completed);
    // One ending plays one tone, even where the count, the hub and the screen could each notice
    // it.
    expect(memoryPlatform().media.controls.playCount('end_call')).toBe(1);
  });

  it('keeps its summary on the device while the room is up, and forgets it once the summary shows', async () => {
    // Reads the stored summary straight from the device, with null when none is kept.
    const kept = async () => {
      const text = await memoryPlatform().storage.getItem(DeviceStorageKeys.roomUnderWay);
      return text === null ? null : (JSON.parse(text) as unknown);
    };
    const { coach, session } = await ringing({ endsIn: 60 });
    // Nothing is kept while it only rings; the summary is first written once the call connects.
    expect(await kept()).toBeNull();
    await accepted(coach, session);
    expect(await kept()).toMatchObject({
      route: 'CallSummaryCoach',
      userId: '101',
      params: { booking_id: '9001', coach_id: '102', duration: '00:00 minutes' },
    });
    await elapse(10_000);
    // The kept duration follows the room: after ten seconds the stored copy has moved from 00:00
    // to 00:10.
    expect(await kept()).toMatchObject({ params: { duration: '00:10 minutes' } });

    await user.press(screen.getByRole('button', { name: 'Exit' }));
    await user.press(await screen.findByRole('button', { name: 'Leave The Room' }));
    await elapse(600);
    expect(await kept()).toBeNull();
  });

  it('completes nothing for a call that never connected, even when the coach’s link goes', async () => {
    const { app, view, coach } = await ringing({ endsIn: 60 });
    coach.client.controls.setOnline(false);
    // The same reconnect time that ends a connected room, with a little over, changes nothing
    // here: the route stays on the call screen and no completion is sent.
    await elapse(RETURN_TIME_MS + 600);
    expect(completions(app)).toEqual([]);
    expect(view.route().name).toBe('VideoScreen');
  });
});
