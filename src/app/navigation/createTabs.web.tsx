// The tab navigator in the browser: React Navigation's tab router and screen options, each tab drawn
// once first opened and kept mounted out of sight after, with the navigator's `tabBar` under them.
// The app draws its own tab bar and no tab header, and the bottom tabs' browser view would bring
// their bar, the header with its pressables, the path building for links and a colour library onto
// the main tabs' start path for nothing.
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteLayer } from '@/app/navigation/RouteLayer';

// Every prop is the router's or the builder's but the bar: the bottom tabs' other settings are about their views.
function WebTabNavigator({ tabBar, ...props }: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index]?.key;

  // A tab is drawn from the first time it is focused (or preloaded) on, as the bottom tabs do.
  const [opened, setOpened] = useState<readonly string[]>([]);
  const wanted = [focusedKey, ...state.preloadedRouteKeys].filter(
    (key): key is string => key !== undefined && !opened.includes(key),
  );
  if (wanted.length > 0) setOpened([...opened, ...wanted]);
  const drawn = new Set([...opened, ...wanted]);

  const barProps: BottomTabBarProps = { state, descriptors, navigation, insets };
  return (
    <NavigationContent>
      <View style={styles.fill}>
        <View style={styles.fill}>
          {state.routes.map((route) => {
            const descriptor = descriptors[route.key];
            if (!descriptor || !drawn.has(route.key)) return null;
            const focused = route.key === focusedKey;
            return (
              <RouteLayer
                key={route.key}
                visible={focused}
                focused={focused}
                style={descriptor.options.sceneStyle}
              >
                {descriptor.render()}
              </RouteLayer>
            );
          })}
        </View>
        {tabBar?.(barProps)}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Typed as the bottom tabs, so navigators and screens read the same on both platforms.
export const createTabs: typeof createBottomTabNavigator = createNavigatorFactory(WebTabNavigator);
