import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { fieldStyles } from '@/shared/components/form/fieldStyles';
import { StatusMark, type StatusMarkProps } from '@/shared/components/form/StatusMark';
import { Images } from '@/shared/Images';

export type PickerFieldProps = {
  /** The chosen entry's name; the placeholder shows while it is empty. */
  value?: string;
  placeholder: string;
  /** Opens the field's sheet or picker. */
  onPress: () => void;
  /** The status mark's three flags; no mark unless given. */
  status?: Omit<StatusMarkProps, 'testID'>;
  /** The picture at the end of the row; none for null. */
  chevron?: ImageSourcePropType | null;
  /** The placeholder unless given. */
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The row; its status mark is `${testID}.status`. */
  testID?: string;
};

/** A form row that shows a choice on one line and opens its picker when pressed. */
export function PickerField({
  value = '',
  placeholder,
  onPress,
  status,
  chevron = Images.dropdown,
  accessibilityLabel,
  disabled = false,
  style,
  testID,
}: PickerFieldProps) {
  const empty = value === '';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      accessibilityValue={empty ? undefined : { text: value }}
      aria-disabled={disabled}
      style={[fieldStyles.row, style]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[fieldStyles.text, empty && fieldStyles.placeholder]}
      >
        {empty ? placeholder : value}
      </AppText>
      {chevron !== null && <Image source={chevron} style={styles.chevron} resizeMode="contain" />}
      {status !== undefined && <StatusMark {...status} testID={testID && `${testID}.status`} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chevron: { width: 16, height: 16, marginLeft: 8 },
});
