// Test helper: one operation row driven through the real road (creator → watcher → worker →
// request helper → local backend over loopback → state key), with what reached the backend and
// which toasts showed. The backend is handed in, so this file needs none of its code.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { createApiRequests, isRecord, StorageKeys } from '@/api';
import { memoryPlatform } from '@/platform/install.memory';
import type { ShownToast } from '@/platform/toast/memory';
import { createAppStore, type RootState, type StateKey } from '@/store';
import { storeUntil } from '@/store/testing';

/** What a request that reached the backend looked like. */
export type SentRequest = {
  readonly method: string;
  readonly apiPath: string;
  readonly authorizations: string | null;
  readonly body: { readonly kind: string; readonly value?: unknown };
};

export type ScriptedAnswer =
  { readonly envelope: unknown } | { readonly drop: true } | { readonly text: string };

/** The part of the local backend the road tests use. */
export type Backend = {
  readonly apiUrl: string;
  readonly requests: readonly SentRequest[];
  script(method: string, apiPath: string, reply: ScriptedAnswer): void;
};

/**
 * One local backend for a test file, started before its tests and closed after them; before each
 * test its scripts are cleared and the device is signed in with `signedIn`'s token.
 */
export function localBackend<Server extends Backend & { close(): Promise<void>; clearScripts(): void }>(
  start: () => Promise<Server>,
  signedIn: (server: Server) => string,
): () => Server {
  let server: Server | undefined;
  const current = (): Server => {
    if (!server) throw new Error('the local backend has not started');
    return server;
  };
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    current().clearScripts();
    await signInAs(signedIn(current()));
  });
  return current;
}

export type Driven = {
  readonly state: RootState;
  /** The requests of this road, oldest first. */
  readonly sent: readonly SentRequest[];
  readonly toasts: readonly ShownToast[];
};

export async function signInAs(token: string): Promise<void> {
  await memoryPlatform().secureStorage.setItem(StorageKeys.USER_HEADER_TOKEN, token);
}

/**
 * Dispatches the request on a fresh store and waits until its key stops loading, that is until
 * the worker has put its response or failure (the toast, if any, follows within the same turn).
 */
export async function drive(backend: Backend, key: StateKey, action: UnknownAction): Promise<Driven> {
  const before = backend.requests.length;
  const shown = memoryPlatform().toasts.shown.length;
  const store = createAppStore({ api: createApiRequests({ baseUrl: backend.apiUrl }) });
  store.dispatch(action);
  await storeUntil(store, (state) => recordOf(state, key).loading === false);
  return {
    state: store.getState(),
    sent: backend.requests.slice(before),
    toasts: memoryPlatform().toasts.shown.slice(shown),
  };
}

export function recordOf(state: RootState, key: StateKey): Readonly<Record<string, unknown>> {
  const record: unknown = state[key];
  return isRecord(record) ? record : {};
}

/** The fields the request carried: a JSON object, or none. */
export function sentFields(request: SentRequest | undefined): unknown {
  if (!request) return 'nothing reached the backend';
  return request.body.kind === 'none' ? undefined : request.body.value;
}

// A table of operation rows: each row is driven three times, answered with status 200, 401 and
// 500, and what its key holds and which toasts showed are compared with the row's expectations.

export type Envelope = {
  readonly status: number;
  readonly message: string;
  readonly data: unknown;
  readonly [field: string]: unknown;
};

export type Expected = {
  /** Fields the key's record holds afterwards (others are not looked at). */
  readonly key: (envelope: Envelope) => Readonly<Record<string, unknown>>;
  /** The toasts shown; none unless given. */
  readonly toasts?: (envelope: Envelope) => readonly ShownToast[];
};

export type RoadRow = {
  /** The request creator's name, for the test titles. */
  readonly creator: string;
  readonly request: UnknownAction;
  readonly key: StateKey;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** The fields the backend receives; left out when the request carries no body. */
  readonly sends?: unknown;
  /** The 200 reply's data, where the row reads it. */
  readonly data?: unknown;
  /** Fields of the 200 reply beside `data`. */
  readonly topLevel?: Readonly<Record<string, unknown>>;
  readonly success: Expected;
  readonly refused: Expected;
  readonly failed: Expected;
};

export const answers = {
  success: (row: RoadRow): Envelope => ({
    status: 200,
    message: 'All done',
    data: row.data ?? { marker: 'ok' },
    ...row.topLevel,
  }),
  refused: (): Envelope => ({ status: 401, message: 'Not for you', data: { marker: 'refused' } }),
  failed: (): Envelope => ({ status: 500, message: 'Backend down', data: null }),
} as const;

export type Outcome = keyof typeof answers;

// The usual expectations, for rows to pick from.
export const put = {
  data: (envelope: Envelope) => ({ response: envelope.data }),
  envelope: (envelope: Envelope) => ({ response: envelope }),
  nothing: () => ({ response: undefined }),
  nullValue: () => ({ response: null }),
  emptyList: () => ({ response: [] }),
} as const;

export const shown = {
  short: (envelope: Envelope): readonly ShownToast[] => [{ message: envelope.message, duration: 'short' }],
  long: (envelope: Envelope): readonly ShownToast[] => [{ message: envelope.message, duration: 'long' }],
  fixed: (message: string, duration: ShownToast['duration']) => (): readonly ShownToast[] => [
    { message, duration },
  ],
} as const;

/** Template expectations: data on success, data and a short toast on a refusal, the envelope on failure. */
export const standard = {
  success: { key: put.data },
  refused: { key: put.data, toasts: shown.short },
  failed: { key: put.envelope },
} as const satisfies Record<Outcome, Expected>;

/**
 * The three answers for every row: the request that reached the backend (method, path, token,
 * fields), the key's record afterwards and the toasts, in order.
 */
export function describeRows(rows: readonly RoadRow[], backend: () => Backend, token: () => string): void {
  describe.each(rows.map((row) => [row.creator, row] as const))('%s', (_creator, row) => {
    it.each(['success', 'refused', 'failed'] as const)('answered %s', async (outcome) => {
      const envelope = answers[outcome](row);
      backend().script(row.method, row.path, { envelope });
      const driven = await drive(backend(), row.key, row.request);
      expect(driven.sent).toHaveLength(1);
      expect(driven.sent[0]).toMatchObject({
        method: row.method,
        apiPath: row.path,
        authorizations: token(),
      });
      expect(sentFields(driven.sent[0])).toEqual(row.sends);
      const expected: Readonly<Record<string, unknown>> = { loading: false, ...row[outcome].key(envelope) };
      const record = recordOf(driven.state, row.key);
      // Field by field, so an unset field and a missing one read alike while null stays null.
      expect(Object.fromEntries(Object.keys(expected).map((field) => [field, record[field]]))).toEqual(
        expected,
      );
      expect(driven.toasts).toEqual(row[outcome].toasts?.(envelope) ?? []);
    });
  });
}
