// Profile, skills and settings: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

// Not built yet: each shows its route's name and params.
export { default as Menu } from '@/screens/profile/Menu/Menu';
export const EditProfileTab = RoutePlaceholder;
export const Basic = RoutePlaceholder;
export const Personal = RoutePlaceholder;
export { default as HelpTab } from '@/screens/profile/HelpTab/HelpTab';
// The three help tabs draw one page body.
export {
  default as FAQ,
  default as PrivacyPolicy,
  default as TermsOfUse,
} from '@/screens/profile/HelpTab/HelpPage';
export { default as Account } from '@/screens/profile/SettingsTab/Account';
export { default as Notifications } from '@/screens/profile/SettingsTab/Notifications';
export { default as Preferences } from '@/screens/profile/SettingsTab/Preferences';
export { default as SettingsTab } from '@/screens/profile/SettingsTab/SettingsTab';
export const SkillsTab = RoutePlaceholder;
export const Learning = RoutePlaceholder;
export const Coaching = RoutePlaceholder;
export { default as UpdatePhoneNumber } from '@/screens/profile/UpdatePhoneNumber/UpdatePhoneNumber';
export const AddLearningSkill = RoutePlaceholder;
export const AddCoachingSkill = RoutePlaceholder;
export const UpdateCoachSkill = RoutePlaceholder;
export const UpdateLearningSkill = RoutePlaceholder;
