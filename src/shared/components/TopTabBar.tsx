/*
 * Draws a row of tab labels and connects it to React Navigation. `TopTabStrip` is pure display: it
 * compares names to find the focused tab and reports presses. `TopTabBar` turns the navigator's
 * routes and options into that strip's tabs, and answers a press by emitting `tabPress` first and
 * navigating only if the tab is unfocused and no listener cancelled.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '@/shared/theme';

const FOCUSED = Theme.colors.primaryC;
const UNFOCUSED = 'lightgrey';

export type TopTab = {
  /** The tab's name; its label is `top_tab_bar.tab.<name>`. */
  readonly name: string;
  /**
   * A string is drawn in the strip's own label style. A function draws its own label, receiving
   * `title` as `children` and the colour already picked for its focus.
   */
  readonly label: string | ((props: { focused: boolean; color: string; children: string }) => ReactNode);
  readonly title: string;
};

export type TopTabStripProps = {
  tabs: readonly TopTab[];
  /**
   * Matched against `TopTab.name`; a name no tab has leaves them all unfocused.
   */
  focused: string;
  onPress: (tab: TopTab, focused: boolean) => void;
  /** The focused label's and underline's colour; the accent unless given. */
  focusedColor?: string;
};

/** The row of top-tab labels, each over an underline, the focused one marked. */
export function TopTabStrip({ tabs, focused, onPress, focusedColor = FOCUSED }: TopTabStripProps) {
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((tab) => {
        const isFocused = tab.name === focused;
        const color = isFocused ? focusedColor : UNFOCUSED;
        return (
          <Pressable
            key={tab.name}
            onPress={() => onPress(tab, isFocused)}
            style={styles.tab}
            role="tab"
            aria-selected={isFocused}
            testID={`top_tab_bar.tab.${tab.name}`}
          >
            {typeof tab.label === 'string' ? (
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            ) : (
              tab.label({ focused: isFocused, color, children: tab.title })
            )}
            <View style={[styles.underline, { backgroundColor: color }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The tab bar of the top-tab areas: a label over an underline per tab. Swipe position is ignored. */
export function TopTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  // Adds the route's key and params to each tab, as the press handler needs them to address the
  // event and to navigate.
  const tabs = state.routes.map((route): TopTab & { key: string; params: object | undefined } => {
    const options = descriptors[route.key]?.options ?? {};
    // A title that is missing or not a string falls back to the route name, which also becomes the
    // label when `tabBarLabel` is unset.
    const title = typeof options.title === 'string' ? options.title : route.name;
    return {
      name: route.name,
      key: route.key,
      params: route.params,
      title,
      label: options.tabBarLabel ?? title,
    };
  });
  const focused = state.routes[state.index]?.name ?? '';
  return (
    <TopTabStrip
      tabs={tabs}
      focused={focused}
      onPress={(tab, isFocused) => {
        // The strip hands back a plain `TopTab`, so the entry with the key and params is looked up
        // again by name.
        const route = tabs.find((candidate) => candidate.name === tab.name);
        if (!route) return;
        // Must come before navigating, since listeners decide through `preventDefault` whether the
        // switch happens.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
      }}
    />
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
