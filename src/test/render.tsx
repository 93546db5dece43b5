// Renders a component as the app does: inside the store's provider, with safe-area insets given up
// front (no native module to measure them) and, unless turned off, a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { type AppStoreInstance, createAppStore } from '@/store';

/** A phone-sized frame with a notch and a home indicator. */
export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A store of the test's own (pointed at its devserver); a fresh one unless given. */
  store?: AppStoreInstance;
  /** Wrap in a NavigationContainer; on unless false. */
  withNavigation?: boolean;
};

export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(), withNavigation = true, ...options }: RenderWithProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={testMetrics}>
        <Provider store={store}>
          {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </Provider>
      </SafeAreaProvider>
    );
  }
  return { store, ...render(ui, { ...options, wrapper: Providers }) };
}

/** The store as a screen sees it, keeping every action dispatched through it, oldest first. */
export function recordingStore(store: AppStoreInstance): {
  store: AppStoreInstance;
  dispatched: UnknownAction[];
} {
  const dispatched: UnknownAction[] = [];
  return {
    dispatched,
    store: {
      ...store,
      dispatch: (action) => {
        dispatched.push(action);
        return store.dispatch(action);
      },
    },
  };
}
