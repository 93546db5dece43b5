// The browser's stack view, run here on the phone's components: which routes it shows.
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createStack } from '@/app/navigation/createStack.web';

type List = { Home: undefined; Details: undefined; Sheet: undefined; Later: undefined };

const Stack = createStack<List>();
const ref = createNavigationContainerRef<List>();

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

function drawn(element: ReactTestInstance | null): boolean {
  for (let at = element; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.display === 'none') return false;
  }
  return true;
}

/** The screens drawn, the one a screen reader reaches, and those mounted out of sight. */
function layers() {
  const names = ['Home screen', 'Details screen', 'Sheet screen', 'Later screen'];
  const mounted = names.filter((name) => screen.queryByText(name, { includeHiddenElements: true }));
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

    act(() => ref.dispatch(StackActions.push('Details')));
    expect(layers()).toEqual({
      shown: ['Details screen'],
      reachable: ['Details screen'],
      mounted: ['Home screen', 'Details screen'],
    });

    act(() => ref.goBack());
    expect(layers()).toEqual(home);
  });

  it('keeps the route under a transparent one on show', () => {
    renderStack();
    act(() => ref.dispatch(StackActions.push('Details')));
    act(() => ref.dispatch(StackActions.push('Sheet')));
    expect(layers()).toMatchObject({
      shown: ['Details screen', 'Sheet screen'],
      reachable: ['Sheet screen'],
    });

    act(() => ref.dispatch(StackActions.push('Later')));
    expect(layers()).toMatchObject({ shown: ['Later screen'], reachable: ['Later screen'] });
  });

  it('mounts a preloaded route without showing it', () => {
    renderStack();
    act(() => ref.dispatch(StackActions.replace('Details')));
    act(() => ref.current?.preload('Later'));
    expect(layers()).toEqual({
      shown: ['Details screen'],
      reachable: ['Details screen'],
      mounted: ['Details screen', 'Later screen'],
    });
  });
});
