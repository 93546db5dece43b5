// Coaching set-up and booking management: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

// Not built yet: each shows its route's name and params.
export const CoachProfileTab = RoutePlaceholder;
export const ActionAndFees = RoutePlaceholder;
export const Introduction = RoutePlaceholder;
export const Resume = RoutePlaceholder;
export const BookingTab = RoutePlaceholder;
export const Incoming = RoutePlaceholder;
export const Upcoming = RoutePlaceholder;
export const Settings = RoutePlaceholder;
export const CoachingTerms = RoutePlaceholder;
