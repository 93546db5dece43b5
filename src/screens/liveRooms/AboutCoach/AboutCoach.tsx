// A coach's public profile for the learner setting up a room with them, from the coach details
// the opener loaded: what it shows always belongs to the opener's coach and skill.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import CoachInfo from '@/screens/liveRooms/AboutCoach/CoachInfo';
import LearnerReviews from '@/screens/liveRooms/AboutCoach/LearnerReviews';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { type TopTab, TopTabStrip } from '@/shared/components/TopTabBar';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

const tabs: readonly TopTab[] = [
  { name: 'CoachInfo', label: 'Coach Info', title: 'Coach Info' },
  { name: 'LearnerReviews', label: 'Learner Reviews', title: 'Learner Reviews' },
];

type Props = NativeStackScreenProps<DashboardStackParamList, 'AboutCoach'>;

export default function AboutCoach({ navigation }: Props) {
  const [tab, setTab] = useState('CoachInfo');
  return (
    <ScreenContainer testID="about_coach">
      <Header
        title="About Coach"
        hideBack
        right={
          <IconButton
            image={Images.close_square}
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
            testID="about_coach.close"
          />
        }
        testID="about_coach.header"
      />
      {/* The labels switch the tabs; there is nothing to swipe. */}
      <TopTabStrip
        tabs={tabs}
        focused={tab}
        focusedColor={Theme.colors.primaryP}
        onPress={(pressed, focused) => {
          if (!focused) setTab(pressed.name);
        }}
      />
      <View style={styles.tab}>{tab === 'CoachInfo' ? <CoachInfo /> : <LearnerReviews />}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
