// The notification centre: the lists of today and this week with the two request counters, the
// unread counter, and marking one notification (or, without a body, all of them) read.
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import { bookedForLater, BookingStatus } from '../seed/bookings';
import { requestOpen } from '../seed/contacts';
import { type DevNotification, notificationAge } from '../seed/notifications';
import type { DevState } from '../state';
import { badRequest, fieldsOf, notFound, textIn } from './read';

function notificationsOf(state: DevState, account: Account): DevNotification[] {
  return state.notifications
    .filter((notification) => notification.ownerId === account.user.id)
    .sort((a, b) => b.createdAt - a.createdAt);
}

function unreadCount(state: DevState, account: Account): number {
  return notificationsOf(state, account).filter((notification) => notification.mark_as_read === '0').length;
}

// The badges count what waits for an answer: booking requests to the coach, contact requests to the user.
function openBookingRequests(state: DevState, account: Account, now: number): number {
  return state.bookings.bookings.filter(
    (booking) =>
      booking.coach_id === account.user.id &&
      booking.booking_type === bookedForLater &&
      booking.status === BookingStatus.pending &&
      booking.start > now,
  ).length;
}

function openContactRequests(state: DevState, account: Account): number {
  return state.contacts.requests.filter(
    (row) => row.to_id === account.user.id && row.cr_status === requestOpen,
  ).length;
}

/** A notification as the list sends it: its own fields and its time, without the owner. */
function listed({ ownerId: _owner, createdAt, ...shown }: DevNotification) {
  return { ...shown, created_on: new Date(createdAt).toISOString() };
}

function list(state: DevState, account: Account, now: number): Envelope {
  const mine = notificationsOf(state, account);
  return ok({
    notifications_today: mine.filter((item) => notificationAge(item, now) === 'today').map(listed),
    notifications_weekly: mine.filter((item) => notificationAge(item, now) === 'weekly').map(listed),
    count_booking_request: openBookingRequests(state, account, now),
    count_contact_request: openContactRequests(state, account),
  });
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: 'services/userNotificationsList',
    auth: true,
    handler: ({ state, account }) => list(state, account, Date.now()),
  },
  {
    method: 'GET',
    path: 'services/unreadNotificationsCounts',
    auth: true,
    handler: ({ state, account }) => ok({ unread_notifications_count: unreadCount(state, account) }),
  },
  {
    method: 'POST',
    path: 'services/updateUnreadNotificationsCounts',
    auth: true,
    handler: ({ state, account, body }) => {
      const mine = notificationsOf(state, account);
      // Without a body every notification of the user is read ("Mark All Read").
      if (body.kind === 'none') {
        for (const notification of mine) notification.mark_as_read = '1';
        return ok({ unread_notifications_count: 0 }, 'All notifications marked as read');
      }
      const read = fieldsOf(body);
      if (!read.ok) return read.reply;
      const id = textIn(read.fields, 'user_notification_id')?.trim();
      if (!id) return badRequest('user_notification_id is required');
      const notification = mine.find((candidate) => candidate.user_notification_id === id);
      if (!notification) return notFound(`No notification ${id}`);
      notification.mark_as_read = '1';
      return ok({ unread_notifications_count: unreadCount(state, account) }, 'Notification marked as read');
    },
  },
];
