/*
 * Sends single actions through the root reducer and checks the record they leave under one state
 * key. `next` puts a prior record into an otherwise initial root state, runs the action and hands
 * back that key's record, so the wiring of the key table is exercised together with the reducer
 * behind it. The first suite compares values for each kind of key; the second compares object
 * identity, for handled and for unhandled actions. `initial` and `loaded` are shared by the cases,
 * so the tests hold only while reducers build new objects and leave their input alone.
 */
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { CountDownTypes, SwtichSkills } from '@/store/reducers/keys';
import { RootReducer, type RootState, type StateKey } from '@/store/rootReducer';

/**
 * An undefined state makes the keys start from their own initial records, and the made-up type is
 * meant to match no handler, so nothing is changed on the way. This is built once when the module
 * loads and then reused by the cases, so a reducer that wrote into its record would leak values
 * from one case into later ones.
 */
const initial = RootReducer(undefined, { type: '@@test/init' });

/** The key's record after the action, from the given record (its initial one unless given). */
function next<Key extends StateKey>(key: Key, action: UnknownAction, prior?: RootState[Key]): RootState[Key] {
  // A given prior replaces the key's whole record and is not merged with the initial one: with {
  // timer: 5 }, the BookACoachReducer record starts without `isBookinSuccess`. An undefined or
  // null prior falls back to the initial record. The spread makes a new root object, so `initial`
  // itself is untouched, while the prior goes in by reference, which the identity checks further
  // down depend on. Only the asked key is returned, so a change the action makes to another key
  // goes unnoticed here.
  return RootReducer({ ...initial, [key]: prior ?? initial[key] }, action)[key];
}

/**
 * Object.freeze is shallow, so the inner result is frozen separately; in strict mode a reducer
 * that wrote to either level would throw. The `kept` marker tells a result that survived from one
 * that was replaced: { kept: true } must still be there after a request, and must be gone after a
 * template failure.
 */
const loaded = Object.freeze({ loading: false, response: Object.freeze({ kept: true }) });

// Several rows differ in one point only and are best read together. A clear made with `sets` or
// `clear` merges, so AddContactReducer keeps `other: 1`; one made with `replaceWith` starts
// afresh, so MoveCloseFrndReducer loses it. A failure may replace the result, keep it, or put a
// fixed null, false or unset value in its place, depending on the key. Action types are mostly
// written as plain texts, so the rows also pin the texts behind the constants.
describe('request-state variants', () => {
  // Columns are the case name, the key, the action, the prior record (undefined for the key's
  // initial one) and the expected record. The explicit tuple type makes a misspelt key a type
  // error, where inference would widen it to string. The countdown rows mark the limits: a
  // decrease takes 5 to 4, leaves 0 at 0, and turns a missing timer into 0, whereas TICK on
  // CountDownReducer has no floor and takes 0 to -1. Clearing rows start from loading true where
  // they must show that loading ends.
  it.each<[string, StateKey, UnknownAction, object | undefined, object]>([
    // template
    [
      'template: a request sets loading and keeps the result',
      'HelpReducer',
      { type: 'GET_HELP_REQUEST' },
      loaded,
      { loading: true, response: { kept: true } },
    ],
    [
      'template: a response replaces the result',
      'HelpReducer',
      { type: 'GET_HELP_RESPONSE', response: 'R' },
      loaded,
      { loading: false, response: 'R' },
    ],
    [
      'template: a failure replaces the result',
      'HelpReducer',
      { type: 'GET_HELP_FAILED', response: 'F' },
      loaded,
      { loading: false, response: 'F' },
    ],
    [
      'template: a failure carrying nothing leaves it unset',
      'HelpReducer',
      { type: 'GET_HELP_FAILED' },
      loaded,
      { loading: false, response: undefined },
    ],
    [
      'two operations share one key',
      'SettingsReducer',
      { type: 'UPDATE_SETTINGS_RESPONSE', response: 'S' },
      loaded,
      { loading: false, response: 'S' },
    ],
    // whole action
    [
      'whole action on response and failure',
      'RegistrationDetailsReducer',
      { type: 'REGISTRATION_DETAILS_FAILED', response: 'F' },
      undefined,
      { loading: false, response: { type: 'REGISTRATION_DETAILS_FAILED', response: 'F' } },
    ],
    [
      'code verification keeps the whole response action',
      'CodeVerificationReducer',
      { type: 'CODE_VERIFICATION_RESPONSE', response: { token: 't' } },
      undefined,
      { loading: false, response: { type: 'CODE_VERIFICATION_RESPONSE', response: { token: 't' } } },
    ],
    [
      'code verification: a failure puts null',
      'CodeVerificationReducer',
      { type: 'CODE_VERIFICATION_FAILED', response: 'F' },
      loaded,
      { loading: false, response: null },
    ],
    [
      'code verification: erase leaves the empty text',
      'CodeVerificationReducer',
      { type: 'CODE_VERIFICATION_ERASE' },
      loaded,
      { loading: false, response: '' },
    ],
    // the own record stays through a failure
    [
      'profile: a failure keeps the last record and puts the failure beside it',
      'ProfileReducer',
      { type: 'GET_USER_DETAILS_FAILED', response: 'fetch failed' },
      loaded,
      { loading: false, response: { kept: true }, error: 'fetch failed' },
    ],
    [
      'profile: an update failure keeps the record too',
      'ProfileReducer',
      { type: 'UPDATE_PROFILE_FAILED', response: null },
      loaded,
      { loading: false, response: { kept: true }, error: null },
    ],
    [
      'profile: a response replaces the record and drops the failure',
      'ProfileReducer',
      { type: 'UPDATE_PROFILE_RESPONSE', response: 'new' },
      { ...loaded, error: 'old failure' },
      { loading: false, response: 'new', error: undefined },
    ],
    // fixed failure values and clears
    [
      'failure: null',
      'UpcomingLiveRoomReducer',
      { type: 'CHECK_LIVE_ROOM_FAILED', response: 'F' },
      loaded,
      { loading: false, response: null },
    ],
    [
      'failure: false',
      'ReadNotificationReducer',
      { type: 'READ_NOTIFICATION_FAILED', response: 'F' },
      loaded,
      { loading: false, response: false },
    ],
    [
      'failure: unset',
      'CheckFreeMeetUpReducer',
      { type: 'CHECK_FREE_MEETUP_ELIGIBILITY_FAILED', response: 'F' },
      loaded,
      { loading: false, response: undefined },
    ],
    [
      'clear: an empty list',
      'SearchContactReducer',
      { type: 'SEARCH_CONTACT_CLEAR' },
      { loading: true, response: [1] },
      { loading: false, response: [] },
    ],
    [
      'clear: unset, keeping other fields',
      'AddContactReducer',
      { type: 'ADD_CONTACT_CLEAR' },
      { ...loaded, other: 1 },
      { loading: false, response: undefined, other: 1 },
    ],
    [
      'clear: null',
      'AddReportReducer',
      { type: 'ADD_REPORT_CLEAR' },
      loaded,
      { loading: false, response: null },
    ],
    [
      'clear: false',
      'ReadNotificationReducer',
      { type: 'READ_NOTIFICATION_CLEAR' },
      loaded,
      { loading: false, response: false },
    ],
    [
      'a clear that replaces the record',
      'MoveCloseFrndReducer',
      { type: 'MOVE_CLOSE_FRIEND_CLEAR' },
      { ...loaded, other: 1 },
      { loading: false, response: undefined },
    ],
    // success flag
    [
      'success flag: a request clears it',
      'PhoneVerificationReducer',
      { type: 'PHONE_VERIFICATION_REQUEST' },
      { success: true, response: 'R' },
      { loading: true, success: false, response: 'R' },
    ],
    [
      'success flag: a response sets it',
      'UsernameReducer',
      { type: 'USERNAME_VERIFICATION_RESPONSE', response: 'R' },
      undefined,
      { loading: false, success: true, response: 'R' },
    ],
    [
      'success flag: a failure clears it',
      'UsernameReducer',
      { type: 'USERNAME_VERIFICATION_FAILED', response: 'F' },
      { success: true },
      { loading: false, success: false, response: 'F' },
    ],
    [
      'success flag: the flag type resets it and keeps the result',
      'PhoneVerificationReducer',
      { type: 'PHONE_VERIFICATION_FLAG' },
      { loading: true, success: true, response: 'R' },
      { loading: false, success: false, response: 'R' },
    ],
    // success and error flags
    [
      'date-wise slots: a failure sets the error flag',
      'CoachAvailabilityDateWiseReducer',
      { type: 'GET_COACH_AVAILABILITY_DATEWISE_FAILED', response: 'F' },
      { success: true, error: false },
      { loading: false, success: false, error: true, response: 'F' },
    ],
    [
      'date-wise slots: the clear keeps the error flag',
      'CoachAvailabilityDateWiseReducer',
      { type: 'CLEAR_ALL_COACH_AVAILABILITY_DATEWISE' },
      { loading: true, success: true, error: true, response: 'R' },
      { loading: false, success: false, error: true, response: null },
    ],
    // error field
    [
      'coach details: a failure moves the failure to error and nulls the result',
      'CoachDetailsReducer',
      { type: 'COACH_DETAILS_FAILED', response: 'F' },
      loaded,
      { loading: false, response: null, error: 'F' },
    ],
    [
      'coach details: a response keeps the error',
      'CoachDetailsReducer',
      { type: 'COACH_DETAILS_RESPONSE', response: 'R' },
      { error: 'E' },
      { loading: false, response: 'R', error: 'E' },
    ],
    [
      'coach details: the clear nulls both',
      'CoachDetailsReducer',
      { type: 'COACH_DETAILS_CLEAR' },
      { loading: true, response: 'R', error: 'E' },
      { loading: false, response: null, error: null },
    ],
    // update and delete flags
    [
      'skills: a read clears both flags',
      'UserSkillsReducer',
      { type: 'GET_USER_SKILLS_RESPONSE', response: [1] },
      { update: true, delete: true },
      { loading: false, response: [1], update: false, delete: false },
    ],
    [
      'skills: a failed read keeps the flags',
      'UserSkillsReducer',
      { type: 'GET_USER_SKILLS_FAILED', response: 'F' },
      { update: true, delete: true },
      { loading: false, response: 'F', update: true, delete: true },
    ],
    [
      'skills: a save sets update',
      'UserSkillsReducer',
      { type: 'UPDATE_USER_SKILLS_RESPONSE', response: [2] },
      { delete: true },
      { loading: false, response: [2], update: true, delete: true },
    ],
    [
      'skills: a failed save keeps the list',
      'UserSkillsReducer',
      { type: 'UPDATE_USER_SKILLS_FAILED' },
      { loading: true, response: [1] },
      { loading: false, response: [1] },
    ],
    [
      'skills: a removal sets delete',
      'UserSkillsReducer',
      { type: 'DELETE_USER_SKILLS_RESPONSE', response: [] },
      { update: true },
      { loading: false, response: [], update: true, delete: true },
    ],
    [
      'skills: a failed removal keeps the list',
      'UserSkillsReducer',
      { type: 'DELETE_USER_SKILLS_FAILED', response: 'F' },
      { loading: true, response: [1] },
      { loading: false, response: [1] },
    ],
    [
      'skills: the clear ends loading and both flags',
      'UserSkillsReducer',
      { type: 'UPDATE_USER_SKILLS_CLEAR' },
      { loading: true, response: [1], update: true, delete: true },
      { loading: false, response: [1], update: false, delete: false },
    ],
    [
      'skills: the update flag type keeps loading',
      'UserSkillsReducer',
      { type: 'UPDATE_USER_SKILLS_FLAG' },
      { loading: true, update: true, delete: true },
      { loading: true, update: false, delete: true },
    ],
    [
      'skills: the delete flag type keeps loading',
      'UserSkillsReducer',
      { type: 'DELETE_USER_SKILLS_FLAG' },
      { loading: true, update: true, delete: true },
      { loading: true, update: true, delete: false },
    ],
    // completion flag
    [
      'booking details start with the completion flag off',
      'BookingDetailReducer',
      { type: '@@none' },
      undefined,
      { isBookingCompleted: false },
    ],
    [
      'booking completion sets the flag and stores nothing',
      'BookingDetailReducer',
      { type: 'BOOKING_COMPLETED_RESPONSE', response: 'R' },
      loaded,
      { loading: false, response: { kept: true }, isBookingCompleted: true },
    ],
    [
      'booking completion failure clears the flag',
      'BookingDetailReducer',
      { type: 'BOOKING_COMPLETED_FAILED' },
      { isBookingCompleted: true },
      { loading: false, isBookingCompleted: false },
    ],
    [
      'booking details erase leaves the flag unset',
      'BookingDetailReducer',
      { type: 'BOOKING_DETAILS_ERASE' },
      { isBookingCompleted: true, response: 'R' },
      { response: null, loading: false },
    ],
    // countdowns
    [
      'booking: a request clears the booking flag',
      'BookACoachReducer',
      { type: 'BOOK_A_COACH_REQUEST' },
      { isBookinSuccess: true, timer: 5 },
      { loading: true, isBookinSuccess: false, timer: 5 },
    ],
    [
      'booking: a response sets it',
      'BookACoachReducer',
      { type: 'BOOK_A_COACH_RESPONSE', response: 'R' },
      { timer: 5 },
      { loading: false, response: 'R', isBookinSuccess: true, timer: 5 },
    ],
    [
      'booking: the clear drops every field but four',
      'BookACoachReducer',
      { type: 'BOOK_A_COACH_CLEAR' },
      { isBookinSuccess: true, timer: 2, response: 'R', extra: 1 },
      { loading: false, isBookinSuccess: false, response: undefined, timer: 5 },
    ],
    [
      'countdown: decrease',
      'BookACoachReducer',
      { type: 'BOOKING_TIMER_DECREASE' },
      { timer: 5 },
      { timer: 4 },
    ],
    [
      'countdown: decrease at 0 stays 0',
      'UserPayoutReducer',
      { type: 'USER_PAYOUT_TIMER_DECREASE' },
      { timer: 0 },
      { timer: 0 },
    ],
    [
      'countdown: stop',
      'BookingProposalReducer',
      { type: 'BOOK_PROPOSAL_TIMER_STOP' },
      { timer: 3, response: 'R' },
      { timer: 0, response: 'R' },
    ],
    [
      'countdown: start',
      'AddReviewRatingReducer',
      { type: 'REVIEW_RATING_START' },
      { timer: 0 },
      { timer: 5 },
    ],
    [
      'countdown: a clear brings the timer back',
      'AddReviewRatingReducer',
      { type: 'ADD_REVIEW_RATING_CLEAR' },
      { timer: 0, response: 'R', loading: true },
      { timer: 5, response: undefined, loading: false },
    ],
    [
      'countdown: an erase replaces the record',
      'BookingProposalReducer',
      { type: 'BOOK_PROPOSAL_ERASE' },
      { timer: 0, response: 'R', extra: 1 },
      { response: null, loading: false, timer: 5 },
    ],
    [
      'payout keys: a failure puts null',
      'AddUserPaymentMethodReducer',
      { type: 'ADD_USER_PAYMENT_METHODS_FAILED', response: 'F' },
      { timer: 5, response: 'R' },
      { timer: 5, response: null, loading: false },
    ],
    [
      'package review: the clear keeps its timer at 5',
      'AddPkgReviewReducer',
      { type: 'ADD_PKG_REVIEW_CLEAR', response: 'ignored' },
      { timer: 5, response: 'R' },
      { timer: 5, response: undefined, loading: false },
    ],
    [
      "call countdown: start takes the action's timer",
      'VideoTimerReducer',
      { type: 'VIDEO_TIMER_START', timer: 180 },
      undefined,
      { timer: 180 },
    ],
    [
      'call countdown: a decrease of no timer gives 0',
      'VideoTimerReducer',
      { type: 'VIDEO_TIMER_DECREASE' },
      undefined,
      { timer: 0 },
    ],
    ['call countdown: clear', 'VideoTimerReducer', { type: 'VIDEO_TIMER_CLEAR' }, { timer: 9 }, { timer: 0 }],
    [
      'unstarted countdown: start',
      'CountDownReducer',
      { type: CountDownTypes.START_TIMER, start_time: 30 },
      undefined,
      { seconds: 30, start_time: 30, status: 'counting down', decrement_interval: 0 },
    ],
    [
      'unstarted countdown: a tick at 0 goes below 0',
      'CountDownReducer',
      { type: CountDownTypes.TICK },
      undefined,
      { seconds: -1, start_time: 0, status: 'paused', decrement_interval: 0 },
    ],
    // call-session keys
    [
      'session details: a request does not keep its session',
      'SessionDetailsReducer',
      { type: 'SESSION_DETAILS_REQUEST', session: { ID: 's' } },
      undefined,
      { loading: true },
    ],
    [
      'session details: a response keeps the session',
      'SessionDetailsReducer',
      { type: 'SESSION_DETAILS_RESPONSE', response: 'R', session: { ID: 's' } },
      undefined,
      { loading: false, response: 'R', session: { ID: 's' } },
    ],
    [
      'session details: a failure leaves the session unset',
      'SessionDetailsReducer',
      { type: 'SESSION_DETAILS_FAILED', response: 'F' },
      { session: { ID: 's' } },
      { loading: false, response: 'F', session: undefined },
    ],
    [
      'session details: erase leaves it null',
      'SessionDetailsReducer',
      { type: 'SESSION_DETAILS_ERASE' },
      { session: { ID: 's' }, response: 'R' },
      { loading: false, response: undefined, session: null },
    ],
    [
      'session link: erase',
      'UpdateSessionReducer',
      { type: 'SESSION_BOOKING_ERASE' },
      { loading: true, response: 'R' },
      { loading: false, response: null },
    ],
    [
      'extension: a response keeps the new end',
      'ExtendVideoCallReducer',
      { type: 'EXTEND_VIDEO_CALL_RESPONSE', response: { end_date_time: '2025-01-01 10:30:00' } },
      undefined,
      {
        loading: false,
        response: { end_date_time: '2025-01-01 10:30:00' },
        end_date_time: '2025-01-01 10:30:00',
      },
    ],
    [
      'extension: a failure keeps the end',
      'ExtendVideoCallReducer',
      { type: 'EXTEND_VIDEO_CALL_FAILED', response: 'F' },
      { end_date_time: 'E' },
      { loading: false, response: 'F', end_date_time: 'E' },
    ],
    [
      'extension: the clear without data leaves the end unset',
      'ExtendVideoCallReducer',
      { type: 'EXTEND_VIDEO_CALL_CLEAR' },
      { end_date_time: 'E', response: 'R' },
      { loading: false, response: undefined, end_date_time: undefined },
    ],
    // promotional-code check
    [
      'code check: a response keeps the code and its validity',
      'SearchPromoCodeReducer',
      { type: 'SEARCH_PROMO_CODE_RESPONSE', response: { status: 200, data: { pcc_id: '3' }, valid: 1 } },
      undefined,
      { loading: false, response: { pcc_id: '3' }, valid: 1 },
    ],
    [
      'code check: a failure without value leaves both unset',
      'SearchPromoCodeReducer',
      { type: 'SEARCH_PROMO_CODE_FAILED' },
      { valid: 1, response: 'R' },
      { loading: false, response: undefined, valid: undefined },
    ],
    // chosen coaching skill
    [
      'chosen skill',
      'SwitchSkill',
      SwtichSkills({ skill: 'French', skill_id: '3' }),
      undefined,
      { response: { skill: 'French', skill_id: '3' } },
    ],
  ])('%s', (_case, key, action, prior, expected) => {
    // toEqual treats a field holding undefined and an absent field as the same, so the rows that
    // expect `response: undefined` do not tell the two apart. They still fail if the old value
    // stays: SESSION_DETAILS_FAILED on { session: { ID: 's' } } must lose that session. A field
    // the expected record leaves out must be absent or undefined too, which is how the erase of
    // BookingDetailReducer shows that its completion flag is gone.
    expect(next(key, action, prior)).toEqual(expected);
  });
});

// The rule has two halves. A handled action yields a new record object even if its values are the
// same as before, and an unhandled one yields the very same object. Code that compares records by
// reference can therefore take a new object to mean that an action was handled, and an unchanged
// one to mean that nothing happened.
describe('record versions', () => {
  // The rows sample different ways of building a key: the plain template, a failure that keeps the
  // record, a flag reset, a timer stop, a single `sets`, and reducers written by hand. Most
  // actions carry no payload on purpose, since only identity matters. The banner row uses type 3,
  // which fills neither list, so the reducer has nothing to write but `loading: false` and must
  // still return a copy.
  const handledByKey: [StateKey, UnknownAction][] = [
    ['HelpReducer', { type: 'GET_HELP_REQUEST' }],
    ['ProfileReducer', { type: 'GET_USER_DETAILS_FAILED' }],
    ['UsernameReducer', { type: 'USERNAME_VERIFICATION_FLAG' }],
    ['UserSkillsReducer', { type: 'UPDATE_USER_SKILLS_FAILED' }],
    ['BookACoachReducer', { type: 'BOOKING_TIMER_STOP' }],
    ['VideoTimerReducer', { type: 'VIDEO_TIMER_STOP' }],
    ['SwitchSkill', SwtichSkills(undefined)],
    ['DashboardReducer', { type: 'ON_SKILL_SELECTED' }],
    ['PurchaseReducer', { type: 'ADD_CREDIT_REQUEST_FAILED' }],
    ['BannerReducer', { type: 'GET_BANNER_RESPONSE', res_type: 3 }],
    ['UserIntSkillsReducer', { type: 'GET_USR_INT_SKILLS_REQUEST' }],
  ];

  // Each case runs the same action twice in a row, because the first run may really change values
  // and would then prove nothing about identity.
  it.each(handledByKey)(
    '%s: a handled type gives a new version even when no value changes',
    (key, action) => {
      // This run brings the record to the point where the action has nothing left to change:
      // BOOKING_TIMER_STOP takes the timer from 5 to 0 here and finds it at 0 the next time.
      const once = next(key, action);
      // Passing `once` itself matters: `next` copies the root but not the record, so the reducer
      // receives this exact object and could hand it back.
      const twice = next(key, action, once);
      // Equal values come first. Without this check, a record that really changed on the second
      // run would pass the identity check below for the wrong reason.
      expect(twice).toEqual(once);
      // toBe compares identity, so a reducer that returned its input as a shortcut when nothing
      // changed would fail here, although the values are right.
      expect(twice).not.toBe(once);
    },
  );

  // Returning a copy for an unknown type would break this even with equal values. The hand-written
  // reducers meet it through their `isOneOf` guard, which returns the given state before the
  // switch is reached.
  it('an action that no key handles keeps every record, and the root record, as they were', () => {
    // Some of these look as if a key should handle them. UpcomingLiveRoomReducer has no clear, so
    // CHECK_LIVE_ROOM_CLEAR passes by; AddPkgReviewReducer has a timer field but no countdown
    // types, so ADD_PKG_REVIEW_START does not set it; DashboardReducer takes its filter from
    // ON_SKILL_SELECTED and not from ON_CUSTOMIZE_FEED. Giving one of these types a handler means
    // taking it off this list.
    for (const type of [
      'ON_CUSTOMIZE_FEED',
      'LOGOUT_APP_RESPONSE',
      'LOGOUT_APP_FAILED',
      'CHECK_LIVE_ROOM_CLEAR',
      'ADD_PKG_REVIEW_START',
    ]) {
      // Getting the same root object back also covers the records, since they are still the ones
      // `initial` holds. The loop ends at the first type that fails, so later types in the list
      // are not tried in that run.
      expect(RootReducer(initial, { type })).toBe(initial);
    }
  });
});
