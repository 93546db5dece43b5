// Sign-in and sign-up. The two local sign-up steps send nothing: each keeps its request action on
// the device, as JSON text with its `type`, for the first-skill screens to read back.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { DeviceStorageKeys, type FileRecord } from '@/api';
import type { RegistrationRole } from '@/api/records/user';
import { type CustomWorker, defineOperation, failed, request, response } from '@/store/operations/define';
import { startStoring } from '@/store/operations/worker';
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

export const signInOperations = [registration, registrationType];
