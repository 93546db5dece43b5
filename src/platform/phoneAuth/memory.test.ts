/*
 * Runs the in-memory phone auth through sign-in, ID tokens, number change, sign-out and restarts,
 * under Jest's fake timers. Each test builds its own instances, so users, verifications and
 * one-shot switches do not carry over between tests. Listener calls and verification events arrive
 * in promise callbacks, so tests advance the timers by zero before looking at what was recorded.
 * The `controls` object plays the phone and the network: it signs users in directly, injects one
 * failure or has a code read by itself.
 */
import { KEPT_USER_KEY, keptInStorage } from '@/platform/phoneAuth/kept';
import { createMemoryPhoneAuth, MEMORY_SMS_CODE, type MemoryPhoneAuth } from '@/platform/phoneAuth/memory';
import { verifyMemoryIdToken } from '@/platform/phoneAuth/memoryIdToken';
import type { PhoneAuthUser, PhoneVerificationEvent } from '@/platform/phoneAuth/types';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';

const options = { projectId: 'zavi-test', tokenSecret: 'phone-secret' };
const phone = '+15550001111';

// The fake timers replace Date as well, so time stands still until a test moves it; the token ages
// below rely on that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes through the whole SMS flow. The throws narrow each result to its success side and stop a
 * test early when its setup failed.
 */
async function signedIn() {
  const auth = createMemoryPhoneAuth(options);
  const started = await auth.signInWithPhoneNumber(phone);
  if (!started.ok) throw new Error(started.problem.message);
  const confirmed = await started.value.confirm(MEMORY_SMS_CODE);
  if (!confirmed.ok) throw new Error(confirmed.problem.message);
  return { auth, user: confirmed.value };
}

describe('signing in with an SMS code', () => {
  it('signs the number in with the code and tells the sign-in listeners', async () => {
    const auth = createMemoryPhoneAuth(options);
    const states: (PhoneAuthUser | null)[] = [];
    auth.onAuthStateChanged((user) => states.push(user));
    // A listener is added only after the kept sign-in has been read, in a promise callback; this
    // lets it record the initial null before the sign-in starts.
    await jest.advanceTimersByTimeAsync(0);
    const started = await auth.signInWithPhoneNumber(phone);
    expect(auth.controls.sentSms()).toEqual([
      { phoneNumber: phone, verificationId: expect.any(String), code: MEMORY_SMS_CODE },
    ]);
    if (!started.ok) throw new Error('not started');
    expect(await started.value.confirm(MEMORY_SMS_CODE)).toEqual({
      ok: true,
      value: { uid: expect.any(String), phoneNumber: phone },
    });
    expect(states).toEqual([null, { uid: expect.any(String), phoneNumber: phone }]);
    expect(auth.currentUser()?.phoneNumber).toBe(phone);
  });

  it.each([
    [
      'a number without its country code',
      async () => createMemoryPhoneAuth(options).signInWithPhoneNumber('5550001111'),
      '[auth/invalid-phone-number]',
    ],
    [
      'a wrong code',
      async () => {
        const started = await createMemoryPhoneAuth(options).signInWithPhoneNumber(phone);
        return started.ok ? started.value.confirm('000000') : started;
      },
      '[auth/invalid-verification-code]',
    ],
  ])('fails on %s with the bracketed code the screens look for', async (_case, attempt, code) => {
    const result = await attempt();
    // An unexpected success becomes a text that matches no bracketed code, so it fails the
    // comparison too.
    expect(result.ok ? 'a success' : result.problem.message.slice(0, code.length)).toBe(code);
  });

  it('signs in by itself when the phone reads the code', async () => {
    const auth = createMemoryPhoneAuth(options);
    // The switch serves one verification and is then cleared. The sign-in it causes runs in a
    // promise callback, hence the zero advance before the user is read.
    auth.controls.autoVerifyNext();
    await auth.signInWithPhoneNumber(phone);
    await jest.advanceTimersByTimeAsync(0);
    expect(auth.currentUser()?.phoneNumber).toBe(phone);
  });

  it('gives the same user to the same number', async () => {
    const { auth, user } = await signedIn();
    await auth.signOut();
    // The uid outlives the sign-out because the instance keeps its map from number to uid.
    expect(auth.controls.signIn(phone).uid).toBe(user.uid);
  });

  it('stops telling a listener once it unsubscribed', async () => {
    const auth = createMemoryPhoneAuth(options);
    const states: unknown[] = [];
    // The trailing call unsubscribes at once, before the listener was added, so not even the
    // initial null reaches it.
    auth.onAuthStateChanged((user) => states.push(user))();
    auth.controls.signIn(phone);
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual([]);
  });
});

describe('ID tokens', () => {
  it('hands out a verifiable token, the same one until forced or near its end', async () => {
    const { auth, user } = await signedIn();
    const first = await auth.getIdToken();
    const again = await auth.getIdToken();
    // A token's text depends only on its claims and the secret. Without this second, the forced
    // token would have the same issue time and so the same text as the first.
    jest.setSystemTime(Date.now() + 1000);
    const forced = await auth.getIdToken(true);
    if (!first.ok || !again.ok || !forced.ok) throw new Error('no token');
    expect(again.value).toBe(first.value);
    expect(forced.value).not.toBe(first.value);
    const claims = await verifyMemoryIdToken(first.value, {
      secret: options.tokenSecret,
      projectId: options.projectId,
      nowMs: Date.now(),
    });
    expect(claims).toMatchObject({ sub: user.uid, phone_number: phone });

    // The forced token lives 3600 seconds; 56 minutes later 240 remain, less than the 300-second
    // margin, so an unforced call makes a new one.
    jest.setSystemTime(Date.now() + 56 * 60 * 1000);
    const renewed = await auth.getIdToken();
    expect(renewed.ok && renewed.value !== forced.value).toBe(true);
  });

  it('has none without a signed-in user, nor when told to fail', async () => {
    expect(await createMemoryPhoneAuth(options).getIdToken()).toMatchObject({
      ok: false,
      problem: { code: 'no-current-user' },
    });
    const { auth } = await signedIn();
    // An injected failure is used up by the next operation that can fail, so the second call
    // succeeds.
    auth.controls.failNext('network-request-failed');
    expect(await auth.getIdToken()).toMatchObject({ ok: false, problem: { code: 'network-request-failed' } });
    expect(await auth.getIdToken()).toMatchObject({ ok: true });
  });
});

describe('changing the phone number', () => {
  // Starts a verification and flushes its first events, which come in a promise callback.
  // Advancing by zero leaves the 60-second timeout pending.
  async function verification(auth: ReturnType<typeof createMemoryPhoneAuth>, number: string) {
    const events: PhoneVerificationEvent[] = [];
    const stop = auth.verifyPhoneNumber(number, { timeoutSeconds: 60, forceResend: true }, (event) =>
      events.push(event),
    );
    await jest.advanceTimersByTimeAsync(0);
    return { events, stop };
  }

  it('reports the SMS sent, then moves the user to the verified number under the same uid', async () => {
    const { auth, user } = await signedIn();
    const { events } = await verification(auth, '+445550002222');
    expect(events).toEqual([{ state: 'sent', verificationId: expect.any(String) }]);
    const credential = auth.credential(events[0]?.verificationId ?? '', MEMORY_SMS_CODE);
    expect(await auth.updatePhoneNumber(credential)).toEqual({ ok: true, value: undefined });
    expect(auth.currentUser()).toEqual({ uid: user.uid, phoneNumber: '+445550002222' });
  });

  it('reports the code when the phone reads it, and a timeout otherwise', async () => {
    const { auth } = await signedIn();
    // Set after the sign-in, since signing in by SMS would have used the switch up.
    auth.controls.autoVerifyNext();
    const read = await verification(auth, '+445550002222');
    expect(read.events.map((event) => event.state)).toEqual(['sent', 'verified']);
    const waited = await verification(auth, '+445550002222');
    // With the switch used up, the second verification scheduled a timer of 60 × 1000 ms, and this
    // reaches it exactly.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(waited.events.map((event) => event.state)).toEqual(['sent', 'timeout']);
  });

  it('refuses a number that another phone user holds, and keeps the user where they were', async () => {
    const { auth, user } = await signedIn();
    const other = auth.controls.signIn('+445550002222');
    // Signing in the other number made it the current user, so the first one is signed in again
    // before trying to take that number.
    auth.controls.signIn(user.phoneNumber ?? '');
    const { events } = await verification(auth, '+445550002222');
    const credential = auth.credential(events[0]?.verificationId ?? '', MEMORY_SMS_CODE);
    expect(await auth.updatePhoneNumber(credential)).toMatchObject({
      ok: false,
      problem: { code: 'credential-already-in-use' },
    });
    expect(auth.currentUser()).toEqual(user);
    // Comes last because it replaces the current user; it shows that the refused change left the
    // number with its holder.
    expect(auth.controls.signIn('+445550002222')).toEqual(other);
  });

  it('refuses a wrong code and an invalid number', async () => {
    const { auth } = await signedIn();
    const { events } = await verification(auth, '+445550002222');
    const wrong = auth.credential(events[0]?.verificationId ?? '', '111111');
    expect(await auth.updatePhoneNumber(wrong)).toMatchObject({
      ok: false,
      problem: { code: 'invalid-verification-code' },
    });
    const invalid = await verification(auth, '12');
    expect(invalid.events).toEqual([
      {
        state: 'error',
        verificationId: '',
        problem: expect.objectContaining({ code: 'invalid-phone-number' }),
      },
    ]);
  });
});

describe('signing out', () => {
  it('leaves no user and tells the listeners', async () => {
    const { auth } = await signedIn();
    const states: unknown[] = [];
    auth.onAuthStateChanged((user) => states.push(user));
    // The listener must be in place before the sign-out; otherwise it would start with null and
    // never see the signed-in user.
    await jest.advanceTimersByTimeAsync(0);
    expect(await auth.signOut()).toEqual({ ok: true, value: undefined });
    expect(auth.currentUser()).toBeNull();
    expect(states).toEqual([expect.objectContaining({ phoneNumber: phone }), null]);
  });
});

describe('keeping the sign-in across starts', () => {
  // Each call is a new start: only the storage is shared, while uids, verifications and tokens
  // begin empty.
  const start = (keep: MemoryStorage) => createMemoryPhoneAuth({ ...options, keep: keptInStorage(keep) });

  it('signs the same user in again on the next start, with a fresh token and no token kept', async () => {
    const keep = createMemoryStorage();
    const first = start(keep);
    first.controls.signIn(phone);
    const uid = first.currentUser()?.uid;

    const next = start(keep);
    const states: (PhoneAuthUser | null)[] = [];
    next.onAuthStateChanged((user) => states.push(user));
    await next.ready();
    await jest.advanceTimersByTimeAsync(0);
    expect(next.currentUser()).toEqual({ uid, phoneNumber: phone });
    // A single entry shows that the listener waited for the kept user instead of hearing null
    // first.
    expect(states).toEqual([{ uid, phoneNumber: phone }]);
    const token = await next.getIdToken();
    expect(token.ok).toBe(true);
    // Checked after a token was made, so one written to storage would show up here.
    expect(JSON.stringify(keep.snapshot())).not.toContain('memory-id-token');
  });

  it.each([
    ['after a sign-out', async (auth: MemoryPhoneAuth) => void (await auth.signOut()), undefined],
    ['when what was kept is unreadable', async () => {}, 'not json'],
    ['when it is a record of another shape', async () => {}, '{"uid":7}'],
  ])('starts signed out %s', async (_case, leave, stored: string | undefined) => {
    const keep = createMemoryStorage();
    const first = start(keep);
    first.controls.signIn(phone);
    await leave(first);
    // Written after the sign-in so that it replaces the record kept by it; the sign-out case
    // passes undefined and leaves storage as it was.
    if (stored !== undefined) await keep.setItem(KEPT_USER_KEY, stored);
    const next = start(keep);
    await next.ready();
    expect(next.currentUser()).toBeNull();
  });

  it('lets a sign-in made before the kept user was read stand', async () => {
    const keep = createMemoryStorage();
    start(keep).controls.signIn(phone);
    const next = start(keep);
    // Runs before the read of the kept user can finish. The change is noted, and the kept user is
    // then dropped when it arrives.
    next.controls.signIn('+445550002222');
    await next.ready();
    expect(next.currentUser()?.phoneNumber).toBe('+445550002222');
  });
});

describe('signing in with a verification’s code', () => {
  it('signs in with the code of a later verification of the number', async () => {
    const auth = createMemoryPhoneAuth(options);
    const events: PhoneVerificationEvent[] = [];
    auth.verifyPhoneNumber(phone, { timeoutSeconds: 60, forceResend: true }, (event) => events.push(event));
    await jest.advanceTimersByTimeAsync(0);
    const verificationId = events[0]?.verificationId ?? '';
    // A wrong code does not use the verification up, so the same ID still works with the right
    // code below.
    expect(await auth.signInWithCredential(auth.credential(verificationId, '999999'))).toMatchObject({
      ok: false,
      problem: { code: 'invalid-verification-code' },
    });
    expect(await auth.signInWithCredential(auth.credential(verificationId, MEMORY_SMS_CODE))).toMatchObject({
      ok: true,
      value: { phoneNumber: phone },
    });
  });
});
