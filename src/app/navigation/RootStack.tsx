import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AuthStack } from '@/app/navigation/AuthStack';
import { DashboardStack } from '@/app/navigation/DashboardStack';
import type { RootStackParamList } from '@/app/navigation/paramLists';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type StartRoute = keyof RootStackParamList;

/** The root of the navigation: the sign-in stack and the main stack. */
export function RootStack({ initialRoute }: { initialRoute: StartRoute }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={AuthStack} />
      <Stack.Screen name="Dashboard" component={DashboardStack} />
    </Stack.Navigator>
  );
}
