// One package of the catalogue in full: its title over the "About" and "Package Reviews" tabs,
// from the record the catalogue passed.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parsePackageOffer } from '@/api/records/packages';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import PackageInfo from '@/screens/activities/AboutPackage/PackageInfo';
import { PackageReviewList } from '@/screens/activities/AboutPackage/PackageReviews';
import { TitleBar } from '@/screens/activities/TitleBar';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { type TopTab, TopTabStrip } from '@/shared/components/TopTabBar';
import { Theme } from '@/shared/theme';

const tabs: readonly TopTab[] = [
  { name: 'PackageInfo', label: 'About', title: 'About' },
  { name: 'PackageReviews', label: 'Package Reviews', title: 'Package Reviews' },
];

type Props = NativeStackScreenProps<DashboardStackParamList, 'AboutPackage'>;

export default function AboutPackage({ route, navigation }: Props) {
  const plan = useMemo(() => parsePackageOffer(route.params.PlanDetails), [route.params.PlanDetails]);
  const [tab, setTab] = useState('PackageInfo');
  return (
    <ScreenContainer testID="about_package">
      <TitleBar title={plan?.title ?? ''} onClose={() => navigation.goBack()} testID="about_package" />
      {/* The labels switch the tabs; there is nothing to swipe. */}
      <TopTabStrip
        tabs={tabs}
        focused={tab}
        focusedColor={Theme.colors.primaryG}
        onPress={(pressed, focused) => {
          if (!focused) setTab(pressed.name);
        }}
      />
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
