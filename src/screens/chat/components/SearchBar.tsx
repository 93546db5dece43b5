// The search bar that takes a chat screen's header while its search is open: a back control, the
// focused "Search..." field, and the clear button while there is text. Its parts are
// `${testID}.back`, `.field` and `.cancel` (the id names no view of its own, so a sheet may share it).
import React from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { TextField } from '@/shared/components/TextField/TextField';
import { Fonts, Theme } from '@/shared/theme';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  onBack: () => void;
  onCancel: () => void;
  /** The field's accessible name: what it searches. */
  label: string;
  /** The clear button's text, written as each screen writes it ("Cancel ", "cancel "). */
  cancelLabel?: string;
  backImage: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** The prefix of its parts' ids. */
  testID: string;
};

export function SearchBar({
  value,
  onChangeText,
  onBack,
  onCancel,
  label,
  cancelLabel = 'Cancel ',
  backImage,
  style,
  testID,
}: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <IconButton image={backImage} accessibilityLabel="Back" onPress={onBack} testID={`${testID}.back`} />
      <TextField
        value={value}
        onChangeText={onChangeText}
        placeholder="Search..."
        autoFocus
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.field}
        accessibilityLabel={label}
        testID={`${testID}.field`}
      />
      {value !== '' ? (
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          testID={`${testID}.cancel`}
        >
          <AppText style={styles.cancel}>{cancelLabel}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: Fonts.NunitoSansRegular,
    fontSize: Theme.fonts.f16,
    color: Theme.colors.primaryP,
  },
  cancel: { fontFamily: Fonts.NunitoSansSemiBold, fontSize: Theme.fonts.f14, color: Theme.colors.primaryC },
});
