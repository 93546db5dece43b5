// The grammar assist's rules and what applying a suggestion does to the text and to the answer
// held in the store. Rule ids are matched as texts, so "4.1" and "4.10" are two rules.
import type { GrammarAlert, GrammarCheckResult, GrammarCorrection } from '@/api/records/packages';

const ruleNames: Readonly<Record<string, string>> = {
  '0.0': 'Other',
  '0.1': 'Superlative/Comparative',
  '0.2': 'Adverb Placement',
  '0.3': 'Double Negative',
  '0.4': 'End of Sentence Preposition',
  '0.5': 'Sentence Fragment',
  '0.6': 'Duplicate Words',
  '0.7': 'Missing Prepositions',
  '0.8': 'Missing To-Infinitive',
  '0.9': 'Prepositional Phrase',
  '0.10': 'Adjective Ordering',
  '1.0': 'Spell Check',
  '1.1': 'Contraction Apostrophe',
  '1.2': 'Number Suffix',
  '1.3': 'Hyphenated Phrase',
  '2.0': 'Verb Agreement',
  '2.1': 'Gerund/Infinitive',
  '2.2': 'Bare Infinitive',
  '2.3': 'Missing Verb',
  '2.4': 'Gerund With Subordinating Conjunction',
  '2.5': 'Subjunctive Mood',
  '2.6': 'Incompatible Verb',
  '3.0': 'Definite/Indefinite Articles',
  '3.1': 'A/An',
  '3.2': 'Quantifier Misuse',
  '4.0': 'Introductory Commas',
  '4.1': 'Independent Clauses Comma',
  '4.2': 'Subject Verb Comma',
  '4.3': 'Comma After Article',
  '4.4': 'Coordinate Adjectives Comma',
  '4.5': 'Compound Predicates Comma',
  '4.6': 'Spaces Before Punctuation',
  '4.7': 'Spaces After Punctuation',
  '4.8': 'Subordinate Conjunction Quotation',
  '4.9': 'Missing Question Mark',
  '4.10': 'Spaces Between Words',
  '4.11': 'Genitive Case',
  '4.12': 'Oxford Comma',
  '4.13': 'Comma Before Correlative Conjunction',
  '4.14': 'Comma After Interjection',
  '4.15': 'Possessive Noun',
  '4.16': 'Double Periods',
  '5.0': 'Subject and Object',
  '5.1': 'Unnecessary Reflexive',
  '5.2': 'Missing Reflexive',
  '5.3': 'Who/Whom',
  '6.0': 'Capitalize Beginning of Sentence',
};

/** The display name of a rule id; empty for an id the table does not hold. */
export function ruleId(id: string | undefined): string {
  return id !== undefined && Object.hasOwn(ruleNames, id) ? (ruleNames[id] ?? '') : '';
}

/** The corrections the bar shows: the first result's. */
export function mapGrammerData(answer: GrammarCheckResult | undefined): readonly GrammarCorrection[] {
  return answer?.[0]?.corrections ?? [];
}

/** The first occurrence of `affected`, exactly as written, becomes `corrected`. */
export function replaceFirst(text: string, affected: string, corrected: string): string {
  const at = text.indexOf(affected);
  return at === -1 ? text : text.slice(0, at) + corrected + text.slice(at + affected.length);
}

/** The answer with the first result's corrections replaced; the other results stay. */
export function withCorrections(
  answer: GrammarCheckResult,
  corrections: readonly GrammarCorrection[],
): GrammarCheckResult {
  const [first, ...rest] = answer;
  return first ? [{ ...first, corrections }, ...rest] : answer;
}

export function alertOf(affected: string, corrected: string, ruleName: string): GrammarAlert {
  return { typeWord: affected, suggestionSelectedWord: corrected, rule_applied_text: ruleName };
}

/**
 * Every option of every correction of every result, in order, each on the next occurrence left of
 * its correction's text; one alert per option.
 */
export function applyAll(
  text: string,
  answer: GrammarCheckResult,
): { readonly text: string; readonly alerts: readonly GrammarAlert[] } {
  let next = text;
  const alerts: GrammarAlert[] = [];
  for (const result of answer) {
    for (const correction of result.corrections) {
      for (const option of correction.options) {
        next = replaceFirst(next, correction.affected, option.corrected);
        alerts.push(alertOf(correction.affected, option.corrected, ruleId(option.appliedRules[0]?.ruleId)));
      }
    }
  }
  return { text: next, alerts };
}
