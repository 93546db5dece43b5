/*
 * Counts the calls to hide in memory, so a test can read them back.
 */
import type { NativeSplash } from '@/platform/splash/types';

export type MemorySplash = NativeSplash & { hideCount(): number };

export function createMemorySplash(): MemorySplash {
  let hides = 0;
  return {
    hide: () => {
      hides += 1;
    },
    hideCount: () => hides,
  };
}
