// `currentUser`: the own user's record at the communications service, exactly as its login returned
// it; none before the login and after the logout reset. The chat reads its `id` and `custom_data`.
import type { UnknownAction } from 'redux';

import { isCommsUser } from '@/platform/comms/hub/protocol';
import type { CommsUser } from '@/platform/comms/types';
import { assertNever } from '@/store/assertNever';
import { isOneOf } from '@/store/reducers/actionGuard';

export const CurrentUserTypes = {
  SET_CURRENT_USER: 'SET_CURRENT_USER',
  RESET_CURRENT_USER: 'RESET_CURRENT_USER',
} as const;

export const CurrentUserActions = {
  setCurrentUser: (currentUser: CommsUser) => ({ type: CurrentUserTypes.SET_CURRENT_USER, currentUser }),
  resetCurrentUser: () => ({ type: CurrentUserTypes.RESET_CURRENT_USER }),
};

const handled = [CurrentUserTypes.SET_CURRENT_USER, CurrentUserTypes.RESET_CURRENT_USER] as const;

export function currentUser(state: CommsUser | null = null, action: UnknownAction): CommsUser | null {
  if (!isOneOf(action, handled)) return state;
  switch (action.type) {
    case CurrentUserTypes.SET_CURRENT_USER:
      // A record of the wrong shape leaves the user as it was.
      return isCommsUser(action.currentUser) ? action.currentUser : state;
    case CurrentUserTypes.RESET_CURRENT_USER:
      return null;
    default:
      return assertNever(action.type);
  }
}

export function selectCurrentUser(state: { readonly currentUser: unknown }): CommsUser | null {
  return isCommsUser(state.currentUser) ? state.currentUser : null;
}
