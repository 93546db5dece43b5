// The client's end of the link to the hub: requests with their replies, stanzas, and the messages
// the hub sends, each checked before it is read.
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

export function createLink(
  transport: Transport,
  events: { event(message: HubEvent): void; closed(): void },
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
        pending.set(id, (result) => {
          if (!result.ok) return resolve({ ok: false, problem: result.problem });
          if (isResult(result.value)) return resolve({ ok: true, value: result.value });
          logger.warn(`comms: a malformed reply to ${op}`);
          resolve(fail('unavailable', 'the service sent a malformed reply'));
        });
        const message: ApiRequest = { t: 'req', id, token, op, params };
        if (!transport.send(message)) {
          pending.delete(id);
          resolve(fail('unavailable', unreachable));
        }
      });
    },
    send: (stanza) => isOpen && transport.send(stanza),
    close: () => {
      transport.close();
      closed();
    },
  };
}
