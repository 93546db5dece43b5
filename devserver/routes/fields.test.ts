/*
 * Checks that the text bounds also hold inside lists: entries packed in a JSON text, and a record
 * buried under many arrays.
 */
import { describe, expect, it } from '@jest/globals';

import { failed } from '../envelope';
import { overlongText, readList } from './fields';

describe('text bounds inside lists', () => {
  it('checks the entries of a list sent as its JSON text', () => {
    const entries = [{ company_name: 'Acme' }, { company_name: 'x'.repeat(101) }];
    expect(readList({ coachWorkExperience: JSON.stringify(entries) }, 'coachWorkExperience')).toEqual({
      ok: false,
      reply: failed(400, 'company_name is too long: at most 100 characters'),
    });
    expect(readList({ list: JSON.stringify([{ company_name: 'Acme' }]) }, 'list')).toEqual({
      ok: true,
      value: [{ company_name: 'Acme' }],
    });
  });

  it('walks a deeply nested body without running out of stack', () => {
    let nested: unknown = { fname: 'x'.repeat(101) };
    // Builds 100,000 arrays around one record; a recursive walk could overflow the stack here, so
    // overlongText must keep its own list of pending values.
    for (let depth = 0; depth < 100_000; depth += 1) nested = [nested];
    expect(overlongText(nested)).toBe('fname is too long: at most 100 characters');
  });
});
