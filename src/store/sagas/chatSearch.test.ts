/*
 * Runs the chat search operation through the store's sagas against an in-memory communications
 * service, then checks the reply parser alone. Before each test a fresh hub gets two signed-in
 * people and two dialogs, and the learner's client goes into the slot the worker reads. The
 * `search` helper dispatches one request and returns the actions put and the state key. Cases
 * needing a broken or slow service pass a client with `searchChat` replaced.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { createApiRequests } from '@/api';
import { parseChatSearchReply } from '@/api/records/packages';
import { commsSlot, type Communications } from '@/platform/comms';
import type { MemoryHub } from '@/platform/comms/memory';
import { type Person, signIn, testHub, valueOf } from '@/platform/comms/testing/people';
import { SearchChatActions } from '@/store';
import { runOperations } from '@/store/testing';

// The chat search never reaches the backend; the API client is only the store's.
const api = createApiRequests({ baseUrl: 'http://127.0.0.1:9/api/' });

let hub: MemoryHub;
let learner: Person;

beforeEach(async () => {
  hub = testHub();
  learner = await signIn(hub, '+12025550143', 'Lena Park');
  const coach = await signIn(hub, '+919876543210', 'Arjun Mehta');
  // The two dialogs are found in different ways: this one by its name, the type 3 one below,
  // created without a name, by its occupant.
  valueOf(
    await learner.client.dialogs.create({
      type: 2,
      occupants_ids: [coach.user.id],
      name: 'Tom & Jerry fans',
    }),
  );
  valueOf(await learner.client.dialogs.create({ type: 3, occupants_ids: [coach.user.id] }));
  commsSlot.set(learner.client);
  // The failures are logged on purpose; what the log holds is checked below.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The hub too: the learner's closed link parks its chat there under a timer only the hub stops.
  hub.dispose();
  // Gives `console.warn` back, so the next test's spy starts with no recorded calls.
  jest.restoreAllMocks();
});

/**
 * The slot is filled before the dispatch because the worker reads it while handling the request.
 * Waiting for the first put relies on the worker ending each request in an action; a silent worker
 * would leave this waiting.
 */
async function search(payload: unknown, comms: Communications = learner.client) {
  commsSlot.set(comms);
  const run = runOperations(api);
  run.dispatch({ type: 'SEARCH_CHAT_REQUEST', payload });
  await run.until(() => run.puts.length > 0);
  // The key is read while the run is still live, after the put that settles it.
  const outcome = { puts: run.puts, key: run.state().SearchChatReducer };
  run.stop();
  return outcome;
}

/**
 * The worker's action may carry `response: undefined`; `toEqual` treats that like a missing field,
 * so this shape matches.
 */
const failedAction = { type: 'SEARCH_CHAT_FAILED' };

describe('the chat search worker', () => {
  it('puts the whole reply when dialogs match, a text with a blank and an ampersand included', async () => {
    // 'm & j' sits across the two words of "Tom & Jerry fans" and differs in case, so blank,
    // ampersand and letter case are all exercised.
    const { puts, key } = await search({ token: learner.token, search_text: 'm & j', limit: 20 });
    expect(puts).toEqual([
      {
        type: 'SEARCH_CHAT_RESPONSE',
        response: { dialogs: [expect.objectContaining({ name: 'Tom & Jerry fans' })] },
      },
    ]);
    expect(key).toMatchObject({ loading: false, response: { dialogs: expect.any(Array) } });
  });

  it('puts an empty list of dialogs as a success', async () => {
    // No match must not be mistaken for a failure: `dialogs` is present, only empty.
    const { puts } = await search({ token: learner.token, search_text: 'nothing like this', limit: 20 });
    expect(puts).toEqual([{ type: 'SEARCH_CHAT_RESPONSE', response: { dialogs: [] } }]);
  });

  it('finds a private dialog by the other occupant’s name', async () => {
    // That dialog was given no name, so 'arjun' can only come from the coach's full name, "Arjun
    // Mehta".
    const { puts } = await search({ token: learner.token, search_text: 'arjun', limit: 20 });
    expect(puts).toEqual([
      { type: 'SEARCH_CHAT_RESPONSE', response: { dialogs: [expect.objectContaining({ type: 3 })] } },
    ]);
  });

  // Each ends the spinner: the failure carries nothing and `loading` goes false.
  it.each<[string, () => { payload: unknown; comms?: Communications }]>([
    [
      'a refusal of the service (`errors`)',
      () => ({ payload: { token: 'not-a-session', search_text: 'tom', limit: 20 } }),
    ],
    [
      'a request that could not be sent',
      () => {
        // Armed inside the function, not in the table: the table is built before `beforeEach` has
        // created `learner`.
        learner.client.controls.failNext('chat.search');
        return { payload: { token: learner.token, search_text: 'tom', limit: 20 } };
      },
    ],
    [
      'an implementation that throws',
      () => ({
        payload: { token: learner.token, search_text: 'tom', limit: 20 },
        comms: {
          ...learner.client,
          // Throws at once instead of returning a rejected promise; the call sits inside the
          // worker's `try`, so both end as a failed request.
          searchChat: () => {
            throw new Error(`GET https://chat.test/search?token=${learner.token} failed`);
          },
        },
      }),
    ],
    ['a request without its query', () => ({ payload: { search_text: 'tom' } })],
  ])('puts the failure, carrying nothing, for %s', async (_case, prepare) => {
    // Rows without `comms` leave it undefined, and `search` then falls back on the learner's own
    // client.
    const { payload, comms } = prepare();
    const { puts, key } = await search(payload, comms);
    expect(puts).toEqual([failedAction]);
    expect(key).toEqual({ loading: false, response: undefined });
  });

  it('writes no URL and no token to the log', async () => {
    // The method is already spied on in `beforeEach`, so this returns that same silenced mock,
    // calls included.
    const warn = jest.spyOn(console, 'warn');
    await search(
      { token: learner.token, search_text: 'tom', limit: 20 },
      {
        ...learner.client,
        // The error text holds both the URL and the token, so logging the caught error's message
        // would break the checks below.
        searchChat: () => {
          throw new Error(`GET https://chat.test/search?token=${learner.token} failed`);
        },
      },
    );
    const printed = JSON.stringify(warn.mock.calls);
    // Proves that something was logged; on an empty log the two negative checks would pass without
    // meaning.
    expect(printed).toContain('chat search');
    expect(printed).not.toContain(learner.token);
    expect(printed).not.toContain('https://');
  });

  it('puts only the reply to the latest text', async () => {
    // A slow service that answers the superseded text first, with a refusal: had that been put,
    // it would show among the puts.
    const slow: Communications = {
      ...learner.client,
      // 'to' is answered after 20 ms and 'tom' after 120 ms, so a superseded worker left running
      // would put its failure first.
      searchChat: async (query) => {
        const first = query.search_text === 'to';
        await new Promise((resolve) => setTimeout(resolve, first ? 20 : 120));
        return { ok: true, value: first ? { errors: ['superseded'] } : { dialogs: [] } };
      },
    };
    commsSlot.set(slow);
    const run = runOperations(api);
    const requests: UnknownAction[] = [
      SearchChatActions.requestSearchChat({ token: learner.token, search_text: 'to', limit: 20 }),
      SearchChatActions.requestSearchChat({ token: learner.token, search_text: 'tom', limit: 20 }),
    ];
    // Both go out without an await between them, so the second arrives while the first is still
    // pending.
    for (const request of requests) run.dispatch(request);
    await run.until(() => run.puts.length > 0);
    // Waiting ends at the first put. A surviving 'to' request would end it near 20 ms with
    // SEARCH_CHAT_FAILED.
    expect(run.puts).toEqual([{ type: 'SEARCH_CHAT_RESPONSE', response: { dialogs: [] } }]);
    run.stop();
  });
});

describe('reading the chat search reply', () => {
  // The value of `dialogs` decides, not its presence: null gives way to `errors`, and 0 without
  // `errors` is unreadable.
  it.each([
    ['dialogs', { dialogs: [{ _id: 'd' }] }, 'dialogs'],
    ['an empty list of dialogs', { dialogs: [] }, 'dialogs'],
    ['errors', { errors: ['Token is not valid'] }, 'refused'],
    ['dialogs that are null beside errors', { dialogs: null, errors: ['x'] }, 'refused'],
    ['neither', { items: [] }, 'unreadable'],
    ['dialogs set to false or zero', { dialogs: 0 }, 'unreadable'],
    ['no record', 'oops', 'unreadable'],
  ])('%s', (_case, value, kind) => {
    // The worker puts the same failure for 'refused' and 'unreadable', but only the second logs a
    // missing-fields warning, so the kinds must stay apart.
    expect(parseChatSearchReply(value).kind).toBe(kind);
  });
});
