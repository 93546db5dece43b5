// What "LearningSkills" and "CoachSkills" differ in; everything else they share.
import type { MasterLists } from '@/api/records/masterData';
import type { MarkList } from '@/store';

/** An entry of a master list as the sheets show it. */
export type Choice = { readonly id: string; readonly name: string; readonly category_id?: string };

/**
 * One list of the form. The entry with its mark list name is what useSkillLists hands to
 * useMarkedList, so the two halves travel together and the screen never needs to know which route
 * it serves.
 */
export type ListConfig = {
  /**
   * Must name the same master list that `entries` reads. The type does not tie them, so marks kept
   * under one list and rows built from another would still compile.
   */
  readonly list: MarkList;
  /**
   * Builds a new array on each call. useSkillLists memoizes the result on the config and `master`,
   * so the function may depend on nothing but its argument.
   */
  readonly entries: (master: MasterLists) => readonly Choice[];
  readonly placeholder: string;
  readonly sheetTitle: string;
  readonly alert: string;
};

export type FirstSkillRoute = 'LearningSkills' | 'CoachSkills';

export type FirstSkillConfig = {
  /**
   * In the table below 7 goes with `level` and 8 with `coaching_background`. registrationPayload
   * takes the role and the field as separate arguments, so this pairing has to be kept here by
   * hand.
   */
  readonly role: 7 | 8;
  readonly title: string;
  readonly subtitle: string;
  readonly skill: ListConfig;
  /** The third choice: the level, or the coaching background; sent under `field`. */
  readonly third: ListConfig & { readonly field: 'level' | 'coaching_background' };
  readonly goal: ListConfig;
};

const categories = (master: MasterLists): Choice[] =>
  master.category_list.map((entry) => ({ id: entry.category_id, name: entry.category }));
/**
 * Skills alone keep `category_id`, the field that `categories` turns into its `id`. The other
 * builders drop it, which is why it is optional in Choice.
 */
const skills = (master: MasterLists): Choice[] =>
  master.skills_list.map((entry) => ({
    id: entry.skill_id,
    name: entry.skill,
    category_id: entry.category_id,
  }));

/**
 * Shared by both routes, so it stands outside the table. `satisfies` checks the shape while `as
 * const` keeps the literal type 'category_list'.
 */
export const categoryConfig = {
  list: 'category_list',
  entries: categories,
  placeholder: 'Please Select A Category',
  sheetTitle: 'Select A Category',
  alert: 'Please select a category',
} as const satisfies ListConfig;

/**
 * The Record type makes a new route name fail to compile until it has an entry. The entries are
 * module constants, so their identity is stable: useSkillLists has the config among its memo
 * dependencies, and an object rebuilt on each render would rebuild its lists too.
 */
export const firstSkillConfigs: Readonly<Record<FirstSkillRoute, FirstSkillConfig>> = {
  LearningSkills: {
    role: 7,
    title: "Let's set your desired skill.",
    subtitle: 'Please select a skill that you want to learn here.',
    skill: {
      list: 'skills_list',
      entries: skills,
      placeholder: 'Select Your Desired Skill',
      sheetTitle: 'Select Your Desired Skill',
      alert: 'Please select a desired skill',
    },
    third: {
      field: 'level',
      list: 'level_list',
      // A row with level_id '2' and level 'Basic' becomes { id: '2', name: 'Basic' }; once chosen,
      // the '2' is what registrationPayload sends under `level`.
      entries: (master) => master.level_list.map((entry) => ({ id: entry.level_id, name: entry.level })),
      placeholder: 'Set Your Current level',
      sheetTitle: 'Select Your Current Level',
      alert: 'Please select your current level',
    },
    goal: {
      list: 'learner_goal_list',
      entries: (master) => master.learner_goal_list.map((entry) => ({ id: entry.goal_id, name: entry.goal })),
      placeholder: 'Set Your Daily Goal',
      sheetTitle: 'Select Your Daily Learning Goal',
      alert: 'Please select your daily goal',
    },
  },
  CoachSkills: {
    role: 8,
    title: 'Set the skill you are a coach at.',
    subtitle: 'Please select a skill that you want to coach here.',
    skill: {
      list: 'skills_list',
      entries: skills,
      placeholder: 'Select Your Primary Coaching Skill',
      sheetTitle: 'Select Your Desired Skill',
      alert: 'Please select your primary coaching skill',
    },
    third: {
      field: 'coaching_background',
      list: 'coaching_background_list',
      entries: (master) =>
        master.coaching_background_list.map((entry) => ({
          id: entry.coaching_background_id,
          name: entry.coaching_background,
        })),
      placeholder: 'Set Your Coaching Background',
      // The same title as the learner's level sheet, as the design has it.
      sheetTitle: 'Select Your Current Level',
      alert: 'Please select your coaching background',
    },
    goal: {
      list: 'coach_goal_list',
      // A different master list from the learner's, but the same `goal_id`, and
      // registrationPayload sends either one as `goal`.
      entries: (master) => master.coach_goal_list.map((entry) => ({ id: entry.goal_id, name: entry.goal })),
      placeholder: 'Set  Your Daily Coaching Goal',
      sheetTitle: 'Select Your Daily Coaching Goal',
      alert: 'Please select your daily coaching goal',
    },
  },
};
