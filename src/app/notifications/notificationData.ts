// A received push message's data map. It comes from outside, so only its text fields are read; a
// field that is missing reads as the empty text, and the empty text counts as absent.
import { textFields, type Texts } from '@/api/records/fields';
import type { UserNotification } from '@/api/records/notifications';

/** What decides where a notification leads and whether it is still unread ("0"). */
export type NotificationFields = Pick<
  UserNotification,
  'type' | 'user_notification_id' | 'mark_as_read' | 'booking_id' | 'learner_id' | 'skill_id'
>;

const pushFields = [
  'type',
  'title',
  'message',
  // Chat pushes carry the dialog's name (the backend's spelling) and id.
  'dailog_name',
  'dialog_id',
  'user_notification_id',
  'mark_as_read',
  'booking_id',
  'learner_id',
  'skill_id',
] as const;

export type PushMessageData = Texts<(typeof pushFields)[number]>;

export function parsePushMessageData(data: unknown): PushMessageData {
  return textFields(data, pushFields);
}
