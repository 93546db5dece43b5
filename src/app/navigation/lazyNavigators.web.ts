// In the browser the main stack with its tabs comes in a chunk of its own: "Splash" needs none of it.
import { type ComponentType, createElement, lazy, useState } from 'react';

import { areaHandle, goLiveTabArea } from '@/app/screenAreas';

const mainStack = areaHandle(() => import('@/app/navigation/DashboardStack'));

const LazyDashboardStack = lazy(async () => ({ default: (await mainStack.load()).DashboardStack }));

export function DashboardStack() {
  // Chosen once per mount, as the screens are (lazyScreens.web.ts).
  const [Stack] = useState<ComponentType>(() => mainStack.current()?.DashboardStack ?? LazyDashboardStack);
  return createElement(Stack);
}

/**
 * Fetches what the main tabs draw first below the navigation (the main stack and the GO LIVE tab's
 * area). A failed fetch is left to the screens, which fetch again.
 */
export async function preloadMainStack(): Promise<void> {
  await Promise.all([mainStack.load(), goLiveTabArea.load()]).catch(() => undefined);
}
