// On the phone the bundle holds every screen already, so they are imported directly (the browser
// build splits them into chunks: lazyScreens.web.ts). Keep both files' names and types the same.
export { default as NotificationsList } from '@/app/screens/NotificationsList/NotificationsList';
export { default as Pending } from '@/app/screens/RoutePlaceholder';
export { default as VideoFullScreen } from '@/shared/components/VideoFullScreen';
