// The client's end of the link to the hub: requests with their replies, stanzas, and the messages
// the hub sends, each checked before it is read. Every request ends: answered, refused, or given up
// on after a while.
import type { Cancel, Clock } from '@/platform/comms/hub/clock';
import {
  API_RESULT_GUARDS,
  type ApiOp,
  type ApiParams,
  type ApiRequest,
  type ApiResults,
  type ClientMessage,
  type ClientStanza,
  type CommsProblem,
  type CommsResult,
  fail,
  type HubMessage,
  isHubMessage,
} from '@/platform/comms/hub/protocol';
import { logger } from '@/platform/logger';

export type TransportEvents = {
  message(raw: unknown): void;
  /** The link went away: a drop, or the other end closed it. */
  closed(): void;
};

/** How messages reach the hub: in process, or over a WebSocket. */
export type Transport = {
  /** Opens the link; false when the hub can't be reached. */
  open(events: TransportEvents): Promise<boolean>;
  /** False when the link is not open. */
  send(message: ClientMessage): boolean;
  close(): void;
};

export type HubEvent = Exclude<HubMessage, { t: 'res' }>;

export type Link = {
  request<K extends ApiOp>(
    op: K,
    params: ApiParams[K],
    token: string | null,
  ): Promise<CommsResult<ApiResults[K]>>;
  /** False when the link is not open. */
  send(stanza: ClientStanza): boolean;
  close(): void;
};

type Settle = (result: { ok: true; value: unknown } | { ok: false; problem: CommsProblem }) => void;

const unreachable = 'the communications service cannot be reached';

/** How long a request waits for its reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function createLink(
  transport: Transport,
  events: { event(message: HubEvent): void; closed(): void },
  clock: Clock,
): Link {
  const pending = new Map<number, Settle>();
  let nextId = 1;
  let isOpen = false;
  let opening: Promise<boolean> | null = null;

  function received(raw: unknown): void {
    if (!isHubMessage(raw)) {
      logger.warn('comms: dropped a malformed message from the service');
      return;
    }
    if (raw.t !== 'res') {
      events.event(raw);
      return;
    }
    const settle = pending.get(raw.id);
    pending.delete(raw.id);
    settle?.(raw.result);
  }

  function closed(): void {
    if (!isOpen) return;
    isOpen = false;
    const waiting = [...pending.values()];
    pending.clear();
    waiting.forEach((settle) =>
      settle({ ok: false, problem: { code: 'unavailable', message: unreachable } }),
    );
    events.closed();
  }

  function open(): Promise<boolean> {
    if (isOpen) return Promise.resolve(true);
    opening ??= transport
      .open({ message: received, closed })
      .catch(() => false)
      .then((ok) => {
        opening = null;
        isOpen = ok;
        return ok;
      });
    return opening;
  }

  return {
    async request(op, params, token) {
      if (!(await open())) return fail('unavailable', unreachable);
      const id = nextId++;
      const isResult = API_RESULT_GUARDS[op];
      return new Promise((resolve) => {
        let cancelTimeout: Cancel = () => undefined;
        pending.set(id, (result) => {
          cancelTimeout();
          if (!result.ok) return resolve({ ok: false, problem: result.problem });
          if (isResult(result.value)) return resolve({ ok: true, value: result.value });
          logger.warn(`comms: a malformed reply to ${op}`);
          resolve(fail('unavailable', 'the service sent a malformed reply'));
        });
        const message: ApiRequest = { t: 'req', id, token, op, params };
        if (!transport.send(message)) {
          pending.delete(id);
          resolve(fail('unavailable', unreachable));
          return;
        }
        cancelTimeout = clock.schedule(REQUEST_TIMEOUT_MS, () => {
          if (!pending.delete(id)) return;
          logger.warn(`comms: no reply to ${op} in time`);
          resolve(fail('unavailable', 'the communications service did not answer in time'));
        });
      });
    },
    send: (stanza) => isOpen && transport.send(stanza),
    close: () => {
      transport.close();
      closed();
    },
  };
}
