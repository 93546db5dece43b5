// A text field the screen holds the text of (no form around it): the kit's face and placeholder
// colour, named for a screen reader by its label or else its placeholder.
import React, { type ComponentRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { type TextPreset, textPresets } from '@/shared/components/AppText/AppText';
import { placeholderColor } from '@/shared/components/form/fieldStyles';

export type TextFieldProps = Omit<TextInputProps, 'placeholderTextColor'> & {
  /** The type of the text typed; `body` unless given. */
  preset?: TextPreset;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
};

export function TextField({
  preset = 'body',
  inputRef,
  style,
  placeholder,
  accessibilityLabel,
  ...props
}: TextFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={[textPresets[preset], style]}
      {...props}
    />
  );
}
