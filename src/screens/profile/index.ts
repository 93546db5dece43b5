// Profile, skills and settings: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
export {
  default as AddCoachingSkill,
  default as AddLearningSkill,
} from '@/screens/profile/AddSkill/AddSkill';
export { default as Basic } from '@/screens/profile/EditProfileTab/Basic';
export { default as EditProfileTab } from '@/screens/profile/EditProfileTab/EditProfileTab';
export { default as Personal } from '@/screens/profile/EditProfileTab/Personal';
export { default as HelpTab } from '@/screens/profile/HelpTab/HelpTab';
export { default as Menu } from '@/screens/profile/Menu/Menu';
export { default as Account } from '@/screens/profile/SettingsTab/Account';
export { default as Notifications } from '@/screens/profile/SettingsTab/Notifications';
export { default as Preferences } from '@/screens/profile/SettingsTab/Preferences';
export { default as SettingsTab } from '@/screens/profile/SettingsTab/SettingsTab';
export { Coaching, Learning } from '@/screens/profile/SkillsTab/SkillList';
export { default as SkillsTab } from '@/screens/profile/SkillsTab/SkillsTab';
export { default as UpdatePhoneNumber } from '@/screens/profile/UpdatePhoneNumber/UpdatePhoneNumber';
export {
  default as UpdateCoachSkill,
  default as UpdateLearningSkill,
} from '@/screens/profile/UpdateSkill/UpdateSkill';
// The three help tabs draw one page body.
export {
  default as FAQ,
  default as PrivacyPolicy,
  default as TermsOfUse,
} from '@/screens/profile/HelpTab/HelpPage';
