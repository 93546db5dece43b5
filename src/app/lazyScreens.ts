// On a phone the bundle holds every screen already, so each area's screens are imported directly
// (the browser fetches each area in a chunk of its own: lazyScreens.web.ts, which lists the same
// names). A screen is built in its area's index.ts, which exports screens only.
export * from '@/screens/activities';
export * from '@/screens/chat';
export * from '@/screens/coaching';
export * from '@/screens/financial';
export * from '@/screens/liveRooms';
export * from '@/screens/profile';
export * from '@/screens/shell';
export * from '@/screens/signIn';
export * from '@/screens/videoRoom';
