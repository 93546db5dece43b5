import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { kitTexts } from '@/shared/components/kitTexts';
import { Images } from '@/shared/Images';
import { CommonStyles } from '@/shared/theme';

export type HeaderProps = {
  /** A text, or texts nested for a title in two colours. */
  title?: ReactNode;
  subtitle?: string;
  /** Runs in place of going back one screen. */
  onBack?: () => void;
  /** No back control at all. */
  hideBack?: boolean;
  backImage?: ImageSourcePropType;
  backLabel?: string;
  /** Drawn between the back control and the title, such as the user's picture. */
  leading?: ReactNode;
  /** The actions at the right end, usually IconButtons. */
  right?: ReactNode;
  /** Over the shared header bar style. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** The back control is `${testID}.back`. */
  testID?: string;
};

/** A screen's header bar: back control, title over subtitle, actions at the right. */
export function Header({
  title,
  subtitle,
  onBack,
  hideBack = false,
  backImage = Images.back,
  backLabel = kitTexts.back,
  leading,
  right,
  style,
  titleStyle,
  subtitleStyle,
  testID = 'header',
}: HeaderProps) {
  const navigation = useNavigation();
  const back = onBack ?? (() => navigation.goBack());
  return (
    <View style={[CommonStyles.HeaderView, style]} testID={testID}>
      <View style={styles.left}>
        {!hideBack && (
          <IconButton
            image={backImage}
            accessibilityLabel={backLabel}
            onPress={back}
            testID={`${testID}.back`}
          />
        )}
        {leading !== undefined && <View style={styles.leading}>{leading}</View>}
        <View style={[styles.texts, hideBack && styles.noBack]}>
          {title !== undefined && (
            <AppText preset="title" accessibilityRole="header" style={titleStyle}>
              {title}
            </AppText>
          )}
          {subtitle !== undefined && (
            <AppText preset="caption" style={subtitleStyle}>
              {subtitle}
            </AppText>
          )}
        </View>
      </View>
      {right !== undefined && <View style={styles.right}>{right}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 15 },
  noBack: { marginLeft: 0 },
  leading: { marginLeft: 15 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
