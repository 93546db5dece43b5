import type { NavigationAction } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigationContainer } from '@/app/navigation/AppNavigationContainer';
import { RootStack, type StartRoute } from '@/app/navigation/RootStack';
import { navigationRef } from '@/app/RootNavigation';
import { logger } from '@/platform/logger';

type Props = {
  initialRoute: StartRoute;
  onReady: () => void;
  onStateChange: () => void;
};

// A navigation asked for where no navigator has the route (a booking push while signed out) is lost.
function dropUnhandled(action: NavigationAction): void {
  logger.debug(`navigation: nothing handles ${action.type}`);
}

/** The app's navigation from its start route, held by the root navigation reference while mounted. */
export function AppNavigation({ initialRoute, onReady, onStateChange }: Props) {
  return (
    <AppNavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onStateChange={onStateChange}
      onReady={onReady}
      onUnhandledAction={dropUnhandled}
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <RootStack initialRoute={initialRoute} />
        </SafeAreaView>
      </SafeAreaProvider>
    </AppNavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
