// The screen registry: every screen and inner part of the app by name. Navigators and screens with
// inner tabs take their screens from here. In the browser only what the first screen needs loads
// at start; the rest comes when one of its screens first opens, so the start bundle stays small.
import type { ComponentType } from 'react';

import { NotificationsList, Pending, VideoFullScreen } from '@/app/lazyScreens';
import type { AppParamList } from '@/app/navigation/paramLists';
import Splash from '@/screens/shell/Splash/Splash';

/** Route names that are navigators, not screens. */
type NavigatorRouteName = 'Auth' | 'Dashboard' | 'MyTabs';

/** Inner tabs and parts that a hosting screen shows; never routes. */
export type InnerPartName =
  | 'Rooms'
  | 'CoachInfo'
  | 'LearnerReviews'
  | 'Messages'
  | 'Basic'
  | 'Personal'
  | 'TermsOfUse'
  | 'PrivacyPolicy'
  | 'FAQ'
  | 'Notifications'
  | 'Preferences'
  | 'Account'
  | 'Learning'
  | 'Coaching'
  | 'ActionAndFees'
  | 'Introduction'
  | 'Resume'
  | 'Incoming'
  | 'Upcoming'
  | 'Settings'
  | 'Wallet'
  | 'Earnings'
  | 'Coupons'
  | 'Packages'
  | 'Activities'
  | 'PackageInfo'
  | 'PackageAlerts'
  | 'PackageStats'
  | 'PackageReviewRating';

export type ScreenName = Exclude<keyof AppParamList, NavigatorRouteName> | InnerPartName;

// Areas still to be built show their route's name and params (`Pending`); each area gets its own
// entries in lazyScreens(.web).ts when it lands.

export const Screens = {
  // App shell
  Splash,
  VideoFullScreen,
  NotificationsList,

  // Sign-in and onboarding
  Intro: Pending,
  PhoneNoVer: Pending,
  Verification: Pending,
  Register: Pending,
  RegisterType: Pending,
  CoachSkills: Pending,
  LearningSkills: Pending,
  AuthTermsOfUse: Pending,
  AuthPrivacyPolicy: Pending,
  Search: Pending,

  // Live-room discovery and booking
  GoLiveTab: Pending,
  Rooms: Pending,
  GoLiveWithACoach: Pending,
  GoLiveRoom: Pending,
  SearchGoLive: Pending,
  AboutCoach: Pending,
  CoachInfo: Pending,
  LearnerReviews: Pending,
  BookALiveRoom: Pending,
  BookTimeSlot: Pending,

  // Live video room
  VideoScreen: Pending,
  CallSummaryLearner: Pending,
  CallSummaryCoach: Pending,
  GoLiveAgain: Pending,
  ReviewRating: Pending,
  AuthScreen: Pending,

  // Chat and contacts
  MessagesTab: Pending,
  Messages: Pending,
  ContactsList: Pending,
  AddNewContacts: Pending,
  Requests: Pending,
  AddChatContact: Pending,
  NewGroupChat: Pending,
  UserProfile: Pending,
  Chat: Pending,
  CreateDialog: Pending,
  ContactDetails: Pending,
  GroupDetails: Pending,

  // Profile, skills and settings
  Menu: Pending,
  EditProfileTab: Pending,
  Basic: Pending,
  Personal: Pending,
  HelpTab: Pending,
  TermsOfUse: Pending,
  PrivacyPolicy: Pending,
  FAQ: Pending,
  SettingsTab: Pending,
  Notifications: Pending,
  Preferences: Pending,
  Account: Pending,
  SkillsTab: Pending,
  Learning: Pending,
  Coaching: Pending,
  UpdatePhoneNumber: Pending,
  AddLearningSkill: Pending,
  AddCoachingSkill: Pending,
  UpdateCoachSkill: Pending,
  UpdateLearningSkill: Pending,

  // Coaching set-up and booking management
  CoachProfileTab: Pending,
  ActionAndFees: Pending,
  Introduction: Pending,
  Resume: Pending,
  BookingTab: Pending,
  Incoming: Pending,
  Upcoming: Pending,
  Settings: Pending,
  CoachingTerms: Pending,

  // Wallet and payouts
  FinancialTab: Pending,
  Wallet: Pending,
  Earnings: Pending,
  AddMoreCredits: Pending,
  CreditActivities: Pending,
  EarningActivities: Pending,
  HowToGetPaid: Pending,
  PayoutRequestOrStatus: Pending,
  Coupons: Pending,

  // Activities and Be Advanced packages
  BeAdvancedTab: Pending,
  Packages: Pending,
  ActivitiesTab: Pending,
  Activities: Pending,
  AboutPackage: Pending,
  PackageInfo: Pending,
  PackageReviews: Pending,
  PackageAlerts: Pending,
  PackageStats: Pending,
  PackageReviewRating: Pending,
  LiveRoomActivities: Pending,
  PackagesTab: Pending,
} as const satisfies Readonly<Record<ScreenName, ComponentType<never>>>;
