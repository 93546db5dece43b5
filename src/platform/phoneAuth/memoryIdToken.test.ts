/*
 * Checks that a signed token gives its claims back to a verifier with the same secret and project,
 * and that altered, foreign, malformed or badly timed tokens give null. Time is passed in, so no
 * timers are faked.
 */
import { signMemoryIdToken, verifyMemoryIdToken } from '@/platform/phoneAuth/memoryIdToken';

const secret = 'shared-secret';
const projectId = 'zavi-local';
const now = Date.UTC(2030, 5, 1);
const issuedAt = Math.floor(now / 1000);
const claims = {
  aud: projectId,
  sub: 'memory-uid-1555',
  phone_number: '+15550001111',
  iat: issuedAt,
  exp: issuedAt + 3600,
};

describe('memory ID tokens', () => {
  it('carry their claims to a verifier that shares the secret', async () => {
    const token = await signMemoryIdToken(claims, secret);
    expect(token).toMatch(/^memory-id-token\.[A-Za-z0-9_-]+\.[0-9a-f]{64}$/);
    expect(await verifyMemoryIdToken(token, { secret, projectId, nowMs: now })).toEqual(claims);
  });

  // The time limits are exact: expiry is refused from the very second `exp` names, and an issue
  // time may lie at most 60 seconds ahead, so 600 is too far.
  it.each([
    ['another secret', async () => signMemoryIdToken(claims, 'other-secret'), now],
    ['another project', async () => signMemoryIdToken({ ...claims, aud: 'other' }, secret), now],
    ['an expired token', async () => signMemoryIdToken(claims, secret), now + 3600 * 1000],
    [
      'a token from the future',
      async () => signMemoryIdToken({ ...claims, iat: issuedAt + 600 }, secret),
      now,
    ],
    ['two parts', async () => 'memory-id-token.abc', now],
    ['claims that are no JSON', async () => `memory-id-token.${btoa('{oops')}.00`, now],
    [
      'claims changed after signing',
      async () => {
        const [prefix, , signature] = (await signMemoryIdToken(claims, secret)).split('.');
        // The new claims are encoded as the signer does, without padding, but the old signature
        // covers the old text and no longer matches.
        const changed = btoa(JSON.stringify({ ...claims, phone_number: '+15559999999' })).replace(/=+$/, '');
        return `${prefix}.${changed}.${signature}`;
      },
      now,
    ],
  ])('are refused with %s', async (_case, token, nowMs) => {
    expect(await verifyMemoryIdToken(await token(), { secret, projectId, nowMs })).toBeNull();
  });
});
