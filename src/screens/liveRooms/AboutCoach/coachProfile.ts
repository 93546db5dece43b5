// How the coach profile reads the loaded details: which player the introduction video takes, and
// the resume entries written out line by line.
import { textFields } from '@/api/records/fields';
import { dayjs } from '@/shared/time';

// An optional scheme, "www." or "m.", one of YouTube's two hosts, then a watch, embed or "v" path
// or a short link, the id, and anything without blanks.
const YOUTUBE_VIDEO_LINK =
  /^(?:https?:\/\/)?(?:www\.|m\.)?(?:youtube\.com|youtu\.be)\/(?:\w+\?v=|(?:embed|v)\/)?[\w-]+\S*$/;

export function isYoutubeVideoLink(link: string): boolean {
  return YOUTUBE_VIDEO_LINK.test(link);
}

const resumeFields = {
  educations: ['school_college_name', 'degree', 'field_of_study'],
  workExperience: ['company_name', 'title', 'industry'],
  certifications: ['institution_name', 'subject_or_skill_name', 'degree_of_grade'],
} as const;

export type ResumeSection = keyof typeof resumeFields;

export const resumeHeadings: Readonly<Record<ResumeSection, string>> = {
  educations: 'Education',
  workExperience: 'Work Experience',
  certifications: 'Certifications',
};

/** A resume date as "MM/DD/YYYY"; a text that is no date stays as it came. */
function resumeDate(text: string): string {
  const date = dayjs(text, 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('MM/DD/YYYY') : text;
}

/**
 * The section's entries, each as its filled fields one a line and then its dates, "start - end";
 * entries with nothing filled are left out, so a section without any is empty.
 */
export function resumeEntries(section: ResumeSection, entries: readonly unknown[]): string[] {
  return entries.flatMap((entry) => {
    const fields = textFields(entry, [...resumeFields[section], 'year_start', 'year_end']);
    const lines: string[] = resumeFields[section]
      .map((field) => fields[field].trim())
      .filter((text) => text !== '');
    const start = fields.year_start.trim();
    const end = fields.year_end.trim();
    const dates = `${start === '' ? '' : `${resumeDate(start)} - `}${end === '' ? '' : resumeDate(end)}`;
    if (dates !== '') lines.push(dates);
    return lines.length === 0 ? [] : [lines.join('\n')];
  });
}
