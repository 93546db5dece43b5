// The tick after the user's own message: not sent (a mark in the error colour), pending (a clock),
// sent, delivered, read.
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { type ColorName, Theme } from '@/shared/theme';
import { STATUS_FAILED } from '@/store/models/Message';

/**
 * Keyed by the numeric send state. States 2 and 3 share the double tick, so only the colour and
 * the accessibility label tell delivered from read.
 */
const marks: Readonly<
  Record<number, { readonly glyph: string; readonly label: string; readonly colour: ColorName }>
> = {
  [STATUS_FAILED]: { glyph: '!', label: 'Not sent', colour: 'error' },
  0: { glyph: '◷', label: 'Pending', colour: 'primarylg' },
  1: { glyph: '✓', label: 'Sent', colour: 'primarylg' },
  2: { glyph: '✓✓', label: 'Delivered', colour: 'primarylg' },
  3: { glyph: '✓✓', label: 'Read', colour: 'primaryC' },
};

export function SendStateIcon({
  send_state,
  testID = 'send_state',
}: {
  send_state: number;
  testID?: string;
}) {
  // The record's type promises an entry for any number, but only the five keys above exist. Any
  // other state finds undefined, and the guard below then draws nothing instead of failing on
  // mark.colour. State 3 gives a '✓✓' in primaryC with the id 'send_state.3'.
  const mark = marks[send_state];
  if (!mark) return null;
  return (
    <AppText
      style={styles.mark}
      color={mark.colour}
      accessibilityLabel={mark.label}
      testID={`${testID}.${send_state}`}
    >
      {mark.glyph}
    </AppText>
  );
}

const styles = StyleSheet.create({ mark: { fontSize: Theme.fonts.f12, lineHeight: 14, marginLeft: 4 } });
