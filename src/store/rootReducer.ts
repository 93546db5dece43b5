// The root reducer. `LOGOUT_REQUEST` drops the whole record first, so every key, the chat and call
// slices included, starts again from its initial value; the marks and the reply counts carry over
// (the static lists' marks last for the run, and the counts only grow).
import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/store/ActionTypes';
import { operations } from '@/store/operations/index';
import { noteReplies, settledTypes } from '@/store/replies';
import { combinedReducer, type RootState } from '@/store/state';

export type { RootState, StateKey } from '@/store/state';

const settled = settledTypes(operations);

export function RootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const kept =
    state && action.type === ActionTypes.LOGOUT_REQUEST
      ? { marks: state.marks, replies: state.replies }
      : state;
  const next = combinedReducer(kept, action);
  const replies = noteReplies(settled, next.replies, state, next, action);
  return replies === next.replies ? next : { ...next, replies };
}

/** The menu's store reset; the backend logout is `requestLogout` of `AppLogoutActions`. */
export const StoreResetActions = {
  requestLogout: () => ({ type: ActionTypes.LOGOUT_REQUEST }),
};
