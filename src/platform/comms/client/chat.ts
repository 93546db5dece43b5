// The chat connection: login, reconnection 5 s after a drop (resuming the stream, so what was sent
// meanwhile still arrives and unacknowledged messages go again), acknowledgements, receipts, typing
// and the privacy lists.
import { createEmitter } from '@/platform/comms/client/emitter';
import type { HubEvent, Link } from '@/platform/comms/client/link';
import type { Cancel, Clock } from '@/platform/comms/hub/clock';
import {
  type ChatRecipient,
  type ClientStanza,
  type CommsResult,
  fail,
  type OutgoingChatMessage,
  succeed,
} from '@/platform/comms/hub/protocol';
import type { ChatConnection, ChatEvents, ChatLogin, ChatReceipt } from '@/platform/comms/types';

export const RECONNECT_DELAY_MS = 5_000;

type ChatHubEvent = Extract<HubEvent, { t: `chat.${string}` }>;

export type ChatClient = ChatConnection & {
  handle(event: ChatHubEvent): void;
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
}): ChatClient {
  const { link, clock } = deps;
  const events = createEmitter<ChatEvents>();
  /** The login to come back with, from a successful connect until a disconnect. */
  let login: ChatLogin | null = null;
  let state: 'disconnected' | 'connecting' | 'connected' | 'reconnecting' = 'disconnected';
  let resumeKey: string | null = null;
  let cancelReconnect: Cancel | null = null;
  const unacknowledged = new Map<string, { to: ChatRecipient; message: OutgoingChatMessage }>();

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
  }

  function stanza(message: ClientStanza): CommsResult<void> {
    if (state !== 'connected') return notConnected();
    return link.send(message) ? succeed(undefined) : notConnected();
  }

  async function reconnect(): Promise<void> {
    cancelReconnect = null;
    const comeback = login;
    if (!comeback || state !== 'reconnecting') return;
    const result = await link.request('chat.connect', { ...comeback, resume: resumeKey }, null);
    if (login !== comeback || state !== 'reconnecting') return;
    if (result.ok) {
      state = 'connected';
      resumeKey = result.value.resumeKey;
      for (const { to, message } of unacknowledged.values()) link.send({ t: 'chat.message', to, message });
      events.emit('reconnected');
    } else if (result.problem.code === 'unauthorized') {
      // The session is gone; there is nothing to come back to.
      end();
    } else {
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
      stopReconnecting();
      state = 'connecting';
      const result = await link.request('chat.connect', { ...next, resume: null }, null);
      if (state !== 'connecting') return notConnected();
      if (!result.ok) {
        end();
        return result;
      }
      login = next;
      resumeKey = result.value.resumeKey;
      state = 'connected';
      return succeed(undefined);
    },
    disconnect() {
      if (state === 'connected') void link.request('chat.disconnect', {}, null);
      end();
    },
    isConnected: () => state === 'connected',
    send(to, message) {
      if (state !== 'connected') return notConnected();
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

    handle(event) {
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
          const wasUp = state === 'connected' || state === 'reconnecting';
          end();
          if (wasUp) events.emit('disconnected');
          return;
        }
        default: {
          const unhandled: never = event;
          return unhandled;
        }
      }
    },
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
