/*
 * Checks the network state whose code is loaded on first use, with the memory network standing
 * behind a mocked loader. One case follows subscriptions across the wait, the other a load that
 * fails and is then repeated.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { lazyNetwork } from '@/platform/network/lazy';
import { createMemoryNetwork } from '@/platform/network/memory';
import type { NetworkStatus } from '@/platform/network/types';

/**
 * A frame and then a short timer, so the load put off by `subscribe` has run and its promise has
 * settled.
 */
const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10)));

describe('lazyNetwork', () => {
  it('reports once its code has come, and a listener stopped before then is never subscribed', async () => {
    const memory = createMemoryNetwork(false);
    const load = jest.fn(async () => memory);
    const network = lazyNetwork(load);
    const seen: NetworkStatus[] = [];
    const gone: NetworkStatus[] = [];
    network.subscribe((status) => seen.push(status));
    // The trailing call unsubscribes at once, which cancels the wait before this subscription asks
    // for the code.
    network.subscribe((status) => gone.push(status))();
    expect(load).not.toHaveBeenCalled();

    await painted();
    memory.setConnected(true);
    // The memory network starts at false and reports that on subscribing; `setConnected(true)`
    // adds the second entry.
    expect(seen).toEqual([{ isConnected: false }, { isConnected: true }]);
    expect(gone).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says the state is unknown while its code cannot be fetched, and fetches again on the next use', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first load rejects, which clears the remembered promise, so the second fetch calls
    // `load` again.
    const load = jest
      .fn<() => Promise<ReturnType<typeof createMemoryNetwork>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(createMemoryNetwork(true));
    const network = lazyNetwork(load);
    await expect(network.fetch()).resolves.toEqual({ isConnected: null });
    await expect(network.fetch()).resolves.toEqual({ isConnected: true });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'), expect.anything());
    warn.mockRestore();
  });
});
