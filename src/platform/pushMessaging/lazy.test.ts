/*
 * Checks that the lazy push and notification wrappers hold what was asked before their code
 * arrived, then pass it to the in-memory versions. The tests supply the load functions, so they
 * can see whether a fetch has started or make it fail. Registering is not awaited, so `settled()`
 * stands between it and looking at the memory object.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { lazyLocalNotifications } from '@/platform/localNotifications/lazy';
import { createMemoryLocalNotifications } from '@/platform/localNotifications/memory';
import { lazyPushMessaging } from '@/platform/pushMessaging/lazy';
import { createMemoryPushMessaging, type MemoryPushMessaging } from '@/platform/pushMessaging/memory';

/**
 * Promise callbacks already queued, and those they queue in turn, run before this timer, so one
 * wait covers load and handover.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('lazyPushMessaging', () => {
  it('keeps the background handler without fetching, and hands it over with the code', async () => {
    const memory = createMemoryPushMessaging();
    const load = jest.fn(async () => memory);
    const push = lazyPushMessaging(load);
    push.setBackgroundMessageHandler(async () => undefined);
    await settled();
    expect(load).not.toHaveBeenCalled();

    const seen: string[] = [];
    push.onMessage((message) => seen.push(message.messageId));
    // Registering listeners sets the fetch off. The trailing call removes this one before the code
    // comes, so `openNotification` below adds nothing to `seen`.
    push.onNotificationOpenedApp((message) => seen.push(`opened ${message.messageId}`))();
    await settled();
    expect(memory.controls.hasBackgroundHandler()).toBe(true);
    const delivered = memory.controls.deliverForegroundMessage({ data: {} });
    memory.controls.openNotification({ data: {} });
    expect(seen).toEqual([delivered.messageId]);
  });

  it('answers as an unavailable service while its code cannot be fetched, and fetches again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first fetch rejects and later ones succeed; one wrapper serves both `getToken` calls, so
    // the second passes only if the failure was not kept.
    const load = jest
      .fn<() => Promise<MemoryPushMessaging>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(createMemoryPushMessaging());
    const push = lazyPushMessaging(load);
    await expect(push.getToken()).resolves.toEqual({
      ok: false,
      problem: expect.objectContaining({ code: 'unavailable' }),
    });
    await expect(push.getToken()).resolves.toEqual(expect.objectContaining({ ok: true }));
    warn.mockRestore();
  });
});

describe('lazyLocalNotifications', () => {
  it('does what was asked before its code came, in order, and leaves a stopped handler out', async () => {
    const memory = createMemoryLocalNotifications();
    const notifications = lazyLocalNotifications(async () => memory);
    const taps: string[] = [];
    const channel = {
      channelId: 'Zavi',
      channelName: 'Zavi',
      importance: 'high',
      playSound: true,
      vibrate: true,
    } as const;
    void notifications.createChannel(channel);
    notifications.configure((event) => taps.push(`kept ${event.data.id ?? ''}`));
    // Stopped before the code comes, so the tap must reach the handler above alone.
    notifications.configure((event) => taps.push(`stopped ${event.data.id ?? ''}`))();
    notifications.show({
      title: 'Hi',
      message: 'There',
      data: { id: '1' },
      channelId: 'Zavi',
      autoCancel: true,
      vibrate: true,
      vibration: 300,
      playSound: true,
      soundName: 'default',
      priority: 'high',
    });
    await settled();
    expect(memory.channels()).toEqual([channel]);
    // The id comes from the `show` call, so `kept 1` also proves that the waiting notification was
    // handed over.
    memory.tap();
    expect(taps).toEqual(['kept 1']);
  });
});
