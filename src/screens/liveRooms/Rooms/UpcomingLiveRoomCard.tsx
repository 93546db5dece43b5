// One of the user's booked live rooms that starts within minutes; at its start the learner may
// call the coach from here.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { UpcomingLiveRoomRecord } from '@/api/records/sessions';
import { CoachPicture } from '@/screens/liveRooms/components/CoachPicture';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { useAppSelector } from '@/store';
import { selectDashboard, selectProfile } from '@/store/selectors';

/**
 * Serves as both the visible text and the accessibility label, which keeps the two the same.
 */
const CALL_NOW = 'Call Now';

/**
 * The index only builds the test IDs; the caller combines it with the booking id for the key.
 */
export type UpcomingLiveRoomCardProps = { entry: UpcomingLiveRoomRecord; index: number };

/** Ids come as texts or numbers; the same digits are the same id. */
export const sameId = (a: string | number, b: string | number) => String(a).trim() === String(b).trim();

/**
 * Two facts shape the card: whether the start has come, and whether the user is the coach of this
 * room. Before the start both sides see the countdown; at the start the header text depends on the
 * role, and only the learner gets the call button.
 */
export function UpcomingLiveRoomCard({ entry, index }: UpcomingLiveRoomCardProps) {
  const navigation = useNavigation();
  const ownId = useAppSelector(selectProfile).record?.id ?? '';
  const { selectedSkillId } = useAppSelector(selectDashboard);
  // Without a loaded profile ownId is empty, and the first test keeps it from being compared at
  // all, so the user is then treated as the learner.
  const isCoach = ownId !== '' && sameId(ownId, entry.coach_id);
  // Only exactly 0 counts as the start. A value of 5 gives "Your live room starts in 5 minutes",
  // and a missing value also keeps the waiting form, with the number left blank.
  const now = entry.diff_mins === 0;
  const testID = `upcoming.card.${index}`;

  // The suffix of the constant is not the reader's role: the coach is shown the text named
  // Learner, and the learner the one named Coach.
  const header = !now
    ? `Your live room starts in ${entry.diff_mins ?? ''} minutes`
    : isCoach
      ? AppStrings.upcomingLiveRoomLearner
      : AppStrings.upcomingLiveRoomCoach;

  // Starts an outgoing call, hence isIncomingCall is false. The whole entry travels as the user,
  // while its booking, times and language are also passed separately under the names the video
  // screen's parameters use. It is reached only through the button below, so only at the start and
  // never for the coach.
  const callNow = () =>
    navigation.navigate('VideoScreen', {
      user: entry,
      isIncomingCall: false,
      isSkipBookingProposal: true,
      booking_id: entry.booking_id,
      endTime: entry.end_date_time,
      startTime: entry.start_date_time,
      duration: entry.session_time,
      coach_id: entry.coach_id,
      session_language: entry.coaching_language,
      skill_id: selectedSkillId,
    });

  // The same test that picks the header also picks the body: a sentence about the coming room
  // before the start, then just the name and skill, which share the row with the call button.
  return (
    <View style={styles.card} testID={testID}>
      <ImageBackground source={Images.modalBackground} style={styles.header} resizeMode="cover">
        <Image source={Images.timesCome} style={styles.headerPicture} resizeMode="contain" />
        <AppText preset="label" style={styles.headerText} testID={`${testID}.header`}>
          {header}
        </AppText>
      </ImageBackground>
      <View style={styles.body}>
        <CoachPicture uri={entry.profile_pic} name={entry.display_name} size={34} />
        <View style={styles.bodyTexts}>
          {now ? (
            <>
              <AppText preset="subtitle">{entry.display_name}</AppText>
              <AppText preset="caption">{entry.skill.skill}</AppText>
            </>
          ) : (
            <AppText preset="body" testID={`${testID}.text`}>
              {`Your live room with ${entry.display_name} for\n${entry.skill.skill} is about to start.`}
            </AppText>
          )}
        </View>
        {now && !isCoach && (
          <Pressable
            onPress={callNow}
            accessibilityRole="button"
            accessibilityLabel={CALL_NOW}
            style={styles.call}
            testID={`${testID}.call`}
          >
            <ImageBackground
              source={Images.modalBackground}
              style={styles.callInner}
              imageStyle={styles.round}
            >
              <Image source={Images.Dashboard_GoLive} style={styles.callPicture} resizeMode="contain" />
              <AppText preset="button">{CALL_NOW}</AppText>
            </ImageBackground>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the header's background to the card's rounded corners. The call button
 * gets its corners from the round style, given as imageStyle because the radius has to reach the
 * image inside ImageBackground.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Theme.margin.m15,
    marginTop: Theme.margin.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.colors.primaryR,
    overflow: 'hidden',
    backgroundColor: Theme.colors.white,
  },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.padding.sm },
  headerPicture: { width: 36, height: 36, marginRight: Theme.margin.sm },
  headerText: { flex: 1, color: Theme.colors.white },
  body: { flexDirection: 'row', alignItems: 'center', padding: Theme.padding.sm },
  bodyTexts: { flex: 1, marginHorizontal: Theme.margin.sm },
  call: { width: Theme.WP('35%'), height: Theme.HP('5%') },
  callInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 10 },
  callPicture: { width: 18, height: 18, marginRight: Theme.margin.xsm },
});
