// The one state record: 83 keys in this order, each owned by one reducer, then the screens' own
// bookkeeping (`marks`, `replies`). `LOGOUT_REQUEST` drops the whole record first, so every key, the
// chat and call slices included, starts again from its initial value; the marks and the reply
// counts carry over (the static lists' marks last for the run, and the counts only grow).
import { combineReducers, type UnknownAction } from 'redux';

import { ActionTypes } from '@/store/ActionTypes';
import { MarksReducer } from '@/store/marks';
import { BannerReducer } from '@/store/reducers/banner';
import { DashboardReducer } from '@/store/reducers/dashboard';
import { requestStateKeys as keys } from '@/store/reducers/keys';
import { PurchaseReducer } from '@/store/reducers/purchase';
import { requestStateReducer as key } from '@/store/reducers/requestState';
import { UserIntSkillsReducer } from '@/store/reducers/userIntSkills';
import { noteReplies, repliesInitial, type RepliesState } from '@/store/replies';
import * as slices from '@/store/slices';

const reducers = {
  CodeVerificationReducer: key(keys.CodeVerificationReducer),
  RegistrationReducer: key(keys.RegistrationReducer),
  RegistrationTypeReducer: key(keys.RegistrationTypeReducer),
  RegistrationDetailsReducer: key(keys.RegistrationDetailsReducer),
  ProfileReducer: key(keys.ProfileReducer),
  CoachProfileReducer: key(keys.CoachProfileReducer),
  MasterDataReducer: key(keys.MasterDataReducer),
  HelpReducer: key(keys.HelpReducer),
  SettingsReducer: key(keys.SettingsReducer),
  PhoneNumberReducer: key(keys.PhoneNumberReducer),
  EmailVerificationReducer: key(keys.EmailVerificationReducer),
  PhoneVerificationReducer: key(keys.PhoneVerificationReducer),
  UsernameReducer: key(keys.UsernameReducer),
  SearchContactReducer: key(keys.SearchContactReducer),
  AddContactReducer: key(keys.AddContactReducer),
  ContactRequestsReducer: key(keys.ContactRequestsReducer),
  ContactRequestProcessReducer: key(keys.ContactRequestProcessReducer),
  ContactListReducer: key(keys.ContactListReducer),
  IncomingBookingReducer: key(keys.IncomingBookingReducer),
  UpcomingBookingReducer: key(keys.UpcomingBookingReducer),
  CoachAvailabilityReducer: key(keys.CoachAvailabilityReducer),
  DashboardReducer,
  CoachDetailsReducer: key(keys.CoachDetailsReducer),
  SortCoachListReducer: key(keys.SortCoachListReducer),
  CoachAvailabilityDateWiseReducer: key(keys.CoachAvailabilityDateWiseReducer),
  PromoCodeReducer: key(keys.PromoCodeReducer),
  BookACoachReducer: key(keys.BookACoachReducer),
  BookingProposalReducer: key(keys.BookingProposalReducer),
  UserSkillsReducer: key(keys.UserSkillsReducer),
  SearchCountryReducer: key(keys.SearchCountryReducer),
  SearchLanguagesReducer: key(keys.SearchLanguagesReducer),
  SearchSkillsReducer: key(keys.SearchSkillsReducer),
  SearchContactListReducer: key(keys.SearchContactListReducer),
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
  UserlanguagesReducer: key(keys.UserlanguagesReducer),
  UserActivitiesReducer: key(keys.UserActivitiesReducer),
  AddReportReducer: key(keys.AddReportReducer),
  AddReviewRatingReducer: key(keys.AddReviewRatingReducer),
  BookingDetailReducer: key(keys.BookingDetailReducer),
  SearchPromoCodeReducer: key(keys.SearchPromoCodeReducer),
  PurchaseReducer,
  GrammerAssistReducer: key(keys.GrammerAssistReducer),
  SearchChatReducer: key(keys.SearchChatReducer),
  GetCloseFriendReducer: key(keys.GetCloseFriendReducer),
  MoveCloseFrndReducer: key(keys.MoveCloseFrndReducer),
  BeAdvancedPkgReducer: key(keys.BeAdvancedPkgReducer),
  AddPkgReviewReducer: key(keys.AddPkgReviewReducer),
  BannerReducer,
  SwitchSkill: key(keys.SwitchSkill),
  InsertAlertsReducer: key(keys.InsertAlertsReducer),
  SendMessageReducer: key(keys.SendMessageReducer),
  GetAlertStatsReducer: key(keys.GetAlertStatsReducer),
  SetNewGoalReducer: key(keys.SetNewGoalReducer),
  MutePackageReducer: key(keys.MutePackageReducer),
  AddPromoCodeReducer: key(keys.AddPromoCodeReducer),
  UserProfileReducer: key(keys.UserProfileReducer),
  CountDownReducer: key(keys.CountDownReducer),
  VideoTimerReducer: key(keys.VideoTimerReducer),
  UpdateSessionReducer: key(keys.UpdateSessionReducer),
  SessionDetailsReducer: key(keys.SessionDetailsReducer),
  ExtendVideoCallReducer: key(keys.ExtendVideoCallReducer),
  SyncContactListReducer: key(keys.SyncContactListReducer),
  NotificationListReducer: key(keys.NotificationListReducer),
  NotificationCountReducer: key(keys.NotificationCountReducer),
  ReadNotificationReducer: key(keys.ReadNotificationReducer),
  UpcomingLiveRoomReducer: key(keys.UpcomingLiveRoomReducer),
  AddSkillReducer: key(keys.AddSkillReducer),
  GetReviewRatingReducer: key(keys.GetReviewRatingReducer),
  CheckCoachStatusReducer: key(keys.CheckCoachStatusReducer),
  CheckFreeMeetUpReducer: key(keys.CheckFreeMeetUpReducer),
  UserPaymentMethodReducer: key(keys.UserPaymentMethodReducer),
  AddUserPaymentMethodReducer: key(keys.AddUserPaymentMethodReducer),
  RemoveUserPaymentMethodReducer: key(keys.RemoveUserPaymentMethodReducer),
  UserPayoutReducer: key(keys.UserPayoutReducer),
  marks: MarksReducer,
  // Written by the root reducer below, which sees each action's before and after.
  replies: (state: RepliesState = repliesInitial) => state,
};

const combined = combineReducers(reducers);

export type RootState = ReturnType<typeof combined>;
/** The keys of the backend operations and the chat and call slices. */
export type StateKey = Exclude<keyof RootState, 'marks' | 'replies'>;

export function RootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const kept =
    state && action.type === ActionTypes.LOGOUT_REQUEST
      ? { marks: state.marks, replies: state.replies }
      : state;
  const next = combined(kept, action);
  const replies = noteReplies(next.replies, state, next, action);
  return replies === next.replies ? next : { ...next, replies };
}

/** The menu's store reset; the backend logout is `requestLogout` of `AppLogoutActions`. */
export const StoreResetActions = {
  requestLogout: () => ({ type: ActionTypes.LOGOUT_REQUEST }),
};
