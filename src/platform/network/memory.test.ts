/*
 * Follows one listener of the installed memory network from subscribing to unsubscribing, driving
 * it through the platform's controls.
 */
import { memoryPlatform } from '@/platform/install.memory';
import { networkSlot } from '@/platform/network';

describe('memory network state', () => {
  it('reports the current status on subscribing, then every change until unsubscribed', async () => {
    const listener = jest.fn();
    const stop = networkSlot.get().subscribe(listener);
    const controls = memoryPlatform().network;

    controls.setConnected(false);
    controls.setConnected(null);
    stop();
    controls.setConnected(true);

    expect(listener.mock.calls).toEqual([
      [{ isConnected: true }],
      [{ isConnected: false }],
      [{ isConnected: null }],
    ]);
    // The change to true after `stop()` missed the listener but still replaced the status, so a
    // fetch reads true.
    expect(controls.subscriberCount()).toBe(0);
    await expect(networkSlot.get().fetch()).resolves.toEqual({ isConnected: true });
  });
});
