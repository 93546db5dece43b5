// `users`: the chat users met so far, by id. Only the chat services write it.
import type { UnknownAction } from 'redux';

import { assertNever } from '@/store/assertNever';
import type { UserModel } from '@/store/models/UserModel';
import { actionGuard, isNumber, listOf, recordWith } from '@/store/slices/actionGuard';

export type UsersState = Readonly<Record<string, UserModel>>;

export type UsersAction =
  | { readonly type: 'FETCH_USERS'; readonly users: readonly UserModel[] }
  | { readonly type: 'ADD_USERS'; readonly users: readonly UserModel[] };

/** Each user replaces any earlier record of its id. */
export const fetchUsers = (users: readonly UserModel[]): UsersAction => ({ type: 'FETCH_USERS', users });
/** Kept for its senders' sake; it stores nothing. */
export const addUsers = (users: readonly UserModel[]): UsersAction => ({ type: 'ADD_USERS', users });

const isUserList = listOf(recordWith({ id: isNumber }));

const isUsersAction = actionGuard<UsersAction>({
  FETCH_USERS: { users: isUserList },
  ADD_USERS: { users: isUserList },
});

export function users(state: UsersState = {}, action: UnknownAction): UsersState {
  if (!isUsersAction(action)) return state;
  switch (action.type) {
    case 'FETCH_USERS': {
      const next: Record<string, UserModel> = { ...state };
      for (const user of action.users) next[user.id] = user;
      return next;
    }
    case 'ADD_USERS':
      return { ...state };
    default:
      return assertNever(action);
  }
}

export const selectUsers = (state: { readonly users: UsersState }): UsersState => state.users;

export const selectUserById = (
  state: { readonly users: UsersState },
  userId: number,
): UserModel | undefined => state.users[userId];
