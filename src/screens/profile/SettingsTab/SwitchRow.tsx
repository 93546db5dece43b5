// One settings switch: its text and the switch, named by the text for a screen reader.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
};

export function SwitchRow({ label, value, onChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        value={value}
        onValueChange={onChange}
        accessible
        accessibilityLabel={label}
        aria-checked={value}
        trackColor={{ true: Theme.colors.primaryC, false: Theme.colors.primaryLG }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator,
  },
  label: { flex: 1, marginRight: Theme.margin.sm },
});
