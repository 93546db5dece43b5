// The stack navigator in the browser: React Navigation's stack router and screen options, drawn as
// one full-size layer per route with only the top one shown. Every stack of the app hides the
// header, and the native stack's browser view would bring the header, its animations and their
// list components into the start chunk for nothing.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteLayer } from '@/app/navigation/RouteLayer';

// These keep the routes under them on show.
const TRANSPARENT: readonly (NativeStackNavigationOptions['presentation'] | undefined)[] = [
  'transparentModal',
  'containedTransparentModal',
];

// Every prop is the router's or the builder's: the native stack's own settings are all about its views.
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  // The top route and, under a transparent one, those down to the first opaque route are shown.
  let lastOpaque = state.index;
  while (lastOpaque > 0) {
    const route = state.routes[lastOpaque];
    if (!route || !TRANSPARENT.includes(descriptors[route.key]?.options.presentation)) break;
    lastOpaque -= 1;
  }
  const layers = [
    ...state.routes.map((route, index) => ({
      route,
      descriptor: descriptors[route.key],
      visible: index >= lastOpaque && index <= state.index,
      focused: index === state.index,
    })),
    // Preloaded routes are mounted, never shown.
    ...state.preloadedRoutes.map((route) => ({
      route,
      descriptor: describe(route, true),
      visible: false,
      focused: false,
    })),
  ];

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {layers.map(({ route, descriptor, visible, focused }) => {
          if (!descriptor) return null;
          const { presentation, contentStyle } = descriptor.options;
          return (
            <RouteLayer
              key={route.key}
              visible={visible}
              focused={focused}
              style={TRANSPARENT.includes(presentation) && styles.transparent}
            >
              <View style={[styles.fill, contentStyle]}>{descriptor.render()}</View>
            </RouteLayer>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});

// Typed as the native stack, so navigators and screens read the same on both platforms.
export const createStack: typeof createNativeStackNavigator = createNavigatorFactory(WebStackNavigator);
