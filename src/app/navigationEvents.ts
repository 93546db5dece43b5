// What the router tells its wiring (./RouterWiring.tsx, which may come later) of the navigation:
// when a container is ready on its start route, and every change of its state.
import type { StartRoute } from '@/app/navigation/RootStack';
import { listenerSet } from '@/platform/listenerSet';

export type NavigationEvents = ReturnType<typeof createNavigationEvents>;

export function createNavigationEvents() {
  let readyOn: StartRoute | null = null;
  const readies = listenerSet<StartRoute>();
  const changes = listenerSet<void>();
  return {
    ready: (route: StartRoute) => {
      readyOn = route;
      readies.call(route);
    },
    changed: () => changes.call(),
    /** The start route of the container last ready, for a listener that came after it. */
    readyOn: () => readyOn,
    onReady: readies.add,
    onChange: changes.add,
  };
}
