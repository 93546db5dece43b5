// Push messaging whose implementation is fetched on first use, so the first paint carries none of
// it. The background handler set at start waits for it without fetching it; a fetch that failed is
// logged (or answered as the service being unavailable) and tried again by the next call.
import { logger } from '@/platform/logger';
import { onFirstUse, subscribeWhenLoaded } from '@/platform/onFirstUse';
import type { PushMessaging, RemoteMessage } from '@/platform/pushMessaging/types';

type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

export function lazyPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  let background: BackgroundHandler | null = null;
  let current: PushMessaging | null = null;
  const get = onFirstUse(() =>
    load().then((loaded) => {
      current = loaded;
      if (background) loaded.setBackgroundMessageHandler(background);
      return loaded;
    }),
  );
  const notLoaded = (error: unknown) => logger.warn('push messaging: its code could not be loaded', error);
  const unavailable = (error: unknown) => {
    notLoaded(error);
    return {
      ok: false,
      problem: { code: 'unavailable', message: 'push messaging could not be loaded' },
    } as const;
  };
  return {
    requestPermission: () =>
      get().then(
        (loaded) => loaded.requestPermission(),
        (error: unknown) => {
          notLoaded(error);
          return 'not_determined' as const;
        },
      ),
    getToken: () => get().then((loaded) => loaded.getToken(), unavailable),
    onTokenRefresh: (listener) =>
      subscribeWhenLoaded(get(), (loaded) => loaded.onTokenRefresh(listener), notLoaded),
    onMessage: (listener) => subscribeWhenLoaded(get(), (loaded) => loaded.onMessage(listener), notLoaded),
    onNotificationOpenedApp: (listener) =>
      subscribeWhenLoaded(get(), (loaded) => loaded.onNotificationOpenedApp(listener), notLoaded),
    getInitialNotification: () =>
      get().then(
        (loaded) => loaded.getInitialNotification(),
        (error: unknown) => {
          notLoaded(error);
          return null;
        },
      ),
    setBackgroundMessageHandler: (handler) => {
      background = handler;
      current?.setBackgroundMessageHandler(handler);
    },
    setBadgeCount: (count) => get().then((loaded) => loaded.setBadgeCount(count), notLoaded),
  };
}
