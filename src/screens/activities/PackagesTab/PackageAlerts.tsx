// The grammar alerts of the package's last 24 hours: how many, and each applied correction.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { StatsHeader } from '@/screens/activities/PackagesTab/StatsHeader';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { selectAlertStats } from '@/store/selectors';

/**
 * Sends no request of its own: the count and the rows come from the same stored record, so they
 * change together when a reply arrives.
 */
export default function PackageAlerts() {
  // One key serves every package: until this package's reply, the last one stays.
  const stats = useAppSelector(selectAlertStats).record;
  // With no record, as before the first reply or after a failure, there are no rows and the
  // header's count is blank instead of 0.
  const alerts = stats?.alerts ?? [];
  // Holds the position of the open row, or null for none; being a single number, it can't have two
  // rows open.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="package_alerts">
      <StatsHeader
        picture={Images.grammerAlerts}
        text={`You had ${stats?.last_24h_alerts ?? ''} grammar alerts in the last 24 hours\nCheck them all here.`}
        testID="package_alerts.header"
      />
      {alerts.map((alert, index) => {
        // With row 0 open, a tap on row 1 sets 1 and so closes row 0; a second tap on row 1 sets
        // null. Being open changes only the arrow and the expanded state, as the rule is shown
        // either way.
        const isOpen = open === index;
        // Two blanks before the sign and none after it; the same text begins the row's
        // accessibility label, "teh  >the, Spelling", by which tests find the row.
        const change = `${alert.typeWord}  >${alert.suggestionSelectedWord}`;
        return (
          <Pressable
            key={index}
            onPress={() => setOpen(isOpen ? null : index)}
            accessibilityRole="button"
            accessibilityLabel={`${change}, ${alert.rule_applied_text}`}
            aria-expanded={isOpen}
            style={styles.row}
            testID={`package_alerts.${index}`}
          >
            <AppText preset="subtitle" style={styles.change}>
              {change}
            </AppText>
            <AppText preset="caption">{alert.rule_applied_text}</AppText>
            <Image
              source={isOpen ? Images.upButton : Images.downButton}
              style={styles.arrow}
              resizeMode="contain"
              testID={`package_alerts.${index}.${isOpen ? 'up' : 'down'}`}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The correction takes the width left over, which pushes the rule and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.padding.p15, paddingBottom: Theme.padding.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    gap: Theme.margin.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator,
  },
  change: { flex: 1 },
  arrow: { width: 18, height: 18 },
});
