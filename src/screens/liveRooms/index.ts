// Live-room discovery and booking: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
export { default as AboutCoach } from '@/screens/liveRooms/AboutCoach/AboutCoach';
export { default as CoachInfo } from '@/screens/liveRooms/AboutCoach/CoachInfo';
export { default as LearnerReviews } from '@/screens/liveRooms/AboutCoach/LearnerReviews';
export { default as BookALiveRoom } from '@/screens/liveRooms/BookALiveRoom/BookALiveRoom';
export { default as BookTimeSlot } from '@/screens/liveRooms/BookTimeSlot/BookTimeSlot';
export { default as GoLiveRoom } from '@/screens/liveRooms/GoLiveRoom/GoLiveRoom';
export { default as GoLiveWithACoach } from '@/screens/liveRooms/GoLiveWithACoach/GoLiveWithACoach';
export { default as SearchGoLive } from '@/screens/liveRooms/SearchGoLive/SearchGoLive';
export * from '@/screens/liveRooms/tab';
