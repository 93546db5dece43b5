// Live-room discovery and booking: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

export { default as GoLiveTab } from '@/screens/liveRooms/GoLiveTab/GoLiveTab';
export { default as Rooms } from '@/screens/liveRooms/Rooms/Rooms';

// Not built yet: each shows its route's name and params.
export const GoLiveWithACoach = RoutePlaceholder;
export { default as GoLiveRoom } from '@/screens/liveRooms/GoLiveRoom/GoLiveRoom';
export const SearchGoLive = RoutePlaceholder;
export const AboutCoach = RoutePlaceholder;
export const CoachInfo = RoutePlaceholder;
export const LearnerReviews = RoutePlaceholder;
export { default as BookALiveRoom } from '@/screens/liveRooms/BookALiveRoom/BookALiveRoom';
export { default as BookTimeSlot } from '@/screens/liveRooms/BookTimeSlot/BookTimeSlot';
