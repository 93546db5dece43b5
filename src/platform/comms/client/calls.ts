// One-to-one video calls over the hub's signalling. A session is plain data; this client keeps a
// table of the sessions it has seen, reports a repeated call signal once, and leaves the media to
// a media link (in memory a stand-in, in the browser WebRTC). An incoming call stops ringing here
// 60 s after it first rang, whatever reaches this client; a media link that fails ends the call on
// both sides.
import { createEmitter } from '@/platform/comms/client/emitter';
import type { HubEvent, Link } from '@/platform/comms/client/link';
import { ANSWER_TIME_MS } from '@/platform/comms/hub/calls';
import type { Cancel, Clock } from '@/platform/comms/hub/clock';
import { randomHex } from '@/platform/comms/hub/crypto';
import { type CallExtension, fail, type JsonValue, succeed } from '@/platform/comms/hub/protocol';
import type { CallEvents, CallSession, VideoCalls } from '@/platform/comms/types';
import { logger } from '@/platform/logger';
import type { MediaStreamHandle } from '@/platform/media/types';

export type MediaLinkEvents = {
  remoteStream(sessionId: string, userId: number, stream: MediaStreamHandle): void;
  /** Says something to the peer's media link. */
  send(sessionId: string, to: number, payload: JsonValue): void;
  /** The media to the peer broke down for good. */
  failed(sessionId: string, userId: number): void;
};

/** The extension of the stop this client sends when the media to the peer failed. */
export const MEDIA_FAILED_EXTENSION = Object.freeze({ reason: 'media_failed' });

/** Brings media from one end of a call to the other. */
export type CallMediaLink = {
  /** What the call signal carries for the callee. */
  offer(session: CallSession, local: MediaStreamHandle): Promise<JsonValue>;
  /** What the acceptance carries for the caller, given what the call signal carried. */
  answer(session: CallSession, local: MediaStreamHandle, offer: JsonValue): Promise<JsonValue>;
  /** On the caller's side: the callee accepted with this answer. */
  accepted(session: CallSession, userId: number, answer: JsonValue): void;
  message(session: CallSession, userId: number, payload: JsonValue): void;
  setAudioMuted(sessionId: string, muted: boolean): void;
  close(sessionId: string): void;
};

type CallHubEvent = Extract<HubEvent, { t: 'call.signal' | 'call.rtc' }>;

export type CallsClient = VideoCalls & { handle(event: CallHubEvent): void; dispose(): void };

/** `stopRinging` ends a call rung here that was not answered in time. */
type Held = { session: CallSession; offer: JsonValue; closed: boolean; stopRinging: Cancel };

const nothingToCancel: Cancel = () => undefined;

export function createCalls(deps: {
  link: Link;
  clock: Clock;
  ownUserId(): number | null;
  chatConnected(): boolean;
  mediaLink(events: MediaLinkEvents): CallMediaLink;
}): CallsClient {
  const { link } = deps;
  const events = createEmitter<CallEvents>();
  const sessions = new Map<string, Held>();
  /** Sessions that ended here; a late signal of one is not a new call. */
  const ended = new Set<string>();
  const media = deps.mediaLink({
    remoteStream: (sessionId, userId, stream) => {
      const held = sessions.get(sessionId);
      if (held && !held.closed) events.emit('remoteStream', held.session, userId, stream);
    },
    send: (sessionId, to, payload) => void link.send({ t: 'call.rtc', sessionId, to, payload }),
    failed: (sessionId, userId) => {
      const held = open(sessionId);
      if (!held) return;
      // The peer is told as though this side had hung up; here it is the peer who is gone.
      signal(held, 'stop', MEDIA_FAILED_EXTENSION, null);
      events.emit('stop', held.session, userId, MEDIA_FAILED_EXTENSION);
      close(held);
    },
  });

  function close(held: Held): void {
    if (held.closed) return;
    held.closed = true;
    held.stopRinging();
    ended.add(held.session.ID);
    media.close(held.session.ID);
    events.emit('sessionClosed', held.session);
  }

  /** A call rung here ends at its own deadline unless it is answered first. */
  function ringUntilDeadline(held: Held): void {
    held.stopRinging = deps.clock.schedule(ANSWER_TIME_MS, () => {
      held.stopRinging = nothingToCancel;
      if (held.closed) return;
      events.emit('stop', held.session, held.session.initiatorID, {});
      close(held);
    });
  }

  function open(sessionId: string): Held | undefined {
    const held = sessions.get(sessionId);
    return held && !held.closed ? held : undefined;
  }

  function signal(
    held: Held,
    kind: 'call' | 'accept' | 'reject' | 'stop',
    extension: CallExtension,
    rtc: JsonValue,
  ): boolean {
    return link.send({
      t: 'call.signal',
      signal: kind,
      sessionId: held.session.ID,
      ...(kind === 'call' ? { opponentsIDs: held.session.opponentsIDs } : {}),
      extension,
      rtc,
    });
  }

  function afterMedia(work: Promise<JsonValue>, send: (rtc: JsonValue) => void): void {
    work.then(send, (error: unknown) => logger.warn('comms: the call media could not be prepared', error));
  }

  const notConnected = () => fail('not_connected', 'the chat is not connected');
  const noSession = () => fail('not_found', 'no such call session');

  return {
    createSession(opponentsIDs) {
      const me = deps.ownUserId();
      if (me === null || !deps.chatConnected()) return notConnected();
      const opponents = [...new Set(opponentsIDs)].filter((id) => Number.isSafeInteger(id) && id !== me);
      if (opponents.length === 0) return fail('invalid', 'a call needs someone to call');
      const session: CallSession = {
        ID: randomHex(16),
        initiatorID: me,
        opponentsIDs: opponents,
        currentUserID: me,
      };
      sessions.set(session.ID, { session, offer: null, closed: false, stopRinging: nothingToCancel });
      return succeed(session);
    },
    async call(sessionId, localStream, extension) {
      const held = open(sessionId);
      if (!held) return noSession();
      if (held.session.initiatorID !== held.session.currentUserID)
        return fail('invalid', 'only the caller places a call');
      if (!deps.chatConnected()) return notConnected();
      let offer: JsonValue;
      try {
        offer = await media.offer(held.session, localStream);
      } catch (error) {
        logger.warn('comms: the call media could not be prepared', error);
        return fail('unavailable', 'the call media could not be prepared');
      }
      if (held.closed) return noSession();
      return signal(held, 'call', extension, offer) ? succeed(undefined) : notConnected();
    },
    accept(sessionId, localStream, extension) {
      const held = open(sessionId);
      if (!held) return noSession();
      if (!held.session.opponentsIDs.includes(held.session.currentUserID))
        return fail('invalid', 'only a callee accepts');
      if (!deps.chatConnected()) return notConnected();
      held.stopRinging();
      held.stopRinging = nothingToCancel;
      afterMedia(media.answer(held.session, localStream, held.offer), (rtc) =>
        signal(held, 'accept', extension, rtc),
      );
      return succeed(undefined);
    },
    reject(sessionId, extension) {
      const held = open(sessionId);
      if (!held) return noSession();
      const sent = signal(held, 'reject', extension, null);
      close(held);
      return sent ? succeed(undefined) : notConnected();
    },
    stop(sessionId, extension) {
      const held = sessions.get(sessionId);
      if (!held) return noSession();
      // Already over (the peer hung up or rejected): nothing is left to tell anyone.
      if (held.closed) return succeed(undefined);
      const sent = signal(held, 'stop', extension, null);
      close(held);
      return sent ? succeed(undefined) : notConnected();
    },
    setAudioMuted(sessionId, muted) {
      if (!open(sessionId)) return noSession();
      media.setAudioMuted(sessionId, muted);
      return succeed(undefined);
    },
    clearSession(sessionId) {
      const held = sessions.get(sessionId);
      if (!held) return;
      held.stopRinging();
      sessions.delete(sessionId);
      ended.add(sessionId);
      media.close(sessionId);
    },
    on: (event, listener) => events.on(event, listener),

    handle(event) {
      const me = deps.ownUserId();
      if (me === null) return;
      if (event.t === 'call.rtc') {
        const held = open(event.sessionId);
        if (held) media.message(held.session, event.from, event.payload);
        return;
      }
      const id = event.session.ID;
      if (event.signal === 'call') {
        if (sessions.has(id) || ended.has(id) || !event.session.opponentsIDs.includes(me)) return;
        const session: CallSession = { ...event.session, currentUserID: me };
        const held: Held = { session, offer: event.rtc, closed: false, stopRinging: nothingToCancel };
        sessions.set(id, held);
        ringUntilDeadline(held);
        return events.emit('call', session, event.extension);
      }
      const held = open(id);
      if (!held) return;
      const { session } = held;
      switch (event.signal) {
        case 'accept':
          events.emit('accept', session, event.from, event.extension);
          if (event.from === me) close(held);
          else if (session.initiatorID === me) media.accepted(session, event.from, event.rtc);
          return;
        case 'reject':
        case 'stop':
          events.emit(event.signal, session, event.from, event.extension);
          if (event.from === me || event.from === session.initiatorID || session.opponentsIDs.length === 1)
            close(held);
          return;
        case 'not_answered':
          if (session.initiatorID === me) events.emit('userNotAnswer', session, event.from);
          return;
        default: {
          const unhandled: never = event.signal;
          return unhandled;
        }
      }
    },
    dispose() {
      for (const held of sessions.values()) {
        held.stopRinging();
        media.close(held.session.ID);
      }
      sessions.clear();
      events.clear();
    },
  };
}
