// The Screen Orientation API. Browsers lock only where they can (a phone's browser in full
// screen); elsewhere the lock is refused, and the app simply stays as it is.
import { logger } from '@/platform/logger';
import type { Orientation, OrientationReport } from '@/platform/orientation/types';

// `lock` is missing from TypeScript's DOM types because few browsers have it.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function screenOrientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation ? screen.orientation : null;
}

function lock(to: 'portrait' | 'landscape-primary'): void {
  const orientation = screenOrientation();
  if (!orientation?.lock) return;
  orientation.lock(to).catch((problem: unknown) => logger.debug('orientation lock refused', to, problem));
}

function toReport(type: OrientationType | undefined): OrientationReport {
  switch (type) {
    case 'portrait-primary':
      return 'portrait';
    case 'portrait-secondary':
      return 'portrait-upside-down';
    case 'landscape-primary':
      return 'landscape-left';
    case 'landscape-secondary':
      return 'landscape-right';
    default:
      return 'unknown';
  }
}

export const browserOrientation: Orientation = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscapeLeft: () => lock('landscape-primary'),
  unlockAllOrientations: () => {
    try {
      screenOrientation()?.unlock();
    } catch (problem) {
      logger.debug('orientation unlock refused', problem);
    }
  },
  addOrientationListener: (listener) => {
    const orientation = screenOrientation();
    if (!orientation) return () => undefined;
    const onChange = () => listener(toReport(orientation.type));
    orientation.addEventListener('change', onChange);
    return () => orientation.removeEventListener('change', onChange);
  },
};
