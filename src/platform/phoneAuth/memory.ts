// Phone auth in memory. Every number takes one fixed SMS code (devserver prints it for the local
// run); the ID tokens are memory ID tokens that the memory hub and devserver verify. Given a
// storage, it keeps the signed-in user there, as the real service keeps its sign-in across starts:
// the user alone, never a token (one is made again when asked for).
import { type Cancel, type Clock, systemClock, unixSeconds } from '@/platform/comms/hub/clock';
import type { KeptSignIn } from '@/platform/phoneAuth/kept';
import { ID_TOKEN_LIFETIME_SECONDS, signMemoryIdToken } from '@/platform/phoneAuth/memoryIdToken';
import { phoneAuthProblem } from '@/platform/phoneAuth/problems';
import type {
  PhoneAuth,
  PhoneAuthProblemCode,
  PhoneAuthResult,
  PhoneAuthUser,
  PhoneVerificationEvent,
} from '@/platform/phoneAuth/types';

export const MEMORY_SMS_CODE = '123456';

/** A token this close to its end is replaced rather than handed out. */
const TOKEN_REFRESH_MARGIN_SECONDS = 5 * 60;

function failure<T>(code: PhoneAuthProblemCode): PhoneAuthResult<T> {
  return { ok: false, problem: phoneAuthProblem(code) };
}

const E164 = /^\+[1-9]\d{6,14}$/;

export type MemoryPhoneAuthOptions = {
  projectId: string;
  /** Shared with whoever verifies the tokens. */
  tokenSecret: string;
  smsCode?: string;
  clock?: Clock;
  /** Keeps the signed-in user across starts. */
  keep?: KeptSignIn;
};

export type SentSms = { phoneNumber: string; verificationId: string; code: string };

export type MemoryPhoneAuth = PhoneAuth & {
  controls: {
    sentSms(): readonly SentSms[];
    /** The next operation that can fail fails with this code. */
    failNext(code: PhoneAuthProblemCode): void;
    /** The next verification reads its code by itself, as a phone may. */
    autoVerifyNext(): void;
    /** Signs a user in directly, as after a confirmed code. */
    signIn(phoneNumber: string): PhoneAuthUser;
    isAppVerificationDisabledForTesting(): boolean;
  };
};

export function createMemoryPhoneAuth(options: MemoryPhoneAuthOptions): MemoryPhoneAuth {
  const clock = options.clock ?? systemClock;
  const smsCode = options.smsCode ?? MEMORY_SMS_CODE;
  const uids = new Map<string, string>();
  const verifications = new Map<string, string>();
  const sent: SentSms[] = [];
  const listeners = new Set<(user: PhoneAuthUser | null) => void>();
  let user: PhoneAuthUser | null = null;
  let token: { text: string; expiresAt: number } | null = null;
  let nextVerification = 1;
  let injected: PhoneAuthProblemCode | null = null;
  let autoVerify = false;
  let appVerificationDisabled = false;
  // A sign-in or sign-out before the kept user was read wins over it.
  let changedSinceStart = false;

  const restored: Promise<void> = (options.keep?.read() ?? Promise.resolve(null)).then((kept) => {
    if (changedSinceStart || !kept) return;
    user = kept;
    if (kept.phoneNumber !== null) uids.set(kept.phoneNumber, kept.uid);
  });

  const keepUser = (next: PhoneAuthUser | null) => options.keep?.write(next);

  function takeFailure(): PhoneAuthProblemCode | null {
    const code = injected;
    injected = null;
    return code;
  }

  function setUser(next: PhoneAuthUser | null): void {
    changedSinceStart = true;
    // As the service does, listeners hear of a change only: signing out nobody tells no one.
    const changed = next?.uid !== user?.uid || next?.phoneNumber !== user?.phoneNumber;
    user = next;
    token = null;
    keepUser(next);
    if (changed) for (const listener of [...listeners]) listener(user);
  }

  function signIn(phoneNumber: string): PhoneAuthUser {
    const uid = uids.get(phoneNumber) ?? `memory-uid-${phoneNumber.replace(/\D/g, '')}`;
    uids.set(phoneNumber, uid);
    const signedIn = { uid, phoneNumber };
    setUser(signedIn);
    return signedIn;
  }

  function sendSms(phoneNumber: string): string {
    const verificationId = `memory-verification-${nextVerification++}`;
    verifications.set(verificationId, phoneNumber);
    sent.push({ phoneNumber, verificationId, code: smsCode });
    return verificationId;
  }

  function takeAutoVerify(): boolean {
    const auto = autoVerify;
    autoVerify = false;
    return auto;
  }

  function confirmCode(verificationId: string, code: string): PhoneAuthResult<PhoneAuthUser> {
    const confirmedNumber = verifications.get(verificationId);
    if (confirmedNumber === undefined) return failure('session-expired');
    if (code !== smsCode) return failure('invalid-verification-code');
    verifications.delete(verificationId);
    return { ok: true, value: signIn(confirmedNumber) };
  }

  return {
    ready: () => restored,

    setAppVerificationDisabledForTesting(disabled) {
      appVerificationDisabled = disabled;
    },

    async signInWithPhoneNumber(phoneNumber) {
      const injectedCode = takeFailure();
      if (injectedCode) return failure(injectedCode);
      if (!E164.test(phoneNumber)) return failure('invalid-phone-number');
      const verificationId = sendSms(phoneNumber);
      if (takeAutoVerify()) void Promise.resolve().then(() => signIn(phoneNumber));
      return {
        ok: true,
        value: {
          verificationId,
          confirm: async (code) => confirmCode(verificationId, code),
        },
      };
    },

    verifyPhoneNumber(phoneNumber, { timeoutSeconds }, listener) {
      let active = true;
      let cancelTimeout: Cancel = () => undefined;
      const report = (event: PhoneVerificationEvent) => {
        if (active) listener(event);
      };
      const injectedCode = takeFailure() ?? (E164.test(phoneNumber) ? null : 'invalid-phone-number');
      if (injectedCode) {
        void Promise.resolve().then(() =>
          report({ state: 'error', verificationId: '', problem: phoneAuthProblem(injectedCode) }),
        );
      } else {
        const verificationId = sendSms(phoneNumber);
        const auto = takeAutoVerify();
        void Promise.resolve().then(() => {
          report({ state: 'sent', verificationId });
          if (auto) report({ state: 'verified', verificationId, code: smsCode });
          else
            cancelTimeout = clock.schedule(timeoutSeconds * 1000, () =>
              report({ state: 'timeout', verificationId }),
            );
        });
      }
      return () => {
        active = false;
        cancelTimeout();
      };
    },

    credential: (verificationId, code) => ({ verificationId, code }),

    async signInWithCredential({ verificationId, code }) {
      const injectedCode = takeFailure();
      if (injectedCode) return failure(injectedCode);
      return confirmCode(verificationId, code);
    },

    currentUser: () => user,

    async getIdToken(forceRefresh = false) {
      await restored;
      const injectedCode = takeFailure();
      if (injectedCode) return failure(injectedCode);
      const current = user;
      if (!current || current.phoneNumber === null) return failure('no-current-user');
      const now = unixSeconds(clock);
      if (!forceRefresh && token && token.expiresAt - now > TOKEN_REFRESH_MARGIN_SECONDS) {
        return { ok: true, value: token.text };
      }
      const claims = {
        aud: options.projectId,
        sub: current.uid,
        phone_number: current.phoneNumber,
        iat: now,
        exp: now + ID_TOKEN_LIFETIME_SECONDS,
      };
      const text = await signMemoryIdToken(claims, options.tokenSecret);
      // Signed out or changed while signing: this token names nobody signed in now.
      if (user !== current) return failure('no-current-user');
      token = { text, expiresAt: claims.exp };
      return { ok: true, value: text };
    },

    onAuthStateChanged(listener) {
      let subscribed = true;
      const subscription = (next: PhoneAuthUser | null) => listener(next);
      void restored.then(() => {
        if (!subscribed) return;
        listeners.add(subscription);
        listener(user);
      });
      return () => {
        subscribed = false;
        listeners.delete(subscription);
      };
    },

    async updatePhoneNumber({ verificationId, code }) {
      const injectedCode = takeFailure();
      if (injectedCode) return failure(injectedCode);
      const current = user;
      if (!current) return failure('no-current-user');
      const phoneNumber = verifications.get(verificationId);
      if (phoneNumber === undefined) return failure('invalid-verification-id');
      if (code !== smsCode) return failure('invalid-verification-code');
      // A number belongs to one phone user: another's is not taken over.
      const holder = uids.get(phoneNumber);
      if (holder !== undefined && holder !== current.uid) return failure('credential-already-in-use');
      verifications.delete(verificationId);
      if (current.phoneNumber !== null) uids.delete(current.phoneNumber);
      uids.set(phoneNumber, current.uid);
      // The number changes under the same user; sign-in state listeners hear nothing of it.
      user = { uid: current.uid, phoneNumber };
      token = null;
      keepUser(user);
      return { ok: true, value: undefined };
    },

    async signOut() {
      const injectedCode = takeFailure();
      if (injectedCode) return failure(injectedCode);
      setUser(null);
      return { ok: true, value: undefined };
    },

    controls: {
      sentSms: () => [...sent],
      failNext: (code) => {
        injected = code;
      },
      autoVerifyNext: () => {
        autoVerify = true;
      },
      signIn,
      isAppVerificationDisabledForTesting: () => appVerificationDisabled,
    },
  };
}
