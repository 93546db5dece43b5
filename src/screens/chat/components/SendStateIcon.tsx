// The tick after the user's own message: pending (a clock), sent, delivered, read.
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

const marks: Readonly<
  Record<number, { readonly glyph: string; readonly label: string; readonly read: boolean }>
> = {
  0: { glyph: '◷', label: 'Pending', read: false },
  1: { glyph: '✓', label: 'Sent', read: false },
  2: { glyph: '✓✓', label: 'Delivered', read: false },
  3: { glyph: '✓✓', label: 'Read', read: true },
};

export function SendStateIcon({
  send_state,
  testID = 'send_state',
}: {
  send_state: number;
  testID?: string;
}) {
  const mark = marks[send_state];
  if (!mark) return null;
  return (
    <AppText
      style={[styles.mark, { color: mark.read ? Theme.colors.primaryC : Theme.colors.primarylg }]}
      accessibilityLabel={mark.label}
      testID={`${testID}.${send_state}`}
    >
      {mark.glyph}
    </AppText>
  );
}

const styles = StyleSheet.create({ mark: { fontSize: Theme.fonts.f12, lineHeight: 14, marginLeft: 4 } });
