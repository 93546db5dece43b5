// Renders the app's router as Root does, on the memory platform, with a store whose watchers are
// off (no request leaves the test) and which records every action the app dispatches.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StorageKeys } from '@/api';
import { AppRouter } from '@/app/AppRouter';
import type { AppNavigationHandle } from '@/app/navigation/appNavigation';
import { navigationRef } from '@/app/RootNavigation';
import type { ChatDialogs } from '@/app/servicesHolder';
import { memoryPlatform } from '@/platform/install.memory';
import type { PushMessageInput } from '@/platform/pushMessaging/memory';
import { createAppStore } from '@/store';
import { recordingStore } from '@/test/render';

export type RenderAppOptions = {
  chatDialogs?: ChatDialogs;
  /** The notification that opened the app from a quit state. */
  initialNotification?: PushMessageInput;
  /** Where the navigation's code comes from (the bundle's, unless a test holds it back). */
  navigation?: AppNavigationHandle;
};

export const noChatDialogs: ChatDialogs = {
  getSelectedDialog: () => null,
  getDialogById: async () => ({ ok: false }),
};

export function renderApp({
  chatDialogs = noChatDialogs,
  initialNotification,
  navigation,
}: RenderAppOptions = {}) {
  const push = memoryPlatform().pushMessaging;
  if (initialNotification) push.controls.setInitialNotification(initialNotification);
  const store = createAppStore({ operations: [], devChecks: false });
  const { store: recording, dispatched } = recordingStore(store);
  const view = render(
    <Provider store={recording}>
      <AppRouter chatDialogs={chatDialogs} navigation={navigation} />
    </Provider>,
  );
  return {
    ...view,
    store,
    push: push.controls,
    /** The types the app dispatched, in order; `clear` forgets them. */
    types: () => dispatched.map((action) => action.type),
    dispatched,
    clear: () => {
      dispatched.length = 0;
    },
  };
}

/** The focused route, innermost. */
export function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** The tab selected in the main tabs, whatever inner tabs it shows; undefined without them. */
export function selectedTab(): string | undefined {
  const dashboard = rootState().routes.find((route) => route.name === 'Dashboard')?.state;
  const tabs = dashboard?.routes.find((route) => route.name === 'MyTabs')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

/** The whole navigation state; the container must be mounted. */
export function rootState() {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) throw new Error('the navigation container is not mounted');
  return state;
}

/**
 * For a describe block: timers run only when a test moves them (the tab view clears its
 * transitions on timers of its own), and the app unmounts before real timers come back.
 */
export function withFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });
}

/** The app started with a stored user, once the GO LIVE tab shows. */
export async function renderSignedIn(options: RenderAppOptions = {}, userData = '{"id":1}') {
  await memoryPlatform().storage.setItem(StorageKeys.USER_DATA, userData);
  const app = renderApp(options);
  await screen.findByTestId('go_live_tab');
  return app;
}
