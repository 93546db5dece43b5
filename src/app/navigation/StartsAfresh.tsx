import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import React, { type ReactNode, useMemo, useState } from 'react';

/**
 * Hides from a nested navigator the params its route was opened with, so it always starts on its
 * own first route; params that arrive later (opening "MyTabs" with a tab) still reach it.
 */
export function StartsAfresh({ children }: { children: ReactNode }) {
  const route = useRoute();
  const [startParams] = useState(route.params);
  const value = useMemo(
    () => (route.params === startParams ? { ...route, params: undefined } : route),
    [route, startParams],
  );
  return <NavigationRouteContext.Provider value={value}>{children}</NavigationRouteContext.Provider>;
}
