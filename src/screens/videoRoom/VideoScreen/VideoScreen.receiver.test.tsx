// The coach's side of a call: another client on the same hub, the learner, rings this device.
import { screen, userEvent, within } from '@testing-library/react-native';

import { RETURN_TIME_MS } from '@/platform/comms/hub/calls';
import { memoryPlatform } from '@/platform/install.memory';
import {
  appOf,
  coachRung,
  DETAILS_PATH,
  elapse,
  pressBack,
  settle,
  valueOf,
} from '@/screens/videoRoom/videoRoom.testing';
import { ROOM_COMPLETED_STOP } from '@/services/callRecords';

// The call screens take their services from the holder: these are made on each test's store.
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

const COMPLETED = 'users/bookingCompleted';
const PROPOSAL = 'users/bookingProposal';
const DETAILS = DETAILS_PATH;

/**
 * Made anew for each test, once the fake timers are on. advanceTimers lets userEvent move the fake
 * clock through its own short waits; without it a press would hang on timers that nobody advances.
 */
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.parse('2027-01-04T15:00:00Z'));
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});
afterEach(() => jest.useRealTimers());

const rung = coachRung;

/**
 * Taps Accept and lets the work it starts finish. The call must be ringing already, so each test
 * awaits rung() first: getByTestId throws when the incoming view is absent.
 */
async function answer() {
  await user.press(within(screen.getByTestId('video_room.incoming')).getByRole('button', { name: 'Accept' }));
  await settle();
}

/**
 * The tests compare the whole array, so a second request fails them just as a missing one does,
 * and [] means that none went out.
 */
const bodies = (app: Awaited<ReturnType<typeof appOf>>, path: string) => app.backend.jsonTo(path);

describe('an incoming call', () => {
  it('rings with the learner shown; "Reject" answers the booking and opens a summary of a call that did not take place', async () => {
    const { app, view, signals } = await rung();
    const incoming = screen.getByTestId('video_room.incoming');
    within(incoming).getByText('Calling Now');
    within(incoming).getByText('Lena Park');
    expect(memoryPlatform().media.controls.playing()).toEqual(['calling']);

    await user.press(within(incoming).getByRole('button', { name: 'Reject' }));
    await settle();
    expect(signals).toEqual(['reject']);
    // callRoomReducer turns Accept into proposal '1' and Reject into '2'. The booking_status 2
    // below comes from the same reject step, which asks for no completion, so COMPLETED stays
    // empty.
    expect(bodies(app, PROPOSAL)).toEqual([{ bookingId: '9001', proposal: '2' }]);
    expect(view.route()).toMatchObject({
      name: 'CallSummaryLearner',
      params: { booking_status: 2, booking_id: '9001', coach_id: '101', credits: '12.00' },
    });
    expect(bodies(app, COMPLETED)).toEqual([]);
    expect(memoryPlatform().media.controls.playing()).toEqual([]);
  });

  // Neither way back gives the reducer an event. The arrow calls navigation.goBack itself, and the
  // screen's own back handler is enabled only once the room is up, so the device button is left to
  // the navigator.
  it.each([
    [
      'its back arrow',
      () =>
        user.press(within(screen.getByTestId('video_room.incoming')).getByRole('button', { name: 'Back' })),
    ],
    ['the device back button', pressBack],
  ])('goes back unanswered by %s, the ring stopped and nothing sent', async (_title, back) => {
    const { app, view, signals } = await rung();
    await back();
    await elapse(1000);
    expect(view.route().name).toBe('AuthScreen');
    expect(memoryPlatform().media.controls.playing()).toEqual([]);
    expect(signals).toEqual([]);
    expect([...bodies(app, PROPOSAL), ...bodies(app, COMPLETED)]).toEqual([]);
  });

  it('is accepted: the booking is answered, the learner sees it, and the video and the pop-up show', async () => {
    const { app, signals } = await rung();
    await answer();
    expect(bodies(app, PROPOSAL)).toEqual([{ bookingId: '9001', proposal: '1' }]);
    expect(signals).toEqual(['accept']);
    expect(screen.queryByTestId('video_room.incoming')).toBeNull();
    expect(screen.getByTestId('video_room.welcome.seconds')).toHaveTextContent('5 seconds left');
    expect(screen.getAllByLabelText(/^video memory-stream/)).toHaveLength(2);
    expect(memoryPlatform().media.controls.speakerphoneOn()).toBe(true);
    expect(memoryPlatform().media.controls.keepAwake()).toBe(true);
  });

  it('keeps ringing when the camera cannot be opened; the acceptance went out and "Reject" still works', async () => {
    const { app, view, signals } = await rung({ cameraFails: true });
    await answer();
    screen.getByTestId('video_room.incoming');
    // One accept step puts out both the call's accept and proposal '1', before the camera's
    // outcome is known, so the booking is answered even here. The failure only clears `answering`;
    // the session stays held, and Reject needs it.
    expect(bodies(app, PROPOSAL)).toEqual([{ bookingId: '9001', proposal: '1' }]);
    await user.press(
      within(screen.getByTestId('video_room.incoming')).getByRole('button', { name: 'Reject' }),
    );
    await settle();
    expect(signals).toEqual(['reject']);
    expect(view.route().name).toBe('CallSummaryLearner');
  });

  it('leaves the summary to the call service when the learner gives up before it is answered', async () => {
    const { app, view, learner, session } = await rung();
    valueOf(learner.client.calls.stop(session.ID, {}));
    await settle();
    expect(view.route()).toMatchObject({ name: 'CallSummaryLearner', params: { booking_id: '9001' } });
    // Unlike the coach's own Reject, which passes status 2, this ending carries no status. Nothing
    // is completed either, since the room never connected.
    expect(view.route().params).not.toHaveProperty('booking_status');
    expect(bodies(app, COMPLETED)).toEqual([]);
  });
});

describe('the endings on the coach’s side', () => {
  it('opens the summary when its own count ends but leaves the call to the learner, then takes the newer values', async () => {
    const { app, view, learner, session, signals } = await rung({ endsIn: 40 });
    await answer();
    // One second past the 40 that the room had. The signals stay at 'accept': the end of the
    // coach's count opens the summary without sending a 'stop'.
    await elapse(41_000);
    expect(view.route().name).toBe('CallSummaryLearner');
    // The count started as Accept's tap ended, just under 40 seconds before the end.
    expect(view.route().params).toMatchObject({ duration: '00:40 minutes' });
    expect(signals).toEqual(['accept']);

    // 41 + 3 = 44 seconds since the start, so the summary's duration moves from 00:40 to 00:44.
    await elapse(3000);
    // The learner's count ended: its side completes the room as it stops the call.
    valueOf(learner.client.calls.stop(session.ID, ROOM_COMPLETED_STOP));
    await settle();
    expect(view.route()).toMatchObject({ name: 'CallSummaryLearner', params: { duration: '00:44 minutes' } });
    expect(bodies(app, COMPLETED)).toEqual([]);
  });

  it('completes the booking of the call once when the coach leaves by Exit', async () => {
    const { app, view, signals } = await rung();
    await answer();
    await user.press(screen.getByRole('button', { name: 'Exit' }));
    // Exit only asks. The 'stop' and the completion follow this confirmation, which findByRole
    // waits for.
    await user.press(await screen.findByRole('button', { name: 'Leave The Room' }));
    await settle();
    expect(signals).toEqual(['accept', 'stop']);
    expect(bodies(app, COMPLETED)).toEqual([{ booking_id: '9001' }]);
    expect(view.route().name).toBe('CallSummaryLearner');
  });

  // Each row gives the extension carried by the learner's stop and the completions expected from
  // the coach. ROOM_COMPLETED_STOP says the room is completed already, so the coach sends none; an
  // empty extension does not, so the coach sends one.
  it.each([
    ['leaves by its Exit, which completed the room: nothing more', ROOM_COMPLETED_STOP, []],
    ['is gone without completing it: the coach, who remains, completes it', {}, [{ booking_id: '9001' }]],
  ])('when the learner %s', async (_title, extension, completed) => {
    const { app, view, learner, session } = await rung();
    await answer();
    valueOf(learner.client.calls.stop(session.ID, extension));
    await settle();
    expect(view.route()).toMatchObject({ name: 'CallSummaryLearner', params: { booking_id: '9001' } });
    expect(view.route().params).not.toHaveProperty('booking_status');
    expect(bodies(app, COMPLETED)).toEqual(completed);
  });

  it('completes the room once when the learner’s link is gone past the reconnect time', async () => {
    const { app, view, learner } = await rung();
    await answer();
    // Going offline sends no stop, so it takes the whole of RETURN_TIME_MS to end the room. The
    // reducer knows this ending as a faulted peerGone.
    learner.client.controls.setOnline(false);
    await elapse(RETURN_TIME_MS);
    expect(view.route().name).toBe('CallSummaryLearner');
    expect(bodies(app, COMPLETED)).toEqual([{ booking_id: '9001' }]);
  });

  it('keeps the booking through a refresh that failed: Exit completes it and the summary is the real one', async () => {
    const { app, view } = await rung({ endsIn: 45 });
    await answer();
    // Scripted after the first reading succeeded, so the refresh within the next 16 seconds is the
    // one that fails. 45 - 16 leaves about 29 seconds, so Exit is pressed before the count ends by
    // itself.
    app.backend.script(DETAILS, { status: 500, message: 'Down', data: null });
    await elapse(16_000);
    expect(bodies(app, DETAILS)).toHaveLength(2);
    // The failed reading has pushed booking 9001 out of the store, so Exit cannot take it from
    // there. The reducer ignores an empty booking id and keeps the last one, which the completion
    // then uses.
    expect(view.store.getState().SessionDetailsReducer.response).not.toMatchObject({ booking_id: '9001' });
    await user.press(screen.getByRole('button', { name: 'Exit' }));
    await user.press(await screen.findByRole('button', { name: 'Leave The Room' }));
    await settle();
    expect(bodies(app, COMPLETED)).toEqual([{ booking_id: '9001' }]);
    expect(view.route()).toMatchObject({
      name: 'CallSummaryLearner',
      params: { booking_id: '9001', credits: '12.00' },
    });
  });
});
