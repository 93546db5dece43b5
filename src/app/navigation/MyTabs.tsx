/*
 * Declares the tab navigator that holds the main tabs and hands its drawing to the app's own bar.
 * The order of the screens is the order of the cells, and each `tabBarLabel` is the text its cell
 * shows.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { createTabs } from '@/app/navigation/createTabs';
import { DashboardTabBar } from '@/app/navigation/DashboardTabBar';
import type { MyTabsParamList } from '@/app/navigation/paramLists';
import { screenLayout } from '@/app/navigation/screenLayout';
import { StartsAfresh } from '@/app/navigation/StartsAfresh';
import { Screens } from '@/app/Screens';

const Tab = createTabs<MyTabsParamList>();

/**
 * Defined outside the component, so the navigator receives the same function on every render.
 */
const tabBar = (props: BottomTabBarProps) => <DashboardTabBar {...props} />;

/** The five main tabs, route "MyTabs"; always opens on "GoLiveTab". */
export function MyTabs() {
  // The wrapper must stay around the navigator: without it, opening "MyTabs" with `{ screen:
  // 'Menu' }` would start on "Menu" instead of the initial route.
  return (
    <StartsAfresh>
      <Tab.Navigator
        initialRouteName="GoLiveTab"
        tabBar={tabBar}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        <Tab.Screen name="Menu" component={Screens.Menu} options={{ tabBarLabel: 'Menu' }} />
        <Tab.Screen name="MessagesTab" component={Screens.MessagesTab} options={{ tabBarLabel: 'Chat' }} />
        <Tab.Screen name="GoLiveTab" component={Screens.GoLiveTab} options={{ tabBarLabel: 'GO LIVE' }} />
        <Tab.Screen
          name="BeAdvancedTab"
          component={Screens.BeAdvancedTab}
          options={{ tabBarLabel: 'Be Advanced' }}
        />
        <Tab.Screen
          name="ActivitiesTab"
          component={Screens.ActivitiesTab}
          options={{ tabBarLabel: 'Activities' }}
        />
      </Tab.Navigator>
    </StartsAfresh>
  );
}
