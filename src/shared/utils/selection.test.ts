/*
 * Checks which skill gets marked for a given id, and that the marks go onto copies and not onto
 * the caller's list.
 */
import { convertArraywithSelection } from '@/shared/utils';

type Skill = { skill_id: string | number; skill: string };
const makeSkill = (skill_id: string | number, skill = `skill ${skill_id}`): Skill =>
  Object.freeze({ skill_id, skill });
/**
 * Text and numeric ids are mixed on purpose: ids are compared as text, so 5 finds '5' and '7'
 * finds 7. List and entries are frozen, so neither can be changed in place.
 */
const skills = Object.freeze([makeSkill('3'), makeSkill('5'), makeSkill(7)]);

describe('convertArraywithSelection', () => {
  it.each([
    ['a numeric id against a text id', 5, [false, true, false]],
    ['a text id against a numeric id', '7', [false, false, true]],
    ['no id', undefined, [true, false, false]],
    ['null', null, [true, false, false]],
    ['an id no skill has', 9, [false, false, false]],
  ])('marks the skills for %s', (_label, skillId, marks) => {
    expect(convertArraywithSelection(skills, skillId).map((s) => s.isSelect)).toEqual(marks);
  });

  it('copies the entries and leaves the list as it was', () => {
    const marked = convertArraywithSelection(skills, '5');
    expect(marked[1]).toEqual({ skill_id: '5', skill: 'skill 5', isSelect: true });
    expect(marked[1]).not.toBe(skills[1]);
    expect(skills[1]).not.toHaveProperty('isSelect');
  });

  it('gives an empty list for an empty list', () => {
    expect(convertArraywithSelection([], 5)).toEqual([]);
  });
});
