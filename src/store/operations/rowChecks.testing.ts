// Test helpers for the operation rows: a local backend started once per file with the learner
// signed in before each test, and the check that a superseded request's reply is never put. The
// backend is handed in, so this file needs none of its code.
import { expect } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { createApiRequests, isRecord } from '@/api';
import type { StateKey } from '@/store';
import { type Backend, localBackend, recordOf } from '@/store/sagas/liveRooms.testing';
import { runOperations } from '@/store/testing';

/** The part of the local backend this needs: the road's backend with replies that wait, each for its own request. */
export type DelayingBackend = Pick<Backend, 'apiUrl' | 'requests'> & {
  script(
    method: string,
    apiPath: string,
    reply: { envelope: unknown; delayMs: number },
    options: { match: { body: Readonly<Record<string, unknown>> } },
  ): void;
};

export type LocalBackend = Backend & DelayingBackend & { clearScripts(): void; close(): Promise<void> };

/**
 * Starts the backend before the file's tests and stops it after them; before each test its scripts
 * are cleared and the token `tokenOf` gives is stored as the backend token.
 */
export function withLocalBackend<B extends LocalBackend>(
  start: () => Promise<B>,
  tokenOf: (backend: B) => string,
): { backend: () => B; token: () => string } {
  const backend = localBackend(start, tokenOf);
  return { backend, token: () => tokenOf(backend()) };
}

/** The JSON body a record payload goes out as. */
function sentBody(action: UnknownAction): Readonly<Record<string, unknown>> {
  const body: unknown = JSON.parse(JSON.stringify(action.payload ?? {}));
  if (!isRecord(body)) throw new Error(`${action.type} carries no record to tell its request by`);
  return body;
}

/**
 * Two requests of one row, the first superseded by the second. Each reply is tied to its own
 * request, and the first is answered sooner, so had its reply been put it would show among the
 * puts, whichever request reached the backend first; only the second's may.
 */
export async function expectOnlyLatestPut(
  backend: DelayingBackend,
  route: { readonly method: 'GET' | 'POST'; readonly path: string; readonly key: StateKey },
  first: UnknownAction,
  second: UnknownAction,
  /** The reply's data for each request; a one-entry list unless given. */
  data: (which: 'first' | 'second') => unknown = (which) => [which],
): Promise<void> {
  const [firstBody, secondBody] = [sentBody(first), sentBody(second)];
  expect(secondBody).not.toEqual(firstBody);
  backend.script(
    route.method,
    route.path,
    { envelope: { status: 200, message: '', data: data('first') }, delayMs: 20 },
    { match: { body: firstBody } },
  );
  backend.script(
    route.method,
    route.path,
    { envelope: { status: 200, message: '', data: data('second') }, delayMs: 120 },
    { match: { body: secondBody } },
  );
  const before = backend.requests.length;
  const run = runOperations(createApiRequests({ baseUrl: backend.apiUrl }));
  try {
    run.dispatch(first);
    run.dispatch(second);
    await run.until(() => run.puts.length > 0);
    // Both went out: the first was answered and its reply dropped, not never sent.
    expect(backend.requests.slice(before).filter((sent) => sent.apiPath === route.path)).toHaveLength(2);
    expect(run.puts).toEqual([
      expect.objectContaining({ type: second.type.replace(/_REQUEST$/, '_RESPONSE') }),
    ]);
    expect(recordOf(run.state(), route.key)).toMatchObject({ loading: false, response: data('second') });
  } finally {
    run.stop();
  }
}
