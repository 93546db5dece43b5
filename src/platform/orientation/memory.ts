import { listenerSet } from '@/platform/listenerSet';
import type { Orientation, OrientationReport } from '@/platform/orientation/types';

export type OrientationLock = 'portrait' | 'landscape-left' | 'none';

export type MemoryOrientation = Orientation & {
  /** Every lock and unlock asked for, oldest first. */
  readonly locks: readonly OrientationLock[];
  /** The lock in force now. */
  current(): OrientationLock;
  /** The device turns: every listener hears the report. */
  report(report: OrientationReport): void;
  listenerCount(): number;
};

export function createMemoryOrientation(): MemoryOrientation {
  const locks: OrientationLock[] = [];
  const listeners = listenerSet<OrientationReport>();
  const lock = (to: OrientationLock) => {
    locks.push(to);
  };
  return {
    locks,
    current: () => locks[locks.length - 1] ?? 'none',
    lockToPortrait: () => lock('portrait'),
    lockToLandscapeLeft: () => lock('landscape-left'),
    unlockAllOrientations: () => lock('none'),
    addOrientationListener: listeners.add,
    report: listeners.call,
    listenerCount: listeners.size,
  };
}
