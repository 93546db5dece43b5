/*
 * Draws a header bar from its props: a left image that goes back, a title over a subtitle, and a
 * right image whose press is left to the caller. Going back uses the surrounding navigator, so the
 * bar needs no handler for it. The shadow values are exported apart from the bar's own styles so
 * that another surface can take the same look.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { Fonts, Theme } from '@/shared/theme';

type Props = {
  leftImage: ImageSourcePropType;
  title: string;
  subtitle: string;
  rightImage: ImageSourcePropType;
  /**
   * The optional styles come after the base ones in their arrays, so a caller's value wins;
   * leaving one out changes nothing.
   */
  leftImageStyle?: StyleProp<ImageStyle>;
  rightImageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  onRightPress(): void;
  /**
   * A prefix and not an id of the bar itself: 'x' gives 'x.back' and 'x.menu'.
   */
  testID: string;
};

/** The raised header bar of the notifications: back on the left, an action on the right. */
export function NotificationsHeader(props: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID={`${props.testID}.back`}
        >
          <Image source={props.leftImage} style={props.leftImageStyle} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={[styles.title, props.titleStyle]}>{props.title}</Text>
          <Text style={[styles.subtitle, props.subtitleStyle]}>{props.subtitle}</Text>
        </View>
      </View>
      <Pressable onPress={props.onRightPress} accessibilityRole="button" testID={`${props.testID}.menu`}>
        <Image source={props.rightImage} style={props.rightImageStyle} />
      </Pressable>
    </View>
  );
}

/** The header's raised look, shared with the menu it opens. */
export const raised = {
  elevation: 5,
  shadowColor: Theme.colors.shadowColor,
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 5,
} as const;

/**
 * The shadow values are spread in as the module loads, so their const has to stay above this call.
 */
const styles = StyleSheet.create({
  bar: {
    ...raised,
    height: 65,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 15 },
  title: { fontSize: Theme.fonts.f18, fontFamily: Fonts.NunitoSansSemiBold },
  subtitle: { fontSize: Theme.fonts.f12, fontFamily: Fonts.NunitoSansRegular },
});
