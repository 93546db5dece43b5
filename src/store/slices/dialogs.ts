// `dialogs`: the conversations, most recent activity first once anything was sorted. Only the chat
// services write it. A patch yields a new record of the dialog; the list is always a new one.
import type { UnknownAction } from 'redux';

import { assertNever } from '@/store/assertNever';
import type { DialogModel } from '@/store/models/DialogModel';
import type { Message } from '@/store/models/Message';
import {
  actionGuard,
  isNumber,
  isOptionalFlag,
  isText,
  listOf,
  recordWith,
} from '@/store/slices/actionGuard';

/** A dialog's changed fields beside its id. */
export type DialogPatch = Partial<DialogModel> & { readonly id: string };

/** What a sent or received message tells its dialog. */
export type LastMessage = Pick<Message, 'dialog_id' | 'body' | 'date_sent'>;

export type DialogsAction =
  | { readonly type: 'FETCH_DIALOGS'; readonly dialogs: readonly DialogModel[] }
  | { readonly type: 'UPDATE_DIALOG'; readonly dialog: DialogPatch }
  | { readonly type: 'ADD_DIALOG'; readonly dialog: DialogModel }
  | { readonly type: 'SORT_DIALOGS'; readonly message: LastMessage; readonly count?: boolean }
  | { readonly type: 'DELETE_DIALOG'; readonly dialogId: string };

export const fetchDialogs = (dialogs: readonly DialogModel[]): DialogsAction => ({
  type: 'FETCH_DIALOGS',
  dialogs,
});
export const updateDialog = (dialog: DialogPatch): DialogsAction => ({ type: 'UPDATE_DIALOG', dialog });
export const addNewDialog = (dialog: DialogModel): DialogsAction => ({ type: 'ADD_DIALOG', dialog });
/** With `count` the dialog's unread count rises by one. */
export const sortDialogs = (message: LastMessage, count?: boolean): DialogsAction => ({
  type: 'SORT_DIALOGS',
  message,
  count,
});
export const deleteDialog = (dialogId: string): DialogsAction => ({ type: 'DELETE_DIALOG', dialogId });

const isDialog = recordWith({ id: isText });

const isDialogsAction = actionGuard<DialogsAction>({
  FETCH_DIALOGS: { dialogs: listOf(isDialog) },
  UPDATE_DIALOG: { dialog: isDialog },
  ADD_DIALOG: { dialog: isDialog },
  SORT_DIALOGS: {
    message: recordWith({ dialog_id: isText, body: isText, date_sent: isNumber }),
    count: isOptionalFlag,
  },
  DELETE_DIALOG: { dialogId: isText },
});

/** Latest first; a dialog without a time goes behind those with one. The sort is stable. */
function latestFirst(a: DialogModel, b: DialogModel): number {
  const x = a.last_message_date_sent;
  const y = b.last_message_date_sent;
  if (x === y) return 0;
  if (x === null) return 1;
  if (y === null) return -1;
  return y - x;
}

function withLastMessage(dialog: DialogModel, message: LastMessage, count: boolean): DialogModel {
  return {
    ...dialog,
    last_message: message.body,
    last_message_date_sent: message.date_sent,
    updated_date: message.date_sent * 1000,
    unread_messages_count: dialog.unread_messages_count + (count ? 1 : 0),
  };
}

export function dialogs(state: readonly DialogModel[] = [], action: UnknownAction): readonly DialogModel[] {
  if (!isDialogsAction(action)) return state;
  switch (action.type) {
    case 'FETCH_DIALOGS':
      return [...action.dialogs];
    case 'UPDATE_DIALOG': {
      const patch = action.dialog;
      return state.map((dialog) => (dialog.id === patch.id ? { ...dialog, ...patch } : dialog));
    }
    case 'ADD_DIALOG':
      return [action.dialog, ...state];
    case 'SORT_DIALOGS': {
      const { message } = action;
      const count = action.count === true;
      return state
        .map((dialog) => (dialog.id === message.dialog_id ? withLastMessage(dialog, message, count) : dialog))
        .sort(latestFirst);
    }
    case 'DELETE_DIALOG':
      return state.filter((dialog) => dialog.id !== action.dialogId);
    default:
      return assertNever(action);
  }
}

export const selectDialogs = (state: { readonly dialogs: readonly DialogModel[] }): readonly DialogModel[] =>
  state.dialogs;

export const selectDialogById = (
  state: { readonly dialogs: readonly DialogModel[] },
  dialogId: string,
): DialogModel | undefined => state.dialogs.find((dialog) => dialog.id === dialogId);
