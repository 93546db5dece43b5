/*
 * Defines the slot holding the installed local notifications, and re-exports their types so
 * callers can import both from here.
 */
import type { LocalNotifications } from '@/platform/localNotifications/types';
import { platformSlot } from '@/platform/registry';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  NotificationImportance,
} from '@/platform/localNotifications/types';

export const localNotificationsSlot = platformSlot<LocalNotifications>('localNotifications');
