// Records of the skill and search operations: the user's skill records and their flat list, the
// skill search, the country list and the user's languages. Ids are those of the master lists.
import {
  keyedEntries,
  listOf,
  type Parsed,
  parsedValue,
  parseProblem,
  textField,
  textFields,
  type Texts,
} from '@/api/records/fields';
import { isRecord } from '@/api/ReplyEnvelope';

type Named<Key extends string> = Readonly<Partial<Record<Key, string>>>;

/**
 * One learning or coaching skill of the user. `level` has fields for a learning skill and
 * `coaching_background` for a coaching skill; the other is an empty record.
 */
export type SkillEntry = {
  readonly user_other_info_id: string;
  readonly category: Named<'category_id' | 'category'>;
  readonly skill: Named<'skill_id' | 'skill'>;
  readonly level: Named<'level_id' | 'level'>;
  readonly coaching_background: Named<'coaching_background_id' | 'coaching_background'>;
  readonly goal: Named<'goal_id' | 'goal'>;
};

/** The fields of a nested record that are there, as texts; absent ones stay absent. */
function named<Key extends string>(value: unknown, keys: readonly Key[]): Named<Key> {
  const out: Partial<Record<Key, string>> = {};
  if (!isRecord(value)) return out;
  for (const key of keys) if (key in value) out[key] = textField(value, key);
  return out;
}

export function parseSkillEntries(value: unknown): SkillEntry[] {
  return listOf(value, (item) =>
    isRecord(item)
      ? {
          user_other_info_id: textField(item, 'user_other_info_id'),
          category: named(item.category, ['category_id', 'category']),
          skill: named(item.skill, ['skill_id', 'skill']),
          level: named(item.level, ['level_id', 'level']),
          coaching_background: named(item.coaching_background, [
            'coaching_background_id',
            'coaching_background',
          ]),
          goal: named(item.goal, ['goal_id', 'goal']),
        }
      : undefined,
  );
}

/** The skills screens split the list by exactly this test. */
export function isLearningSkill(entry: SkillEntry): boolean {
  return Object.keys(entry.level).length > 0;
}

export function isCoachingSkill(entry: SkillEntry): boolean {
  return Object.keys(entry.coaching_background).length > 0;
}

/** The use of an `InterestedSkill`. */
export const SkillUse = { learning: '0', coaching: '1' } as const;

/**
 * One entry of the flat skill list. `use_for` is kept as it came: only the text "0" marks a
 * learning skill, a number 0 does not.
 */
export type InterestedSkill = {
  readonly use_for: unknown;
  readonly skill_id: string;
  readonly skill: string;
};

export function parseInterestedSkills(value: unknown): InterestedSkill[] {
  return listOf(value, (item) =>
    isRecord(item) ? { use_for: item.use_for, ...textFields(item, ['skill_id', 'skill']) } : undefined,
  );
}

export function isLearningUse(skill: InterestedSkill): boolean {
  return skill.use_for === SkillUse.learning;
}

/** A skill of the search's lists; picking one also picks its category. */
export type SearchedSkill = Texts<'skill_id' | 'skill' | 'category_id'>;

export type SkillSearchResult = {
  readonly search_result: readonly SearchedSkill[];
  readonly trending_skills: readonly SearchedSkill[];
};

const skillKeys = ['skill_id', 'skill', 'category_id'] as const;

/** A reply that is no record reads as two empty lists. */
export function parseSkillSearchResult(value: unknown): SkillSearchResult {
  const source = isRecord(value) ? value : {};
  return {
    search_result: keyedEntries(source.search_result, skillKeys),
    trending_skills: keyedEntries(source.trending_skills, skillKeys),
  };
}

/** The coaching skill picked in the coaching set-up, which its tabs take their skill from. */
export type SkillChoice = Texts<'skill' | 'skill_id'>;

export function parseSkillChoice(value: unknown): Parsed<SkillChoice> {
  const choice = textFields(value, ['skill', 'skill_id']);
  return isRecord(value) && choice.skill_id !== '' ? parsedValue(choice) : parseProblem('no skill picked');
}

export type CountryItem = Texts<'country_id' | 'country_name'>;

export function parseCountryItems(value: unknown): CountryItem[] {
  return keyedEntries(value, ['country_id', 'country_name']);
}

/** One of the user's coaching languages. */
export type UserLanguage = Texts<'language_id' | 'language'>;

export function parseUserLanguages(value: unknown): UserLanguage[] {
  return keyedEntries(value, ['language_id', 'language']);
}

// Requests, as the screens fill them.

/**
 * A skill to save: the ids of the chosen entries, `level` empty for a coaching skill and
 * `coaching_background` empty for a learning one; an empty `user_other_info_id` adds a record.
 */
export type SkillSaveRequest = {
  readonly category: string;
  readonly skill: string;
  readonly level: string;
  readonly goal: string;
  readonly coaching_background: string;
  readonly user_other_info_id: string;
};

export type SkillRemoveRequest = { readonly user_other_info_id: string };

/** The country, language and skill searches: the empty text asks for everything. */
export type SearchDataPayload = { readonly searchData: string };

/** The search over the user's own contacts. */
export type SearchContactsPayload = { readonly search_data: string };
