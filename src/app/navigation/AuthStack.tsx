import React from 'react';

import * as AuthScreens from '@/app/authScreens';
import { createStack } from '@/app/navigation/createStack';
import type { AuthStackParamList } from '@/app/navigation/paramLists';
import { screenLayout } from '@/app/navigation/screenLayout';
import Splash from '@/screens/shell/Splash/Splash';

const Stack = createStack<AuthStackParamList>();

/** The sign-in stack, route "Auth". */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Intro" component={AuthScreens.Intro} />
      <Stack.Screen name="PhoneNoVer" component={AuthScreens.PhoneNoVer} />
      <Stack.Screen name="Verification" component={AuthScreens.Verification} />
      <Stack.Screen name="Register" component={AuthScreens.Register} />
      <Stack.Screen name="RegisterType" component={AuthScreens.RegisterType} />
      <Stack.Screen name="CoachSkills" component={AuthScreens.CoachSkills} />
      <Stack.Screen name="LearningSkills" component={AuthScreens.LearningSkills} />
      <Stack.Screen name="AuthTermsOfUse" component={AuthScreens.AuthTermsOfUse} />
      <Stack.Screen name="AuthPrivacyPolicy" component={AuthScreens.AuthPrivacyPolicy} />
      <Stack.Screen name="Search" component={AuthScreens.Search} />
    </Stack.Navigator>
  );
}
