/*
 * Exercises the call reducer in two ways: directly, as a pure function fed a frozen mid-call
 * state, and through the root reducer, where its initial value and the logout reset show. The
 * table runs one action per row against the same starting state, so rows do not depend on each
 * other. The later cases cover what the table cannot: a start from nothing, malformed payloads,
 * identity for foreign actions, and sequences in which each result feeds the next step. The video
 * timer is checked only through the root reducer.
 */
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { RootReducer } from '@/store/rootReducer';
import {
  CALL_FAILURE,
  CallActions,
  selectCallProposal,
  type StreamEntry,
  videoChatInitial,
  VideoChatReducer,
  type VideoChatState,
  VideoTimerActions,
} from '@/store/slices/videoChat';

/**
 * `Object.freeze` is shallow, so the inner stream is frozen separately. A reducer that wrote into
 * a shared tile would throw here instead of quietly altering later rows.
 */
const peerTile: StreamEntry = Object.freeze({
  userId: 5002,
  stream: Object.freeze({ id: 'remote-1', remote: true }),
});
const placeholder: StreamEntry = Object.freeze({ userId: 5002, stream: null });
/**
 * The id is spelled out as a literal: it is the one string the reducer's tile check accepts as a
 * `userId`; other ids must be finite numbers.
 */
const ownTile: StreamEntry = Object.freeze({
  userId: 'localStream',
  stream: Object.freeze({ id: 'local-1', remote: false }),
});

/** A call under way: both tiles up, the peer connected. */
const inCall: VideoChatState = Object.freeze({
  isCallConnected: true,
  isActiveCall: true,
  isActiveSelect: false,
  remoteStreams: Object.freeze([peerTile]),
  localStreams: Object.freeze([ownTile]),
});

/**
 * Carries no `proposal`, unlike the rejection below; the end status test relies on that
 * difference.
 */
const stopPayload = { session: null, remoteStreams: [], isIncomingCall: false, isActiveCall: false };
const rejectPayload = { session: null, remoteStreams: [], isIncomingCall: false, proposal: 2 };

describe('VideoChatReducer', () => {
  // Each row holds a title, an action and the whole expected state. Spreading `inCall` into the
  // expectation means that fields a row does not name must come through unchanged, so an extra
  // write by the reducer fails the row too.
  it.each<[string, UnknownAction, VideoChatState]>([
    [
      'the acceptance connects the call and leaves the view as it was',
      CallActions.acceptCallResponse({ isActiveCall: true }),
      { ...inCall, response: { isActiveCall: true } },
    ],
    ['a failed acceptance writes nothing', CallActions.acceptCallFailed(), inCall],
    [
      'a rejection empties the peer tiles and closes the view',
      CallActions.rejectCallResponse(rejectPayload),
      { ...inCall, response: rejectPayload, remoteStreams: [], isActiveCall: false },
    ],
    [
      'a refused rejection puts the failure record',
      CallActions.rejectCallFailed(),
      { ...inCall, response: CALL_FAILURE },
    ],
    [
      'the stop clears both lists, the view and the connection',
      CallActions.stopCallResponse(stopPayload),
      {
        ...inCall,
        response: stopPayload,
        isActiveCall: false,
        isCallConnected: false,
        localStreams: [],
        remoteStreams: [],
      },
    ],
    [
      'a refused stop puts the failure record',
      CallActions.stopCallFailed(),
      { ...inCall, response: CALL_FAILURE },
    ],
    [
      'an incoming call event keeps its payload',
      CallActions.incomingCallResponse({ isIncomingCall: true }),
      { ...inCall, response: { isIncomingCall: true } },
    ],
    [
      'a refused incoming call puts the failure record',
      CallActions.incomingCallFailed(),
      { ...inCall, response: CALL_FAILURE },
    ],
    [
      'a missed answer keeps its proposal',
      CallActions.userNotAnsResponse({ proposal: 2 }),
      { ...inCall, response: { proposal: 2 } },
    ],
    [
      'a refused missed answer empties both lists',
      CallActions.userNotAnsFailed(),
      { ...inCall, response: CALL_FAILURE, remoteStreams: [], localStreams: [], isIncomingCall: false },
    ],
    [
      'the peer media replaces the placeholder list',
      CallActions.remoteStreamResponse({ remoteStreams: [placeholder] }),
      { ...inCall, remoteStreams: [placeholder] },
    ],
    [
      'emptied remote tiles leave the view up',
      CallActions.remoteStreamResponse({ remoteStreams: [] }),
      { ...inCall, remoteStreams: [] },
    ],
    [
      'emptied local tiles leave the view up',
      CallActions.localStreamResponse({ localStreams: [] }),
      { ...inCall, localStreams: [] },
    ],
    ['a failed remote stream writes nothing', CallActions.remoteStreamFailed(), inCall],
    ['a failed local stream writes nothing', CallActions.localStreamFailed(), inCall],
    [
      'the opponent data puts the profile',
      CallActions.opponentData({ CoachProfile: { displayname: 'Cole' } }),
      { ...inCall, response: { displayname: 'Cole' } },
    ],
  ])('%s', (_title, action, expected) => {
    const next = VideoChatReducer(inCall, action);
    expect(next).toEqual(expected);
    // Holds for the failures that write nothing as well: the reducer answers every action it
    // handles with a fresh object, even when the contents are equal.
    expect(next).not.toBe(inCall);
  });

  it('puts the view up with the first tile written', () => {
    // An undefined state makes the reducer fall back to its initial value, in which the view is
    // not up. The expectation has no `localStreams`, because writing one list does not create the
    // other.
    const withPlaceholder = VideoChatReducer(
      undefined,
      CallActions.remoteStreamResponse({ remoteStreams: [placeholder] }),
    );
    expect(withPlaceholder).toEqual({
      isCallConnected: false,
      isActiveCall: true,
      isActiveSelect: false,
      remoteStreams: [placeholder],
    });
    // Goes on from the previous result, as the own camera tile arrives while the peer's
    // placeholder is already held.
    const withCamera = VideoChatReducer(
      withPlaceholder,
      CallActions.localStreamResponse({ localStreams: [ownTile] }),
    );
    expect(withCamera.localStreams).toEqual([ownTile]);
  });

  it('leaves out tiles and fields of the wrong shape', () => {
    // A hand-written action gets past the creators' types. Of the four entries only the first
    // survives: 'someone' is neither a number nor the own camera's id, null is no record, and the
    // last has an undefined stream where only null or a proper handle counts.
    const next = VideoChatReducer(videoChatInitial, {
      type: 'REMOTE_STREAM_RESPONSE',
      payload: { remoteStreams: [peerTile, { userId: 'someone', stream: null }, null, { userId: 7 }] },
    });
    expect(next.remoteStreams).toEqual([peerTile]);
    // A payload that is no record is read as an empty one, so `response` becomes an empty object
    // rather than the string.
    const odd = VideoChatReducer(videoChatInitial, { type: 'STOP_CALL_RESPONSE', payload: 'not a record' });
    expect(odd.response).toEqual({});
  });

  it('returns the very same state for any other action', () => {
    // `toBe` compares identity: an unhandled action must return the same object, or subscribers
    // comparing references would see a change where there is none.
    expect(VideoChatReducer(inCall, { type: 'SOMETHING_ELSE' })).toBe(inCall);
    // The timer's actions belong to another key, so the call reducer must pass them by as well.
    expect(VideoChatReducer(inCall, VideoTimerActions.videoStartTimer(180))).toBe(inCall);
  });

  it('reads the end status the call left', () => {
    const rejected = VideoChatReducer(inCall, CallActions.rejectCallResponse(rejectPayload));
    // The stop is applied to the rejected state on purpose. It replaces `response` whole, so the 2
    // left by the rejection is gone afterwards, and a reader of the end status has to look before
    // the stop arrives.
    const stopped = VideoChatReducer(rejected, CallActions.stopCallResponse(stopPayload));
    expect(selectCallProposal({ VideoChatReducer: rejected })).toBe(2);
    expect(selectCallProposal({ VideoChatReducer: stopped })).toBeUndefined();
  });
});

describe('the call state in the store', () => {
  it('starts not connected and goes back there at the logout reset', () => {
    const initial = RootReducer(undefined, { type: '@@test/init' });
    expect(initial.VideoChatReducer).toEqual({ isCallConnected: false });
    const inCallState = RootReducer(initial, CallActions.acceptCallResponse({ isActiveCall: true }));
    expect(inCallState.VideoChatReducer.isCallConnected).toBe(true);
    // Comparing the whole value also proves that the `response` stored by the acceptance is gone,
    // not just that the flag is back to false.
    expect(RootReducer(inCallState, { type: 'LOGOUT_REQUEST' }).VideoChatReducer).toEqual({
      isCallConnected: false,
    });
  });

  it('runs the video timer from its creators', () => {
    const creators = VideoTimerActions;
    // Pairs of an action and the timer value expected after it; order matters, since each step
    // starts from the last one's state. Starting at 2, two decreases give 1 and 0, and a third
    // stays at 0 instead of going to -1. The timer is set to 5 again before the stop and before
    // the clear, so that their 0 cannot be left over from an earlier step.
    const steps: [UnknownAction, number][] = [
      [creators.videoStartTimer(2), 2],
      [creators.videoDecreaseTimer(), 1],
      [creators.videoDecreaseTimer(), 0],
      [creators.videoDecreaseTimer(), 0],
      [creators.videoStartTimer(5), 5],
      [creators.videoTimerStopTimer(), 0],
      [creators.videoStartTimer(5), 5],
      [creators.videoClearTimer(), 0],
    ];
    let state = RootReducer(undefined, { type: '@@test/init' });
    for (const [action, timer] of steps) {
      state = RootReducer(state, action);
      expect(state.VideoTimerReducer.timer).toBe(timer);
    }
  });
});
