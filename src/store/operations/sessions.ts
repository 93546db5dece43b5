// The live room around a call: another user's public profile, linking the call session to its
// booking, the booking behind an incoming call, the extension, the upcoming room, a booking's
// reviews and the two go-live checks.
import type { ReplyEnvelope } from '@/api';
import { isRecord } from '@/api';
import type {
  BookingIdPayload,
  CoachIdPayload,
  SessionDetailsPayload,
  UpdateSessionPayload,
} from '@/api/records/sessions';
import { parseSessionDetails } from '@/api/records/sessions';
import { ActionTypes } from '@/store/ActionTypes';
import {
  defineOperation,
  failed,
  request,
  response,
  toast,
  type ToastRule,
  typeOnly,
} from '@/store/operations/define';
import { stem } from '@/store/stems';

const userProfile = defineOperation({
  types: stem('USER_PROFILE'),
  stateKey: 'UserProfileReducer',
  endpoint: 'USERPROFILE',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<CoachIdPayload>(),
  response: response.value(),
  failed: failed.refusalData(),
  reply: { refused: 'failure-envelope' },
});

// On the caller's side, right after the call session is created; nothing waits for it. A refusal
// still keeps its data, like a success.
const updateSession = defineOperation({
  types: stem('SESSION_BOOKING'),
  stateKey: 'UpdateSessionReducer',
  endpoint: 'UPDATESESSION',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<UpdateSessionPayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { refused: 'success-data' },
});

/**
 * The booking behind an incoming call, fetched by its call session id. The call session rides
 * along from the request to the response (absent on the overlay's re-polls, which open nothing);
 * a refusal is taken as a success too. The request is sent once: an empty or malformed reply
 * ends in the failure, which carries no session, so no call screen opens on it.
 */
const sessionDetails = defineOperation({
  types: stem('SESSION_DETAILS'),
  stateKey: 'SessionDetailsReducer',
  endpoint: 'SESSIONDETAILS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.fields((payload: SessionDetailsPayload, session?: unknown) => ({ payload, session })),
  response: response.withExtra(
    (details: unknown, session: unknown) => ({ response: details, session }),
    (requested) => requested.session,
  ),
  failed: failed.value(),
  reply: { refused: 'success-data', accepts: (data) => parseSessionDetails(data).ok },
});

/** A granted extension names the new end; a refused one is `false` and the backend says why. */
const extensionToast: ToastRule<ReplyEnvelope> = (envelope) =>
  isRecord(envelope.data)
    ? { message: 'Your session request has been extended', duration: 'long' }
    : toast.message('long')(envelope);

const videoCallExtension = defineOperation({
  types: stem('EXTEND_VIDEO_CALL'),
  stateKey: 'ExtendVideoCallReducer',
  endpoint: 'EXTENDVIDEOCALL',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.payload<BookingIdPayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { refused: 'failure-envelope' },
  toasts: { success: extensionToast },
});

// Polled by the feed: a post without a body.
const upcomingLiveRoom = defineOperation({
  types: stem('CHECK_LIVE_ROOM'),
  stateKey: 'UpcomingLiveRoomReducer',
  endpoint: 'CHECK_UPCOMING_LIVE_ROOM',
  helper: 'postRequestWithToken',
  body: 'none',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

const reviewRatingData = defineOperation({
  types: stem('GET_REVIEW_RATING_DATA'),
  stateKey: 'GetReviewRatingReducer',
  endpoint: 'GET_REVIEW_RATING',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<BookingIdPayload>(),
  response: response.value(),
  failed: failed.value(),
});

const coachAvailableStatus = defineOperation({
  types: stem('CHECK_COACH_STATUS'),
  stateKey: 'CheckCoachStatusReducer',
  endpoint: 'CHECK_COACH_AVAILABILITY_STATUS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<CoachIdPayload>(),
  response: response.value(),
  failed: failed.value(),
});

const freeMeetUpEligibility = defineOperation({
  types: stem('CHECK_FREE_MEETUP_ELIGIBILITY'),
  stateKey: 'CheckFreeMeetUpReducer',
  endpoint: 'CHECK_FREE_MEETUP_ELIGIBILITY',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<CoachIdPayload>(),
  response: response.value(),
  failed: failed.value(),
});

export const UserProfileActions = {
  requestUserProfile: userProfile.request,
  onUserProfileResponse: userProfile.response,
  userProfileFailed: userProfile.failed,
};

export const UpdateSessionActions = {
  requestUpdateSession: updateSession.request,
  updateSessionResponse: updateSession.response,
  updateSessionFailed: updateSession.failed,
  onUpdateSessionErase: typeOnly(ActionTypes.SESSION_BOOKING_ERASE),
};

export const SessionDetailsActions = {
  requestSessionDetails: sessionDetails.request,
  onSessionDetailsResponse: sessionDetails.response,
  // The failure carries no session.
  sessionDetailsFailed: sessionDetails.failed,
  onSessionDetailsErase: typeOnly(ActionTypes.SESSION_DETAILS_ERASE),
};

export const VideoCallExtensionActions = {
  requestVideoCallExtension: videoCallExtension.request,
  onVideoCallExtensionResponse: videoCallExtension.response,
  videoCallExtensionFailed: videoCallExtension.failed,
  /** Keeps the room's new end for the caller's summary. */
  onVideoCallExtensionClear: (data: { readonly end_date_time?: string }) => ({
    type: ActionTypes.EXTEND_VIDEO_CALL_CLEAR,
    data,
  }),
};

export const UpcomingLiveRoomActions = {
  requestUpcomingLiveRoom: upcomingLiveRoom.request,
  onUpcomingLiveRoomResponse: upcomingLiveRoom.response,
  upcomingLiveRoomFailed: upcomingLiveRoom.failed,
};

export const ReviewRatingDataActions = {
  requestReviewRatingData: reviewRatingData.request,
  onReviewRatingDataResponse: reviewRatingData.response,
  reviewRatingDataFailed: reviewRatingData.failed,
  onReviewRatingDataClear: typeOnly(ActionTypes.GET_REVIEW_RATING_DATA_CLEAR),
};

export const CoachAvailableStatusActions = {
  requestCoachAvailableStatus: coachAvailableStatus.request,
  onCoachAvailableStatusResponse: coachAvailableStatus.response,
  coachAvailableStatusFailed: coachAvailableStatus.failed,
  onCoachAvailableStatusErase: typeOnly(ActionTypes.CHECK_COACH_STATUS_CLEAR),
};

export const FreeMeetUpEligibiltyActions = {
  requestFreeMeetUpEligibilty: freeMeetUpEligibility.request,
  onFreeMeetUpEligibiltyResponse: freeMeetUpEligibility.response,
  freeMeetUpEligibiltyFailed: freeMeetUpEligibility.failed,
  // Callers may hand it an argument; it is not read.
  onFreeMeetUpEligibiltyErase: (_ignored?: unknown) => ({
    type: ActionTypes.CHECK_FREE_MEETUP_ELIGIBILITY_CLEAR,
  }),
};

export const sessionOperations = [
  userProfile,
  updateSession,
  sessionDetails,
  videoCallExtension,
  upcomingLiveRoom,
  reviewRatingData,
  coachAvailableStatus,
  freeMeetUpEligibility,
];
