// `currentUser`: the own chat user exactly as the communications service returned it from the
// login, none before it. The store's logout reset brings it back to none.
import type { UnknownAction } from 'redux';

import type { CommsUser } from '@/platform/comms/types';
import { assertNever } from '@/store/assertNever';
import type { RootState } from '@/store/rootReducer';
import { actionGuard } from '@/store/slices/actionGuard';

export type CurrentUserAction =
  | { readonly type: 'SET_CURRENT_USER'; readonly currentUser: CommsUser }
  | { readonly type: 'RESET_CURRENT_USER' };

export const setCurrentUser = (user: CommsUser): CurrentUserAction => ({
  type: 'SET_CURRENT_USER',
  currentUser: user,
});
export const resetCurrentUser = (): CurrentUserAction => ({ type: 'RESET_CURRENT_USER' });

const isCurrentUserAction = actionGuard<CurrentUserAction>({ SET_CURRENT_USER: true, RESET_CURRENT_USER: true });

export function currentUser(state: CommsUser | null = null, action: UnknownAction): CommsUser | null {
  if (!isCurrentUserAction(action)) return state;
  switch (action.type) {
    case 'SET_CURRENT_USER':
      return action.currentUser;
    case 'RESET_CURRENT_USER':
      return null;
    default:
      return assertNever(action);
  }
}

export const selectCurrentUser = (state: RootState): CommsUser | null => state.currentUser;
