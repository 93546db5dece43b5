/*
 * Runs single workers, without watchers or a store, against a local dev server and compares the
 * actions they put, the toasts they show and the requests they send. Most cases follow one path:
 * script a reply for a method and path, run the worker of the request's type to its end through
 * `work`, then compare the whole result. The last group skips the server and checks which of the
 * two device stores a key lands in. Server and request functions are shared by all cases, so
 * scripts, log and token are set anew before each one.
 */
import type { ScriptedReply } from '@devserver/scripts';
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';

import { type ApiRequests, createApiRequests, DeviceStorageKeys, StorageKeys } from '@/api';
import { memoryPlatform } from '@/platform/install.memory';
import { makeBasicProfileForm, makeNowBooking } from '@/store/fixtures';
import {
  AppLogoutActions,
  BookACoachActions,
  operations,
  ProfileActions,
  PurchaseActions,
  UsernameActions,
} from '@/store/operations/index';
import { startStoring, workerFor } from '@/store/operations/worker';

let server: DevServer;
let api: ApiRequests;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // The base URL is known only once the server has started, so the request functions cannot be
  // built at the top of the module.
  api = createApiRequests({ baseUrl: server.apiUrl });
});
afterAll(() => server.close());
// The log must be empty before each case, because the cases compare the full list of requests. The
// token is set for the master data case too: its null header then shows that the row leaves the
// token out, not that there was none to send.
beforeEach(async () => {
  server.clearScripts();
  server.clearLog();
  await memoryPlatform().secureStorage.setItem(StorageKeys.USER_HEADER_TOKEN, 'test-token');
});

/** Runs the worker of the request's operation to its end; gives what it put and showed. */
async function work(action: UnknownAction) {
  // Finding the row by its request type gives the one worker meant, as the table holds each
  // request type once.
  const entry = operations.find((candidate) => candidate.types.request === action.type);
  if (!entry) throw new Error(`no operation for ${action.type}`);
  const puts: UnknownAction[] = [];
  // This stands in for the store: dispatch collects the puts, and the state is an empty object.
  // The promise settles when the worker ends, so a toast shown after the put is already counted.
  // An error inside the worker is caught and logged by `workerFor`, so it would show up here as a
  // missing put, not as a rejection.
  await runSaga(
    { dispatch: (put: UnknownAction) => puts.push(put), getState: () => ({}) },
    workerFor(entry, api),
    action,
  ).toPromise();
  // The toasts come from the platform and are not emptied here, so the exact comparisons need that
  // list to start empty in each case.
  return { puts, toasts: memoryPlatform().toasts.shown };
}

/**
 * Several cases share this record as both reply and expected data; frozen, it cannot be changed by
 * one case for the next.
 */
const record = Object.freeze({ id: '101', ccid: '5001', displayname: 'Lena Park' });

describe('the template, on the user-details read', () => {
  const { onUserDetailsResponse, userDetailsFailed } = ProfileActions;
  const script = (reply: ScriptedReply) => server.script('GET', 'users/myuser', reply);

  // Each row holds a name, the scripted reply, the single action expected and the toasts. What the
  // failure carries depends on the reply: a 401 with data { hint: 1 } gives just { hint: 1 }, a
  // 500 gives the whole envelope, an HTTP error gives the message of its JSON body, and an
  // unreadable body gives its raw text.
  it.each<[string, ScriptedReply, UnknownAction, { message: string; duration: string }[]]>([
    [
      'status 200 puts the data',
      { envelope: { status: 200, message: 'ok', data: record } },
      onUserDetailsResponse(record),
      [],
    ],
    [
      'status 401 puts the failure with the data, then toasts the message short',
      { envelope: { status: 401, message: 'Session expired', data: { hint: 1 } } },
      userDetailsFailed({ hint: 1 }),
      [{ message: 'Session expired', duration: 'short' }],
    ],
    [
      'status 401 without a message toasts nothing',
      { envelope: { status: 401, data: null } },
      userDetailsFailed(null),
      [],
    ],
    [
      'status 401 with a blank message toasts nothing',
      { envelope: { status: 401, message: ' ', data: null } },
      userDetailsFailed(null),
      [],
    ],
    [
      'another status puts the failure with the whole envelope',
      { envelope: { status: 500, message: 'Down', data: null } },
      userDetailsFailed({ status: 500, message: 'Down', data: null }),
      [],
    ],
    [
      'a text status "200" is a failure',
      { envelope: { status: '200', data: record } },
      userDetailsFailed({ status: '200', data: record }),
      [],
    ],
    [
      'a 200 whose data is no record is a failure, and keeps the record out',
      { envelope: { status: 200, data: 'oops' } },
      userDetailsFailed({ status: 200, data: 'oops' }),
      [],
    ],
    [
      'an HTTP error status puts its message',
      { httpStatus: 503, json: { message: 'Busy' } },
      userDetailsFailed('Busy'),
      [],
    ],
    [
      'an HTTP error status without a JSON body puts nothing',
      { httpStatus: 500, text: 'oops' },
      userDetailsFailed(undefined),
      [],
    ],
    [
      'a body that is no JSON puts its text',
      { text: '<html>maintenance</html>' },
      userDetailsFailed('<html>maintenance</html>'),
      [],
    ],
    [
      'a truncated body puts its text',
      { text: '{"status":200,"data":{"id"' },
      userDetailsFailed('{"status":200,"data":{"id"'),
      [],
    ],
  ])('%s', async (_case, reply, expected, toasts) => {
    script(reply);
    const outcome = await work(ProfileActions.requestUserDetails());
    // The expected list has one action, so a second put fails the case. The strict comparison also
    // tells a key set to undefined from a missing key, which counts for the HTTP error without a
    // JSON body: an action is still put there, carrying undefined.
    expect(outcome).toStrictEqual({ puts: [expected], toasts });
    // Arrays must match in length here, so this also proves that a failed read is not sent a
    // second time.
    expect(server.requests).toMatchObject([
      { method: 'GET', apiPath: 'users/myuser', authorizations: 'test-token' },
    ]);
  });

  it('a transport failure puts the failure with the transport message, and toasts nothing', async () => {
    script({ drop: true });
    const { puts, toasts } = await work(ProfileActions.requestUserDetails());
    // The wording of a transport error is not fixed by the template, so any text will do, as long
    // as it is not empty.
    expect(puts).toEqual([userDetailsFailed(expect.any(String))]);
    expect(puts[0]?.response).not.toBe('');
    expect(toasts).toEqual([]);
  });
});

describe('the variants of the rows', () => {
  // Serves as the scripted reply and again as the expected payload, since a booking's success
  // carries the whole envelope and not just its data.
  const envelope = Object.freeze({ status: 200, message: 'Booked', data: { booking_id: 9 } });

  // The second element gives method, path and reply, as these rows go to different endpoints. Puts
  // and toasts vary separately: the refused booking drops { need: 4 } from its action, because its
  // failure creator takes nothing, yet still toasts the message.
  it.each<
    [
      string,
      [string, string, ScriptedReply],
      UnknownAction,
      UnknownAction[],
      { message: string; duration: string }[],
    ]
  >([
    [
      'a post answered with an HTTP error toasts its message short (the request function does)',
      ['POST', 'users/check_username_exist', { httpStatus: 500, json: { message: 'Down' } }],
      UsernameActions.requestUsernameVerification({ username: 'lena' }),
      [UsernameActions.usernameVerificationFailed('Down')],
      [{ message: 'Down', duration: 'short' }],
    ],
    [
      'whole envelope: the success carries the envelope',
      [
        'POST',
        'users/check_username_exist',
        { envelope: { status: 200, message: 'Taken', is_user_exist: 1 } },
      ],
      UsernameActions.requestUsernameVerification({ username: 'lena' }),
      [UsernameActions.onUsernameVerificationResponse({ status: 200, message: 'Taken', is_user_exist: 1 })],
      [],
    ],
    [
      'fixed texts on success',
      ['POST', 'users/updateUserDetails', { envelope: { status: 200, data: record } }],
      ProfileActions.requestUpdateProfile(makeBasicProfileForm()),
      [ProfileActions.onUpdateProfileResponse(record)],
      [{ message: 'Profile Update Sucessfully', duration: 'short' }],
    ],
    [
      'fixed texts on 401, instead of the message',
      ['POST', 'users/updateUserDetails', { envelope: { status: 401, message: 'No', data: null } }],
      ProfileActions.requestUpdateProfile(makeBasicProfileForm()),
      [ProfileActions.updateProfileFailed(null)],
      [{ message: 'Something went wrong try again later', duration: 'short' }],
    ],
    [
      "the envelope's message, long, after a booking",
      ['POST', 'users/bookingRoom', { envelope }],
      BookACoachActions.requestBookACoach(makeNowBooking()),
      [BookACoachActions.onBookACoachResponse(envelope)],
      [{ message: 'Booked', duration: 'long' }],
    ],
    [
      'no empty toast after a booking whose envelope has no message',
      ['POST', 'users/bookingRoom', { envelope: { status: 200, data: { booking_id: 9 } } }],
      BookACoachActions.requestBookACoach(makeNowBooking()),
      [BookACoachActions.onBookACoachResponse({ status: 200, data: { booking_id: 9 } })],
      [],
    ],
    [
      'a failure creator without argument carries nothing, on 401 too',
      [
        'POST',
        'users/bookingRoom',
        { envelope: { status: 401, message: 'Not enough credits', data: { need: 4 } } },
      ],
      BookACoachActions.requestBookACoach(makeNowBooking()),
      [{ type: 'BOOK_A_COACH_FAILED' }],
      [{ message: 'Not enough credits', duration: 'short' }],
    ],
    [
      'an extra argument taken from the request',
      [
        'POST',
        'services/userCreditsEarningActivities',
        { envelope: { status: 200, available_credits: '40', data: [] } },
      ],
      PurchaseActions.getCreditEarningActivities({ financialType: '2' }),
      [
        PurchaseActions.onCreditEarningActivitiesResponse(
          { status: 200, available_credits: '40', data: [] },
          '2',
        ),
      ],
      [],
    ],
    [
      'no toast at all on the backend logout, also on 401',
      ['POST', 'authenticate/logout', { envelope: { status: 401, message: 'Gone', data: null } }],
      AppLogoutActions.requestLogout({ device_type: 'android', device_id: 'device-1' }),
      [AppLogoutActions.logoutFailed(null)],
      [],
    ],
  ])('%s', async (_case, [method, path, reply], request, puts, toasts) => {
    server.script(method, path, reply);
    // In the credit activities case the '2' is nowhere in the reply; it can only come from the
    // request's financialType, which the row passes on as the second argument.
    expect(await work(request)).toStrictEqual({ puts, toasts });
  });
});

describe('what the rows send', () => {
  // Method and path are required because the test also scripts with them; other fields are
  // compared only where a row names them. For the profile form, the order list demands the fields
  // in the order of the form's own keys.
  it.each<[string, UnknownAction, { method: string; apiPath: string } & Record<string, unknown>]>([
    [
      'the master data, without the token',
      { type: 'GET_MASTER_DATA_REQUEST' },
      { method: 'GET', apiPath: 'services/master_data', authorizations: null },
    ],
    [
      'a profile update, as a form with the token',
      ProfileActions.requestUpdateProfile(makeBasicProfileForm()),
      {
        method: 'POST',
        apiPath: 'users/updateUserDetails',
        authorizations: 'test-token',
        body: { kind: 'form', order: Object.keys(makeBasicProfileForm()) },
      },
    ],
    [
      'a booking, as JSON text',
      BookACoachActions.requestBookACoach(makeNowBooking()),
      {
        method: 'POST',
        apiPath: 'users/bookingRoom',
        body: { kind: 'json', value: makeNowBooking() },
      },
    ],
    [
      'the backend logout, as a JSON record',
      AppLogoutActions.requestLogout({ device_type: 'android', device_id: 'device-1' }),
      {
        method: 'POST',
        apiPath: 'authenticate/logout',
        body: { kind: 'json', value: { device_type: 'android', device_id: 'device-1' } },
      },
    ],
  ])('%s', async (_case, request, sent) => {
    // Scripted, so devserver reads and logs the body whatever the token (it reads none it refuses).
    server.script(sent.method, sent.apiPath, { envelope: { status: 200, message: 'ok', data: null } });
    // The outcome is ignored on purpose: whether null data counts as success or failure, the
    // request has been logged by then.
    await work(request);
    expect(server.requests).toMatchObject([sent]);
  });
});

describe('what a worker keeps on the device', () => {
  it.each<[string, string, 'storage' | 'secureStorage']>([
    ['the backend token, in secure storage', StorageKeys.USER_HEADER_TOKEN, 'secureStorage'],
    ['the session token, in secure storage', StorageKeys.SESSION_TOKEN, 'secureStorage'],
    ['the user record, in device storage', StorageKeys.USER_DATA, 'storage'],
    ['a sign-up step, in device storage', DeviceStorageKeys.registerType, 'storage'],
  ])('%s', async (_case, key, where) => {
    const platform = memoryPlatform();
    const other = where === 'storage' ? 'secureStorage' : 'storage';

    // The call is not awaited, so the read that follows must already find the value.
    startStoring(key, 'kept');

    await expect(platform[where].getItem(key)).resolves.toBe('kept');
    // Finding the value in the right store is not enough: a token written to both would pass the
    // first check while also lying in plain device storage.
    expect(platform[other].snapshot()).not.toHaveProperty(key);
  });
});
