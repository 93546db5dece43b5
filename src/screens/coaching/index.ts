// Coaching set-up and booking management: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
export { default as BookingTab } from '@/screens/coaching/BookingTab/BookingTab';
export { default as CoachingTerms } from '@/screens/coaching/CoachingTerms/CoachingTerms';
export { default as ActionAndFees } from '@/screens/coaching/CoachProfileTab/ActionAndFees/ActionAndFees';
export { default as CoachProfileTab } from '@/screens/coaching/CoachProfileTab/CoachProfileTab';
export { default as Introduction } from '@/screens/coaching/CoachProfileTab/Introduction/Introduction';
export { default as Resume } from '@/screens/coaching/CoachProfileTab/Resume/Resume';
export { default as Incoming } from '@/screens/coaching/Incoming/Incoming';
export { default as Settings } from '@/screens/coaching/Settings/Settings';
export { default as Upcoming } from '@/screens/coaching/Upcoming/Upcoming';
