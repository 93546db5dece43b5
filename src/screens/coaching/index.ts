// Coaching set-up and booking management: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

export { default as CoachingTerms } from '@/screens/coaching/CoachingTerms/CoachingTerms';
export { default as ActionAndFees } from '@/screens/coaching/CoachProfileTab/ActionAndFees/ActionAndFees';
export { default as CoachProfileTab } from '@/screens/coaching/CoachProfileTab/CoachProfileTab';
export { default as Introduction } from '@/screens/coaching/CoachProfileTab/Introduction/Introduction';
export { default as Resume } from '@/screens/coaching/CoachProfileTab/Resume/Resume';

// Not built yet: each shows its route's name and params.
export const BookingTab = RoutePlaceholder;
export const Incoming = RoutePlaceholder;
export const Upcoming = RoutePlaceholder;
export const Settings = RoutePlaceholder;
