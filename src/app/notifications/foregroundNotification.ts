import { parsePushMessageData } from '@/app/notifications/notificationData';
import type { LocalNotification, NotificationChannel } from '@/platform/localNotifications';
import type { RemoteMessage } from '@/platform/pushMessaging';
import { NotificationType } from '@/shared/AppStrings';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  channelId: 'Zavi',
  channelName: 'Zavi',
  importance: 'high',
  playSound: true,
  vibrate: true,
};

function titleAndText(message: RemoteMessage): { title: string; text: string } | null {
  const data = parsePushMessageData(message.data);
  if (data.type === NotificationType.connectyCube) return { title: data.title, text: data.message };
  if (data.dailog_name !== '') return { title: data.dailog_name, text: data.message };
  const { title = '', body = '' } = message.notification ?? {};
  if (title !== '' || body !== '') return { title, text: body };
  // No notification part: the data's own texts, when it has any.
  if (data.title !== '' || data.message !== '') return { title: data.title, text: data.message };
  return null;
}

/** The local notification that shows a push received while the app is open, or null when it has no text. */
export function foregroundNotification(message: RemoteMessage): LocalNotification | null {
  const shown = titleAndText(message);
  if (shown === null) return null;
  return {
    title: shown.title,
    message: shown.text,
    data: message.data,
    channelId: NOTIFICATION_CHANNEL.channelId,
    autoCancel: true,
    vibrate: true,
    vibration: 300,
    playSound: true,
    soundName: 'default',
    priority: 'high',
  };
}
