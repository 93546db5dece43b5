// The communications service as the app's services use it: application session and login, chat
// with its receipts and privacy lists, dialogs, message history, users, one-to-one video calls,
// push subscriptions and events, file storage and the chat search. Every operation that can fail
// answers with a result; none throws.
import type {
  ApiParams,
  ApiResults,
  AppSession,
  CallExtension,
  CallSessionInfo,
  ChatRecipient,
  ChatSearchReply,
  CommsProblem,
  CommsResult,
  CommsUser,
  DialogRecord,
  IncomingChatMessage,
  OutgoingChatMessage,
  PrivacyList,
  PushEvent,
  PushSubscriptionEntry,
  PushSubscriptionRequest,
  StoredFile,
  SystemMessage,
} from '@/platform/comms/hub/protocol';
import type { MediaStreamHandle } from '@/platform/media/types';

// The records the operations carry are the hub's wire records.
export type * from '@/platform/comms/hub/protocol';

export type Unsubscribe = () => void;

/** The application's credentials, first argument of `init`. */
export type CommsCredentials = { appId: number; authKey: string; authSecret: string };

/** The client's settings, second argument of `init`. */
export type CommsSettings = {
  /** With stream management on, the service acknowledges every sent message. */
  chat: { streamManagement: { enable: boolean } };
  debug: { mode: number };
};

/** Logs the phone-auth user in to the session named by `token`. */
export type UserLoginRequest = {
  provider: 'firebase_phone';
  firebase_phone: { project_id: string; access_token: string };
  token: string;
};

export type ChatLogin = { userId: number; password: string };

/** Each chat event with what its listeners get. */
export type ChatEvents = {
  message: [senderId: number, message: IncomingChatMessage];
  systemMessage: [message: SystemMessage];
  /** The service took a sent message (`problem` null) or refused it. */
  sentMessage: [problem: CommsProblem | null, message: OutgoingChatMessage];
  deliveredStatus: [messageId: string, dialogId: string, userId: number];
  readStatus: [messageId: string, dialogId: string, userId: number];
  /** `dialogId` is null in a private conversation. */
  typing: [isTyping: boolean, userId: number, dialogId: string | null];
  /** The chat went down: after a drop the client reconnects by itself 5 s later; after a logout it does not. */
  disconnected: [];
  /**
   * Back after a drop. `resumed` false: the service had forgotten this chat (the drop outlasted its
   * keep time), so what reached it meanwhile is only in the history.
   */
  reconnected: [resumed: boolean];
};

export type ChatReceipt = { messageId: string; userId: number; dialogId: string };

export type PrivacyLists = {
  get(name: string): Promise<CommsResult<PrivacyList>>;
  /** Creates the list, or replaces one of that name by exactly these items. */
  create(list: PrivacyList): Promise<CommsResult<void>>;
  /** Merges the items in: an item for a user already listed replaces that user's item. */
  update(list: PrivacyList): Promise<CommsResult<void>>;
  /** The list that applies to this user's chat; null for none. */
  setDefault(name: string | null): Promise<CommsResult<void>>;
  delete(name: string): Promise<CommsResult<void>>;
};

export type ChatConnection = {
  connect(login: ChatLogin): Promise<CommsResult<void>>;
  disconnect(): void;
  isConnected(): boolean;
  /** Hands the message over; the acknowledgement comes as a `sentMessage` event. */
  send(to: ChatRecipient, message: OutgoingChatMessage): CommsResult<void>;
  sendDeliveredStatus(receipt: ChatReceipt): CommsResult<void>;
  sendReadStatus(receipt: ChatReceipt): CommsResult<void>;
  sendIsTypingStatus(to: ChatRecipient): CommsResult<void>;
  sendIsStopTypingStatus(to: ChatRecipient): CommsResult<void>;
  /** The app came to the foreground or left it. */
  markActive(): void;
  markInactive(): void;
  readonly privacy: PrivacyLists;
  on<E extends keyof ChatEvents>(event: E, listener: (...args: ChatEvents[E]) => void): Unsubscribe;
};

export type DialogListFilter = NonNullable<ApiParams['dialogs.list']['filter']>;
export type DialogList = ApiResults['dialogs.list'];
export type DialogCreateParams = ApiParams['dialogs.create'];
export type DialogChanges = Omit<ApiParams['dialogs.update'], 'dialog_id'>;
export type DialogNotifications = ApiResults['dialogs.notifications.get'];

export type Dialogs = {
  list(filter?: DialogListFilter): Promise<CommsResult<DialogList>>;
  /** A private dialog for a pair that has one gives that one. */
  create(params: DialogCreateParams): Promise<CommsResult<DialogRecord>>;
  update(dialogId: string, changes: DialogChanges): Promise<CommsResult<DialogRecord>>;
  /** Deletes the dialog for this user. */
  delete(dialogId: string): Promise<CommsResult<void>>;
  getNotifications(dialogId: string): Promise<CommsResult<DialogNotifications>>;
  updateNotifications(dialogId: string, enabled: 0 | 1): Promise<CommsResult<DialogNotifications>>;
};

/** Pages hold at most 100 messages, 100 by default. */
export type MessageQuery = ApiParams['messages.list'];
export type MessagePage = ApiResults['messages.list'];
/** Marks messages read: those of `ids`, or every message of the dialog. */
export type MessageReadUpdate = ApiParams['messages.update'];

export type Messages = {
  list(query: MessageQuery): Promise<CommsResult<MessagePage>>;
  update(update: MessageReadUpdate): Promise<CommsResult<void>>;
};

export type UserQuery = ApiParams['users.list'];
export type UserPage = ApiResults['users.list'];

export type Users = {
  list(query: UserQuery): Promise<CommsResult<UserPage>>;
  get(id: number): Promise<CommsResult<{ user: CommsUser }>>;
};

/** A call session; plain data, so it can sit in the store and in route params. */
export type CallSession = CallSessionInfo & { readonly currentUserID: number };

/** Each call event with what its listeners get. */
export type CallEvents = {
  /** A call this device has not seen yet; repeated signals of it are not reported again. */
  call: [session: CallSession, extension: CallExtension];
  accept: [session: CallSession, userId: number, extension: CallExtension];
  reject: [session: CallSession, userId: number, extension: CallExtension];
  stop: [session: CallSession, userId: number, extension: CallExtension];
  /** To the caller, 60 s after the call was placed, for each callee who did not answer. */
  userNotAnswer: [session: CallSession, userId: number];
  remoteStream: [session: CallSession, userId: number, stream: MediaStreamHandle];
  sessionClosed: [session: CallSession];
};

export type VideoCalls = {
  createSession(opponentsIDs: readonly number[]): CommsResult<CallSession>;
  /**
   * Places the call once its media is ready: done when the signal has gone out. The hub rings the
   * callees every 5 s until they answer.
   */
  call(
    sessionId: string,
    localStream: MediaStreamHandle,
    extension: CallExtension,
  ): Promise<CommsResult<void>>;
  accept(sessionId: string, localStream: MediaStreamHandle, extension: CallExtension): CommsResult<void>;
  reject(sessionId: string, extension: CallExtension): CommsResult<void>;
  stop(sessionId: string, extension: CallExtension): CommsResult<void>;
  setAudioMuted(sessionId: string, muted: boolean): CommsResult<void>;
  /** Forgets a session this client holds. */
  clearSession(sessionId: string): void;
  on<E extends keyof CallEvents>(event: E, listener: (...args: CallEvents[E]) => void): Unsubscribe;
};

export type PushApi = {
  createSubscription(
    request: PushSubscriptionRequest,
  ): Promise<CommsResult<readonly PushSubscriptionEntry[]>>;
  deleteSubscription(id: number): Promise<CommsResult<void>>;
  createEvent(event: PushEvent): Promise<CommsResult<{ id: number }>>;
};

/** A picked file as the upload needs it. */
export type FileUpload = { name: string; type: string; size: number; uri: string };

export type FileStorage = {
  upload(file: FileUpload): Promise<CommsResult<StoredFile>>;
  /** The address of a stored file for this session; null for an empty id. It carries the session token: never log it. */
  privateUrl(uid: string): string | null;
};

export type ChatSearchQuery = ApiParams['chat.search'];

export type Communications = {
  init(credentials: CommsCredentials, settings: CommsSettings): Promise<CommsResult<void>>;
  createSession(): Promise<CommsResult<AppSession>>;
  login(request: UserLoginRequest): Promise<CommsResult<CommsUser>>;
  /** Ends the application session. */
  logout(): Promise<CommsResult<void>>;
  readonly chat: ChatConnection;
  readonly dialogs: Dialogs;
  readonly messages: Messages;
  readonly users: Users;
  readonly calls: VideoCalls;
  readonly push: PushApi;
  readonly storage: FileStorage;
  /** The REST chat search; the reply says `dialogs`, or `errors` when the service refused. */
  searchChat(query: ChatSearchQuery): Promise<CommsResult<ChatSearchReply>>;
  /** A new object id (24 hexadecimal digits) for a message. */
  newObjectId(): string;
};
