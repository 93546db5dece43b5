// The in-app notification centre: the list with its two request counters, the unread counter and
// the mark-read body.
import {
  listOf,
  type Parsed,
  parsedValue,
  parseProblem,
  textField,
  textFields,
  type Texts,
  wholeNumber,
} from '@/api/records/fields';
import { isRecord } from '@/api/ReplyEnvelope';

const notificationFields = [
  'user_notification_id',
  'type',
  'mark_as_read',
  'message',
  'profileimage',
  'booking_id',
  'learner_id',
  'skill_id',
] as const;

/**
 * One in-app notification. `type` is a notification type code, `mark_as_read` "0" unread or "1"
 * read; `booking_id`, `learner_id` and `skill_id` serve the rating and review types.
 */
export type UserNotification = Texts<(typeof notificationFields)[number]>;

export type NotificationListResponse = {
  readonly notifications_today: readonly UserNotification[];
  readonly notifications_weekly: readonly UserNotification[];
  readonly count_booking_request: number;
  readonly count_contact_request: number;
};

function readNotification(item: unknown): UserNotification | undefined {
  if (!isRecord(item) || textField(item, 'user_notification_id') === '') return undefined;
  return textFields(item, notificationFields);
}

// A counter the backend leaves out reads as none.
function count(value: unknown): number {
  return wholeNumber(value) ?? 0;
}

export function parseNotificationList(value: unknown): Parsed<NotificationListResponse> {
  if (!isRecord(value)) return parseProblem('the notification list is no record');
  return parsedValue({
    notifications_today: listOf(value.notifications_today, readNotification),
    notifications_weekly: listOf(value.notifications_weekly, readNotification),
    count_booking_request: count(value.count_booking_request),
    count_contact_request: count(value.count_contact_request),
  });
}

/** The unread counter; the bell shows its active picture above 0. */
export function parseUnreadCount(value: unknown): Parsed<number> {
  if (!isRecord(value) || value.unread_notifications_count === undefined)
    return parseProblem('no unread count');
  return parsedValue(count(value.unread_notifications_count));
}

/** Marks one notification read; "Mark All Read" sends no body at all. */
export type ReadNotificationRequest = { readonly user_notification_id: string };
