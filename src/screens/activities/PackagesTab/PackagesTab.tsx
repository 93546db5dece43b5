// A package of the user's own: its name over the "Alerts", "Stats" and "Your Review" tabs. The
// alerts and statistics are asked for when it opens and whenever its package changes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import PackageAlerts from '@/screens/activities/PackagesTab/PackageAlerts';
import PackageReviewRating from '@/screens/activities/PackagesTab/PackageReviewRating';
import PackageStats from '@/screens/activities/PackagesTab/PackageStats';
import { type PackageTab, PackageTabBar } from '@/screens/activities/PackageTabBar';
import { TitleBar } from '@/screens/activities/TitleBar';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Theme } from '@/shared/theme';
import { AlertStatsActions, useAppDispatch } from '@/store';

/**
 * These keys tie together the bar's entries, the selected state and the `shown` calls. A new tab
 * needs its key here, an entry in `tabs` and a wrapped View of its own: with an entry but no View,
 * selecting it would hide every body and leave the space empty.
 */
type TabKey = 'PackageAlerts' | 'PackageStats' | 'PackageReviewRating';

const tabs: readonly PackageTab<TabKey>[] = [
  { key: 'PackageAlerts', label: 'Alerts', color: Theme.colors.primaryO },
  { key: 'PackageStats', label: 'Stats', color: Theme.colors.primaryC },
  { key: 'PackageReviewRating', label: 'Your Review', color: Theme.colors.primaryC },
];

type Props = NativeStackScreenProps<DashboardStackParamList, 'PackagesTab'>;

export default function PackagesTab({ route, navigation }: Props) {
  // The id is made text whatever type the param has, so 12 and "12" give the same request and the
  // same effect dependency.
  const packageId = String(route.params.package_id);
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<TabKey>('PackageAlerts');

  // Switching tabs only changes `tab`, which is no dependency, so it sends no new request. The
  // reply is not read here either: the alerts and stats bodies get no props from this component.
  useEffect(() => {
    dispatch(AlertStatsActions.requestAlertStats({ package_id: packageId }));
  }, [dispatch, packageId]);

  // Every tab stays mounted, so a review being written survives a look at the alerts.
  const shown = (name: TabKey) => (tab === name ? styles.tab : styles.hidden);
  // The hidden bodies keep their React state but take no room in the layout, which leaves the full
  // height to the selected one.
  return (
    <ScreenContainer testID="packages_tab">
      <TitleBar title={route.params.package_name} onClose={() => navigation.goBack()} testID="packages_tab" />
      <PackageTabBar tabs={tabs} selected={tab} onSelect={setTab} testID="packages_tab.tabs" />
      <View style={shown('PackageAlerts')}>
        <PackageAlerts />
      </View>
      <View style={shown('PackageStats')}>
        <PackageStats />
      </View>
      <View style={shown('PackageReviewRating')}>
        <PackageReviewRating packageId={packageId} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
