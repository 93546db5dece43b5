// The sign-in stack's screens; on a phone the bundle holds them already (the browser fetches them on
// first use: authScreens.web.ts). Keep both files' names the same.
export {
  AuthPrivacyPolicy,
  AuthTermsOfUse,
  CoachSkills,
  Intro,
  LearningSkills,
  PhoneNoVer,
  Register,
  RegisterType,
  Search,
  Verification,
} from '@/screens/signIn';
