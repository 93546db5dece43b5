/*
 * Places the sign-in screens and the main screens as two routes of one stack, with the caller
 * choosing which one comes first.
 */
import React from 'react';

import { AuthStack } from '@/app/navigation/AuthStack';
import { createStack } from '@/app/navigation/createStack';
import { DashboardStack } from '@/app/navigation/lazyNavigators';
import type { RootStackParamList } from '@/app/navigation/paramLists';
import { screenLayout } from '@/app/navigation/screenLayout';

const Stack = createStack<RootStackParamList>();

export type StartRoute = keyof RootStackParamList;

/** The root of the navigation: the sign-in stack and the main stack. */
export function RootStack({ initialRoute }: { initialRoute: StartRoute }) {
  // The initial route counts only when the navigator first mounts; passing another value later
  // moves nothing, so later moves need a navigation action.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Auth" component={AuthStack} />
      <Stack.Screen name="Dashboard" component={DashboardStack} />
    </Stack.Navigator>
  );
}
