// The row the financial screens are built from: a first line of title and value (or, for a rejected
// ticket, text, value, text), an optional second line, a separator, and a picture at the right that
// may take taps of its own.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Fonts, Theme } from '@/shared/theme';

export type FinancialRowProps = {
  titleText?: string;
  valueText?: string;
  subText?: string;
  subValueText?: string;
  rightIcon?: ImageSourcePropType;
  onPress?: () => void;
  /** The row ignores taps; false unless given. */
  disabled?: boolean;
  /** The line under the texts; true unless given. */
  separator?: boolean;
  /** The second line is shown; true unless given. */
  subTextVisible?: boolean;
  /** The picture takes no taps of its own; true unless given. */
  imgDisable?: boolean;
  onPressImg?: () => void;
  /** What a screen reader says for the picture when it takes taps. */
  imgLabel?: string;
  /** "Reject" builds the first line from the three pieces below. */
  type?: string;
  titleText1?: string;
  titleValueText?: string;
  titleText2?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  subValueTextStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function firstLine(props: FinancialRowProps): [string, string, string] {
  if (props.type === AppStrings.reject) {
    return [props.titleText1 ?? '', props.titleValueText ?? '', props.titleText2 ?? ''];
  }
  return [props.titleText ?? '', props.valueText ?? '', ''];
}

export function FinancialRow(props: FinancialRowProps) {
  const {
    subText,
    subValueText,
    rightIcon,
    onPress,
    disabled = false,
    separator = true,
    subTextVisible = true,
    imgDisable = true,
    onPressImg,
    imgLabel,
    titleTextStyle,
    valueTextStyle,
    subTextStyle,
    subValueTextStyle,
    rightIconStyle,
    containerStyle,
    testID,
  } = props;
  const [before, value, after] = firstLine(props);
  const second = subTextVisible ? `${subText ?? ''}${subValueText ?? ''}` : '';
  // What a screen reader reads: the row's own words, its first line then its second.
  const label = [`${before}${value}${after}`.trim(), second.trim()].filter((part) => part !== '').join(', ');

  const texts = (
    <View style={styles.texts}>
      <AppText style={[styles.title, titleTextStyle]}>
        {before}
        {value !== '' && <AppText style={[styles.title, styles.value, valueTextStyle]}>{value}</AppText>}
        {after !== '' && <AppText style={[styles.title, titleTextStyle]}>{after}</AppText>}
      </AppText>
      {subTextVisible && (
        <AppText preset="caption" style={[styles.sub, subTextStyle]}>
          {subText}
          {subValueText !== undefined && (
            <AppText style={[styles.sub, subValueTextStyle]}>{subValueText}</AppText>
          )}
        </AppText>
      )}
      {separator && <View style={styles.separator} />}
    </View>
  );

  const picture =
    rightIcon === undefined ? null : !imgDisable && onPressImg ? (
      <IconButton
        image={rightIcon}
        accessibilityLabel={imgLabel ?? label}
        onPress={onPressImg}
        size={30}
        imageStyle={rightIconStyle}
        testID={testID && `${testID}.image`}
      />
    ) : (
      <Image source={rightIcon} style={[styles.picture, rightIconStyle]} resizeMode="contain" />
    );

  if (!onPress) {
    return (
      <View style={[styles.row, containerStyle]} testID={testID}>
        {texts}
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      {texts}
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding.p15,
    paddingVertical: Theme.padding.sm,
  },
  texts: { width: '85%' },
  title: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f14, color: Theme.colors.primaryG },
  value: { color: Theme.colors.primaryP },
  sub: { marginTop: 2 },
  separator: { height: 1, backgroundColor: Theme.colors.separator, marginTop: Theme.margin.sm },
  picture: { width: 30, height: 30, marginLeft: 'auto' },
});
