// The package's grammar statistics of the last 24 hours, one entry each.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '@/api';
import type { GrammarStatsEntry } from '@/api/records/packages';
import { StatsHeader } from '@/screens/activities/PackagesTab/StatsHeader';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { selectAlertStats } from '@/store/selectors';

/** The entry's value; a category of the number 2 is a percentage (the text "2" is not). */
export function statValue(entry: GrammarStatsEntry): string {
  // The sign is only appended, with no scaling or rounding: "40" becomes "40%", so the value must
  // already be a percentage when it arrives. In other categories the text is returned untouched,
  // "3" staying "3".
  return entry.catergory === 2 ? `${entry.count_data}%` : entry.count_data;
}

/**
 * Reads the same stored record as the alerts list, so one reply feeds both and this component
 * sends no request. An entry's position serves as its key and in its testID, so package_stats.1 is
 * the second entry of the reply.
 */
export default function PackageStats() {
  // Without a record, or with one that has no stats, the header stands alone.
  const stats = useAppSelector(selectAlertStats).record?.stats ?? [];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="package_stats">
      <StatsHeader
        picture={Images.grammerStats}
        text={'Your Grammar stats in the last 24 hours\nCheck them all here.'}
        testID="package_stats.header"
      />
      {stats.map((entry, index) => (
        <View key={index} style={styles.entry} testID={`package_stats.${index}`}>
          <AppText preset="subtitle">{`Stats Category ${textOf(entry.catergory) ?? ''}`}</AppText>
          <View style={styles.values}>
            <AppText preset="title" color="primaryC" testID={`package_stats.${index}.value`}>
              {statValue(entry)}
            </AppText>
            <AppText preset="caption">{entry.description}</AppText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Aligning to the end sets the value and its description at the right, under the category line at
 * the left.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.p15, paddingBottom: Theme.padding.xl },
  entry: {
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator,
  },
  values: { alignItems: 'flex-end' },
});
