/*
 * Plays random replies from a local dev server to the running operations, and checks that each
 * request ends in one of its own two outcome types. The generators build envelopes, cut-off JSON,
 * HTTP errors and dropped connections; the property scripts one of them, dispatches a probe and
 * waits for the next put. One saga run and one list of puts serve the whole test, so the totals
 * taken after the property cover all its runs, and the closing round shows that the watchers
 * survived them.
 */
import type { ScriptedReply } from '@devserver/scripts';
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeAll, expect, it, jest } from '@jest/globals';
import fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { createApiRequests } from '@/api';
import { logger } from '@/platform/logger';
import { makeNowBooking } from '@/store/fixtures';
import {
  BookACoachActions,
  MasterDataActions,
  ProfileActions,
  UsernameActions,
} from '@/store/operations/index';
import { runOperations } from '@/store/testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/** Operations of each take mode and helper: a GET, a form post, a JSON-text post taken latest. */
const probes: readonly { method: string; path: string; request: UnknownAction; types: readonly string[] }[] =
  [
    {
      method: 'GET',
      path: 'users/myuser',
      request: ProfileActions.requestUserDetails(),
      types: ['GET_USER_DETAILS_RESPONSE', 'GET_USER_DETAILS_FAILED'],
    },
    {
      method: 'POST',
      path: 'users/check_username_exist',
      request: UsernameActions.requestUsernameVerification({ username: 'lena' }),
      types: ['USERNAME_VERIFICATION_RESPONSE', 'USERNAME_VERIFICATION_FAILED'],
    },
    {
      method: 'POST',
      path: 'users/bookingRoom',
      request: BookACoachActions.requestBookACoach(makeNowBooking()),
      types: ['BOOK_A_COACH_RESPONSE', 'BOOK_A_COACH_FAILED'],
    },
  ];

/**
 * With no required keys, any field may be missing, down to an empty object. The text '200' stands
 * beside the number because the template counts a text status as a failure.
 */
const envelopeLike = fc.record(
  {
    status: fc.oneof(fc.constantFrom(200, 401, 500, '200'), fc.jsonValue()),
    message: fc.jsonValue(),
    data: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

/**
 * The cut may fall anywhere from 0 to the full length, so the text can be empty or whole:
 * {"status":200} cut at 5 gives {"sta.
 */
const truncated = fc.oneof(fc.jsonValue(), envelopeLike).chain((value) => {
  const text = JSON.stringify(value) ?? '';
  return fc.nat({ max: text.length }).map((cut) => text.slice(0, cut));
});

const reply: fc.Arbitrary<ScriptedReply> = fc.oneof(
  fc.oneof(envelopeLike, fc.jsonValue()).map((envelope) => ({ envelope })),
  fc.record({ httpStatus: fc.integer({ min: 200, max: 599 }), json: fc.oneof(envelopeLike, fc.jsonValue()) }),
  fc.record({ httpStatus: fc.integer({ min: 200, max: 599 }), text: truncated }),
  truncated.map((text) => ({ text })),
  fc.constant({ drop: true as const }),
);

it('puts exactly one outcome for any reply, and every watcher still answers afterwards', async () => {
  const errors = jest.spyOn(logger, 'error');
  const warnings = jest.spyOn(logger, 'warn');
  const saga = runOperations(createApiRequests({ baseUrl: server.apiUrl }));
  let sent = 0;
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...probes), reply, async (probe, scripted) => {
      // The reply has to be scripted before the dispatch, which sends the request.
      server.script(probe.method, probe.path, scripted);
      const before = saga.puts.length;
      saga.dispatch(probe.request);
      sent += 1;
      await saga.until(() => saga.puts.length > before);
      const put = saga.puts[before];
      expect(probe.types).toContain(put?.type);
    }),
    { numRuns: 50 },
  );
  // Waiting for a put does not show that a second one stayed away; the total does.
  expect(saga.puts).toHaveLength(sent);
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();

  for (const probe of [
    ...probes,
    {
      method: 'GET',
      path: 'services/master_data',
      request: MasterDataActions.requestMasterData(),
      types: ['GET_MASTER_DATA_RESPONSE'],
    },
  ]) {
    server.script(probe.method, probe.path, {
      envelope: { status: 200, message: 'ok', data: { id: '101' } },
    });
    const before = saga.puts.length;
    saga.dispatch(probe.request);
    await saga.until(() => saga.puts.length > before);
    // The first type of a probe must be its success, since a failure would also end the wait.
    expect(saga.puts[before]?.type).toBe(probe.types[0]);
  }
  saga.stop();
  errors.mockRestore();
  warnings.mockRestore();
});
