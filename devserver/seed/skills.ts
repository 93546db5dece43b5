// Every user's learning and coaching skill records. A record is a learning skill when it has a level
// and a coaching skill when it has a coaching background; the ids are those of the master lists.
import type { Coach } from './coaches';
import type { MasterLists } from './master';

export type SkillRecord = {
  user_other_info_id: string;
  user_id: string;
  category_id: string;
  skill_id: string;
  /** Empty for a coaching skill. */
  level_id: string;
  /** Empty for a learning skill. */
  coaching_background_id: string;
  goal_id: string;
};

export type SkillBook = { records: SkillRecord[]; nextId: number };

type Use = 'learning' | 'coaching';

export function useOf(record: SkillRecord): Use {
  return record.level_id === '' ? 'coaching' : 'learning';
}

/** The skill's category, from the master skill list. */
/** The goals a record of this use may take: learners and coaches choose from lists of their own. */
export function goalsFor(master: MasterLists, use: Use): MasterLists['learner_goal_list'] {
  return use === 'learning' ? master.learner_goal_list : master.coach_goal_list;
}

/** The user's record of a skill that goals and activities follow: the learning one when there are both. */
export function goalRecordOf(book: SkillBook, userId: string, skillId: string): SkillRecord | undefined {
  const records = skillRecordsOf(book, userId).filter((record) => record.skill_id === skillId);
  return records.find((candidate) => useOf(candidate) === 'learning') ?? records[0];
}

export function categoryOf(master: MasterLists, skillId: string): string | undefined {
  return master.skills_list.find((skill) => skill.skill_id === skillId)?.category_id;
}

export function addSkillRecord(
  book: SkillBook,
  record: Omit<SkillRecord, 'user_other_info_id'>,
): SkillRecord {
  const added = { ...record, user_other_info_id: String(book.nextId) };
  book.nextId += 1;
  book.records.push(added);
  return added;
}

export function skillRecordsOf(book: SkillBook, userId: string): SkillRecord[] {
  return book.records.filter((record) => record.user_id === userId);
}

/** The record as the skill replies show it: names beside the ids, empty objects for what it lacks. */
export function skillEntry(master: MasterLists, record: SkillRecord): Record<string, unknown> {
  const category = master.category_list.find((entry) => entry.category_id === record.category_id);
  const skill = master.skills_list.find((entry) => entry.skill_id === record.skill_id);
  const level = master.level_list.find((entry) => entry.level_id === record.level_id);
  const background = master.coaching_background_list.find(
    (entry) => entry.coaching_background_id === record.coaching_background_id,
  );
  const goals = useOf(record) === 'learning' ? master.learner_goal_list : master.coach_goal_list;
  const goal = goals.find((entry) => entry.goal_id === record.goal_id);
  return {
    user_other_info_id: record.user_other_info_id,
    category: category ? { category_id: category.category_id, category: category.category } : {},
    skill: skill ? { skill_id: skill.skill_id, skill: skill.skill } : {},
    level: level ? { level_id: level.level_id, level: level.level } : {},
    coaching_background: background
      ? {
          coaching_background_id: background.coaching_background_id,
          coaching_background: background.coaching_background,
        }
      : {},
    goal: goal ? { goal_id: goal.goal_id, goal: goal.goal } : {},
  };
}

/** The flat list: one entry per record, "0" learning and "1" coaching. */
export function interestedSkills(master: MasterLists, book: SkillBook, userId: string) {
  return skillRecordsOf(book, userId).map((record) => ({
    use_for: useOf(record) === 'learning' ? '0' : '1',
    skill_id: record.skill_id,
    skill: master.skills_list.find((skill) => skill.skill_id === record.skill_id)?.skill ?? '',
    user_other_info_id: record.user_other_info_id,
  }));
}

/** The level name of a learner's skill, for the coach reviews; empty when they don't learn it. */
export function learnerLevel(master: MasterLists, book: SkillBook, userId: string, skillId: string): string {
  const record = skillRecordsOf(book, userId).find(
    (candidate) => candidate.skill_id === skillId && useOf(candidate) === 'learning',
  );
  return master.level_list.find((level) => level.level_id === record?.level_id)?.level ?? '';
}

// [user, skill, level, goal] of the learning records of the seeded accounts and learners.
const learning: [string, string, string, string][] = [
  ['101', '1', '2', '1'],
  ['101', '6', '1', '2'],
  ['102', '2', '1', '1'],
  ['201', '1', '2', '1'],
  ['201', '6', '1', '2'],
  ['202', '2', '1', '1'],
  ['202', '9', '3', '3'],
  ['203', '3', '2', '2'],
  ['203', '7', '1', '1'],
  ['204', '1', '3', '2'],
  ['204', '10', '1', '1'],
  ['205', '4', '2', '2'],
  ['205', '8', '2', '1'],
  ['206', '1', '4', '3'],
  ['206', '6', '2', '1'],
  ['120', '7', '1', '1'],
  ['120', '1', '2', '1'],
];

export function seedSkillBook(master: MasterLists, coaches: readonly Coach[]): SkillBook {
  const book: SkillBook = { records: [], nextId: 1 };
  for (const [user_id, skill_id, level_id, goal_id] of learning) {
    const category_id = categoryOf(master, skill_id) ?? '';
    addSkillRecord(book, { user_id, category_id, skill_id, level_id, coaching_background_id: '', goal_id });
  }
  for (const coach of coaches) {
    for (const offer of coach.offers) {
      addSkillRecord(book, {
        user_id: coach.id,
        category_id: categoryOf(master, offer.skill_id) ?? '',
        skill_id: offer.skill_id,
        level_id: '',
        coaching_background_id: offer.coaching_background_id,
        goal_id: '2',
      });
    }
  }
  return book;
}
