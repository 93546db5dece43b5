/*
 * Pins how failure and success messages become toasts and what `refusalData` keeps of a failed
 * result. It calls the rules directly with plain values, so no store, saga or server takes part.
 */
import { describe, expect, it } from '@jest/globals';

import { failed, toast } from '@/store/operations/define';

describe('the toast rules', () => {
  // A failure text gives no toast here, because `resultMessage` first parses its input as an
  // envelope. Operations that want the text shown need a rule of their own.
  it.each<[string, unknown, unknown]>([
    ['an envelope with a message', { status: 500, message: 'Down' }, { message: 'Down', duration: 'long' }],
    ['an envelope with a blank message', { status: 500, message: '  ' }, undefined],
    ['an envelope without a message', { status: 500, data: null }, undefined],
    ['a failure text', 'Network request failed', undefined],
    ['nothing', undefined, undefined],
  ])('a failure’s message, after %s', (_case, result, shown) => {
    expect(toast.resultMessage('long')(result)).toEqual(shown);
  });

  it.each<[string, { status: number; message?: string }, unknown]>([
    ['a message', { status: 200, message: 'Booked' }, { message: 'Booked', duration: 'short' }],
    ['a blank message', { status: 200, message: '' }, undefined],
    ['no message', { status: 200 }, undefined],
  ])('an envelope’s message, with %s', (_case, envelope, shown) => {
    expect(toast.message('short')(envelope)).toEqual(shown);
  });
});

describe('a failure that keeps only a refusal’s data', () => {
  // The first two rows carry the same `data`, so the status alone decides: 401 keeps it, 500
  // yields no `response` field.
  it.each<[string, unknown, unknown]>([
    [
      'a refusal keeps its data',
      { status: 401, message: 'No', data: { why: 'x' } },
      { response: { why: 'x' } },
    ],
    ['another status keeps nothing', { status: 500, message: 'Down', data: { why: 'x' } }, {}],
    ['a failure text keeps nothing', 'Network request failed', {}],
    ['no result keeps nothing', undefined, {}],
  ])('%s', (_case, result, fields) => {
    expect(failed.refusalData().settle(result)).toEqual(fields);
  });
});
