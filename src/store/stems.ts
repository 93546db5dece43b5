// An operation's three action types. Most follow X_REQUEST, X_RESPONSE, X_FAILED for a stem X; the two
// credit operations spell theirs out (ADD_CREDIT_REQUEST_RESPONSE, GET_CREDIT_EARNING_ACTIVITY).
import type { ActionType } from '@/store/ActionTypes';

export type Triple<
  Request extends ActionType = ActionType,
  Response extends ActionType = ActionType,
  Failed extends ActionType = ActionType,
> = { readonly request: Request; readonly response: Response; readonly failed: Failed };

// Distributes over the union of action types.
type StemOf<Type> = Type extends `${infer X}_REQUEST`
  ? `${X}_RESPONSE` extends ActionType
    ? `${X}_FAILED` extends ActionType
      ? X
      : never
    : never
  : never;

/** Every X for which X_REQUEST, X_RESPONSE and X_FAILED are all action types. */
export type Stem = StemOf<ActionType>;

export function stem<X extends Stem>(x: X): Triple<`${X}_REQUEST`, `${X}_RESPONSE`, `${X}_FAILED`> {
  return { request: `${x}_REQUEST`, response: `${x}_RESPONSE`, failed: `${x}_FAILED` };
}
