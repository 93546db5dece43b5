/*
 * Draws the main tab bar from the navigator's state, one cell per route in state order. The label
 * comes from the route's options and the picture from a table keyed by route name. The bar holds
 * no state of its own: a press is announced as an event, may then ask the navigator to move, and
 * the selection changes when new state arrives as props.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageStyle, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ImageKey, Images } from '@/shared/Images';
import { Fonts } from '@/shared/theme';

const INK = '#30003e';
const GO_LIVE_RED = '#ee0049';

type TabPicture = { key: ImageKey; width: number; height: number };

/**
 * Keys are route names, not labels: "MessagesTab" finds its row, "Chat" would not. Since any
 * string is accepted as a key, a renamed tab falls through to the activities picture without a
 * type error.
 */
const pictures: Readonly<Record<string, TabPicture>> = {
  Menu: { key: 'menu', width: 20, height: 18 },
  MessagesTab: { key: 'messages', width: 20, height: 20 },
  GoLiveTab: { key: 'golive', width: 22, height: 22 },
  BeAdvancedTab: { key: 'beadvanced', width: 20, height: 20 },
};
// Any other tab shows the activities picture.
const otherTab: TabPicture = { key: 'activities', width: 20, height: 20 };

/** The main tabs' bar: one cell per tab, picture over label; the focused tab looks like the rest. */
export function DashboardTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} role="tablist" testID="tabbar">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        // React Navigation also allows a function as `tabBarLabel`; only text is used here, then a
        // text title, then the route name.
        const label =
          typeof options?.tabBarLabel === 'string'
            ? options.tabBarLabel
            : typeof options?.title === 'string'
              ? options.title
              : route.name;
        const focused = state.index === index;
        // Switches three things for this one tab: a larger press area, an untinted picture and a
        // red label.
        const isGoLive = route.name === 'GoLiveTab';
        const picture = pictures[route.name] ?? otherTab;
        const pictureStyle: ImageStyle = { width: picture.width, height: picture.height };

        const onPress = () => {
          // Sent for the focused tab too, so a listener inside that tab can react to a repeated
          // press. It has to come before the navigation, as a listener may cancel the move with
          // `preventDefault`.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };

        return (
          <View key={route.key} style={styles.cell}>
            <Pressable
              onPress={onPress}
              style={[styles.pressable, isGoLive && styles.goLivePressable]}
              role="tab"
              aria-label={label}
              aria-selected={focused}
              testID={`tabbar.tab.${route.name}`}
            >
              <Image
                source={Images[picture.key]}
                style={[pictureStyle, !isGoLive && styles.tinted]}
                resizeMode="contain"
                testID={`tabbar.tab.${route.name}.icon`}
              />
              <Text style={[styles.label, isGoLive && styles.goLiveLabel]}>{label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Widths assume five tabs: 5 x 20% fills the row, and a sixth would not fit.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  cell: {
    width: '20%',
    height: 48,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#EDF1FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressable: { alignItems: 'center', justifyContent: 'center' },
  goLivePressable: { width: 60, height: 48, backgroundColor: 'white', paddingBottom: 4 },
  tinted: { tintColor: INK },
  label: { fontFamily: Fonts.NunitoSansBold, fontSize: 10, marginTop: 2, color: INK },
  goLiveLabel: { color: GO_LIVE_RED },
});
