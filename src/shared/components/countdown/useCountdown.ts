// The visible countdown of the result dialogs: one step a second down to 0, then a call back.
// The count lives in the hook here, or in a request-state key's `timer` (the store's `useStoreCountdown`).
import { useEffect, useRef, useState } from 'react';

export const COUNTDOWN_STEP_MS = 1000;

export type CountdownOptions = {
  /** Counts only while true; the owner's unmount stops it too. */
  running: boolean;
  /** Called once the count has reached 0 while running. */
  onDone?: () => void;
};

/** One step a second while running and above 0; renders in between neither add nor delay steps. */
export function useCountdownSteps(
  count: number,
  { running, onDone }: CountdownOptions,
  step: () => void,
): void {
  const latest = useRef({ step, onDone });
  useEffect(() => {
    latest.current = { step, onDone };
  });

  const counting = running && count > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => latest.current.step(), COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const done = running && count <= 0;
  useEffect(() => {
    if (done) latest.current.onDone?.();
  }, [done]);
}

export type LocalCountdownOptions = CountdownOptions & {
  /** Where each run starts; 5 unless given. */
  from?: number;
};

/** A countdown held by the hook; it starts again from `from` each time `running` turns true. */
export function useLocalCountdown({ from = 5, ...options }: LocalCountdownOptions): number {
  const [count, setCount] = useState(from);
  const [wasRunning, setWasRunning] = useState(options.running);
  if (options.running !== wasRunning) {
    setWasRunning(options.running);
    if (options.running) setCount(from);
  }
  useCountdownSteps(count, options, () => setCount((value) => Math.max(0, value - 1)));
  return count;
}
