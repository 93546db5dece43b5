// What the screens need to react to replies rather than to what a key held when they mounted: for
// each state key, how many replies (response or failure actions of its operations) have reached it,
// and whether it still holds the last one's failure. The counts only grow, across the store reset
// too, so a screen's "since I asked" stays true to its word.
import type { UnknownAction } from 'redux';

export type ReplyMark = {
  /** Replies that reached the key so far. */
  readonly count: number;
  /** The key holds its last reply, and that reply was a failure. */
  readonly failed: boolean;
};

export type RepliesState = { readonly [key: string]: ReplyMark | undefined };

type Settled = { readonly key: string; readonly failed: boolean };

/** The operations' response and failed types, each with the key it reaches. */
export type SettledTypes = ReadonlyMap<string, Settled>;

export function settledTypes(
  entries: readonly {
    readonly types: { readonly response: string; readonly failed: string };
    readonly stateKey: string | null;
  }[],
): SettledTypes {
  const settled = new Map<string, Settled>();
  for (const { types, stateKey } of entries) {
    if (stateKey === null) continue;
    settled.set(types.response, { key: stateKey, failed: false });
    settled.set(types.failed, { key: stateKey, failed: true });
  }
  return settled;
}

export const repliesInitial: RepliesState = {};

/** The key's own reducer keeps it as it is: the root reducer writes it, seeing each action's before and after. */
export function repliesReducer(state: RepliesState = repliesInitial): RepliesState {
  return state;
}

/**
 * The replies record after `action` took the root state from `before` to `after`. A key that a
 * reply did not reach but that changed (a clear, a new request, the store reset) no longer holds
 * a failure.
 */
export function noteReplies(
  settledTypes: SettledTypes,
  replies: RepliesState,
  before: { readonly [key: string]: unknown } | undefined,
  after: { readonly [key: string]: unknown },
  action: UnknownAction,
): RepliesState {
  const settled = settledTypes.get(action.type);
  let next = replies;
  for (const [key, mark] of Object.entries(replies)) {
    if (mark?.failed && key !== settled?.key && before?.[key] !== after[key]) {
      next = { ...next, [key]: { count: mark.count, failed: false } };
    }
  }
  if (settled) {
    const count = (replies[settled.key]?.count ?? 0) + 1;
    next = { ...next, [settled.key]: { count, failed: settled.failed } };
  }
  return next;
}
