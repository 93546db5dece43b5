// After a free meet-up: go live with the same coach again, now or booked for later, as far as the
// coach's status allows; with the coach's card and the free meet-ups left today.
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '@/api';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { nameLine, PersonCard } from '@/screens/videoRoom/components/PersonCard';
import { SendContactButton } from '@/screens/videoRoom/components/SendContactButton';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { FreeMeetupQuota } from '@/shared/components/FreeMeetupQuota';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import type { GoLiveChoice } from '@/shared/StaticData';
import { Theme } from '@/shared/theme';
import { renderCoachAvailabilityStatus1 } from '@/shared/utils/goLiveChoices';
import { CoachAvailableStatusActions, CoachDetailsActions, useAppDispatch, useRequest } from '@/store';
import { selectCoachDetails, selectCoachStatus } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'GoLiveAgain'>;

export default function GoLiveAgain({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const coachId = textOf(route.params.coach_id) ?? '';
  // This screen's own answers, never a coach or a status another screen left.
  const details = useRequest(selectCoachDetails);
  // Kept apart from the details: either request may fail or finish first without holding up the
  // other's part of the screen.
  const status = useRequest(selectCoachStatus);
  // The offers wait for this flag. Without it the notice that the coach is unavailable would show
  // during loading, since a missing status also gives no choices.
  const statusLoading = status.loading;
  // Undefined until the details are there and also after they failed; the card then shows
  // placeholders and has no contact button.
  const profile = details.record?.coachProfile;
  const meetups = details.record?.availableFreeMeetup;
  // The empty name stands for "no details" in both the title and the card, each of which puts its
  // own placeholder in its place.
  const name = profile?.displayname ?? '';

  // Reads only the details again, for the contact button. The status and the offers stay as they
  // are.
  const reloadCoach = () => dispatch(CoachDetailsActions.requestCoachDetails({ coach_id: coachId }));
  // Both requests go out on mount and again for a different coach; neither waits for the other.
  useEffect(() => {
    dispatch(CoachDetailsActions.requestCoachDetails({ coach_id: coachId }));
    dispatch(CoachAvailableStatusActions.requestCoachAvailableStatus({ coach_id: coachId }));
  }, [coachId, dispatch]);

  // A choice starts afresh on the tabs with the chosen set-up above them.
  const choose = (choice: GoLiveChoice) => {
    // Index 1 is the room entered now, and every other index is treated as a booking for later. An
    // additional choice would therefore need its own branch here. Only the booking is told where
    // it was opened from.
    const next =
      choice.index === 1
        ? { name: 'GoLiveRoom', params: { coach_id: coachId, screen: 'Chat' } }
        : { name: 'BookALiveRoom', params: { coach_id: coachId, screen: 'Chat', from: 'GoLiveAgain' } };
    // `index: 1` focuses the second route. Because the stack is replaced and not extended, going
    // back from the chosen screen reaches the tabs and never this offer.
    navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'MyTabs' }, next] }));
    // The chosen route carries all it needs in its parameters, so the status can go. "Done" and
    // the home button do not erase it.
    dispatch(CoachAvailableStatusActions.onCoachAvailableStatusErase());
  };

  // No status (the check failed or was refused) offers nothing.
  const choices = renderCoachAvailabilityStatus1({ response: status.record });

  // The offers have three states: absent while the status loads, a notice when there are no
  // choices, otherwise one entry for each choice. The spinner stays until both requests have
  // ended, while the card and the quota are drawn from the start with whatever is known.
  return (
    <ScreenContainer testID="go_live_again">
      <Header
        title={`Do you want to go live with ${name === '' ? 'coachName' : name} again?`}
        hideBack
        right={
          <IconButton
            image={Images.ratingHome}
            accessibilityLabel="Home"
            onPress={() => navigate('MyTabs')}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PersonCard
          picture={profile?.profile_pic ?? ''}
          name={nameLine(name, profile?.country_iso ?? '', 'Coach Name. 🇦🇹')}
          contact={
            profile ? (
              <SendContactButton relation={profile} userId={coachId} reload={reloadCoach} />
            ) : undefined
          }
          figures={[
            { value: profile?.learners ?? '', caption: 'Contacts' },
            { value: profile?.coaching ?? '', caption: 'Live Coaching' },
            { value: profile?.rating ?? '', caption: 'Coaching Rating' },
          ]}
          testID="go_live_again.coach"
        />
        {!statusLoading && (
          <View testID="go_live_again.offers">
            {choices.length === 0 ? (
              <AppText style={styles.unavailable}>{AppStrings.coachCurrentStatus}</AppText>
            ) : (
              choices.map((choice) => (
                <Offer key={choice.index} choice={choice} onPress={() => choose(choice)} />
              ))
            )}
          </View>
        )}
        <FreeMeetupQuota meetups={meetups} testID="go_live_again.quota" />
        <Button title="Done" onPress={() => navigate('MyTabs')} style={styles.done} />
      </ScrollView>
      <SpinnerOverlay spinner={details.loading || statusLoading} />
    </ScreenContainer>
  );
}

/**
 * One offer as a single button: the label makes its accessible name the title alone, without the
 * text beneath it. `choice.img` is a key into `Images`, so a choice can only name a picture listed
 * there.
 */
function Offer({ choice, onPress }: { choice: GoLiveChoice; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={choice.title}
      style={styles.offer}
    >
      <Image source={Images[choice.img]} style={styles.offerPicture} resizeMode="contain" />
      <View style={styles.offerTexts}>
        <AppText preset="subtitle" color={choice.color}>
          {choice.title}
        </AppText>
        <AppText preset="caption">{choice.subText}</AppText>
      </View>
      <Image source={Images.right_square} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * In an offer both pictures have fixed sizes and `offerTexts` takes the remaining width, which
 * wraps long texts and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Theme.padding.md },
  unavailable: { textAlign: 'center', padding: Theme.padding.md },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.margin.sm,
    marginHorizontal: Theme.margin.md,
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator,
  },
  offerPicture: { width: 44, height: 44 },
  offerTexts: { flex: 1 },
  arrow: { width: 28, height: 28 },
  done: { margin: Theme.margin.md },
});
