/*
 * Records channels and notifications in arrays instead of displaying them, and plays the user's
 * tap by sending an event to the handler configured last. A tap needs an earlier show or a
 * notification passed in.
 */
import { createHandlerSlot } from '@/platform/localNotifications/handlers';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/localNotifications/types';

export type TapOptions = { foreground?: boolean };

export type MemoryLocalNotifications = LocalNotifications & {
  channels(): readonly NotificationChannel[];
  /** Every notification shown, oldest first. */
  shown(): readonly LocalNotification[];
  /** The user taps a shown notification (the last one unless given); tells whether the handler finished. */
  tap(notification?: LocalNotification, options?: TapOptions): { finished: boolean };
};

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const channels: NotificationChannel[] = [];
  const shown: LocalNotification[] = [];
  const handlers = createHandlerSlot();

  return {
    createChannel: async (channel) => {
      channels.push(channel);
    },
    configure: handlers.configure,
    show: (notification) => {
      shown.push(notification);
    },
    channels: () => [...channels],
    shown: () => [...shown],
    // The default is read at each call: after showing A then B, a bare tap picks B.
    tap: (notification = shown[shown.length - 1], { foreground = true } = {}) => {
      if (!notification) throw new Error('no notification was shown to tap');
      let finished = false;
      handlers.emit({
        data: notification.data,
        foreground,
        userInteraction: true,
        finish: () => {
          finished = true;
        },
      });
      // The flag is copied here, right after the handler returns: a handler that calls finish
      // later, or no handler at all, gives false.
      return { finished };
    },
  };
}
