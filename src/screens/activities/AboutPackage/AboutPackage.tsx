// One package of the catalogue in full: its title over the "About" and "Package Reviews" tabs,
// from the record the catalogue passed.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parsePackageOffer } from '@/api/records/packages';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import PackageInfo from '@/screens/activities/AboutPackage/PackageInfo';
import { PackageReviewList } from '@/screens/activities/AboutPackage/PackageReviews';
import { type PackageTab, PackageTabBar } from '@/screens/activities/PackageTabBar';
import { TitleBar } from '@/screens/activities/TitleBar';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { Theme } from '@/shared/theme';

type TabKey = 'PackageInfo' | 'PackageReviews';

const tabs: readonly PackageTab<TabKey>[] = [
  { key: 'PackageInfo', label: 'About', color: Theme.colors.primaryG },
  { key: 'PackageReviews', label: 'Package Reviews', color: Theme.colors.primaryG },
];

type Props = NativeStackScreenProps<DashboardStackParamList, 'AboutPackage'>;

export default function AboutPackage({ route, navigation }: Props) {
  const plan = useMemo(() => parsePackageOffer(route.params.PlanDetails), [route.params.PlanDetails]);
  const [tab, setTab] = useState<TabKey>('PackageInfo');
  return (
    <ScreenContainer testID="about_package">
      <TitleBar title={plan?.title ?? ''} onClose={() => navigation.goBack()} testID="about_package" />
      {/* The labels switch the tabs; there is nothing to swipe. */}
      <PackageTabBar tabs={tabs} selected={tab} onSelect={setTab} testID="about_package.tabs" />
      <View style={styles.tab}>
        {/* The video plays on while the reviews are read. */}
        {plan && (
          <View style={tab === 'PackageInfo' ? styles.tab : styles.hidden}>
            <PackageInfo plan={plan} />
          </View>
        )}
        {tab === 'PackageReviews' && <PackageReviewList reviews={plan?.review_rating ?? []} />}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
