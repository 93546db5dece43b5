// The app's session with the communications service: the client's initialisation at start-up, the
// login of the phone-auth user with the chat connection, and the logout. It keeps no state of its
// own: the session token lives in secure storage and the user record in `currentUser`.
import { StorageKeys } from '@/api/StorageKeys';
import { AppConfig } from '@/config/AppConfig';
import { Settings } from '@/config/settings';
import { commsSlot } from '@/platform/comms';
import { logger } from '@/platform/logger';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { secureStorageSlot } from '@/platform/secureStorage';
import { storageSlot } from '@/platform/storage';
import type { Problem, Result } from '@/result';
import { done, failedAt, type ServiceStore, thrownProblem } from '@/services/results';
import { CurrentUserActions } from '@/store/slices/currentUser';

/** Runs a platform call that answers with a result, and turns a rejection into one too. */
async function step<T>(
  name: string,
  run: () => Promise<
    | { readonly ok: true; readonly value: T }
    | { readonly ok: false; readonly problem: { readonly message: string } }
  >,
): Promise<Result<T>> {
  try {
    const result = await run();
    return result.ok ? done(result.value) : failedAt(name, result.problem);
  } catch (error) {
    return failedAt(name, thrownProblem(error));
  }
}

export class AuthService {
  constructor(private readonly store: ServiceStore) {}

  /** Initialises the communications client with the application's credentials and settings. */
  async init(): Promise<Result<void>> {
    const [credentials, settings] = AppConfig.connectyCubeConfig;
    const result = await step('initialisation', () => commsSlot.get().init(credentials, settings));
    // The entry does not wait for this, so a failure is told here.
    if (!result.ok) logger.warn('communications: the client could not be initialised', result.problem);
    return result;
  }

  /**
   * Phone-auth ID token → application session → user login → `currentUser` → chat connection.
   * What earlier steps did stays when a later one fails; nothing is retried.
   */
  async login(): Promise<Result<void>> {
    const comms = commsSlot.get();
    const idToken = await step('phone-auth ID token', () => phoneAuthSlot.get().getIdToken());
    if (!idToken.ok) return idToken;

    const session = await step('application session', () => comms.createSession());
    if (!session.ok) return this.sessionFailed(session);
    const sessionToken = session.value.token;
    secureStorageSlot
      .get()
      .setItem(StorageKeys.SESSION_TOKEN, sessionToken)
      .catch((error: unknown) => logger.warn('the session token could not be stored', thrownProblem(error)));

    const user = await step('user login', () =>
      comms.login({
        provider: 'firebase_phone',
        firebase_phone: { project_id: Settings.phoneAuthProjectId, access_token: idToken.value },
        token: sessionToken,
      }),
    );
    if (!user.ok) return this.loginFailed(user);
    this.store.dispatch(CurrentUserActions.setCurrentUser(user.value));

    const chat = await step('chat connection', () =>
      comms.chat.connect({ userId: user.value.id, password: sessionToken }),
    );
    return chat.ok ? chat : this.loginFailed(chat);
  }

  private loginFailed<T>(result: { readonly ok: false; readonly problem: Problem }): Result<T> {
    logger.warn('login error', result.problem);
    return this.sessionFailed(result);
  }

  private sessionFailed<T>(result: { readonly ok: false; readonly problem: Problem }): Result<T> {
    logger.warn('session error', result.problem);
    return result;
  }

  /**
   * Push unsubscription, chat disconnection, phone-auth sign-out, communications logout: every step
   * runs even when one before failed, and the first failure is the result.
   */
  async logout(): Promise<Result<void>> {
    const comms = commsSlot.get();
    const steps: (() => Promise<Result<unknown>>)[] = [
      () => this.unsubscribePushNotifications(),
      async () => {
        comms.chat.disconnect();
        return done(undefined);
      },
      () => step('phone-auth sign-out', () => phoneAuthSlot.get().signOut()),
      () => step('communications logout', () => comms.logout()),
    ];
    let first: Result<void> = done(undefined);
    for (const run of steps) {
      const result = await run().catch((error: unknown) => failedAt('logout', thrownProblem(error)));
      if (!result.ok) {
        logger.warn('logout error', result.problem);
        if (first.ok) first = result;
      }
    }
    return first;
  }

  /**
   * Deletes this device's push subscription at the communications service. Without a stored
   * subscription id there is nothing to delete, and that is no failure.
   */
  async unsubscribePushNotifications(): Promise<Result<void>> {
    const stored = await this.getStoreToken();
    if (stored === null || stored === '') return done(undefined);
    const id = Number(stored);
    if (!Number.isSafeInteger(id)) {
      return failedAt('push unsubscription', { message: 'the stored subscription id is no number' });
    }
    return step('push unsubscription', () => commsSlot.get().push.deleteSubscription(id));
  }

  /** The stored id of this device's push subscription, or null. */
  async getStoreToken(): Promise<string | null> {
    try {
      return await storageSlot.get().getItem(StorageKeys.DEVICE_TOKEN_KEY);
    } catch {
      return null;
    }
  }

  /** The ids of the application's users, first page of 100, in the order returned. */
  async getAllUsersId(): Promise<Result<number[]>> {
    const page = await step('user list', () => commsSlot.get().users.list({ per_page: 100 }));
    return page.ok ? done(page.value.items.map((item) => item.user.id)) : page;
  }
}

export function createAuthService(store: ServiceStore): AuthService {
  return new AuthService(store);
}
