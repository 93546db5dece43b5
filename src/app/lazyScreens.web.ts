// In the browser each area's screens come in their own chunk, fetched when one of them first opens.
import { lazy } from 'react';

export const Pending = lazy(() => import('@/app/screens/RoutePlaceholder'));
export const VideoFullScreen = lazy(() => import('@/shared/components/VideoFullScreen'));
export const NotificationsList = lazy(() => import('@/app/screens/NotificationsList/NotificationsList'));
