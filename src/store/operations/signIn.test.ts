/*
 * Exercises sign-in and sign-up end to end: a store on the in-memory platform talks to a local
 * development server started anew for each test. A test dispatches a request through `road.run`,
 * gets the settled reducer key back, and compares it with the request the server logged, the two
 * storages and the toasts shown. Code verification has to come before the registration details,
 * since the token it stores is the one the form is sent with. The last group covers the two local
 * steps, which must reach the device but not the server.
 */
import { phoneAuthCheck } from '@devserver/routes/phoneIdentity';
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import type { CodeVerificationPayload, RegistrationDetailsPayload } from '@/api/records/user';
import { memoryPlatform } from '@/platform/install.memory';
import { storageSlot } from '@/platform/storage';
import {
  CodeVerificationActions,
  RegistrationActions,
  RegistrationDetailsActions,
  RegistrationTypeActions,
} from '@/store/operations/index';
import { openRoad, type Road, signInPhone } from '@/store/operations/road.testing';
import { signInAs } from '@/store/sagas/liveRooms.testing';

const { requestCodeVerification, onCodeVerificationResponse } = CodeVerificationActions;

let server: DevServer;
let road: Road;

// The server and the store are replaced together, because the store is opened on that server's
// address. A scripted reply, a created account or a logged request therefore ends with its test.
beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  road = openRoad(server.apiUrl);
});
afterEach(() => server.close());

/**
 * The frozen payload makes a worker that writes into it fail; the worker has to copy it to add the
 * ID token. The uid repeats the digits of the number, so an override changes three fields
 * together: '+44' with '7700900123' needs 'memory-uid-447700900123'.
 */
function makeCodeVerification(overrides: Partial<CodeVerificationPayload> = {}): CodeVerificationPayload {
  return Object.freeze({
    country_code: '+1',
    gsm: '2025550143',
    firebaseuid: 'memory-uid-12025550143',
    device_type: 'android',
    device_id: 'memory-device-0001',
    idToken: 'fcm-token-1',
    ...overrides,
  });
}

const picture = Object.freeze({
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
  name: '1767225600000.jpg',
  type: 'image/jpeg',
});

/**
 * Key order matters here: the form test expects the fields to arrive in the order of
 * `Object.keys`. `role` is a number on purpose of that test too, which expects the text '7' on the
 * wire.
 */
function makeRegistrationDetails(firebase_access_token: string): RegistrationDetailsPayload {
  return Object.freeze({
    profile_pic: picture,
    fname: 'Mara',
    lname: 'Quinn',
    dateofbirth: '1999-02-03',
    languages: '1,3',
    email: 'mara.quinn@example.com',
    username: 'maraquinn',
    role: 7,
    category: '1',
    skills: '3',
    level: '2',
    goal: '1',
    firebase_access_token,
    usr_timezone: '6',
  });
}

/**
 * Gives undefined while no request has reached that path, which is why callers use `?.` or wait
 * for it to be defined.
 */
const lastRequest = (apiPath: string) => server.requests.filter((entry) => entry.apiPath === apiPath).at(-1);
const stored = () => memoryPlatform().storage.snapshot();
const storedTokens = () => memoryPlatform().secureStorage.snapshot();

describe('code verification', () => {
  it('for a registered user stores the token, then the record, before the success is put', async () => {
    const learner = seededAccount(server.state, 'learner');
    // The signed-in phone has to match the number in the payload and be set before the run, as the
    // worker asks for its ID token before it sends anything.
    signInPhone('+12025550143', phoneAuthCheck);
    // Reads issued the moment the success lands must already see both writes.
    const seenAtSuccess: Promise<[string | null, string | null]>[] = [];
    // The reads are issued inside the store notification that first shows a response. Had the
    // worker put the success before its writes, they could still find null. The length check keeps
    // later state changes from adding more reads.
    road.store.subscribe(() => {
      if (road.store.getState().CodeVerificationReducer.response && seenAtSuccess.length === 0) {
        seenAtSuccess.push(
          Promise.all([
            memoryPlatform().secureStorage.getItem(StorageKeys.USER_HEADER_TOKEN),
            memoryPlatform().storage.getItem(StorageKeys.USER_DATA),
          ]),
        );
      }
    });

    const key = await road.run(requestCodeVerification(makeCodeVerification()), 'CodeVerificationReducer');

    const data = { token: learner.token, login: true, user: learner.user };
    // The key holds the whole success action, not just its data, so later checks reach the token
    // through `response.response`.
    expect(key).toEqual({ loading: false, response: onCodeVerificationResponse(data) });
    await expect(seenAtSuccess[0]).resolves.toEqual([learner.token, JSON.stringify(learner.user)]);
    const sent = lastRequest('authenticate/verifygsmcode');
    expect(sent?.authorizations).toBeNull();
    // The body is the request payload plus the ID token the worker adds. Only the token's prefix
    // is compared, and the success still answers the original action without it.
    expect(sent?.body).toEqual({
      kind: 'json',
      value: {
        ...makeCodeVerification(),
        firebase_access_token: expect.stringMatching(/^memory-id-token\./),
      },
    });
  });

  it('moves on only once the writes have finished, so a reload right after keeps them', async () => {
    const learner = seededAccount(server.state, 'learner');
    signInPhone('+12025550143', phoneAuthCheck);
    // Keeps hold of the original storage, since the slot is about to get a replacement and the
    // final snapshot must come from the real one.
    const device = memoryPlatform().storage;
    let finishWrite: () => void = () => undefined;
    const slowWrite = new Promise<void>((resolve) => {
      finishWrite = resolve;
    });
    const setItem = device.setItem.bind(device);
    // Holds back device storage only. The token goes to secure storage and is written first, so
    // the worker gets past that and stalls on the user record.
    storageSlot.set({ ...device, setItem: async (key, value) => (await slowWrite, setItem(key, value)) });

    road.store.dispatch(requestCodeVerification(makeCodeVerification()));
    await waitFor(() => expect(lastRequest('authenticate/verifygsmcode')).toBeDefined());
    // The request has arrived, but its reply may still be on the way. The pause gives a worker
    // that did not wait for the write time to put its success, which the next check would catch.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(road.store.getState().CodeVerificationReducer).toMatchObject({ loading: true });

    finishWrite();
    await waitFor(() => expect(road.store.getState().CodeVerificationReducer.loading).toBe(false));
    expect(device.snapshot()[StorageKeys.USER_DATA]).toBe(JSON.stringify(learner.user));
  });

  it('for a new number stores the token only and still succeeds', async () => {
    // A record from before must survive: the worker writes the user record only for a registered
    // user, and this number is new to the backend.
    await memoryPlatform().storage.setItem(StorageKeys.USER_DATA, 'earlier');
    signInPhone('+447700900123', phoneAuthCheck);

    const key = await road.run(
      requestCodeVerification(
        makeCodeVerification({
          country_code: '+44',
          gsm: '7700900123',
          firebaseuid: 'memory-uid-447700900123',
        }),
      ),
      'CodeVerificationReducer',
    );

    const created = server.state.accounts.find((account) => account.user.gsm === '7700900123');
    expect(created?.user.usr_registered).toBe('0');
    expect(key).toMatchObject({ response: { response: { token: created?.token, login: true } } });
    expect(storedTokens()[StorageKeys.USER_HEADER_TOKEN]).toBe(created?.token);
    expect(stored()[StorageKeys.USER_DATA]).toBe('earlier');
  });

  // All four cases end in the failure action by different routes. A 401 shows the envelope's
  // message. A 200 whose data has no token is turned down by the plan's `accepts`, and a 502
  // yields no envelope; neither of these shows a toast, as the plan names none.
  it.each([
    [
      'refused by the backend',
      () =>
        server.script('POST', 'authenticate/verifygsmcode', {
          envelope: { status: 401, message: 'Blocked', data: null },
        }),
      [{ message: 'Blocked', duration: 'short' }],
    ],
    [
      'whose ID token names another phone user',
      () => signInPhone('+15550000000', phoneAuthCheck),
      [{ message: 'The phone sign-in token belongs to another user', duration: 'short' }],
    ],
    [
      'accepted without a token',
      () =>
        server.script('POST', 'authenticate/verifygsmcode', {
          envelope: { status: 200, data: { login: true } },
        }),
      [],
    ],
    [
      'that fails at the backend',
      () => server.script('POST', 'authenticate/verifygsmcode', { httpStatus: 502, json: {} }),
      [],
    ],
  ])('%s stores nothing and leaves the key null', async (_case, arrange, toasts) => {
    signInPhone('+12025550143', phoneAuthCheck);
    await signInAs('earlier-token');
    // Runs last so that a case can replace the phone user signed in above; the stored
    // 'earlier-token' then shows whether a failure overwrote anything.
    arrange();

    const key = await road.run(requestCodeVerification(makeCodeVerification()), 'CodeVerificationReducer');

    expect(key).toEqual({ loading: false, response: null });
    expect(storedTokens()[StorageKeys.USER_HEADER_TOKEN]).toBe('earlier-token');
    expect(stored()[StorageKeys.USER_DATA]).toBeUndefined();
    expect(memoryPlatform().toasts.shown).toEqual(toasts);
  });

  // Erasing leaves the empty text, whereas a failed verification leaves null, so the two states
  // stay distinguishable.
  it('is erased to the empty text', () => {
    road.store.dispatch(CodeVerificationActions.onCodeVerificationErase());
    expect(road.store.getState().CodeVerificationReducer).toEqual({ loading: false, response: '' });
  });
});

describe('registration details', () => {
  const { requestRegistrationDetails } = RegistrationDetailsActions;

  // Verifies a number the backend does not know, which creates the account and leaves its token in
  // secure storage for the form request. The ID token it returns belongs in the form's
  // `firebase_access_token`.
  async function newUser(): Promise<string> {
    const phoneAuth = signInPhone('+447700900456', phoneAuthCheck);
    await road.run(
      requestCodeVerification(
        makeCodeVerification({
          country_code: '+44',
          gsm: '7700900456',
          firebaseuid: 'memory-uid-447700900456',
        }),
      ),
      'CodeVerificationReducer',
    );
    const idToken = await phoneAuth.getIdToken();
    if (!idToken.ok) throw new Error('no ID token');
    return idToken.value;
  }

  it('sends the multipart form in order with the stored token, keeps the envelope and stores its data', async () => {
    const payload = makeRegistrationDetails(await newUser());

    const key = await road.run(requestRegistrationDetails(payload), 'RegistrationDetailsReducer');

    const account = server.state.accounts.find((candidate) => candidate.user.gsm === '7700900456');
    const sent = lastRequest('users/updateUserDetails');
    expect(sent?.authorizations).toBe(account?.token);
    // Form fields travel as text, so role 7 is expected as '7', and the picture is listed among
    // the files instead of the fields.
    expect(sent?.body).toMatchObject({
      kind: 'form',
      order: Object.keys(payload),
      fields: { fname: 'Mara', role: '7', skills: '3', level: '2', usr_timezone: '6' },
      files: [{ field: 'profile_pic', name: '1767225600000.jpg', type: 'image/jpeg' }],
    });
    // This plan succeeds with the whole envelope, so the user record sits one level deeper than in
    // code verification. Storage gets the envelope's data alone.
    expect(key).toMatchObject({
      loading: false,
      response: { response: { status: 200, data: account?.user } },
    });
    expect(account?.user).toMatchObject({ usr_registered: '1', role: '7', displayname: 'Mara Quinn' });
    expect(stored()[StorageKeys.USER_DATA]).toBe(JSON.stringify(account?.user));
  });

  it.each([
    [
      'refused (a phone-auth token that is no token)',
      async () => {
        await newUser();
        return makeRegistrationDetails('forged');
      },
      [{ message: 'The phone sign-in could not be verified', duration: 'short' }],
    ],
    [
      'accepted without a user record',
      async () => {
        // An empty list is no user record, so `accepts` rejects it despite status 200. The script
        // is tied to this path and leaves the verification in `newUser` untouched.
        server.script('POST', 'users/updateUserDetails', {
          envelope: { status: 200, message: 'ok', data: [] },
        });
        return makeRegistrationDetails(await newUser());
      },
      [],
    ],
  ])('%s stores nothing', async (_case, arrange, toasts) => {
    const payload = await arrange();
    // Drops whatever the arranging steps showed, so the comparison covers the registration request
    // alone.
    memoryPlatform().toasts.clear();

    const key = await road.run(requestRegistrationDetails(payload), 'RegistrationDetailsReducer');

    // Here the key keeps the failure action itself, unlike code verification, where a failure
    // leaves null.
    expect(key).toMatchObject({ loading: false, response: { type: 'REGISTRATION_DETAILS_FAILED' } });
    expect(stored()[StorageKeys.USER_DATA]).toBeUndefined();
    expect(memoryPlatform().toasts.shown).toEqual(toasts);
  });
});

describe('the local sign-up steps', () => {
  it('keeps the profile step, empty texts and all, as the request action itself', async () => {
    const step = RegistrationActions.requestRegistration(picture, '', '', '2000-01-31', '', '', '');

    const key = await road.run(step, 'RegistrationReducer');

    expect(key).toEqual({ loading: false, response: RegistrationActions.onRegistrationResponse(step) });
    // The worker starts this write after the success and does not wait for it. Reading through
    // `getItem` queues behind the write, so the snapshot taken next is sure to contain it.
    await expect(memoryPlatform().storage.getItem(DeviceStorageKeys.registerData)).resolves.toBe(
      JSON.stringify(step),
    );
    // A missing entry falls back to a text that `JSON.parse` rejects, so the test fails instead of
    // passing on nothing.
    expect(JSON.parse(stored()[DeviceStorageKeys.registerData] ?? '')).toMatchObject({
      type: 'REGISTRATION_REQUEST',
    });
    expect(server.requests).toEqual([]);
  });

  it('keeps the role as a number', async () => {
    await road.run(RegistrationTypeActions.requestRegistrationType(8), 'RegistrationTypeReducer');

    // Comparing the exact text pins the role as 8 without quotes, and `type` as part of what is
    // kept.
    await expect(memoryPlatform().storage.getItem(DeviceStorageKeys.registerType)).resolves.toBe(
      '{"type":"REGISTRATION_TYPE_REQUEST","regis_type":8}',
    );
  });
});
