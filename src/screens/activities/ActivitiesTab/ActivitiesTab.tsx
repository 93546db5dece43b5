// The Activities tab: its heading over a top-tab navigator with the one tab "Individual".
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React from 'react';

import Activities from '@/screens/activities/Activities/Activities';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TopTabBar } from '@/shared/components/TopTabBar';

/**
 * The undefined says that the route takes no params.
 */
export type ActivitiesTabParamList = { Activities: undefined };

/**
 * Created at module level so that the navigator stays the same component between renders; made
 * inside the component, it would remount its screens each time.
 */
const Tabs = createMaterialTopTabNavigator<ActivitiesTabParamList>();
const tabBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

/**
 * The bottom edge is left out of the safe-area edges. Swiping is off, as there is no second tab to
 * swipe to.
 */
export default function ActivitiesTab() {
  return (
    <ScreenContainer testID="activities_tab" edges={['top', 'left', 'right']}>
      <Header title="Activities" hideBack testID="activities_tab.header" />
      <Tabs.Navigator tabBar={tabBar} screenOptions={{ swipeEnabled: false }}>
        <Tabs.Screen name="Activities" component={Activities} options={{ tabBarLabel: 'Individual' }} />
      </Tabs.Navigator>
    </ScreenContainer>
  );
}
