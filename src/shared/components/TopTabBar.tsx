import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '@/shared/theme';

const FOCUSED = Theme.colors.primaryC;
const UNFOCUSED = 'lightgrey';

/** The tab bar of the top-tab areas: a label over an underline per tab. Swipe position is ignored. */
export function TopTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        const color = focused ? FOCUSED : UNFOCUSED;
        const title = typeof options.title === 'string' ? options.title : route.name;
        const label = options.tabBarLabel ?? title;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`top_tab_bar.tab.${route.name}`}
          >
            {typeof label === 'string' ? (
              <Text style={[styles.label, { color }]}>{label}</Text>
            ) : (
              label({ focused, color, children: title })
            )}
            <View style={[styles.underline, { backgroundColor: color }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '65%', paddingTop: 14 },
  tab: { width: Theme.WP('50%') },
  label: {
    textAlign: 'center',
    fontFamily: Fonts.NunitoSansSemiBold,
    fontSize: Theme.fonts.f18,
    paddingHorizontal: Theme.padding.sm,
  },
  underline: { marginTop: Theme.margin.xsm, height: 3 },
});

export default TopTabBar;
