// Finding and booking a coach, and answering bookings: the booking itself, the feed, coach lists and
// details, a coach's free slots, the weekly availability, the incoming and upcoming bookings and the
// answer to a booking.
import type {
  BookACoachRequest,
  BookingProposalPayload,
  CoachAvailabilityDatePayload,
  CoachDetailsPayload,
  LearnerDashboardPayload,
  SortCoachListPayload,
  WeeklyAvailability,
} from '@/api/records/bookings';
import { ActionTypes } from '@/store/ActionTypes';
import { fieldOf } from '@/store/fieldOf';
import { defineOperation, failed, request, response, toast, typeOnly } from '@/store/operations/define';
import { stem } from '@/store/stems';

// Latest: a second tap cancels the first worker, so only the second reply is put (both requests
// may still reach the backend).
const bookACoach = defineOperation({
  types: stem('BOOK_A_COACH'),
  take: 'latest',
  stateKey: 'BookACoachReducer',
  endpoint: 'BOOKACOACH',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.payload<BookACoachRequest>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
  toasts: { success: toast.message('long') },
});

const incomingBooking = defineOperation({
  types: stem('INCOMING_BOOKING'),
  stateKey: 'IncomingBookingReducer',
  endpoint: 'INCOMINGBOOKINGREQUEST',
  helper: 'getRequestWithoutParams',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

const upcomingBooking = defineOperation({
  types: stem('UPCOMING_BOOKING'),
  stateKey: 'UpcomingBookingReducer',
  endpoint: 'UPCOMINGBOOKINGREQUEST',
  helper: 'getRequestWithoutParams',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

const getCoachAvailability = defineOperation({
  types: stem('GET_COACH_AVAILABILITY'),
  stateKey: 'CoachAvailabilityReducer',
  endpoint: 'GETCOACHAVAILABILITY',
  helper: 'getRequestWithoutParams',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

const updateCoachAvailability = defineOperation({
  types: stem('UPDATE_COACH_AVAILABILITY'),
  stateKey: 'CoachAvailabilityReducer',
  endpoint: 'UPDATECOACHAVAILABILITY',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.payload<WeeklyAvailability>(),
  response: response.value(),
  failed: failed.value(),
  toasts: { success: toast.fixed('Successfully updated coach availability', 'short') },
});

// Not the coach-profile read of the coaching set-up, which shares the creator's name.
const coachDetails = defineOperation({
  types: stem('COACH_DETAILS'),
  stateKey: 'CoachDetailsReducer',
  endpoint: 'COACHDETAILS',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.payload<CoachDetailsPayload>(),
  response: response.value(),
  failed: failed.refusalData(),
  reply: { refused: 'failure-envelope' },
});

// The state key turns the reply's lists into the feed's entries and keeps `isInit` from the request.
// The reply carries the page it answers, so the feed can tell a next page from a new list.
const learnerDashboard = defineOperation({
  types: stem('LEARNER_DASHBOARD'),
  stateKey: 'DashboardReducer',
  endpoint: 'USERDASHBOARD',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.fields((payload: LearnerDashboardPayload, isInit?: boolean) => ({ payload, isInit })),
  response: response.withExtra(
    (feed: unknown, page: unknown) => ({ response: feed, page }),
    (requested) => fieldOf(requested, 'payload', 'page'),
  ),
  failed: failed.value(),
  reply: { refused: 'failure-envelope' },
});

const sortCoachList = defineOperation({
  types: stem('SORT_COACHLIST'),
  stateKey: 'SortCoachListReducer',
  endpoint: 'SORTBYCOACHLIST',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SortCoachListPayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { failure: 'empty-list' },
  toasts: { failure: toast.fixed('Something went wrong', 'short') },
});

// Put whole: the grid's screens read `day_status` beside `data`.
const coachAvailabilityDateWise = defineOperation({
  types: stem('GET_COACH_AVAILABILITY_DATEWISE'),
  stateKey: 'CoachAvailabilityDateWiseReducer',
  endpoint: 'COACHAVAILABILITYDATEWISE',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<CoachAvailabilityDatePayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { success: 'envelope' },
});

// The payload is taken but not sent: the backend lists the user's codes by the token.
const promoCode = defineOperation({
  types: stem('GET_PROMO_CODE'),
  stateKey: 'PromoCodeReducer',
  endpoint: 'GETPROMOCODE',
  helper: 'getRequestWithoutParams',
  request: request.optionalPayload<unknown>(),
  response: response.value(),
  failed: failed.nothing(),
});

// Latest: a second answer cancels the first worker, so only the second reply is put. The whole
// envelope is kept: the incoming list reads `isAlreadyBooked` beside `message`.
const bookingProposal = defineOperation({
  types: stem('BOOK_PROPOSAL'),
  take: 'latest',
  stateKey: 'BookingProposalReducer',
  endpoint: 'BOOKINGPROPOSAL',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<BookingProposalPayload>(),
  response: response.value(),
  failed: failed.value(),
  reply: { success: 'envelope' },
  toasts: { success: toast.message('short') },
});

export type SkillSelection = { readonly selectedSkillId: string; readonly customizeFeedId?: string };

export const BookACoachActions = {
  requestBookACoach: bookACoach.request,
  onBookACoachResponse: bookACoach.response,
  bookACoachFailed: bookACoach.failed,
  bookACoachClear: typeOnly(ActionTypes.BOOK_A_COACH_CLEAR),
  bookingTimerStart: typeOnly(ActionTypes.BOOKING_TIMER_START),
  bookingTimerStop: typeOnly(ActionTypes.BOOKING_TIMER_STOP),
  bookingTimerDecrease: typeOnly(ActionTypes.BOOKING_TIMER_DECREASE),
};

export const IncomingBookingActions = {
  requestIncomingBooking: incomingBooking.request,
  onIncomingBookingResponse: incomingBooking.response,
  incomingBookingFailed: incomingBooking.failed,
};

export const UpcomingBookingActions = {
  requestUpcomingBooking: upcomingBooking.request,
  onUpcomingBookingResponse: upcomingBooking.response,
  upcomingBookingFailed: upcomingBooking.failed,
};

export const CoachAvailabilityActions = {
  requestGetCoachAvailability: getCoachAvailability.request,
  onGetCoachAvailabilityResponse: getCoachAvailability.response,
  getCoachAvailabilityFailed: getCoachAvailability.failed,
  requestUpdateCoachAvailability: updateCoachAvailability.request,
  onUpdateCoachAvailabilityResponse: updateCoachAvailability.response,
  updateCoachAvailabilityFailed: updateCoachAvailability.failed,
};

export const CoachDetailsActions = {
  requestCoachDetails: coachDetails.request,
  onCoachDetailsResponse: coachDetails.response,
  detailsCoachFailed: coachDetails.failed,
  onCoachDetailsClear: typeOnly(ActionTypes.COACH_DETAILS_CLEAR),
};

export const DashboardActions = {
  requestLearnerDashboard: learnerDashboard.request,
  onLearnerDashboardResponse: learnerDashboard.response,
  learnerDashboardFailed: learnerDashboard.failed,
  onSkillSelected: (payload: SkillSelection) => ({ type: ActionTypes.ON_SKILL_SELECTED, payload }),
};

export const SortCoachListActions = {
  requestSortCoachList: sortCoachList.request,
  onSortCoachListResponse: sortCoachList.response,
  sortCoachListFailed: sortCoachList.failed,
};

export const CoachAvailabilityDateWiseActions = {
  requestCoachAvailability: coachAvailabilityDateWise.request,
  onCoachAvailabilityResponse: coachAvailabilityDateWise.response,
  coachAvailabilityFailed: coachAvailabilityDateWise.failed,
  onCoachAvailabilityClear: typeOnly(ActionTypes.CLEAR_ALL_COACH_AVAILABILITY_DATEWISE),
};

export const PromoCodeActions = {
  requestPromoCode: promoCode.request,
  onPromoCodeResponse: promoCode.response,
  promoCodeFailed: promoCode.failed,
};

export const BookingProposalActions = {
  requestBookingProposal: bookingProposal.request,
  onBookingProposalResponse: bookingProposal.response,
  bookingProposalFailed: bookingProposal.failed,
  onBookingProposalErase: typeOnly(ActionTypes.BOOK_PROPOSAL_ERASE),
  bookingProposalTimerStop: typeOnly(ActionTypes.BOOK_PROPOSAL_TIMER_STOP),
  bookingProposalTimerDecrease: typeOnly(ActionTypes.BOOK_PROPOSAL_TIMER_DECREASE),
};

export const bookingOperations = [
  bookACoach,
  incomingBooking,
  upcomingBooking,
  getCoachAvailability,
  updateCoachAvailability,
  learnerDashboard,
  coachDetails,
  sortCoachList,
  coachAvailabilityDateWise,
  promoCode,
  bookingProposal,
];
