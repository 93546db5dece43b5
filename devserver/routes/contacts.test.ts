/*
 * Exercises the contact features of the dev server end to end: searching for people, sending and
 * answering contact requests, uploading an address book and searching the resulting contacts. Most
 * steps act as the learner, and the coach's client comes in where a request belongs to someone
 * else or was answered earlier. After a change the tests search or list again, so they check the
 * stored relation and not just the reply to the change. They alter the same seeded requests in
 * different ways, which works only if every test starts from fresh state.
 */
import { describe, expect, it } from '@jest/globals';

import { type Client, phoneIdToken, records, withDevServer } from './testClient';

const local = withDevServer();
/** The learner's phone-auth ID token. */
const learnerToken = () => phoneIdToken(local.server(), 'learner');

/**
 * The status is checked here, so a failing search stops the test at once and does not show up as a
 * puzzling difference in the data.
 */
async function searchOne(client: Client, text: string) {
  const reply = await client.post('users/searchUserContactCoachList', { search_data: text });
  expect(reply.status).toBe(200);
  return reply.data;
}

/**
 * The reply holds answered requests as well as open ones, so callers pick rows by cr_status. Only
 * contact_request_count is limited to the open ones.
 */
function openRequestsOf(client: Client) {
  return client.get('users/contactrequests');
}

describe('the search over users and coaches', () => {
  // The rows show how the state fields combine. An open request already has is_contact "1", and
  // contact_status tells it apart: "1" for a contact, "0" while open, and empty without a
  // relation. cr_for gives the direction as the searching user sees it. The texts also mix upper
  // and lower case, which must not matter.
  it.each([
    ['a contact', 'ARJUN', { id: '102', is_contact: '1', contact_status: '1', cr_for: 'request_sent' }],
    [
      'an open request the user sent',
      'sofia',
      { id: '103', is_contact: '1', contact_status: '0', cr_for: 'request_sent' },
    ],
    [
      'an open request the user received',
      'maya',
      { id: '201', is_contact: '1', contact_status: '0', cr_for: 'request_received' },
    ],
    ['no relation', 'tombecker', { id: '202', is_contact: '0', contact_status: '', cr_id: '' }],
  ])(
    'finds %s by name or username, with the contact state as the user sees it',
    async (_case, text, expected) => {
      const found = await searchOne(local.learner(), text);
      // A one-element list under toEqual demands exactly one hit, so a search that also returned
      // other people would fail.
      expect(found).toEqual([expect.objectContaining(expected)]);
    },
  );

  it('gives coaches their figures and other learners zeros, and never the user', async () => {
    // One letter matches many people, so the checks below ask only whether certain entries are
    // among the results.
    const found = await searchOne(local.learner(), 'a');
    expect(found).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: '103', coaching: '2', learners: '2' })]),
    );
    expect(found).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: '201', coaching: '0', learners: '0' })]),
    );
    // Account 101 is the learner who is searching.
    expect(found).not.toEqual(expect.arrayContaining([expect.objectContaining({ id: '101' })]));
  });

  it('finds nobody for an empty text, and refuses a body without the text', async () => {
    // Blank text is a valid search with no hits, whereas a body that lacks search_data is an
    // error.
    expect(await searchOne(local.learner(), '  ')).toEqual([]);
    expect(await local.learner().post('users/searchUserContactCoachList', {})).toMatchObject({ status: 400 });
  });
});

describe('contact requests', () => {
  it('sends a request once, and the other side sees it as received', async () => {
    const sent = await local
      .learner()
      .post('users/addcontact', { userid: '202', access_token: learnerToken() });
    expect(sent).toMatchObject({
      status: 200,
      data: { is_contact: '1', contact_status: '0', cr_for: 'request_sent' },
    });
    // The same body as before must now fail, because the first request is still open.
    expect(
      await local.learner().post('users/addcontact', { userid: '202', access_token: learnerToken() }),
    ).toMatchObject({
      status: 400,
    });
    // The refused repeat left a single entry behind, still seen as a request the learner sent.
    expect(await searchOne(local.learner(), 'tom')).toEqual([
      expect.objectContaining({ cr_for: 'request_sent' }),
    ]);
  });

  // Bodies are made per test, once the server's token is known.
  it.each<[string, () => unknown, number, string]>([
    ['without the phone-auth token', () => ({ userid: '202' }), 400, 'missing'],
    [
      'with a token that is not signed',
      () => ({ userid: '202', access_token: 'memory-id-token.e30.00' }),
      400,
      'verified',
    ],
    ['for nobody', () => ({ userid: '999', access_token: learnerToken() }), 404, 'No such user'],
    ['to oneself', () => ({ userid: '101', access_token: learnerToken() }), 400, 'yourself'],
    ['to a contact', () => ({ userid: '102', access_token: learnerToken() }), 400, 'already contacts'],
    ['as a list', () => [{ userid: '202', access_token: learnerToken() }], 400, 'object'],
  ])('refuses a request %s', async (_case, body, status, message) => {
    // The rows differ in status as well as message: an unknown user gives 404, while bad tokens,
    // bad bodies and requests that make no sense give 400.
    expect(await local.learner().post('users/addcontact', body())).toMatchObject({
      status,
      message: expect.stringContaining(message),
    });
  });

  it('lists the requests the user received with the open count, and an accept makes a contact', async () => {
    const before = await openRequestsOf(local.learner());
    expect(before).toMatchObject({ status: 200, contact_request_count: 1 });
    // The request's cr_id is taken from the listing, so the test does not depend on a fixed id.
    const maya = records(before.data).find((row) => row.user_id === '201');
    expect(maya).toMatchObject({
      cr_status: '0',
      displayname: 'Maya Chen',
      age: expect.stringMatching(/^\d+$/),
    });

    // The answers travel as JSON text inside the JSON body, and every entry carries its own token.
    const answer = await local.learner().post('users/contactrequests_process', {
      contact_requests: JSON.stringify([
        { cr_id: maya?.cr_id, action: 'accept', access_token: learnerToken() },
      ]),
    });
    expect(answer).toMatchObject({ status: 200, data: [{ cr_id: maya?.cr_id, cr_status: '1' }] });
    // The open count falls from 1 to 0, since Maya's was the only open request.
    expect(await openRequestsOf(local.learner())).toMatchObject({ contact_request_count: 0 });
    expect(await searchOne(local.learner(), 'maya')).toEqual([
      expect.objectContaining({ contact_status: '1' }),
    ]);
  });

  it('a rejected request leaves no relation, so a new request can be sent', async () => {
    const { data } = await openRequestsOf(local.learner());
    // Rows with cr_status "0" are the ones still waiting for an answer.
    const [open] = records(data).filter((row) => row.cr_status === '0');
    await local.learner().post('users/contactrequests_process', {
      contact_requests: JSON.stringify([
        { cr_id: open?.cr_id, action: 'reject', access_token: learnerToken() },
      ]),
    });
    expect(await searchOne(local.learner(), 'maya')).toEqual([expect.objectContaining({ is_contact: '0' })]);
    // The new request goes the other way, from the learner to Maya, and passes because the
    // rejected one no longer links the two.
    expect(
      await local.learner().post('users/addcontact', { userid: '201', access_token: learnerToken() }),
    ).toMatchObject({
      status: 200,
    });
  });

  it('answers nothing when any entry is not the user’s to answer', async () => {
    const { data } = await openRequestsOf(local.learner());
    const [open] = records(data).filter((row) => row.cr_status === '0');
    // The coach signs with a valid token of their own, so the 404 comes from the request being
    // addressed to someone else, not from the token.
    const foreign = await local.coach().post('users/contactrequests_process', {
      contact_requests: JSON.stringify([
        { cr_id: open?.cr_id, action: 'accept', access_token: phoneIdToken(local.server(), 'coach') },
      ]),
    });
    expect(foreign).toMatchObject({ status: 404 });
    // The first entry alone would be a valid accept. The second has an unknown action, and that
    // must stop the whole batch.
    const mixed = await local.learner().post('users/contactrequests_process', {
      contact_requests: JSON.stringify([
        { cr_id: open?.cr_id, action: 'accept', access_token: learnerToken() },
        { cr_id: open?.cr_id, action: 'shrug', access_token: learnerToken() },
      ]),
    });
    expect(mixed).toMatchObject({ status: 400 });
    // The count is still 1, so neither the coach's attempt nor the valid half of the mixed batch
    // was applied. Entries therefore have to be checked before any of them is carried out.
    expect(await openRequestsOf(local.learner())).toMatchObject({ contact_request_count: 1 });
  });

  it('takes an accept of a request accepted before as no change, and refuses to reject it', async () => {
    const { data } = await openRequestsOf(local.coach());
    const all = records(data);
    // The coach starts with one open request and two accepted ones; sorting makes the check
    // independent of the listing order.
    expect(all.map((row) => row.cr_status).sort()).toEqual(['0', '1', '1']);
    const coachToken = phoneIdToken(local.server(), 'coach');
    const [accepted] = all.filter((row) => row.cr_status === '1');
    const rejected = await local.coach().post('users/contactrequests_process', {
      contact_requests: JSON.stringify([
        { cr_id: accepted?.cr_id, action: 'reject', access_token: coachToken },
      ]),
    });
    expect(rejected).toMatchObject({ status: 400, message: expect.stringContaining('already answered') });
    // Accepts all three requests at once, including the two accepted earlier.
    const acceptAll = await local.coach().post('users/contactrequests_process', {
      contact_requests: JSON.stringify(
        all.map((row) => ({ cr_id: row.cr_id, action: 'accept', access_token: coachToken })),
      ),
    });
    // Jest compares array lengths here too, so the reply must list exactly one request: the one
    // that was open. The two accepted before are passed over without an error.
    expect(acceptAll).toMatchObject({ status: 200, data: [{ cr_status: '1' }] });
    expect(await openRequestsOf(local.coach())).toMatchObject({ contact_request_count: 0 });
  });

  // The first three rows fail on the list itself, the others on an entry's token. Appending one
  // character to a good token is enough to spoil its signature, while the coach's token is genuine
  // but belongs to the wrong account.
  it.each<[string, () => unknown, string]>([
    ['no list', () => ({}), 'must be a list'],
    ['a text that is no JSON', () => ({ contact_requests: '[{' }), 'must be a list'],
    ['an empty list', () => ({ contact_requests: '[]' }), 'empty'],
    [
      'an entry without its token',
      () => ({ contact_requests: JSON.stringify([{ cr_id: '2', action: 'accept' }]) }),
      'access_token',
    ],
    [
      'a token whose signature is wrong',
      () => ({
        contact_requests: JSON.stringify([
          { cr_id: '2', action: 'accept', access_token: `${learnerToken()}0` },
        ]),
      }),
      'verified',
    ],
    [
      'another user’s token',
      () => ({
        contact_requests: JSON.stringify([
          { cr_id: '2', action: 'accept', access_token: phoneIdToken(local.server(), 'coach') },
        ]),
      }),
      'another user',
    ],
  ])('refuses a processing request with %s', async (_case, body, message) => {
    expect(await local.learner().post('users/contactrequests_process', body())).toMatchObject({
      status: 400,
      message: expect.stringContaining(message),
    });
  });
});

describe('the address-book upload and the own contacts', () => {
  // Each row supplies a function that turns the book into the form to send, so both forms run
  // through the same checks.
  it.each([
    ['a list', (book: unknown[]) => book],
    ['its JSON text', (book: unknown[]) => JSON.stringify(book)],
  ])('takes the book as %s and makes contacts by phone of the users in it', async (_case, form) => {
    const book = [
      { name: 'Tom', phone: '+49 1520 5550121' },
      { name: '', phone: '555-0000' },
    ];
    const reply = await local.learner().post('users/syncAddressBook', {
      access_token: learnerToken(),
      updateData: form(book),
    });
    // Both entries count as uploaded, but only Tom's number belongs to a user, so matched is 1.
    expect(reply).toMatchObject({ status: 200, data: { uploaded: 2, matched: 1 } });
    // The book is stored under the learner's id as it was sent, including the entry without a name
    // that matched nobody.
    expect(local.server().state.contacts.addressBooks['101']).toEqual([
      { name: 'Tom', phone: '+49 1520 5550121' },
      { name: '', phone: '555-0000' },
    ]);
    const mine = await local.learner().post('users/searchUserContactList', { search_data: 'tom' });
    // The match became a contact without a request being answered. add_by "2" marks it as added by
    // phone, and the communications-service id appears once as text and once as a number.
    expect(mine.data).toEqual([
      expect.objectContaining({ id: '202', add_by: '2', ccid: '5202', cc_userid: 5202 }),
    ]);
  });

  // The token row sends a valid empty list, so the token is the only thing that can be refused
  // there. In the last row the name is present and the phone alone is lacking.
  it.each<[string, () => unknown, string]>([
    ['without the token', () => ({ updateData: [] }), 'missing'],
    [
      'with a book that is no list',
      () => ({ access_token: learnerToken(), updateData: 'nope' }),
      'must be a list',
    ],
    [
      'with an entry without a phone',
      () => ({ access_token: learnerToken(), updateData: [{ name: 'Tom' }] }),
      'phone',
    ],
  ])('refuses an upload %s', async (_case, body, message) => {
    expect(await local.learner().post('users/syncAddressBook', body())).toMatchObject({
      status: 400,
      message: expect.stringContaining(message),
    });
  });

  it('matches the last book again when the upload carries none, and skips numbers without digits', async () => {
    const learner = local.learner();
    const first = await learner.post('users/syncAddressBook', {
      access_token: learnerToken(),
      updateData: [
        { name: 'Tom', phone: '+49 1520 5550121' },
        { name: 'Eve', phone: '' },
      ],
    });
    // Two entries were sent but one is counted, because Eve's empty phone gives nothing to match
    // and is dropped.
    expect(first).toMatchObject({ status: 200, data: { uploaded: 1, matched: 1 } });
    // There is no updateData here, which differs from an empty list: the stored book is used again
    // and gives the same figures.
    const again = await learner.post('users/syncAddressBook', {
      access_token: learnerToken(),
      filter_type: '',
      contact_by: '',
    });
    expect(again).toMatchObject({ status: 200, data: { uploaded: 1, matched: 1 } });
    // The stored book holds just Tom's entry, so the dropped one was not kept and the second call
    // did not clear the book.
    expect(local.server().state.contacts.addressBooks['101']).toEqual([
      { name: 'Tom', phone: '+49 1520 5550121' },
    ]);
  });

  // An empty book is a valid upload, unlike an empty list of contact requests, which is refused
  // above.
  it('accepts an empty book', async () => {
    expect(
      await local.learner().post('users/syncAddressBook', {
        access_token: learnerToken(),
        updateData: '[]',
        filter_type: '',
        contact_by: '',
      }),
    ).toMatchObject({ status: 200 });
  });

  it('searches the user’s contacts, all of them for an empty text, with their skills', async () => {
    const all = await local.learner().post('users/searchUserContactList', { search_data: '' });
    // Sorted because the order of the contacts is not part of what is promised. Maya's open
    // request does not make her a contact, so 201 is absent.
    expect(
      records(all.data)
        .map((entry) => entry.id)
        .sort(),
    ).toEqual(['102', '110', '204']);
    // A part of the name in lower case is enough to find Arjun Mehta, and toEqual with one entry
    // shows that the other two contacts are filtered out.
    const arjun = await local.learner().post('users/searchUserContactList', { search_data: 'arj' });
    expect(arjun.data).toEqual([
      expect.objectContaining({
        id: '102',
        skills: expect.arrayContaining([{ skill: 'English' }, { skill: 'Hindi' }]),
      }),
    ]);
  });
});
