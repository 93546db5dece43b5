// Scripted replies: a test tells the server how to answer its next calls of one endpoint, ahead of
// the route table. Replies of one endpoint are used in the order they were scripted; a reply with a
// `match` answers only a request that carries those body fields or query values, so two requests
// that overtake each other on the way still get their own replies.
//
//   server.script('GET', 'users/myuser', { envelope: { status: 401, message: 'Expired', data: null } });
//   server.script('POST', 'users/bookingRoom', { httpStatus: 500, json: { message: 'Down' } }, { times: 2 });
//   server.script('GET', 'services/banner', { drop: true });            // the socket is destroyed
//   server.script('GET', 'services/banner', { text: '<html>oops</html>', delayMs: 200 });
//   server.script('POST', 'users/check_username_exist', reply, { match: { body: { username: 'le' } } });
import { isDeepStrictEqual } from 'node:util';

import { bodyFields, type RequestBody } from './body';

type Timing = {
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
};

export type ScriptedReply = Timing &
  (
    | { envelope: unknown }
    | { httpStatus: number; json?: unknown; text?: string }
    | { drop: true }
    | { text: string }
  );

/**
 * What a request must carry for the reply to answer it: these fields of its JSON body or its form
 * (whose fields are texts), and these query values. Fields not named are not looked at.
 */
export type RequestMatch = {
  body?: Readonly<Record<string, unknown>>;
  query?: Readonly<Record<string, string>>;
};

export type ScriptOptions = {
  /** How many calls this reply answers; 1 unless given. */
  times?: number;
  /** Only requests that carry these; any request of the endpoint unless given. */
  match?: RequestMatch;
};

/** What the book looks at of a request when it picks a reply. */
export type ScriptedRequest = { body: RequestBody; query: Readonly<Record<string, string>> };

type Entry = { reply: ScriptedReply; remaining: number; match?: RequestMatch };

export class ScriptBook {
  private readonly queues = new Map<string, Entry[]>();

  add(method: string, apiPath: string, reply: ScriptedReply, options: ScriptOptions = {}): void {
    const times = options.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error(`script times must be a whole number ≥ 1`);
    const key = scriptKey(method, apiPath);
    const queue = this.queues.get(key) ?? [];
    queue.push({ reply, remaining: times, match: options.match });
    this.queues.set(key, queue);
  }

  /** The first reply scripted for this call that matches it, if any; uses it up. */
  take(method: string, apiPath: string, request: ScriptedRequest): ScriptedReply | undefined {
    const key = scriptKey(method, apiPath);
    const queue = this.queues.get(key) ?? [];
    const index = queue.findIndex((entry) => matches(entry.match, request));
    const entry = queue[index];
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining === 0) queue.splice(index, 1);
    if (queue.length === 0) this.queues.delete(key);
    return entry.reply;
  }

  /** Whether any reply is scripted for this endpoint. */
  has(method: string, apiPath: string): boolean {
    return this.queues.has(scriptKey(method, apiPath));
  }

  clear(): void {
    this.queues.clear();
  }
}

function matches(match: RequestMatch | undefined, request: ScriptedRequest): boolean {
  if (!match) return true;
  const fields = bodyFields(request.body);
  return carries(fields, match.body ?? {}) && carries(request.query, match.query ?? {});
}

function carries(
  actual: Readonly<Record<string, unknown>>,
  wanted: Readonly<Record<string, unknown>>,
): boolean {
  return Object.entries(wanted).every(
    ([field, value]) => Object.hasOwn(actual, field) && isDeepStrictEqual(actual[field], value),
  );
}

/** Accepts "users/myuser", "/users/myuser" or "/api/users/myuser" for the same endpoint. */
export function normaliseApiPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

function scriptKey(method: string, apiPath: string): string {
  return `${method.toUpperCase()} ${normaliseApiPath(apiPath)}`;
}
