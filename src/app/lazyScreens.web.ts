// In the browser each area's screens come in their own chunk, fetched when one of them first opens.
import { lazy } from 'react';

export const Pending = lazy(() => import('@/screens/shell/RoutePlaceholder/RoutePlaceholder'));
export const VideoFullScreen = lazy(() => import('@/screens/shell/VideoFullScreen'));
export const NotificationsList = lazy(() => import('@/screens/shell/NotificationsList/NotificationsList'));
