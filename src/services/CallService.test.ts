// The app's call service against a peer on the same memory hub: the app's own user is the learner
// calling out or the coach called, the peer is the other side.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { DeviceStorageKeys } from '@/api/StorageKeys';
import { ANSWER_TIME_MS, RETURN_TIME_MS } from '@/platform/comms/hub/calls';
import { isCallSessionInfo } from '@/platform/comms/hub/protocol';
import type { CallExtension, CallSession } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { createMemoryMedia } from '@/platform/media/memory';
import type { MediaStreamHandle } from '@/platform/media/types';
import type { CallSummaryLearnerParams } from '@/services/callRecords';
import { ROOM_COMPLETED_STOP } from '@/services/callRecords';
import { CallService } from '@/services/CallService';
import {
  COACH_PHONE,
  LEARNER_PHONE,
  loadOwnRecord,
  logInOwnUser,
  ownBackendRecord,
  type Peer,
  peerOnHub,
  type ServiceHarness,
  serviceStore,
  settle,
  valueOf,
} from '@/services/services.testing';
import { makeSessionDetails } from '@/store/fixtures';
import { BookACoachActions } from '@/store/operations/bookings';

/**
 * A third user besides learner and coach, who plays the second caller when the coach is already
 * rung or in a call.
 */
const FRIEND_PHONE = '+15550000003';
/**
 * Backend paths under which the tests script replies and read back the request bodies the service
 * caused.
 */
const UPDATE_SESSION = 'users/updateSessionIdByBooking';
const SESSION_DETAILS = 'users/bookingRoomDetailsBySessionId';
const BOOKING_PROPOSAL = 'users/bookingProposal';

/**
 * Once this reply is dispatched the store holds a fresh booking, and startCall prefers its id 9001
 * to the id it is passed.
 */
const booked = {
  status: 200,
  message: 'Booked',
  data: { booking_id: '9001', start_date_time: '', end_date_time: '' },
};

/**
 * The booking the backend gives for an incoming call's session id. Its duration sets the call
 * timer: the service multiplies it by 6, so the 180 expected below means a duration of 30.
 */
const details = makeSessionDetails({ start_date_time: '', end_date_time: '' });

beforeEach(() => {
  // Ring and reconnect times run on timers, so the tests move a fake clock up to the exact
  // millisecond instead of waiting a minute.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * What a test holds of the app side. The arrays in it are live: the service's navigation keeps
 * adding to summaries after setup.
 */
type App = {
  harness: ServiceHarness;
  service: CallService;
  own: Peer['user'];
  summaries: CallSummaryLearnerParams[];
};

/** The app logged in as the phone's user, its backend record loaded, the call listeners on. */
async function appAs(phone: string, options: { loadRecord?: boolean; ccid?: string } = {}): Promise<App> {
  const harness = serviceStore();
  // The login comes first, since the own record loaded next takes its default ccid from the user
  // this returns.
  const own = await logInOwnUser(harness, phone);
  if (options.loadRecord !== false) {
    // The service ignores an incoming call unless its currentUserID matches the loaded record's
    // ccid. By default the two are equal; passing another ccid or loadRecord false produces the
    // mismatch.
    await loadOwnRecord(harness.view, ownBackendRecord({ ccid: options.ccid ?? String(own.id) }));
  }
  const summaries: CallSummaryLearnerParams[] = [];
  const service = new CallService({
    store: harness.view,
    navigation: {
      navigate: (name, params) => {
        // Navigation goes into the same log as the store's actions, so an empty log also proves
        // that no screen was opened.
        harness.log.push(`navigate ${name}`);
        summaries.push(params);
      },
    },
  });
  // The constructor subscribes to nothing. Without this call no ring, answer or hang-up from the
  // hub would reach the service.
  service._setUpListeners();
  return { harness, service, own, summaries };
}

function callState(app: App) {
  return app.harness.store.getState().VideoChatReducer;
}

function ownMedia() {
  return memoryPlatform().media.controls;
}

/** The calls a peer's device is rung with, and what the other side did. */
function watchCalls(peer: Peer) {
  // The listeners go on before the caller of this helper places a call, and the returned arrays
  // keep filling, so a test can read them after each settle.
  const seen = {
    calls: [] as CallSession[],
    signals: [] as { signal: string; userId: number; extension: CallExtension }[],
  };
  peer.client.calls.on('call', (session) => seen.calls.push(session));
  for (const signal of ['accept', 'reject', 'stop'] as const) {
    peer.client.calls.on(signal, (_session, userId, extension) =>
      seen.signals.push({ signal, userId, extension }),
    );
  }
  return seen;
}

async function cameraOf(): Promise<MediaStreamHandle> {
  // Opened on a media instance of its own, so the peer's camera never shows up among the app's
  // streams, where the tests count and inspect what the service opened.
  return valueOf(await createMemoryMedia().getUserMedia(CallService.MEDIA_OPTIONS));
}

describe('a call placed by the learner', () => {
  async function learnerCalling(options: { booked?: boolean } = {}) {
    const app = await appAs(LEARNER_PHONE);
    // Puts the booking reply straight into the store, as if the learner had just booked. Leaving
    // it out makes startCall fall back to its bookingId argument.
    if (options.booked !== false) app.harness.view.dispatch(BookACoachActions.onBookACoachResponse(booked));
    const coach = await peerOnHub(COACH_PHONE);
    const coachSide = watchCalls(coach);
    return { app, coach, coachSide };
  }

  it('links the session to the booking, rings, opens the camera, pushes and calls; then connects and stops', async () => {
    const { app, coach, coachSide } = await learnerCalling();
    // The coach's device needs a subscription for the call push to be delivered to it and captured
    // below.
    await coach.client.push.createSubscription({
      notification_channels: 'gcm',
      device: { platform: 'android', udid: 'coach-phone' },
      push_token: { environment: 'production', client_identification_sequence: 'coach-push-token' },
    });
    const pushes: Readonly<Record<string, string>>[] = [];
    memoryPlatform().commsHub.onPushDelivered((delivery) => pushes.push(delivery.data));
    // Frozen because startCall takes a readonly list and hands the call client a copy of it; a
    // write to the caller's own array would throw here.
    const callees = Object.freeze([coach.user.id]);

    // The id 1234 must lose: the store holds the booking 9001, and the session update checked
    // below carries 9001.
    const started = await app.service.startCall(callees, '1234');
    await settle();

    const [camera] = ownMedia().streams();
    expect(started).toEqual({ ok: true, value: camera?.stream });
    expect(camera?.options).toEqual({ audio: true, video: { facingMode: 'user', width: 1280, height: 720 } });
    const [session] = coachSide.calls;
    expect(session).toMatchObject({ initiatorID: app.own.id, opponentsIDs: [coach.user.id] });
    expect(app.harness.backend.bodiesTo(UPDATE_SESSION)).toEqual([
      { booking_id: '9001', cc_session_id: session?.ID },
    ]);
    expect(ownMedia().playing()).toEqual(['dialing']);
    // startCall lists the devices without awaiting it, so the list is filled only by the time the
    // test has settled.
    expect(app.service.mediaDevices.length).toBeGreaterThan(0);

    expect(pushes).toHaveLength(1);
    // The data field is a JSON string inside the push, so it is split off and parsed; comparing
    // the raw string would tie the test to key order.
    const { data, ...push } = pushes[0] ?? {};
    expect(push).toEqual({
      message: 'Lena Park is calling you',
      ios_badge: '1',
      title: 'Zavi Video call',
      type: 'connectycube',
      user_id: String(app.own.id),
    });
    expect(JSON.parse(data ?? 'null')).toEqual({
      id: '101',
      ccid: String(app.own.id),
      displayname: 'Lena Park',
      profile_pic: 'https://cdn.example/lena.jpg',
    });

    const coachCamera = await cameraOf();
    // The coach answers with a separate camera, whose id must then appear in the app's remote
    // tile.
    valueOf(coach.client.calls.accept(session?.ID ?? '', coachCamera, {}));
    await settle();

    // The dialing sound loops until something pauses it; both the accept signal and the arrival of
    // the remote stream do so.
    expect(ownMedia().playing()).toEqual([]);
    expect(callState(app)).toMatchObject({
      isCallConnected: true,
      response: { isActiveCall: true },
      remoteStreams: [{ userId: coach.user.id, stream: { id: coachCamera.id, remote: true } }],
      isActiveCall: true,
    });

    // Hanging up plays the end sound, signals the peer, clears the session, stops the camera and
    // resets the call state, in that order. The expectations below cover each of these effects.
    app.service.stopCall();
    await settle();

    expect(ownMedia().playCount('end_call')).toBe(1);
    expect(
      ownMedia()
        .streams()
        .map((stream) => stream.live),
    ).toEqual([false]);
    expect(app.service.mediaDevices).toEqual([]);
    expect(callState(app)).toEqual({
      isCallConnected: false,
      isActiveCall: false,
      isActiveSelect: false,
      remoteStreams: [],
      localStreams: [],
      response: { session: null, remoteStreams: [], isIncomingCall: false, isActiveCall: false },
    });
    // The coach hears nothing but the stop. Called without an argument, stopCall sends an empty
    // extension, which also means the room was not completed.
    expect(coachSide.signals).toEqual([{ signal: 'stop', userId: app.own.id, extension: {} }]);
  });

  it('takes the booking id it is given when no booking was just made, and shows a rejection', async () => {
    const { app, coach, coachSide } = await learnerCalling({ booked: false });
    // A numeric id is accepted and turned into a string, so 9002 reaches the backend as '9002'.
    valueOf(await app.service.startCall([coach.user.id], 9002));
    await settle();
    const [session] = coachSide.calls;
    expect(app.harness.backend.bodiesTo(UPDATE_SESSION)).toEqual([
      { booking_id: '9002', cc_session_id: session?.ID },
    ]);
    // The booking is added only now, after the session was linked, so that there is something for
    // the rejection to clear.
    app.harness.view.dispatch(BookACoachActions.onBookACoachResponse(booked));
    app.harness.log.length = 0;

    valueOf(coach.client.calls.reject(session?.ID ?? '', {}));
    await settle();

    // The booking is cleared before the rejection is recorded, because the inner step dispatches
    // the clear and the listener then dispatches the response.
    expect(app.harness.log).toEqual(['BOOK_A_COACH_CLEAR', 'REJECT_CALL_RESPONSE']);
    expect(app.harness.store.getState().BookACoachReducer.response).toBeUndefined();
    expect(callState(app)).toMatchObject({
      remoteStreams: [],
      isActiveCall: false,
      response: { session: null, remoteStreams: [], isIncomingCall: false, proposal: 2 },
    });
    // The call screen stops the call when the peer tile goes.
    app.service.stopCall();
    // A rejection by the peer neither releases the session nor pauses the dialing sound; both are
    // left to stopCall, which is why the ring is checked after it.
    expect(ownMedia().playing()).toEqual([]);
  });

  it.each([
    [
      'with a booking, answers it as not answered',
      true,
      [{ bookingId: '9001', proposal: '2', user_not_answered: '1' }],
      [
        'USER_NOT_ANSWER_RESPONSE',
        'REMOTE_STREAM_RESPONSE',
        'LOCAL_STREAM_RESPONSE',
        'BOOK_PROPOSAL_REQUEST',
      ],
    ],
    [
      'without one, only records the status and empties the tiles',
      false,
      [],
      ['USER_NOT_ANSWER_RESPONSE', 'REMOTE_STREAM_RESPONSE', 'LOCAL_STREAM_RESPONSE'],
    ],
  ])(
    'unanswered for 60 s, %s, and leaves the summary to the call screen',
    async (_title, withBooking, proposals, log) => {
      // The flag decides whether a booking id can be found when the time runs out. With none in
      // the store and no session details fetched, the service has no booking to answer and sends
      // no proposal.
      const { app, coach, coachSide } = await learnerCalling({ booked: withBooking });
      valueOf(await app.service.startCall([coach.user.id], ''));
      await settle();
      app.harness.log.length = 0;

      // One millisecond short of the 60 s nothing may have happened; the next millisecond brings
      // the missed answer. Together the two steps fix the limit exactly.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(app.harness.log).toEqual([]);
      expect(coachSide.calls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);

      // The order matters: the call screen leaves for its summary when the tiles go, so the status
      // must be in the state before the tiles are emptied.
      expect(app.harness.log).toEqual(log);
      expect(app.harness.backend.bodiesTo(BOOKING_PROPOSAL)).toEqual(proposals);
      expect(app.summaries).toEqual([]);
      // The missed answer does not drop the session. The call screen still has to call stopCall to
      // release it and the camera.
      expect(app.service.isHoldingCall).toBe(true);
      expect(callState(app)).toMatchObject({
        remoteStreams: [],
        localStreams: [],
        response: { proposal: 2 },
      });
    },
  );

  it('releases everything when the camera cannot be opened, and can call again', async () => {
    const { app, coach, coachSide } = await learnerCalling();
    // Makes the next camera request fail. The later call in this test gets a camera again, which
    // shows that the first failure left nothing behind.
    ownMedia().failNextUserMedia();

    const started = await app.service.startCall([coach.user.id], '9001');
    // Ten seconds pass so that a call or ring still pending after the failure would show.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(started).toMatchObject({ ok: false, problem: { step: 'camera', code: 'denied' } });
    expect(ownMedia().playing()).toEqual([]);
    // The camera is opened before the call is placed, so a failure there means the coach is never
    // rung, although the dialing sound had already begun.
    expect(coachSide.calls).toEqual([]);
    // The failed start has already dropped the session, so this returns before the end sound and
    // the counter stays at 0.
    app.service.stopCall();
    expect(ownMedia().playCount('end_call')).toBe(0);

    valueOf(await app.service.startCall([coach.user.id], '9001'));
    await settle();
    expect(coachSide.calls).toHaveLength(1);
  });

  it('fails without anyone to call', async () => {
    const { app } = await learnerCalling();
    // An empty callee list is refused when the session is created, before any sound, backend
    // request or camera, so there is nothing to release.
    expect(await app.service.startCall([], '9001')).toMatchObject({
      ok: false,
      problem: { step: 'call session' },
    });
    expect(ownMedia().playing()).toEqual([]);
  });
});

describe('a call to the coach', () => {
  async function coachRung(options: { loadRecord?: boolean; ccid?: string } = {}) {
    const learner = await peerOnHub(LEARNER_PHONE);
    const app = await appAs(COACH_PHONE, options);
    // Scripted before the learner calls, because the service asks for the booking as soon as it is
    // rung.
    app.harness.backend.script(SESSION_DETAILS, { status: 200, message: '', data: details });
    const learnerSide = watchCalls(learner);
    const learnerCamera = await cameraOf();
    const session = valueOf(learner.client.calls.createSession([app.own.id]));
    valueOf(await learner.client.calls.call(session.ID, learnerCamera, {}));
    await settle();
    return { app, learner, learnerSide, learnerCamera, sessionId: session.ID };
  }

  function heldCall(app: App): CallSession {
    // The service hands the ringing session to the store along with the details request, and this
    // reads it back as a screen would. It is typed unknown there, so its shape is checked before
    // use.
    const session: unknown = app.harness.store.getState().SessionDetailsReducer.session;
    if (
      !isCallSessionInfo(session) ||
      !('currentUserID' in session) ||
      typeof session.currentUserID !== 'number'
    ) {
      // Fails at the lookup, with a clear reason, when the call was ignored and no session reached
      // the store.
      throw new Error('no incoming call in the state');
    }
    // This builds a new object, which is fine: the service matches later signals to the held call
    // by ID and not by object identity.
    return { ...session, currentUserID: session.currentUserID };
  }

  it('rings, keeps the session id, fetches the booking; accepted, it shows the caller and starts the timer', async () => {
    const { app, learner, learnerSide, learnerCamera, sessionId } = await coachRung();

    expect(ownMedia().playing()).toEqual(['calling']);
    expect(await memoryPlatform().storage.getItem(DeviceStorageKeys.sessionData)).toBe(sessionId);
    expect(app.harness.backend.bodiesTo(SESSION_DETAILS)).toEqual([{ cc_session_id: sessionId }]);
    const session = heldCall(app);
    // Initiator and current user differ here. Were they equal, the service would treat the ring as
    // its own call and refuse it.
    expect(session).toMatchObject({ ID: sessionId, initiatorID: learner.user.id, currentUserID: app.own.id });

    const accepted = await app.service.acceptCall(session);
    await settle();

    expect(accepted.ok).toBe(true);
    expect(ownMedia().playing()).toEqual([]);
    expect(learnerSide.signals).toEqual([{ signal: 'accept', userId: app.own.id, extension: {} }]);
    expect(callState(app).remoteStreams).toEqual([
      { userId: learner.user.id, stream: { id: learnerCamera.id, remote: true } },
    ]);
    // The timer starts when the caller's stream arrives, not at the acceptance itself: a duration
    // of 30 times 6 gives 180.
    expect(app.harness.store.getState().VideoTimerReducer.timer).toBe(180);
    // Muting needs a held session and does nothing without one, so this also shows that acceptCall
    // kept the session.
    app.service.setAudioMuteState(true);
    expect(memoryPlatform().comms.controls.isAudioMuted(sessionId)).toBe(true);

    valueOf(learner.client.calls.stop(sessionId, {}));
    await settle();
    expect(callState(app)).toMatchObject({ remoteStreams: [], localStreams: [] });
    expect(app.harness.log).toContain('BOOK_A_COACH_CLEAR');
    // The caller's hang-up empties the tiles but leaves the session held, so stopCall still finds
    // a call to end and plays the end sound once.
    app.service.stopCall();
    expect(ownMedia().playCount('end_call')).toBe(1);
  });

  // Each row gives a way to cut the link and the time the call waits before it gives up. A lost
  // connection gets the full return time, a failed media link none.
  it.each<[string, (learner: Peer, app: App, sessionId: string) => void, number]>([
    [
      'the caller’s link is gone past the reconnect time',
      (learner) => learner.client.controls.setOnline(false),
      RETURN_TIME_MS,
    ],
    [
      'the media to the caller fails',
      (learner, _app, sessionId) => memoryPlatform().comms.controls.failMedia(sessionId, learner.user.id),
      0,
    ],
  ])('takes the call under way as ended by the caller when %s', async (_case, cut, after) => {
    const { app, learner, sessionId } = await coachRung();
    valueOf(await app.service.acceptCall(heldCall(app)));
    await settle();
    expect(callState(app).remoteStreams).toHaveLength(1);
    // Counted beforehand, because the check is for exactly one further clear; the drop must not be
    // handled twice.
    const cleared = app.harness.log.filter((type) => type === 'BOOK_A_COACH_CLEAR').length;

    cut(learner, app, sessionId);
    // Stops one millisecond before the return time is over, when the call must still be waiting
    // for the caller.
    if (after > 0) await jest.advanceTimersByTimeAsync(after - 1);
    await settle();
    // A drop the call waits out keeps the other side's picture until the wait is over.
    expect(after > 0 ? callState(app).remoteStreams?.length : 1).toBe(1);
    if (after > 0) await jest.advanceTimersByTimeAsync(1);

    expect(callState(app)).toMatchObject({ remoteStreams: [], localStreams: [] });
    expect(app.harness.log.filter((type) => type === 'BOOK_A_COACH_CLEAR')).toHaveLength(cleared + 1);
    // The call screen ends the call as it does when the caller hangs up.
    app.service.stopCall();
    // Losing the caller does not itself release the session; stopCall does, and a new call can be
    // taken afterwards.
    expect(app.service.isHoldingCall).toBe(false);
  });

  // The stop signal carries an extension, and the service compares its room field with that of
  // ROOM_COMPLETED_STOP. An empty extension therefore reads as not completed.
  it.each([
    ['completed the room as they left', ROOM_COMPLETED_STOP, true],
    ['left without completing it', {}, false],
  ])('tells the call screen whether the caller %s', async (_case, extension, completed) => {
    const { app, learner, sessionId } = await coachRung();
    valueOf(await app.service.acceptCall(heldCall(app)));
    await settle();
    // Accepting resets what was kept of an earlier stop, so the answer is false until this caller
    // hangs up.
    expect(app.service.peerCompletedRoom).toBe(false);
    valueOf(learner.client.calls.stop(sessionId, extension));
    await settle();
    expect(callState(app).remoteStreams).toEqual([]);
    expect(app.service.peerCompletedRoom).toBe(completed);
  });

  it('stops the ring and keeps the call unanswered when the camera cannot be opened at acceptance', async () => {
    const { app, learnerSide } = await coachRung();
    // Set after the ring, so it hits the camera request made by acceptCall. The learner's camera
    // comes from a separate media instance and is not affected.
    ownMedia().failNextUserMedia();

    const accepted = await app.service.acceptCall(heldCall(app));
    await settle();

    expect(accepted).toMatchObject({ ok: false, problem: { step: 'camera' } });
    expect(ownMedia().playing()).toEqual([]);
    // The camera is opened before the answer is sent, so the caller has been told nothing and the
    // call is still open at the service.
    expect(learnerSide.signals).toEqual([]);
    // The rejection goes out by the session's ID and needs no held call, so it works although the
    // failed acceptance dropped the session.
    app.service.rejectCall(heldCall(app));
    await settle();
    expect(learnerSide.signals).toEqual([{ signal: 'reject', userId: app.own.id, extension: {} }]);
    // rejectCall ends in stopCall, which finds no held session and so plays no end sound.
    expect(ownMedia().playCount('end_call')).toBe(0);
  });

  it.each([
    ['ignored before the own record is loaded', { loadRecord: false }, false],
    ['ignored when addressed to another ccid', { ccid: '999999' }, false],
    ['taken when addressed to the own ccid', {}, true],
  ])('is %s', async (_title, options, taken) => {
    const { app } = await coachRung(options);
    expect(ownMedia().playing()).toEqual(taken ? ['calling'] : []);
    expect(app.harness.backend.bodiesTo(SESSION_DETAILS)).toHaveLength(taken ? 1 : 0);
    // A call for someone else is dropped without a trace: the service returns before it rings,
    // asks for a booking or records a failure.
    expect(app.harness.log.filter((type) => type.startsWith('INCOMING_CALL'))).toEqual([]);
  });

  // The signal comes from the user's own id, which is how the service tells another device of the
  // coach from the other party. The two signals end in different failure actions.
  it.each<[string, 'accept' | 'reject', string]>([
    ['answers', 'accept', 'INCOMING_CALL_FAILED'],
    ['rejects', 'reject', 'REJECT_CALL_FAILED'],
  ])('stops ringing when the coach %s on another device', async (_title, signal, failure) => {
    // Logged in with the same phone, so it is the same user, and connected before the call so that
    // both devices are rung.
    const otherDevice = await peerOnHub(COACH_PHONE);
    const otherSide = watchCalls(otherDevice);
    const { app, sessionId } = await coachRung();
    expect(otherSide.calls).toHaveLength(1);

    if (signal === 'accept') valueOf(otherDevice.client.calls.accept(sessionId, await cameraOf(), {}));
    else valueOf(otherDevice.client.calls.reject(sessionId, {}));
    await settle();

    expect(ownMedia().playing()).toEqual([]);
    // The failure action records that this device is out of the call, while the call may go on
    // elsewhere.
    expect(app.harness.log).toContain(failure);
  });

  it('ends the ring and opens the summary without a status when the caller gives up', async () => {
    const { app, learner, sessionId } = await coachRung();
    valueOf(learner.client.calls.stop(sessionId, {}));
    await settle();
    expect(ownMedia().playing()).toEqual([]);
    expect(app.harness.log).toContain('STOP_CALL_FAILED');
    // The matcher anything() rejects null and undefined, so this passes when booking_status is
    // absent or undefined and fails on any real status.
    expect(app.summaries).toEqual([expect.not.objectContaining({ booking_status: expect.anything() })]);
    // No booking was made on this device, so the ids come from the session details fetched while
    // it rang.
    expect(app.summaries[0]).toMatchObject({ booking_id: '9001', coach_id: '101' });
  });

  // Both rows end without a hang-up from the caller: the first after the reconnect time, the
  // second when nobody answers in the answer time. The service handles either like a caller giving
  // up.
  it.each<[string, (learner: Peer) => void, number]>([
    [
      'goes away and does not come back',
      (learner) => learner.client.controls.setOnline(false),
      RETURN_TIME_MS,
    ],
    ['lets its 60 s pass', () => undefined, ANSWER_TIME_MS],
  ])('stops ringing and returns to idle when the caller %s', async (_title, leave, after) => {
    const { app, learner } = await coachRung();
    leave(learner);
    // The ring must last to the final millisecond of the wait and stop on the next.
    await jest.advanceTimersByTimeAsync(after - 1);
    expect(ownMedia().playing()).toEqual(['calling']);
    await jest.advanceTimersByTimeAsync(1);
    expect(ownMedia().playing()).toEqual([]);
    expect(app.harness.log).toContain('STOP_CALL_FAILED');
    expect(app.summaries).toHaveLength(1);
  });

  it('goes on with the held call when a second caller, rung before it was answered, gives up', async () => {
    const { app, learner, learnerCamera } = await coachRung();
    // Read before the friend calls, because the second ring sends its own session to the store
    // with its own details request.
    const first = heldCall(app);
    const friend = await peerOnHub(FRIEND_PHONE);
    const second = valueOf(friend.client.calls.createSession([app.own.id]));
    // Nothing is held yet, only ringing, so the service rings for this call too instead of
    // rejecting it as busy.
    valueOf(await friend.client.calls.call(second.ID, await cameraOf(), {}));
    await settle();
    valueOf(await app.service.acceptCall(first));
    await settle();
    app.harness.log.length = 0;

    valueOf(friend.client.calls.stop(second.ID, {}));
    await settle();

    // The stop names a session other than the held one and is dropped at once. Without that check
    // the learner's tile would vanish and the booking state would be cleared.
    expect(app.harness.log).toEqual([]);
    expect(app.summaries).toEqual([]);
    expect(callState(app).remoteStreams).toEqual([
      { userId: learner.user.id, stream: { id: learnerCamera.id, remote: true } },
    ]);
  });

  // These rows call the listeners directly, so each signal reaches the service with a foreign
  // session ID and nothing else changed.
  it.each<[string, (service: CallService, other: CallSession, from: number) => void]>([
    ['a rejection', (service, other, from) => service._onRejectCallListener(other, from, {})],
    ['a hang-up', (service, other, from) => service._onStopCallListener(other, from, {})],
    ['a missed answer', (service, other, from) => service._onUserNotAnswerListener(other, from)],
  ])('leaves the held call alone at %s of another call session', async (_title, signal) => {
    const { app, learner } = await coachRung();
    const held = heldCall(app);
    valueOf(await app.service.acceptCall(held));
    await settle();
    app.harness.log.length = 0;
    // The copy differs from the held session in its ID alone. Same caller and same user are not
    // enough for a signal to count.
    signal(app.service, { ...held, ID: 'another-session' }, learner.user.id);
    expect(app.harness.log).toEqual([]);
    expect(app.summaries).toEqual([]);
  });

  it('turns a second caller away as busy while in a call', async () => {
    const { app, learnerSide } = await coachRung();
    // Once accepted the call is held, and that is what makes the next caller busy; a call that is
    // merely ringing does not.
    valueOf(await app.service.acceptCall(heldCall(app)));
    await settle();
    const friend = await peerOnHub(FRIEND_PHONE);
    const friendSide = watchCalls(friend);
    const second = valueOf(friend.client.calls.createSession([app.own.id]));
    app.harness.log.length = 0;

    valueOf(await friend.client.calls.call(second.ID, await cameraOf(), {}));
    await settle();

    // The busy mark lets the friend's side tell this automatic refusal from a rejection by hand,
    // which by default carries an empty extension.
    expect(friendSide.signals).toEqual([{ signal: 'reject', userId: app.own.id, extension: { busy: true } }]);
    expect(app.harness.log).toEqual(['INCOMING_CALL_FAILED']);
    expect(ownMedia().playing()).toEqual([]);
    // The refusal goes to the friend's session alone; the learner in the held call sees nothing
    // beyond the earlier accept.
    expect(learnerSide.signals.map((entry) => entry.signal)).toEqual(['accept']);
  });
});

describe('sounds and controls', () => {
  it('only pauses the rings when no call is held', async () => {
    const app = await appAs(LEARNER_PHONE);
    app.harness.log.length = 0;
    // Starts a ring with no session behind it, so the next line shows that stopCall pauses the
    // rings before it looks for a held call.
    app.service.playSound('incoming');
    app.service.stopCall();
    expect(ownMedia().playing()).toEqual([]);
    expect(ownMedia().playCount('end_call')).toBe(0);
    // Without a held call stopCall returns before its dispatch, so the call state is left as it
    // was.
    expect(app.harness.log).toEqual([]);
  });

  it('hands the speaker route and the camera switch to the media platform', async () => {
    const app = await appAs(LEARNER_PHONE);
    // Taken from the app's own media, unlike the peers' cameras, so that the switch can be read
    // back from its stream list. It opens facing the user and ends facing the environment.
    const camera = valueOf(await memoryPlatform().media.getUserMedia(CallService.MEDIA_OPTIONS));
    app.service.setSpeakerphoneOn(true);
    app.service.setForceSpeakerphoneOn(true);
    app.service.switchCamera(camera);
    expect(ownMedia().speakerphoneOn()).toBe(true);
    expect(ownMedia().forcedSpeakerphoneOn()).toBe(true);
    expect(ownMedia().streams()[0]?.facing).toBe('environment');
  });
});
