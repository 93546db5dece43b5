/*
 * Checks that a skills reply fills both the full list and the learning subset, and that a failure
 * replaces only the former.
 */
import { describe, expect, it } from '@jest/globals';

import { UserIntSkillsReducer } from '@/store/reducers/userIntSkills';

const skill = (use_for: unknown, skill_id: string) =>
  Object.freeze({ use_for, skill_id, skill: `Skill ${skill_id}` });

describe('UserIntSkillsReducer', () => {
  // The third entry has the number 0, so a loose comparison would wrongly let it in; only skills 1
  // and 4 match.
  it('keeps a copy of the list and the entries whose use_for is the text "0"', () => {
    const list = [skill('0', '1'), skill('1', '2'), skill(0, '3'), skill('0', '4')];
    const state = UserIntSkillsReducer(
      { loading: true },
      { type: 'GET_USR_INT_SKILLS_RESPONSE', response: list },
    );
    expect(state).toEqual({
      loading: false,
      response: list,
      learningSkills: [skill('0', '1'), skill('0', '4')],
    });
    // toEqual would also pass for the very same array, so the copy needs its own identity check.
    expect(state.response).not.toBe(list);
  });

  it('gives no learning skills for an empty list', () => {
    expect(
      UserIntSkillsReducer({}, { type: 'GET_USR_INT_SKILLS_RESPONSE', response: [] }).learningSkills,
    ).toEqual([]);
  });

  it('keeps the learning skills through a failure', () => {
    const held = { response: [skill('0', '1')], learningSkills: [skill('0', '1')] };
    expect(UserIntSkillsReducer(held, { type: 'GET_USR_INT_SKILLS_FAILED', response: 'F' })).toEqual({
      ...held,
      response: 'F',
      loading: false,
    });
  });
});
