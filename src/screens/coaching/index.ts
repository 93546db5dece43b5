// Coaching set-up and booking management: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

export { default as BookingTab } from '@/screens/coaching/BookingTab/BookingTab';
export { default as Incoming } from '@/screens/coaching/Incoming/Incoming';
export { default as Settings } from '@/screens/coaching/Settings/Settings';
export { default as Upcoming } from '@/screens/coaching/Upcoming/Upcoming';

// Not built yet: each shows its route's name and params.
export const CoachProfileTab = RoutePlaceholder;
export const ActionAndFees = RoutePlaceholder;
export const Introduction = RoutePlaceholder;
export const Resume = RoutePlaceholder;
export const CoachingTerms = RoutePlaceholder;
