/*
 * Mounts a small two-route stack on references from createRootNavigation and checks what navigate
 * and push do to its root state. Tests that navigate create their own reference, so no stack
 * carries over between them. The first test reads the shared navigationRef instead, which is never
 * mounted here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createRootNavigation, navigationRef } from './RootNavigation';

type TestRoutes = {
  /**
   * The undefined params let navigate('Home') compile with no second argument; "Details" must be
   * given its params.
   */
  Home: undefined;
  Details: { id: number; from?: string };
};

const Stack = createNativeStackNavigator<TestRoutes>();

function Home() {
  return <Text>Home screen</Text>;
}

function Details({ route }: NativeStackScreenProps<TestRoutes, 'Details'>) {
  return <Text>{`Details ${route.params.id}`}</Text>;
}

type TestRef = ReturnType<typeof createRootNavigation<TestRoutes>>['navigationRef'];

function renderStack(ref: TestRef) {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves out the keys the navigator generates for its routes, so a stack can be compared by name
 * and params, bottom first.
 */
function stackOf(ref: TestRef) {
  return ref.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('RootNavigation', () => {
  // Dropped calls report nothing, and the navigator must not warn about how it was asked (an error
  // fails the test already).
  let consoleWarn: jest.SpyInstance;
  beforeEach(() => {
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Taken before mockRestore, which clears the recorded calls. Restoring comes before the throw,
    // so a failing test does not leave console.warn mocked for the next one.
    const warnings = consoleWarn.mock.calls;
    consoleWarn.mockRestore();
    if (warnings.length > 0) throw new Error(`console.warn during the test: ${JSON.stringify(warnings)}`);
  });

  it('starts with the app reference empty, until the app router mounts its container', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(navigationRef.current).toBeNull();
  });

  it.each([
    ['before a container is mounted', false],
    ['after the container went away (the offline view)', true],
  ])('drops navigate and push %s, silently', (_label, mountFirst) => {
    const nav = createRootNavigation<TestRoutes>();
    // The second case attaches the reference and then clears it by unmounting, so isReady() has to
    // turn false again.
    if (mountFirst) renderStack(nav.navigationRef).unmount();

    expect(() => {
      nav.navigate('Details', { id: 1 });
      nav.push('Details', { id: 2 });
      nav.navigate('Home');
    }).not.toThrow();

    expect(nav.navigationRef.isReady()).toBe(false);
    // A navigation asked for meanwhile is not replayed when a container mounts again.
    renderStack(nav.navigationRef);
    screen.getByText('Home screen');
    expect(stackOf(nav.navigationRef)).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('navigate opens a route and brings an open one back with its params merged', () => {
    const nav = createRootNavigation<TestRoutes>();
    renderStack(nav.navigationRef);

    // The dispatch changes the container's state, so act lets React render the result before the
    // queries run.
    act(() => nav.navigate('Details', { id: 1, from: 'call' }));
    screen.getByText('Details 1');
    expect(stackOf(nav.navigationRef)).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Details', params: { id: 1, from: 'call' } },
    ]);

    // Merging { id: 5 } into { id: 1, from: 'call' } replaces id and keeps from; the stack stays
    // two routes deep.
    act(() => nav.navigate('Details', { id: 5 }));
    expect(stackOf(nav.navigationRef)).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Details', params: { id: 5, from: 'call' } },
    ]);

    // With pop set, this returns to the "Home" at the bottom and removes "Details", rather than
    // adding a second "Home".
    act(() => nav.navigate('Home'));
    expect(stackOf(nav.navigationRef)).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('push adds a second instance of an open route', () => {
    const nav = createRootNavigation<TestRoutes>();
    renderStack(nav.navigationRef);

    act(() => nav.navigate('Details', { id: 1 }));
    // A navigate here would have changed the open "Details" to id 2, leaving two routes instead of
    // three.
    act(() => nav.push('Details', { id: 2 }));

    expect(stackOf(nav.navigationRef)).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Details', params: { id: 1 } },
      { name: 'Details', params: { id: 2 } },
    ]);
    expect(nav.navigationRef.getCurrentRoute()?.params).toEqual({ id: 2 });
    screen.getByText('Details 2');
  });
});
