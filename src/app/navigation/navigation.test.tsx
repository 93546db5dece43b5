/*
 * Exercises the whole navigator tree through the rendered app, reading the root state after each
 * action. The checks cover which routes are registered and how they match the screen registry, how
 * `navigate` treats routes already open, that stacks and tabs ignore the params they were opened
 * with, and that a visited tab stays mounted. Names and counts are fixed here, so adding or
 * removing a route means updating them.
 */
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/app/RootNavigation';
import { Screens } from '@/app/Screens';
import {
  currentRoute,
  renderApp,
  renderSignedIn,
  rootState,
  selectedTab,
  withFakeTimers,
} from '@/app/testing/renderApp';
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of each navigator that is mounted, by the route that holds it. */
function navigators(state: AnyState | undefined, holder = 'root', found: Record<string, string[]> = {}) {
  // A route without nested state, or with a partial state lacking `routeNames`, adds nothing and
  // ends the descent.
  if (!state?.routeNames) return found;
  found[holder] = [...state.routeNames];
  // The same `found` object goes down every branch, so a signed-in tree yields entries for root,
  // "Dashboard" and "MyTabs" in one record.
  for (const route of state.routes) navigators(route.state, route.name, found);
  return found;
}

/**
 * Order matters, as the comparison below is between ordered arrays.
 */
const authRoutes = [
  'Splash',
  'Intro',
  'PhoneNoVer',
  'Verification',
  'Register',
  'RegisterType',
  'CoachSkills',
  'LearningSkills',
  'AuthTermsOfUse',
  'AuthPrivacyPolicy',
  'Search',
];
const tabs = ['Menu', 'MessagesTab', 'GoLiveTab', 'BeAdvancedTab', 'ActivitiesTab'];

const startSignedIn = () => renderSignedIn();

describe('navigators', () => {
  withFakeTimers();

  it('register every screen of the registry under its own name, the inner parts excepted', async () => {
    renderApp();
    await screen.findByTestId('splash');
    // Taken before the reset, which drops the "Auth" route together with its nested state. Only
    // mounted navigators report names, so no single snapshot covers both stacks.
    const signedOut = navigators(rootState());
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Dashboard' }] })));
    await screen.findByTestId('go_live_tab');
    const signedIn = navigators(rootState());

    expect(signedOut.root).toEqual(['Auth', 'Dashboard']);
    expect(signedOut.Auth).toEqual(authRoutes);
    expect(signedIn.MyTabs).toEqual(tabs);
    const dashboard = signedIn.Dashboard ?? [];
    expect(dashboard[0]).toBe('MyTabs');
    expect(dashboard).toHaveLength(47);

    // "MyTabs" is cut off as the holder of the tabs: 11 sign-in routes + 46 others + 5 tabs = 62.
    // The set keeps that size only if no name occurs twice.
    const routes = [...authRoutes, ...dashboard.slice(1), ...tabs];
    expect(new Set(routes).size).toBe(62);
    const registry = Object.keys(Screens);
    expect(registry).toHaveLength(91);
    expect(registry).toEqual(expect.arrayContaining(routes));
    // The other 29 names are parts that hosting screens show, never routes.
    expect(registry.filter((name) => !routes.includes(name))).toHaveLength(29);
  });

  it('open every pending route of the main stack by name, showing its params', async () => {
    await startSignedIn();
    // Picks out the screens whose component is the placeholder itself, compared by identity.
    const pending = new Set(
      Object.entries(Screens).flatMap(([name, screen]) => (screen === RoutePlaceholder ? [name] : [])),
    );
    // Fewer as each area is built; the main stack still holds later areas' routes.
    const names = (navigators(rootState()).Dashboard ?? []).filter((name) => pending.has(name));
    // An empty list would let the loop below pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Each route gets its own name as the param, so a screen showing another route's params
      // fails.
      act(() => navigationRef.dispatch(CommonActions.navigate(name, { probe: name })));
      await screen.findByTestId(`placeholder.${name}`);
      expect(screen.getByTestId(`placeholder.${name}.params`)).toHaveTextContent(`"probe": "${name}"`, {
        exact: false,
      });
    }
  });

  it('go back to a route already open, merging the new params, and close what was above it', async () => {
    await startSignedIn();
    // The room asks phone auth for a token as it opens: let that settle inside act.
    await act(async () => navigate('GoLiveRoom', { coach_id: 1, skill: 'Spanish' }));
    act(() => navigate('NotificationsList'));
    await act(async () => navigate('GoLiveRoom', { coach_id: 2 }));
    // "NotificationsList" lay above the room and must be gone. The second call gave only
    // `coach_id`, so 2 replaces 1 while "Spanish" survives from the first.
    const dashboard = rootState().routes[0]?.state;
    expect(dashboard?.routes.map((route) => route.name)).toEqual(['MyTabs', 'GoLiveRoom']);
    expect(currentRoute()?.params).toEqual({ coach_id: 2, skill: 'Spanish' });
  });

  it.each([
    ['a tab name', () => navigate('Menu'), 'Menu'],
    ['"MyTabs" with a tab', () => navigate('MyTabs', { screen: 'ActivitiesTab' }), 'ActivitiesTab'],
  ])('select a tab from a screen above the tabs, by %s, closing that screen', async (_case, open, tab) => {
    await startSignedIn();
    act(() => navigate('NotificationsList'));
    await screen.findByTestId('notifications');
    // The table holds functions, so nothing navigates until the app is rendered and the other
    // screen is in front.
    act(open);
    expect(selectedTab()).toBe(tab);
    expect(screen.queryByTestId('notifications')).toBeNull();
  });

  it.each([
    [
      'the main stack, whatever params "Dashboard" was given',
      [{ name: 'Dashboard', params: { screen: 'NotificationsList' } }],
      'root',
    ],
    [
      'the tabs, whatever params "MyTabs" was given',
      [{ name: 'MyTabs', params: { screen: 'Menu' } }, { name: 'NotificationsList' }],
      'Dashboard',
    ],
  ])('start afresh: %s', async (_case, routes, navigator) => {
    await startSignedIn();
    // The key addresses the reset to one particular navigator, the root or the main stack inside
    // its first route.
    const target = navigator === 'root' ? rootState().key : rootState().routes[0]?.state?.key;
    act(() =>
      navigationRef.dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes }), target }),
    );
    // The "MyTabs" case puts "NotificationsList" on top at index 1, so one step back brings the
    // tabs forward. The "Dashboard" case has a single route and nothing to leave.
    if (routes.length > 1) act(() => navigationRef.goBack());
    await screen.findByTestId('go_live_tab');
    expect(currentRoute()?.name).toBe('GoLiveTab');
  });

  it('keep a tab alive once it was shown', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await startSignedIn();
    await user.press(screen.getByRole('tab', { name: 'Menu' }));
    await screen.findByTestId('menu');
    await user.press(screen.getByRole('tab', { name: 'GO LIVE' }));
    expect(currentRoute()?.name).toBe('GoLiveTab');
    // The menu is out of sight by now, so hidden elements are included; the query throws if
    // leaving the tab had unmounted it.
    screen.getByTestId('menu', { includeHiddenElements: true });
  });
});
