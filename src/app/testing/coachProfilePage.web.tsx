// For the end-to-end test page of the coach profile (e2e/fixtures/coachProfile): the profile as the
// app shows it, once the coach's details are in the store as its opener loads them. Only that page
// imports this; the app never does.
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootStack } from '@/app/navigation/RootStack';
import { navigationRef } from '@/app/RootNavigation';
import { AppStore, CoachDetailsActions } from '@/store';
import { storeUntil } from '@/store/testing';

const PAGE = 'CoachProfilePage';

export async function openCoachProfile(rootTag: HTMLElement | null, coachId: string, skillId: string) {
  AppStore.dispatch(CoachDetailsActions.requestCoachDetails({ coach_id: coachId, skill_id: skillId }));
  await storeUntil(AppStore, (state) => state.CoachDetailsReducer.loading === false);
  const initialState = {
    routes: [
      { name: 'Dashboard', state: { routes: [{ name: 'AboutCoach', params: { coach_id: coachId } }] } },
    ],
  };
  AppRegistry.registerComponent(PAGE, () => () => (
    <SafeAreaProvider>
      <Provider store={AppStore}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <RootStack initialRoute="Dashboard" />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  ));
  AppRegistry.runApplication(PAGE, { rootTag });
}
