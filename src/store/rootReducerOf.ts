// The shape of a root reducer, for the store's start and for the whole record alike: `LOGOUT_REQUEST`
// drops the whole record first, but for the kept keys, so every other key starts again from its
// initial value; then the keys' reducers; then the reply counts (src/store/replies.ts).
import type { UnknownAction } from 'redux';

import { noteReplies, type RepliesState, type SettledTypes } from '@/store/replies';
import { LOGOUT_REQUEST } from '@/store/resetType';

type Record = { readonly replies: RepliesState };

export function rootReducerOf<State extends Record>(
  combined: (state: Partial<State> | undefined, action: UnknownAction) => State,
  settled: SettledTypes,
  kept: readonly (keyof State)[],
): (state: State | undefined, action: UnknownAction) => State {
  return (state, action) => {
    let start: Partial<State> | undefined = state;
    if (state && action.type === LOGOUT_REQUEST) {
      const keep: Partial<State> = {};
      for (const key of kept) keep[key] = state[key];
      start = keep;
    }
    const next = combined(start, action);
    const replies = noteReplies(settled, next.replies, state, next, action);
    return replies === next.replies ? next : { ...next, replies };
  };
}
