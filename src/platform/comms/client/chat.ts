// The chat connection: login, reconnection 5 s after a drop (resuming the stream, so what was sent
// meanwhile still arrives and unacknowledged messages go again), acknowledgements, receipts, typing
// and the privacy lists. The hub numbers what it must not lose; the client confirms what it got, and
// on its return says where it left off.
import { createEmitter } from '@/platform/comms/client/emitter';
import type { HubEvent, Link } from '@/platform/comms/client/link';
import type { Cancel, Clock } from '@/platform/comms/hub/clock';
import {
  type ChatRecipient,
  type ClientStanza,
  type CommsResult,
  fail,
  messageSizeProblem,
  type OutgoingChatMessage,
  succeed,
} from '@/platform/comms/hub/protocol';
import type { ChatConnection, ChatEvents, ChatLogin, ChatReceipt } from '@/platform/comms/types';

export const RECONNECT_DELAY_MS = 5_000;
/** How many numbered events the client takes before it confirms them. */
export const CONFIRM_EVERY = 50;

type CallHubEvent = Extract<HubEvent, { t: `call.${string}` }>;

export type ChatClient = ChatConnection & {
  /** Every event of the hub: call events go on to `callEvent` in their turn, numbered as the chat's. */
  handle(event: HubEvent): void;
  linkClosed(): void;
  /** The chat user, while connected or coming back. */
  userId(): number | null;
  dispose(): void;
};

export function toVoid(result: CommsResult<unknown>): CommsResult<void> {
  return result.ok ? succeed(undefined) : result;
}

const notConnected = () => fail('not_connected', 'the chat is not connected');

export function createChat(deps: {
  link: Link;
  clock: Clock;
  token(): string | null;
  streamManagement(): boolean;
  callEvent(event: CallHubEvent): void;
}): ChatClient {
  const { link, clock } = deps;
  const events = createEmitter<ChatEvents>();
  /** The login to come back with, from a successful connect until a disconnect. */
  let login: ChatLogin | null = null;
  let state: 'disconnected' | 'connecting' | 'connected' | 'reconnecting' = 'disconnected';
  let resumeKey: string | null = null;
  let cancelReconnect: Cancel | null = null;
  const unacknowledged = new Map<string, { to: ChatRecipient; message: OutgoingChatMessage }>();
  /** The number of the last event taken, and of the last one confirmed. */
  let lastSeq = 0;
  let confirmedSeq = 0;
  /** Events that came before the reply to the connect was handled; they follow it. */
  let early: HubEvent[] = [];

  function stopReconnecting(): void {
    cancelReconnect?.();
    cancelReconnect = null;
  }

  function end(): void {
    stopReconnecting();
    state = 'disconnected';
    login = null;
    resumeKey = null;
    unacknowledged.clear();
    early = [];
  }

  /** Connected at last: a stream that did not resume numbers afresh; the early events follow. */
  function connected(resumed: boolean): void {
    state = 'connected';
    if (!resumed) {
      lastSeq = 0;
      confirmedSeq = 0;
    }
  }

  function handleEarly(): void {
    const waiting = early;
    early = [];
    waiting.forEach(handle);
  }

  /**
   * Back after a drop: what went unacknowledged goes again, and the listeners learn whether the
   * stream resumed or the hub had forgotten it (then what came meanwhile is theirs to fetch).
   */
  function cameBack(resumed: boolean): void {
    for (const { to, message } of unacknowledged.values()) link.send({ t: 'chat.message', to, message });
    events.emit('reconnected', resumed);
  }

  /** A numbered event already taken comes again at most after a resume; it is dropped then. */
  function isNew(event: HubEvent): boolean {
    if (!('seq' in event) || event.seq === undefined) return true;
    if (event.seq <= lastSeq) return false;
    lastSeq = event.seq;
    if (lastSeq - confirmedSeq >= CONFIRM_EVERY && link.send({ t: 'chat.received', seq: lastSeq })) {
      confirmedSeq = lastSeq;
    }
    return true;
  }

  function stanza(message: ClientStanza): CommsResult<void> {
    if (state !== 'connected') return notConnected();
    return link.send(message) ? succeed(undefined) : notConnected();
  }

  function handle(event: HubEvent): void {
    // Until the reply to the connect is handled, the chat does not count as connected.
    if (state === 'connecting' || state === 'reconnecting') {
      early.push(event);
      return;
    }
    if (!isNew(event)) return;
    switch (event.t) {
      case 'chat.message':
        return events.emit('message', event.from, event.message);
      case 'chat.ack': {
        const sent = unacknowledged.get(event.messageId);
        if (!sent) return;
        unacknowledged.delete(event.messageId);
        if (deps.streamManagement()) events.emit('sentMessage', event.problem, sent.message);
        return;
      }
      case 'chat.receipt':
        return events.emit(
          event.kind === 'delivered' ? 'deliveredStatus' : 'readStatus',
          event.messageId,
          event.dialogId,
          event.from,
        );
      case 'chat.typing':
        return events.emit('typing', event.typing, event.from, event.dialogId);
      case 'chat.system':
        return events.emit('systemMessage', event.message);
      case 'chat.closed': {
        const wasUp = state === 'connected';
        end();
        if (wasUp) events.emit('disconnected');
        return;
      }
      case 'call.signal':
      case 'call.rtc':
        return deps.callEvent(event);
      default: {
        const unhandled: never = event;
        return unhandled;
      }
    }
  }

  async function reconnect(): Promise<void> {
    cancelReconnect = null;
    const comeback = login;
    if (!comeback || state !== 'reconnecting') return;
    const result = await link.request(
      'chat.connect',
      { ...comeback, resume: resumeKey, received: lastSeq },
      null,
    );
    if (login !== comeback || state !== 'reconnecting') return;
    if (result.ok) {
      connected(result.value.resumed);
      resumeKey = result.value.resumeKey;
      cameBack(result.value.resumed);
      handleEarly();
    } else if (result.problem.code === 'unauthorized') {
      // The session is gone; there is nothing to come back to.
      end();
    } else {
      early = [];
      cancelReconnect = clock.schedule(RECONNECT_DELAY_MS, () => void reconnect());
    }
  }

  async function privacyRequest(
    run: (token: string | null) => Promise<CommsResult<unknown>>,
  ): Promise<CommsResult<void>> {
    if (state !== 'connected') return notConnected();
    return toVoid(await run(deps.token()));
  }

  return {
    async connect(next) {
      // A login of the same user while the chat is coming back (the network returned and the app
      // logged in again) is that comeback: nothing sent meanwhile may be lost to a fresh stream.
      const comeback = state === 'reconnecting' && login?.userId === next.userId ? resumeKey : null;
      stopReconnecting();
      state = 'connecting';
      const result = await link.request(
        'chat.connect',
        comeback === null ? { ...next, resume: null } : { ...next, resume: comeback, received: lastSeq },
        null,
      );
      if (state !== 'connecting') return notConnected();
      if (!result.ok) {
        end();
        return result;
      }
      login = next;
      resumeKey = result.value.resumeKey;
      connected(result.value.resumed);
      if (comeback !== null) cameBack(result.value.resumed);
      handleEarly();
      return succeed(undefined);
    },
    disconnect() {
      if (state === 'connected') void link.request('chat.disconnect', {}, null);
      end();
    },
    isConnected: () => state === 'connected',
    send(to, message) {
      if (state !== 'connected') return notConnected();
      const tooLarge = messageSizeProblem(message);
      if (tooLarge) return { ok: false, problem: tooLarge };
      unacknowledged.set(message.id, { to, message });
      if (link.send({ t: 'chat.message', to, message })) return succeed(undefined);
      unacknowledged.delete(message.id);
      return notConnected();
    },
    sendDeliveredStatus: (receipt: ChatReceipt) =>
      stanza({ t: 'chat.receipt', kind: 'delivered', ...receipt }),
    sendReadStatus: (receipt: ChatReceipt) => stanza({ t: 'chat.receipt', kind: 'read', ...receipt }),
    sendIsTypingStatus: (to) => stanza({ t: 'chat.typing', to, typing: true }),
    sendIsStopTypingStatus: (to) => stanza({ t: 'chat.typing', to, typing: false }),
    markActive: () => void stanza({ t: 'chat.active', active: true }),
    markInactive: () => void stanza({ t: 'chat.active', active: false }),
    privacy: {
      get: async (name) => {
        if (state !== 'connected') return notConnected();
        return link.request('privacy.get', { name }, deps.token());
      },
      create: (list) => privacyRequest((token) => link.request('privacy.create', list, token)),
      update: (list) => privacyRequest((token) => link.request('privacy.update', list, token)),
      setDefault: (name) => privacyRequest((token) => link.request('privacy.setDefault', { name }, token)),
      delete: (name) => privacyRequest((token) => link.request('privacy.delete', { name }, token)),
    },
    on: (event, listener) => events.on(event, listener),

    handle,
    linkClosed() {
      if (state !== 'connected' || !login) return;
      state = 'reconnecting';
      events.emit('disconnected');
      cancelReconnect = clock.schedule(RECONNECT_DELAY_MS, () => void reconnect());
    },
    userId: () => (state === 'disconnected' || state === 'connecting' ? null : (login?.userId ?? null)),
    dispose() {
      end();
      events.clear();
    },
  };
}
