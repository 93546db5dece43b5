import { useEffect, useMemo, useRef } from 'react';

import { isRecord } from '@/api/ReplyEnvelope';
import type { StartRoute } from '@/app/navigation/RootStack';
import type { NavigationEvents } from '@/app/navigationEvents';
import { foregroundNotification, NOTIFICATION_CHANNEL } from '@/app/notifications/foregroundNotification';
import { parsePushMessageData } from '@/app/notifications/notificationData';
import {
  markNotificationRead,
  type NotificationEffects,
  openNotification,
  refreshNotifications,
  routeNotification,
} from '@/app/notifications/routing';
import { navigate, navigationRef } from '@/app/RootNavigation';
import type { ChatDialogs } from '@/app/servicesHolder';
import { localNotificationsSlot, type NotificationEvent } from '@/platform/localNotifications';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { type RoomSummary, takeRoomLeftBehind } from '@/screens/videoRoom/roomLeftBehind';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BookingDetailsActions } from '@/store/operations/index';

export const INITIAL_NOTIFICATION_DELAY_MS = 1000;

export type RouterWiringProps = { chatDialogs: ChatDialogs; navigationEvents: NavigationEvents };

/**
 * The router's part that the first screen does not need (in the browser it comes after it): shows
 * and routes push notifications, opens incoming calls and the summary of a live room left behind,
 * and keeps "GoLiveRoom" from starting on booking details another screen left in the store. Draws
 * nothing.
 */
export function RouterWiring({ chatDialogs, navigationEvents }: RouterWiringProps) {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.SessionDetailsReducer.session);
  const sessionDetails = useAppSelector((state) => state.SessionDetailsReducer.response);

  const effects = useMemo<NotificationEffects>(() => ({ dispatch, navigate }), [dispatch]);
  // Read when a tap comes, so the subscriptions below are made once.
  const dialogs = useRef(chatDialogs);
  useEffect(() => {
    dialogs.current = chatDialogs;
  }, [chatDialogs]);

  useEffect(() => {
    const openChatFromNotification = async (event: NotificationEvent, dialogId: string) => {
      if (!event.userInteraction || dialogId === dialogs.current.getSelectedDialog()) return;
      const found = await dialogs.current.getDialogById(dialogId);
      if (found.ok) navigate('Chat', { dialog: found.dialog, contacts: true });
    };

    const notifications = localNotificationsSlot.get();
    void notifications.createChannel(NOTIFICATION_CHANNEL);
    const stopLocalEvents = notifications.configure((event) => {
      const data = parsePushMessageData(event.data);
      if (event.foreground) openNotification(data, effects);
      if (data.dialog_id !== '') void openChatFromNotification(event, data.dialog_id);
      event.finish();
    });

    const push = pushMessagingSlot.get();
    const stopForeground = push.onMessage((message) => {
      const shown = foregroundNotification(message);
      if (shown !== null) notifications.show(shown);
      refreshNotifications(dispatch);
    });

    let alive = true;
    let initialTimer: ReturnType<typeof setTimeout> | undefined;
    void push.getInitialNotification().then((message) => {
      if (!alive || message === null) return;
      const data = parsePushMessageData(message.data);
      if (data.user_notification_id !== '') markNotificationRead(dispatch, data.user_notification_id);
      // Routed by its type alone: a chat message that started the app opens no chat.
      initialTimer = setTimeout(() => routeNotification(data, effects), INITIAL_NOTIFICATION_DELAY_MS);
      if (data.mark_as_read === '0') refreshNotifications(dispatch);
    });

    const stopOpened = push.onNotificationOpenedApp((message) =>
      openNotification(parsePushMessageData(message.data), effects),
    );

    return () => {
      alive = false;
      clearTimeout(initialTimer);
      stopLocalEvents();
      stopForeground();
      stopOpened();
    };
  }, [dispatch, effects]);

  // An incoming call: open the call screen once per new call session, and only with its details.
  const previousSession = useRef<unknown>(undefined);
  useEffect(() => {
    const previous = previousSession.current;
    previousSession.current = session;
    if (!isRecord(session) || session === previous || !isRecord(sessionDetails)) return;
    const user = sessionDetails.userDetails;
    navigate('VideoScreen', {
      isIncomingCall: true,
      user: isRecord(user) ? user : undefined,
      session,
      sessionDetails,
    });
  }, [session, sessionDetails]);

  // "GoLiveRoom" never starts from booking details another screen left in the store.
  useEffect(
    () =>
      navigationEvents.onChange(() => {
        if (navigationRef.getCurrentRoute()?.name === 'GoLiveRoom') {
          dispatch(BookingDetailsActions.eraseBookingDetails());
        }
      }),
    [dispatch, navigationEvents],
  );

  // Back after the app lost a live room under way (the network gone, a reload, a closed tab): the
  // room's summary, not the feed alone. It opens once the main stack is there (in the browser its
  // code comes after the container is ready).
  useEffect(() => {
    let leftBehind: RoomSummary | null = null;
    const openLeftBehind = () => {
      const left = leftBehind;
      const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (!left || shown === undefined || shown === 'Dashboard') return;
      leftBehind = null;
      if (left.route === 'CallSummaryCoach') navigate(left.route, left.params);
      else navigate(left.route, left.params);
    };
    const takeLeftBehind = (startRoute: StartRoute | null) => {
      if (startRoute !== 'Dashboard') return;
      void takeRoomLeftBehind().then((left) => {
        leftBehind = left;
        openLeftBehind();
      });
    };
    const stopReady = navigationEvents.onReady(takeLeftBehind);
    const stopChange = navigationEvents.onChange(openLeftBehind);
    // A container ready before this came.
    if (navigationRef.isReady()) takeLeftBehind(navigationEvents.readyOn());
    return () => {
      stopReady();
      stopChange();
    };
  }, [navigationEvents]);

  return null;
}
