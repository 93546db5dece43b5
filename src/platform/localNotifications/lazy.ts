// Local notifications whose implementation is fetched on first use, so the first paint carries none
// of it. Calls made before it is there wait for it, in order; a fetch that failed is logged and
// tried again by the next call.
import type { LocalNotifications } from '@/platform/localNotifications/types';
import { logger } from '@/platform/logger';
import { onFirstUse, subscribeWhenLoaded } from '@/platform/onFirstUse';

export function lazyLocalNotifications(load: () => Promise<LocalNotifications>): LocalNotifications {
  const get = onFirstUse(load);
  const notLoaded = (error: unknown) =>
    logger.warn('local notifications: their code could not be loaded', error);
  return {
    createChannel: (channel) => get().then((loaded) => loaded.createChannel(channel), notLoaded),
    configure: (onNotification) =>
      subscribeWhenLoaded(get(), (loaded) => loaded.configure(onNotification), notLoaded),
    show: (notification) => void get().then((loaded) => loaded.show(notification), notLoaded),
  };
}
