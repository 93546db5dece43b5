// Call signalling. The hub rings each callee every 5 s until they answer; after 60 s it tells the
// caller which callees did not, and stops their ring. Accept, reject and stop go to everyone else
// in the call, the acting user's other devices included; like chat messages they wait for a link
// that dropped, so a ring never outlasts its stop. Someone whose link goes away and does not come
// back in time, or who leaves for good, ends their part: a caller's ring stops, a call under way
// ends, and the others are told as though they had hung up.
import type { Cancel } from './clock';
import type { CallSessionInfo, ClientStanza, HubMessage } from './protocol';
import {
  type CallRow,
  type ChatPresence,
  type ConnectionRow,
  deliver,
  deliverKept,
  type HubState,
  type KeptMessage,
  mayReach,
} from './state';

export const RING_INTERVAL_MS = 5_000;
export const ANSWER_TIME_MS = 60_000;
/** A dropped client comes back 5 s later; this leaves room for its reconnection too. */
export const RETURN_TIME_MS = 10_000;

/** The extension of the stop the hub sends for someone whose link is gone. */
export const GONE_EXTENSION = Object.freeze({ reason: 'connection_lost' });

type CallSignal = Extract<ClientStanza, { t: 'call.signal' }>;
type CallLink = Extract<ClientStanza, { t: 'call.rtc' }>;

const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;

const nothingToCancel: Cancel = () => undefined;

function info(call: CallRow): CallSessionInfo {
  return { ID: call.id, initiatorID: call.initiator, opponentsIDs: [...call.opponents] };
}

function participants(call: CallRow): number[] {
  return [call.initiator, ...call.opponents];
}

function isRinging(call: CallRow): boolean {
  return [...call.states.values()].some((state) => state === 'ringing');
}

function end(state: HubState, call: CallRow): void {
  call.cancelRing();
  call.cancelDeadline();
  for (const cancel of call.gone.values()) cancel();
  call.gone.clear();
  state.calls.delete(call.id);
}

/** A call is over once no callee rings or talks any more. */
function endIfOver(state: HubState, call: CallRow): void {
  const live = [...call.states.values()].some((peer) => peer === 'ringing' || peer === 'accepted');
  if (!live) end(state, call);
}

/** To every connection of every participant but the one that acted, kept for those that dropped. */
function tellOthers(
  state: HubState,
  call: CallRow,
  except: ConnectionRow | undefined,
  message: KeptMessage,
): void {
  for (const userId of new Set(participants(call))) deliverKept(state, userId, message, except);
}

function signalFromHub(
  call: CallRow,
  signal: 'call' | 'stop' | 'not_answered',
  from: number,
  extension: CallRow['extension'] = {},
): Extract<HubMessage, { t: 'call.signal' }> {
  const placed = signal === 'call';
  return {
    t: 'call.signal',
    signal,
    session: info(call),
    from,
    extension: placed ? call.extension : extension,
    rtc: placed ? call.rtc : null,
  };
}

function ring(state: HubState, call: CallRow): void {
  for (const [callee, peer] of call.states) {
    if (peer !== 'ringing' || !mayReach(state, call.initiator, callee)) continue;
    deliver(state, callee, signalFromHub(call, 'call', call.initiator));
  }
}

/** The ring stops on every callee's phone as though the caller had hung up; `mark` says why. */
function stopRinging(state: HubState, call: CallRow, mark: 'stopped' | 'not_answered'): void {
  for (const [callee, peer] of call.states) {
    if (peer !== 'ringing') continue;
    call.states.set(callee, mark);
    if (mark === 'not_answered')
      deliverKept(state, call.initiator, signalFromHub(call, 'not_answered', callee));
    deliverKept(state, callee, signalFromHub(call, 'stop', call.initiator));
  }
  endIfOver(state, call);
}

function startCall(state: HubState, caller: ChatPresence, signal: CallSignal): void {
  if (!SESSION_ID.test(signal.sessionId) || state.calls.has(signal.sessionId)) return;
  const opponents = [...new Set(signal.opponentsIDs ?? [])].filter(
    (id) => id !== caller.userId && state.users.has(id),
  );
  if (opponents.length === 0) return;
  const call: CallRow = {
    id: signal.sessionId,
    initiator: caller.userId,
    opponents,
    states: new Map(opponents.map((id) => [id, 'ringing'])),
    extension: signal.extension,
    rtc: signal.rtc,
    keys: new Map([[caller.userId, caller.resumeKey]]),
    cancelRing: nothingToCancel,
    cancelDeadline: nothingToCancel,
    gone: new Map(),
  };
  state.calls.set(call.id, call);
  ring(state, call);
  const ringAgain = () => {
    if (state.calls.get(call.id) !== call || !isRinging(call)) return;
    ring(state, call);
    call.cancelRing = state.clock.schedule(RING_INTERVAL_MS, ringAgain);
  };
  call.cancelRing = state.clock.schedule(RING_INTERVAL_MS, ringAgain);
  call.cancelDeadline = state.clock.schedule(ANSWER_TIME_MS, () => stopRinging(state, call, 'not_answered'));
}

export function handleCallSignal(
  state: HubState,
  connection: ConnectionRow,
  presence: ChatPresence,
  signal: CallSignal,
): void {
  if (signal.signal === 'call') return startCall(state, presence, signal);
  const from = presence.userId;
  const call = state.calls.get(signal.sessionId);
  if (!call) return;
  const peer = call.states.get(from);
  const message: KeptMessage = {
    t: 'call.signal',
    signal: signal.signal,
    session: info(call),
    from,
    extension: signal.extension,
    rtc: signal.rtc,
  };
  switch (signal.signal) {
    case 'accept':
    case 'reject':
      if (peer !== 'ringing') return;
      call.states.set(from, signal.signal === 'accept' ? 'accepted' : 'rejected');
      if (signal.signal === 'accept') {
        call.keys.set(from, presence.resumeKey);
        state.callListeners.forEach((listener) =>
          listener({ sessionId: call.id, userIds: [call.initiator, from] }),
        );
      }
      tellOthers(state, call, connection, message);
      if (!isRinging(call)) call.cancelRing();
      return endIfOver(state, call);
    case 'stop':
      if (from === call.initiator) {
        tellOthers(state, call, connection, message);
        return end(state, call);
      }
      if (peer !== 'ringing' && peer !== 'accepted') return;
      call.states.set(from, 'stopped');
      tellOthers(state, call, connection, message);
      return endIfOver(state, call);
    default: {
      const unhandled: never = signal.signal;
      return unhandled;
    }
  }
}

function isUnderWay(call: CallRow): boolean {
  return [...call.states.values()].some((peer) => peer === 'accepted');
}

/** The one whose link is gone leaves the call: a ring they placed stops, a call under way ends. */
function leave(state: HubState, call: CallRow, userId: number): void {
  if (state.calls.get(call.id) !== call) return;
  if (isUnderWay(call)) {
    // The others hear that this one hung up; this one, on its return, that the others did.
    const people = new Set(participants(call));
    const other = [...people].find((id) => id !== userId) ?? userId;
    for (const id of people) {
      deliverKept(state, id, signalFromHub(call, 'stop', id === userId ? other : userId, GONE_EXTENSION));
    }
    end(state, call);
  } else if (userId === call.initiator) {
    stopRinging(state, call, 'stopped');
  }
}

/**
 * A chat went away: in each call it takes part through, its user leaves unless the chat comes back
 * within `delayMs` (0 when it left for good).
 */
export function participantLeft(state: HubState, presence: ChatPresence, delayMs: number): void {
  for (const call of [...state.calls.values()]) {
    for (const [userId, key] of call.keys) {
      if (key !== presence.resumeKey) continue;
      call.gone.get(userId)?.();
      call.gone.delete(userId);
      if (delayMs === 0) {
        leave(state, call, userId);
        continue;
      }
      call.gone.set(
        userId,
        state.clock.schedule(delayMs, () => {
          call.gone.delete(userId);
          leave(state, call, userId);
        }),
      );
    }
  }
}

/** A chat came back under a new resume key: its calls go on. */
export function participantReturned(state: HubState, previousKey: string, presence: ChatPresence): void {
  for (const call of state.calls.values()) {
    for (const [userId, key] of call.keys) {
      if (key !== previousKey) continue;
      call.keys.set(userId, presence.resumeKey);
      call.gone.get(userId)?.();
      call.gone.delete(userId);
    }
  }
}

/** What the two ends' media links say to each other, passed on unread. */
export function relayCallLink(state: HubState, from: number, link: CallLink): void {
  const call = state.calls.get(link.sessionId);
  if (!call || from === link.to) return;
  const users = participants(call);
  if (!users.includes(from) || !users.includes(link.to)) return;
  deliver(state, link.to, { t: 'call.rtc', sessionId: call.id, from, payload: link.payload });
}
