// Scripted replies: a test tells the server how to answer its next calls of one endpoint, ahead of
// the route table. Replies of one endpoint are used in the order they were scripted.
//
//   server.script('GET', 'users/myuser', { envelope: { status: 401, message: 'Expired', data: null } });
//   server.script('POST', 'users/bookingRoom', { httpStatus: 500, json: { message: 'Down' } }, { times: 2 });
//   server.script('GET', 'services/banner', { drop: true });            // the socket is destroyed
//   server.script('GET', 'services/banner', { text: '<html>oops</html>', delayMs: 200 });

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

export type ScriptOptions = {
  /** How many calls this reply answers; 1 unless given. */
  times?: number;
};

type Entry = { reply: ScriptedReply; remaining: number };

export class ScriptBook {
  private readonly queues = new Map<string, Entry[]>();

  add(method: string, apiPath: string, reply: ScriptedReply, options: ScriptOptions = {}): void {
    const times = options.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error(`script times must be a whole number ≥ 1`);
    const key = scriptKey(method, apiPath);
    const queue = this.queues.get(key) ?? [];
    queue.push({ reply, remaining: times });
    this.queues.set(key, queue);
  }

  /** The reply for this call, if one is scripted; uses it up. */
  take(method: string, apiPath: string): ScriptedReply | undefined {
    const key = scriptKey(method, apiPath);
    const queue = this.queues.get(key);
    const entry = queue?.[0];
    if (!queue || !entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining === 0) queue.shift();
    if (queue.length === 0) this.queues.delete(key);
    return entry.reply;
  }

  clear(): void {
    this.queues.clear();
  }
}

/** Accepts "users/myuser", "/users/myuser" or "/api/users/myuser" for the same endpoint. */
export function normaliseApiPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

function scriptKey(method: string, apiPath: string): string {
  return `${method.toUpperCase()} ${normaliseApiPath(apiPath)}`;
}
