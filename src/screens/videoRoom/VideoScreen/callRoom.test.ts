/*
 * Feeds lists of events to the call room's reducer and checks the effects it asks for, their
 * order, and the state left at the end. Each case starts from a caller or a receiver state and
 * goes through `run`, which hands every event the state left by the one before. The reducer
 * returns effects as plain data and runs none of them, so no call service, timer or screen is
 * needed here. The cases follow a room from ringing through answering to its end, with the
 * pop-up's count last.
 */
import type { CallSession } from '@/platform/comms/types';
import type { MediaStreamHandle } from '@/platform/media/types';
import {
  type CallRoomEffect,
  type CallRoomEvent,
  callRoomReducer,
  type CallRoomState,
  callRoomView,
  initialCallRoom,
} from '@/screens/videoRoom/VideoScreen/callRoom';

/**
 * The call as the receiver holds it: currentUserID 22 is the opponent, and 11 began the call. It
 * is frozen because every receiver state shares this one object.
 */
const session: CallSession = Object.freeze({
  ID: 's-1',
  initiatorID: 11,
  opponentsIDs: Object.freeze([22]),
  currentUserID: 22,
});
const camera: MediaStreamHandle = Object.freeze({ id: 'cam', remote: false });

/**
 * Passing '' gives a room without a booking, for which the reducer asks neither a completion nor a
 * proposal.
 */
const caller = (bookingId = '9001') =>
  initialCallRoom({ isIncomingCall: false, callee: 22, bookingId, session: null });
const receiver = (bookingId = '9001') =>
  initialCallRoom({ isIncomingCall: true, callee: null, bookingId, session });

/** Runs the events in order; gives the last state and the kinds of every effect on the way. */
function run(state: CallRoomState, events: readonly CallRoomEvent[]) {
  const effects: CallRoomEffect[] = [];
  for (const event of events) {
    // Only the local `state` moves on. The reducer copies instead of writing, so a starting state
    // can serve several cases.
    const next = callRoomReducer(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects, kinds: effects.map((effect) => effect.kind) };
}

/**
 * The two differ only in `faulted`, which decides whether a connected room is completed by the
 * side that remains. The undefined proposal gives a summary without a status.
 */
const goneByFault: CallRoomEvent = { type: 'peerGone', proposal: undefined, faulted: true };
const goneByLeaving: CallRoomEvent = { type: 'peerGone', proposal: undefined, faulted: false };

describe('the caller', () => {
  // Each row is a title, a starting state, the events and the exact order of effect kinds. For the
  // cancel row, 'opened' gives placeholders and startCall, then 'cancel' gives stopCall, complete,
  // clearBooking and goBack. With an empty booking only `complete` drops out.
  it.each<[string, CallRoomState, CallRoomEvent[], string[]]>([
    [
      'rings at once: a placeholder for the callee, then the call',
      caller(),
      [{ type: 'opened' }],
      ['placeholders', 'startCall'],
    ],
    [
      'rings nobody without a callee to call',
      initialCallRoom({ isIncomingCall: false, callee: null, bookingId: '9001', session: null }),
      [{ type: 'opened' }],
      [],
    ],
    [
      'shows its camera once the call is placed',
      caller(),
      [{ type: 'started', stream: camera }],
      ['localStream'],
    ],
    [
      'starts the pop-up once when the callee accepts',
      caller(),
      [{ type: 'connected' }, { type: 'connected' }],
      ['popup'],
    ],
    [
      'cancels while it rings: stop, one completion, the booking cleared, back',
      caller(),
      [{ type: 'opened' }, { type: 'cancel' }],
      ['placeholders', 'startCall', 'stopCall', 'complete', 'clearBooking', 'goBack'],
    ],
    [
      'leaves a room without a booking without completing',
      caller(''),
      [{ type: 'cancel' }],
      ['stopCall', 'clearBooking', 'goBack'],
    ],
  ])('%s', (_title, from, events, kinds) => {
    expect(run(from, events).kinds).toEqual(kinds);
  });

  it('hides the waiting view once connected, and asks on the device back from then on', () => {
    const ringing = run(caller(), [{ type: 'opened' }]).state;
    expect(callRoomView(ringing)).toEqual({ incoming: false, waiting: true, inCall: false, underWay: false });
    const up = run(ringing, [{ type: 'connected' }]).state;
    // 'connected' sets callInitialed, which closes the waiting view, and `connected`, which turns
    // on both inCall and underWay.
    expect(callRoomView(up)).toEqual({ incoming: false, waiting: false, inCall: true, underWay: true });
    expect(up.callStarted).toBe(true);
  });

  it('takes the call state’s status to a summary when the callee rejects, and completes nothing', () => {
    const { effects } = run(caller(), [
      { type: 'opened' },
      { type: 'peerGone', proposal: 2, faulted: false },
    ]);
    // slice(2) skips the placeholders and startCall of 'opened'.
    expect(effects.slice(2)).toEqual([{ kind: 'stopCall' }, { kind: 'summary', status: 2 }]);
  });
});

describe('the receiver', () => {
  it('accepts once: the camera, the proposal, then the tiles of the peers and the pop-up', () => {
    // The first tap sets `answering`, so the second gives no effects and the proposal goes out
    // once.
    const tapped = run(receiver(), [{ type: 'accept' }, { type: 'accept' }]);
    expect(tapped.effects).toEqual([
      { kind: 'accept', session },
      { kind: 'proposal', bookingId: '9001', proposal: '1' },
    ]);
    const up = run(tapped.state, [{ type: 'accepted', stream: camera }]);
    // The placeholder ids are the initiator and the opponents without the current user: 11 and 22,
    // less 22, leaves 11.
    expect(up.effects).toEqual([
      { kind: 'localStream', stream: camera },
      { kind: 'placeholders', ids: [11] },
      { kind: 'popup', run: true },
    ]);
    expect(callRoomView(up.state)).toEqual({ incoming: false, waiting: false, inCall: true, underWay: true });
    expect(up.state.isActiveSelect).toBe(false);
  });

  it('may accept again after the camera failed, and reject', () => {
    const { kinds, state } = run(receiver(), [
      { type: 'accept' },
      { type: 'acceptFailed' },
      { type: 'accept' },
      { type: 'acceptFailed' },
      { type: 'reject' },
    ]);
    // Each failure clears `answering` but keeps the session, so both accepts count: 2 + 2 effects,
    // then 3 for the reject.
    expect(kinds).toEqual(['accept', 'proposal', 'accept', 'proposal', 'reject', 'proposal', 'summary']);
    expect(state.session).toBeNull();
    expect(callRoomView(state).incoming).toBe(false);
  });

  it('rejects without a proposal when the call came without a booking, with the status of a call that did not take place', () => {
    expect(run(receiver(''), [{ type: 'reject' }]).effects).toEqual([
      { kind: 'reject', session },
      { kind: 'summary', status: 2 },
    ]);
  });

  it('follows the booking of a refresh, but not an empty one', () => {
    // 9001 gives way to 9002, and the empty id that follows is ignored. This holds for the
    // receiver only; a caller keeps the route's booking.
    const { state } = run(receiver(), [
      { type: 'booking', bookingId: '9002' },
      { type: 'booking', bookingId: '' },
    ]);
    expect(state.bookingId).toBe('9002');
  });
});

describe('the end of a room, on either side', () => {
  // Built once while the tests are being collected, and shared by the cases below.
  const connectedCaller = run(caller(), [{ type: 'opened' }, { type: 'connected' }]).state;
  const connectedReceiver = run(receiver(), [{ type: 'accept' }, { type: 'accepted', stream: camera }]).state;

  // The number is how many completions are expected. Two flags hold it to one: `completed` stops a
  // second request after an Exit, and callAfterModal stops a second peerGone before it gets that
  // far. A room that never connected gives 0 even for a faulted link.
  it.each<[string, CallRoomState, CallRoomEvent[], number]>([
    [
      'Exit completes once, however often it is asked',
      connectedCaller,
      [{ type: 'complete' }, { type: 'complete' }],
      1,
    ],
    ['the peer’s link gone: the side that remains completes', connectedCaller, [goneByFault], 1],
    ['the receiver remaining completes too', connectedReceiver, [goneByFault], 1],
    ['the peer left (and completed): nothing more', connectedCaller, [goneByLeaving], 0],
    [
      'an own Exit and then the peer gone: still once',
      connectedReceiver,
      [{ type: 'complete' }, goneByFault],
      1,
    ],
    ['the peer gone twice: once', connectedCaller, [goneByFault, goneByFault], 1],
    [
      'a room that never connected costs nothing',
      run(caller(), [{ type: 'opened' }]).state,
      [goneByFault],
      0,
    ],
  ])('%s', (_title, from, events, completions) => {
    expect(run(from, events).kinds.filter((kind) => kind === 'complete')).toHaveLength(completions);
  });

  it('leaves for one summary when the peer is gone, and keeps the waiting view closed', () => {
    const { state, kinds } = run(connectedCaller, [goneByFault, goneByFault]);
    expect(kinds.filter((kind) => kind === 'summary')).toHaveLength(1);
    // The first peerGone clears callAfterModal. That silences the second one and also keeps
    // `waiting` and `inCall` false.
    expect(callRoomView(state)).toEqual({ incoming: false, waiting: false, inCall: false, underWay: false });
  });

  // Checks only underWay, because closeScreen sets `ended` and leaves callAfterModal true, so
  // inCall would still be true after it.
  it.each<[string, CallRoomState, CallRoomEvent]>([
    ['the peer gone', connectedCaller, goneByFault],
    ['its own summary (Exit, the count’s end)', connectedReceiver, { type: 'closeScreen' }],
  ])('is no longer under way once it has left for its summary: %s', (_title, from, event) => {
    expect(callRoomView(from).underWay).toBe(true);
    expect(callRoomView(run(from, [event]).state).underWay).toBe(false);
  });

  it('keeps the extended end for the caller’s summary', () => {
    expect(run(connectedCaller, [{ type: 'extended', end: '2027-01-04 10:30:00' }]).state.extendedEnd).toBe(
      '2027-01-04 10:30:00',
    );
  });
});

describe('the pop-up', () => {
  it('counts 5 down to 0 a second each and closes on the tick after 0; a second start closes on its first tick', () => {
    const shown = run(caller(), [{ type: 'connected' }]).state;
    const ticks = (count: number): CallRoomEvent[] =>
      Array.from({ length: count }, () => ({ type: 'popupTick' }));
    // Five ticks take the count from 5 to 0 with the pop-up still open. The sixth finds 0, closes
    // it and asks for the tick to stop.
    const atZero = run(shown, ticks(5));
    expect(atZero.state).toMatchObject({ popupCd: 0, callStarted: true });
    expect(atZero.kinds).toEqual([]);
    const closed = run(atZero.state, ticks(1));
    expect(closed.state.callStarted).toBe(false);
    expect(closed.effects).toEqual([{ kind: 'popup', run: false }]);

    // callStarted is set by hand, since another 'connected' would be ignored in a connected room.
    // The count is not refilled and stays at 0, so one tick closes the pop-up.
    const again = run({ ...closed.state, callStarted: true }, ticks(1));
    expect(again.state).toMatchObject({ popupCd: 0, callStarted: false });
  });

  it('closes when dismissed while its count runs on', () => {
    const dismissed = run(run(caller(), [{ type: 'connected' }]).state, [
      { type: 'popupDismissed' },
      { type: 'popupTick' },
    ]);
    // The tick after the dismissal still takes 5 to 4, and it does not open the pop-up again.
    expect(dismissed.state).toMatchObject({ callStarted: false, popupCd: 4 });
  });
});
