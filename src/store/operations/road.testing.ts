// Test support: drives operations through the real store, watchers, workers and request helpers
// against a local backend, and signs a phone user in on the memory phone auth.
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { createApiRequests, isRecord } from '@/api';
import { memoryPlatform } from '@/platform/install.memory';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { createMemoryPhoneAuth, type MemoryPhoneAuth } from '@/platform/phoneAuth/memory';
import type { ShownToast } from '@/platform/toast/memory';
import type { StateKey } from '@/store/rootReducer';
import { recordOf, signInAs } from '@/store/sagas/liveRooms.testing';
import { createAppStore } from '@/store/store';
import { storeUntil } from '@/store/testing';

export type Road = {
  readonly store: ReturnType<typeof createAppStore>;
  /** Dispatches as a screen would and resolves with the key once its operation has settled. */
  run(action: UnknownAction, key: StateKey): Promise<unknown>;
};

export function openRoad(apiUrl: string): Road {
  const store = createAppStore({ api: createApiRequests({ baseUrl: apiUrl }) });
  return {
    store,
    async run(action, key) {
      store.dispatch(action);
      await storeUntil(store, (state) => recordOf(state, key).loading !== true);
      return store.getState()[key];
    },
  };
}

/** A memory phone auth whose ID tokens the backend accepts, with this number signed in. */
export function signInPhone(
  phoneNumber: string,
  check: { readonly projectId: string; readonly tokenSecret: string },
): MemoryPhoneAuth {
  const phoneAuth = createMemoryPhoneAuth({ projectId: check.projectId, tokenSecret: check.tokenSecret });
  phoneAuthSlot.set(phoneAuth);
  phoneAuth.controls.signIn(phoneNumber);
  return phoneAuth;
}

/** A road for a signed-in user: the backend token stored, the number signed in; gives its ID token. */
export async function signedInRoad(
  apiUrl: string,
  backendToken: string,
  phoneNumber: string,
  check: { readonly projectId: string; readonly tokenSecret: string },
): Promise<{ road: Road; idToken: string }> {
  await signInAs(backendToken);
  const token = await signInPhone(phoneNumber, check).getIdToken();
  if (!token.ok) throw new Error(`no ID token: ${token.problem.message}`);
  return { road: openRoad(apiUrl), idToken: token.value };
}

/** What the row tests need of the local backend: its request log and its scripted replies. */
export type RoadServer = {
  readonly requests: readonly {
    readonly method: string;
    readonly apiPath: string;
    readonly query: Readonly<Record<string, string>>;
    readonly authorizations: string | null;
    readonly body: unknown;
  }[];
  script(method: string, apiPath: string, reply: { envelope: unknown }): void;
};

/** One plain operation, as the table tests drive it. */
export type OperationRow = {
  readonly name: string;
  readonly action: () => UnknownAction;
  readonly key: StateKey;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** What reached the backend (matched, so a form may name only some of its fields). */
  readonly body: unknown;
  /** Sent without the backend token. */
  readonly withoutToken?: boolean;
  /** The key's response after the backend's own 200 answer. */
  readonly answer: () => unknown;
  readonly successToasts?: () => readonly ShownToast[];
  /** The 401 toast where the row has its own instead of the envelope's message. */
  readonly refusedToast?: string;
  /** The key's response after a refusal carrying { why: 'x' }; that data unless given. */
  readonly refused?: () => unknown;
  /** The key's response after a failed envelope; the envelope unless given. */
  readonly failed?: (envelope: unknown) => unknown;
  /** Runs first in the failure cases, for a key that keeps an earlier result through a failure. */
  readonly before?: (road: Road) => Promise<unknown>;
};

const responseOf = (key: unknown) => (isRecord(key) ? key.response : undefined);

/** The three outcomes of each row (200 from the backend itself, 401, another failure), on a fresh road. */
export function describeOperationRows(
  rows: readonly OperationRow[],
  context: () => { server: RoadServer; road: Road; backendToken: string },
): void {
  const shown = () => memoryPlatform().toasts.shown;

  describe.each(rows)('$name', (row) => {
    async function failWith(envelope: unknown): Promise<unknown> {
      const { server, road } = context();
      await row.before?.(road);
      memoryPlatform().toasts.clear();
      server.script(row.method, row.path, { envelope });
      return road.run(row.action(), row.key);
    }

    it('sends its request and keeps the answer', async () => {
      const { server, road, backendToken } = context();

      const key = await road.run(row.action(), row.key);

      const sent = server.requests.filter((entry) => entry.apiPath === row.path).at(-1);
      expect(sent).toMatchObject({
        method: row.method,
        query: {},
        authorizations: row.withoutToken ? null : backendToken,
        body: row.body,
      });
      expect(key).toMatchObject({ loading: false });
      expect(responseOf(key)).toEqual(row.answer());
      expect(shown()).toEqual(row.successToasts?.() ?? []);
    });

    it('after a refusal keeps its failure value and toasts the message short', async () => {
      const key = await failWith({ status: 401, message: 'Not for you', data: { why: 'x' } });

      expect(key).toMatchObject({ loading: false });
      expect(responseOf(key)).toEqual(row.refused ? row.refused() : { why: 'x' });
      expect(shown()).toEqual([{ message: row.refusedToast ?? 'Not for you', duration: 'short' }]);
    });

    it('after another failure keeps its failure value and shows nothing', async () => {
      const envelope = { status: 500, message: 'Down', data: null };

      const key = await failWith(envelope);

      expect(key).toMatchObject({ loading: false });
      expect(responseOf(key)).toEqual(row.failed ? row.failed(envelope) : envelope);
      expect(shown()).toEqual([]);
    });
  });
}
