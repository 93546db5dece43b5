/*
 * Drives the session operations' request creators against a local development backend and checks
 * what each leaves in its store key, which toasts appear and what was sent. The table of rows
 * covers the success, refusal and failure of every operation; the blocks after it cover what a row
 * cannot express, such as a missing call session, malformed replies and a booking passed between
 * two accounts. A test either scripts the reply for one path or lets the backend answer from its
 * seeded state. All tests share one backend, and requests go out with whichever token is currently
 * stored, so the order of sign-ins matters.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';

import {
  CoachAvailableStatusActions,
  FreeMeetUpEligibiltyActions,
  ReviewRatingDataActions,
  SessionDetailsActions,
  UpcomingLiveRoomActions,
  UpdateSessionActions,
  UserProfileActions,
  VideoCallExtensionActions,
} from '@/store';
import { makeSessionDetails } from '@/store/fixtures';
import {
  describeRows,
  drive,
  localBackend,
  put,
  type RoadRow,
  type ScriptedAnswer,
  sentFields,
  shown,
  signInAs,
  standard,
} from '@/store/sagas/liveRooms.testing';

const learnerToken = (backend: DevServer) => seededAccount(backend.state, 'learner').token;
/**
 * Port 0 lets the system pick a free port. `server` is a function because the backend does not
 * exist until the hooks have started it, so it is called only inside tests.
 */
const server = localBackend(() => startDevServer({ port: 0, quiet: true }), learnerToken);

/** The communications SDK's call session: an object of its own that the state keeps as it is. */
const callSession = Object.freeze({ ID: 'session-1', initiatorID: 5001, opponentsIDs: [5002] });

/**
 * Has to satisfy `parseSessionDetails`: the operation accepts only data that parses, and anything
 * else would end in the failure instead of the response expected below.
 */
const details = makeSessionDetails();

const asked = Object.freeze({ cc_session_id: 'session-1' });
const link = Object.freeze({ booking_id: '9001', cc_session_id: 'session-1' });

/**
 * Expectations take the envelope and describe the store key, not the action put. The outcomes
 * differ by operation: a refused `requestSessionDetails` keeps data and call session like a
 * success, while a failed one keeps the envelope and loses the session.
 */
const rows: readonly RoadRow[] = [
  {
    creator: 'requestUserProfile',
    request: UserProfileActions.requestUserProfile({ coach_id: '102' }),
    key: 'UserProfileReducer',
    method: 'POST',
    path: 'users/coachProfile',
    sends: { coach_id: '102' },
    ...standard,
    failed: { key: put.nothing },
  },
  {
    creator: 'requestUpdateSession',
    request: UpdateSessionActions.requestUpdateSession(link),
    key: 'UpdateSessionReducer',
    method: 'POST',
    path: 'users/updateSessionIdByBooking',
    sends: link,
    ...standard,
  },
  {
    creator: 'requestSessionDetails',
    request: SessionDetailsActions.requestSessionDetails(asked, callSession),
    key: 'SessionDetailsReducer',
    method: 'POST',
    path: 'users/bookingRoomDetailsBySessionId',
    sends: asked,
    data: details,
    success: { key: (envelope) => ({ response: envelope.data, session: callSession }) },
    // A refusal still hands the details and the call session on, so the call can be answered.
    refused: { key: (envelope) => ({ response: envelope.data, session: callSession }), toasts: shown.short },
    failed: { key: (envelope) => ({ response: envelope, session: undefined }) },
  },
  {
    creator: 'requestVideoCallExtension',
    request: VideoCallExtensionActions.requestVideoCallExtension({ booking_id: '9001' }),
    key: 'ExtendVideoCallReducer',
    method: 'POST',
    path: 'users/extendBooking',
    sends: { booking_id: '9001' },
    data: { end_date_time: '2027-01-04 11:00:00' },
    success: {
      // The new end is expected twice, inside the response and beside it, because the key holds it
      // as a field of its own.
      key: (envelope) => ({ response: envelope.data, end_date_time: '2027-01-04 11:00:00' }),
      toasts: shown.fixed('Your session request has been extended', 'long'),
    },
    refused: { key: put.envelope, toasts: shown.short },
    failed: { key: put.envelope },
  },
  {
    creator: 'requestUpcomingLiveRoom',
    request: UpcomingLiveRoomActions.requestUpcomingLiveRoom(),
    key: 'UpcomingLiveRoomReducer',
    method: 'POST',
    path: 'services/live_room_data',
    success: { key: put.data },
    refused: { key: put.nullValue, toasts: shown.short },
    failed: { key: put.nullValue },
  },
  {
    creator: 'requestReviewRatingData',
    request: ReviewRatingDataActions.requestReviewRatingData({ booking_id: '7001' }),
    key: 'GetReviewRatingReducer',
    method: 'POST',
    path: 'services/userBookingLearnerRatingsReviews',
    sends: { booking_id: '7001' },
    success: { key: put.data },
    refused: { key: put.nullValue, toasts: shown.short },
    failed: { key: put.nullValue },
  },
  {
    creator: 'requestCoachAvailableStatus',
    request: CoachAvailableStatusActions.requestCoachAvailableStatus({ coach_id: '102' }),
    key: 'CheckCoachStatusReducer',
    method: 'POST',
    path: 'users/checkCoachAvailability',
    sends: { coach_id: '102' },
    success: { key: put.data },
    refused: { key: put.nullValue, toasts: shown.short },
    failed: { key: put.nullValue },
  },
  {
    creator: 'requestFreeMeetUpEligibilty',
    request: FreeMeetUpEligibiltyActions.requestFreeMeetUpEligibilty({ coach_id: '102' }),
    key: 'CheckFreeMeetUpReducer',
    method: 'POST',
    path: 'users/checkLearnerEligibility',
    sends: { coach_id: '102' },
    success: { key: put.data },
    refused: { key: put.nothing, toasts: shown.short },
    failed: { key: put.nothing },
  },
];

// Runs while the tests are being collected, before the backend is up, so both the server and the
// token are handed over as functions.
describeRows(rows, server, () => learnerToken(server()));

describe('session details', () => {
  const path = 'users/bookingRoomDetailsBySessionId';

  // The call session travels from the request to the response without touching the backend, so
  // leaving out the second argument is enough to leave `session` undefined.
  it('a re-poll without a call session replaces the record and leaves the session absent', async () => {
    server().script('POST', path, { envelope: { status: 200, message: '', data: details } });
    const driven = await drive(
      server(),
      'SessionDetailsReducer',
      SessionDetailsActions.requestSessionDetails(asked),
    );
    expect(driven.state.SessionDetailsReducer).toEqual({
      loading: false,
      response: details,
      session: undefined,
    });
  });

  // Three different roads to the same failure: no envelope to read, no reply at all, and a 200
  // whose null data the operation's `accepts` check turns down.
  it.each<[string, ScriptedAnswer]>([
    ['an empty reply', { text: '' }],
    ['a dropped connection', { drop: true }],
    ['a success without the booking', { envelope: { status: 200, message: '', data: null } }],
  ])('%s ends in the failure, without a session, and is not sent again', async (_case, reply) => {
    server().script('POST', path, reply);
    // Counted as a difference from `before`, so requests already in the log do not matter: with 4
    // logged earlier, exactly 5 may be there at the end, and a repeat would make 6.
    const asks = () => server().requests.filter((sent) => sent.apiPath === path).length;
    const before = asks();
    const driven = await drive(
      server(),
      'SessionDetailsReducer',
      SessionDetailsActions.requestSessionDetails(asked, callSession),
    );
    expect(driven.state.SessionDetailsReducer).toMatchObject({ loading: false, session: undefined });
    // Another request round trip after the failure: a repeat sent on the failure would show by then.
    await drive(
      server(),
      'CheckCoachStatusReducer',
      CoachAvailableStatusActions.requestCoachAvailableStatus({ coach_id: '102' }),
    );
    expect(asks()).toBe(before + 1);
    expect(driven.toasts).toEqual([]);
  });

  // Nothing is scripted here: the link the learner stores under `call-8003` is what the coach's
  // lookup finds.
  it('the coach fetches the booking the learner linked to the call, with the caller’s details', async () => {
    // The room opens a few minutes before its start: it starts now.
    const room = server().state.bookings.bookings.find((booking) => booking.booking_id === '8003');
    // `find` returns the backend's own object, so this assignment changes the booking the server
    // itself works with.
    if (room) room.start = Date.now();
    await drive(
      server(),
      'UpdateSessionReducer',
      UpdateSessionActions.requestUpdateSession({ booking_id: '8003', cc_session_id: 'call-8003' }),
    );
    // Replaces the stored learner token, so it must come after the link request, which has to go
    // out as the learner.
    await signInAs(seededAccount(server().state, 'coach').token);
    const driven = await drive(
      server(),
      'SessionDetailsReducer',
      SessionDetailsActions.requestSessionDetails({ cc_session_id: 'call-8003' }, callSession),
    );
    // The caller is the learner, hence 101 both as `learner_id` and as `userId`. The call session
    // is the very one handed to the request.
    expect(driven.state.SessionDetailsReducer).toMatchObject({
      session: callSession,
      response: {
        booking_id: '8003',
        learner_id: '101',
        userDetails: { userId: '101', displayname: 'Lena Park' },
      },
    });
  });
});

describe('the extension', () => {
  it('a room that cannot be extended keeps false and shows the backend’s reason, long', async () => {
    // Status 200 with `false` is a success to the operation, not a refusal. As `false` is no
    // record, the toast rule passes over its fixed text and shows the envelope's message.
    server().script('POST', 'users/extendBooking', {
      envelope: { status: 200, message: 'No slot left', data: false },
    });
    const driven = await drive(
      server(),
      'ExtendVideoCallReducer',
      VideoCallExtensionActions.requestVideoCallExtension({ booking_id: '9001' }),
    );
    expect(driven.state.ExtendVideoCallReducer).toEqual({
      loading: false,
      response: false,
      end_date_time: undefined,
    });
    // Long, unlike the short toast a 401 refusal gets in the table.
    expect(driven.toasts).toEqual([{ message: 'No slot left', duration: 'long' }]);
  });

  it('the clear keeps the new end for the summary', async () => {
    server().script('POST', 'users/extendBooking', {
      envelope: { status: 200, message: '', data: { end_date_time: 'E' } },
    });
    const store = (
      await drive(
        server(),
        'ExtendVideoCallReducer',
        VideoCallExtensionActions.requestVideoCallExtension({ booking_id: '1' }),
      )
    ).state;
    expect(store.ExtendVideoCallReducer.end_date_time).toBe('E');
    // The creator is called directly to pin the action's shape: the end travels under `data`, not
    // `payload`.
    expect(VideoCallExtensionActions.onVideoCallExtensionClear({ end_date_time: 'E' })).toEqual({
      type: 'EXTEND_VIDEO_CALL_CLEAR',
      data: { end_date_time: 'E' },
    });
  });
});

describe('the public profile', () => {
  // A dropped connection brings no refusal whose data could be kept, so the response is undefined.
  it('fails in transport without a value', async () => {
    server().script('POST', 'users/coachProfile', { drop: true });
    const driven = await drive(
      server(),
      'UserProfileReducer',
      UserProfileActions.requestUserProfile({ coach_id: '102' }),
    );
    expect(driven.state.UserProfileReducer).toEqual({ loading: false, response: undefined });
  });

  // Answered from the seeded state. The body names only the coach, so the viewer behind
  // `is_contact` is known by the token alone.
  it('shows another user with the viewer’s contact relation', async () => {
    const driven = await drive(
      server(),
      'UserProfileReducer',
      UserProfileActions.requestUserProfile({ coach_id: '102' }),
    );
    expect(driven.state.UserProfileReducer.response).toMatchObject({
      id: '102',
      displayname: 'Arjun Mehta',
      is_contact: '1',
    });
    expect(sentFields(driven.sent[0])).toEqual({ coach_id: '102' });
  });
});

it('the erase creators carry their type only, whatever they are handed', () => {
  // The argument must leave no trace: a `payload` or `data` field on the action would break this
  // equality.
  expect(FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyErase({ coach_id: '1' })).toEqual({
    type: 'CHECK_FREE_MEETUP_ELIGIBILITY_CLEAR',
  });
});
