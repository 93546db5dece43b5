import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { firstScreenCommitted } from '@/app/firstScreen';
import { appNavigation, type AppNavigationHandle, preloadMainTabs } from '@/app/navigation/appNavigation';
import type { StartRoute } from '@/app/navigation/RootStack';
import { createNavigationEvents } from '@/app/navigationEvents';
import { NoInternetView } from '@/app/NoInternetView';
import { RouterWiring } from '@/app/routerWiring';
import { type ChatDialogs, chatDialogs as appChatDialogs } from '@/app/servicesHolder';
import { hasStoredUser, takeStoredUserAtStart } from '@/app/storedSignIn';
import { afterPaint } from '@/platform/afterPaint';
import { logger } from '@/platform/logger';
import { networkSlot } from '@/platform/network';
import { splashSlot } from '@/platform/splash';
import { SplashView } from '@/screens/shell/Splash/SplashView';
import { useAppDispatch } from '@/store/hooks';
import { MasterDataActions } from '@/store/operations/masterData';

type Props = { chatDialogs?: ChatDialogs; navigation?: AppNavigationHandle };

/**
 * Owns the navigation: picks the start route from the stored user, swaps in the offline view while
 * the network is down; its wiring (./RouterWiring.tsx) shows and routes push notifications and
 * opens incoming calls.
 */
export function AppRouter({ chatDialogs = appChatDialogs, navigation = appNavigation }: Props) {
  const dispatch = useAppDispatch();
  const [isConnected, setIsConnected] = useState(true);
  // Nobody stored: "Splash" comes in the first render when the start's read is done by then.
  const [initialRoute, setInitialRoute] = useState<StartRoute | null>(() =>
    takeStoredUserAtStart() === false ? 'Auth' : null,
  );
  const navigationEvents = useMemo(() => createNavigationEvents(), []);

  // Decided at start and again whenever the network comes back: the user may have signed out
  // meanwhile. Only the latest decision counts.
  const decision = useRef(0);
  const decideStartRoute = useCallback(() => {
    const attempt = ++decision.current;
    void hasStoredUser().then((signedIn) => {
      if (attempt !== decision.current) return;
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

    splashSlot.get().hide();

    return () => {
      // A start-route decision still reading the storage is dropped.
      decision.current += 1;
      stopNetwork();
    };
  }, [decideStartRoute]);

  const onReady = useCallback(() => {
    if (initialRoute !== null) navigationEvents.ready(initialRoute);
  }, [initialRoute, navigationEvents]);

  // In the browser the navigation's code may still be on its way: "Splash" is drawn meanwhile (the
  // screen's own drawing), and a failed fetch is tried again when the route is decided anew.
  const [, setNavigationCame] = useState(false);
  const Navigation = navigation.current()?.AppNavigation;
  const routeChosen = initialRoute !== null;
  const awaitingNavigation = routeChosen && Navigation === undefined;
  useEffect(() => {
    if (!awaitingNavigation) return undefined;
    let current = true;
    // Asked for once "Splash" is painted, so that its code does not hold the first frame back.
    const stopWaiting = afterPaint(() => {
      navigation.load().then(
        () => current && setNavigationCame(true),
        (problem: unknown) => logger.warn('navigation: its code could not be loaded', problem),
      );
    });
    return () => {
      current = false;
      stopWaiting();
    };
  }, [awaitingNavigation, navigation]);

  // What the first screen does not need is fetched once it is on show.
  const navigationShown = routeChosen && Navigation !== undefined;
  useEffect(() => (navigationShown ? firstScreenCommitted() : undefined), [navigationShown]);

  const onStateChange = navigationEvents.changed;

  let shown: React.ReactNode = null;
  if (!isConnected) shown = <NoInternetView />;
  else if (initialRoute !== null && Navigation !== undefined) {
    shown = <Navigation initialRoute={initialRoute} onReady={onReady} onStateChange={onStateChange} />;
  } else if (initialRoute === 'Auth') shown = <SplashView />;
  return (
    <>
      {/* Pushes and calls are handled whatever the navigation shows. */}
      <RouterWiring chatDialogs={chatDialogs} navigationEvents={navigationEvents} />
      {shown}
    </>
  );
}
