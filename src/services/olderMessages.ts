// Pages of a dialog's messages around what is held, asked for by a cursor the service honours
// exactly: a held message it knows. Every message is reached once, in order, however many share a
// second.
import type { MessageQuery } from '@/platform/comms/types';
import { isPendingCopy, type Message, STATUS_FAILED } from '@/store/models/Message';

/** Whether the service's history has the message: an own copy not yet acknowledged, or one that failed, may not. */
function isKnown(message: Message, ownId: number): boolean {
  return !(message.sender_id === ownId && (isPendingCopy(message) || message.send_state === STATUS_FAILED));
}

/** The oldest held message that the service's history has, if any. */
export function olderPageCursor(held: readonly Message[], ownId: number): Message | undefined {
  for (let index = held.length - 1; index >= 0; index -= 1) {
    const message = held[index];
    if (message && isKnown(message, ownId)) return message;
  }
  return undefined;
}

/** The page of messages before the cursor, newest first, in the service's default size. */
export function olderPageQuery(dialogId: string, cursor: Message): MessageQuery {
  return { chat_dialog_id: dialogId, before_id: cursor.id, sort_desc: 'date_sent' };
}

/** The newest held message that the service's history has, if any. */
export function newerPageCursor(held: readonly Message[], ownId: number): Message | undefined {
  return held.find((message) => isKnown(message, ownId));
}

/** The largest page the service gives. */
export const FULL_PAGE = 100;

/** A page of messages after the cursor, oldest first. */
export function newerPageQuery(dialogId: string, cursorId: string): MessageQuery {
  return { chat_dialog_id: dialogId, after_id: cursorId, limit: FULL_PAGE };
}
