// A text field in the kit's look: the row's text, its placeholder colour, and named by its
// placeholder unless given a label. The form's field and a sheet's search draw with it; a screen
// uses it for text no form holds (a search).
import React, { type ComponentRef, type Ref } from 'react';
import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { fieldStyles, placeholderColor } from '@/shared/components/form/fieldStyles';

/** What `inputRef` points at: the field, to focus it. */
export type TextFieldRef = ComponentRef<typeof TextInput>;

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  inputRef?: Ref<TextFieldRef>;
  /** Added to the kit's text style. */
  style?: StyleProp<TextStyle>;
};

export function TextField({
  inputRef,
  placeholder,
  accessibilityLabel,
  style,
  ...inputProps
}: TextFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={[fieldStyles.text, style]}
      {...inputProps}
    />
  );
}
