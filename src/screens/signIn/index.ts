// Sign-in and onboarding: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts); "Intro", a new
// visitor's first screen, is fetched alone, without the forms of the others.
export { default as CoachSkills, default as LearningSkills } from '@/screens/signIn/FirstSkill/FirstSkill';
export { default as Intro } from '@/screens/signIn/Intro/Intro';
export { default as PhoneNoVer } from '@/screens/signIn/PhoneNoVer/PhoneNoVer';
export { default as AuthPrivacyPolicy, default as AuthTermsOfUse } from '@/screens/signIn/Policy/Policy';
export { default as Register } from '@/screens/signIn/Register/Register';
export { default as RegisterType } from '@/screens/signIn/RegisterType/RegisterType';
export { default as Search } from '@/screens/signIn/Search/Search';
export { default as Verification } from '@/screens/signIn/Verification/Verification';
