// The resume form: three groups of repeatable entries, held as the lists the `resume` schema
// validates (one list per field, one item per entry), and turned back into the entries the backend
// stores. Dates are held as picked dates and sent as "YYYY-MM-DD", or the empty text when unset.
import dayjs from 'dayjs';

import type { CoachSkillProfile } from '@/api/records/account';

export type ResumeGroupKey = 'coachEducations' | 'coachWorkExperience' | 'coachCertifications';

export type ResumeTextField = {
  /** The form list and its items' field. */
  readonly form: string;
  /** The entry's field it is sent as. */
  readonly entry: string;
  readonly label: string;
  /** Chosen in the degree sheet, not typed. */
  readonly degree?: true;
};

export type ResumeGroup = {
  readonly key: ResumeGroupKey;
  readonly heading: string;
  readonly add: string;
  readonly texts: readonly ResumeTextField[];
  readonly years: { readonly form: string; readonly start: string; readonly end: string };
};

/** In the order the tab shows them. */
export const RESUME_GROUPS: readonly ResumeGroup[] = [
  {
    key: 'coachEducations',
    heading: 'Education ',
    add: 'Add Another Educational Background',
    texts: [
      { form: 'e_col_name', entry: 'school_college_name', label: 'School / College Name' },
      { form: 'e_degree', entry: 'degree', label: 'Degree', degree: true },
      { form: 'e_study', entry: 'field_of_study', label: 'Field of study' },
    ],
    years: { form: 'e_years', start: 'e_s_years', end: 'e_e_years' },
  },
  {
    key: 'coachWorkExperience',
    heading: 'Work Experience ',
    add: 'Add Another Work Experience',
    texts: [
      { form: 'w_com_name', entry: 'company_name', label: 'Company Name' },
      { form: 'w_title', entry: 'title', label: 'Title' },
      { form: 'w_ind', entry: 'industry', label: 'Industry' },
    ],
    years: { form: 'w_years', start: 'w_s_years', end: 'w_e_years' },
  },
  {
    key: 'coachCertifications',
    heading: 'Certifications ',
    add: 'Add Another Certifications',
    texts: [
      { form: 'c_inst_name', entry: 'institution_name', label: 'Institution Name' },
      { form: 'c_sub_name', entry: 'subject_or_skill_name', label: 'Subject or Skill Name' },
      { form: 'c_degree', entry: 'degree_of_grade', label: 'Degree or Grade' },
    ],
    years: { form: 'c_years', start: 'c_s_years', end: 'c_e_years' },
  },
];

export const DEGREES = [
  'High School',
  'Associate Degree',
  'Bachelor’s Degree',
  'Master’s Degree or Higher',
] as const;

export type ResumeDate = Date | '';
export type ResumeItem = Record<string, string | ResumeDate>;
export type ResumeValues = Record<string, ResumeItem[]>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored "YYYY-MM-DD" as that local day; anything else is no date. */
function dateOf(text: string | undefined): ResumeDate {
  const parts = DAY.exec(text ?? '');
  if (!parts) return '';
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(date.getTime()) ? '' : date;
}

export function dayText(date: ResumeDate | string | undefined): string {
  return date instanceof Date ? dayjs(date).format('YYYY-MM-DD') : '';
}

/** One blank entry's items, for each list of the group. */
export function blankItems(group: ResumeGroup): Record<string, ResumeItem> {
  const items: Record<string, ResumeItem> = {};
  for (const text of group.texts) items[text.form] = { [text.form]: '' };
  items[group.years.form] = { [group.years.start]: '', [group.years.end]: '' };
  return items;
}

/** The form of the record's entries; a group with none starts with one blank entry. */
export function resumeValues(record: CoachSkillProfile | undefined): ResumeValues {
  const values: ResumeValues = {};
  for (const group of RESUME_GROUPS) {
    const stored: readonly Record<string, string>[] = record?.[group.key] ?? [];
    const entries = stored.length > 0 ? stored : [undefined];
    for (const text of group.texts)
      values[text.form] = entries.map((entry) => ({ [text.form]: entry?.[text.entry] ?? '' }));
    values[group.years.form] = entries.map((entry) => ({
      [group.years.start]: dateOf(entry?.year_start),
      [group.years.end]: dateOf(entry?.year_end),
    }));
  }
  return values;
}

export function entryCount(values: ResumeValues, group: ResumeGroup): number {
  return values[group.years.form]?.length ?? 0;
}

function textOf(value: ResumeItem[string] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The group's entries in order, each field in the order it is stored, as the JSON text sent. */
export function groupJson(values: ResumeValues, group: ResumeGroup): string {
  const entries = Array.from({ length: entryCount(values, group) }, (_, index) => {
    const entry: Record<string, string> = {};
    for (const text of group.texts) entry[text.entry] = textOf(values[text.form]?.[index]?.[text.form]);
    const years = values[group.years.form]?.[index];
    entry.year_start = dayText(years?.[group.years.start]);
    entry.year_end = dayText(years?.[group.years.end]);
    return entry;
  });
  return JSON.stringify(entries);
}
