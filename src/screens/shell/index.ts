// App shell: the area's screens that load on first use, by registry name ("Splash" is drawn at start
// and imported directly). In the browser this module is the area's own chunk.
export { default as NotificationsList } from '@/screens/shell/NotificationsList/NotificationsList';
export { default as VideoFullScreen } from '@/screens/shell/VideoFullScreen';
