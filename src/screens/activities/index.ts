// Activities and Be Advanced packages: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
export { default as Activities } from '@/screens/activities/Activities/Activities';
export { default as ActivitiesTab } from '@/screens/activities/ActivitiesTab/ActivitiesTab';
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

// Not built yet: each shows its route's name and params.
export const BeAdvancedTab = RoutePlaceholder;
export const Packages = RoutePlaceholder;
export const AboutPackage = RoutePlaceholder;
export const PackageInfo = RoutePlaceholder;
export const PackageReviews = RoutePlaceholder;
export const PackageAlerts = RoutePlaceholder;
export const PackageStats = RoutePlaceholder;
export const PackageReviewRating = RoutePlaceholder;
export const LiveRoomActivities = RoutePlaceholder;
export const PackagesTab = RoutePlaceholder;
