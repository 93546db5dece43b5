// The user's own account: record, master data and the user-name check, a coach's per-skill
// coaching profile, the help pages, the settings switches, the verification e-mail and the
// phone-number change with its check.
import { isRecord } from '@/api';
import {
  type CoachProfileUpdateForm,
  type HelpRequest,
  isTaken,
  type PhoneNumberRequest,
  type ProfileUpdateForm,
  type SettingsSave,
  type SkillRequest,
  type UsernameRequest,
} from '@/api/records/account';
import { ActionTypes } from '@/store/ActionTypes';
import { defineOperation, failed, request, response, toast, typeOnly } from '@/store/operations/define';
import { masterData } from '@/store/operations/masterData';
import { stem } from '@/store/stems';

// The call service matches incoming calls against the record's `ccid`: a reply without a record
// must not replace it.
const userDetails = defineOperation({
  types: stem('GET_USER_DETAILS'),
  stateKey: 'ProfileReducer',
  endpoint: 'GETUSERDETAILS',
  helper: 'getRequestWithToken',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
  reply: { accepts: isRecord },
});

const updateProfile = defineOperation({
  types: stem('UPDATE_PROFILE'),
  stateKey: 'ProfileReducer',
  endpoint: 'UPDATEPROFILE',
  helper: 'postRequestWithImageToken',
  body: 'form',
  request: request.payload<ProfileUpdateForm>(),
  response: response.value(),
  failed: failed.value(),
  reply: { accepts: isRecord },
  toasts: {
    success: toast.fixed('Profile Update Sucessfully', 'short'),
    refused: toast.fixed('Something went wrong try again later', 'short'),
  },
});

// The answer is at the top level (`is_user_exist`), so the whole envelope is put.
const usernameVerification = defineOperation({
  types: stem('USERNAME_VERIFICATION'),
  take: 'asYouType',
  stateKey: 'UsernameReducer',
  endpoint: 'USERNAMEEXISTS',
  helper: 'postRequestWithToken',
  body: 'form',
  request: request.payload<UsernameRequest>(),
  response: response.value(),
  failed: failed.value(),
  reply: { success: 'envelope' },
});

// A switch of the coaching skill asks again at once: the newest ask cancels the one still waiting,
// so a late record of the skill switched away from never replaces the selected skill's.
const coachDetails = defineOperation({
  types: stem('GET_COACH_DETAILS'),
  take: 'latest',
  stateKey: 'CoachProfileReducer',
  endpoint: 'GETCOACHPROFILE',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SkillRequest>(),
  response: response.value(),
  failed: failed.value(),
});

const updateCoachProfile = defineOperation({
  types: stem('UPDATE_COACH_PROFILE'),
  stateKey: 'CoachProfileReducer',
  endpoint: 'UPDATECOACHPROFILE',
  helper: 'postRequestWithImageToken',
  body: 'form',
  request: request.payload<CoachProfileUpdateForm>(),
  response: response.value(),
  failed: failed.value(),
  toasts: {
    success: toast.fixed('Coach Profile Update Sucessfully', 'short'),
    refused: toast.fixed('Something went wrong please try again later', 'short'),
  },
});

// Asked for before sign-in too (the terms and privacy pages), so without the token. One key holds
// the page for every help screen: a new request cancels the one still waiting, so a late reply for
// another page never replaces the page asked for last.
const help = defineOperation({
  types: stem('GET_HELP'),
  take: 'latest',
  stateKey: 'HelpReducer',
  endpoint: 'HELP',
  helper: 'postRequestWithoutToken',
  body: 'form',
  request: request.payload<HelpRequest>(),
  response: response.value(),
  failed: failed.value(),
});

const settings = defineOperation({
  types: stem('GET_SETTINGS'),
  stateKey: 'SettingsReducer',
  endpoint: 'GETSETTINGS',
  helper: 'getRequestWithoutParams',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

const updateSettings = defineOperation({
  types: stem('UPDATE_SETTINGS'),
  stateKey: 'SettingsReducer',
  endpoint: 'UPDATE_SETTINGS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SettingsSave>(),
  response: response.value(),
  failed: failed.value(),
  toasts: { success: toast.fixed('Settings Update Sucessfully', 'short') },
});

const emailVerification = defineOperation({
  types: stem('GET_EMAIL_VERIFICATION'),
  stateKey: 'EmailVerificationReducer',
  endpoint: 'SENDEMAILVERIFICATION',
  helper: 'getRequestWithToken',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
  toasts: { success: toast.message('long') },
});

const updatePhoneno = defineOperation({
  types: stem('UPDATE_PHONENO'),
  stateKey: 'PhoneNumberReducer',
  endpoint: 'CHANGEPHONENUMBER',
  helper: 'postRequestWithImageToken',
  body: 'form',
  request: request.payload<PhoneNumberRequest>(),
  response: response.value(),
  failed: failed.value(),
  toasts: { success: toast.fixed('Phone Number Update Sucessfully', 'short') },
});

const takenNumberMessage = toast.message('long');

// The answer is at the top level (`is_phone_number_exist`), so the whole envelope is put; the
// message shows only when the number is taken.
const phoneVerification = defineOperation({
  types: stem('PHONE_VERIFICATION'),
  stateKey: 'PhoneVerificationReducer',
  endpoint: 'PHONENOEXISTS',
  helper: 'postRequestWithToken',
  body: 'form',
  request: request.payload<PhoneNumberRequest>(),
  response: response.value(),
  failed: failed.value(),
  reply: { success: 'envelope' },
  toasts: {
    success: (envelope) =>
      isTaken(envelope, 'is_phone_number_exist') ? takenNumberMessage(envelope) : undefined,
  },
});

export const ProfileActions = {
  requestUserDetails: userDetails.request,
  onUserDetailsResponse: userDetails.response,
  userDetailsFailed: userDetails.failed,
  requestUpdateProfile: updateProfile.request,
  onUpdateProfileResponse: updateProfile.response,
  updateProfileFailed: updateProfile.failed,
};

export const UsernameActions = {
  requestUsernameVerification: usernameVerification.request,
  onUsernameVerificationResponse: usernameVerification.response,
  usernameVerificationFailed: usernameVerification.failed,
  onUsernameVerificationFlag: typeOnly(ActionTypes.USERNAME_VERIFICATION_FLAG),
};

export const CoachProfileActions = {
  requestCoachDetails: coachDetails.request,
  onCoachDetailsResponse: coachDetails.response,
  coachDetailsFailed: coachDetails.failed,
  requestUpdateCoachProfile: updateCoachProfile.request,
  onUpdateCoachProfileResponse: updateCoachProfile.response,
  updateCoachProfileFailed: updateCoachProfile.failed,
};

export const HelpActions = {
  requestHelpDetails: help.request,
  onhelpDetailsResponse: help.response,
  helpDetailsFailed: help.failed,
};

export const SettingsActions = {
  requestSettings: settings.request,
  onSettingsResponse: settings.response,
  setingsFailed: settings.failed,
  requestUpdateSettings: updateSettings.request,
  onUpdateSettingsResponse: updateSettings.response,
  updateSettingsFailed: updateSettings.failed,
};

export const EmailVerificationActions = {
  requestEmailVerification: emailVerification.request,
  onEmailVerificationResponse: emailVerification.response,
  emailVerificationFailed: emailVerification.failed,
};

export const PhoneNumberActions = {
  requestUpdatePhoneno: updatePhoneno.request,
  onUpdatePhonenoResponse: updatePhoneno.response,
  updatePhonenoFailed: updatePhoneno.failed,
};

export const PhoneVerificationActions = {
  requestPhoneVerification: phoneVerification.request,
  onPhoneVerificationResponse: phoneVerification.response,
  phoneVerificationFailed: phoneVerification.failed,
  onPhoneVerificationFlag: typeOnly(ActionTypes.PHONE_VERIFICATION_FLAG),
};

export const accountOperations = [
  userDetails,
  updateProfile,
  masterData,
  usernameVerification,
  coachDetails,
  updateCoachProfile,
  help,
  settings,
  updateSettings,
  emailVerification,
  updatePhoneno,
  phoneVerification,
];
