// Mounts one screen of the registry as the app would show it: inside the store's provider and a
// navigation stack that holds the screen's route with its params, on the memory platform. Every
// other route of the app is in the stack too, as its placeholder, so a screen's navigation lands
// somewhere a test can see (`route()`). Without `apiUrl` no request leaves the test: the store has
// no watchers and records what the screen dispatched.
//
//   const view = await renderScreen('UserProfile', {
//     params: { user_id: '202' },
//     apiUrl: server.apiUrl,
//     platform: signedInDevice(seededAccount(server.state, 'learner')),
//   });
//   fireEvent.press(await screen.findByRole('button', { name: 'Add Contact' }));
import {
  type NavigationAction,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import React from 'react';

import { type ApiRequests, createApiRequests, StorageKeys } from '@/api';
import type { AppParamList, AuthStackParamList, MyTabsParamList } from '@/app/navigation/paramLists';
import { RootStack } from '@/app/navigation/RootStack';
import { navigationRef } from '@/app/RootNavigation';
import type { ScreenName } from '@/app/Screens';
import { type MemoryPlatform, memoryPlatform } from '@/platform/install.memory';
import { createAppStore, RootReducer, type RootState } from '@/store';
import { recordingStore, renderWithProviders } from '@/test/render';

/** The routes of the registry; an inner part is tested through the screen that hosts it. */
export type ScreenRoute = ScreenName & keyof AppParamList;

/** A route of the same stack beneath the screen, with its params where it takes some. */
export type RouteBelow = {
  readonly name: keyof AppParamList;
  readonly params?: object;
  /** A nested navigator's routes, the last one in front: `{ routes: [{ name: 'MessagesTab' }] }`. */
  readonly state?: PartialState<NavigationState>;
};

/** The tabs beneath with the chat tab in front, so the GO LIVE tab never mounts (nor logs in). */
export const CHAT_TAB_BELOW: RouteBelow = {
  name: 'MyTabs',
  state: { routes: [{ name: 'MessagesTab' }], stale: true },
};

export type RenderScreenOptions<Name extends ScreenRoute> = {
  readonly params?: AppParamList[Name];
  /** Keys the store starts with, each replacing that key's initial record. */
  readonly state?: Partial<RootState>;
  /** Prepares the memory platform before the screen mounts: a stored user, a signed-in phone… */
  readonly platform?: (platform: MemoryPlatform) => void | Promise<void>;
  /** The local backend's API address; the store's watchers then send the screen's requests there. */
  readonly apiUrl?: string;
  /** Or request functions of the test's own (scripted replies), in place of the local backend. */
  readonly api?: ApiRequests;
  /** Routes of the same stack beneath the screen, oldest first: where back and returned results go. */
  readonly below?: readonly RouteBelow[];
};

// Where each route lives; a route added to a param list must be placed here (the checker says so).
const authRoutes = {
  Splash: true,
  Intro: true,
  PhoneNoVer: true,
  Verification: true,
  Register: true,
  RegisterType: true,
  CoachSkills: true,
  LearningSkills: true,
  AuthTermsOfUse: true,
  AuthPrivacyPolicy: true,
  Search: true,
} as const satisfies Record<keyof AuthStackParamList, true>;

const tabRoutes = {
  Menu: true,
  MessagesTab: true,
  GoLiveTab: true,
  BeAdvancedTab: true,
  ActivitiesTab: true,
} as const satisfies Record<keyof MyTabsParamList, true>;

type State = PartialState<NavigationState>;

/** The navigation state that shows the route in front, in the navigator the app holds it in. */
function navigationTo(name: ScreenRoute, params: object | undefined, below: readonly RouteBelow[]): State {
  const stack = (routes: State['routes']): State => ({ routes, index: routes.length - 1 });
  const route = { name, params };
  if (Object.hasOwn(authRoutes, name)) return stack([{ name: 'Auth', state: stack([...below, route]) }]);
  const inStack = Object.hasOwn(tabRoutes, name)
    ? [...below, { name: 'MyTabs', state: stack([route]) }]
    : [...below, route];
  return stack([{ name: 'Dashboard', state: stack(inStack) }]);
}

/**
 * Mounts the screen of route `name` in the app's own navigators, on the route's params, with the
 * store and the memory platform. The other routes show what the app shows for them (their
 * screens, or the placeholders of areas not built yet).
 */
export async function renderScreen<Name extends ScreenRoute>(
  name: Name,
  { params, state, platform, apiUrl, api, below = [] }: RenderScreenOptions<Name> = {},
) {
  const controls = memoryPlatform();
  await platform?.(controls);

  const store = createAppStore({
    ...(api !== undefined
      ? { api }
      : apiUrl === undefined
        ? { operations: [] }
        : { api: createApiRequests({ baseUrl: apiUrl }) }),
    preloadedState: { ...RootReducer(undefined, { type: '@@screen/init' }), ...state },
  });
  const { store: recording, dispatched } = recordingStore(store);
  const unhandled: NavigationAction[] = [];
  const initialState = navigationTo(name, params, below);
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onUnhandledAction={(action) => unhandled.push(action)}
    >
      <RootStack initialRoute={Object.hasOwn(authRoutes, name) ? 'Auth' : 'Dashboard'} />
    </NavigationContainer>,
    { store: recording, withNavigation: false },
  );

  return {
    ...view,
    store,
    platform: controls,
    /** What the screen dispatched, oldest first. */
    dispatched,
    types: () => dispatched.map((action) => action.type),
    /** The route in front now, with its params. */
    route: () => {
      const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return { name: current?.name, params: current?.params };
    },
    /** Navigation actions no navigator took (a back with nothing beneath). */
    unhandled,
  };
}

export type ScreenView = Awaited<ReturnType<typeof renderScreen>>;

/** A device on which this account is signed in: its backend token, its record, its phone. */
export function signedInDevice(account: {
  readonly token: string;
  readonly user: { readonly country_code?: string; readonly gsm?: string; readonly [field: string]: unknown };
}): (platform: MemoryPlatform) => Promise<void> {
  return async ({ secureStorage, storage, phoneAuth }) => {
    await secureStorage.setItem(StorageKeys.USER_HEADER_TOKEN, account.token);
    await storage.setItem(StorageKeys.USER_DATA, JSON.stringify(account.user));
    const { country_code = '', gsm = '' } = account.user;
    if (gsm !== '') phoneAuth.controls.signIn(`${country_code}${gsm}`);
  };
}
