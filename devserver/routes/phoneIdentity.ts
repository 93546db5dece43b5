// Checks the phone-auth ID token that the app sends with the sign-in, the sign-up, the profile
// update and the contact list, as the real backend asks the phone-auth service. The tokens are the
// memory phone auth's: "memory-id-token.<claims>.<signature>", the claims base64url JSON and the
// signature HMAC-SHA256 (hex) over the first two parts, under a secret shared with the app's memory
// phone auth.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { isRecord } from '../body';
import { localSetting } from '../env';
import type { Account } from '../seed/accounts';

export type PhoneAuthCheck = { projectId: string; tokenSecret: string };

// The secret comes from the build settings shared with the app's memory phone auth; without one
// the process makes its own, so only tokens signed with it (by tests) pass.
export const phoneAuthCheck: PhoneAuthCheck = Object.freeze({
  projectId: localSetting('ZAVI_FIREBASE_PROJECT_ID') ?? 'zavi-local',
  tokenSecret: localSetting('ZAVI_PHONE_AUTH_TOKEN_SECRET') ?? randomBytes(32).toString('hex'),
});

export type PhoneIdentity = { ok: true; uid: string; phoneNumber: string } | { ok: false; problem: string };

const prefix = 'memory-id-token';
const clockSkewSeconds = 60;

function claimsOf(encoded: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function verifyPhoneIdToken(
  token: string | undefined,
  check: PhoneAuthCheck = phoneAuthCheck,
  nowMs: number = Date.now(),
): PhoneIdentity {
  if (token === undefined || token.trim() === '')
    return { ok: false, problem: 'The phone sign-in token is missing' };
  const refusal: PhoneIdentity = { ok: false, problem: 'The phone sign-in could not be verified' };
  const [head, encoded, signature, ...rest] = token.split('.');
  if (head !== prefix || !encoded || !signature || rest.length > 0) return refusal;
  const expected = createHmac('sha256', check.tokenSecret).update(`${head}.${encoded}`).digest('hex');
  if (!sameSignature(expected, signature)) return refusal;
  const claims = claimsOf(encoded);
  if (!claims || claims.aud !== check.projectId) return refusal;
  const { sub, phone_number, iat, exp } = claims;
  if (typeof sub !== 'string' || typeof phone_number !== 'string') return refusal;
  if (typeof iat !== 'number' || typeof exp !== 'number') return refusal;
  const now = Math.floor(nowMs / 1000);
  if (iat > now + clockSkewSeconds) return refusal;
  if (now >= exp) return { ok: false, problem: 'The phone sign-in has expired, please sign in again' };
  return { ok: true, uid: sub, phoneNumber: phone_number };
}

/** The token must be valid and belong to this account's phone user; a problem text when not. */
export function checkAccountToken(account: Account, token: string | undefined): string | undefined {
  const identity = verifyPhoneIdToken(token);
  if (!identity.ok) return identity.problem;
  const number = `${account.user.country_code}${account.user.gsm}`;
  if (identity.uid !== account.firebaseuid && identity.phoneNumber !== number) {
    return 'The phone sign-in token belongs to another user';
  }
  return undefined;
}
