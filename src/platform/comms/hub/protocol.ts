// The hub's client protocol: plain JSON messages in both directions, the records they carry, and a
// guard for each, so the same hub can sit behind an in-process link or a WebSocket.
import {
  arrayOf,
  type Guard,
  type GuardType,
  isBoolean,
  isInteger,
  isJsonValue,
  isNull,
  isNumber,
  isString,
  isUnknown,
  type JsonValue,
  literal,
  nullable,
  object,
  oneOf,
  optional,
  recordOf,
} from './guards';

// Results and problems

export const PROBLEM_CODES = [
  'not_connected',
  'unauthorized',
  'forbidden',
  'not_found',
  'invalid',
  'blocked',
  'conflict',
  'unavailable',
] as const;

export const isCommsProblem = object({ code: literal(...PROBLEM_CODES), message: isString });
export type CommsProblem = GuardType<typeof isCommsProblem>;
export type CommsProblemCode = CommsProblem['code'];
export type CommsResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: CommsProblem };

export function succeed<T>(value: T): CommsResult<T> {
  return { ok: true, value };
}

export function fail<T = never>(code: CommsProblemCode, message: string): CommsResult<T> {
  return { ok: false, problem: { code, message } };
}

/** The largest file the storage takes: 15 MiB, which is 20 MiB of base64. */
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

/** The most text a chat message carries: its body and its attachment descriptors together. */
export const MAX_MESSAGE_CHARS = 64 * 1024;

// Records

const isIsoDate = isString;
/** Object ids: 24 hexadecimal digits. */
export const isObjectId = (value: unknown): value is string =>
  isString(value) && /^[0-9a-f]{24}$/.test(value);

export const isCommsUser = object({
  id: isInteger,
  login: isString,
  full_name: isString,
  phone: nullable(isString),
  /** The digits are the user's id at the app's backend. */
  custom_data: nullable(isString),
  avatar: nullable(isString),
  created_at: isIsoDate,
  updated_at: isIsoDate,
  last_request_at: nullable(isIsoDate),
});
export type CommsUser = GuardType<typeof isCommsUser>;

export const isAppSession = object({
  token: isString,
  application_id: isInteger,
  user_id: nullable(isInteger),
  created_at: isIsoDate,
});
export type AppSession = GuardType<typeof isAppSession>;

export const DIALOG_TYPES = [1, 2, 3, 4] as const;

export const isDialogRecord = object({
  _id: isString,
  type: literal(...DIALOG_TYPES),
  name: nullable(isString),
  photo: nullable(isString),
  description: nullable(isString),
  /** The group's chat address; null for private dialogs. */
  xmpp_room_jid: nullable(isString),
  /** The creator. */
  user_id: isInteger,
  admins_ids: arrayOf(isInteger),
  occupants_ids: arrayOf(isInteger),
  created_at: isIsoDate,
  updated_at: isIsoDate,
  last_message: nullable(isString),
  last_message_date_sent: nullable(isNumber),
  last_message_id: nullable(isString),
  last_message_user_id: nullable(isInteger),
  /** As the requesting user sees it. */
  unread_messages_count: isInteger,
  unread_messages_ids: arrayOf(isString),
  pinned_messages_ids: arrayOf(isString),
});
export type DialogRecord = GuardType<typeof isDialogRecord>;

export const isFileAttachment = object({
  /** The file's MIME type. */
  type: isString,
  uid: isString,
  url: optional(isString),
  name: optional(isString),
  size: optional(nullable(isNumber)),
  height: optional(nullable(isNumber)),
  width: optional(nullable(isNumber)),
});
export const isLocationAttachment = object({
  type: literal('place'),
  latitude: isNumber,
  longitude: isNumber,
});
export const isChatAttachment = oneOf(isLocationAttachment, isFileAttachment);
export type ChatAttachment = GuardType<typeof isChatAttachment>;

export const isOutgoingChatMessage = object({
  id: isObjectId,
  type: literal('chat', 'groupchat'),
  body: isString,
  /** 1 asks the recipient for delivered and read receipts. */
  markable: optional(literal(1)),
  extension: object({
    save_to_history: optional(literal(0, 1)),
    dialog_id: isString,
    sender_id: optional(isInteger),
    date_sent: optional(isNumber),
    attachments: optional(arrayOf(isChatAttachment)),
  }),
});
export type OutgoingChatMessage = GuardType<typeof isOutgoingChatMessage>;

/** Why a message is too large to send, or null; the client asks first, the hub decides. */
export function messageSizeProblem(message: OutgoingChatMessage): CommsProblem | null {
  const attachments = message.extension.attachments;
  const size = message.body.length + (attachments ? JSON.stringify(attachments).length : 0);
  if (size <= MAX_MESSAGE_CHARS) return null;
  return {
    code: 'invalid',
    message: `the message is longer than ${MAX_MESSAGE_CHARS.toLocaleString('en')} characters`,
  };
}

export const isIncomingChatMessage = object({
  id: isString,
  dialog_id: isString,
  /** Null in group dialogs. */
  recipient_id: nullable(isInteger),
  type: literal('chat', 'groupchat'),
  body: isString,
  markable: optional(literal(1)),
  /** The seconds it was sent at, when it reaches this client late (after a reconnection). */
  delay: nullable(isNumber),
  extension: object({
    save_to_history: literal(0, 1),
    dialog_id: isString,
    /** Who the hub knows sent it, whatever the sender wrote. */
    sender_id: isInteger,
    date_sent: isNumber,
    /** The id the sender keeps the message under; receipts name it. */
    message_id: isString,
    attachments: optional(arrayOf(isChatAttachment)),
  }),
});
export type IncomingChatMessage = GuardType<typeof isIncomingChatMessage>;

export const isMessageRecord = object({
  _id: isString,
  chat_dialog_id: isString,
  message: isString,
  date_sent: isNumber,
  sender_id: isInteger,
  recipient_id: nullable(isInteger),
  read_ids: arrayOf(isInteger),
  delivered_ids: arrayOf(isInteger),
  attachments: arrayOf(isChatAttachment),
  created_at: isIsoDate,
  updated_at: isIsoDate,
});
export type MessageRecord = GuardType<typeof isMessageRecord>;

export const isSystemMessage = object({
  id: isString,
  /** Who it is from. */
  userId: isInteger,
  body: nullable(isString),
  extension: recordOf(isString),
});
export type SystemMessage = GuardType<typeof isSystemMessage>;

export const isPrivacyListItem = object({
  user_id: isInteger,
  action: literal('deny', 'allow'),
  mutualBlock: optional(isBoolean),
});
export type PrivacyListItem = GuardType<typeof isPrivacyListItem>;
export const isPrivacyList = object({ name: isString, items: arrayOf(isPrivacyListItem) });
export type PrivacyList = GuardType<typeof isPrivacyList>;

export const isCallExtension = recordOf(oneOf(isString, isNumber, isBoolean, isNull));
export type CallExtension = GuardType<typeof isCallExtension>;

/** A call session as the hub knows it; each client adds its own user as `currentUserID`. */
export const isCallSessionInfo = object({
  ID: isString,
  initiatorID: isInteger,
  opponentsIDs: arrayOf(isInteger),
});
export type CallSessionInfo = GuardType<typeof isCallSessionInfo>;

export const isPushSubscriptionRequest = object({
  notification_channels: literal('apns', 'gcm'),
  device: object({ platform: isString, udid: isString }),
  push_token: object({
    environment: literal('production', 'development'),
    client_identification_sequence: isString,
    bundle_identifier: optional(isString),
  }),
});
export type PushSubscriptionRequest = GuardType<typeof isPushSubscriptionRequest>;
export const isPushSubscriptionEntry = object({
  subscription: object({
    id: isInteger,
    notification_channel: object({ name: literal('apns', 'gcm') }),
    device: object({ platform: isString, udid: isString }),
  }),
});
export type PushSubscriptionEntry = GuardType<typeof isPushSubscriptionEntry>;

export const isPushEvent = object({
  notification_type: literal('push'),
  user: object({ ids: arrayOf(isInteger) }),
  environment: literal('production', 'development'),
  /** Base64 of the payload's JSON text. */
  message: isString,
  push_type: optional(literal('apns', 'gcm')),
});
export type PushEvent = GuardType<typeof isPushEvent>;

export const isStoredFile = object({
  id: isInteger,
  uid: isString,
  name: isString,
  content_type: isString,
  size: isNumber,
  created_at: isIsoDate,
});
export type StoredFile = GuardType<typeof isStoredFile>;

export const isChatSearchReply = oneOf(
  object({ dialogs: arrayOf(isDialogRecord) }),
  object({ errors: arrayOf(isString) }),
);
export type ChatSearchReply = GuardType<typeof isChatSearchReply>;

// Requests: each has its parameters and its result

const isIdList = arrayOf(isInteger);
const isDialogRef = object({ dialog_id: isString });
const isEnabledFlag = literal(0, 1);
const isDialogNotifications = object({ notifications: object({ enabled: isEnabledFlag }) });

const paramGuards = {
  'session.create': object({
    application_id: isInteger,
    auth_key: isString,
    nonce: isString,
    timestamp: isInteger,
    /** HMAC-SHA256 of `sessionSignatureText` under the app's auth secret, in hex. */
    signature: isString,
  }),
  'session.destroy': object({}),
  login: object({
    provider: literal('firebase_phone'),
    firebase_phone: object({ project_id: isString, access_token: isString }),
  }),
  'chat.connect': object({
    userId: isInteger,
    password: isString,
    resume: nullable(isString),
    /** With `resume`: the number of the last chat event the client got, so only later ones come again. */
    received: optional(isInteger),
  }),
  'chat.disconnect': object({}),
  'users.list': object({
    per_page: optional(isInteger),
    page: optional(isInteger),
    filter: optional(object({ field: literal('id'), param: literal('in'), value: isIdList })),
    full_name: optional(isString),
  }),
  'users.get': object({ id: isInteger }),
  'dialogs.list': object({
    filter: optional(object({ _id: optional(object({ in: arrayOf(isString) })) })),
    limit: optional(isInteger),
    skip: optional(isInteger),
  }),
  'dialogs.create': object({
    type: literal(2, 3),
    occupants_ids: isIdList,
    name: optional(isString),
    photo: optional(nullable(isString)),
    description: optional(isString),
  }),
  'dialogs.update': object({
    dialog_id: isString,
    name: optional(isString),
    photo: optional(nullable(isString)),
    push_all: optional(object({ occupants_ids: isIdList })),
    pull_all: optional(object({ occupants_ids: isIdList })),
  }),
  'dialogs.delete': isDialogRef,
  'dialogs.notifications.get': isDialogRef,
  'dialogs.notifications.update': object({ dialog_id: isString, enabled: isEnabledFlag }),
  'messages.list': object({
    chat_dialog_id: isString,
    sort_desc: optional(literal('date_sent')),
    date_sent: optional(object({ lt: isNumber })),
    /** Only the messages the dialog holds before this one, in the order it took them. */
    before_id: optional(isString),
    /** Only the messages the dialog holds after this one, in the order it took them. */
    after_id: optional(isString),
    limit: optional(isInteger),
    skip: optional(isInteger),
  }),
  'messages.update': object({ chat_dialog_id: isString, read: literal(1), ids: optional(arrayOf(isString)) }),
  'privacy.get': object({ name: isString }),
  'privacy.create': isPrivacyList,
  'privacy.update': isPrivacyList,
  'privacy.setDefault': object({ name: nullable(isString) }),
  'privacy.delete': object({ name: isString }),
  'push.subscribe': isPushSubscriptionRequest,
  'push.unsubscribe': object({ id: isInteger }),
  'events.create': isPushEvent,
  'storage.upload': object({
    name: isString,
    content_type: isString,
    size: isNumber,
    public: optional(isBoolean),
    /** The file's bytes in base64, when the client has them. */
    data: optional(isString),
  }),
  'chat.search': object({ token: isString, search_text: isString, limit: isInteger }),
};

const isPage = <T>(item: Guard<T>) => object({ items: arrayOf(item), skip: isInteger, limit: isInteger });

const resultGuards = {
  'session.create': isAppSession,
  'session.destroy': isNull,
  login: isCommsUser,
  'chat.connect': object({ resumeKey: isString, resumed: isBoolean }),
  'chat.disconnect': isNull,
  'users.list': object({
    items: arrayOf(object({ user: isCommsUser })),
    page: isInteger,
    per_page: isInteger,
    total_entries: isInteger,
  }),
  'users.get': object({ user: isCommsUser }),
  'dialogs.list': object({
    items: arrayOf(isDialogRecord),
    skip: isInteger,
    limit: isInteger,
    total_entries: isInteger,
  }),
  'dialogs.create': isDialogRecord,
  'dialogs.update': isDialogRecord,
  'dialogs.delete': isNull,
  'dialogs.notifications.get': isDialogNotifications,
  'dialogs.notifications.update': isDialogNotifications,
  'messages.list': isPage(isMessageRecord),
  'messages.update': isNull,
  'privacy.get': isPrivacyList,
  'privacy.create': isNull,
  'privacy.update': isNull,
  'privacy.setDefault': isNull,
  'privacy.delete': isNull,
  'push.subscribe': arrayOf(isPushSubscriptionEntry),
  'push.unsubscribe': isNull,
  'events.create': object({ id: isInteger }),
  'storage.upload': isStoredFile,
  'chat.search': isChatSearchReply,
} satisfies { [K in keyof typeof paramGuards]: Guard<unknown> };

export type ApiOp = keyof typeof paramGuards;
export type ApiParams = { [K in ApiOp]: GuardType<(typeof paramGuards)[K]> };
export type ApiResults = { [K in ApiOp]: GuardType<(typeof resultGuards)[K]> };

export const API_PARAM_GUARDS: { readonly [K in ApiOp]: Guard<ApiParams[K]> } = paramGuards;
export const API_RESULT_GUARDS: { readonly [K in ApiOp]: Guard<ApiResults[K]> } = resultGuards;

export function isApiOp(value: unknown): value is ApiOp {
  return isString(value) && Object.prototype.hasOwnProperty.call(paramGuards, value);
}

/** The text the session signature covers. */
export function sessionSignatureText(params: {
  application_id: number;
  auth_key: string;
  nonce: string;
  timestamp: number;
}): string {
  return `application_id=${params.application_id}&auth_key=${params.auth_key}&nonce=${params.nonce}&timestamp=${params.timestamp}`;
}

// Messages from a client to the hub

export type ApiRequest = {
  readonly t: 'req';
  readonly id: number;
  /** The application session's token; requests that need none send null. */
  readonly token: string | null;
  readonly op: ApiOp;
  readonly params: ApiParams[ApiOp];
};

const isRequestEnvelope = object({
  t: literal('req'),
  id: isInteger,
  token: nullable(isString),
  op: isString,
  params: isUnknown,
});

export function isApiRequest(value: unknown): value is ApiRequest {
  if (!isRequestEnvelope(value) || !isApiOp(value.op)) return false;
  const guard: Guard<unknown> = API_PARAM_GUARDS[value.op];
  return guard(value.params);
}

/** A private message goes to a user id, a group message to the group's chat address. */
export const isChatRecipient = oneOf(isInteger, isString);
export type ChatRecipient = GuardType<typeof isChatRecipient>;

const isReceiptKind = literal('delivered', 'read');

const isClientStanza = oneOf(
  object({ t: literal('chat.message'), to: isChatRecipient, message: isOutgoingChatMessage }),
  object({
    t: literal('chat.receipt'),
    kind: isReceiptKind,
    messageId: isString,
    userId: isInteger,
    dialogId: isString,
  }),
  object({ t: literal('chat.typing'), to: isChatRecipient, typing: isBoolean }),
  object({ t: literal('chat.active'), active: isBoolean }),
  /** The client got every numbered chat event up to `seq`; the hub need keep them no longer. */
  object({ t: literal('chat.received'), seq: isInteger }),
  object({
    t: literal('call.signal'),
    signal: literal('call', 'accept', 'reject', 'stop'),
    sessionId: isString,
    /** Only with `call`. */
    opponentsIDs: optional(isIdList),
    extension: isCallExtension,
    /** What the media link needs the peer to know (opaque to the hub). */
    rtc: nullable(isJsonValue),
  }),
  object({ t: literal('call.rtc'), sessionId: isString, to: isInteger, payload: isJsonValue }),
);
export type ClientStanza = GuardType<typeof isClientStanza>;
export type ClientMessage = ApiRequest | ClientStanza;

export function isClientMessage(value: unknown): value is ClientMessage {
  return isApiRequest(value) || isClientStanza(value);
}

// Messages from the hub to a client

export const isHubMessage = oneOf(
  object({
    t: literal('res'),
    id: isInteger,
    result: oneOf(
      object({ ok: literal(true), value: isUnknown }),
      object({ ok: literal(false), problem: isCommsProblem }),
    ),
  }),
  /**
   * Messages, receipts and system messages are numbered per chat connection (`seq`), so a chat that
   * comes back after a drop gets again what it had not got.
   */
  object({
    t: literal('chat.message'),
    from: isInteger,
    message: isIncomingChatMessage,
    seq: optional(isInteger),
  }),
  object({ t: literal('chat.ack'), messageId: isString, problem: nullable(isCommsProblem) }),
  object({
    t: literal('chat.receipt'),
    kind: isReceiptKind,
    messageId: isString,
    dialogId: isString,
    from: isInteger,
    seq: optional(isInteger),
  }),
  object({ t: literal('chat.typing'), typing: isBoolean, from: isInteger, dialogId: nullable(isString) }),
  object({ t: literal('chat.system'), message: isSystemMessage, seq: optional(isInteger) }),
  /** The hub ended this client's chat (its session was destroyed); no reconnection follows. */
  object({ t: literal('chat.closed'), reason: literal('session_ended') }),
  /** Every signal but the ring (`call`, which repeats) is numbered like the chat events. */
  object({
    t: literal('call.signal'),
    signal: literal('call', 'accept', 'reject', 'stop', 'not_answered'),
    session: isCallSessionInfo,
    /** Who acted; for `not_answered`, the callee who did not answer. */
    from: isInteger,
    extension: isCallExtension,
    rtc: nullable(isJsonValue),
    seq: optional(isInteger),
  }),
  object({ t: literal('call.rtc'), sessionId: isString, from: isInteger, payload: isJsonValue }),
);
export type HubMessage = GuardType<typeof isHubMessage>;

export type { JsonValue };
