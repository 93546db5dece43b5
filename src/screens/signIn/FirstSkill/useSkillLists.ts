// The four marked lists every skill form picks from: categories, skills, the level or coaching
// background, and goals, each built from the master lists given.
import { useMemo } from 'react';

import type { MasterLists } from '@/api/records/masterData';
import { categoryConfig, type Choice, type FirstSkillConfig } from '@/screens/signIn/FirstSkill/config';
import { type MarkedList, useMarkedList } from '@/store';

export type SkillListFields = Pick<FirstSkillConfig, 'skill' | 'third' | 'goal'>;

export type SkillLists = {
  readonly category: MarkedList<Choice>;
  readonly skill: MarkedList<Choice>;
  readonly third: MarkedList<Choice>;
  readonly goal: MarkedList<Choice>;
};

export function useSkillLists(fields: SkillListFields, master: MasterLists): SkillLists {
  return {
    category: useMarkedList(
      categoryConfig.list,
      useMemo(() => categoryConfig.entries(master), [master]),
      'id',
    ),
    skill: useMarkedList(
      fields.skill.list,
      useMemo(() => fields.skill.entries(master), [fields, master]),
      'id',
    ),
    third: useMarkedList(
      fields.third.list,
      useMemo(() => fields.third.entries(master), [fields, master]),
      'id',
    ),
    goal: useMarkedList(
      fields.goal.list,
      useMemo(() => fields.goal.entries(master), [fields, master]),
      'id',
    ),
  };
}
