// Where a notification leads, by its type: one table for the pushes the user opens and for the rows
// of the notifications list.
import type { Dispatch } from 'redux';

import type { NotificationFields } from '@/app/notifications/notificationData';
import type { navigate } from '@/app/RootNavigation';
import { NotificationType as T, type NotificationTypeCode } from '@/shared/AppStrings';
import {
  NotificationCountActions,
  NotificationListActions,
  ReadNotificationActions,
  ReviewRatingDataActions,
} from '@/store/operations/index';

export type NotificationEffects = {
  readonly dispatch: Dispatch;
  readonly navigate: typeof navigate;
};

type Destination = (data: NotificationFields, effects: NotificationEffects) => void;

const bookings =
  (upcoming: boolean): Destination =>
  (_data, { navigate }) =>
    navigate('BookingTab', { screen: upcoming });

// The rating data is asked for first, so the review screen finds it loading.
const rating: Destination = (data, { dispatch, navigate }) => {
  dispatch(ReviewRatingDataActions.requestReviewRatingData({ booking_id: data.booking_id }));
  navigate('ReviewRating', { coach_id: data.learner_id, screen: 'LearnerRatings', skillId: data.skill_id });
};

export const notificationDestinations: Readonly<Record<NotificationTypeCode, Destination | null>> = {
  [T.bookingRequest]: bookings(false),
  [T.bookingRequestAccepted]: bookings(true),
  [T.bookingRequestCanceled]: bookings(true),
  [T.bookingRequestRejected]: bookings(true),
  [T.addRating]: rating,
  [T.addReview]: rating,
  [T.contactRequestAccepted]: (_data, { navigate }) => navigate('ContactsList'),
  [T.contactRequest]: (_data, { navigate }) => navigate('Requests'),
  [T.notificationRemainder]: (_data, { navigate }) => navigate('GoLiveTab'),
  // The call push is shown, never routed.
  [T.connectyCube]: null,
};

function isNotificationTypeCode(type: string): type is NotificationTypeCode {
  return Object.hasOwn(notificationDestinations, type);
}

/** Opens what the notification's type leads to; an unknown type, or none, opens nothing. */
export function routeNotification(data: NotificationFields, effects: NotificationEffects): void {
  if (!isNotificationTypeCode(data.type)) return;
  notificationDestinations[data.type]?.(data, effects);
}

/** The unread counter, then the list: always as a pair, in this order. */
export function refreshNotifications(dispatch: Dispatch): void {
  dispatch(NotificationCountActions.requestNotificationCount());
  dispatch(NotificationListActions.requestNotificationList());
}

export function markNotificationRead(dispatch: Dispatch, user_notification_id: string): void {
  dispatch(ReadNotificationActions.requestReadNotification({ user_notification_id }));
}

/** A notification the user opened: mark it read, go where it leads, refresh the counters if it was unread. */
export function openNotification(data: NotificationFields, effects: NotificationEffects): void {
  if (data.user_notification_id !== '') markNotificationRead(effects.dispatch, data.user_notification_id);
  routeNotification(data, effects);
  if (data.mark_as_read === '0') refreshNotifications(effects.dispatch);
}
