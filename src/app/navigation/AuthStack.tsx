import React from 'react';

import { createStack } from '@/app/navigation/createStack';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { screenLayout } from '@/app/navigation/screenLayout';
import { Screens } from '@/app/Screens';

const Stack = createStack<AuthStackParamList>();

/** The sign-in stack, route "Auth". */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Splash" component={Screens.Splash} />
      <Stack.Screen name="Intro" component={Screens.Intro} />
      <Stack.Screen name="PhoneNoVer" component={Screens.PhoneNoVer} />
      <Stack.Screen name="Verification" component={Screens.Verification} />
      <Stack.Screen name="Register" component={Screens.Register} />
      <Stack.Screen name="RegisterType" component={Screens.RegisterType} />
      <Stack.Screen name="CoachSkills" component={Screens.CoachSkills} />
      <Stack.Screen name="LearningSkills" component={Screens.LearningSkills} />
      <Stack.Screen name="AuthTermsOfUse" component={Screens.AuthTermsOfUse} />
      <Stack.Screen name="AuthPrivacyPolicy" component={Screens.AuthPrivacyPolicy} />
      <Stack.Screen name="Search" component={Screens.Search} />
    </Stack.Navigator>
  );
}
