/*
 * Checks phone auth used before its implementation has come. Each case makes its calls first, then
 * lets the awaited promise resolve with the memory implementation or reject, and looks at what
 * those early calls came to.
 */
import { lazyPhoneAuth } from '@/platform/phoneAuth/lazy';
import { createMemoryPhoneAuth, MEMORY_SMS_CODE } from '@/platform/phoneAuth/memory';
import type { PhoneAuth, PhoneAuthUser } from '@/platform/phoneAuth/types';

const options = { projectId: 'zavi-test', tokenSecret: 'phone-secret' };
const phone = '+15550001111';

/**
 * A promise settled by hand. Its executor runs at once, so `arrive` and `fail` already are the
 * promise's own functions when they are returned.
 */
function deferred() {
  let arrive: (auth: PhoneAuth) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const coming = new Promise<PhoneAuth>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { lazy: lazyPhoneAuth(() => coming), arrive, fail };
}

describe('phone auth that comes after start', () => {
  it('serves what was asked before it came, and tells only listeners still subscribed', async () => {
    const { lazy, arrive } = deferred();
    const heard: (PhoneAuthUser | null)[] = [];
    const dropped: unknown[] = [];
    lazy.onAuthStateChanged((user) => heard.push(user));
    lazy.onAuthStateChanged((user) => dropped.push(user))();
    lazy.setAppVerificationDisabledForTesting(false);
    // Not awaited yet: it can settle only after `arrive` below, so awaiting it here would hang the
    // test.
    const started = lazy.signInWithPhoneNumber(phone);
    expect(lazy.currentUser()).toBeNull();

    const real = createMemoryPhoneAuth(options);
    arrive(real);
    const confirmation = await started;
    if (!confirmation.ok) throw new Error(confirmation.problem.message);
    await lazy.signInWithCredential(lazy.credential(confirmation.value.verificationId, MEMORY_SMS_CODE));
    await lazy.ready();
    expect(lazy.currentUser()?.phoneNumber).toBe(phone);
    // Only the last report is compared, since the listener may hear of nobody signed in before
    // that.
    expect(heard.at(-1)).toMatchObject({ phoneNumber: phone });
    expect(dropped).toEqual([]);
    expect(real.controls.isAppVerificationDisabledForTesting()).toBe(false);
  });

  it('fails each call, never throws, when its code cannot be fetched', async () => {
    const { lazy, fail } = deferred();
    const events: unknown[] = [];
    // This call answers through events, so its failure must show up as an event of state "error".
    lazy.verifyPhoneNumber(phone, { timeoutSeconds: 60, forceResend: true }, (event) => events.push(event));
    fail(new Error('chunk failed'));
    expect(await lazy.getIdToken()).toMatchObject({ ok: false, problem: { code: 'internal-error' } });
    // `ready()` resolves even though the load failed, so a caller waiting on it goes on with no
    // user.
    await lazy.ready();
    expect(events).toEqual([expect.objectContaining({ state: 'error' })]);
    expect(lazy.currentUser()).toBeNull();
  });
});
