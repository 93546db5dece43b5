// Call signalling. The hub rings each callee every 5 s until they answer, and after 60 s tells the
// caller which callees did not; accept, reject and stop go to everyone else in the call, the
// acting user's other devices included.
import type { CallSessionInfo, ClientStanza, HubMessage } from './protocol';
import { type CallRow, type ConnectionRow, deliver, type HubState, mayReach } from './state';

export const RING_INTERVAL_MS = 5_000;
export const ANSWER_TIME_MS = 60_000;

type CallSignal = Extract<ClientStanza, { t: 'call.signal' }>;
type CallLink = Extract<ClientStanza, { t: 'call.rtc' }>;

const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;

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
  state.calls.delete(call.id);
}

/**
 * A call is over once every callee rejected or left. One who did not answer still hears the caller
 * hang up: that is what stops the ring on their phone.
 */
function endIfOver(state: HubState, call: CallRow): void {
  const live = [...call.states.values()].some((peer) => peer !== 'rejected' && peer !== 'stopped');
  if (!live) end(state, call);
}

/** To every connection of every participant but the one that acted. */
function tellOthers(state: HubState, call: CallRow, except: ConnectionRow, message: HubMessage): void {
  const users = new Set(participants(call));
  for (const connection of state.connections.values()) {
    const userId = connection.chat?.userId;
    if (connection !== except && connection.open && userId !== undefined && users.has(userId)) {
      connection.send(message);
    }
  }
}

function ring(state: HubState, call: CallRow): void {
  for (const [callee, peer] of call.states) {
    if (peer !== 'ringing' || !mayReach(state, call.initiator, callee)) continue;
    deliver(
      state,
      callee,
      {
        t: 'call.signal',
        signal: 'call',
        session: info(call),
        from: call.initiator,
        extension: call.extension,
        rtc: call.rtc,
      },
      false,
    );
  }
}

function startCall(state: HubState, caller: number, signal: CallSignal): void {
  if (!SESSION_ID.test(signal.sessionId) || state.calls.has(signal.sessionId)) return;
  const opponents = [...new Set(signal.opponentsIDs ?? [])].filter(
    (id) => id !== caller && state.users.has(id),
  );
  if (opponents.length === 0) return;
  const call: CallRow = {
    id: signal.sessionId,
    initiator: caller,
    opponents,
    states: new Map(opponents.map((id) => [id, 'ringing'])),
    extension: signal.extension,
    rtc: signal.rtc,
    cancelRing: () => undefined,
    cancelDeadline: () => undefined,
  };
  state.calls.set(call.id, call);
  ring(state, call);
  const ringAgain = () => {
    if (state.calls.get(call.id) !== call || !isRinging(call)) return;
    ring(state, call);
    call.cancelRing = state.clock.schedule(RING_INTERVAL_MS, ringAgain);
  };
  call.cancelRing = state.clock.schedule(RING_INTERVAL_MS, ringAgain);
  call.cancelDeadline = state.clock.schedule(ANSWER_TIME_MS, () => {
    for (const [callee, peer] of call.states) {
      if (peer !== 'ringing') continue;
      call.states.set(callee, 'not_answered');
      deliver(
        state,
        call.initiator,
        {
          t: 'call.signal',
          signal: 'not_answered',
          session: info(call),
          from: callee,
          extension: {},
          rtc: null,
        },
        false,
      );
    }
  });
}

export function handleCallSignal(
  state: HubState,
  connection: ConnectionRow,
  from: number,
  signal: CallSignal,
): void {
  if (signal.signal === 'call') return startCall(state, from, signal);
  const call = state.calls.get(signal.sessionId);
  if (!call) return;
  const peer = call.states.get(from);
  const message: HubMessage = {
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

/** What the two ends' media links say to each other, passed on unread. */
export function relayCallLink(state: HubState, from: number, link: CallLink): void {
  const call = state.calls.get(link.sessionId);
  if (!call || from === link.to) return;
  const users = participants(call);
  if (!users.includes(from) || !users.includes(link.to)) return;
  deliver(state, link.to, { t: 'call.rtc', sessionId: call.id, from, payload: link.payload }, false);
}
