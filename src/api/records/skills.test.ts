/*
 * Feeds raw backend-shaped values to the skill parsers and compares the plain records that come
 * back. The inputs mix ids as numbers and texts with missing, empty and misshapen parts, because
 * the parsers take `unknown` and must return something usable instead of throwing. The split into
 * learning and coaching skills is tested on parsed entries, so parser and test function are
 * checked together.
 */
import { describe, expect, it } from '@jest/globals';

import {
  isCoachingSkill,
  isLearningSkill,
  isLearningUse,
  parseCountryItems,
  parseInterestedSkills,
  parseSkillEntries,
  parseSkillSearchResult,
  parseUserLanguages,
} from '@/api/records/skills';

describe('skill records', () => {
  // In the last row an empty array and a null both read as the empty record, so neither test
  // holds.
  it.each([
    ['a learning record', { level: { level_id: '2' }, coaching_background: {} }, [true, false]],
    ['a coaching record', { level: {}, coaching_background: { coaching_background_id: 1 } }, [false, true]],
    ['a record without either', { level: [], coaching_background: null }, [false, false]],
  ])('splits %s by which object has fields', (_case, fields, expected) => {
    const [entry] = parseSkillEntries([{ user_other_info_id: 7, ...fields }]);
    expect(entry && [isLearningSkill(entry), isCoachingSkill(entry)]).toEqual(expected);
  });

  it('reads nested names as texts and leaves absent ones out', () => {
    // `goal` is a text where a record is expected, and `category` is missing: both become `{}`.
    const [entry] = parseSkillEntries([
      { user_other_info_id: 7, skill: { skill_id: 2, skill: 'Spanish' }, goal: 'x' },
    ]);
    expect(entry).toEqual({
      user_other_info_id: '7',
      category: {},
      skill: { skill_id: '2', skill: 'Spanish' },
      level: {},
      coaching_background: {},
      goal: {},
    });
    expect(parseSkillEntries('oops')).toEqual([]);
  });
});

it.each([
  ['0', true],
  [0, false],
  ['1', false],
  [undefined, false],
])('the flat list marks use_for %p as learning: %s', (useFor, learning) => {
  // `use_for` must pass through unconverted: turning 0 into "0" would make the second row a
  // learning skill.
  const [skill] = parseInterestedSkills([{ use_for: useFor, skill_id: '1', skill: 'English' }]);
  expect(skill && isLearningUse(skill)).toBe(learning);
});

describe('search and list replies', () => {
  it.each([
    [
      'two lists',
      { search_result: [{ skill_id: 1, skill: 'English', category_id: 1 }], trending_skills: [] },
      [1, 0],
    ],
    [
      'entries without an id left out',
      { search_result: [{ skill: 'x' }], trending_skills: [{ skill_id: '2' }] },
      [0, 1],
    ],
    ['no record', null, [0, 0]],
  ])('the skill search reads %s', (_case, value, lengths) => {
    const result = parseSkillSearchResult(value);
    expect([result.search_result.length, result.trending_skills.length]).toEqual(lengths);
  });

  it('reads countries and languages by their ids', () => {
    expect(
      parseCountryItems([{ country_id: 1, country_name: 'United States' }, { country_name: 'x' }]),
    ).toEqual([{ country_id: '1', country_name: 'United States' }]);
    // The bare 7 is no record and drops out.
    expect(parseUserLanguages([{ language_id: '3', language: 'French' }, 7])).toEqual([
      { language_id: '3', language: 'French' },
    ]);
  });
});
