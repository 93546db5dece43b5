// Reference lists of the master-data reply. Ids travel as text, as the backend sends them; the
// list names are spelt as the app reads them (`langauges_list` included).

export type MasterLists = {
  category_list: { category_id: string; category: string }[];
  /**
   * `category_id` has to name an entry of `category_list`: Guitar is skill '6' in category '2',
   * Music. Contact entries look a skill up by `skill_id` with strict equality and take the first
   * match, so ids must stay unique and stay text; an id with no match shows as an empty skill
   * name.
   */
  skills_list: { skill_id: string; skill: string; category_id: string }[];
  level_list: { level_id: string; level: string }[];
  /**
   * Goal ids mean something only together with their list. Learner and coach goals share the same
   * field names and both count from '1', yet '1' is 15 minutes a day here and 1 hour a day for a
   * coach.
   */
  learner_goal_list: { goal_id: string; goal: string }[];
  coach_goal_list: { goal_id: string; goal: string }[];
  coaching_background_list: { coaching_background_id: string; coaching_background: string }[];
  /**
   * `zone_name` is the IANA zone, the one to compute with. The offset in `zone_label` is fixed
   * text for standard time: Los Angeles reads GMT-08:00 all year, though it is at GMT-07:00 in
   * summer.
   */
  timezone_list: { id: string; zone_name: string; zone_label: string }[];
  education_list: { education_id: string; education: string }[];
  /**
   * Numbered apart from the skills. Ids '1' to '5' happen to name the same languages in both
   * lists, but '6' is Japanese here and Guitar in `skills_list`, so one id can't stand in for the
   * other.
   */
  langauges_list: { language_id: string; language: string }[];
  report_list: { report_title_id: string; report_title: string }[];
};

/** A fresh copy on every call: pickers mark entries in place, so no two servers may share one. */
export function seedMasterLists(): MasterLists {
  // The literal has to stay inside the function, since that is what builds new arrays and new
  // entries each time. Copying only the arrays of a shared constant would still share the entries
  // that get marked. Other seeds refer to these ids by value, for instance the notifications that
  // speak of a French room carry skill '3', so renumbering a skill means changing them as well.
  return {
    category_list: [
      { category_id: '1', category: 'Languages' },
      { category_id: '2', category: 'Music' },
      { category_id: '3', category: 'Fitness' },
      { category_id: '4', category: 'Cooking' },
    ],
    skills_list: [
      { skill_id: '1', skill: 'English', category_id: '1' },
      { skill_id: '2', skill: 'Spanish', category_id: '1' },
      { skill_id: '3', skill: 'French', category_id: '1' },
      { skill_id: '4', skill: 'German', category_id: '1' },
      { skill_id: '5', skill: 'Hindi', category_id: '1' },
      { skill_id: '6', skill: 'Guitar', category_id: '2' },
      { skill_id: '7', skill: 'Piano', category_id: '2' },
      { skill_id: '8', skill: 'Yoga', category_id: '3' },
      { skill_id: '9', skill: 'Strength Training', category_id: '3' },
      { skill_id: '10', skill: 'Italian Cooking', category_id: '4' },
    ],
    level_list: [
      { level_id: '1', level: 'Beginner' },
      { level_id: '2', level: 'Elementary' },
      { level_id: '3', level: 'Intermediate' },
      { level_id: '4', level: 'Advanced' },
    ],
    learner_goal_list: [
      { goal_id: '1', goal: '15 minutes a day' },
      { goal_id: '2', goal: '30 minutes a day' },
      { goal_id: '3', goal: '60 minutes a day' },
    ],
    coach_goal_list: [
      { goal_id: '1', goal: '1 hour a day' },
      { goal_id: '2', goal: '2 hours a day' },
      { goal_id: '3', goal: '4 hours a day' },
    ],
    coaching_background_list: [
      { coaching_background_id: '1', coaching_background: 'Native speaker' },
      { coaching_background_id: '2', coaching_background: 'Certified teacher' },
      { coaching_background_id: '3', coaching_background: 'Professional practitioner' },
      { coaching_background_id: '4', coaching_background: 'Self-taught enthusiast' },
    ],
    timezone_list: [
      { id: '1', zone_name: 'America/Los_Angeles', zone_label: 'Pacific Time (GMT-08:00)' },
      { id: '2', zone_name: 'America/New_York', zone_label: 'Eastern Time (GMT-05:00)' },
      { id: '3', zone_name: 'Europe/London', zone_label: 'London (GMT+00:00)' },
      { id: '4', zone_name: 'Europe/Berlin', zone_label: 'Central European Time (GMT+01:00)' },
      { id: '5', zone_name: 'Asia/Dubai', zone_label: 'Gulf Standard Time (GMT+04:00)' },
      { id: '6', zone_name: 'Asia/Kolkata', zone_label: 'India Standard Time (GMT+05:30)' },
      { id: '7', zone_name: 'Asia/Tokyo', zone_label: 'Japan Standard Time (GMT+09:00)' },
      { id: '8', zone_name: 'Australia/Sydney', zone_label: 'Australian Eastern Time (GMT+10:00)' },
    ],
    education_list: [
      { education_id: '1', education: 'High school' },
      { education_id: '2', education: "Bachelor's degree" },
      { education_id: '3', education: "Master's degree" },
      { education_id: '4', education: 'Doctorate' },
    ],
    langauges_list: [
      { language_id: '1', language: 'English' },
      { language_id: '2', language: 'Spanish' },
      { language_id: '3', language: 'French' },
      { language_id: '4', language: 'German' },
      { language_id: '5', language: 'Hindi' },
      { language_id: '6', language: 'Japanese' },
    ],
    report_list: [
      { report_title_id: '1', report_title: 'Inappropriate behaviour' },
      { report_title_id: '2', report_title: 'Poor audio or video quality' },
      { report_title_id: '3', report_title: 'Did not show up' },
      { report_title_id: '4', report_title: 'Other' },
    ],
  };
}
