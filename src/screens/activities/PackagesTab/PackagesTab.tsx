// A package of the user's own: its name over the "Alerts", "Stats" and "Your Review" tabs. The
// alerts and statistics are asked for when it opens and whenever its package changes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import PackageAlerts from '@/screens/activities/PackagesTab/PackageAlerts';
import PackageReviewRating from '@/screens/activities/PackagesTab/PackageReviewRating';
import PackageStats from '@/screens/activities/PackagesTab/PackageStats';
import { TitleBar } from '@/screens/activities/TitleBar';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { type TopTab, TopTabStrip } from '@/shared/components/TopTabBar';
import { Theme } from '@/shared/theme';
import { AlertStatsActions, useAppDispatch } from '@/store';

const tabs: readonly TopTab[] = [
  { name: 'PackageAlerts', label: 'Alerts', title: 'Alerts' },
  { name: 'PackageStats', label: 'Stats', title: 'Stats' },
  { name: 'PackageReviewRating', label: 'Your Review', title: 'Your Review' },
];

type Props = NativeStackScreenProps<DashboardStackParamList, 'PackagesTab'>;

export default function PackagesTab({ route, navigation }: Props) {
  const packageId = String(route.params.package_id);
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState('PackageAlerts');

  useEffect(() => {
    dispatch(AlertStatsActions.requestAlertStats({ package_id: packageId }));
  }, [dispatch, packageId]);

  // Every tab stays mounted, so a review being written survives a look at the alerts.
  const shown = (name: string) => (tab === name ? styles.tab : styles.hidden);
  return (
    <ScreenContainer testID="packages_tab">
      <TitleBar title={route.params.package_name} onClose={() => navigation.goBack()} testID="packages_tab" />
      <TopTabStrip
        tabs={tabs}
        focused={tab}
        focusedColor={tab === 'PackageAlerts' ? Theme.colors.primaryO : Theme.colors.primaryC}
        onPress={(pressed, focused) => {
          if (!focused) setTab(pressed.name);
        }}
      />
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
