// The package screens' own tab bar: one label per tab over a thin line, the selected tab in its
// colour and the others light grey, all tabs sharing the width.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Theme } from '@/shared/theme';

export type PackageTab<Key extends string> = {
  readonly key: Key;
  readonly label: string;
  /** The label's and line's colour while selected. */
  readonly color: string;
};

const UNSELECTED = 'lightgrey';

type Props<Key extends string> = {
  tabs: readonly PackageTab<Key>[];
  selected: Key;
  /** A tap on a tab that is not selected. */
  onSelect: (key: Key) => void;
  /** A tab is `${testID}.<key>`. */
  testID: string;
};

export function PackageTabBar<Key extends string>({ tabs, selected, onSelect, testID }: Props<Key>) {
  return (
    <View style={styles.row} role="tablist" testID={testID}>
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        const color = isSelected ? tab.color : UNSELECTED;
        return (
          <Pressable
            key={tab.key}
            onPress={() => {
              if (!isSelected) onSelect(tab.key);
            }}
            role="tab"
            aria-selected={isSelected}
            aria-label={tab.label}
            style={styles.tab}
            testID={`${testID}.${tab.key}`}
          >
            <AppText preset="subtitle" style={[styles.label, { color }]}>
              {tab.label}
            </AppText>
            <View style={[styles.line, { backgroundColor: color }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: Theme.padding.sm },
  tab: { flex: 1 },
  label: { textAlign: 'center', paddingHorizontal: Theme.padding.xsm },
  line: { marginTop: Theme.margin.xsm, height: 2 },
});
