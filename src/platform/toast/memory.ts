/*
 * Records toasts in an array instead of drawing them.
 */
import type { ToastDuration, Toasts } from '@/platform/toast/types';

export type ShownToast = { message: string; duration: ToastDuration };

export type MemoryToasts = Toasts & {
  /** Every toast shown so far, oldest first. */
  readonly shown: readonly ShownToast[];
  clear(): void;
};

export function createMemoryToasts(): MemoryToasts {
  const shown: ShownToast[] = [];
  return {
    shown,
    show: (message, duration) => {
      shown.push({ message, duration });
    },
    clear: () => {
      // Empties the array in place, because `shown` exposes that same array to the test.
      shown.length = 0;
    },
  };
}
