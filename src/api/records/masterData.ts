// The master data: the reference lists every picker offers. List names are the backend's own
// (`langauges_list` included). Ids are texts.
import { keyedEntries, type Parsed, parsedValue, parseProblem } from '@/api/records/fields';
import { isRecord } from '@/api/ReplyEnvelope';

export type CategoryEntry = { readonly category_id: string; readonly category: string };
/** One skill of the master list. */
export type MasterSkill = { readonly skill_id: string; readonly skill: string; readonly category_id: string };
export type LevelEntry = { readonly level_id: string; readonly level: string };
export type GoalEntry = { readonly goal_id: string; readonly goal: string };
export type CoachingBackgroundEntry = {
  readonly coaching_background_id: string;
  readonly coaching_background: string;
};
/** `zone_name` is a named time zone such as "Asia/Kolkata". */
export type TimezoneEntry = { readonly id: string; readonly zone_name: string; readonly zone_label: string };
export type EducationEntry = { readonly education_id: string; readonly education: string };
export type LanguageEntry = { readonly language_id: string; readonly language: string };
export type ReportTitleEntry = { readonly report_title_id: string; readonly report_title: string };

export type MasterLists = {
  readonly category_list: readonly CategoryEntry[];
  readonly skills_list: readonly MasterSkill[];
  readonly level_list: readonly LevelEntry[];
  readonly learner_goal_list: readonly GoalEntry[];
  readonly coach_goal_list: readonly GoalEntry[];
  readonly coaching_background_list: readonly CoachingBackgroundEntry[];
  readonly timezone_list: readonly TimezoneEntry[];
  readonly education_list: readonly EducationEntry[];
  readonly langauges_list: readonly LanguageEntry[];
  readonly report_list: readonly ReportTitleEntry[];
};

export function parseMasterLists(value: unknown): Parsed<MasterLists> {
  if (!isRecord(value)) return parseProblem('the master data is no record');
  return parsedValue({
    category_list: keyedEntries(value.category_list, ['category_id', 'category']),
    skills_list: keyedEntries(value.skills_list, ['skill_id', 'skill', 'category_id']),
    level_list: keyedEntries(value.level_list, ['level_id', 'level']),
    learner_goal_list: keyedEntries(value.learner_goal_list, ['goal_id', 'goal']),
    coach_goal_list: keyedEntries(value.coach_goal_list, ['goal_id', 'goal']),
    coaching_background_list: keyedEntries(value.coaching_background_list, [
      'coaching_background_id',
      'coaching_background',
    ]),
    timezone_list: keyedEntries(value.timezone_list, ['id', 'zone_name', 'zone_label']),
    education_list: keyedEntries(value.education_list, ['education_id', 'education']),
    langauges_list: keyedEntries(value.langauges_list, ['language_id', 'language']),
    report_list: keyedEntries(value.report_list, ['report_title_id', 'report_title']),
  });
}
