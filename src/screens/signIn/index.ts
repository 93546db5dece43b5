// Sign-in and onboarding: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

// Not built yet: each shows its route's name and params.
export const Intro = RoutePlaceholder;
export const PhoneNoVer = RoutePlaceholder;
export const Verification = RoutePlaceholder;
export const Register = RoutePlaceholder;
export const RegisterType = RoutePlaceholder;
export const CoachSkills = RoutePlaceholder;
export const LearningSkills = RoutePlaceholder;
export const AuthTermsOfUse = RoutePlaceholder;
export const AuthPrivacyPolicy = RoutePlaceholder;
export const Search = RoutePlaceholder;
