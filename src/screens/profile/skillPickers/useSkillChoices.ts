// The choice state of a skill screen: the four choices (a shown name and an id each), the marks on
// the master lists the screen took when it opened, and which sheet is open. Choosing is a single
// choice: the tapped id alone is marked.
import { useState } from 'react';
import { useStore } from 'react-redux';

import type { MasterLists } from '@/api/records/masterData';
import type { SearchedSkill, SkillEntry } from '@/api/records/skills';
import {
  categoryConfig,
  type Choice,
  type ListConfig,
  type SkillFields,
  type Slot,
} from '@/screens/profile/skillPickers/config';
import { useSkillLists } from '@/screens/signIn/FirstSkill/useSkillLists';
import type { Percentage } from '@/shared/theme';
import { type MarkedList, type RootState } from '@/store';
import { selectMasterData } from '@/store/selectors';

export type Chosen = { readonly id: string; readonly name: string };
export type Choices = Readonly<Record<Slot, Chosen>>;

const NONE: Chosen = { id: '', name: '' };
const EMPTY: Choices = { category: NONE, skill: NONE, third: NONE, goal: NONE };
const NO_MASTER: MasterLists = {
  category_list: [],
  skills_list: [],
  level_list: [],
  learner_goal_list: [],
  coach_goal_list: [],
  coaching_background_list: [],
  timezone_list: [],
  education_list: [],
  langauges_list: [],
  report_list: [],
};

export type PickerRow = {
  readonly slot: Slot;
  readonly config: ListConfig;
  readonly entries: MarkedList<Choice>['entries'];
  readonly height: Percentage;
};

export function useSkillChoices(fields: SkillFields) {
  const store = useStore<RootState>();
  // The lists as they were when the screen opened; a later master-data reply leaves them.
  const [master] = useState(() => selectMasterData(store.getState()).record ?? NO_MASTER);
  const [choices, setChoices] = useState<Choices>(EMPTY);
  const [open, setOpen] = useState<Slot | null>(null);
  const lists: Record<Slot, MarkedList<Choice>> = useSkillLists(fields, master);

  /** Marks the category alone and names it; both empty when no loaded category has the id. */
  const categoryOf = (categoryId: string): Chosen => {
    lists.category.markOnly(categoryId);
    const category = lists.category.entries.find((entry) => entry.id === categoryId);
    return category ? { id: category.id, name: category.name } : NONE;
  };

  /** A skill chosen from the sheet or the search also chooses its category, when it names one. */
  const chooseSkill = (skill: Chosen, categoryId: string) => {
    lists.skill.markOnly(skill.id);
    const category = categoryId === '' ? undefined : categoryOf(categoryId);
    setChoices((held) => ({ ...held, skill, category: category ?? held.category }));
  };

  const choose = (slot: Slot, entry: Choice) => {
    setOpen(null);
    const chosen = { id: entry.id, name: entry.name };
    if (slot === 'skill') {
      chooseSkill(chosen, entry.category_id ?? '');
      return;
    }
    lists[slot].markOnly(entry.id);
    // A new category clears the skill; the skill list keeps its marks.
    if (slot === 'category') setChoices((held) => ({ ...held, category: chosen, skill: NONE }));
    else setChoices((held) => ({ ...held, [slot]: chosen }));
  };

  const applyPick = (pick: SearchedSkill) => {
    if (open === 'skill') setOpen(null);
    chooseSkill({ id: pick.skill_id, name: pick.skill }, pick.category_id);
  };

  /** Shows a record's choices; a field whose entry is not in the loaded list keeps its placeholder. */
  const preselect = (record: SkillEntry) => {
    const found = (slot: Slot, id: string | undefined, exclusive: boolean): Chosen => {
      if (id === undefined || id === '') return NONE;
      const entry = lists[slot].entries.find((candidate) => candidate.id === id);
      if (!entry) return NONE;
      if (exclusive) lists[slot].markOnly(id);
      else if (!entry.isSelect) lists[slot].toggle(id);
      return { id: entry.id, name: entry.name };
    };
    const thirdId =
      fields.third.field === 'level'
        ? record.level.level_id
        : record.coaching_background.coaching_background_id;
    setChoices({
      category: found('category', record.category.category_id, false),
      skill: found('skill', record.skill.skill_id, false),
      third: found('third', thirdId, true),
      goal: found('goal', record.goal.goal_id, true),
    });
  };

  const configs: Record<Slot, ListConfig> = {
    category: categoryConfig,
    skill: fields.skill,
    third: fields.third,
    goal: fields.goal,
  };

  /** The alert of the first field not chosen, in the screen's order; undefined when all are. */
  const missing = (): string | undefined =>
    (['category', 'skill', 'third', 'goal'] as const)
      .map((slot) => (choices[slot].id === '' ? configs[slot].alert : undefined))
      .find((alert) => alert !== undefined);

  // While a category is chosen the skill sheet lists its skills alone.
  const skillEntries = lists.skill.entries.filter(
    (entry) => choices.category.id === '' || entry.category_id === choices.category.id,
  );
  const rows: Record<Slot, PickerRow> = {
    category: { slot: 'category', config: categoryConfig, entries: lists.category.entries, height: '70%' },
    skill: { slot: 'skill', config: fields.skill, entries: skillEntries, height: '70%' },
    third: { slot: 'third', config: fields.third, entries: lists.third.entries, height: '60%' },
    goal: { slot: 'goal', config: fields.goal, entries: lists.goal.entries, height: '60%' },
  };

  return { choices, open, setOpen, choose, applyPick, preselect, missing, rows };
}

export type SkillChoices = ReturnType<typeof useSkillChoices>;
