import React from 'react';

import { createStack } from '@/app/navigation/createStack';
import { MyTabs } from '@/app/navigation/MyTabs';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { screenLayout } from '@/app/navigation/screenLayout';
import { StartsAfresh } from '@/app/navigation/StartsAfresh';
import { Screens } from '@/app/Screens';

const Stack = createStack<DashboardStackParamList>();

/** The main stack, route "Dashboard"; always opens on the main tabs. */
export function DashboardStack() {
  return (
    <StartsAfresh>
      <Stack.Navigator
        initialRouteName="MyTabs"
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="MyTabs" component={MyTabs} />
        {/* App shell */}
        <Stack.Screen name="VideoFullScreen" component={Screens.VideoFullScreen} />
        <Stack.Screen name="NotificationsList" component={Screens.NotificationsList} />
        {/* Live-room discovery and booking */}
        <Stack.Screen name="GoLiveWithACoach" component={Screens.GoLiveWithACoach} />
        <Stack.Screen name="GoLiveRoom" component={Screens.GoLiveRoom} />
        <Stack.Screen name="SearchGoLive" component={Screens.SearchGoLive} />
        <Stack.Screen name="AboutCoach" component={Screens.AboutCoach} />
        <Stack.Screen name="BookALiveRoom" component={Screens.BookALiveRoom} />
        <Stack.Screen name="BookTimeSlot" component={Screens.BookTimeSlot} />
        {/* Live video room */}
        <Stack.Screen name="VideoScreen" component={Screens.VideoScreen} />
        <Stack.Screen name="CallSummaryLearner" component={Screens.CallSummaryLearner} />
        <Stack.Screen name="CallSummaryCoach" component={Screens.CallSummaryCoach} />
        <Stack.Screen name="GoLiveAgain" component={Screens.GoLiveAgain} />
        <Stack.Screen name="ReviewRating" component={Screens.ReviewRating} />
        <Stack.Screen name="AuthScreen" component={Screens.AuthScreen} />
        {/* Chat and contacts */}
        <Stack.Screen name="ContactsList" component={Screens.ContactsList} />
        <Stack.Screen name="AddNewContacts" component={Screens.AddNewContacts} />
        <Stack.Screen name="Requests" component={Screens.Requests} />
        <Stack.Screen name="AddChatContact" component={Screens.AddChatContact} />
        <Stack.Screen name="NewGroupChat" component={Screens.NewGroupChat} />
        <Stack.Screen name="UserProfile" component={Screens.UserProfile} />
        <Stack.Screen name="Chat" component={Screens.Chat} />
        <Stack.Screen name="CreateDialog" component={Screens.CreateDialog} />
        <Stack.Screen name="ContactDetails" component={Screens.ContactDetails} />
        <Stack.Screen name="GroupDetails" component={Screens.GroupDetails} />
        {/* Profile, skills and settings */}
        <Stack.Screen name="EditProfileTab" component={Screens.EditProfileTab} />
        <Stack.Screen name="HelpTab" component={Screens.HelpTab} />
        <Stack.Screen name="SettingsTab" component={Screens.SettingsTab} />
        <Stack.Screen name="SkillsTab" component={Screens.SkillsTab} />
        <Stack.Screen name="UpdatePhoneNumber" component={Screens.UpdatePhoneNumber} />
        <Stack.Screen name="AddLearningSkill" component={Screens.AddLearningSkill} />
        <Stack.Screen name="AddCoachingSkill" component={Screens.AddCoachingSkill} />
        <Stack.Screen name="UpdateCoachSkill" component={Screens.UpdateCoachSkill} />
        <Stack.Screen name="UpdateLearningSkill" component={Screens.UpdateLearningSkill} />
        {/* Coaching set-up and booking management */}
        <Stack.Screen name="CoachProfileTab" component={Screens.CoachProfileTab} />
        <Stack.Screen name="BookingTab" component={Screens.BookingTab} />
        <Stack.Screen name="CoachingTerms" component={Screens.CoachingTerms} />
        {/* Wallet and payouts */}
        <Stack.Screen name="FinancialTab" component={Screens.FinancialTab} />
        <Stack.Screen name="AddMoreCredits" component={Screens.AddMoreCredits} />
        <Stack.Screen name="CreditActivities" component={Screens.CreditActivities} />
        <Stack.Screen name="EarningActivities" component={Screens.EarningActivities} />
        <Stack.Screen name="HowToGetPaid" component={Screens.HowToGetPaid} />
        <Stack.Screen name="PayoutRequestOrStatus" component={Screens.PayoutRequestOrStatus} />
        {/* Activities and Be Advanced packages */}
        <Stack.Screen name="AboutPackage" component={Screens.AboutPackage} />
        <Stack.Screen name="PackageReviews" component={Screens.PackageReviews} />
        <Stack.Screen name="LiveRoomActivities" component={Screens.LiveRoomActivities} />
        <Stack.Screen name="PackagesTab" component={Screens.PackagesTab} />
      </Stack.Navigator>
    </StartsAfresh>
  );
}
