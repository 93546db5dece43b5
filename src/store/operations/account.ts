// The user's own account: record, master data and the user-name check.
import { isRecord } from '@/api';
import type { ProfileUpdateForm, UsernameRequest } from '@/api/records/account';
import { defineOperation, failed, request, response, toast, typeOnly } from '@/store/operations/define';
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

// Asked before sign-in too, so without the token. Pickers read its lists: a reply without them is
// no master data.
const masterData = defineOperation({
  types: stem('GET_MASTER_DATA'),
  stateKey: 'MasterDataReducer',
  endpoint: 'GETMASTERDATA',
  helper: 'getRequestWithoutToken',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
  reply: { accepts: isRecord },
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

export const ProfileActions = {
  requestUserDetails: userDetails.request,
  onUserDetailsResponse: userDetails.response,
  userDetailsFailed: userDetails.failed,
  requestUpdateProfile: updateProfile.request,
  onUpdateProfileResponse: updateProfile.response,
  updateProfileFailed: updateProfile.failed,
};

export const MasterDataActions = {
  requestMasterData: masterData.request,
  onMasterDataResponse: masterData.response,
  masterDataFailed: masterData.failed,
};

export const UsernameActions = {
  requestUsernameVerification: usernameVerification.request,
  onUsernameVerificationResponse: usernameVerification.response,
  usernameVerificationFailed: usernameVerification.failed,
  onUsernameVerificationFlag: typeOnly('USERNAME_VERIFICATION_FLAG'),
};

export const accountOperations = [userDetails, updateProfile, masterData, usernameVerification];
