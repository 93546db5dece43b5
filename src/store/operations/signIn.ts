// Sign-in and sign-up. The two network steps are the code verification, which gets the backend
// token (and, for a user who finished sign-up before, the user's record), and the registration
// details, whose answer is the new user's record; both keep what they got on the device. The two
// local sign-up steps send nothing: each keeps its request action on the device, as JSON text with
// its `type`, for the first-skill screens to read back.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { type ApiRequests, DeviceStorageKeys, type FileRecord, isRecord, StorageKeys } from '@/api';
import {
  type CodeVerificationPayload,
  parseCodeVerificationData,
  parseUserRecord,
  type RegistrationDetailsPayload,
  type RegistrationRole,
} from '@/api/records/user';
import { logger } from '@/platform/logger';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { ActionTypes } from '@/store/ActionTypes';
import {
  type BackendPlan,
  type CustomWorker,
  defineOperation,
  failed,
  request,
  response,
  typeOnly,
} from '@/store/operations/define';
import { putOutcome, settleRequest, startStoring, store } from '@/store/operations/worker';
import { stem } from '@/store/stems';

/** Puts the success with the whole request action, then keeps that action on the device. */
function keepOnDevice(key: string): CustomWorker {
  return function* keepRequestAction(action: UnknownAction, { succeed }): SagaIterator {
    yield put(succeed(action));
    yield call(startStoring, key, JSON.stringify(action));
  };
}

const registration = defineOperation({
  types: stem('REGISTRATION'),
  stateKey: 'RegistrationReducer',
  request: request.fields(
    (
      profile_pic: FileRecord,
      fname: string,
      lname: string,
      dob: string,
      languages: string,
      email: string,
      username: string,
    ) => ({
      profile_pic,
      fname,
      lname,
      dob,
      languages,
      email,
      username,
    }),
  ),
  response: response.value(),
  failed: failed.nothing(),
  worker: keepOnDevice(DeviceStorageKeys.registerData),
});

const registrationType = defineOperation({
  types: stem('REGISTRATION_TYPE'),
  stateKey: 'RegistrationTypeReducer',
  request: request.fields((regis_type: RegistrationRole) => ({ regis_type })),
  response: response.value(),
  failed: failed.nothing(),
  worker: keepOnDevice(DeviceStorageKeys.registerType),
});

// The phone-auth ID token goes with the code verification so the backend can check that this
// phone user really signed in with that number; the body alone names the user but proves nothing.
async function phoneAuthIdToken(): Promise<string | undefined> {
  const token = await freshIdToken();
  if (token.ok) return token.value;
  logger.warn('the phone-auth ID token could not be read', token.problem.message);
  return undefined;
}

const codeVerificationPlan: BackendPlan = {
  endpoint: 'CODEVERIFICATION',
  helper: 'postRequestWithoutToken',
  body: 'record',
  // Without a token there is nothing to sign in with: such a reply is no success.
  reply: { accepts: (data) => parseCodeVerificationData(data).ok },
};

function* codeVerificationWorker(action: UnknownAction, { api }: { api: ApiRequests }): SagaIterator {
  const idToken: string | undefined = yield call(phoneAuthIdToken);
  const payload = isRecord(action.payload) ? action.payload : {};
  const sent = {
    ...action,
    payload: idToken === undefined ? payload : { ...payload, firebase_access_token: idToken },
  };
  const { outcome, data } = yield* settleRequest(
    codeVerification.entry,
    codeVerificationPlan,
    api,
    sent,
    action,
  );
  const accepted = parseCodeVerificationData(data);
  if (outcome.action.type === ActionTypes.CODE_VERIFICATION_RESPONSE && accepted.ok) {
    // Both writes finish before the success is put: the screen moves on with it, and a reload right
    // after must find the token and the record.
    yield call(store, StorageKeys.USER_HEADER_TOKEN, accepted.value.token);
    if (accepted.value.registered)
      yield call(store, StorageKeys.USER_DATA, JSON.stringify(accepted.value.user));
  }
  yield* putOutcome(outcome);
}

const codeVerification = defineOperation({
  types: stem('CODE_VERIFICATION'),
  stateKey: 'CodeVerificationReducer',
  request: request.payload<CodeVerificationPayload>(),
  response: response.value(),
  failed: failed.value(),
  worker: codeVerificationWorker,
});

const registrationDetailsPlan: BackendPlan = {
  endpoint: 'REGISTRATION',
  helper: 'postRequestWithImageToken',
  body: 'form',
  // "user_data" decides the start route: only a user record may be kept there.
  reply: { success: 'envelope', accepts: (data) => parseUserRecord(data).ok },
};

function* registrationDetailsWorker(action: UnknownAction, { api }: { api: ApiRequests }): SagaIterator {
  const { outcome, data } = yield* settleRequest(
    registrationDetails.entry,
    registrationDetailsPlan,
    api,
    action,
  );
  yield* putOutcome(outcome);
  if (outcome.action.type === ActionTypes.REGISTRATION_DETAILS_RESPONSE) {
    yield call(startStoring, StorageKeys.USER_DATA, JSON.stringify(data));
  }
}

const registrationDetails = defineOperation({
  types: stem('REGISTRATION_DETAILS'),
  stateKey: 'RegistrationDetailsReducer',
  request: request.payload<RegistrationDetailsPayload>(),
  response: response.value(),
  failed: failed.value(),
  worker: registrationDetailsWorker,
});

export const RegistrationActions = {
  requestRegistration: registration.request,
  onRegistrationResponse: registration.response,
  RegistrationFailed: registration.failed,
};

export const RegistrationTypeActions = {
  requestRegistrationType: registrationType.request,
  onRegistrationTypeResponse: registrationType.response,
  RegistrationTypeFailed: registrationType.failed,
};

export const CodeVerificationActions = {
  requestCodeVerification: codeVerification.request,
  onCodeVerificationResponse: codeVerification.response,
  CodeVerificationFailed: codeVerification.failed,
  onCodeVerificationErase: typeOnly(ActionTypes.CODE_VERIFICATION_ERASE),
};

export const RegistrationDetailsActions = {
  requestRegistrationDetails: registrationDetails.request,
  onRegistrationDetailsResponse: registrationDetails.response,
  RegistrationDetailsFailed: registrationDetails.failed,
};

export const signInOperations = [registration, registrationType, codeVerification, registrationDetails];
