/*
 * Checks `badgeSetter` against a fake navigator that records its calls, then against ones that
 * lack the methods or reject.
 */
import { type BadgeNavigator, badgeSetter } from '@/platform/pushMessaging/badge';

describe('the app icon badge in a browser', () => {
  // With `fails`, a call is recorded and then rejects, as in a browser that refuses the badge.
  function browser(fails = false) {
    const calls: unknown[] = [];
    const nav: BadgeNavigator = {
      setAppBadge: async (count) => {
        calls.push(['set', count]);
        if (fails) throw new Error('NotAllowedError');
      },
      clearAppBadge: async () => {
        calls.push(['clear']);
        if (fails) throw new Error('NotAllowedError');
      },
    };
    return { nav, calls };
  }

  it('sets a count and clears it at 0', async () => {
    const { nav, calls } = browser();
    const setBadge = badgeSetter(nav);
    await setBadge(3);
    await setBadge(0);
    expect(calls).toEqual([['set', 3], ['clear']]);
  });

  it.each<[string, BadgeNavigator]>([
    ['has no Badging API', {}],
    ['may not set the badge', browser(true).nav],
  ])('does nothing, and fails nothing, where the browser %s', async (_case, nav) => {
    // Zero and 2 take the clear and set branches, so both must tolerate a missing method and a
    // rejection.
    await expect(badgeSetter(nav)(0)).resolves.toBeUndefined();
    await expect(badgeSetter(nav)(2)).resolves.toBeUndefined();
  });
});
