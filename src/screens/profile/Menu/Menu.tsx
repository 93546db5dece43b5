// The "Menu" tab: the profile row, the seven menu rows with their badges, the bell and the logout.
// While it is shown it refreshes five store lists on every report of a network connection; the
// subscription ends when the Menu closes, and as soon as a logout starts (the token is going).
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList, MyTabsParamList } from '@/app/navigation/paramLists';
import { useServiceCall } from '@/app/useServiceCall';
import { networkSlot } from '@/platform/network';
import { performLogout } from '@/screens/profile/Menu/performLogout';
import { refreshOnConnect } from '@/screens/profile/Menu/refreshOnConnect';
import { ProfileTexts as T } from '@/screens/profile/texts';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ProfilePicture } from '@/shared/components/ProfilePicture/ProfilePicture';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { confirm } from '@/shared/confirm/confirm';
import { Images } from '@/shared/Images';
import { MenuData, type MenuEntry } from '@/shared/StaticData';
import { Theme } from '@/shared/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectNotificationCount, selectNotificationList, selectProfile } from '@/store/selectors';

/**
 * Draws its rows from store records and keeps a single useState flag, loggingOut, which locks the
 * logout row, raises the spinner and ends the connection subscription. The notification list
 * record supplies two counts that pass through positive and then badgeOf before a row is drawn,
 * while the bell reads a separate unread count and shows only whether it is above 0. A press on
 * the logout row goes through the confirm dialog to performLogout, which useServiceCall runs with
 * the services it hands over. Props joins the tab's navigation with the stack's, so rows can open
 * screens of either navigator.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<MyTabsParamList, 'Menu'>,
  NativeStackScreenProps<DashboardStackParamList>
>;

/** The number a row's badge shows, recognised by the row's title; 0 shows none. */
function badgeOf(entry: MenuEntry, counts: { booking: number; contacts: number }): number {
  // The flag is tested before the title, so a "Booking" row without notificationCount set to true
  // shows nothing even when counts.booking is 3. Titles are compared as exact strings: a title
  // changed in MenuData without a change here drops that row's badge to 0, with no compile error
  // if titles are plain strings.
  if (entry.notificationCount !== true) return 0;
  if (entry.title === 'Booking') return counts.booking;
  if (entry.title === 'Contacts') return counts.contacts;
  return 0;
}

/**
 * Turns a missing or negative count into 0, so undefined and -2 both give 0 while 4 stays 4.
 */
const positive = (count: number | undefined) => (count !== undefined && count > 0 ? count : 0);

export default function Menu({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const unread = useAppSelector(selectNotificationCount).record ?? 0;
  const list = useAppSelector(selectNotificationList).record;
  const logout = useServiceCall();
  const [loggingOut, setLoggingOut] = useState(false);

  // What subscribe returns is handed to React as the cleanup. When loggingOut turns true the
  // effect runs again: the old subscription ends first, then the early return opens no new one, so
  // no report can start a refresh while performLogout is at work.
  useEffect(() => {
    if (loggingOut) return undefined;
    return networkSlot.get().subscribe((status) => {
      // The comparison with true is strict, so a status that leaves the connection unknown starts
      // no refresh. Two connected reports in a row refresh twice.
      if (status.isConnected === true) refreshOnConnect(dispatch);
    });
  }, [dispatch, loggingOut]);

  const askLogout = () =>
    confirm({
      title: T.logout,
      message: T.logoutQuestion,
      no: T.no,
      yes: T.yes,
      onYes: () => {
        // The flag is set only when run returns a truthy value, so a call that was not taken on
        // leaves the row usable. Nothing here sets it back to false: performLogout ends by
        // resetting the navigation to "Auth", which takes this screen away.
        if (logout.run((services) => performLogout(services, dispatch))) setLoggingOut(true);
      },
    });

  const user = profile.record;
  // The list record may be absent, hence the optional reads: with 2 booking requests and no
  // contact count the result is booking 2, contacts 0.
  const counts = {
    booking: positive(list?.count_booking_request),
    contacts: positive(list?.count_contact_request),
  };

  // The spinner answers to two causes, a running logout and a loading profile, so the profile
  // request in refreshOnConnect can raise it as well.
  return (
    <ScreenContainer edges={['top', 'left', 'right']} testID="menu">
      <Header
        title={T.menu}
        hideBack
        right={
          <IconButton
            image={unread > 0 ? Images.ActiveNotifications : Images.Notifications}
            accessibilityLabel={T.notifications}
            onPress={() => navigation.navigate('NotificationsList')}
            testID={unread > 0 ? 'menu.bell.active' : 'menu.bell'}
          />
        }
        testID="menu.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          onPress={() => navigation.navigate('EditProfileTab')}
          role="button"
          aria-label={`${user?.displayname || T.profile}, ${AppStrings.editProfile}`}
          style={styles.row}
          testID="menu.profile"
        >
          <ProfilePicture uri={user?.profile_pic ?? ''} size={Theme.size.s45} testID="menu.profile.picture" />
          <View style={styles.texts}>
            <AppText preset="title" numberOfLines={1} ellipsizeMode="tail">
              {user ? user.displayname : T.profile}
            </AppText>
            <AppText preset="caption">{AppStrings.editProfile}</AppText>
          </View>
        </Pressable>
        {MenuData.map((entry) => {
          // The number is also added to the spoken label, so a count of 2 reads "Booking, 2". The
          // test `badge > 0` must stay a comparison: a bare `badge &&` would leave a 0 in the
          // tree, and React Native rejects a number rendered outside a text component.
          const badge = badgeOf(entry, counts);
          return (
            <Pressable
              key={entry.id}
              onPress={() => navigation.navigate(entry.screen)}
              role="button"
              aria-label={badge > 0 ? `${entry.title}, ${badge}` : entry.title}
              style={styles.row}
              testID={`menu.row.${entry.screen}`}
            >
              <Image source={Images[entry.img]} style={styles.picture} resizeMode="contain" />
              <View style={styles.texts}>
                <View style={styles.titleLine}>
                  <AppText preset="subtitle">{entry.title}</AppText>
                  {badge > 0 && (
                    <View style={styles.badge} testID={`menu.row.${entry.screen}.badge`}>
                      <AppText preset="label" color="white">
                        {String(badge)}
                      </AppText>
                    </View>
                  )}
                </View>
                <AppText preset="caption">{entry.SubText}</AppText>
              </View>
            </Pressable>
          );
        })}
        <Pressable
          onPress={askLogout}
          disabled={loggingOut}
          role="button"
          aria-label={T.logout}
          aria-disabled={loggingOut}
          style={styles.row}
          testID="menu.logout"
        >
          <Image source={Images.logout} style={styles.picture} resizeMode="contain" />
          <AppText preset="subtitle" style={styles.texts}>
            {T.logout}
          </AppText>
        </Pressable>
      </ScrollView>
      <SpinnerOverlay spinner={loggingOut || profile.loading} />
    </ScreenContainer>
  );
}

/**
 * The badge's minWidth equals its height, so a short count keeps an even shape and a longer number
 * widens it. The texts style takes the width left beside the picture in the profile, menu and
 * logout rows alike.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: Theme.padding.p15, paddingBottom: Theme.padding.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator,
  },
  picture: { width: Theme.size.s45, height: Theme.size.s45 },
  texts: { flex: 1, marginLeft: Theme.margin.m15 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: Theme.margin.xsm,
    minWidth: Theme.size.md,
    height: Theme.size.md,
    borderRadius: Theme.size.sm,
    paddingHorizontal: Theme.padding.xsm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.primaryO,
  },
});
