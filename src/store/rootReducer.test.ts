import { describe, expect, it } from '@jest/globals';

import type { CommsUser } from '@/platform/comms/types';
import { ActionTypes } from '@/store/ActionTypes';
import { makeDialog } from '@/store/models/testing';
import { AppLogoutActions, ProfileActions } from '@/store/operations/index';
import { RootReducer, StoreResetActions } from '@/store/rootReducer';

const chatUser: CommsUser = Object.freeze({
  id: 1,
  login: 'learner',
  full_name: 'Learner',
  phone: null,
  custom_data: null,
  avatar: null,
  created_at: '2027-01-01T00:00:00Z',
  updated_at: '2027-01-01T00:00:00Z',
  last_request_at: null,
});

const keyOrder = [
  'CodeVerificationReducer',
  'RegistrationReducer',
  'RegistrationTypeReducer',
  'RegistrationDetailsReducer',
  'ProfileReducer',
  'CoachProfileReducer',
  'MasterDataReducer',
  'HelpReducer',
  'SettingsReducer',
  'PhoneNumberReducer',
  'EmailVerificationReducer',
  'PhoneVerificationReducer',
  'UsernameReducer',
  'SearchContactReducer',
  'AddContactReducer',
  'ContactRequestsReducer',
  'ContactRequestProcessReducer',
  'ContactListReducer',
  'IncomingBookingReducer',
  'UpcomingBookingReducer',
  'CoachAvailabilityReducer',
  'DashboardReducer',
  'CoachDetailsReducer',
  'SortCoachListReducer',
  'CoachAvailabilityDateWiseReducer',
  'PromoCodeReducer',
  'BookACoachReducer',
  'BookingProposalReducer',
  'UserSkillsReducer',
  'SearchCountryReducer',
  'SearchLanguagesReducer',
  'SearchSkillsReducer',
  'SearchContactListReducer',
  'currentUser',
  'dialogs',
  'messages',
  'connection',
  'users',
  'MuteDialog',
  'selectedDialog',
  'VideoChatReducer',
  'ChatReducer',
  'UserIntSkillsReducer',
  'UserlanguagesReducer',
  'UserActivitiesReducer',
  'AddReportReducer',
  'AddReviewRatingReducer',
  'BookingDetailReducer',
  'SearchPromoCodeReducer',
  'PurchaseReducer',
  'GrammerAssistReducer',
  'SearchChatReducer',
  'GetCloseFriendReducer',
  'MoveCloseFrndReducer',
  'BeAdvancedPkgReducer',
  'AddPkgReviewReducer',
  'BannerReducer',
  'SwitchSkill',
  'InsertAlertsReducer',
  'SendMessageReducer',
  'GetAlertStatsReducer',
  'SetNewGoalReducer',
  'MutePackageReducer',
  'AddPromoCodeReducer',
  'UserProfileReducer',
  'CountDownReducer',
  'VideoTimerReducer',
  'UpdateSessionReducer',
  'SessionDetailsReducer',
  'ExtendVideoCallReducer',
  'SyncContactListReducer',
  'NotificationListReducer',
  'NotificationCountReducer',
  'ReadNotificationReducer',
  'UpcomingLiveRoomReducer',
  'AddSkillReducer',
  'GetReviewRatingReducer',
  'CheckCoachStatusReducer',
  'CheckFreeMeetUpReducer',
  'UserPaymentMethodReducer',
  'AddUserPaymentMethodReducer',
  'RemoveUserPaymentMethodReducer',
  'UserPayoutReducer',
  'marks',
  'replies',
];

const initial = RootReducer(undefined, { type: '@@test/init' });

describe('RootReducer', () => {
  it('holds the 83 keys in their order, then the marks and replies, chat and call slices at their initial values', () => {
    expect(Object.keys(initial)).toEqual(keyOrder);
    expect(initial).toMatchObject({
      currentUser: null,
      dialogs: [],
      messages: {},
      connection: 0,
      users: {},
      MuteDialog: [],
      selectedDialog: null,
      VideoChatReducer: { isCallConnected: false },
      ChatReducer: {},
    });
  });

  it('puts every key back to its initial value on the store reset, whatever it held', () => {
    const used = [
      ProfileActions.requestUserDetails(),
      ProfileActions.onUserDetailsResponse({ id: '101' }),
      { type: ActionTypes.BOOKING_TIMER_DECREASE },
      { type: ActionTypes.GET_CREDIT_EARNING_ACTIVITY, payload: { financialType: '2' } },
      { type: ActionTypes.VIDEO_TIMER_START, timer: 60 },
    ].reduce(RootReducer, initial);
    expect(used).not.toEqual(initial);
    const reset = RootReducer(
      { ...used, dialogs: [makeDialog()], currentUser: chatUser },
      StoreResetActions.requestLogout(),
    );
    expect({ ...reset, replies: {} }).toEqual(initial);
    // The reply counts only grow, so a screen that asked before the reset is not misled.
    expect(reset.replies).toEqual({ ProfileReducer: { count: 1, failed: false } });
  });

  it('resets nothing on the backend logout, which is another action', () => {
    const held = RootReducer(initial, ProfileActions.onUserDetailsResponse({ id: '101' }));
    const after = RootReducer(
      held,
      AppLogoutActions.requestLogout({ device_type: 'android', device_id: 'd' }),
    );
    expect(after).toBe(held);
  });
});

describe('ActionTypes', () => {
  it('holds 332 names, each its own value', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(332);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it.each([
    'ADD_CREDIT_REQUEST_RESPONSE',
    'GET_CREDIT_EARNING_ACTIVITY',
    'ON_DELIEVERED_STATUS_LISTENER',
    'REMOVE_USER_PAYMENT_METHODS_REQUEST',
    'GRAMMER_ASSIST_REQUEST',
    'LOGOUT_REQUEST',
    'LOGOUT_APP_REQUEST',
  ])('keeps %s as it is spelt', (name) => {
    expect(Object.values(ActionTypes)).toContain(name);
  });
});
