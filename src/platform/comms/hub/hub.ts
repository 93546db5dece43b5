// The communications hub: the server side of chat, calls, push and files that several clients join.
// A client speaks to it through a link of JSON messages, in process (the memory clients) or over a
// WebSocket (devserver). It imports nothing from outside this folder.
import {
  handleCallSignal,
  participantLeft,
  participantReturned,
  relayCallLink,
  RETURN_TIME_MS,
} from './calls';
import { chatHandlers, handleChatStanza } from './chat';
import { type Clock, systemClock } from './clock';
import { randomHex } from './crypto';
import {
  addUser,
  changeUser,
  type DirectoryConfig,
  directoryHandlers,
  type NewUser,
  type UserChanges,
} from './directory';
import { isInteger, isRecord } from './guards';
import { type Handlers, type RequestContext, runHandler } from './handlers';
import { objectIdSource } from './ids';
import {
  type ApiRequest,
  type ClientMessage,
  type CommsResult,
  type CommsUser,
  fail,
  type HubMessage,
  isClientMessage,
  type StoredFile,
  succeed,
} from './protocol';
import { pushHandlers, pushToUsers } from './push';
import {
  type AcceptedCall,
  type ChatPresence,
  confirmReceived,
  type ConnectionRow,
  deliverKept,
  type HubState,
  type PushDelivery,
  releaseOutbox,
} from './state';

export type { ApplicationCredentials, NewUser, PhoneIdentity, UserChanges } from './directory';
export type { AcceptedCall, PushDelivery } from './state';

/** How long a chat that dropped may come back and get what it missed. */
export const RESUME_WINDOW_MS = 2 * 60_000;

export type HubConfig = DirectoryConfig & {
  clock?: Clock;
  /** How long a dropped chat is kept for its return; `RESUME_WINDOW_MS` unless given. */
  resumeWindowMs?: number;
};

/** One client's end of the link: the hub reads what the client sends through it. */
export type HubLink = {
  receive(message: unknown): void;
  /** The link went away. Unless the client said goodbye first, its chat may come back. */
  close(): void;
};

export type Hub = {
  connect(send: (message: HubMessage) => void): HubLink;
  addUser(fields: NewUser): CommsUser;
  updateUser(id: number, changes: UserChanges): CommsUser | null;
  findUser(match: (user: CommsUser) => boolean): CommsUser | null;
  /** A push to every subscribed device of the users, as the app's backend would send one. */
  sendPush(userIds: readonly number[], payload: Readonly<Record<string, unknown>>): number;
  onPushDelivered(listener: (delivery: PushDelivery) => void): () => void;
  /** Each call a callee accepts, as it is accepted. */
  onCallAccepted(listener: (call: AcceptedCall) => void): () => void;
  sendSystemMessage(
    to: number,
    message: { from: number; body?: string | null; extension?: Record<string, string> },
  ): void;
  /** A stored file, for any logged-in session of the application. */
  readFile(uid: string, token: string): { file: StoredFile; data: string | null } | null;
  isOnline(userId: number): boolean;
  /** Stops every timer; the hub takes no more messages. */
  dispose(): void;
};

export function createHub(config: HubConfig): Hub {
  const clock = config.clock ?? systemClock;
  const resumeWindowMs = config.resumeWindowMs ?? RESUME_WINDOW_MS;
  const state: HubState = {
    clock,
    newObjectId: objectIdSource(clock),
    applicationId: config.application.appId,
    users: new Map(),
    sessions: new Map(),
    dialogs: new Map(),
    privacy: new Map(),
    connections: new Map(),
    parked: new Map(),
    calls: new Map(),
    subscriptions: new Map(),
    files: new Map(),
    pushListeners: new Set(),
    callListeners: new Set(),
    nextIds: { user: 1, connection: 1, subscription: 1, event: 1, file: 1 },
  };
  let disposed = false;

  function park(presence: ChatPresence): void {
    const cancelExpiry = clock.schedule(resumeWindowMs, () => state.parked.delete(presence.resumeKey));
    state.parked.set(presence.resumeKey, { ...presence, holding: false, cancelExpiry });
  }

  const handlers: Handlers = {
    ...directoryHandlers(state, config),
    ...chatHandlers(state),
    ...pushHandlers(state),

    'chat.connect': (context, { userId, password, resume, received }) => {
      const session = state.sessions.get(password);
      if (!session || session.userId !== userId) return fail('unauthorized', 'the chat login was refused');
      // What reaches the chat waits until the reply is out, so it never comes before it.
      const presence: ChatPresence = {
        userId,
        token: password,
        resumeKey: randomHex(16),
        outbox: [],
        lastSeq: 0,
        holding: true,
      };
      const parked = resume === null ? undefined : state.parked.get(resume);
      const resumed = parked !== undefined && parked.userId === userId;
      if (resumed) {
        parked.cancelExpiry();
        state.parked.delete(parked.resumeKey);
        confirmReceived(parked, received ?? 0);
        presence.outbox = parked.outbox;
        presence.lastSeq = parked.lastSeq;
        participantReturned(state, parked.resumeKey, presence);
      }
      const connection = context.connection;
      connection.chat = presence;
      context.afterReply(() => releaseOutbox(connection, presence, resumed));
      return succeed({ resumeKey: presence.resumeKey, resumed });
    },

    // A goodbye: the chat ends here and is not kept for a reconnection.
    'chat.disconnect': (context) => {
      const presence = context.connection.chat;
      context.connection.chat = null;
      if (presence) participantLeft(state, presence, 0);
      return succeed(null);
    },
  };

  async function answer(connection: ConnectionRow, request: ApiRequest): Promise<void> {
    const after: (() => void)[] = [];
    const context: RequestContext = {
      state,
      connection,
      session: request.token === null ? null : (state.sessions.get(request.token) ?? null),
      afterReply: (run) => after.push(run),
    };
    let result: CommsResult<unknown>;
    try {
      result = await runHandler(handlers, context, request.op, request.params);
    } catch {
      result = fail('unavailable', 'the hub failed on this request');
    }
    if (!connection.open) return;
    if (!connection.send({ t: 'res', id: request.id, result })) {
      // Too large for the link, most likely: the request still gets its answer.
      connection.send({
        t: 'res',
        id: request.id,
        result: fail('unavailable', 'the reply could not be sent'),
      });
      return;
    }
    after.forEach((run) => run());
  }

  function handle(connection: ConnectionRow, message: ClientMessage): void {
    if (message.t === 'req') {
      void answer(connection, message);
      return;
    }
    const presence = connection.chat;
    if (!presence) {
      if (message.t === 'chat.message') {
        connection.send({
          t: 'chat.ack',
          messageId: message.message.id,
          problem: { code: 'not_connected', message: 'connect the chat first' },
        });
      }
      return;
    }
    switch (message.t) {
      case 'call.signal':
        return handleCallSignal(state, connection, presence, message);
      case 'call.rtc':
        return relayCallLink(state, presence.userId, message);
      default:
        return handleChatStanza(state, connection, presence, message);
    }
  }

  function connect(send: (message: HubMessage) => void): HubLink {
    const connection: ConnectionRow = {
      id: state.nextIds.connection++,
      send: (message) => {
        try {
          send(message);
          return true;
        } catch {
          // A link that can't take a message is the transport's to close.
          return false;
        }
      },
      chat: null,
      active: true,
      open: !disposed,
    };
    if (connection.open) state.connections.set(connection.id, connection);
    return {
      receive(raw) {
        if (!connection.open) return;
        if (isClientMessage(raw)) {
          handle(connection, raw);
        } else if (isRecord(raw) && raw.t === 'req' && isInteger(raw.id)) {
          connection.send({ t: 'res', id: raw.id, result: fail('invalid', 'malformed request') });
        }
      },
      close() {
        if (!connection.open) return;
        connection.open = false;
        state.connections.delete(connection.id);
        if (connection.chat) {
          park(connection.chat);
          participantLeft(state, connection.chat, RETURN_TIME_MS);
        }
        connection.chat = null;
      },
    };
  }

  return {
    connect,
    addUser: (fields) => addUser(state, fields),
    updateUser: (id, changes) => changeUser(state, id, changes),
    findUser: (match) => {
      for (const row of state.users.values()) if (match(row.record)) return { ...row.record };
      return null;
    },
    sendPush: (userIds, payload) => pushToUsers(state, userIds, payload),
    onPushDelivered: (listener) => {
      const subscription = (delivery: PushDelivery) => listener(delivery);
      state.pushListeners.add(subscription);
      return () => {
        state.pushListeners.delete(subscription);
      };
    },
    onCallAccepted: (listener) => {
      const subscription = (call: AcceptedCall) => listener(call);
      state.callListeners.add(subscription);
      return () => {
        state.callListeners.delete(subscription);
      };
    },
    sendSystemMessage: (to, { from, body = null, extension = {} }) => {
      deliverKept(state, to, {
        t: 'chat.system',
        message: { id: state.newObjectId(), userId: from, body, extension },
      });
    },
    readFile: (uid, token) => {
      const file = state.files.get(uid);
      const userId = state.sessions.get(token)?.userId;
      if (!file || userId === null || userId === undefined) return null;
      return { file: { ...file.record }, data: file.data };
    },
    isOnline: (userId) =>
      [...state.connections.values()].some((connection) => connection.chat?.userId === userId),
    dispose: () => {
      disposed = true;
      for (const parked of state.parked.values()) parked.cancelExpiry();
      state.parked.clear();
      for (const call of state.calls.values()) {
        call.cancelRing();
        call.cancelDeadline();
        for (const cancel of call.gone.values()) cancel();
      }
      state.calls.clear();
      for (const connection of state.connections.values()) connection.open = false;
      state.connections.clear();
    },
  };
}
