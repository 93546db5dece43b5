// The slot grid's state for the screen: each event goes through the reducer at once, against the
// state of this moment (two taps in one tick see each other), and its effects run after.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type GridEffect,
  type GridEvent,
  type GridState,
  slotGridReducer,
} from '@/screens/liveRooms/BookTimeSlot/slotGrid';

export function useSlotGrid(initial: () => GridState, run: (effect: GridEffect) => void) {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const runner = useRef(run);
  useEffect(() => {
    runner.current = run;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const apply = useCallback((first: GridEvent) => {
    // A pair taken later comes back through the same steps.
    const step = (event: GridEvent) => {
      const { state: next, effects } = slotGridReducer(current.current, event);
      current.current = next;
      setState(next);
      for (const effect of effects) {
        if (effect.kind !== 'pairLater') {
          runner.current(effect);
          continue;
        }
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          step({ type: 'takePair', keyId: effect.keyId });
        }, effect.ms);
        timers.current.add(timer);
      }
    };
    step(first);
  }, []);

  return { state, apply };
}
