// In the browser the main stack with its tabs comes in a chunk of its own: "Splash" needs none of it.
import { lazy } from 'react';

export const DashboardStack = lazy(() =>
  import('@/app/navigation/DashboardStack').then((module) => ({ default: module.DashboardStack })),
);
