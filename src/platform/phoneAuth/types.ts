// Phone-number sign-in: an SMS code to a number, its confirmation, the signed-in user, their ID token,
// the number's change, sign-out. Failures carry the service's bracketed code at the head of their
// message, such as "[auth/invalid-verification-code]", which the screens look for.

export type PhoneAuthUser = { readonly uid: string; readonly phoneNumber: string | null };

export type PhoneAuthProblemCode =
  | 'invalid-phone-number'
  | 'invalid-verification-code'
  | 'invalid-verification-id'
  | 'session-expired'
  | 'no-current-user'
  | 'credential-already-in-use'
  | 'network-request-failed'
  | 'internal-error';

export type PhoneAuthProblem = { readonly code: PhoneAuthProblemCode; readonly message: string };

export type PhoneAuthResult<T> = { ok: true; value: T } | { ok: false; problem: PhoneAuthProblem };

/** The handle of a sign-in whose SMS went out; confirming the code signs the user in. */
export type PhoneConfirmation = {
  readonly verificationId: string;
  confirm(code: string): Promise<PhoneAuthResult<PhoneAuthUser>>;
};

/** What a code confirms, for the phone-number change. */
export type PhoneCredential = { readonly verificationId: string; readonly code: string };

/**
 * Progress of a verification: `sent` once the SMS is out; `verified` when the phone read the code
 * by itself (it carries the code); `timeout` when automatic reading gave up; `error`.
 */
export type PhoneVerificationEvent =
  | { readonly state: 'sent' | 'timeout'; readonly verificationId: string }
  | { readonly state: 'verified'; readonly verificationId: string; readonly code: string }
  | { readonly state: 'error'; readonly verificationId: string; readonly problem: PhoneAuthProblem };

export type PhoneVerificationOptions = {
  /** How long the phone may try to read the code by itself. */
  timeoutSeconds: number;
  /** Sends a new SMS even when one went out a moment ago. */
  forceResend: boolean;
};

export type PhoneAuth = {
  /** Resolves once the user signed in on an earlier start is known; the reads below wait for it. */
  ready(): Promise<void>;
  /** Test builds may skip the app check before an SMS; the app switches it off. */
  setAppVerificationDisabledForTesting(disabled: boolean): void;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneAuthResult<PhoneConfirmation>>;
  /** Starts a verification of the number; its events go to the listener until unsubscribed. */
  verifyPhoneNumber(
    phoneNumber: string,
    options: PhoneVerificationOptions,
    listener: (event: PhoneVerificationEvent) => void,
  ): () => void;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Signs in with a code of a verification (a resend's, or one the phone read by itself). */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthResult<PhoneAuthUser>>;
  /** The signed-in user; null before `ready()` has resolved. */
  currentUser(): PhoneAuthUser | null;
  /** The signed-in user's ID token, refreshed when it is near its end or when forced. */
  getIdToken(forceRefresh?: boolean): Promise<PhoneAuthResult<string>>;
  /** Called at once with the present user, then on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: PhoneAuthUser | null) => void): () => void;
  /** Moves the signed-in user to the number the credential verified. */
  updatePhoneNumber(credential: PhoneCredential): Promise<PhoneAuthResult<void>>;
  signOut(): Promise<PhoneAuthResult<void>>;
};
