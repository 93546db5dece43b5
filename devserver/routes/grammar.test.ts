/*
 * Feeds short texts to checkGrammar and compares the affected span with its replacements, leaving
 * rule ids aside.
 */
import { describe, expect, it } from '@jest/globals';

import { checkGrammar } from './grammar';

describe('the grammar check', () => {
  it.each([
    ['a capital I', 'I think I can.', []],
    ['a sentence that starts with I', 'I am here', []],
    ['a small i', 'So i left', [['i', 'I']]],
    ['a contraction with I', 'Im late', [['Im', "I'm"]]],
    ['a capitalised misspelling', 'Teh end', [['Teh', 'The']]],
  ])('suggests for %s only what changes the text', (_case, text, expected) => {
    // Each correction becomes one flat row, the affected text first and its options after it, such
    // as ['Teh', 'The'].
    const found = checkGrammar(text).map(({ affected, options }) => [
      affected,
      ...options.map((option) => option.corrected),
    ]);
    expect(found).toEqual(expected);
  });

  // A lone "I" matches the spelling entry for "i", so it would be offered "I" without the filter
  // in checkGrammar.
  it.each(['I', 'I I', 'Alot of it', 'A apple', 'dont  stop ..', 'i'])(
    'never suggests the text as typed in “%s”',
    (text) => {
      for (const { affected, options } of checkGrammar(text)) {
        for (const { corrected } of options) expect(corrected).not.toBe(affected);
      }
    },
  );
});
