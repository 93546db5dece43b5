// The visible countdown of the result dialogs: one step a second down to 0, then a call back.
// The count lives either in the hook or in a request-state key's `timer`.
import { useEffect, useRef, useState } from 'react';

import { isRecord } from '@/api';
import { type ActionType, type StateKey, useAppDispatch, useAppSelector } from '@/store';

export const COUNTDOWN_STEP_MS = 1000;

export type CountdownOptions = {
  /** Counts only while true; the owner's unmount stops it too. */
  running: boolean;
  /** Called once the count has reached 0 while running. */
  onDone?: () => void;
};

/** One step a second while running and above 0; renders in between neither add nor delay steps. */
function useSteps(count: number, { running, onDone }: CountdownOptions, step: () => void): void {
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
  useSteps(count, options, () => setCount((value) => Math.max(0, value - 1)));
  return count;
}

export type StoreCountdownOptions = CountdownOptions & {
  /** The request-state key whose `timer` holds the count. */
  stateKey: StateKey;
  /** The type that takes one off that key's `timer`. */
  decrease: ActionType;
};

/** A countdown held in a request-state key's `timer`, lowered by dispatching the key's decrease type. */
export function useStoreCountdown({ stateKey, decrease, ...options }: StoreCountdownOptions): number {
  const dispatch = useAppDispatch();
  // A key without a readable count has nothing left to count.
  const count = useAppSelector((state) => {
    const held: unknown = state[stateKey];
    const timer = isRecord(held) ? held.timer : undefined;
    return typeof timer === 'number' && Number.isFinite(timer) ? timer : 0;
  });
  useSteps(count, options, () => dispatch({ type: decrease }));
  return count;
}
