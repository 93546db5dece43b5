// One settings switch (its text and the switch, named by the text for a screen reader), and a
// settings tab's Save.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { settingsTabStyles } from '@/screens/profile/SettingsTab/settingsTabStyles';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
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

/** A tab's Save: a spinner while the settings load or save, and nothing to save without a record. */
export function SaveSettings({
  switches,
  onPress,
  testID,
}: {
  switches: { readonly loading: boolean; readonly held: object | undefined };
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      title={T.save}
      onPress={onPress}
      busy={switches.loading}
      disabled={switches.held === undefined}
      style={settingsTabStyles.save}
      testID={testID}
    />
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
