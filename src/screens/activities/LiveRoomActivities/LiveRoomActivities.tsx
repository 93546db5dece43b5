// One live room of the activities: the other party with the contact control and their counts,
// whether the room was rated (and the way to rate it), its length, code, price and date.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ContactRelation } from '@/api/records/contacts';
import { parseLiveRoomActivity } from '@/api/records/reports';
import type { PublicProfile } from '@/api/records/sessions';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { toastSlot } from '@/platform/toast';
import { ActivityRow, type ActivityRowProps } from '@/screens/activities/ActivityRow';
import { wallClockDate } from '@/screens/activities/activityTexts';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { ContactRelationButton } from '@/shared/components/ContactRelation';
import { Counter } from '@/shared/components/Counter/Counter';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { getFlags } from '@/shared/flags/getFlags';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useAppDispatch, useRequest, UserProfileActions } from '@/store';
import { selectUserProfile } from '@/store/selectors';
import { useContactActions } from '@/store/useContactActions';
import { useContactResults } from '@/store/useContactResults';

type Props = NativeStackScreenProps<DashboardStackParamList, 'LiveRoomActivities'>;

/**
 * Stands in until this user's profile is held, and after a failed read. With its empty fields the
 * contact control offers to send a request.
 */
const NO_RELATION: ContactRelation = { is_contact: '', contact_status: '', cr_for: '', cr_id: '' };

/** Told when a contact request or an accept could not carry the user's phone-auth ID token. */
export const NO_TOKEN_MESSAGE = 'Your sign-in could not be confirmed. Please try again.';

/**
 * A missing profile, a missing name and an empty name all give the same placeholder. The flag of
 * country_iso is added just when there is a name to put it after.
 */
export function nameLine(profile: PublicProfile | undefined): string {
  const name = profile?.displayname ?? '';
  return name === '' ? 'CoachName 🇦🇹' : `${name} ${getFlags(profile?.country_iso)}`;
}

/** "1" and "1.0" are one star; any other rating reads in the plural. */
export function starsWord(rating: string): string {
  // Compares text, not numbers: "1" and "1.0" give "Star", while "2", "0.0" and "1.5" give
  // "Stars".
  return rating === '1' || rating === '1.0' ? 'Star' : 'Stars';
}

/**
 * Undefined and the empty string mean different things to the caller. An object without keys gives
 * undefined, and the row is left out. A coupon with keys but no text or number in pcc_details
 * gives "", and the row appears with nothing after "You used the". A number is turned into text.
 */
function couponText(coupon: Readonly<Record<string, unknown>>): string | undefined {
  if (Object.keys(coupon).length === 0) return undefined;
  const details = coupon.pcc_details;
  return typeof details === 'string' || typeof details === 'number' ? String(details) : '';
}

/**
 * The route gives the room itself, which is parsed locally, and the other party's id, whose
 * profile is loaded through the store. Rows therefore show at once, and the name, counts and
 * relation fill in when the profile arrives.
 */
export default function LiveRoomActivities({ route, navigation }: Props) {
  const { coach_id, item, skillId } = route.params;
  // Turned into text so that the strict comparison with the held profile's id works even when the
  // route passes a number. The review screen still gets the route's original value.
  const otherId = String(coach_id);
  // Parsed again just when the route's item changes, not on the re-renders caused by the profile
  // or the picture.
  const room = useMemo(() => parseLiveRoomActivity(item), [item]);
  const dispatch = useAppDispatch();
  const contact = useContactActions();
  // Set by the image's own load events and separate from the profile's loading, which drives the
  // overlay.
  const [pictureLoading, setPictureLoading] = useState(false);

  // Used after a contact action to bring the relation up to date.
  const fetchProfile = () => dispatch(UserProfileActions.requestUserProfile({ coach_id: otherId }));
  // Runs on mount and when the other id changes. It dispatches by itself rather than calling
  // fetchProfile, which is a new function on each render and as a dependency would repeat the
  // request endlessly.
  useEffect(() => {
    dispatch(UserProfileActions.requestUserProfile({ coach_id: otherId }));
  }, [dispatch, otherId]);

  // The key may still hold someone else's profile from an earlier screen: only this user's shows.
  const read = useRequest(selectUserProfile);
  // During a load, a failure or a leftover from another user this is undefined, and everything
  // below uses its fallbacks. Without the id check, the contact control could show one user's
  // relation while sending to another.
  const profile = read.held?.id === otherId ? read.held : undefined;

  // The relation is read again once the request or the accept has been answered.
  useContactResults({ onAdded: fetchProfile, onAccepted: fetchProfile });

  /** A send that did not go out for want of a token says so. */
  const told = (sent: boolean) => {
    // False does not say why nothing was sent, so the token is asked for once more and the message
    // appears just when that fails. A send held back for another reason stays silent.
    if (sent) return;
    void freshIdToken().then((token) => {
      if (!token.ok) toastSlot.get().show(NO_TOKEN_MESSAGE, 'long');
    });
  };

  // A missing picture becomes the empty string, for which the Image below shows the default
  // avatar.
  const pictureUri = profile?.profile_pic ?? '';
  // Any flag other than "0" counts as rated. That changes the row's wording and picture, and takes
  // away its onPress.
  const rated = room.learner_feedback_flag !== '0';
  const coupon = couponText(room.promotional_code_coupon);
  const displayName = profile?.displayname ?? '';

  // A rating of "2" reads "You rated with 2 Stars and wrote a review". The unrated line names the
  // other party from the loaded profile, not from the room, so the name is blank until the profile
  // arrives.
  const rateLine = rated
    ? `You rated with ${room.learner_rating} ${starsWord(room.learner_rating)} and wrote a review`
    : `You haven’t rated yet ${displayName} Coaching`;
  const durationText = `${room.session_time} minutes`;
  // The leading space separates the accent from "You paid", which ends without one. A credit of
  // "20" reads "You paid 20 Credits".
  const paidText = ` ${room.credit} Credits`;
  // "2024-05-07 10:00:00" comes out as "07/05/2024".
  const dateText = wallClockDate(room.start_date_time, true);
  // The array's order is the order on screen. Each testID also serves as the React key, so it must
  // stay unique among the rows. The coupon row is spread in from an array of none or one, which
  // leaves no gap when there is no coupon.
  const rows: ActivityRowProps[] = [
    {
      first: rateLine,
      second: rated
        ? 'Tap here to check all the ratings and reviews'
        : 'Tap here to rate and write a review.',
      picture: rated ? Images.RatingSquare : Images.UnSelectedStar,
      onPress: rated
        ? undefined
        : () =>
            navigation.navigate('ReviewRating', {
              coach_id,
              item: room,
              screen: 'LiveRoomActivities',
              skillId,
            }),
      testID: 'live_room_activities.rating_row',
    },
    {
      first: 'Live session duration was ',
      accent: { text: durationText, color: 'primaryC' },
      second: 'Description.',
      picture: Images.clock_squared,
      testID: 'live_room_activities.duration',
    },
    ...(coupon === undefined
      ? []
      : [
          {
            first: 'You used the ',
            accent: { text: coupon, color: 'primaryC' as const },
            second: 'Description.',
            picture: Images.code_squared,
            testID: 'live_room_activities.promotion',
          },
        ]),
    {
      first: 'You paid',
      accent: { text: paidText, color: 'primaryC' },
      second: 'Price.',
      picture: Images.card_squared,
      testID: 'live_room_activities.payment',
    },
    {
      first: 'Date:',
      accent: { text: dateText, color: 'primaryO' },
      second: 'Time.',
      picture: Images.calendar,
      testID: 'live_room_activities.date',
    },
  ];

  // The Done button sits outside the ScrollView, so it stays in view however long the rows are.
  // The overlay comes last, to be drawn above the rest, and also shows during the re-read after a
  // contact action.
  return (
    <ScreenContainer testID="live_room_activities">
      <Header
        title={
          <AppText preset="title">
            Live Room
            <AppText preset="title" color="primaryC">
              {' Activities'}
            </AppText>
          </AppText>
        }
        testID="live_room_activities.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.party}>
          <View>
            <Image
              source={pictureUri === '' ? Images.def_profile_avatar : { uri: pictureUri }}
              style={styles.picture}
              onLoadStart={() => setPictureLoading(true)}
              onLoadEnd={() => setPictureLoading(false)}
              accessibilityIgnoresInvertColors
            />
            {pictureLoading && (
              <ActivityIndicator style={styles.pictureSpinner} color={Theme.colors.primaryP} />
            )}
          </View>
          <View style={styles.details}>
            <View style={styles.nameRow}>
              <AppText
                preset="title"
                numberOfLines={2}
                style={styles.name}
                testID="live_room_activities.name"
              >
                {nameLine(profile)}
              </AppText>
              <ContactRelationButton
                relation={profile ?? NO_RELATION}
                busy={contact.busy}
                onSend={() => void contact.send(otherId).then(told)}
                onAccept={() => void contact.accept(profile?.cr_id ?? '').then(told)}
                testID="live_room_activities.contact"
              />
            </View>
            <View style={styles.counts}>
              <Counter value={profile?.coaching} caption="Coaching" testID="live_room_activities.coaching" />
              <Counter value={profile?.rating} caption="Rating" testID="live_room_activities.rating" />
              <Counter value={profile?.learners} caption="Learners" testID="live_room_activities.learners" />
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        {rows.map((row) => (
          <ActivityRow key={row.testID} {...row} pictureSize={36} />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button title="Done" onPress={() => navigation.goBack()} testID="live_room_activities.done" />
      </View>
      <SpinnerOverlay spinner={read.loading} />
    </ScreenContainer>
  );
}

/**
 * The picture has a fixed size, so the layout does not move while it loads, and the spinner fills
 * that same box. The name takes the width that the contact control leaves free.
 */
const styles = StyleSheet.create({
  body: { padding: Theme.padding.p15, paddingBottom: Theme.padding.xl },
  party: { flexDirection: 'row', gap: Theme.margin.m15 },
  picture: { width: 80, height: 80, borderRadius: 10 },
  pictureSpinner: { ...StyleSheet.absoluteFill },
  details: { flex: 1, gap: Theme.margin.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.sm },
  name: { flex: 1 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: Theme.colors.separator, marginVertical: Theme.margin.m15 },
  bottom: { padding: Theme.padding.p15 },
});
