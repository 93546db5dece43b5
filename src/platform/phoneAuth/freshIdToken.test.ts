/*
 * Checks that asking for an ID token gives either a token that verifies as the signed-in user's or
 * a failed result carrying phone auth's code. The failures are arranged through the memory
 * platform's controls or by replacing the slot's content.
 */
import { describe, expect, it } from '@jest/globals';

import { Settings } from '@/config/settings';
import { memoryPlatform } from '@/platform/install.memory';
import { phoneAuthSlot } from '@/platform/phoneAuth';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { verifyMemoryIdToken } from '@/platform/phoneAuth/memoryIdToken';

describe('a fresh phone-auth ID token', () => {
  it('is the signed-in user’s own, verifiable token', async () => {
    const user = memoryPlatform().phoneAuth.controls.signIn('+15550001111');
    const token = await freshIdToken();
    if (!token.ok) throw new Error(token.problem.message);
    const claims = await verifyMemoryIdToken(token.value, {
      secret: Settings.phoneAuthTokenSecret,
      projectId: Settings.phoneAuthProjectId,
      nowMs: Date.now(),
    });
    expect(claims).toMatchObject({ sub: user.uid });
  });

  it.each([
    ['nobody is signed in', () => {}, 'no-current-user'],
    [
      'phone auth cannot give one',
      () => {
        // Someone must be signed in here, or the answer would be "no-current-user" before a token
        // is asked for.
        memoryPlatform().phoneAuth.controls.signIn('+15550001111');
        memoryPlatform().phoneAuth.controls.failNext('network-request-failed');
      },
      'network-request-failed',
    ],
    [
      'phone auth throws',
      () =>
        phoneAuthSlot.set({
          ...memoryPlatform().phoneAuth,
          // The throw is caught in `freshIdToken` and becomes "internal-error".
          currentUser: () => {
            throw new Error('not ready');
          },
        }),
      'internal-error',
    ],
  ])('is a failure, not a throw, when %s', async (_case, arrange, code) => {
    // Each arrangement runs inside its own test, not while the table is built.
    arrange();
    expect(await freshIdToken()).toMatchObject({ ok: false, problem: { code } });
  });
});
