// Messages as the chat keeps them: `Message` read from the service, `FakeMessage` the copy of one
// this device has just sent. Both have the same fields, so they sit side by side in a dialog's list.
import type { ChatAttachment, OutgoingChatMessage } from '@/platform/comms/types';
import { defaultFileLinks, type FileLinks } from '@/store/models/AttachmentHelpers';

export type { OutgoingChatMessage };

/** An own message that never left: refused (too large, blocked) or not handed over (no chat, no upload). */
export const STATUS_FAILED = -1;
export const STATUS_PENDING = 0;
export const STATUS_SENT = 1;
export const STATUS_DELIVERED = 2;
export const STATUS_READ = 3;
export type SendState =
  | typeof STATUS_FAILED
  | typeof STATUS_PENDING
  | typeof STATUS_SENT
  | typeof STATUS_DELIVERED
  | typeof STATUS_READ;

export type Message = {
  readonly id: string;
  readonly body: string;
  readonly dialog_id: string;
  /** Seconds. */
  readonly date_sent: number;
  readonly send_state: SendState;
  /** One entry at most; a read message has null, a sent copy of a plain text none. */
  readonly attachment?: readonly ChatAttachment[] | null;
  readonly sender_id: number | null;
  /** The sender of a history record; absent on messages that came over the chat connection. */
  readonly sender?: number;
};

export type FakeMessage = Message;

/** A message record as the service's history or the chat connection hands it over. */
export type MessageSource = {
  readonly id?: string;
  readonly _id?: string;
  readonly body?: string;
  readonly message?: string;
  readonly chat_dialog_id?: string;
  readonly date_sent?: number;
  readonly sender_id?: number;
  readonly read_ids?: readonly number[];
  readonly delivered_ids?: readonly number[];
  readonly attachments?: readonly ChatAttachment[];
  readonly extension?: {
    readonly dialog_id?: string;
    readonly date_sent?: number;
    readonly sender_id?: number;
    readonly attachments?: readonly ChatAttachment[];
  };
};

/**
 * Neither from the service's history nor acknowledged: an own copy that may never have left the
 * phone. (A message that came over the chat connection looks the same; its state is never shown.)
 */
export function isPendingCopy(message: Pick<Message, 'send_state' | 'sender'>): boolean {
  return message.send_state === STATUS_PENDING && message.sender === undefined;
}

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Read by anyone but the current user: 3; delivered to anyone else: 2; else 0. Never 1. */
function getSendState(
  record: Pick<MessageSource, 'read_ids' | 'delivered_ids'>,
  currentUserId?: number,
): SendState {
  const byOther = (ids: readonly number[] | undefined) => (ids ?? []).some((id) => id !== currentUserId);
  if (byOther(record.read_ids)) return STATUS_READ;
  if (byOther(record.delivered_ids)) return STATUS_DELIVERED;
  return STATUS_PENDING;
}

function withLink(attachment: ChatAttachment, links: FileLinks): ChatAttachment {
  if (!('uid' in attachment)) return { ...attachment };
  const url = links(attachment.uid);
  return url === null ? { ...attachment } : { ...attachment, url };
}

/** Only the first attachment survives, its `url` the private address of its file. */
function getAttachment(
  record: Pick<MessageSource, 'attachments' | 'extension'>,
  links: FileLinks = defaultFileLinks,
): readonly ChatAttachment[] | null {
  const first = record.attachments?.[0] ?? record.extension?.attachments?.[0];
  return first ? [withLink(first, links)] : null;
}

function buildMessage(
  record: MessageSource,
  currentUserId?: number,
  links: FileLinks = defaultFileLinks,
): Message {
  const senderId = record.sender_id ?? record.extension?.sender_id ?? null;
  return {
    id: record.id ?? record._id ?? '',
    body: record.body ?? record.message ?? '',
    dialog_id: record.chat_dialog_id ?? record.extension?.dialog_id ?? '',
    date_sent: record.date_sent ?? record.extension?.date_sent ?? nowInSeconds(),
    send_state: getSendState(record, currentUserId),
    attachment: getAttachment(record, links),
    sender_id: senderId,
    ...(record.sender_id === undefined ? {} : { sender: record.sender_id }),
  };
}

function buildFakeMessage(message: OutgoingChatMessage): FakeMessage {
  const { attachments, date_sent, dialog_id, sender_id } = message.extension;
  return {
    ...(attachments ? { attachment: attachments.map((entry) => ({ ...entry })) } : {}),
    body: message.body,
    date_sent: date_sent ?? nowInSeconds(),
    dialog_id,
    sender_id: sender_id ?? null,
    id: message.id,
    send_state: STATUS_PENDING,
  };
}

export const Message = Object.freeze({ from: buildMessage, getSendState, getAttachment });
export const FakeMessage = Object.freeze({ from: buildFakeMessage });
