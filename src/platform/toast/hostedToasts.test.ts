/*
 * Exercises the toast relay with memory toasts as its hosts. The relay keeps its host and its
 * waiting list at module level, so they outlast a test: each test detaches its last host and
 * leaves nothing waiting.
 */
import { attachToastHost, hostedToasts } from '@/platform/toast/hostedToasts';
import { createMemoryToasts } from '@/platform/toast/memory';

describe('toasts through the mounted host', () => {
  it('keeps toasts asked for before a host mounts, in order, and shows them when one does', () => {
    hostedToasts.show('Network request failed', 'long');
    hostedToasts.show('Session expired', 'short');

    const host = createMemoryToasts();
    const detach = attachToastHost(host);
    expect(host.shown).toEqual([
      { message: 'Network request failed', duration: 'long' },
      { message: 'Session expired', duration: 'short' },
    ]);

    hostedToasts.show('Saved', 'short');
    expect(host.shown).toHaveLength(3);
    detach();
  });

  it('waits again once the host is gone, and an old host letting go leaves the new one', () => {
    const first = createMemoryToasts();
    const detachFirst = attachToastHost(first);
    const second = createMemoryToasts();
    const detachSecond = attachToastHost(second);
    // The second host has already taken over, so this must change nothing. If it cleared the host
    // regardless, 'Booked' would go to the waiting list instead of the second host.
    detachFirst();
    hostedToasts.show('Booked', 'short');
    expect(second.shown).toEqual([{ message: 'Booked', duration: 'short' }]);
    expect(first.shown).toEqual([]);

    detachSecond();
    // No host is attached now, so this toast waits until the third one arrives.
    hostedToasts.show('Offline', 'long');
    const third = createMemoryToasts();
    const detachThird = attachToastHost(third);
    expect(third.shown).toEqual([{ message: 'Offline', duration: 'long' }]);
    detachThird();
  });
});
