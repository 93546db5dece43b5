// The communications service in memory: a hub in this process that several clients join, so a
// learner and a coach can chat and call each other inside one test. Messages cross the link as
// JSON, asynchronously, as they would over a socket.
import { type CallMediaLink, type MediaLinkEvents } from '@/platform/comms/client/calls';
import { type CommsClient, createCommsClient } from '@/platform/comms/client/client';
import type { Transport, TransportEvents } from '@/platform/comms/client/link';
import { type Clock, systemClock } from '@/platform/comms/hub/clock';
import { isRecord, type JsonValue } from '@/platform/comms/hub/guards';
import { type ApplicationCredentials, createHub, type Hub, type HubLink } from '@/platform/comms/hub/hub';
import type { ApiOp, ClientMessage, CommsProblem, HubMessage } from '@/platform/comms/hub/protocol';
import { verifyMemoryIdToken } from '@/platform/phoneAuth/memoryIdToken';

export const MEMORY_FILE_URL_ROOT = 'memory://comms/files';

export type MemoryHubOptions = {
  application: ApplicationCredentials;
  /** The memory phone auth's project and token secret, to check its ID tokens at login. */
  phoneAuth: { projectId: string; tokenSecret: string };
  clock?: Clock;
};

/** What `failNext` can make fail: a request, a sent chat message, or a call signal (lost on the way). */
export type FailableOperation = ApiOp | 'chat.message' | 'call.signal';

export type MemoryCommsClient = CommsClient & {
  controls: {
    /** The link drops as a network would; the chat comes back by itself 5 s later. */
    dropConnection(): void;
    /** Offline, the link drops and cannot be opened again until back online. */
    setOnline(online: boolean): void;
    failNext(operation: FailableOperation, problem?: CommsProblem): void;
    /** The next message of the operation is lost on the way, unanswered. */
    loseNext(operation: FailableOperation): void;
    /** Everything the hub sent this client, in order. */
    received(): readonly HubMessage[];
    isAudioMuted(sessionId: string): boolean;
    /** The media to the peer breaks down, as a WebRTC connection that fails. */
    failMedia(sessionId: string, userId: number): void;
  };
};

export type MemoryHub = Hub & { connectClient(): MemoryCommsClient };

const injectedProblem: CommsProblem = { code: 'unavailable', message: 'failed on purpose' };

function viaJson(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

function later(run: () => void): void {
  // A promise job rather than a timer, so fake timers don't hold messages back.
  void Promise.resolve().then(run);
}

function failureFor(message: ClientMessage, problem: CommsProblem): HubMessage | null {
  if (message.t === 'req') return { t: 'res', id: message.id, result: { ok: false, problem } };
  if (message.t === 'chat.message') return { t: 'chat.ack', messageId: message.message.id, problem };
  return null;
}

function operationOf(message: ClientMessage): FailableOperation | null {
  if (message.t === 'req') return message.op;
  return message.t === 'chat.message' || message.t === 'call.signal' ? message.t : null;
}

function memoryTransport(hub: Hub, received: HubMessage[]) {
  let link: HubLink | null = null;
  let events: TransportEvents | null = null;
  let generation = 0;
  let online = true;
  const armed = new Map<FailableOperation, (CommsProblem | 'lost')[]>();

  function detach(): void {
    link?.close();
    link = null;
    generation += 1;
  }

  function drop(): void {
    if (!link) return;
    detach();
    const lost = events;
    later(() => lost?.closed());
  }

  function takeFailure(message: ClientMessage): CommsProblem | 'lost' | undefined {
    const operation = operationOf(message);
    const queue = operation ? armed.get(operation) : undefined;
    return queue?.shift();
  }

  const transport: Transport = {
    async open(next) {
      if (!online) return false;
      detach();
      const current = ++generation;
      events = next;
      link = hub.connect((message) => {
        const copy = viaJson(message);
        later(() => {
          if (current !== generation) return;
          received.push(message);
          next.message(copy);
        });
      });
      return true;
    },
    send(message) {
      const target = link;
      if (!target) return false;
      const problem = takeFailure(message);
      if (problem === 'lost') return true;
      if (problem) {
        const reply = failureFor(message, problem);
        const listener = events;
        if (reply) later(() => listener?.message(viaJson(reply)));
        return true;
      }
      const copy = viaJson(message);
      later(() => target.receive(copy));
      return true;
    },
    close: detach,
  };

  return {
    transport,
    drop,
    setOnline(next: boolean) {
      online = next;
      if (!next) drop();
    },
    arm(operation: FailableOperation, problem: CommsProblem | 'lost') {
      armed.set(operation, [...(armed.get(operation) ?? []), problem]);
    },
  };
}

function streamIdOf(payload: JsonValue): string | null {
  return isRecord(payload) && typeof payload.streamId === 'string' ? payload.streamId : null;
}

/**
 * Media between two memory clients: the call and its acceptance carry each side's stream id; once
 * the caller has the callee's, it says so, and each side reports the other's stream as remote.
 */
function memoryMediaLink(
  events: MediaLinkEvents,
): CallMediaLink & { isMuted(sessionId: string): boolean; fail(sessionId: string, userId: number): void } {
  const peerStreams = new Map<string, string>();
  const muted = new Set<string>();
  return {
    offer: async (_session, local) => ({ streamId: local.id }),
    answer: async (session, local, offer) => {
      const peer = streamIdOf(offer);
      if (peer) peerStreams.set(session.ID, peer);
      return { streamId: local.id };
    },
    accepted: (session, userId, answer) => {
      const peer = streamIdOf(answer);
      if (!peer) return;
      later(() => {
        events.remoteStream(session.ID, userId, { id: peer, remote: true });
        events.send(session.ID, userId, { connected: true });
      });
    },
    message: (session, userId, payload) => {
      const peer = peerStreams.get(session.ID);
      if (peer && isRecord(payload) && payload.connected === true) {
        events.remoteStream(session.ID, userId, { id: peer, remote: true });
      }
    },
    setAudioMuted: (sessionId, isMuted) => {
      if (isMuted) muted.add(sessionId);
      else muted.delete(sessionId);
    },
    close: (sessionId) => {
      peerStreams.delete(sessionId);
      muted.delete(sessionId);
    },
    isMuted: (sessionId) => muted.has(sessionId),
    fail: (sessionId, userId) => events.failed(sessionId, userId),
  };
}

export function createMemoryHub(options: MemoryHubOptions): MemoryHub {
  const clock = options.clock ?? systemClock;
  const { projectId, tokenSecret } = options.phoneAuth;
  const hub = createHub({
    application: options.application,
    phoneAuthProjectId: projectId,
    clock,
    verifyPhoneToken: async (idToken) => {
      const claims = await verifyMemoryIdToken(idToken, {
        secret: tokenSecret,
        projectId,
        nowMs: clock.now(),
      });
      return claims ? { uid: claims.sub, phoneNumber: claims.phone_number } : null;
    },
  });
  const clients = new Set<MemoryCommsClient>();

  function connectClient(): MemoryCommsClient {
    const received: HubMessage[] = [];
    const wire = memoryTransport(hub, received);
    let media: ReturnType<typeof memoryMediaLink> | null = null;
    const client = createCommsClient({
      transport: wire.transport,
      fileUrlRoot: MEMORY_FILE_URL_ROOT,
      clock,
      mediaLink: (events) => {
        media = memoryMediaLink(events);
        return media;
      },
    });
    const memoryClient: MemoryCommsClient = {
      ...client,
      dispose: () => {
        clients.delete(memoryClient);
        client.dispose();
      },
      controls: {
        dropConnection: wire.drop,
        setOnline: wire.setOnline,
        failNext: (operation, problem = injectedProblem) => wire.arm(operation, problem),
        loseNext: (operation) => wire.arm(operation, 'lost'),
        received: () => [...received],
        isAudioMuted: (sessionId) => media?.isMuted(sessionId) ?? false,
        failMedia: (sessionId, userId) => media?.fail(sessionId, userId),
      },
    };
    clients.add(memoryClient);
    return memoryClient;
  }

  return {
    ...hub,
    connectClient,
    dispose: () => {
      for (const client of [...clients]) client.dispose();
      hub.dispose();
    },
  };
}
