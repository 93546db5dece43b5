// `selectedDialog`: the id of the dialog open on screen, or null.
import type { UnknownAction } from 'redux';

import { assertNever } from '@/store/assertNever';
import { actionGuard, isText } from '@/store/slices/actionGuard';

export type SelectedDialogAction =
  { readonly type: 'SELECT_DIALOG'; readonly dialog_id: string } | { readonly type: 'UNSELECT_DIALOG' };

export const selectDialog = (dialogId: string): SelectedDialogAction => ({
  type: 'SELECT_DIALOG',
  dialog_id: dialogId,
});
export const unselectDialog = (): SelectedDialogAction => ({ type: 'UNSELECT_DIALOG' });

/**
 * The reducer reads `dialog_id` only after this guard has passed the action, so a new action type
 * needs an entry here as well as a case in the switch.
 */
const isSelectedDialogAction = actionGuard<SelectedDialogAction>({
  SELECT_DIALOG: { dialog_id: isText },
  UNSELECT_DIALOG: {},
});

/**
 * Selecting replaces the held id outright, with no unselect in between: 'a' followed by 'b' gives
 * 'b', and unselecting with nothing open gives null again.
 */
export function selectedDialog(state: string | null = null, action: UnknownAction): string | null {
  if (!isSelectedDialogAction(action)) return state;
  switch (action.type) {
    case 'SELECT_DIALOG':
      return action.dialog_id;
    case 'UNSELECT_DIALOG':
      return null;
    default:
      return assertNever(action);
  }
}

export const selectSelectedDialog = (state: { readonly selectedDialog: string | null }): string | null =>
  state.selectedDialog;
