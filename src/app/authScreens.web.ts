// The sign-in stack's screens in the browser: the stack comes with the first screen, its screens'
// code when each first opens (lazyScreens.web.ts lists them with the others). Keep the names the same
// as in authScreens.ts.
import { fromArea, introScreen, signInArea } from '@/app/screenAreas';

// Sign-in and onboarding. "Intro", a new visitor's first screen, comes alone: the area's forms
// (Formik, Yup, the country data) wait for the screens that draw them.
export const Intro = fromArea(introScreen, (screen) => screen.default);
export const PhoneNoVer = fromArea(signInArea, (area) => area.PhoneNoVer);
export const Verification = fromArea(signInArea, (area) => area.Verification);
export const Register = fromArea(signInArea, (area) => area.Register);
export const RegisterType = fromArea(signInArea, (area) => area.RegisterType);
export const CoachSkills = fromArea(signInArea, (area) => area.CoachSkills);
export const LearningSkills = fromArea(signInArea, (area) => area.LearningSkills);
export const AuthTermsOfUse = fromArea(signInArea, (area) => area.AuthTermsOfUse);
export const AuthPrivacyPolicy = fromArea(signInArea, (area) => area.AuthPrivacyPolicy);
export const Search = fromArea(signInArea, (area) => area.Search);
