/*
 * Gathers a skill, a language and a duration for a room with one coach, then either books a new
 * room or enters one booked earlier. The coach details come through useCoachSetUp, whose callback
 * clears the choices and, when the params hold a booking id, requests that booking; its reply then
 * fixes the language and the duration. Pressing the button runs go, which tests refusal, credits
 * and language before it books or enters. Both ways lead to VideoScreen, a new room by way of the
 * reply to the booking request. The stored coach details are cleared on leaving and after a
 * successful booking.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BookingType } from '@/api/records/bookings';
import type { DashboardStackParamList, GoLiveRoomParams } from '@/app/navigation/paramLists';
import { type BookingBasics, nowBookingRequest } from '@/screens/liveRooms/booking/bookingRequest';
import { CoachCard, coachName } from '@/screens/liveRooms/booking/CoachCard';
import { CoachSheets, type LanguageChoice } from '@/screens/liveRooms/booking/CoachSheets';
import { bookingDuration, durationTable } from '@/screens/liveRooms/booking/durations';
import { coversRoom, roomPriceText } from '@/screens/liveRooms/booking/pricing';
import { TableRow, WalletRow } from '@/screens/liveRooms/booking/SetUpRow';
import { shortToast } from '@/screens/liveRooms/booking/shortToast';
import { idText, useCoachSetUp } from '@/screens/liveRooms/booking/useCoachSetUp';
import { usePlaceBooking } from '@/screens/liveRooms/booking/usePlaceBooking';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { FreeMeetupQuota } from '@/shared/components/FreeMeetupQuota';
import { Header } from '@/shared/components/Header/Header';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { type DurationOption, FreeMeetUpData, GoLiveRoomData, type RoomSetUpRow } from '@/shared/StaticData';
import { Theme } from '@/shared/theme';
import { useHardwareBack } from '@/shared/useHardwareBack';
import {
  BookingDetailsActions,
  CoachDetailsActions,
  useAppDispatch,
  useMarkedList,
  useRequest,
} from '@/store';
import { selectBookingDetail } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'GoLiveRoom'>;

export const goLiveTexts = {
  noLanguage: 'Please select language',
  noCredits: "You don't have credits to go live",
  freeDuration: '5 minutes - Free',
  setDuration: 'Set Duration',
} as const;

/**
 * Any booking type other than a free meet-up, a missing one included, gets the paid table.
 */
function rowTable(params: GoLiveRoomParams): readonly RoomSetUpRow[] {
  return params.booking_type === BookingType.freeMeetUp ? FreeMeetUpData : GoLiveRoomData;
}

/**
 * Gives undefined when the table has no row with this id, and the screen then leaves that row out.
 */
function rowOf(rows: readonly RoomSetUpRow[], id: number): RoomSetUpRow | undefined {
  return rows.find((row) => row.id === id);
}

/**
 * One value names the open sheet, so two can't be open together. CoachSheets serves 'skill' and
 * 'language'; 'duration' has its own SelectionSheet.
 */
type Sheet = 'skill' | 'language' | 'duration';

/** The learner's last screen before a room that starts now: paid, a free meet-up, or one booked before. */
export default function GoLiveRoom({ route, navigation }: Props) {
  const { params } = route;
  // Empty text here means there is no earlier booking, so nothing is requested and go books a new
  // room.
  const bookingId = idText(params.booking_id);
  const freeMeetUp = params.booking_type === BookingType.freeMeetUp;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  // Stays undefined until the learner picks one or a booking's reply brings one; go refuses to
  // continue without it.
  const [language, setLanguage] = useState<LanguageChoice | undefined>();
  // Set from an existing booking's details: its length, its language, its coupon and total.
  const [booking, setBooking] = useState<
    { row: DurationOption; language: LanguageChoice; coupon: string; total: string } | undefined
  >();
  // The backend's refusal of the booking's details: the room is not open yet, or not this user's.
  const [refusal, setRefusal] = useState<string | undefined>();
  // The initializer runs on mount only, so later params reach the rows through the comparison
  // below.
  const [rows, setRows] = useState(() => rowTable(params));
  const [sheet, setSheet] = useState<Sheet | undefined>();

  // Remembers which params object the rows were built from. Setting state during render makes
  // React render again at once with the right rows, before the old ones are shown. Storing the new
  // params first is what ends the repetition; without it the comparison would differ on each
  // render and loop.
  const [paramsShown, setParamsShown] = useState(params);
  if (paramsShown !== params) {
    setParamsShown(params);
    setRows(rowTable(params));
  }

  const { coachId, coach, details, credits, skill, setSkill, reloadCoach, contact } = useCoachSetUp(
    params,
    () => {
      // Each change of the coach details starts the set-up again.
      setLanguage(undefined);
      setBooking(undefined);
      setRefusal(undefined);
      // Runs after the resets, so the reply fills in a cleared screen and no refusal or language
      // of the previous set-up remains.
      if (bookingId !== '') dispatch(BookingDetailsActions.requestBookingDetails({ booking_id: bookingId }));
    },
  );
  // Undefined until the coach details have loaded, hence the fallbacks wherever it is read.
  const profile = details?.coachProfile;

  const table = durationTable(params.screen);
  const marked = useMarkedList(table.list, table.rows, 'id');
  // An existing booking replaces the whole table with its single row, so its length can't be
  // exchanged for another.
  const durations: readonly DurationOption[] = booking ? [booking.row] : marked.entries;
  // With no row marked, the first one counts as chosen. This also picks a booking's only row
  // whether or not it is marked. An empty list gives undefined, which the later uses cover with
  // defaults.
  const duration = durations.find((row) => row.isSelect) ?? durations[0];
  const languages: readonly LanguageChoice[] = booking ? [booking.language] : (details?.coachLanguages ?? []);

  // Carries the focus of the latest committed render to the reply handler. The effect has no
  // dependency list because it must run after each render to stay current.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  });
  const bookingDetail = useRequest(selectBookingDetail, {
    onReply: (read) => {
      // The completion of a call beneath which this screen waits lands in the same key.
      if (bookingId === '' || !focusedNow.current) return;
      // A failure is kept rather than shown here; go shows its message when the learner tries to
      // enter.
      if (read.failure) setRefusal(read.failure.message);
      const data = read.record?.data;
      if (!data) return;
      const { coaching_language, promotional_code_coupon, total_amount } = data;
      // Fills in the booked language, so a learner entering a booking doesn't have to choose one.
      setLanguage(coaching_language);
      setBooking({
        row: bookingDuration(data.duration),
        language: coaching_language,
        coupon: promotional_code_coupon.pcc_title,
        total: total_amount,
      });
    },
  });

  const { booking: placing, place } = usePlaceBooking((read) => {
    const room = read.record?.data;
    // Both the success flag and the room are needed, since the call screen takes its id and times
    // from the room. Otherwise the learner stays here with the choices intact.
    if (!read.isBookinSuccess || !room) return;
    // Holds the profile of this render, so clearing the stored coach details next doesn't take it
    // away from the call screen.
    const user = profile;
    dispatch(CoachDetailsActions.onCoachDetailsClear());
    // This screen stays mounted beneath the pushed one and shows the paid rows from now on, until
    // a new params object selects the table again.
    setRows(GoLiveRoomData);
    navigation.push('VideoScreen', {
      user,
      isIncomingCall: false,
      isSkipBookingProposal: false,
      booking_id: room.booking_id,
      startTime: room.start_date_time,
      endTime: room.end_date_time,
      duration: duration?.duration,
      coach_id: coachId,
      session_language: language,
      booking_type: params.booking_type,
      skill_id: skill.id,
    });
  });

  // Shared by the header's back button and the hardware one, so both clear the coach details
  // before going back.
  const leave = () => {
    dispatch(CoachDetailsActions.onCoachDetailsClear());
    navigation.goBack();
  };
  // Active only while this screen has focus and no sheet is open; otherwise a back press meant for
  // a sheet or for a screen above would leave the room set-up.
  useHardwareBack(
    () => {
      leave();
      return true;
    },
    focused && sheet === undefined,
  );

  // Sends no booking request: the id and times are those of the params, and isSkipBookingProposal
  // is true, where a newly placed room passes false and the times of the reply.
  const enterBooking = () =>
    navigation.push('VideoScreen', {
      user: profile,
      isIncomingCall: false,
      isSkipBookingProposal: true,
      booking_id: params.booking_id,
      startTime: params.startTime,
      endTime: params.endTime,
      coach_id: coachId,
      duration: duration?.duration,
      session_language: language,
      skill_id: skill.id,
    });

  // Takes the language as an argument because the state may be undefined; go calls it after its
  // own check has ruled that out.
  const basics = (chosen: LanguageChoice): BookingBasics => ({
    coach_id: coachId,
    language_id: chosen.language_id,
    skill_id: skill.id,
    coach: details,
  });

  const price = profile?.price ?? '';
  // The number of half hours to price. A booking with duration 90 gives 90 / 30 = 3, while a row
  // of the table counts by its id, so the row with id 2 gives 2. With no row at all it is 1.
  const units = booking ? Number(booking.row.duration) / 30 : (duration?.id ?? 1);

  // The order of the checks decides which toast appears, as each one ends the attempt: the refusal
  // of a booking first, then credits, then language.
  const go = () => {
    const direct = params.screen === 'DirectGolive';
    // The DirectGolive screen is never treated as free, even when its params carry the free
    // meet-up type, so it must pass the credits check and books with the type now.
    const free = freeMeetUp && !direct;
    const entering = bookingId !== '';
    // A room that is not open yet can't be entered: the backend said when it opens.
    if (entering && refusal !== undefined) return shortToast(refusal);
    // Every new paid room is checked against its whole price; only entering a booking made before
    // skips the check.
    const covered = free || entering || coversRoom(credits, price, duration?.id ?? 1);
    // DirectGolive skips this check here and meets it after the language. With neither language
    // nor credits, its learner reads the language text, while on another screen a new paid room
    // gives the credits text.
    if (!direct && !covered) return shortToast(goLiveTexts.noCredits);
    if (!language) return shortToast(goLiveTexts.noLanguage);
    if (entering) {
      // A free meet-up has nothing to enter.
      if (!free) enterBooking();
      // Ends the attempt for an existing booking. Without it the code below would book a second
      // room.
      return;
    }
    // Only DirectGolive can arrive here uncovered, since the earlier check has stopped the others.
    if (!covered) return shortToast(goLiveTexts.noCredits);
    const kind = free ? BookingType.freeMeetUp : BookingType.now;
    place(nowBookingRequest(basics(language), kind, duration?.duration ?? '30'));
  };

  // Disables the button and shows the spinner while any of the three requests runs, so a second
  // press can't place another booking and go doesn't run on half-loaded details.
  const busy = coach.loading || bookingDetail.loading || placing.busy;
  const name = coachName(profile);
  const priceText = roomPriceText(price, units, profile?.currency ?? '');
  const meetups = details?.availableFreeMeetup;

  // Rows are found by id, not by position, so reordering a table changes nothing here, but
  // renumbering it would put a row under the wrong title and handler.
  const skillRow = rowOf(rows, 0);
  const aboutRow = rowOf(rows, 1);
  const languageRow = rowOf(rows, 2);
  const durationRow = rowOf(rows, 3);
  const walletRow = rowOf(rows, 5);
  const priceRow = rowOf(rows, 6);

  return (
    <ScreenContainer testID="go_live_room">
      <Header
        title={
          <AppText preset="title">
            {'Go Live '}
            <AppText preset="title" color="primaryO">
              Room
            </AppText>
          </AppText>
        }
        onBack={leave}
      />
      <ScreenContainer scroll edges={[]}>
        <CoachCard profile={profile} contact={contact} />
        {skillRow && (
          <TableRow
            value={` ${skill.name}`}
            row={skillRow}
            onPress={() => setSheet('skill')}
            testID="go_live_room.skill"
          />
        )}
        {aboutRow && (
          <TableRow
            title={`About ${name} and Learner Reviews`}
            row={aboutRow}
            onPress={() => navigation.navigate('AboutCoach', { coach_id: params.coach_id })}
            testID="go_live_room.about"
          />
        )}
        {languageRow && (
          <TableRow
            value={language ? ` ${language.language}` : undefined}
            row={languageRow}
            onPress={() => setSheet('language')}
            testID="go_live_room.language"
          />
        )}
        {durationRow && (
          <TableRow
            value={` ${freeMeetUp ? goLiveTexts.freeDuration : (duration?.title ?? '')}`}
            row={durationRow}
            onPress={() => setSheet('duration')}
            disabled={freeMeetUp}
            testID="go_live_room.duration"
          />
        )}
        {walletRow && <WalletRow row={walletRow} credits={credits} testID="go_live_room.wallet" />}
        {priceRow && (
          <TableRow
            value={
              priceText === '' ? undefined : booking && booking.coupon !== '' ? (
                <AppText preset="subtitle" color="primaryP">
                  {' '}
                  <AppText preset="subtitle" color="primaryP" style={styles.struck}>
                    {priceText}
                  </AppText>
                  {` ${booking.total}`}
                </AppText>
              ) : (
                ` ${priceText}`
              )
            }
            hint={`Here is the calculated price for ${duration?.title ?? ''} session.`}
            row={priceRow}
            testID="go_live_room.price"
          />
        )}
        {freeMeetUp && <FreeMeetupQuota meetups={meetups} testID="go_live_room.quota" />}
      </ScreenContainer>
      <Button
        title={`Go ${freeMeetUp ? 'Meetup' : 'Live'} With ${name}`}
        onPress={go}
        disabled={busy}
        style={styles.go}
        testID="go_live_room.go"
      />
      <SpinnerOverlay spinner={busy} />

      <CoachSheets
        open={sheet === 'skill' || sheet === 'language' ? sheet : undefined}
        onClose={() => setSheet(undefined)}
        coachName={profile?.displayname ?? ''}
        skills={details?.coachSkills ?? []}
        skill={skill}
        onSkill={setSkill}
        onSkillDone={reloadCoach}
        languages={languages}
        language={language}
        onLanguage={setLanguage}
      />
      <SelectionSheet
        visible={sheet === 'duration'}
        onClose={() => setSheet(undefined)}
        title={goLiveTexts.setDuration}
        items={durations}
        keyOf={(row) => String(row.id)}
        labelOf={(row) => row.title}
        isSelected={(row) => row === duration}
        onSelect={(row) => {
          // The tap marks the row at once, and the Set button merely closes the sheet, so closing
          // it another way keeps the choice too. A booking's row is fixed, so its tap is ignored.
          if (!booking) marked.markOnly(row.id);
        }}
        action={{ title: 'Set', onPress: () => setSheet(undefined) }}
        testID="duration_sheet"
      />
    </ScreenContainer>
  );
}

/**
 * With a coupon on the booking, the struck style crosses out the calculated price and the
 * booking's own total follows it.
 */
const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  go: { margin: Theme.margin.md },
});
