import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppRouter } from '@/app/AppRouter';
import { safeAreaStart } from '@/app/safeAreaStart';
import { Toasts } from '@/app/Toasts';
import { AppStore } from '@/store/store';

type Props = {
  /** The host started the app without a user interface, to hand it a background push. */
  isHeadless?: boolean;
};

/** The component registered with the platform. */
export default function Root({ isHeadless = false }: Props) {
  if (isHeadless) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={AppStore}>
        <SafeAreaView style={styles.fill} testID="root">
          <AppRouter />
        </SafeAreaView>
        <Toasts />
      </Provider>
    </SafeAreaProvider>
  );
}

// Read once, as the app starts.
const initialMetrics = safeAreaStart();

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
