// The browser's stack and tab views, run here on the phone's components: which routes they show.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { createStack } from '@/app/navigation/createStack.web';
import { createTabs } from '@/app/navigation/createTabs.web';

type List = { Home: undefined; Details: undefined; Sheet: undefined; Later: undefined };

const Stack = createStack<List>();
/**
 * One ref serves all the stack tests: each render hands it to a new container, so it drives the
 * container mounted at that moment, and it can be used only after renderStack().
 */
const ref = createNavigationContainerRef<List>();

/**
 * Each call makes a new component type, and React remounts a screen whose type changes. The
 * stack's four are therefore made once, outside any render.
 */
function named(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}
const Home = named('Home screen');
const Details = named('Details screen');
const Sheet = named('Sheet screen');
const Later = named('Later screen');

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="Sheet" component={Sheet} options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="Later" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Walks from the text up to the root, since a screen is hidden by a style on some view around it,
 * not on the text itself. One ancestor with display "none" is enough. An element without a style
 * flattens to undefined, hence the optional access.
 */
function drawn(element: ReactTestInstance | null): boolean {
  for (let at = element; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.display === 'none') return false;
  }
  return true;
}

/** The screens drawn, the one a screen reader reaches, and those mounted out of sight. */
function layers(names = ['Home screen', 'Details screen', 'Sheet screen', 'Later screen']) {
  // Without includeHiddenElements the query passes over hidden screens, and a route kept under
  // another would look unmounted. The lists keep the order of `names`, not the order of the
  // routes, which matters because toEqual compares positions.
  const mounted = names.filter((name) => screen.queryByText(name, { includeHiddenElements: true }));
  // The first two lists can differ: with Sheet over Details both are shown, but only Sheet is
  // reachable, because Details is drawn yet hidden from assistive technology.
  return {
    shown: mounted.filter((name) => drawn(screen.getByText(name, { includeHiddenElements: true }))),
    reachable: names.filter((name) => screen.queryByText(name) !== null),
    mounted,
  };
}

describe('the stack in the browser', () => {
  it('shows the top route and keeps the ones under it mounted out of sight', () => {
    renderStack();
    const home = { shown: ['Home screen'], reachable: ['Home screen'], mounted: ['Home screen'] };
    expect(layers()).toEqual(home);

    // The dispatch comes from outside React, so act() has to flush the render before layers()
    // reads the tree.
    act(() => ref.dispatch(StackActions.push('Details')));
    expect(layers()).toEqual({
      shown: ['Details screen'],
      reachable: ['Details screen'],
      mounted: ['Home screen', 'Details screen'],
    });

    // Comparing with `home` again also checks that the popped Details is unmounted, not merely
    // hidden.
    act(() => ref.goBack());
    expect(layers()).toEqual(home);
  });

  it('keeps the route under a transparent one on show', () => {
    renderStack();
    act(() => ref.dispatch(StackActions.push('Details')));
    act(() => ref.dispatch(StackActions.push('Sheet')));
    // toMatchObject leaves `mounted` unchecked here. Home is missing from `shown` because Details,
    // which is opaque, still covers it; the transparent Sheet uncovers one route, not the whole
    // stack.
    expect(layers()).toMatchObject({
      shown: ['Details screen', 'Sheet screen'],
      reachable: ['Sheet screen'],
    });

    // An opaque route on top ends the exception: Sheet and the Details seen through it both go out
    // of sight.
    act(() => ref.dispatch(StackActions.push('Later')));
    expect(layers()).toMatchObject({ shown: ['Later screen'], reachable: ['Later screen'] });
  });

  it('mounts a preloaded route without showing it', () => {
    renderStack();
    // Replacing Home leaves a single route, so the only other screen that can be mounted below is
    // the preloaded one.
    act(() => ref.dispatch(StackActions.replace('Details')));
    act(() => ref.current?.preload('Later'));
    expect(layers()).toEqual({
      shown: ['Details screen'],
      reachable: ['Details screen'],
      mounted: ['Details screen', 'Later screen'],
    });
  });
});

type TabList = { First: undefined; Second: undefined; Third: undefined };
const Tabs = createTabs<TabList>();
const tabsRef = createNavigationContainerRef<TabList>();
const tabNames = ['First tab', 'Second tab', 'Third tab'];

// A bar like the app's: a press is announced to the tab's listeners before it moves.
function Bar({ state, navigation }: BottomTabBarProps) {
  return state.routes.map((route, index) => (
    <Pressable
      key={route.key}
      role="tab"
      aria-label={route.name}
      aria-selected={state.index === index}
      onPress={() => {
        // The target limits the event to this tab's own listeners, and canPreventDefault is what
        // lets a listener's preventDefault() show up in defaultPrevented.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        // A press on the tab already open is still announced but moves nothing.
        if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name);
      }}
    />
  ));
}

/**
 * The provider renders its children only once it knows the insets, and no device reports them in a
 * test, so fixed metrics are given at the start.
 */
function renderTabs() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={tabsRef}>
        <Tabs.Navigator initialRouteName="Second" tabBar={(props) => <Bar {...props} />}>
          <Tabs.Screen name="First" component={named('First tab')} />
          <Tabs.Screen name="Second" component={named('Second tab')} />
          <Tabs.Screen
            name="Third"
            component={named('Third tab')}
            listeners={{ tabPress: (event) => event.preventDefault() }}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the tabs in the browser', () => {
  it('draws a tab once first opened and keeps it mounted out of sight after', () => {
    renderTabs();
    // Second is the initial route, so First and Third, not opened yet, are absent even from
    // `mounted`.
    expect(layers(tabNames)).toEqual({
      shown: ['Second tab'],
      reachable: ['Second tab'],
      mounted: ['Second tab'],
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Second');

    fireEvent.press(screen.getByRole('tab', { name: 'First' }));
    // First comes before Second because of the order in tabNames, although Second was opened
    // earlier.
    expect(layers(tabNames)).toEqual({
      shown: ['First tab'],
      reachable: ['First tab'],
      mounted: ['First tab', 'Second tab'],
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('First');
  });

  it('tells the tab of a press, which may keep the bar where it is', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
    // Third's listener prevents the default, so Bar skips its navigate call and Second stays.
    expect(layers(tabNames).shown).toEqual(['Second tab']);

    // Navigating through the ref emits no tabPress, so the listener that stopped the press has no
    // say here.
    act(() => tabsRef.navigate('Third'));
    expect(layers(tabNames).shown).toEqual(['Third tab']);
    // Second was on show before Third, yet going back lands on First, the first tab declared: back
    // does not retrace the tabs visited.
    act(() => tabsRef.goBack());
    expect(layers(tabNames).shown).toEqual(['First tab']);
  });
});
