// What the first screen does not need waits until it is on show: in the browser the services' code
// and the toast library come after it. AppRouter tells when; on a phone their code is bundled anyway.
import { useSyncExternalStore } from 'react';

import { afterPaint } from '@/platform/afterPaint';
import { listenerSet } from '@/platform/listenerSet';

let shown = false;
const shownListeners = listenerSet<void>();

/**
 * AppRouter calls this once the navigation with its first screen is committed; the screen counts as
 * shown after the next frame is painted. What it returns cancels a wait not yet over.
 */
export function firstScreenCommitted(): () => void {
  if (shown) return () => undefined;
  return afterPaint(() => {
    if (shown) return;
    shown = true;
    shownListeners.call();
  });
}

/** Runs `run` once the first screen is shown: at once if it is already. What it returns cancels it. */
export function afterFirstScreen(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  const stop = shownListeners.add(() => {
    stop();
    run();
  });
  return stop;
}

const subscribe = (onChange: () => void) => shownListeners.add(onChange);
const isShown = () => shown;

export function useFirstScreenShown(): boolean {
  return useSyncExternalStore(subscribe, isShown, isShown);
}
