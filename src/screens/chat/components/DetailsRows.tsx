// The rows of the chat details screens: a setting with its switch, a framed badge, a pressable line.
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

// In the browser the switch is a checkbox input of role switch that carries the label and its
// checked state; a role on its frame there would make a second, unlabelled switch.
const switchState = (checked: boolean) =>
  Platform.OS === 'web' ? {} : ({ accessible: true, role: 'switch', 'aria-checked': checked } as const);

export function SwitchRow({
  title,
  value,
  onToggle,
  testID,
}: {
  title: string;
  value: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppText preset="subtitle" style={styles.grow}>
        {title}
      </AppText>
      <Switch
        value={value}
        onValueChange={onToggle}
        {...switchState(value)}
        trackColor={{ true: Theme.colors.primaryC, false: Theme.colors.divider }}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

export function FramedBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText preset="caption">{text}</AppText>
    </View>
  );
}

export function LineRow({
  title,
  image,
  onPress,
  children,
  testID,
}: {
  title: string;
  image?: ImageSourcePropType;
  /** Without it the line takes no presses. */
  onPress?: () => void;
  children?: ReactNode;
  testID: string;
}) {
  const content = (
    <>
      {image ? <Image source={image} style={styles.icon} resizeMode="contain" /> : null}
      <AppText preset="subtitle" style={styles.grow}>
        {title}
      </AppText>
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

export const detailStyles = StyleSheet.create({
  body: { paddingHorizontal: Theme.padding.md, paddingBottom: 90 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.colors.separator,
    gap: Theme.margin.sm,
  },
  grow: { flex: 1 },
  icon: { width: 24, height: 24 },
  badge: {
    borderWidth: 1,
    borderColor: Theme.colors.primaryC,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
