// Records of the account operations: the profile update form, a coach's per-skill coaching
// profile, the settings flags, the help pages and the bodies of the existence checks.
import type { FileRecord } from '@/api/formData';
import {
  keyedEntries,
  type Parsed,
  parsedValue,
  parseProblem,
  parseReplyStatus,
  type ReplyStatus,
  textField,
  textRecords,
} from '@/api/records/fields';
import { isRecord, parseReplyEnvelope, type ReplyEnvelope } from '@/api/ReplyEnvelope';

/** What the basic profile tab sends. `profile_pic` is a file part for a new picture, else the URL. */
export type BasicProfileForm = {
  readonly profile_pic: FileRecord | string;
  readonly fname: string;
  readonly lname: string;
  readonly dateofbirth: string;
  readonly gender: string;
  readonly email: string;
  readonly username: string;
  /** The phone-auth ID token, fetched just before sending. */
  readonly firebase_access_token: string;
};

/** What the personal profile tab sends: the whole profile. */
export type PersonalProfileForm = {
  readonly profile_pic: string;
  readonly fname: string;
  readonly lname: string;
  readonly displayname: string;
  readonly username: string;
  readonly email: string;
  readonly dateofbirth: string;
  /** Country ids joined with ",". */
  readonly country: string;
  /** The chosen `education_id`. */
  readonly education_background: string;
  /** `language_id` values joined with ",". */
  readonly languages: string;
  readonly profession: string;
  readonly usr_timezone: string;
  readonly firebase_access_token: string;
};

/** The multipart body of the profile update, one part per field in the form's order. */
export type ProfileUpdateForm = BasicProfileForm | PersonalProfileForm;

export type CoachEducation = {
  readonly school_college_name: string;
  readonly degree: string;
  readonly field_of_study: string;
  readonly year_start: string;
  readonly year_end: string;
};

export type CoachCertification = {
  readonly institution_name: string;
  readonly subject_or_skill_name: string;
  readonly degree_of_grade: string;
  readonly year_start: string;
  readonly year_end: string;
};

export type CoachWorkExperience = {
  readonly company_name: string;
  readonly title: string;
  readonly industry: string;
  readonly year_start: string;
  readonly year_end: string;
};

/** A coach's coaching profile for one coaching skill. Resume dates are "YYYY-MM-DD" or empty. */
export type CoachSkillProfile = {
  readonly skill_id: string;
  /** Credits for one 30-minute room; the empty text or "0" when never set. */
  readonly last_save_fees: string;
  readonly average_skill_fees: string;
  readonly featured_video: readonly { readonly featured_video: string }[];
  readonly link_from_youtube: string;
  readonly thumbline_image: readonly { readonly thumbline_image: string }[];
  readonly catchy_headline: string;
  readonly impressive_introduction: string;
  readonly user_skill_languages: readonly { readonly language_id: string }[];
  readonly coachEducations: readonly CoachEducation[];
  readonly coachCertifications: readonly CoachCertification[];
  readonly coachWorkExperience: readonly CoachWorkExperience[];
};

const educationFields = [
  'school_college_name',
  'degree',
  'field_of_study',
  'year_start',
  'year_end',
] as const;
const certificationFields = [
  'institution_name',
  'subject_or_skill_name',
  'degree_of_grade',
  'year_start',
  'year_end',
] as const;
const workFields = ['company_name', 'title', 'industry', 'year_start', 'year_end'] as const;

export function parseCoachSkillProfile(value: unknown): Parsed<CoachSkillProfile> {
  if (!isRecord(value)) return parseProblem('the coaching profile is no record');
  return parsedValue({
    skill_id: textField(value, 'skill_id'),
    last_save_fees: textField(value, 'last_save_fees'),
    average_skill_fees: textField(value, 'average_skill_fees'),
    featured_video: keyedEntries(value.featured_video, ['featured_video']),
    link_from_youtube: textField(value, 'link_from_youtube'),
    thumbline_image: keyedEntries(value.thumbline_image, ['thumbline_image']),
    catchy_headline: textField(value, 'catchy_headline'),
    impressive_introduction: textField(value, 'impressive_introduction'),
    user_skill_languages: keyedEntries(value.user_skill_languages, ['language_id']),
    coachEducations: textRecords(value.coachEducations, educationFields),
    coachCertifications: textRecords(value.coachCertifications, certificationFields),
    coachWorkExperience: textRecords(value.coachWorkExperience, workFields),
  });
}

/** One tab's save of the coaching profile, always with `skill_id`; sent as a multipart form. */
export type CoachProfileUpdateForm =
  /** The fee tab. */
  | { readonly skill_id: string; readonly last_save_fees: string }
  /** The introduction tab: a file part for a new video or picture, else the current value. */
  | {
      readonly skill_id: string;
      readonly last_save_fees: number;
      readonly featured_video: FileRecord | string;
      readonly link_from_youtube: string;
      readonly thumbline_image: FileRecord | string;
      readonly catchy_headline: string;
      readonly impressive_introduction: string;
      readonly user_skill_languages: string;
    }
  /** The resume tab: each list as its JSON text. */
  | {
      readonly skill_id: string;
      readonly coachEducations: string;
      readonly coachCertifications: string;
      readonly coachWorkExperience: string;
    };

export const SETTINGS_FLAGS = [
  'notification_message',
  'notification_golive',
  'notification_beadvanced',
  'notification_activities',
  'notification_contact',
  'email_weeklyactivities',
  'email_newsandpromotions',
  'email_other',
  'contactrequestusernamesearch',
  'settimezoneautomatically',
] as const;

export type SettingsFlag = (typeof SETTINGS_FLAGS)[number];

/** Ten switches, each the text "1" (on) or "0" (off); sent back as a JSON object. */
export type SettingsRecord = Readonly<Record<SettingsFlag, '0' | '1'>>;

/** The flags the "Notifications" tab saves: its switch, and the five it copies from the record held. */
export type NotificationSettingsSave = Pick<
  SettingsRecord,
  | 'notification_message'
  | 'email_weeklyactivities'
  | 'email_newsandpromotions'
  | 'email_other'
  | 'contactrequestusernamesearch'
  | 'settimezoneautomatically'
>;

/** A settings save: all ten flags, or the six of the "Notifications" tab. */
export type SettingsSave = SettingsRecord | NotificationSettingsSave;

/** Any flag that is not "1" reads as off, so a missing record shows every switch off. */
export function parseSettingsRecord(value: unknown): SettingsRecord {
  const source = isRecord(value) ? value : {};
  const out: Partial<Record<SettingsFlag, '0' | '1'>> = {};
  for (const flag of SETTINGS_FLAGS) out[flag] = source[flag] === '1' ? '1' : '0';
  return isSettingsRecord(out) ? out : offSettings();
}

function isSettingsRecord(record: Partial<Record<SettingsFlag, '0' | '1'>>): record is SettingsRecord {
  return SETTINGS_FLAGS.every((flag) => record[flag] !== undefined);
}

function offSettings(): SettingsRecord {
  return {
    notification_message: '0',
    notification_golive: '0',
    notification_beadvanced: '0',
    notification_activities: '0',
    notification_contact: '0',
    email_weeklyactivities: '0',
    email_newsandpromotions: '0',
    email_other: '0',
    contactrequestusernamesearch: '0',
    settimezoneautomatically: '0',
  };
}

export const HELP_PAGE_SLUGS = [
  'terms_of_use',
  'privacy_policy',
  'faq',
  'coaching_revenue_terms_agreement',
] as const;

export type HelpPageSlug = (typeof HELP_PAGE_SLUGS)[number];

/** A help page: its title and its content as HTML, which the app renders without scripts. */
export type HelpPage = { readonly page_title: string; readonly page_content: string };

export function parseHelpPage(value: unknown): Parsed<HelpPage> {
  if (!isRecord(value) || typeof value.page_content !== 'string') return parseProblem('no help page');
  return parsedValue({ page_title: textField(value, 'page_title'), page_content: value.page_content });
}

/** The bodies of the small account requests. */
export type HelpRequest = { readonly page_slug: HelpPageSlug };
export type PhoneNumberRequest = { readonly country_code: string; readonly gsm: string };
export type UsernameRequest = { readonly username: string };
export type SkillRequest = { readonly skill_id: string };

/**
 * The existence checks answer beside `status`: `is_phone_number_exist` or `is_user_exist`, the
 * number 1 when the number or name is taken. A text "1" does not count.
 */
export function isTaken(
  envelope: ReplyEnvelope | undefined,
  field: 'is_phone_number_exist' | 'is_user_exist',
): boolean {
  return envelope?.[field] === 1;
}

/** The whole reply of an existence check, with whether the number or name is taken. */
export type ExistenceReply = ReplyStatus & { readonly taken: boolean };

export function parseExistenceReply(
  value: unknown,
  field: 'is_phone_number_exist' | 'is_user_exist',
): Parsed<ExistenceReply> {
  const status = parseReplyStatus(value);
  return status.ok
    ? parsedValue({ ...status.value, taken: isTaken(parseReplyEnvelope(value), field) })
    : status;
}
