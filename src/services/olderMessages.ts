// Older pages of a dialog's messages, asked for by a cursor the service honours exactly: the oldest
// held message it knows. Every message is reached once, in order, however many share a second.
import type { MessageQuery } from '@/platform/comms/types';
import { isPendingCopy, type Message } from '@/store/models/Message';

/** The oldest held message that the service's history has, if any. */
export function olderPageCursor(held: readonly Message[], ownId: number): Message | undefined {
  for (let index = held.length - 1; index >= 0; index -= 1) {
    const message = held[index];
    // An own copy not yet acknowledged may not be in the history.
    if (message && !(message.sender_id === ownId && isPendingCopy(message))) return message;
  }
  return undefined;
}

/** The page of messages before the cursor, newest first, in the service's default size. */
export function olderPageQuery(dialogId: string, cursor: Message): MessageQuery {
  return { chat_dialog_id: dialogId, before_id: cursor.id, sort_desc: 'date_sent' };
}
