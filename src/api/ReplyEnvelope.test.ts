/*
 * Checks which reply bodies count as an envelope and how the message is normalised on the way: a
 * finite number becomes its text, and anything else that is no text is left out.
 */
import { describe, expect, it } from '@jest/globals';

import { parseReplyEnvelope } from '@/api';

describe('parseReplyEnvelope', () => {
  it.each([
    [
      'an envelope, with its extra top-level fields',
      { status: 200, message: 'ok', data: [1], valid: 1 },
      { status: 200, message: 'ok', data: [1], valid: 1 },
    ],
    ['an envelope without message or data', { status: 401 }, { status: 401 }],
    ['a numeric message, in its text form', { status: 401, message: 7 }, { status: 401, message: '7' }],
    [
      'a message that is no text, dropped',
      { status: 401, message: { text: 'x' }, data: null },
      { status: 401, data: null },
    ],
    ['a null message, dropped', { status: 401, message: null }, { status: 401 }],
  ])('reads %s', (_case, body, envelope) => {
    // Strict equality also rejects a `message` key holding undefined, so a dropped message must be
    // absent altogether.
    expect(parseReplyEnvelope(body)).toStrictEqual(envelope);
  });

  // A text status is not converted: "200" is refused just like a missing one.
  it.each([
    ['a text status', { status: '200', data: {} }],
    ['no status', { message: 'ok', data: {} }],
    ['a list', [{ status: 200 }]],
    ['a text', '{"status":200}'],
    ['null', null],
    ['nothing', undefined],
  ])('finds no envelope in %s', (_case, body) => {
    expect(parseReplyEnvelope(body)).toBeUndefined();
  });
});
