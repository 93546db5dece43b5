/*
 * Pins how the package and grammar parsers turn loosely typed replies into fixed shapes. Plain
 * literals go straight into each parser, with no mocks or shared state, so the cases can run in
 * any order. Unusable entries are expected to disappear from a list without failing the whole
 * reply.
 */
import { describe, expect, it } from '@jest/globals';

import {
  parseCarouselBanners,
  parseGrammarCheckResult,
  parseGrammarStats,
  parseOwnedPackages,
  parsePackageOffers,
} from '@/api/records/packages';

describe('the grammar check', () => {
  it('reads the corrections of each result, leaving out those without their text', () => {
    // `{ corrected: 7 }` goes because its replacement is not a string, and the second correction
    // goes because it has no `affected`. One bad option therefore does not cost the correction its
    // good ones.
    const [first] = parseGrammarCheckResult([
      {
        corrections: [
          {
            affected: 'teh',
            options: [{ corrected: 'the', appliedRules: [{ ruleId: '1.0' }] }, { corrected: 7 }],
          },
          { options: [] },
        ],
      },
    ]);
    expect(first?.corrections).toEqual([
      { affected: 'teh', options: [{ corrected: 'the', appliedRules: [{ ruleId: '1.0' }] }] },
    ]);
  });

  it.each([
    ['no list', { corrections: [] }],
    ['nothing', undefined],
  ])('reads %s as no results', (_case, value) => {
    expect(parseGrammarCheckResult(value)).toEqual([]);
  });
});

it('reads the statistics, keeping each category as it came (only the number 2 is a percentage)', () => {
  // `catergory` is copied unconverted while `count_data` becomes text, so 80 reads as '80' but 2
  // and '2' stay distinct. Turning the category into text would lose the percentage mark.
  const stats = parseGrammarStats({
    last_24h_alerts: 3,
    alerts: [{ typeWord: 'a' }],
    stats: [{ catergory: 2, count_data: 80 }, { catergory: '2' }],
  });
  expect(stats).toEqual({
    last_24h_alerts: '3',
    alerts: [{ typeWord: 'a', suggestionSelectedWord: '', rule_applied_text: '' }],
    stats: [
      { catergory: 2, count_data: '80', description: '' },
      { catergory: '2', count_data: '', description: '' },
    ],
  });
  expect(parseGrammarStats(null)).toEqual({ last_24h_alerts: '', alerts: [], stats: [] });
});

describe('packages and banners', () => {
  // Leading digits are cut from a text before conversion: '2 friends' gives '2', then 2. 'none'
  // has no digits and falls back to 0.
  it.each([
    [3, 3],
    ['2 friends', 2],
    ['none', 0],
    [undefined, 0],
  ])('reads contact_subscription_count %p as %i', (count, read) => {
    const [offer] = parsePackageOffers([
      { title: 'Grammar Assist', contact_subscription_count: count, subscription_count: 12 },
    ]);
    // If the offer were dropped, `offer &&` would yield undefined and the comparison would fail.
    expect(offer && [offer.contact_subscription_count, offer.subscription_count]).toEqual([read, '12']);
  });

  it('keeps owned packages and banners that have their id or picture', () => {
    expect(
      parseOwnedPackages([{ package_id: 1, package_name: 'Grammar Assist' }, { package_name: 'x' }]),
    ).toEqual([{ package_id: '1', package_name: 'Grammar Assist' }]);
    expect(parseCarouselBanners([{ image: 'a.png' }, { image: '' }, 'b.png'])).toEqual([{ image: 'a.png' }]);
  });
});
