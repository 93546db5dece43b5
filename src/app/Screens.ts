// The screen registry: every screen and inner part of the app by name. Navigators and screens with
// inner tabs take their screens from here. In the browser only what the first screen needs loads
// at start; the rest comes when one of its screens first opens, so the start bundle stays small.
import type { ComponentType } from 'react';

import * as AreaScreens from '@/app/lazyScreens';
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

// Every screen but "Splash" comes from its area (src/screens/<area>/index.ts) through lazyScreens.ts,
// which in the browser fetches each area on first use.
export const Screens = {
  Splash,
  ...AreaScreens,
} as const satisfies Readonly<Record<ScreenName, ComponentType<never>>>;
