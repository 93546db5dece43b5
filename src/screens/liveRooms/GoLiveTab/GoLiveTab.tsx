/*
 * Puts together the go-live screen: a header with navigation buttons, the rooms feed, and a sheet
 * that narrows that feed. On mount it hands the session start to `afterShown` and runs the
 * address-book upload beside it; neither waits for the other. The picked filter is held in local
 * state and copied to the store at every tap, while the feed itself is asked again when the
 * sheet's action button is pressed.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { afterShown } from '@/app/afterShown';
import type { DashboardStackParamList, MyTabsParamList } from '@/app/navigation/paramLists';
import { useServiceCall } from '@/app/useServiceCall';
import { type FeedFilter, feedFilters } from '@/screens/liveRooms/GoLiveTab/feedFilters';
import { startSession } from '@/screens/liveRooms/GoLiveTab/sessionStart';
import { useAddressBookUpload } from '@/screens/liveRooms/GoLiveTab/useAddressBookUpload';
import Rooms from '@/screens/liveRooms/Rooms/Rooms';
import { SelectionSheet } from '@/screens/liveRooms/tabSheets';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { type TopTab, TopTabStrip } from '@/shared/components/TopTabBar';
import { Images } from '@/shared/Images';
import { DashboardActions, useAppDispatch, useAppSelector } from '@/store';
import { selectDashboard, selectNotificationCount } from '@/store/selectors';

const texts = {
  go: 'Go',
  live: 'Live',
  goLiveWithACoach: 'Go Live With A Coach',
  filter: 'Filter',
  search: 'Search',
  notifications: 'Notifications',
  sheetTitle: 'Customize your Live Rooms Feed',
  apply: 'Apply',
} as const;

// The feed is the tab's only top tab: nothing to swipe or switch to, so it is drawn in place.
const topTabs: readonly TopTab[] = [{ name: 'Rooms', label: 'Rooms', title: 'Rooms' }];

/**
 * Joins the tab's own routes with those of the stack around it, so `navigation.navigate`
 * type-checks against both param lists.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<MyTabsParamList, 'GoLiveTab'>,
  NativeStackScreenProps<DashboardStackParamList>
>;

/** The GO LIVE tab: the user's session start, the feed's header actions and filter, and the feed. */
export default function GoLiveTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { selectedSkillId } = useAppSelector(selectDashboard);
  // With no count in the store this falls back to 0, which draws the plain bell. The number itself
  // is not shown; it picks the bell's image and testID.
  const unread = useAppSelector(selectNotificationCount).record ?? 0;
  // Holds a filter id, or the non-number that means none is picked. The ids are numbers, so in
  // that state no row of the sheet is marked.
  const [chosenFilter, setChosenFilter] = useState<number | ''>('');
  const [filterOpen, setFilterOpen] = useState(false);

  const { run } = useServiceCall();
  // `run` is a dependency, so a new `run` would start the session again. The stop function of
  // `startSession` is returned to `afterShown`, and what `afterShown` returns becomes the effect's
  // cleanup.
  useEffect(
    () =>
      afterShown(() => startSession({ call: { run }, dispatch, alert: (message) => Alert.alert(message) })),
    [dispatch, run],
  );
  useAddressBookUpload();

  // At most one filter is picked. With 2 picked, a tap on 2 clears the choice and a tap on 3
  // replaces it with 3.
  const toggleFilter = (filter: FeedFilter) => {
    const next = chosenFilter === filter.id ? '' : filter.id;
    setChosenFilter(next);
    // Uses `next` because `chosenFilter` keeps its old value until the next render. The skill is
    // passed on unchanged, and no feed is requested here.
    dispatch(DashboardActions.onSkillSelected({ selectedSkillId, customizeFeedId: String(next) }));
  };

  // Requests page 1 of the feed with the filter picked in an earlier tap, then closes the sheet.
  // Closing it through `onClose` sends no request and leaves the pick as it is.
  const apply = () => {
    dispatch(
      DashboardActions.requestLearnerDashboard({
        skill_id: selectedSkillId,
        page: '1',
        customize_feed: String(chosenFilter),
      }),
    );
    setFilterOpen(false);
  };

  // The header's back slot does not go back here; it opens GoLiveWithACoach.
  return (
    <ScreenContainer edges={['top', 'left', 'right']} testID="go_live_tab">
      <Header
        backImage={Images.Go_Live_Button}
        backLabel={texts.goLiveWithACoach}
        onBack={() => navigation.navigate('GoLiveWithACoach')}
        title={
          <>
            <AppText preset="heading" color="primaryP">
              {texts.go}
            </AppText>
            <AppText preset="heading" color="primaryR">
              {` ${texts.live}`}
            </AppText>
          </>
        }
        right={
          <>
            <IconButton
              image={Images.filter}
              accessibilityLabel={texts.filter}
              onPress={() => setFilterOpen((open) => !open)}
              testID="go_live_tab.header.filter"
            />
            <IconButton
              image={Images.search_btn}
              accessibilityLabel={texts.search}
              onPress={() => navigation.navigate('SearchGoLive')}
              testID="go_live_tab.header.search"
            />
            <IconButton
              image={unread > 0 ? Images.ActiveNotifications : Images.Notifications}
              accessibilityLabel={texts.notifications}
              onPress={() => navigation.navigate('NotificationsList')}
              testID={unread > 0 ? 'go_live_tab.header.bell.active' : 'go_live_tab.header.bell'}
            />
          </>
        }
        testID="go_live_tab.header"
      />
      <TopTabStrip tabs={topTabs} focused="Rooms" onPress={() => undefined} />
      <View style={styles.tabs}>
        <Rooms />
      </View>
      <SelectionSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        title={texts.sheetTitle}
        items={feedFilters}
        keyOf={(filter) => String(filter.id)}
        labelOf={(filter) => filter.title}
        isSelected={(filter) => filter.id === chosenFilter}
        onSelect={toggleFilter}
        action={{ title: texts.apply, onPress: apply }}
        testID="go_live_tab.filter"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});
