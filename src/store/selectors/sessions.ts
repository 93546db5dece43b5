// Readers of the live-room checks, the call's booking, its extension, reviews and public profiles.
import { textOf } from '@/api';
import {
  parseCoachStatus,
  parseExtensionResult,
  parseFreeMeetupEligibility,
  parseLearnerRatingReviews,
  parsePublicProfile,
  parseSessionDetails,
  parseUpcomingLiveRooms,
} from '@/api/records/sessions';
import type { RootState } from '@/store/rootReducer';
import { keyReader, recordOf, response } from '@/store/selectors/read';
import type { VideoChatState } from '@/store/slices/videoChat';

export const selectCoachStatus = keyReader('CheckCoachStatusReducer', response(recordOf(parseCoachStatus)));

export const selectFreeMeetUp = keyReader('CheckFreeMeetUpReducer', response(parseFreeMeetupEligibility));

/** The extension's answer, and the end time the key keeps beside it. */
export const selectVideoCallExtension = keyReader(
  'ExtendVideoCallReducer',
  response(parseExtensionResult),
  (held) => ({ end_date_time: textOf(held.end_date_time) ?? '' }),
);

/** The learner's ratings and reviews of one booking. */
export const selectReviewRatingData = keyReader(
  'GetReviewRatingReducer',
  response(recordOf(parseLearnerRatingReviews)),
);

/** The call state the call service writes: the tiles, whether the call is up, how it ended. */
export function selectVideoChat(state: RootState): VideoChatState {
  return state.VideoChatReducer;
}

/** The booking behind the call; the call session itself is read where the call is routed. */
export const selectSessionDetails = keyReader('SessionDetailsReducer', response(parseSessionDetails));

export const selectUpcomingLiveRooms = keyReader(
  'UpcomingLiveRoomReducer',
  response(recordOf(parseUpcomingLiveRooms)),
);

/** Another user's public profile, shared by every screen that shows one. */
export const selectUserProfile = keyReader('UserProfileReducer', response(parsePublicProfile));
