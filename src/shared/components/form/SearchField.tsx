// A plain search field outside a form: the text is the screen's own state.
import React, { type ReactNode } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';

import { fieldStyles, placeholderColor } from '@/shared/components/form/fieldStyles';

export type SearchFieldProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Drawn at the end of the row, such as a cancel control. */
  trailing?: ReactNode;
};

export function SearchField({ placeholder, accessibilityLabel, trailing, ...inputProps }: SearchFieldProps) {
  return (
    <View style={fieldStyles.row}>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        autoCorrect={false}
        style={fieldStyles.text}
        {...inputProps}
      />
      {trailing}
    </View>
  );
}
