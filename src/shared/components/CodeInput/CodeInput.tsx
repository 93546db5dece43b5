// A one-time code in separate digit cells. One text field, laid over the cells and invisible,
// takes the typing (and the phone's offer of the SMS code); the cells only show it.
import React, { type ComponentRef, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

export type CodeInputProps = {
  value: string;
  /** The digits typed, at most `cellCount` of them; anything else typed is dropped. */
  onChangeText: (code: string) => void;
  /** 6 unless given. */
  cellCount?: number;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The field; its cells are `${testID}.cell.<index>`. */
  testID?: string;
};

export function CodeInput({
  value,
  onChangeText,
  cellCount = 6,
  autoFocus = false,
  accessibilityLabel = 'Verification code',
  style,
  testID = 'code_input',
}: CodeInputProps) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const digits = value.replace(/\D/g, '').slice(0, cellCount);
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={[styles.row, style]}>
      {Array.from({ length: cellCount }, (_unused, index) => (
        <View
          key={index}
          style={[styles.cell, index === digits.length && styles.current]}
          testID={`${testID}.cell.${index}`}
        >
          <AppText style={styles.digit}>{digits[index] ?? ''}</AppText>
        </View>
      ))}
      <TextInput
        ref={input}
        value={digits}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The browser's name for a texted code; React Native gives Android "sms-otp" for it.
        autoComplete="one-time-code"
        maxLength={cellCount}
        autoFocus={autoFocus}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Theme.colors.divider,
  },
  current: { borderBottomColor: Theme.colors.primaryP },
  digit: { fontSize: 28, color: Theme.colors.primaryP },
  // Over the cells, so a tap anywhere on them lands in the field.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
