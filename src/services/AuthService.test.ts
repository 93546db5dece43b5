/*
 * Exercises AuthService against the in-memory platform: its login, its logout and two small
 * lookups. Each test gets a new store harness and log capture, and reads the effects back from the
 * store, the memory hub, the storages and the captured lines. Failures are armed through the
 * platform's controls before the call under test, and a failed result is checked by the step named
 * in its problem. Login stops at the step that fails, while logout carries on and reports the
 * first failure.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { StorageKeys } from '@/api/StorageKeys';
import type { FailableOperation } from '@/platform/comms/memory';
import { memoryPlatform } from '@/platform/install.memory';
import { AuthService } from '@/services/AuthService';
import {
  captureLogs,
  LEARNER_PHONE,
  loggedInUser,
  logInOwnUser,
  type ServiceHarness,
  serviceStore,
  valueOf,
} from '@/services/services.testing';

let harness: ServiceHarness;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // Fake timers go in before the harness is built, so a timer set while building it already runs
  // on the fake clock.
  jest.useFakeTimers();
  harness = serviceStore();
  logs = captureLogs();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const messages = () => logs.messages();

/**
 * The login tests get their service here because init() has to come before login().
 */
async function initialised(): Promise<AuthService> {
  const auth = new AuthService(harness.view);
  valueOf(await auth.init());
  return auth;
}

describe('login', () => {
  it('opens the session, logs the phone-auth user in, keeps the user and connects the chat', async () => {
    memoryPlatform().phoneAuth.controls.signIn(LEARNER_PHONE);
    const auth = await initialised();

    expect(await auth.login()).toEqual({ ok: true, value: undefined });

    const user = loggedInUser(harness);
    expect(user).toMatchObject({ phone: LEARNER_PHONE });
    expect(memoryPlatform().comms.chat.isConnected()).toBe(true);
    // With no user in the store this expression is null, not true, so the check fails instead of
    // being skipped.
    expect(user && memoryPlatform().commsHub.isOnline(user.id)).toBe(true);
    const token = await memoryPlatform().secureStorage.getItem(StorageKeys.SESSION_TOKEN);
    expect(token).toEqual(expect.any(String));
    // The token belongs in secure storage only; a copy in ordinary storage, or in a log line as
    // checked next, would expose it.
    expect(await memoryPlatform().storage.getItem(StorageKeys.SESSION_TOKEN)).toBeNull();
    expect(JSON.stringify(logs.lines)).not.toContain(token ?? 'no token');
  });

  it('makes a new session each time and keeps the latest token', async () => {
    memoryPlatform().phoneAuth.controls.signIn(LEARNER_PHONE);
    const auth = await initialised();
    valueOf(await auth.login());
    const first = await memoryPlatform().secureStorage.getItem(StorageKeys.SESSION_TOKEN);
    valueOf(await auth.login());
    const second = await memoryPlatform().secureStorage.getItem(StorageKeys.SESSION_TOKEN);
    expect(second).not.toEqual(first);
  });

  it('fails at the ID token without a signed-in phone user, and opens no session', async () => {
    const auth = await initialised();
    const result = await auth.login();
    expect(result).toMatchObject({ ok: false, problem: { step: 'phone-auth ID token' } });
    expect(await memoryPlatform().secureStorage.getItem(StorageKeys.SESSION_TOKEN)).toBeNull();
    // An empty log means that no action reached the store, so the failed login left no user
    // behind.
    expect(harness.log).toEqual([]);
  });

  // The columns are the operation made to fail, the step reported, the messages logged in order,
  // and whether the user stays in the store. The last two rows log the same messages, so only the
  // step tells them apart.
  it.each<[FailableOperation, string, string[], boolean]>([
    ['session.create', 'application session', ['session error'], false],
    ['login', 'user login', ['login error', 'session error'], false],
    ['chat.connect', 'chat connection', ['login error', 'session error'], true],
  ])('fails when %s fails, logged as the step that failed', async (operation, step, texts, userKept) => {
    memoryPlatform().phoneAuth.controls.signIn(LEARNER_PHONE);
    const auth = await initialised();
    // Armed after init() has finished, so that the failure meets login().
    memoryPlatform().comms.controls.failNext(operation);

    const result = await auth.login();

    expect(result).toMatchObject({ ok: false, problem: { step } });
    expect(messages()).toEqual(texts);
    // The user is stored before the chat connects, so only the chat row keeps it.
    expect(loggedInUser(harness) !== null).toBe(userKept);
    expect(memoryPlatform().comms.chat.isConnected()).toBe(false);
  });

  it('keeps the session token and the user when only the chat connection fails', async () => {
    memoryPlatform().phoneAuth.controls.signIn(LEARNER_PHONE);
    const auth = await initialised();
    memoryPlatform().comms.controls.failNext('chat.connect');
    expect((await auth.login()).ok).toBe(false);
    expect(await memoryPlatform().secureStorage.getItem(StorageKeys.SESSION_TOKEN)).toEqual(
      expect.any(String),
    );
    // Storing the user is the one action dispatched; the failed connection adds none to undo it.
    expect(harness.log).toEqual(['SET_CURRENT_USER']);
  });
});

describe('logout', () => {
  async function loggedIn(): Promise<AuthService> {
    await logInOwnUser(harness, LEARNER_PHONE);
    return new AuthService(harness.view);
  }

  /** The four things a logout undoes. */
  async function leftOver() {
    const platform = memoryPlatform();
    return {
      chat: platform.comms.chat.isConnected(),
      phoneUser: platform.phoneAuth.currentUser() !== null,
      // Only a logged-in application session may list users.
      session: (await platform.comms.users.list({ per_page: 1 })).ok,
    };
  }

  const allUndone = { chat: false, phoneUser: false, session: false };

  it('skips the push unsubscription when no subscription is stored, and does the rest', async () => {
    const auth = await loggedIn();
    expect(await auth.logout()).toEqual({ ok: true, value: undefined });
    expect(await leftOver()).toEqual(allUndone);
  });

  it('deletes the stored push subscription', async () => {
    const auth = await loggedIn();
    const [entry] = valueOf(
      await memoryPlatform().comms.push.createSubscription({
        notification_channels: 'gcm',
        device: { platform: 'android', udid: 'phone-1' },
        push_token: { environment: 'production', client_identification_sequence: 'push-token-1' },
      }),
    );
    // logout() finds the subscription through this stored id, and skips the unsubscription when
    // there is none.
    await memoryPlatform().storage.setItem(StorageKeys.DEVICE_TOKEN_KEY, String(entry?.subscription.id));
    const pushTo = () =>
      memoryPlatform().commsHub.sendPush([loggedInUser(harness)?.id ?? 0], { message: 'hi' });
    // One delivery before the logout shows that the subscription works to begin with.
    expect(pushTo()).toBe(1);

    expect((await auth.logout()).ok).toBe(true);

    expect(pushTo()).toBe(0);
  });

  it.each([
    [
      'the push unsubscription',
      async () => {
        // Without a stored id the unsubscription would be skipped, and the failure armed next
        // would never be met.
        await memoryPlatform().storage.setItem(StorageKeys.DEVICE_TOKEN_KEY, '4242');
        memoryPlatform().comms.controls.failNext('push.unsubscribe');
      },
      'push unsubscription',
    ],
    [
      'a stored subscription id that is no number',
      () => memoryPlatform().storage.setItem(StorageKeys.DEVICE_TOKEN_KEY, 'not-a-number'),
      'push unsubscription',
    ],
    [
      'the phone-auth sign-out',
      async () => memoryPlatform().phoneAuth.controls.failNext('internal-error'),
      'phone-auth sign-out',
    ],
    [
      'the communications logout',
      async () => memoryPlatform().comms.controls.failNext('session.destroy'),
      'communications logout',
    ],
  ])('still runs every later step when %s fails, and reports it', async (_title, arrange, step) => {
    // The login is complete before the row arranges its failure, so the failure falls on logout().
    const auth = await loggedIn();
    await arrange();
    const result = await auth.logout();
    expect(result).toMatchObject({ ok: false, problem: { step } });
    // Chat and session must be gone whichever step failed, even when destroying the session is
    // what failed. The phone user is not checked, as one row makes the sign-out itself fail.
    expect((await leftOver()).chat).toBe(false);
    expect((await leftOver()).session).toBe(false);
  });

  it('reports the first of several failures', async () => {
    const auth = await loggedIn();
    await memoryPlatform().storage.setItem(StorageKeys.DEVICE_TOKEN_KEY, '4242');
    memoryPlatform().comms.controls.failNext('push.unsubscribe');
    memoryPlatform().comms.controls.failNext('session.destroy');
    // The unsubscription runs before the communications logout, so its failure is the one
    // returned.
    const result = await auth.logout();
    expect(result).toMatchObject({ ok: false, problem: { step: 'push unsubscription' } });
    // The result carries a single problem, but each failure is logged, so the second one can be
    // seen only here.
    expect(messages()).toEqual(['logout error', 'logout error']);
  });
});

describe('the other operations', () => {
  it('gives the stored push subscription id, or none', async () => {
    const auth = new AuthService(harness.view);
    expect(await auth.getStoreToken()).toBeNull();
    await memoryPlatform().storage.setItem(StorageKeys.DEVICE_TOKEN_KEY, '77');
    // The id comes back as the stored text, not as a number.
    expect(await auth.getStoreToken()).toBe('77');
  });

  it("lists the application's user ids", async () => {
    const own = await logInOwnUser(harness, LEARNER_PHONE);
    const auth = new AuthService(harness.view);
    // arrayContaining lets the hub hold other users too; the own id only has to be among those
    // listed.
    expect(await auth.getAllUsersId()).toEqual({ ok: true, value: expect.arrayContaining([own.id]) });
  });
});
