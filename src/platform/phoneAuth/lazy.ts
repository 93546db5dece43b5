// Phone auth whose code is fetched on first use: calls made before it has come wait for it, and a
// listener or verification stopped before then never starts. Until it has come nobody is signed
// in, and `ready()` (which fetches it too) resolves only once it has read the kept sign-in.
import { phoneAuthProblem } from '@/platform/phoneAuth/problems';
import type { PhoneAuth, PhoneAuthResult } from '@/platform/phoneAuth/types';

export function lazyPhoneAuth(load: () => Promise<PhoneAuth>): PhoneAuth {
  let loaded: PhoneAuth | null = null;
  let testingSwitch: boolean | null = null;
  let fetched: Promise<PhoneAuth> | undefined;
  const coming = () =>
    (fetched ??= load().then((auth) => {
      loaded = auth;
      if (testingSwitch !== null) auth.setAppVerificationDisabledForTesting(testingSwitch);
      return auth;
    }));
  // The code could not be fetched: each call fails as the service does when it cannot work.
  const later = <T>(use: (auth: PhoneAuth) => Promise<PhoneAuthResult<T>>): Promise<PhoneAuthResult<T>> =>
    coming().then(use, () => ({ ok: false, problem: phoneAuthProblem('internal-error') }));
  const subscribe = (start: (auth: PhoneAuth) => () => void, onFailure?: () => void) => {
    let stop: (() => void) | null = null;
    let stopped = false;
    coming().then(
      (auth) => {
        if (!stopped) stop = start(auth);
      },
      () => {
        if (!stopped) onFailure?.();
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };

  return {
    ready: () =>
      coming().then(
        (auth) => auth.ready(),
        () => undefined,
      ),
    setAppVerificationDisabledForTesting: (disabled) => {
      testingSwitch = disabled;
      loaded?.setAppVerificationDisabledForTesting(disabled);
    },
    signInWithPhoneNumber: (phoneNumber) => later((auth) => auth.signInWithPhoneNumber(phoneNumber)),
    verifyPhoneNumber: (phoneNumber, options, listener) =>
      subscribe(
        (auth) => auth.verifyPhoneNumber(phoneNumber, options, listener),
        () => listener({ state: 'error', verificationId: '', problem: phoneAuthProblem('internal-error') }),
      ),
    credential: (verificationId, code) => ({ verificationId, code }),
    signInWithCredential: (credential) => later((auth) => auth.signInWithCredential(credential)),
    currentUser: () => loaded?.currentUser() ?? null,
    getIdToken: (forceRefresh) => later((auth) => auth.getIdToken(forceRefresh)),
    onAuthStateChanged: (listener) => subscribe((auth) => auth.onAuthStateChanged(listener)),
    updatePhoneNumber: (credential) => later((auth) => auth.updatePhoneNumber(credential)),
    signOut: () => later((auth) => auth.signOut()),
  };
}
