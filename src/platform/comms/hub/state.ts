// What the hub knows, shared by its parts: users, sessions, dialogs with their messages, privacy
// lists, connections, calls, push subscriptions and files.
import type { Cancel, Clock } from './clock';
import type { ObjectIdSource } from './ids';
import type {
  CallExtension,
  ChatAttachment,
  CommsUser,
  DialogRecord,
  HubMessage,
  JsonValue,
  MessageRecord,
  PrivacyListItem,
  StoredFile,
} from './protocol';

export type UserRow = { record: CommsUser; firebaseUid: string | null };

export type SessionRow = { token: string; applicationId: number; userId: number | null; createdAt: string };

export type MessageRow = {
  id: string;
  senderId: number;
  recipientId: number | null;
  body: string;
  dateSent: number;
  attachments: readonly ChatAttachment[];
  readIds: Set<number>;
  deliveredIds: Set<number>;
  createdAt: string;
  updatedAt: string;
};

export type DialogRow = {
  id: string;
  type: 2 | 3;
  name: string | null;
  photo: string | null;
  description: string | null;
  roomJid: string | null;
  creator: number;
  admins: number[];
  occupants: number[];
  createdAt: string;
  updatedAt: string;
  lastMessage: MessageRow | null;
  /** Per occupant, the ids of the messages they have not read, oldest first. */
  unread: Map<number, string[]>;
  /** Occupants who deleted a private dialog; their next message in it brings it back. */
  hiddenFor: Set<number>;
  notificationsOff: Set<number>;
  messages: MessageRow[];
  /** Every message id the dialog has taken, with its sender and, when kept, its history record. */
  taken: Map<string, { senderId: number; row: MessageRow | null }>;
};

export type PrivacyRow = { lists: Map<string, PrivacyListItem[]>; defaultName: string | null };

/** The events a client confirms it got: what a drop must not lose. */
export type KeptMessage = Extract<
  HubMessage,
  { t: 'chat.message' | 'chat.receipt' | 'chat.system' | 'call.signal' }
>;

export type ChatPresence = {
  userId: number;
  token: string;
  resumeKey: string;
  /** The events numbered for this chat and not yet confirmed, oldest first. */
  outbox: { seq: number; message: KeptMessage }[];
  /** The number given last. */
  lastSeq: number;
  /** While the reply to its connect is on its way, events wait in the outbox. */
  holding: boolean;
};

export type ConnectionRow = {
  id: number;
  /** False when the link could not take the message. */
  send(message: HubMessage): boolean;
  chat: ChatPresence | null;
  active: boolean;
  open: boolean;
};

/** A chat that dropped without a goodbye: what reaches it waits in its outbox for its return. */
export type ParkedChat = ChatPresence & { cancelExpiry: Cancel };

export type CallPeerState = 'ringing' | 'accepted' | 'rejected' | 'stopped' | 'not_answered';

export type CallRow = {
  id: string;
  initiator: number;
  opponents: readonly number[];
  states: Map<number, CallPeerState>;
  extension: CallExtension;
  rtc: JsonValue;
  /**
   * The resume key of the chat each one takes part through (the caller's that placed the call, a
   * callee's that accepted it); it follows the chat when it comes back after a drop.
   */
  keys: Map<number, string>;
  cancelRing: Cancel;
  cancelDeadline: Cancel;
  /** End the wait for a participant whose link went away. */
  gone: Map<number, Cancel>;
};

export type SubscriptionRow = {
  id: number;
  userId: number;
  channel: 'apns' | 'gcm';
  platform: string;
  udid: string;
  token: string;
};

/** A push as it leaves the hub for one subscribed device. */
export type PushDelivery = {
  subscriptionId: number;
  userId: number;
  channel: 'apns' | 'gcm';
  platform: string;
  udid: string;
  /** The device's messaging token. */
  token: string;
  /** The payload's fields, each as text. */
  data: Readonly<Record<string, string>>;
};

export type FileRow = { record: StoredFile; ownerId: number; data: string | null };

/** A callee took a call: the two are connected. */
export type AcceptedCall = { sessionId: string; userIds: readonly number[] };

export type HubState = {
  clock: Clock;
  newObjectId: ObjectIdSource;
  applicationId: number;
  users: Map<number, UserRow>;
  sessions: Map<string, SessionRow>;
  dialogs: Map<string, DialogRow>;
  privacy: Map<number, PrivacyRow>;
  connections: Map<number, ConnectionRow>;
  parked: Map<string, ParkedChat>;
  calls: Map<string, CallRow>;
  subscriptions: Map<number, SubscriptionRow>;
  files: Map<string, FileRow>;
  pushListeners: Set<(delivery: PushDelivery) => void>;
  callListeners: Set<(call: AcceptedCall) => void>;
  nextIds: { user: number; connection: number; subscription: number; event: number; file: number };
};

export function isoNow(state: HubState): string {
  return new Date(state.clock.now()).toISOString();
}

/** A private dialog keeps no name of its own: each occupant sees it under the other's full name. */
function nameFor(state: HubState, dialog: DialogRow, viewer: number): string | null {
  if (dialog.type !== 3) return dialog.name;
  const other = dialog.occupants.find((id) => id !== viewer);
  return (other === undefined ? undefined : state.users.get(other)?.record.full_name) || dialog.name;
}

export function dialogRecord(state: HubState, dialog: DialogRow, viewer: number): DialogRecord {
  const unread = dialog.unread.get(viewer) ?? [];
  const last = dialog.lastMessage;
  return {
    _id: dialog.id,
    type: dialog.type,
    name: nameFor(state, dialog, viewer),
    photo: dialog.photo,
    description: dialog.description,
    xmpp_room_jid: dialog.roomJid,
    user_id: dialog.creator,
    admins_ids: [...dialog.admins],
    occupants_ids: [...dialog.occupants],
    created_at: dialog.createdAt,
    updated_at: dialog.updatedAt,
    last_message: last?.body ?? null,
    last_message_date_sent: last?.dateSent ?? null,
    last_message_id: last?.id ?? null,
    last_message_user_id: last?.senderId ?? null,
    unread_messages_count: unread.length,
    unread_messages_ids: [...unread],
    pinned_messages_ids: [],
  };
}

export function messageRecord(dialog: DialogRow, message: MessageRow): MessageRecord {
  return {
    _id: message.id,
    chat_dialog_id: dialog.id,
    message: message.body,
    date_sent: message.dateSent,
    sender_id: message.senderId,
    recipient_id: message.recipientId,
    read_ids: [...message.readIds],
    delivered_ids: [...message.deliveredIds],
    attachments: message.attachments,
    created_at: message.createdAt,
    updated_at: message.updatedAt,
  };
}

export function isOccupant(dialog: DialogRow, userId: number): boolean {
  return dialog.occupants.includes(userId);
}

function defaultListDenies(state: HubState, owner: number, other: number, mutualOnly: boolean): boolean {
  const privacy = state.privacy.get(owner);
  if (!privacy?.defaultName) return false;
  return (privacy.lists.get(privacy.defaultName) ?? []).some(
    (item) => item.user_id === other && item.action === 'deny' && (!mutualOnly || item.mutualBlock === true),
  );
}

/**
 * Whether what `from` sends may reach `to`: not when `to`'s default privacy list denies `from`, nor
 * when `from` blocked `to` both ways.
 */
export function mayReach(state: HubState, from: number, to: number): boolean {
  return !defaultListDenies(state, to, from, false) && !defaultListDenies(state, from, to, true);
}

/** Sends to every chat connection of the user; nothing is kept for a chat that dropped. */
export function deliver(state: HubState, userId: number, message: HubMessage): void {
  for (const connection of state.connections.values()) {
    if (connection.open && connection.chat?.userId === userId) connection.send(message);
  }
}

/**
 * A client confirms every few events; one that never does keeps resumable only its latest ones.
 * A chat that dropped keeps all of them until it comes back or its resume window closes.
 */
const UNCONFIRMED_LIMIT = 10_000;

function numbered(presence: ChatPresence, message: KeptMessage): KeptMessage {
  presence.lastSeq += 1;
  presence.outbox.push({ seq: presence.lastSeq, message });
  return { ...message, seq: presence.lastSeq };
}

/**
 * Sends to every chat connection of the user (but `except`), numbered, and keeps it until the
 * client confirms it; a chat of the user that dropped and may still come back gets it on its return.
 */
export function deliverKept(
  state: HubState,
  userId: number,
  message: KeptMessage,
  except?: ConnectionRow,
): void {
  for (const connection of state.connections.values()) {
    const chat = connection.chat;
    if (!connection.open || chat?.userId !== userId || connection === except) continue;
    const sent = numbered(chat, message);
    if (!chat.holding) connection.send(sent);
    if (chat.outbox.length > UNCONFIRMED_LIMIT * 1.1)
      chat.outbox.splice(0, chat.outbox.length - UNCONFIRMED_LIMIT);
  }
  for (const parked of state.parked.values()) {
    if (parked.userId === userId) numbered(parked, message);
  }
}

/** Forgets the events the client says it got. */
export function confirmReceived(presence: ChatPresence, received: number): void {
  const firstMissing = presence.outbox.findIndex((entry) => entry.seq > received);
  presence.outbox.splice(0, firstMissing === -1 ? presence.outbox.length : firstMissing);
}

/** Sends what the chat held back in its outbox (marked late after a drop) and lets later events through. */
export function releaseOutbox(connection: ConnectionRow, presence: ChatPresence, asLate: boolean): void {
  presence.holding = false;
  for (const { seq, message } of presence.outbox) {
    connection.send(asLate ? late({ ...message, seq }) : { ...message, seq });
  }
}

function late(message: KeptMessage): KeptMessage {
  if (message.t !== 'chat.message') return message;
  return {
    ...message,
    message: { ...message.message, delay: message.message.delay ?? message.message.extension.date_sent },
  };
}
