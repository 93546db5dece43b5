/*
 * Asks the dev server for the learner's contact list under different filters and checks which
 * people come back and which counters stand beside them. The requests carry a phone-auth token
 * besides the login, and the last table covers the refusals for a bad filter or token. None of the
 * tests changes the contacts, so the expected ids and counts are the seeded ones throughout.
 */
import { describe, expect, it } from '@jest/globals';

import { phoneIdToken, records, withDevServer } from './testClient';

const local = withDevServer();
const learnerToken = () => phoneIdToken(local.server(), 'learner');

/**
 * The filter is unknown so that the same value can be sent as a number or as text; the route must
 * treat 1 and "1" alike.
 */
function listOf(filter_type: unknown) {
  return local.learner().post('users/retrieveSyncAddressBook', {
    filter_type,
    contact_by: '',
    access_token: learnerToken(),
  });
}

// The seeded learner's contacts: Arjun Mehta (102, by phone), Emily Carter (110, by username and a
// close friend) and 204 (by username); Maya Chen's request is open.
describe('the synced contact list', () => {
  // The expected ids are listed in text order, because the test sorts the received ids as texts
  // before comparing.
  it.each([
    ['all contacts', '', ['102', '110', '204']],
    ['close friends', 1, ['110']],
    ['close friends, sent as text', '1', ['110']],
    ['contacts by phone number', 2, ['102']],
    ['contacts by username', 3, ['110', '204']],
  ])('gives %s with every counter beside them', async (_case, filter, ids) => {
    const reply = await listOf(filter);
    // The counters cover the whole list whatever the filter: asking for close friends returns one
    // entry, yet the username count stays 2. Emily Carter counts both as a close friend and by
    // username, so the three contact counters add up to 4 for 3 contacts.
    expect(reply).toMatchObject({
      status: 200,
      contact_request_count: 1,
      contact_close_friend_count: 1,
      contact_by_phone_count: 1,
      contact_by_username_count: 2,
    });
    expect(
      records(reply.data)
        .map((entry) => entry.id)
        .sort(),
    ).toEqual(ids);
  });

  it('carries the communications-service id under both names, and the skills', async () => {
    const reply = await listOf(2);
    // The same kind of id is expected as a number in one field and as digits in text in the other.
    expect(records(reply.data)[0]).toMatchObject({
      cc_userid: expect.any(Number),
      ccid: expect.stringMatching(/^\d+$/),
      displayname: 'Arjun Mehta',
      skills: expect.arrayContaining([{ skill: 'English' }]),
    });
  });

  // Bodies are functions because a token can be made only once the server runs. The token is
  // checked before the filter, so the unknown-filter row needs a valid token to reach the filter's
  // own message.
  it.each<[string, () => unknown, string]>([
    [
      'an unknown filter',
      () => ({ filter_type: 4, contact_by: '', access_token: learnerToken() }),
      'filter_type',
    ],
    ['no token', () => ({ filter_type: '', contact_by: '' }), 'missing'],
    [
      'another user’s token',
      () => ({ filter_type: '', access_token: phoneIdToken(local.server(), 'coach') }),
      'another user',
    ],
  ])('refuses a request with %s', async (_case, body, message) => {
    expect(await local.learner().post('users/retrieveSyncAddressBook', body())).toMatchObject({
      status: 400,
      message: expect.stringContaining(message),
    });
  });
});
