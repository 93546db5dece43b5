// The header of an area whose screen is a row of text tabs ("HelpTab", "SettingsTab", the profile
// editor, the booking and financial areas): a back control, the title (the selected tab's label
// unless the screen gives its own), the area's name under it, the tab labels, and below them the
// selected tab's body alone. The screen holds which tab is selected, so it decides what a tap does.
//
//   const [tab, setTab] = useState<HelpTabKey>('terms');
//   <AreaTabs area="Help" tabs={HELP_TABS} selected={tab} onSelect={setTab} renderTab={(key) => <HelpPage />} />
import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { Theme } from '@/shared/theme';

export type AreaTab<Key extends string> = { readonly key: Key; readonly label: string };

export type AreaTabsProps<Key extends string> = {
  /** The area's name, under the title. */
  area: string;
  tabs: readonly AreaTab<Key>[];
  selected: Key;
  /** Every tap on a label, the selected one's included. */
  onSelect: (key: Key) => void;
  renderTab: (key: Key) => ReactNode;
  /** In place of the selected tab's label. */
  title?: ReactNode;
  /** Between the back control and the title, such as the user's picture. */
  leading?: ReactNode;
  /** At the right end of the header, such as a switch of what the area shows. */
  right?: ReactNode;
  /** Runs in place of going back one screen. */
  onBack?: () => void;
  /** Every label ignores taps (while the area loads what the tabs show). */
  disabled?: boolean;
  /**
   * `selected` (the default): only the selected tab's body is mounted, so a tab starts afresh each
   * time it is selected. `visited`: a tab once shown stays mounted, hidden, and keeps what was typed.
   */
  mount?: 'selected' | 'visited';
  /** The header is `${testID}.header`, a label `${testID}.tab.<key>`, a body `${testID}.body.<key>`. */
  testID?: string;
};

export function AreaTabs<Key extends string>({
  area,
  tabs,
  selected,
  onSelect,
  renderTab,
  title,
  leading,
  right,
  onBack,
  disabled = false,
  mount = 'selected',
  testID = 'area_tabs',
}: AreaTabsProps<Key>) {
  const [visited, setVisited] = useState<readonly Key[]>([selected]);
  if (!visited.includes(selected)) setVisited([...visited, selected]);
  const shownTitle = title ?? tabs.find((tab) => tab.key === selected)?.label ?? '';
  const mounted =
    mount === 'visited' ? tabs.filter((tab) => visited.includes(tab.key) || tab.key === selected) : [];

  return (
    <View style={styles.screen}>
      <Header
        title={shownTitle}
        subtitle={area}
        leading={leading}
        right={right}
        onBack={onBack}
        testID={`${testID}.header`}
      />
      <View style={styles.strip} role="tablist">
        {tabs.map((tab) => {
          const isSelected = tab.key === selected;
          const color = isSelected ? 'primaryG' : 'primaryLG';
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(tab.key)}
              disabled={disabled}
              role="tab"
              aria-selected={isSelected}
              aria-disabled={disabled}
              aria-label={tab.label}
              style={styles.tab}
              testID={`${testID}.tab.${tab.key}`}
            >
              <AppText preset="subtitle" color={color} style={styles.label}>
                {tab.label}
              </AppText>
              <View style={[styles.underline, { backgroundColor: Theme.colors[color] }]} />
            </Pressable>
          );
        })}
      </View>
      {mount === 'selected' ? (
        // Keyed by the tab: two tabs that draw the same component still start afresh.
        <View key={selected} style={styles.body} testID={`${testID}.body.${selected}`}>
          {renderTab(selected)}
        </View>
      ) : (
        mounted.map((tab) => (
          <View
            key={tab.key}
            style={[styles.body, tab.key !== selected && styles.hidden]}
            aria-hidden={tab.key !== selected}
            testID={`${testID}.body.${tab.key}`}
          >
            {renderTab(tab.key)}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { flexDirection: 'row', paddingHorizontal: Theme.padding.p15, paddingTop: Theme.padding.sm },
  tab: { flex: 1, marginHorizontal: 2.5, alignItems: 'center' },
  label: { textAlign: 'center', paddingVertical: Theme.padding.xsm },
  underline: { alignSelf: 'stretch', height: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
