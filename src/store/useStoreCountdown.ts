// The visible countdown of the result dialogs when a request-state key's `timer` holds the count.
import { isRecord } from '@/api';
import { type CountdownOptions, useCountdownSteps } from '@/shared/components/countdown/useCountdown';
import type { ActionType } from '@/store/ActionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StateKey } from '@/store/rootReducer';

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
  useCountdownSteps(count, options, () => dispatch({ type: decrease }));
  return count;
}
