// The route parameters of every navigator. Params are plain data (ids, texts, flags, records as the
// backend or the chat sent them), never callbacks, so a route can be restored and logged.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AvailabilitySlot } from '@/api/records/bookings';
import type { VideoFullScreenParams } from '@/screens/shell/VideoFullScreen';
import type { CallSummaryLearnerParams } from '@/services/callRecords';

/** Ids arrive from the backend as numbers or as texts. */
export type Id = string | number;

/** A record as its sender had it; the screen that reads it checks the fields it uses. */
export type ParamRecord = { readonly [field: string]: unknown };

// Sign-in and onboarding

/** What the phone-auth layer needs to confirm the code sent to this number (no live handle). */
export type PhoneConfirmationRef = { readonly verificationId: string };

export type PhoneNoVerParams = { acceptTerms?: boolean; acceptpolicy?: boolean };
export type VerificationParams = {
  confirmResult: PhoneConfirmationRef;
  /** The phone digits as typed. */
  phoneno: string;
  /** "+" and the calling code's digits. */
  ccode: string;
};
export type RegisterTypeParams = { profile_pic: ParamRecord; fname: string };
/** Opened from "RegisterType" with the picture and name; "Search" adds the picked skill. */
export type FirstSkillParams = {
  profile_pic?: ParamRecord;
  fname?: string;
  skills?: readonly ParamRecord[];
};
export type SearchParams = { screen: 'CoachSkills' | 'LearningSkills' };

// Live-room discovery and booking

export type GoLiveRoomParams = {
  coach_id: Id;
  skill_id?: Id;
  skill?: string;
  screen?: 'DirectGolive' | 'GoLiveWithACoach' | 'Chat';
  booking_id?: Id;
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string;
  endTime?: string;
  /** "2" for a free meet-up. */
  booking_type?: string;
};
export type AboutCoachParams = { coach_id: Id };
export type SelectedTimeSlot = { key_id: Id; start_time: string; end_time: string };
export type BookALiveRoomParams = {
  coach_id: Id;
  skill_id?: Id;
  skill?: string;
  screen?: 'Chat';
  from?: 'GoLiveAgain';
  // Added by "BookTimeSlot" when it hands the picked span back.
  time_id?: Id;
  SelectedtimeSlot?: readonly SelectedTimeSlot[];
  /** "HH:mm" */
  startTime?: string;
  endTime?: string;
  /** "YYYY-MM-DD" */
  date?: string;
  duration?: number;
  slots?: number;
};
export type BookTimeSlotParams = {
  date: string;
  coach_id: Id;
  coachPrice: string | number;
  /** The day's rows of quarter-hour cells, as the availability reply gave them. */
  slot: readonly (readonly AvailabilitySlot[])[];
};

// Live video room

/** Outgoing when `isIncomingCall` is not true; incoming calls carry the session and its details. */
export type VideoScreenParams = {
  isIncomingCall?: boolean;
  user?: ParamRecord;
  booking_id?: Id;
  endTime?: string;
  startTime?: string;
  duration?: string | number;
  coach_id?: Id;
  session_language?: ParamRecord;
  skill_id?: Id;
  booking_type?: string;
  isSkipBookingProposal?: boolean;
  /** The communications call session of an incoming call. */
  session?: ParamRecord;
  sessionDetails?: ParamRecord;
};
export type CallSummaryCoachParams = {
  coach_id?: Id;
  booking_id?: Id;
  to_id?: Id;
  coachDetails?: ParamRecord;
  skill_id?: Id;
  duration?: string;
  credits?: string | number;
  seconds?: number;
  screen?: 'VideoCall';
  booking_type?: string;
  booking_status?: number;
};
/** Built by the call service when a call ends. */
export type { CallSummaryLearnerParams };
export type GoLiveAgainParams = { coach_id: Id };
export type ReviewRatingParams = {
  coach_id?: Id;
  booking_id?: Id;
  to_id?: Id;
  screen?: 'VideoCall' | 'LiveRoomActivities' | 'LearnerRatings';
  item?: ParamRecord;
  skillId?: Id;
};

// Chat and contacts

export type ChatParams = {
  dialog: ParamRecord;
  /** True: the back arrow returns to the previous screen instead of the dialog list. */
  contacts?: boolean;
  isNeedFetchUsers?: boolean;
};
export type AddChatContactParams = {
  isGroupDetails?: boolean;
  /** New chat: the own communications-service id; group mode: the group's dialog. */
  dialog: number | ParamRecord;
  alreadyAdded?: readonly ParamRecord[];
};
export type NewGroupChatParams = { isGroupDetails: boolean; dialog: number };
export type CreateDialogParams = { users: readonly ParamRecord[] };
export type ContactDetailsParams = {
  dialog: ParamRecord;
  history?: readonly ParamRecord[];
  c_id: string;
};
export type GroupDetailsParams = {
  dialog: ParamRecord;
  isNeedFetchUsers?: boolean;
  history?: readonly ParamRecord[];
  /** The participant picker's picks, handed back when it returns here (params stay plain data). */
  addedUsers?: readonly ParamRecord[];
};
export type UserProfileParams = { user_id: Id; searchText?: string };

// Profile, coaching, wallet, activities

export type SkillsTabParams = { active?: boolean };
export type SkillRecordParams = { skill_id: Id };
/** True shows the upcoming rooms; false or absent leaves the tab shown. */
export type BookingTabParams = { screen?: boolean };
/**
 * A payout ticket to show (`pending_ticket` true; `paid_ticket` true as well for a rejected or paid
 * one), or a draft to confirm (`pending_ticket` false). Figures are texts as the backend sends them.
 */
export type PayoutTicketParams = {
  pending_ticket: boolean;
  paid_ticket?: boolean;
  /** A draft's amount, in US dollars. */
  actual_available_credits?: string;
  /** An existing ticket's amount, in US dollars. */
  actual_payout_amount?: string;
  user_payoneer_email?: string;
  payout_method_id?: string;
  payout_fees?: string;
  created_on?: string;
  payout_date?: string;
  /** A `PayoutStatus` code. */
  status?: string;
};
export type PayoutRequestOrStatusParams = { ticketData: PayoutTicketParams };
export type AboutPackageParams = { PlanDetails: ParamRecord };
export type PackagesTabParams = { package_id: Id; package_name: string };
export type LiveRoomActivitiesParams = { coach_id: Id; item: ParamRecord; skillId?: Id };

export type AuthStackParamList = {
  Splash: undefined;
  Intro: undefined;
  PhoneNoVer: PhoneNoVerParams | undefined;
  Verification: VerificationParams;
  Register: undefined;
  RegisterType: RegisterTypeParams;
  CoachSkills: FirstSkillParams | undefined;
  LearningSkills: FirstSkillParams | undefined;
  AuthTermsOfUse: undefined;
  AuthPrivacyPolicy: undefined;
  Search: SearchParams;
};

export type MyTabsParamList = {
  Menu: undefined;
  MessagesTab: undefined;
  GoLiveTab: undefined;
  BeAdvancedTab: undefined;
  ActivitiesTab: undefined;
};

export type DashboardStackParamList = {
  MyTabs: NavigatorScreenParams<MyTabsParamList> | undefined;
  VideoFullScreen: VideoFullScreenParams;
  NotificationsList: undefined;
  GoLiveWithACoach: undefined;
  GoLiveRoom: GoLiveRoomParams;
  SearchGoLive: undefined;
  AboutCoach: AboutCoachParams;
  BookALiveRoom: BookALiveRoomParams;
  BookTimeSlot: BookTimeSlotParams;
  VideoScreen: VideoScreenParams;
  CallSummaryLearner: CallSummaryLearnerParams;
  CallSummaryCoach: CallSummaryCoachParams;
  GoLiveAgain: GoLiveAgainParams;
  ReviewRating: ReviewRatingParams | undefined;
  AuthScreen: undefined;
  ContactsList: undefined;
  AddNewContacts: undefined;
  Requests: undefined;
  AddChatContact: AddChatContactParams;
  NewGroupChat: NewGroupChatParams;
  UserProfile: UserProfileParams;
  Chat: ChatParams;
  CreateDialog: CreateDialogParams;
  ContactDetails: ContactDetailsParams;
  GroupDetails: GroupDetailsParams;
  EditProfileTab: undefined;
  HelpTab: undefined;
  SettingsTab: undefined;
  SkillsTab: SkillsTabParams | undefined;
  UpdatePhoneNumber: undefined;
  AddLearningSkill: undefined;
  AddCoachingSkill: undefined;
  UpdateCoachSkill: SkillRecordParams;
  UpdateLearningSkill: SkillRecordParams;
  CoachProfileTab: undefined;
  BookingTab: BookingTabParams | undefined;
  CoachingTerms: undefined;
  FinancialTab: undefined;
  AddMoreCredits: undefined;
  CreditActivities: undefined;
  EarningActivities: undefined;
  HowToGetPaid: undefined;
  PayoutRequestOrStatus: PayoutRequestOrStatusParams;
  AboutPackage: AboutPackageParams;
  PackageReviews: AboutPackageParams | undefined;
  LiveRoomActivities: LiveRoomActivitiesParams;
  PackagesTab: PackagesTabParams;
};

/** The main stack and the sign-in stack start afresh: params given to these routes are read by nothing. */
export type RootStackParamList = {
  Auth: undefined;
  Dashboard: undefined;
};

/** Every route name is unique across the navigators, so one list names them all. */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  DashboardStackParamList &
  MyTabsParamList;

export type RouteName = keyof AppParamList;

declare global {
  // Checks `navigate` everywhere: any route of the tree can be opened by name (the container
  // lets an action reach child navigators), so the root list holds all of them.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
