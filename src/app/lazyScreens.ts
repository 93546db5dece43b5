// On the phone the bundle holds every screen already, so they are imported directly (the browser
// build splits them into chunks: lazyScreens.web.ts). Keep both files' names and types the same.
export { default as NotificationsList } from '@/screens/shell/NotificationsList/NotificationsList';
export { default as Pending } from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';
export { default as VideoFullScreen } from '@/screens/shell/VideoFullScreen';
