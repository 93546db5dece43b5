// Activities and Be Advanced packages: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
export { default as AboutPackage } from '@/screens/activities/AboutPackage/AboutPackage';
export { default as PackageInfo } from '@/screens/activities/AboutPackage/PackageInfo';
export { default as PackageReviews } from '@/screens/activities/AboutPackage/PackageReviews';
export { default as Activities } from '@/screens/activities/Activities/Activities';
export { default as ActivitiesTab } from '@/screens/activities/ActivitiesTab/ActivitiesTab';
export { default as BeAdvancedTab } from '@/screens/activities/BeAdvancedTab/BeAdvancedTab';
export { default as LiveRoomActivities } from '@/screens/activities/LiveRoomActivities/LiveRoomActivities';
export { default as Packages } from '@/screens/activities/Packages/Packages';
export { default as PackageAlerts } from '@/screens/activities/PackagesTab/PackageAlerts';
export { default as PackageReviewRating } from '@/screens/activities/PackagesTab/PackageReviewRating';
export { default as PackagesTab } from '@/screens/activities/PackagesTab/PackagesTab';
export { default as PackageStats } from '@/screens/activities/PackagesTab/PackageStats';
