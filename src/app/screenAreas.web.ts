// In the browser each screen area is a chunk of its own, fetched once (./moduleHandle.ts). A screen
// whose code has come renders at once instead of suspending (React holds a revealed boundary back
// for a while after its fallback showed). Every screen reads
// more of the store than its start holds, so an area counts as come once the store's rest has joined.
import { type ComponentType, createElement, lazy, useState } from 'react';

import { fetchedModule, type ModuleHandle } from '@/app/moduleHandle';
import { joinStoreRest } from '@/store/store';

export type AreaHandle<Area> = ModuleHandle<Area>;

export function areaHandle<Area>(fetchArea: () => Promise<Area>): AreaHandle<Area> {
  return fetchedModule(async () => (await Promise.all([fetchArea(), joinStoreRest()]))[0]);
}

export const shellArea = areaHandle(() => import('@/screens/shell'));
export const introScreen = areaHandle(() => import('@/screens/signIn/Intro/Intro'));
export const signInArea = areaHandle(() => import('@/screens/signIn'));
export const goLiveTabArea = areaHandle(() => import('@/screens/liveRooms/tab'));
export const liveRoomsArea = areaHandle(() => import('@/screens/liveRooms'));
export const videoRoomArea = areaHandle(() => import('@/screens/videoRoom'));
export const chatArea = areaHandle(() => import('@/screens/chat'));
export const profileArea = areaHandle(() => import('@/screens/profile'));
export const coachingArea = areaHandle(() => import('@/screens/coaching'));
export const financialArea = areaHandle(() => import('@/screens/financial'));
export const activitiesArea = areaHandle(() => import('@/screens/activities'));

/**
 * One screen of an area: its chunk is fetched, once, when the first of the area's screens renders.
 * A screen mounted after its area came (fetched ahead, or by another screen) renders directly.
 */
export function fromArea<Area, Props extends object>(
  area: AreaHandle<Area>,
  pick: (area: Area) => ComponentType<Props>,
) {
  const Lazy = lazy(async () => ({ default: pick(await area.load()) }));
  function AreaScreen(props: Props) {
    // Chosen once per mount: a component that changed its kind would remount the screen.
    const [Screen] = useState<ComponentType<Props>>(() => {
      const loaded = area.current();
      return loaded === undefined ? Lazy : pick(loaded);
    });
    return createElement(Screen, props);
  }
  return AreaScreen;
}
