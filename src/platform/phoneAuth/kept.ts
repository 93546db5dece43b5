// The phone sign-in kept across starts: the signed-in user alone (never a token) under one key of
// secure storage, since whoever holds it gets ID tokens, as with a refresh token. What is kept
// and cannot be read is nobody signed in.
import { logger } from '@/platform/logger';
import type { PhoneAuthUser } from '@/platform/phoneAuth/types';
import type { KeyValueStorage } from '@/platform/storage/types';

export const KEPT_USER_KEY = 'phone_auth_user';

export type KeptSignIn = {
  /** Never rejects. */
  read(): Promise<PhoneAuthUser | null>;
  /** Started in order; a failure is logged. */
  write(user: PhoneAuthUser | null): void;
};

function parseKeptUser(text: string | null): PhoneAuthUser | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const uid: unknown = Reflect.get(value, 'uid');
    const phoneNumber: unknown = Reflect.get(value, 'phoneNumber');
    if (typeof uid !== 'string' || uid === '' || typeof phoneNumber !== 'string') return null;
    return { uid, phoneNumber };
  } catch {
    return null;
  }
}

export function keptInStorage(storage: KeyValueStorage): KeptSignIn {
  return {
    read: () =>
      storage.getItem(KEPT_USER_KEY).then(parseKeptUser, (error: unknown) => {
        logger.warn('the kept phone sign-in could not be read', error);
        return null;
      }),
    write: (user) => {
      const written = user
        ? storage.setItem(KEPT_USER_KEY, JSON.stringify(user))
        : storage.removeItem(KEPT_USER_KEY);
      written.catch((error: unknown) => logger.warn('the phone sign-in could not be kept', error));
    },
  };
}
