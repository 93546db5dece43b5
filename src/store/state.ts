// The one state record: 83 keys in this order, each owned by one reducer, then the screens' own
// bookkeeping (`marks`, `replies`). Apart from the root reducer, so that the operations table can
// name the keys without depending on what the root reducer needs of it.
import { combineReducers } from 'redux';

import { MarksReducer } from '@/store/marks';
import { BannerReducer } from '@/store/reducers/banner';
import { DashboardReducer } from '@/store/reducers/dashboard';
import { requestStateKeys as keys } from '@/store/reducers/keys';
import { PurchaseReducer } from '@/store/reducers/purchase';
import { requestStateReducer as key } from '@/store/reducers/requestState';
import { UserIntSkillsReducer } from '@/store/reducers/userIntSkills';
import { repliesInitial, type RepliesState } from '@/store/replies';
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

/** Every key's reducer; the root reducer (rootReducer.ts) wraps them. */
export const combinedReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof combinedReducer>;
/** The keys of the backend operations and the chat and call slices. */
export type StateKey = Exclude<keyof RootState, 'marks' | 'replies'>;
