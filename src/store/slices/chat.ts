// The chat's state keys. `dialogs`, `messages`, `users` and `selectedDialog` live in files of their
// own; the three below keep their initial values, as nothing in the app sends their actions.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';
import { isOneOf } from '@/store/reducers/actionGuard';
import { actionGuard, isText, isValue } from '@/store/slices/actionGuard';

export * from '@/store/slices/dialogs';
export * from '@/store/slices/messages';
export * from '@/store/slices/selectedDialog';
export * from '@/store/slices/users';

/**
 * The literal numbers serve as the state type, the reducer's default and the values the guard
 * checks against.
 */
export const CHAT_CONNECTION = Object.freeze({ DISCONNECTED: 0, CONNECTING: 1, CONNECTED: 2 } as const);
export type ChatConnectionState = (typeof CHAT_CONNECTION)[keyof typeof CHAT_CONNECTION];

/**
 * Each type is tied to one number, so the reducer can store the number it is given without a
 * mapping of its own.
 */
export type ConnectionAction =
  | { readonly type: 'CHAT_DISCONNECTED'; readonly chatConnectionState: 0 }
  | { readonly type: 'CHAT_CONNECTING'; readonly chatConnectionState: 1 }
  | { readonly type: 'CHAT_CONNECTED'; readonly chatConnectionState: 2 };

export const chatDisconnected = (): ConnectionAction => ({
  type: 'CHAT_DISCONNECTED',
  chatConnectionState: 0,
});
export const chatConnecting = (): ConnectionAction => ({ type: 'CHAT_CONNECTING', chatConnectionState: 1 });
export const chatConnected = (): ConnectionAction => ({ type: 'CHAT_CONNECTED', chatConnectionState: 2 });

/**
 * A type with another state's number is refused: CHAT_CONNECTED carrying 0 leaves the state as it
 * was.
 */
const isConnectionAction = actionGuard<ConnectionAction>({
  CHAT_DISCONNECTED: { chatConnectionState: isValue(CHAT_CONNECTION.DISCONNECTED) },
  CHAT_CONNECTING: { chatConnectionState: isValue(CHAT_CONNECTION.CONNECTING) },
  CHAT_CONNECTED: { chatConnectionState: isValue(CHAT_CONNECTION.CONNECTED) },
});

export function connection(
  state: ChatConnectionState = CHAT_CONNECTION.DISCONNECTED,
  action: UnknownAction,
): ChatConnectionState {
  if (!isConnectionAction(action)) return state;
  switch (action.type) {
    case 'CHAT_DISCONNECTED':
    case 'CHAT_CONNECTING':
    case 'CHAT_CONNECTED':
      // The carried number replaces the state whatever it was before; going from 0 straight to 2
      // is accepted.
      return action.chatConnectionState;
    default:
      // With all three cases handled, nothing is left of the union here, so a new member without a
      // case shows up when types are checked.
      return assertNever(action);
  }
}

export type MuteDialogAction = { readonly type: 'MUTE_DIALOG'; readonly dialogId: string };

export const muteDialog = (dialogId: string): MuteDialogAction => ({ type: 'MUTE_DIALOG', dialogId });

const isMuteDialogAction = actionGuard<MuteDialogAction>({ MUTE_DIALOG: { dialogId: isText } });

export function MuteDialog(state: readonly string[] = [], action: UnknownAction): readonly string[] {
  if (!isMuteDialogAction(action)) return state;
  switch (action.type) {
    case 'MUTE_DIALOG':
      // Appends to a new array without looking for the id, so muting d1 twice gives two entries.
      return [...state, action.dialogId];
    default:
      // The type is passed, not the action: with a single member there is no union to narrow, but
      // the type field itself narrows to never.
      return assertNever(action.type);
  }
}

/**
 * This list decides which actions get past the check, and the switch below names the same four. A
 * type added here needs a case there too.
 */
const listenerTypes = [
  T.ON_MESSAGE_LISTENER,
  T.ON_SEND_MESSAGE_LISTENER,
  T.ON_DELIEVERED_STATUS_LISTENER,
  T.ON_READ_STATUS_LISTENER,
] as const;

export type ChatListenerState = Readonly<Record<string, unknown>>;

/** Each listener type yields a copy of the record, nothing more. */
export function ChatReducer(state: ChatListenerState = {}, action: UnknownAction): ChatListenerState {
  if (!isOneOf(action, listenerTypes)) return state;
  switch (action.type) {
    case T.ON_MESSAGE_LISTENER:
    case T.ON_SEND_MESSAGE_LISTENER:
    case T.ON_DELIEVERED_STATUS_LISTENER:
    case T.ON_READ_STATUS_LISTENER:
      // The contents stay the same, but the new reference lets a reader comparing by identity
      // notice the action.
      return { ...state };
    default:
      return assertNever(action.type);
  }
}

export const selectConnection = (state: { readonly connection: ChatConnectionState }): ChatConnectionState =>
  state.connection;
/**
 * Returns the held array itself, so its reference changes only when the reducer builds a new one.
 */
export const selectMutedDialogs = (state: { readonly MuteDialog: readonly string[] }): readonly string[] =>
  state.MuteDialog;
