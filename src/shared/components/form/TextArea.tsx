// A framed text of four lines whose keyboard's return key says "done" and closes it: the review, the
// reply and the report's description. Read-only with `editable` false.
import React from 'react';
import { Keyboard, type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { fieldStyles, placeholderColor } from '@/shared/components/form/fieldStyles';
import { Theme } from '@/shared/theme';

export type TextAreaProps = {
  value: string;
  /** Left out for a read-only text. */
  onChangeText?: (text: string) => void;
  /** Also its accessible name. */
  placeholder: string;
  editable?: boolean;
  /** The most characters it takes. */
  maxLength?: number;
  /** One line in the same frame, such as a link or a headline. */
  singleLine?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function TextArea({
  value,
  onChangeText,
  placeholder,
  editable = true,
  maxLength,
  singleLine = false,
  style,
  testID,
}: TextAreaProps) {
  return (
    <TextInput
      value={value}
      onChangeText={editable ? onChangeText : undefined}
      editable={editable}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={placeholder}
      maxLength={maxLength}
      multiline={!singleLine}
      numberOfLines={singleLine ? 1 : 4}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => Keyboard.dismiss()}
      style={[fieldStyles.text, !singleLine && fieldStyles.multiline, styles.frame, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Theme.colors.separator1, borderRadius: 10, padding: 10 },
});
