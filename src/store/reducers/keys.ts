// Every key of the state record, in its order: a backend operation's key from the factory's
// variants, or a reducer of its own. The feed, wallet, banner and learning-skill keys compute more and
// have theirs beside this file; the chat and call slices are the communication services'. The root
// record (src/store/state.ts) is built from this table, so a new key is one line here.
import { ActionTypes as T } from '@/store/ActionTypes';
import { BannerReducer } from '@/store/reducers/banner';
import { DashboardReducer } from '@/store/reducers/dashboard';
import { masterDataKey } from '@/store/reducers/masterData';
import { PurchaseReducer } from '@/store/reducers/purchase';
import {
  clear,
  countdown,
  fixedFailure,
  from,
  keepOnFailure,
  type KeyDefinition,
  type OwnReducer,
  replaceWith,
  sets,
  template,
  wholeAction,
} from '@/store/reducers/requestState';
import { UserIntSkillsReducer } from '@/store/reducers/userIntSkills';
import * as slices from '@/store/slices';

/** "SWITCH_SKILLS": the coaching skill picked in the coaching set-up ({ skill, skill_id }). */
export const SWITCH_SKILLS = 'SWITCH_SKILLS';

/**
 * Makes the action that stores the picked skill under `SwitchSkill`. That key has a single `sets`
 * entry, which copies the action's `data` into `response` and touches nothing else, so this record
 * gets no `loading` field. For example, { skill: 'French', skill_id: '3' } leaves { response: {
 * skill: 'French', skill_id: '3' } }. A second pick replaces the first one whole; the two are not
 * merged. Passing undefined is accepted and leaves `response` undefined, and the record is still a
 * new object.
 */
export function SwtichSkills(data: unknown): { readonly type: typeof SWITCH_SKILLS; readonly data: unknown } {
  // The payload must travel as `data`, because the `SwitchSkill` entry reads it with
  // `from.field('data')`. Under another name the action would still match its type, but the stored
  // response would become undefined and the earlier pick would be lost. The value is handed on as
  // it came, without a check of its shape.
  return { type: SWITCH_SKILLS, data };
}

/** "GRAMMER_ASSIST_UPDATE": the grammar answer as the chat leaves it once suggestions are applied. */
export const GRAMMER_ASSIST_UPDATE = 'GRAMMER_ASSIST_UPDATE';

/**
 * Makes the action that overwrites the stored answer of `GrammerAssistReducer` without a new
 * request. The key also has the GRAMMER_ASSIST template, so a backend reply and this action write
 * the same `response` field and whichever comes last wins. Its `sets` entry has no loading
 * argument, so a request still under way keeps `loading: true` while the answer changes, and its
 * reply will then replace what was put here. The given value takes the place of the whole answer,
 * so pass the complete one and not just the changed part.
 */
export function updateGrammerAssist(response: unknown): {
  readonly type: typeof GRAMMER_ASSIST_UPDATE;
  readonly response: unknown;
} {
  // Here the payload is named `response`, unlike in `SwtichSkills`, because the key reads it with
  // `from.response`, the same source a backend reply uses. Readers of the record therefore find
  // the answer in one place, whichever of the two actions wrote it last.
  return { type: GRAMMER_ASSIST_UPDATE, response };
}

/** The countdown that nothing starts; its types are plain texts outside ActionTypes. */
export const CountDownTypes = { START_TIMER: 'START_TIMER', STOP_TIMER: 'STOP_TIMER', TICK: 'TICK' } as const;

/**
 * Wraps a boolean as a value source, which is what the field tables of `template`, `sets` and
 * `replaceWith` are given throughout this module; the result does not depend on the action. As a
 * const it has to stay above `stateKeys`: that table is built while the module loads, and both its
 * own entries and `successFlag` call `flag` at that moment. Moving it below the table would throw
 * on import. The same holds for the type constants above, which the table reads as well.
 */
const flag = (value: boolean) => from.value(value);

/** Template plus a `success` flag that a flag type resets. */
function successFlag(
  stem: 'PHONE_VERIFICATION' | 'USERNAME_VERIFICATION',
  flagType: typeof T.PHONE_VERIFICATION_FLAG | typeof T.USERNAME_VERIFICATION_FLAG,
) {
  // The stem stands for the three types ending in _REQUEST, _RESPONSE and _FAILED; the flag type
  // is a fourth, so the two spreads do not overwrite each other. `success` is true only from a
  // response until the next request, failure or flag reset. The reset also ends loading, through
  // the last argument, but keeps the result: { loading: true, success: true, response: 'R' }
  // becomes { loading: false, success: false, response: 'R' }. No initial record is given, so
  // `success` is unset, not false, until the first of these actions.
  return {
    ...template(stem, {
      onRequest: { success: flag(false) },
      onResponse: { success: flag(true) },
      onFailure: { success: flag(false) },
    }),
    ...sets(flagType, { success: flag(false) }, false),
  };
}

/** A result dialog's key whose failure puts null and whose clear brings the timer back to 5. */
function payoutCountdown(
  stem: 'ADD_USER_PAYMENT_METHODS' | 'REMOVE_USER_PAYMENT_METHODS' | 'USER_PAYOUT',
  types: { clear: keyof typeof T; start: keyof typeof T; stop: keyof typeof T; decrease: keyof typeof T },
): KeyDefinition {
  // The timer types are passed one by one because they do not follow the stem:
  // ADD_USER_PAYMENT_METHODS goes with ADD_USER_PAYMENT_TIMER_START. A failure nulls the result
  // and leaves the timer: { timer: 5, response: 'R' } becomes { timer: 5, response: null, loading:
  // false }. The error payload is not stored, so null is all a reader sees of it. A decrease at 0
  // stays at 0. The clear merges, so other fields survive it, and its 5 should match the initial
  // 5, or a cleared record would count from another number than a fresh one.
  return {
    initial: { timer: 5 },
    on: {
      ...fixedFailure(stem, from.value(null)),
      ...sets(types.clear, { response: from.value(null), timer: from.value(5) }, false),
      ...countdown({ start: types.start, stop: types.stop, decrease: types.decrease }),
    },
  };
}

/**
 * In each `on` table a later spread wins if two name the same action type. The last argument of
 * `sets` decides `loading`: false ends it, true starts it, and leaving it out keeps it.
 * `replaceWith` drops every field it does not list, apart from `loading`, which becomes false;
 * that is why BOOK_A_COACH_CLEAR has to name the timer and the flag again, while
 * BOOKING_DETAILS_ERASE leaves `isBookingCompleted` unset. Without `initial`, a field is missing
 * until an action writes it. `satisfies` checks the entries but keeps the literal key names in the
 * table's type.
 */
export const stateKeys = {
  CodeVerificationReducer: {
    on: {
      ...template('CODE_VERIFICATION', { response: from.action, failure: from.value(null) }),
      ...clear(T.CODE_VERIFICATION_ERASE, from.value('')),
    },
  },
  RegistrationReducer: { on: wholeAction('REGISTRATION') },
  RegistrationTypeReducer: { on: wholeAction('REGISTRATION_TYPE') },
  RegistrationDetailsReducer: { on: wholeAction('REGISTRATION_DETAILS') },
  // The own record stays through a failed refresh: the call service matches calls against its `ccid`.
  ProfileReducer: { on: { ...keepOnFailure('GET_USER_DETAILS'), ...keepOnFailure('UPDATE_PROFILE') } },
  CoachProfileReducer: { on: { ...template('GET_COACH_DETAILS'), ...template('UPDATE_COACH_PROFILE') } },
  MasterDataReducer: masterDataKey,
  HelpReducer: { on: template('GET_HELP') },
  SettingsReducer: { on: { ...template('GET_SETTINGS'), ...template('UPDATE_SETTINGS') } },
  PhoneNumberReducer: { on: template('UPDATE_PHONENO') },
  EmailVerificationReducer: { on: template('GET_EMAIL_VERIFICATION') },
  PhoneVerificationReducer: { on: successFlag('PHONE_VERIFICATION', T.PHONE_VERIFICATION_FLAG) },
  UsernameReducer: { on: successFlag('USERNAME_VERIFICATION', T.USERNAME_VERIFICATION_FLAG) },
  SearchContactReducer: {
    on: { ...template('SEARCH_CONTACT'), ...clear(T.SEARCH_CONTACT_CLEAR, from.value([])) },
  },
  AddContactReducer: { on: { ...template('ADD_CONTACT'), ...clear(T.ADD_CONTACT_CLEAR, from.unset) } },
  ContactRequestsReducer: { on: template('CONTACT_REQUESTS') },
  ContactRequestProcessReducer: {
    on: { ...template('CONTACT_REQUEST_PROCESS'), ...clear(T.CONTACT_REQUEST_PROCESS_CLEAR, from.unset) },
  },
  ContactListReducer: { on: template('CONTACT_LIST') },
  IncomingBookingReducer: { on: template('INCOMING_BOOKING') },
  UpcomingBookingReducer: { on: template('UPCOMING_BOOKING') },
  CoachAvailabilityReducer: {
    on: { ...template('GET_COACH_AVAILABILITY'), ...template('UPDATE_COACH_AVAILABILITY') },
  },
  DashboardReducer,
  CoachDetailsReducer: {
    on: {
      ...template('COACH_DETAILS', { failure: from.value(null), onFailure: { error: from.response } }),
      ...sets(T.COACH_DETAILS_CLEAR, { error: from.value(null), response: from.value(null) }, false),
    },
  },
  SortCoachListReducer: { on: template('SORT_COACHLIST') },
  CoachAvailabilityDateWiseReducer: {
    on: {
      ...template('GET_COACH_AVAILABILITY_DATEWISE', {
        onRequest: { success: flag(false), error: flag(false) },
        onResponse: { success: flag(true), error: flag(false) },
        onFailure: { success: flag(false), error: flag(true) },
      }),
      ...sets(
        T.CLEAR_ALL_COACH_AVAILABILITY_DATEWISE,
        { success: flag(false), response: from.value(null) },
        false,
      ),
    },
  },
  PromoCodeReducer: { on: template('GET_PROMO_CODE') },
  BookACoachReducer: {
    initial: { isBookinSuccess: false, timer: 5 },
    on: {
      ...template('BOOK_A_COACH', {
        onRequest: { isBookinSuccess: flag(false) },
        onResponse: { isBookinSuccess: flag(true) },
        onFailure: { isBookinSuccess: flag(false) },
      }),
      ...replaceWith(T.BOOK_A_COACH_CLEAR, {
        isBookinSuccess: flag(false),
        response: from.unset,
        timer: from.value(5),
      }),
      ...countdown({
        start: T.BOOKING_TIMER_START,
        stop: T.BOOKING_TIMER_STOP,
        decrease: T.BOOKING_TIMER_DECREASE,
      }),
    },
  },
  BookingProposalReducer: {
    initial: { timer: 5 },
    on: {
      ...template('BOOK_PROPOSAL'),
      ...replaceWith(T.BOOK_PROPOSAL_ERASE, { response: from.value(null), timer: from.value(5) }),
      ...countdown({ stop: T.BOOK_PROPOSAL_TIMER_STOP, decrease: T.BOOK_PROPOSAL_TIMER_DECREASE }),
    },
  },
  UserSkillsReducer: {
    on: {
      ...template('GET_USER_SKILLS', { onResponse: { update: flag(false), delete: flag(false) } }),
      ...template('UPDATE_USER_SKILLS', { onResponse: { update: flag(true) }, failure: 'keep' }),
      // A failed removal keeps the lists: the skills tab shows them still.
      ...template('DELETE_USER_SKILLS', { onResponse: { delete: flag(true) }, failure: 'keep' }),
      ...sets(T.UPDATE_USER_SKILLS_CLEAR, { update: flag(false), delete: flag(false) }, false),
      ...sets(T.UPDATE_USER_SKILLS_FLAG, { update: flag(false) }),
      ...sets(T.DELETE_USER_SKILLS_FLAG, { delete: flag(false) }),
    },
  },
  SearchCountryReducer: { on: template('SEARCH_COUNTRY') },
  SearchLanguagesReducer: { on: template('SEARCH_LANGUAGES') },
  SearchSkillsReducer: { on: template('SEARCH_SKILLS') },
  SearchContactListReducer: { on: template('SEARCH_CONTACTLIST') },
  currentUser: slices.currentUser,
  dialogs: slices.dialogs,
  messages: slices.messages,
  connection: slices.connection,
  users: slices.users,
  MuteDialog: slices.MuteDialog,
  selectedDialog: slices.selectedDialog,
  VideoChatReducer: slices.VideoChatReducer,
  ChatReducer: slices.ChatReducer,
  UserIntSkillsReducer,
  UserlanguagesReducer: { on: template('GET_USER_LANGUAGES') },
  // The summary names no skill: the reply keeps the one its request asked for.
  UserActivitiesReducer: {
    on: template('USER_ACTIVITIES', {
      onResponse: { skill_id: from.field('skill_id') },
      onFailure: { skill_id: from.unset },
    }),
  },
  AddReportReducer: { on: { ...template('ADD_REPORT'), ...clear(T.ADD_REPORT_CLEAR, from.value(null)) } },
  AddReviewRatingReducer: {
    initial: { timer: 5 },
    on: {
      ...template('ADD_REVIEW_RATING'),
      ...sets(T.ADD_REVIEW_RATING_CLEAR, { response: from.unset, timer: from.value(5) }, false),
      ...countdown({
        start: T.REVIEW_RATING_START,
        stop: T.REVIEW_RATING_STOP,
        decrease: T.REVIEW_RATING_DECREASE,
      }),
    },
  },
  BookingDetailReducer: {
    initial: { isBookingCompleted: false },
    on: {
      ...template('BOOKING_DETAILS'),
      ...sets(T.BOOKING_COMPLETED_REQUEST, { isBookingCompleted: flag(false) }, true),
      ...sets(T.BOOKING_COMPLETED_RESPONSE, { isBookingCompleted: flag(true) }, false),
      ...sets(T.BOOKING_COMPLETED_FAILED, { isBookingCompleted: flag(false) }, false),
      ...replaceWith(T.BOOKING_DETAILS_ERASE, { response: from.value(null) }),
    },
  },
  SearchPromoCodeReducer: {
    on: template('SEARCH_PROMO_CODE', {
      response: from.field('response', 'data'),
      onResponse: { valid: from.field('response', 'valid') },
      onFailure: { valid: from.field('response', 'valid') },
    }),
  },
  PurchaseReducer,
  GrammerAssistReducer: {
    on: { ...template('GRAMMER_ASSIST'), ...sets(GRAMMER_ASSIST_UPDATE, { response: from.response }) },
  },
  SearchChatReducer: { on: template('SEARCH_CHAT') },
  GetCloseFriendReducer: { on: template('GET_CLOSE_FRIEND') },
  MoveCloseFrndReducer: {
    on: {
      ...template('MOVE_CLOSE_FRIEND'),
      ...replaceWith(T.MOVE_CLOSE_FRIEND_CLEAR, { response: from.unset }),
    },
  },
  BeAdvancedPkgReducer: { on: template('GET_BEADVANCED_PKG') },
  AddPkgReviewReducer: {
    initial: { timer: 5 },
    on: {
      ...template('ADD_PKG_REVIEW'),
      ...sets(T.ADD_PKG_REVIEW_CLEAR, { response: from.unset, timer: from.value(5) }, false),
    },
  },
  BannerReducer,
  SwitchSkill: { on: sets(SWITCH_SKILLS, { response: from.field('data') }) },
  InsertAlertsReducer: { on: template('INSERT_ALERTS') },
  SendMessageReducer: { on: template('SEND_GA_MESSAGE') },
  GetAlertStatsReducer: { on: template('GET_ALERT_STATS') },
  SetNewGoalReducer: { on: template('SET_NEW_GOAL') },
  MutePackageReducer: { on: template('MUTE_PACKAGE') },
  AddPromoCodeReducer: { on: template('ADD_PROMOCODE') },
  UserProfileReducer: { on: template('USER_PROFILE') },
  CountDownReducer: {
    initial: { seconds: 0, start_time: 0, status: 'paused', decrement_interval: 0 },
    on: {
      ...sets(CountDownTypes.START_TIMER, {
        start_time: from.field('start_time'),
        seconds: from.field('start_time'),
        status: from.value('counting down'),
      }),
      ...sets(CountDownTypes.STOP_TIMER, { status: from.value('paused') }),
      ...sets(CountDownTypes.TICK, { seconds: from.decrement('seconds', null) }),
    },
  },
  VideoTimerReducer: {
    on: {
      ...sets(T.VIDEO_TIMER_START, { timer: from.field('timer') }),
      ...sets(T.VIDEO_TIMER_DECREASE, { timer: from.decrement('timer') }),
      ...sets(T.VIDEO_TIMER_STOP, { timer: from.value(0) }),
      ...sets(T.VIDEO_TIMER_CLEAR, { timer: from.value(0) }),
    },
  },
  UpdateSessionReducer: {
    on: {
      ...template('SESSION_BOOKING'),
      ...replaceWith(T.SESSION_BOOKING_ERASE, { response: from.value(null) }),
    },
  },
  SessionDetailsReducer: {
    on: {
      ...template('SESSION_DETAILS', {
        onResponse: { session: from.field('session') },
        onFailure: { session: from.unset },
      }),
      ...replaceWith(T.SESSION_DETAILS_ERASE, { response: from.unset, session: from.value(null) }),
    },
  },
  ExtendVideoCallReducer: {
    on: {
      ...template('EXTEND_VIDEO_CALL', {
        onResponse: { end_date_time: from.field('response', 'end_date_time') },
      }),
      ...replaceWith(T.EXTEND_VIDEO_CALL_CLEAR, {
        response: from.unset,
        end_date_time: from.field('data', 'end_date_time'),
      }),
    },
  },
  SyncContactListReducer: { on: template('SYNC_ADDRESS_BOOK') },
  NotificationListReducer: { on: template('GET_NOTIFICATION_LIST') },
  NotificationCountReducer: { on: template('GET_NOTIFICATION_COUNT') },
  ReadNotificationReducer: {
    on: {
      ...fixedFailure('READ_NOTIFICATION', from.value(false)),
      ...clear(T.READ_NOTIFICATION_CLEAR, from.value(false)),
    },
  },
  UpcomingLiveRoomReducer: { on: fixedFailure('CHECK_LIVE_ROOM', from.value(null)) },
  AddSkillReducer: {
    on: { ...fixedFailure('ADD_SKILL', from.value(null)), ...clear(T.ADD_SKILL_CLEAR, from.unset) },
  },
  GetReviewRatingReducer: {
    on: {
      ...fixedFailure('GET_REVIEW_RATING_DATA', from.value(null)),
      ...clear(T.GET_REVIEW_RATING_DATA_CLEAR, from.value(null)),
    },
  },
  CheckCoachStatusReducer: {
    on: {
      ...fixedFailure('CHECK_COACH_STATUS', from.value(null)),
      ...clear(T.CHECK_COACH_STATUS_CLEAR, from.value(null)),
    },
  },
  CheckFreeMeetUpReducer: {
    on: {
      ...fixedFailure('CHECK_FREE_MEETUP_ELIGIBILITY', from.unset),
      ...clear(T.CHECK_FREE_MEETUP_ELIGIBILITY_CLEAR, from.unset),
    },
  },
  UserPaymentMethodReducer: {
    on: {
      ...fixedFailure('GET_USER_PAYMENT_METHODS', from.value(null)),
      ...clear(T.GET_USER_PAYMENT_METHODS_CLEAR, from.value(null)),
    },
  },
  AddUserPaymentMethodReducer: payoutCountdown('ADD_USER_PAYMENT_METHODS', {
    clear: T.ADD_USER_PAYMENT_METHODS_CLEAR,
    start: T.ADD_USER_PAYMENT_TIMER_START,
    stop: T.ADD_USER_PAYMENT_TIMER_STOP,
    decrease: T.ADD_USER_PAYMENT_TIMER_DECREASE,
  }),
  RemoveUserPaymentMethodReducer: payoutCountdown('REMOVE_USER_PAYMENT_METHODS', {
    clear: T.REMOVE_USER_PAYMENT_METHODS_CLEAR,
    start: T.REMOVE_USER_PAYMENT_TIMER_START,
    stop: T.REMOVE_USER_PAYMENT_TIMER_STOP,
    decrease: T.REMOVE_USER_PAYMENT_TIMER_DECREASE,
  }),
  UserPayoutReducer: payoutCountdown('USER_PAYOUT', {
    clear: T.USER_PAYOUT_CLEAR,
    start: T.USER_PAYOUT_TIMER_START,
    stop: T.USER_PAYOUT_TIMER_STOP,
    decrease: T.USER_PAYOUT_TIMER_DECREASE,
  }),
} satisfies Readonly<Record<string, KeyDefinition | OwnReducer>>;
