import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/shared/components/Button/Button';
import { Theme } from '@/shared/theme';

/** The white panel of a bottom sheet, rounded at the top. */
export function SheetPanel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

export type SheetChoice = { title: string; onPress: () => void; busy?: boolean; testID?: string };

/** A sheet's two buttons side by side: the one that goes back outlined, the one that acts filled. */
export function SheetButtons({ back, act }: { back: SheetChoice; act: SheetChoice }) {
  return (
    <View style={styles.buttons}>
      <Button
        title={back.title}
        variant="secondary"
        onPress={back.onPress}
        style={styles.button}
        testID={back.testID}
      />
      <Button
        title={act.title}
        busy={act.busy}
        onPress={act.onPress}
        style={styles.button}
        testID={act.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: Theme.padding.md,
  },
  buttons: { flexDirection: 'row', gap: Theme.margin.sm },
  button: { flex: 1 },
});
