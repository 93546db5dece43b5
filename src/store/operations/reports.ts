// Reports on other users, the activity summary of one skill, the rating and review of a live room
// (with the countdown of its thank-you dialog), and the promotional-code check.
import { isRecord } from '@/api';
import type {
  PromoCodeCheckPayload,
  ReportRequest,
  ReviewRatingRequest,
  UserActivitiesPayload,
} from '@/api/records/reports';
import { ActionTypes } from '@/store/ActionTypes';
import { defineOperation, failed, request, response, toast, typeOnly } from '@/store/operations/define';
import { stem } from '@/store/stems';

// The callers test the reply's data (an empty list) for its length.
const addReport = defineOperation({
  types: stem('ADD_REPORT'),
  stateKey: 'AddReportReducer',
  endpoint: 'ADDREPORT',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<ReportRequest>(),
  response: response.value(),
  failed: failed.nothing(),
  toasts: { success: toast.fixed('Reported Successfully', 'short') },
});

// A refusal keeps its data; any other failure leaves nothing. The reply carries the skill asked
// for, which the summary itself does not name.
const userActivities = defineOperation({
  types: stem('USER_ACTIVITIES'),
  stateKey: 'UserActivitiesReducer',
  endpoint: 'USERACTIVITIES',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<UserActivitiesPayload>(),
  response: response.withExtra(
    (value, skill_id) => ({ response: value, skill_id }),
    (from) => (isRecord(from.payload) ? from.payload.skill_id : undefined),
  ),
  failed: failed.refusalData(),
  reply: { refused: 'failure-envelope', accepts: isRecord },
});

const addReviewRating = defineOperation({
  types: stem('ADD_REVIEW_RATING'),
  stateKey: 'AddReviewRatingReducer',
  endpoint: 'ADDREVIEWSRATING',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<ReviewRatingRequest>(),
  response: response.value(),
  failed: failed.nothing(),
  // A refusal of any kind says why (a room the backend does not know, one not yet over).
  toasts: { failure: toast.resultMessage('short') },
});

// Checked on every change of the code field: the reply to a superseded text never lands, so the
// `valid` kept is always that of the text shown. `valid` is at the top of the reply.
const searchPromoCode = defineOperation({
  types: stem('SEARCH_PROMO_CODE'),
  take: 'asYouType',
  stateKey: 'SearchPromoCodeReducer',
  endpoint: 'SEARCHPROMOCODE',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<PromoCodeCheckPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
});

export const AddReportActions = {
  requestAddReport: addReport.request,
  onAddReportResponse: addReport.response,
  addReportFailed: addReport.failed,
  addReportClear: typeOnly(ActionTypes.ADD_REPORT_CLEAR),
};

export const UserActivitiesActions = {
  requestUserActivities: userActivities.request,
  onUserActivitiesResponse: userActivities.response,
  userActivitiesFailed: userActivities.failed,
};

export const AddReviewRatingActions = {
  requestAddReviewRating: addReviewRating.request,
  onAddReviewRatingResponse: addReviewRating.response,
  addReviewRatingFailed: addReviewRating.failed,
  onAddReviewRatingClear: typeOnly(ActionTypes.ADD_REVIEW_RATING_CLEAR),
  reviewRatingTimerStart: typeOnly(ActionTypes.REVIEW_RATING_START),
  reviewRatingTimerStop: typeOnly(ActionTypes.REVIEW_RATING_STOP),
  reviewRatingTimerDecrease: typeOnly(ActionTypes.REVIEW_RATING_DECREASE),
};

export const SearchPromoCodeActions = {
  requestPromoCode: searchPromoCode.request,
  onPromoCodeResponse: searchPromoCode.response,
  promoCodeFailed: searchPromoCode.failed,
};

export const reportOperations = [addReport, userActivities, addReviewRating, searchPromoCode];
