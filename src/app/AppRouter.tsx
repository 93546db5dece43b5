import { type NavigationAction, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { isRecord, StorageKeys } from '@/api';
import { firstScreenCommitted } from '@/app/firstScreen';
import { preloadMainTabs } from '@/app/navigation/lazyNavigators';
import { RootStack, type StartRoute } from '@/app/navigation/RootStack';
import { NoInternetView } from '@/app/NoInternetView';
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
import { type ChatDialogs, chatDialogs as appChatDialogs } from '@/app/servicesHolder';
import { localNotificationsSlot, type NotificationEvent } from '@/platform/localNotifications';
import { logger } from '@/platform/logger';
import { networkSlot } from '@/platform/network';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { splashSlot } from '@/platform/splash';
import { storageSlot } from '@/platform/storage';
import { type RoomSummary, takeRoomLeftBehind } from '@/screens/videoRoom/roomLeftBehind';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BookingDetailsActions, MasterDataActions } from '@/store/operations/index';

export const INITIAL_NOTIFICATION_DELAY_MS = 1000;

type Props = { chatDialogs?: ChatDialogs };

// A navigation asked for where no navigator has the route (a booking push while signed out) is lost.
function dropUnhandled(action: NavigationAction): void {
  logger.debug(`navigation: nothing handles ${action.type}`);
}

/**
 * Owns the navigation: picks the start route from the stored user, swaps in the offline view while
 * the network is down, shows and routes push notifications, and opens incoming calls.
 */
export function AppRouter({ chatDialogs = appChatDialogs }: Props) {
  const dispatch = useAppDispatch();
  const [isConnected, setIsConnected] = useState(true);
  const [initialRoute, setInitialRoute] = useState<StartRoute | null>(null);
  const session = useAppSelector((state) => state.SessionDetailsReducer.session);
  const sessionDetails = useAppSelector((state) => state.SessionDetailsReducer.response);

  const effects = useMemo<NotificationEffects>(() => ({ dispatch, navigate }), [dispatch]);
  // Read when a tap comes, so the subscriptions below are made once.
  const dialogs = useRef(chatDialogs);
  useEffect(() => {
    dialogs.current = chatDialogs;
  }, [chatDialogs]);

  // Decided at start and again whenever the network comes back: the user may have signed out
  // meanwhile. Only the latest decision counts.
  const decision = useRef(0);
  const decideStartRoute = useCallback(() => {
    const attempt = ++decision.current;
    void storageSlot
      .get()
      .getItem(StorageKeys.USER_DATA)
      .catch(() => null)
      .then((userData) => {
        if (attempt !== decision.current) return;
        // An empty stored text counts as no user here ("Splash" then sorts it out).
        const signedIn = userData !== null && userData !== '';
        if (!signedIn) {
          setInitialRoute('Auth');
          return;
        }
        dispatch(MasterDataActions.requestMasterData());
        // The main tabs' code comes first, so they render as soon as it is there rather than
        // behind a fallback that React keeps on show a while longer.
        void preloadMainTabs().then(() => {
          if (attempt === decision.current) setInitialRoute('Dashboard');
        });
      });
  }, [dispatch]);

  useEffect(() => {
    decideStartRoute();

    let connected = true;
    const stopNetwork = networkSlot.get().subscribe(({ isConnected: reported }) => {
      // An unknown state (null) keeps the last one; only an explicit false is offline.
      if (reported === null || reported === connected) return;
      connected = reported;
      setIsConnected(reported);
      if (!reported) return;
      // The navigation starts afresh on the route decided anew.
      setInitialRoute(null);
      decideStartRoute();
    });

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

    splashSlot.get().hide();

    return () => {
      alive = false;
      // A start-route decision still reading the storage is dropped.
      decision.current += 1;
      clearTimeout(initialTimer);
      stopNetwork();
      stopLocalEvents();
      stopForeground();
      stopOpened();
    };
  }, [decideStartRoute, dispatch, effects]);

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

  // Back after the app lost a live room under way (the network gone, a reload, a closed tab): the
  // room's summary, not the feed alone. It opens once the main stack is there (in the browser its
  // code comes after the container is ready).
  const leftBehind = useRef<RoomSummary | null>(null);
  const openLeftBehind = useCallback(() => {
    const left = leftBehind.current;
    const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!left || shown === undefined || shown === 'Dashboard') return;
    leftBehind.current = null;
    if (left.route === 'CallSummaryCoach') navigate(left.route, left.params);
    else navigate(left.route, left.params);
  }, []);
  const onReady = useCallback(() => {
    if (initialRoute !== 'Dashboard') return;
    void takeRoomLeftBehind().then((left) => {
      leftBehind.current = left;
      openLeftBehind();
    });
  }, [initialRoute, openLeftBehind]);

  // What the first screen does not need is fetched once it is on show.
  const routeChosen = initialRoute !== null;
  useEffect(() => (routeChosen ? firstScreenCommitted() : undefined), [routeChosen]);

  // "GoLiveRoom" never starts from booking details another screen left in the store.
  const onStateChange = useCallback(() => {
    if (navigationRef.getCurrentRoute()?.name === 'GoLiveRoom') {
      dispatch(BookingDetailsActions.eraseBookingDetails());
    }
    openLeftBehind();
  }, [dispatch, openLeftBehind]);

  if (!isConnected) return <NoInternetView />;
  if (initialRoute === null) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onStateChange={onStateChange}
      onReady={onReady}
      onUnhandledAction={dropUnhandled}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <RootStack initialRoute={initialRoute} />
        </SafeAreaView>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
