/*
 * Shows another user's profile and lets the signed-in user send or accept a contact request from a
 * button at the top or at the bottom. The profile is fetched into the store on mounting and drawn
 * from there once answered. A tap goes through `useContactActions`; a success comes back through
 * `useContactResults`, which refreshes the data that depends on the relation. Apart from that, a
 * header tap and an accept from either button start a delayed second fetch of the profile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PublicProfile } from '@/api/records/sessions';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { AppText } from '@/shared/components/AppText/AppText';
import { ContactRelationButton } from '@/shared/components/ContactRelation';
import { Counter } from '@/shared/components/Counter/Counter';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { getFlags } from '@/shared/flags/getFlags';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import {
  ContactListActions,
  ContactRequestsActions,
  NotificationCountActions,
  NotificationListActions,
  SearchContactActions,
  useAppDispatch,
  useAppSelector,
  useRequest,
  UserProfileActions,
} from '@/store';
import { selectUserProfile } from '@/store/selectors';
import { useContactActions } from '@/store/useContactActions';
import { useContactResults } from '@/store/useContactResults';

type Props = NativeStackScreenProps<DashboardStackParamList, 'UserProfile'>;

/** The header button's taps fetch the profile again this long after, whatever the reply. */
export const PROFILE_REFETCH_MS = 500;

/** The rows under the counters, each shown only with its value. */
function detailRows(profile: PublicProfile): { caption: string; value: string }[] {
  // Ends each name with a full stop and a blank: ['English', 'Yoga'] gives 'English. Yoga. '. An
  // empty list gives '', so its row is dropped by the filter below.
  const listed = (names: readonly string[]) => names.map((name) => `${name}. `).join('');
  // The captions must differ from each other, as they also serve as React keys and in the test
  // ids.
  const rows = [
    { caption: 'Learning Skills:', value: listed(profile.learning_skills.map((entry) => entry.skill.skill)) },
    { caption: 'Coaching Skills:', value: listed(profile.coaching_skills.map((entry) => entry.skill.skill)) },
    { caption: 'Country:', value: profile.country_name },
    {
      caption: 'Educational Background:',
      value: listed(profile.education_background.map((entry) => entry.education)),
    },
    {
      caption: 'Language(s) She/He Speaks:',
      value: listed(profile.languages.map((entry) => entry.language)),
    },
    { caption: 'Profession:', value: profile.profession },
    { caption: 'Age:', value: profile.age },
  ];
  return rows.filter((row) => row.value !== '');
}

/** Another user's public profile, with the button that sends or accepts a contact request. */
export default function UserProfile({ route }: Props) {
  // `searchText` is undefined when the profile is opened from a row of the Requests screen. The
  // search run after a sent request then goes out without a text.
  const { user_id, searchText } = route.params;
  const userId = String(user_id);
  const dispatch = useAppDispatch();
  const contact = useContactActions();

  // A set, because a second tap can start a timer while an earlier one is still pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is the same object for the screen's whole life, so the cleanup also reaches timers
    // added after this effect ran. Without it a fetch could go out after the screen has closed.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const fetchProfile = () => dispatch(UserProfileActions.requestUserProfile({ coach_id: userId }));
  const fetchLater = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fetchProfile();
    }, PROFILE_REFETCH_MS);
    timers.current.add(timer);
  };

  // Limits the opening fetch to one per mounted screen, even if the effect runs again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Dispatched directly: `fetchProfile` is a new function on each render, and as a dependency it
    // would make the effect run each time.
    dispatch(UserProfileActions.requestUserProfile({ coach_id: userId }));
  }, [dispatch, userId]);

  // Until its own reply comes the key may hold someone else's profile.
  const read = useRequest(selectUserProfile);
  // While this is undefined the name is empty, both buttons are absent and the counters get no
  // value.
  const profile = read.replied ? read.record : undefined;

  // Keeps the pending-request counts elsewhere current: the reader gives a new reading whenever the
  // key changes.
  const profileState = useAppSelector(selectUserProfile);
  // Starts with what the key holds at the first render, so a profile already lying there triggers
  // nothing.
  const seen = useRef(profileState);
  useEffect(() => {
    // The effect also runs when just the reading changes; this comparison lets through changes of
    // the key alone.
    if (seen.current === profileState) return;
    seen.current = profileState;
    // A change without a record is marked as seen but asks for nothing.
    if (read.record) dispatch(ContactRequestsActions.requestContactRequests());
  }, [dispatch, profileState, read.record]);

  useContactResults({
    onAdded: () => {
      fetchProfile();
      // The username search below shows the new state when the user goes back.
      dispatch(SearchContactActions.requestSearchContact({ search_data: searchText }));
    },
    // Doesn't fetch the profile itself, as `accept` arranges that through `fetchLater`.
    onAccepted: () => {
      dispatch(ContactRequestsActions.requestContactRequests());
      // The sync needs a token and so goes out after the other three requests. If there is none,
      // the sync is skipped and the others still go.
      void freshIdToken().then((token) => {
        if (token.ok)
          dispatch(
            ContactListActions.requestContactList({
              access_token: token.value,
              filter_type: '',
              contact_by: '',
            }),
          );
      });
      dispatch(NotificationCountActions.requestNotificationCount());
      dispatch(NotificationListActions.requestNotificationList());
    },
  });

  // The header button passes true and the bottom one false, so after a refusal the profile is
  // fetched again for a header tap alone.
  const send = (refetch: boolean) =>
    void contact.send(profile?.id ?? userId).then((sent) => {
      // `sent` doesn't mean that the backend agreed: a refused request still leads to the delayed
      // fetch.
      if (sent && refetch) fetchLater();
    });
  const accept = () =>
    void contact.accept(profile?.cr_id ?? '').then((sent) => {
      if (sent) fetchLater();
    });

  // The bottom button sits outside the scrolling container, so it stays in place while the details
  // scroll.
  return (
    <ScreenContainer testID="user_profile">
      <Header
        title="User Profile"
        right={<Image source={Images.SideMenu} style={styles.menu} resizeMode="contain" />}
      />
      <ScreenContainer scroll edges={[]} contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <Image
            source={
              profile && profile.profile_pic !== '' ? { uri: profile.profile_pic } : Images.def_profile_avatar
            }
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.about}>
            <AppText preset="title" testID="user_profile.name">
              {profile ? `${profile.displayname} ${getFlags(profile.country_iso)}` : ''}
            </AppText>
            {profile && (
              <View style={styles.headerButton}>
                <ContactRelationButton
                  relation={profile}
                  disabled={!contact.ready}
                  busy={contact.busy}
                  onSend={() => send(true)}
                  onAccept={accept}
                  testID="user_profile.header_contact"
                />
              </View>
            )}
            <View style={styles.counters}>
              <Counter
                value={profile?.number_of_contacts}
                caption="Contacts"
                testID="user_profile.contacts"
              />
              <Counter value={profile?.number_of_coaches} caption="Coaches" testID="user_profile.coaches" />
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        {profile &&
          detailRows(profile).map((row) => (
            <View key={row.caption} style={styles.row} testID={`user_profile.${row.caption}`}>
              <AppText preset="subtitle">{row.caption}</AppText>
              <AppText>{row.value}</AppText>
            </View>
          ))}
      </ScreenContainer>
      {profile && (
        <View style={styles.bottom}>
          <ContactRelationButton
            relation={profile}
            look="bottom"
            disabled={!contact.ready}
            busy={contact.busy}
            onSend={() => send(false)}
            onAccept={accept}
            testID="user_profile.bottom_contact"
          />
        </View>
      )}
      <SpinnerOverlay spinner={read.loading} />
    </ScreenContainer>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's height depends on the
 * device's pixel density.
 */
const styles = StyleSheet.create({
  menu: { width: 30, height: 30 },
  body: { padding: Theme.padding.md },
  top: { flexDirection: 'row', gap: Theme.margin.m15 },
  photo: { width: 90, height: 90, borderRadius: 10 },
  about: { flex: 1, gap: Theme.margin.sm },
  headerButton: { alignSelf: 'flex-start' },
  counters: { flexDirection: 'row', gap: Theme.margin.lg },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.divider,
    marginVertical: Theme.margin.md,
  },
  row: { marginBottom: Theme.margin.m15, gap: Theme.margin.xxsm },
  bottom: { padding: Theme.padding.md },
});
