// `messages`: the loaded messages of each dialog, newest first. Only the chat services write it.
// A patch yields new records of the messages it reaches; the map and the list are always new ones.
import type { UnknownAction } from 'redux';

import { isRecord } from '@/api';
import { assertNever } from '@/store/assertNever';
import {
  isPendingCopy,
  type Message,
  type SendState,
  STATUS_FAILED,
  STATUS_PENDING,
} from '@/store/models/Message';
import { actionGuard, isText, listOf, recordWith } from '@/store/slices/actionGuard';

export type MessagesState = Readonly<Record<string, readonly Message[]>>;

export type MessagePatch = Partial<Omit<Message, 'id'>>;

export type MessagesAction =
  | { readonly type: 'FETCH_MESSAGES'; readonly dialogId: string; readonly history: readonly Message[] }
  | { readonly type: 'LAZY_FETCH_MESSAGES'; readonly dialogId: string; readonly history: readonly Message[] }
  | {
      readonly type: 'UPDATE_MESSAGES';
      readonly dialogId: string;
      readonly msgId: string;
      readonly msg: MessagePatch;
    }
  | { readonly type: 'PUSH_MESSAGE'; readonly message: Message; readonly dialogId: string }
  | { readonly type: 'DELETE_ALL_MESSAGES'; readonly dialogId: string }
  | { readonly type: 'DELETE_MESSAGE'; readonly dialogId: string; readonly msgId: string };

export const fetchMessages = (dialogId: string, history: readonly Message[]): MessagesAction => ({
  type: 'FETCH_MESSAGES',
  dialogId,
  history,
});
/** Older messages, newest of them first, go behind the held ones. */
export const lazyFetchMessages = (dialogId: string, history: readonly Message[]): MessagesAction => ({
  type: 'LAZY_FETCH_MESSAGES',
  dialogId,
  history,
});
/** Patches the named message and every newer one; every message when none has that id. */
export const updateMessages = (dialogId: string, msgId: string, msg: MessagePatch): MessagesAction => ({
  type: 'UPDATE_MESSAGES',
  dialogId,
  msgId,
  msg,
});
export const pushMessage = (message: Message, dialogId: string): MessagesAction => ({
  type: 'PUSH_MESSAGE',
  message,
  dialogId,
});
export const deleteAllMessages = (dialogId: string): MessagesAction => ({
  type: 'DELETE_ALL_MESSAGES',
  dialogId,
});

/** One message out of its dialog's list (a failed own copy the user throws away). */
export const deleteMessage = (dialogId: string, msgId: string): MessagesAction => ({
  type: 'DELETE_MESSAGE',
  dialogId,
  msgId,
});

const isMessage = recordWith({ id: isText });

const isMessagesAction = actionGuard<MessagesAction>({
  FETCH_MESSAGES: { dialogId: isText, history: listOf(isMessage) },
  LAZY_FETCH_MESSAGES: { dialogId: isText, history: listOf(isMessage) },
  UPDATE_MESSAGES: { dialogId: isText, msgId: isText, msg: isRecord },
  PUSH_MESSAGE: { message: isMessage, dialogId: isText },
  DELETE_ALL_MESSAGES: { dialogId: isText },
  DELETE_MESSAGE: { dialogId: isText, msgId: isText },
});

/**
 * A send state only moves forward (a late acknowledgement must not undo a read receipt); only a
 * pending message turns failed, and a failed one stays so.
 */
function movesTo(from: SendState, to: SendState): boolean {
  if (from === STATUS_FAILED) return false;
  return to === STATUS_FAILED ? from === STATUS_PENDING : to >= from;
}

function patched(message: Message, patch: MessagePatch): Message {
  const next = { ...message, ...patch };
  if (patch.send_state === undefined || movesTo(message.send_state, patch.send_state)) return next;
  return { ...next, send_state: message.send_state };
}

/**
 * The walk of a send state leaves out pending and failed copies: a message that may never have left
 * the phone moves only by its own acknowledgement, never by that of an older one or by a receipt.
 * A failure names its message alone.
 */
function updated(list: readonly Message[], msgId: string, patch: MessagePatch): Message[] {
  const found = list.findIndex((message) => message.id === msgId);
  if (patch.send_state === STATUS_FAILED && found === -1) return list.slice();
  const reach = found === -1 ? list.length : found + 1;
  const start = patch.send_state === STATUS_FAILED ? found : 0;
  const next = list.slice();
  for (let index = start; index < reach; index += 1) {
    const message = list[index];
    if (!message) continue;
    const unsent =
      index !== found &&
      patch.send_state !== undefined &&
      (isPendingCopy(message) || message.send_state === STATUS_FAILED);
    if (!unsent) next[index] = patched(message, patch);
  }
  return next;
}

export function messages(state: MessagesState = {}, action: UnknownAction): MessagesState {
  if (!isMessagesAction(action)) return state;
  switch (action.type) {
    case 'FETCH_MESSAGES':
      return { ...state, [action.dialogId]: [...action.history] };
    case 'LAZY_FETCH_MESSAGES':
      return { ...state, [action.dialogId]: [...(state[action.dialogId] ?? []), ...action.history] };
    case 'UPDATE_MESSAGES': {
      const list = state[action.dialogId];
      if (list === undefined) return { ...state };
      return { ...state, [action.dialogId]: updated(list, action.msgId, action.msg) };
    }
    case 'PUSH_MESSAGE':
      return { ...state, [action.dialogId]: [action.message, ...(state[action.dialogId] ?? [])] };
    case 'DELETE_ALL_MESSAGES':
      return { ...state, [action.dialogId]: [] };
    case 'DELETE_MESSAGE': {
      const list = state[action.dialogId];
      if (list === undefined) return { ...state };
      return { ...state, [action.dialogId]: list.filter((message) => message.id !== action.msgId) };
    }
    default:
      return assertNever(action);
  }
}

export const selectMessages = (state: { readonly messages: MessagesState }): MessagesState => state.messages;

export const selectDialogMessages = (
  state: { readonly messages: MessagesState },
  dialogId: string,
): readonly Message[] | undefined => state.messages[dialogId];
