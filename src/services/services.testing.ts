// Test helpers for the communication services: the app's store on a scripted backend (the HTTP
// boundary), the app's own user logged in through `AuthService`, and peers logged in to the same
// memory hub with clients of their own.

import { StorageKeys } from '@/api/StorageKeys';
import { AppConfig } from '@/config/AppConfig';
import { Settings } from '@/config/settings';
import type { MemoryCommsClient } from '@/platform/comms/memory';
import { logIn, phoneIdTokenOf } from '@/platform/comms/testing/login';
import type { CommsUser } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { AuthService } from '@/services/AuthService';
import type { ServiceStore } from '@/services/results';
import { createAppStore } from '@/store';
import { selectCurrentUser } from '@/store/slices/currentUser';
import { scriptedBackend } from '@/test/scriptedBackend';

export { scriptedBackend };

export const LEARNER_PHONE = '+15550000001';
export const COACH_PHONE = '+15550000002';

export function valueOf<T>(result: { readonly ok: true; readonly value: T } | { readonly ok: false }): T {
  if (!result.ok) throw new Error(`expected success, got ${JSON.stringify(result)}`);
  return result.value;
}

/** Lets every message in flight arrive (the memory hub carries them as promise jobs). */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The app's store on a scripted backend, seen through the narrow view the services take: what
 * they dispatch is recorded in order, and tests may add their own entries to the same log.
 */
export function serviceStore() {
  const backend = scriptedBackend();
  const store = createAppStore({ api: backend.api });
  const log: string[] = [];
  const view: ServiceStore = {
    getState: () => store.getState(),
    dispatch: (action) => {
      log.push(action.type);
      return store.dispatch(action);
    },
  };
  return { store, view, backend, log };
}

/** The own user's backend record, as the user-details read puts it and "user_data" stores it. */
export function ownBackendRecord(fields: Readonly<Record<string, unknown>> = {}) {
  return Object.freeze({
    id: '101',
    ccid: '',
    displayname: 'Lena Park',
    fname: 'Lena',
    lname: 'Park',
    profile_pic: 'https://cdn.example/lena.jpg',
    email: 'lena.park@example.com',
    gsm: '5550000001',
    dateofbirth: '1996-04-12',
    usr_timezone: '',
    ...fields,
  });
}

export type ServiceHarness = ReturnType<typeof serviceStore>;

/** The user the last login put into `currentUser`. */
export function loggedInUser(harness: ServiceHarness): CommsUser | null {
  return selectCurrentUser(harness.store.getState());
}

/** Signs the app's phone-auth user in and logs them in to the hub through `AuthService`. */
export async function logInOwnUser(harness: ServiceHarness, phoneNumber: string): Promise<CommsUser> {
  memoryPlatform().phoneAuth.controls.signIn(phoneNumber);
  const auth = new AuthService(harness.view);
  valueOf(await auth.init());
  valueOf(await auth.login());
  const user = loggedInUser(harness);
  if (!user) throw new Error('no current user after the login');
  return user;
}

/** Puts the own backend record where the call service looks for it. */
export async function loadOwnRecord(
  store: ServiceStore,
  record: Readonly<Record<string, unknown>>,
): Promise<void> {
  store.dispatch({ type: 'GET_USER_DETAILS_RESPONSE', response: record });
  await memoryPlatform().storage.setItem(StorageKeys.USER_DATA, JSON.stringify(record));
}

export type Peer = { readonly client: MemoryCommsClient; readonly user: CommsUser };

/** Another device on the hub, logged in as the phone number's user with the chat connected. */
export async function peerOnHub(phoneNumber: string): Promise<Peer> {
  const check = { projectId: Settings.phoneAuthProjectId, tokenSecret: Settings.phoneAuthTokenSecret };
  const client = memoryPlatform().commsHub.connectClient();
  const [credentials, settings] = AppConfig.connectyCubeConfig;
  const { user } = await logIn(client, {
    credentials,
    settings,
    projectId: check.projectId,
    idToken: await phoneIdTokenOf(check, phoneNumber),
  });
  return { client, user };
}

/**
 * Keeps what reaches the console from the logger, for tests that look at log lines (and at what
 * they must never carry). Call it in `beforeEach`; `jest.restoreAllMocks()` lets the console go.
 */
export function captureLogs() {
  const lines: unknown[][] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  }
  return {
    lines,
    messages: () => lines.map((args) => args[0]),
  };
}
