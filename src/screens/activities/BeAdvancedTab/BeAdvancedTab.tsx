// The Be Advanced tab: its header over a top-tab navigator with the one tab "Packages". It asks for
// the banners and the catalogue once, when it first mounts; only pulling the list reloads it.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useEffect } from 'react';

import Packages from '@/screens/activities/Packages/Packages';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { TopTabBar } from '@/shared/components/TopTabBar';
import { BannerActions, BeAdvancedPkgActions, useAppDispatch } from '@/store';

export type BeAdvancedTabParamList = { Packages: undefined };

const Tabs = createMaterialTopTabNavigator<BeAdvancedTabParamList>();
const tabBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

export default function BeAdvancedTab() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(BannerActions.requestBannner({ use_type: 2 }));
    dispatch(BeAdvancedPkgActions.requestBeAdvancedPackages());
  }, [dispatch]);

  return (
    <ScreenContainer testID="be_advanced_tab" edges={['top', 'left', 'right']}>
      <Header title="Be Advanced" hideBack testID="be_advanced_tab.header" />
      <Tabs.Navigator tabBar={tabBar} screenOptions={{ swipeEnabled: false }}>
        <Tabs.Screen name="Packages" component={Packages} />
      </Tabs.Navigator>
    </ScreenContainer>
  );
}
