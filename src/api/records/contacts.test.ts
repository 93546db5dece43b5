/*
 * Checks how loosely typed contact data is read and how answers to contact requests are written. A
 * relation is parsed first and then reduced to one state, and both steps run together in the first
 * table. The remaining cases cover search results, the requests reply and the outgoing payload.
 */
import { describe, expect, it } from '@jest/globals';

import {
  contactRequestProcessPayload,
  contactState,
  parseContactRelation,
  parseContactRequestsReply,
  parseUserSearchResults,
} from '@/api/records/contacts';

describe('the contact state, decided in the table’s order', () => {
  // Without is_contact '1' the state is none, even with a sent request. With it, contact_status
  // '0' means pending and cr_for picks the direction, falling back to received when absent. Status
  // '1' or no status gives contacts, whatever cr_for says.
  it.each([
    [{ is_contact: '1', contact_status: '0', cr_for: 'request_sent' }, 'requestSent'],
    [{ is_contact: '1', contact_status: '0', cr_for: 'request_received' }, 'requestReceived'],
    [{ is_contact: '1', contact_status: '0' }, 'requestReceived'],
    [{ is_contact: '1', contact_status: '1', cr_for: 'request_sent' }, 'contacts'],
    [{ is_contact: '1' }, 'contacts'],
    [{ is_contact: '0', contact_status: '0', cr_for: 'request_sent' }, 'none'],
    [{ is_contact: 1, contact_status: 0 }, 'requestReceived'],
    [{}, 'none'],
    ['no record', 'none'],
  ])('%j is %s', (fields, state) => {
    expect(contactState(parseContactRelation(fields))).toBe(state);
  });
});

describe('parsers', () => {
  it('keeps the search results that have an id, with their fields as texts', () => {
    const results = parseUserSearchResults([
      { id: 202, displayname: 'Tom', rating: 4.5 },
      { displayname: 'no id' },
      'junk',
    ]);
    expect(results).toEqual([
      expect.objectContaining({ id: '202', displayname: 'Tom', rating: '4.5', cr_id: '' }),
    ]);
    // The parser wants the list itself; a record wrapping one gives an empty list, not an error.
    expect(parseUserSearchResults({ data: [] })).toEqual([]);
  });

  it.each([
    [
      'the list and the count',
      { status: 200, data: [{ cr_id: 3, cr_status: '0' }], contact_request_count: '1' },
      { count: 1, items: 1 },
    ],
    ['no count as 0 and a list that is none as empty', { status: 200, data: 'x' }, { count: 0, items: 0 }],
  ])('reads the contact requests reply with %s', (_case, value, expected) => {
    const reply = parseContactRequestsReply(value);
    // A refused reply makes the left side false, so the comparison fails plainly instead of
    // reading a value that isn't there.
    expect(reply.ok && { count: reply.value.contact_request_count, items: reply.value.data.length }).toEqual(
      expected,
    );
  });

  it('refuses a contact requests reply that is no envelope', () => {
    expect(parseContactRequestsReply([{ cr_id: '1' }])).toEqual({ ok: false, problem: expect.any(String) });
  });
});

it('writes the answers to requests as the JSON text of a list, fields in order', () => {
  const payload = contactRequestProcessPayload([
    { cr_id: '2', action: 'accept', access_token: 't1' },
    { cr_id: '5', action: 'reject', access_token: 't1' },
  ]);
  // Comparing the raw text also fixes the key order, which a comparison of parsed objects would
  // ignore.
  expect(payload.contact_requests).toBe(
    '[{"cr_id":"2","action":"accept","access_token":"t1"},{"cr_id":"5","action":"reject","access_token":"t1"}]',
  );
});
