// What the backend keeps beside each account's record: its settings switches and, for coaches,
// a coaching profile per coaching skill.

export const settingsFlags = [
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

/**
 * The union of the names listed in settingsFlags, which `as const` keeps as literals. A name added
 * to that list becomes a required key of Settings, so defaultSettings stops compiling until it
 * gives the new switch a value.
 */
export type SettingsFlag = (typeof settingsFlags)[number];

/** Ten switches, each "0" or "1". */
export type Settings = Record<SettingsFlag, '0' | '1'>;

/** A new account's switches: notifications and e-mails on, the rest off. */
export function defaultSettings(): Settings {
  // Builds a new object on each call, so accounts seeded from it never share switches and changing
  // one leaves the others alone.
  return {
    notification_message: '0',
    notification_golive: '1',
    notification_beadvanced: '1',
    notification_activities: '1',
    notification_contact: '1',
    email_weeklyactivities: '1',
    email_newsandpromotions: '0',
    email_other: '0',
    contactrequestusernamesearch: '0',
    settimezoneautomatically: '1',
  };
}

/**
 * Despite their names, year_start and year_end hold full dates in the seed, such as '2010-09-01'.
 */
export type CoachEducation = {
  school_college_name: string;
  degree: string;
  field_of_study: string;
  year_start: string;
  year_end: string;
};

export type CoachCertification = {
  institution_name: string;
  subject_or_skill_name: string;
  degree_of_grade: string;
  year_start: string;
  year_end: string;
};

/**
 * The seeded job has a year_end of '', so code that parses these dates must accept an empty text.
 */
export type CoachWorkExperience = {
  company_name: string;
  title: string;
  industry: string;
  year_start: string;
  year_end: string;
};

/**
 * Fees are kept as text, and '' means none saved. Videos, images and languages are lists of
 * one-key objects, such as { language_id: '1' }, not bare strings.
 */
export type CoachProfile = {
  skill_id: string;
  last_save_fees: string;
  average_skill_fees: string;
  featured_video: { featured_video: string }[];
  link_from_youtube: string;
  thumbline_image: { thumbline_image: string }[];
  catchy_headline: string;
  impressive_introduction: string;
  user_skill_languages: { language_id: string }[];
  coachEducations: CoachEducation[];
  coachCertifications: CoachCertification[];
  coachWorkExperience: CoachWorkExperience[];
};

/**
 * Fills every field except skill_id with an empty text or list, so a partly filled profile still
 * has the full shape. The lists are new on each call, so two profiles never share one.
 */
export function emptyCoachProfile(skillId: string): CoachProfile {
  return {
    skill_id: skillId,
    last_save_fees: '',
    average_skill_fees: '',
    featured_video: [],
    link_from_youtube: '',
    thumbline_image: [],
    catchy_headline: '',
    impressive_introduction: '',
    user_skill_languages: [],
    coachEducations: [],
    coachCertifications: [],
    coachWorkExperience: [],
  };
}

/** Per account id, per skill id. */
export type CoachProfiles = Record<string, Record<string, CoachProfile>>;

export type ProfilesState = {
  settings: Record<string, Settings>;
  coachProfiles: CoachProfiles;
};

/**
 * The overrides follow the spread because later keys win: account 102 gets the default switches
 * with email_newsandpromotions turned to '1'. The outer key of coachProfiles and the inner one are
 * account and skill, and the inner key '5' must match the skill_id passed to emptyCoachProfile.
 */
export function seedProfiles(): ProfilesState {
  return {
    settings: { '101': defaultSettings(), '102': { ...defaultSettings(), email_newsandpromotions: '1' } },
    coachProfiles: {
      // One of the coach account's coaching skills (Hindi) saved as a coach saves it; the others
      // start from the seeded coach's introduction and resume.
      '102': {
        '5': {
          ...emptyCoachProfile('5'),
          last_save_fees: '10',
          average_skill_fees: '10',
          catchy_headline: 'Conversational Hindi from day one',
          impressive_introduction: 'I have taught Hindi to adults for ten years, online and in Delhi.',
          user_skill_languages: [{ language_id: '1' }, { language_id: '3' }],
          coachEducations: [
            {
              school_college_name: 'Banaras Hindu University',
              degree: 'Master',
              field_of_study: 'Hindi as a foreign language',
              year_start: '2010-09-01',
              year_end: '2012-06-30',
            },
          ],
          coachCertifications: [],
          coachWorkExperience: [
            {
              company_name: 'Kendriya Hindi Sansthan',
              title: 'Hindi teacher',
              industry: 'Education',
              year_start: '2012-09-01',
              year_end: '',
            },
          ],
        },
      },
    },
  };
}
