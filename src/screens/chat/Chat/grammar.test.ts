/*
 * Checks the rule-name lookup, the text replacement and the editing of a grammar answer. The first
 * two run on plain values, while the last passes through the real root reducer and selector, so it
 * also covers how the store takes the edited answer. A shared answer with one single-option and
 * one two-option correction feeds the later tests.
 */
import { describe, expect, it } from '@jest/globals';

import type { GrammarCheckResult } from '@/api/records/packages';
import { applyAll, mapGrammerData, replaceFirst, ruleId, withCorrections } from '@/screens/chat/Chat/grammar';
import { GRAMMER_ASSIST_UPDATE, RootReducer, updateGrammerAssist } from '@/store';
import { selectGrammarAssist } from '@/store/selectors/packages';

describe('grammar rule names', () => {
  // '4.1' and '4.10' would be one key as numbers, so the ids must stay texts. 'toString' guards
  // the own-key check: a plain lookup would find the inherited method.
  it.each([
    ['0.0', 'Other'],
    ['0.10', 'Adjective Ordering'],
    ['1.3', 'Hyphenated Phrase'],
    ['2.6', 'Incompatible Verb'],
    ['3.2', 'Quantifier Misuse'],
    ['4.1', 'Independent Clauses Comma'],
    ['4.10', 'Spaces Between Words'],
    ['4.16', 'Double Periods'],
    ['5.3', 'Who/Whom'],
    ['6.0', 'Capitalize Beginning of Sentence'],
    ['6.1', ''],
    ['4.100', ''],
    ['1', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s is %s', (id, name) => {
    expect(ruleId(id)).toBe(name);
  });
});

/**
 * The freeze is shallow: it makes replacing the array's entries fail, but not changes inside them.
 */
const answer: GrammarCheckResult = Object.freeze([
  {
    corrections: [
      { affected: 'teh', options: [{ corrected: 'the', appliedRules: [{ ruleId: '1.0' }] }] },
      {
        affected: 'alot',
        options: [
          { corrected: 'a lot', appliedRules: [{ ruleId: '1.0' }] },
          { corrected: 'allot', appliedRules: [{ ruleId: '9.9' }] },
        ],
      },
    ],
  },
]);

describe('applying suggestions', () => {
  it('replaces only the first exact occurrence, or nothing', () => {
    expect(replaceFirst('teh cat and teh dog', 'teh', 'the')).toBe('the cat and teh dog');
    expect(replaceFirst('Teh cat', 'teh', 'the')).toBe('Teh cat');
    // A dot matches itself here; treated as a pattern it would replace the 'a'.
    expect(replaceFirst('a.b', '.', '!')).toBe('a!b');
  });

  it('applies every option of every correction in order, one alert each', () => {
    // The first 'alot' becomes 'a lot', which no longer matches, so the second option lands on the
    // later 'alot'.
    const applied = applyAll('teh alot of alot', answer);
    expect(applied.text).toBe('the a lot of allot');
    expect(applied.alerts).toEqual([
      { typeWord: 'teh', suggestionSelectedWord: 'the', rule_applied_text: 'Spell Check' },
      { typeWord: 'alot', suggestionSelectedWord: 'a lot', rule_applied_text: 'Spell Check' },
      { typeWord: 'alot', suggestionSelectedWord: 'allot', rule_applied_text: '' },
    ]);
  });

  it('edits the answer the store holds, leaving the other results', () => {
    const held = RootReducer(undefined, {
      type: 'GRAMMER_ASSIST_RESPONSE',
      response: [...answer, { corrections: [] }],
    });
    // Dropping the first entry leaves just 'alot', as if 'teh' had been applied.
    const rest = mapGrammerData(selectGrammarAssist(held).record).slice(1);
    const edited = RootReducer(held, updateGrammerAssist(withCorrections(answer, rest)));
    expect(updateGrammerAssist([]).type).toBe(GRAMMER_ASSIST_UPDATE);
    expect(mapGrammerData(selectGrammarAssist(edited).record).map((c) => c.affected)).toEqual(['alot']);
    expect(edited.GrammerAssistReducer.loading).toBe(false);
    expect(mapGrammerData(undefined)).toEqual([]);
  });
});
