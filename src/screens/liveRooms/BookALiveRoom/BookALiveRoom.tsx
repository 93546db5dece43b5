/*
 * Takes a learner from a coach to a booked room on a later day. While no day is set the calendar
 * is shown; it opens the slot grid, which hands the chosen span back through the route params.
 * With a day set, the language, wallet and price rows appear, and "Next" runs its checks and
 * places the booking. A reply of status 200 opens the done dialog and starts a countdown kept in
 * the store. When that count ends, the booking and the coach are cleared and the screen is left.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { BookingCalendar } from '@/screens/liveRooms/BookALiveRoom/BookingCalendar';
import { laterBookingRequest } from '@/screens/liveRooms/booking/bookingRequest';
import { CoachCard, coachName } from '@/screens/liveRooms/booking/CoachCard';
import { CoachSheets, type LanguageChoice } from '@/screens/liveRooms/booking/CoachSheets';
import { coversRoom, roomPriceText } from '@/screens/liveRooms/booking/pricing';
import { SetUpRow, TableRow, WalletRow } from '@/screens/liveRooms/booking/SetUpRow';
import { shortToast } from '@/screens/liveRooms/booking/shortToast';
import { idText, useCoachSetUp } from '@/screens/liveRooms/booking/useCoachSetUp';
import { usePlaceBooking } from '@/screens/liveRooms/booking/usePlaceBooking';
import { AppStrings } from '@/shared/AppStrings';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { Header } from '@/shared/components/Header/Header';
import { ResultDialog } from '@/shared/components/ResultDialog/ResultDialog';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';
import { Images } from '@/shared/Images';
import { BookALiveRoomData } from '@/shared/StaticData';
import { Theme } from '@/shared/theme';
import { dayjs } from '@/shared/time';
import { useHardwareBack } from '@/shared/useHardwareBack';
import {
  ActionTypes,
  BookACoachActions,
  BookingDetailsActions,
  CoachDetailsActions,
  useAppDispatch,
} from '@/store';
import { useStoreCountdown } from '@/store/useStoreCountdown';

type Props = NativeStackScreenProps<DashboardStackParamList, 'BookALiveRoom'>;

/**
 * The four refusals stand in the order in which "Next" checks them. The tests compare the toasts
 * with these same texts.
 */
export const bookLaterTexts = {
  noCredits: "You don't have credits to book a coach",
  noDate: 'Please select the date of booking',
  noSlots: 'Please select the availbility according to date',
  noLanguage: 'Please select the coaching language',
  pickADay: 'Select A Day To Book A Live Room',
  allDone: 'All done.',
} as const;

/**
 * The rows are taken by position, so reordering BookALiveRoomData would put the wrong row in a
 * place. The gap skips the fourth entry, and an entry that is absent leaves its row undrawn.
 */
const [skillRow, aboutRow, languageRow, , walletRow, priceRow] = BookALiveRoomData;

/** A room with one coach on a later day: the day, the quarter-hours, the language, then the booking. */
export default function BookALiveRoom({ route, navigation }: Props) {
  const { params } = route;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  const [language, setLanguage] = useState<LanguageChoice | undefined>();
  // Decides between the calendar and the set-up rows. It is kept apart from params.date so that a
  // tap on the selection or a reload of the coach can bring the calendar back while the params
  // still hold the earlier span.
  const [day, setDay] = useState(params.date);
  const [sheet, setSheet] = useState<'skill' | 'language' | undefined>();
  // Two flags, because the dialog can be closed while the count goes on: "open" shows the dialog
  // and "counting" runs the countdown that leaves the screen.
  const [done, setDone] = useState({ open: false, counting: false });

  // After every reload of the coach the learner goes through the calendar and the grid again.
  const { coachId, coach, details, credits, skill, setSkill, reloadCoach, contact } = useCoachSetUp(
    params,
    () => setDay(undefined),
  );
  const profile = details?.coachProfile;

  // The grid hands its span back in the params.
  const [paramsShown, setParamsShown] = useState(params);
  // Runs during the render, so React starts over with the new day before anything is drawn with
  // the old one. Remembering the params first is what ends the repetition. A span coming back from
  // the grid thus replaces the calendar at once.
  if (paramsShown !== params) {
    setParamsShown(params);
    setDay(params.date);
  }

  // Any reply whose status is not 200 leaves the dialog shut. The count runs only if the store's
  // timer stands at its full 5 when the reply is read.
  const { booking, place } = usePlaceBooking((read) => {
    if (read.record?.status !== 200) return;
    setDone({ open: true, counting: read.timer === 5 });
  });

  const secondsLeft = useStoreCountdown({
    stateKey: 'BookACoachReducer',
    decrease: ActionTypes.BOOKING_TIMER_DECREASE,
    running: done.counting,
    // Both ways out end here, the count running down and the "Done" button. Counting is switched
    // off along with the clearing, because the clear sets the store's timer back to 5 and a
    // countdown still running would have seconds to count again.
    onDone: () => {
      setDone({ open: false, counting: false });
      dispatch(BookACoachActions.bookingTimerStop());
      dispatch(BookACoachActions.bookACoachClear());
      dispatch(CoachDetailsActions.onCoachDetailsClear());
      navigation.goBack();
    },
  });

  const finishNow = () => {
    // Only the dialog is closed. Counting has to stay on, since leaving the screen is the work of
    // the countdown's onDone.
    setDone((state) => ({ ...state, open: false }));
    // The count is 0 then, so the countdown ends at once.
    dispatch(BookACoachActions.bookingTimerStop());
    dispatch(BookingDetailsActions.eraseBookingDetails());
  };

  // Handles the device button only while this screen is in front with no sheet or dialog over it.
  // The screen stays mounted beneath the grid and the coach's page, and without the focus
  // condition it would answer presses meant for them. Returning true tells React Native that the
  // press has been dealt with.
  useHardwareBack(
    () => {
      dispatch(CoachDetailsActions.onCoachDetailsClear());
      if (params.from === 'GoLiveAgain') navigation.navigate('MyTabs', { screen: 'GoLiveTab' });
      else navigation.goBack();
      return true;
    },
    focused && sheet === undefined && !done.open,
  );

  // The way out by the header arrow. It clears the coach, so the store does not keep these details
  // after the screen has gone.
  const leave = () => {
    navigation.goBack();
    dispatch(CoachDetailsActions.onCoachDetailsClear());
  };

  // Empty until the coach's details have arrived. With no span yet the price is worked out for one
  // unit, which agrees with the "30" minutes the price hint falls back on.
  const price = profile?.price ?? '';
  const slots = params.slots ?? 1;
  const picks = params.SelectedtimeSlot;

  // Stops at the first check that fails, so one press gives one toast. With 35 credits for a span
  // of 36 and no language chosen, only the credits are mentioned. Past the last check the date,
  // the picks and the language are all known to be present.
  const next = () => {
    // The wallet must cover the whole span, not one 30-minute unit of it.
    if (!coversRoom(credits, price, slots)) return shortToast(bookLaterTexts.noCredits);
    if (!params.date) return shortToast(bookLaterTexts.noDate);
    if (!picks) return shortToast(bookLaterTexts.noSlots);
    if (!language) return shortToast(bookLaterTexts.noLanguage);
    // Each picked quarter-hour is reduced to its number and its two times, with key_id turned into
    // a number. Other fields of the cell do not reach the request.
    place(
      laterBookingRequest(
        { coach_id: coachId, language_id: language.language_id, skill_id: skill.id, coach: details },
        {
          date: params.date,
          slots: picks.map(({ key_id, start_time, end_time }) => ({
            key_id: Number(key_id),
            start_time,
            end_time,
          })),
          zoneId: idText(params.time_id),
        },
      ),
    );
  };

  const name = coachName(profile);
  // Without picks the title reads "between time" and its hint changes too. With them it becomes,
  // for example, "Selected 10/03/2027 between 10:00 and 11:00".
  const between = picks ? `${params.startTime ?? ''} and ${params.endTime ?? ''}` : 'time';
  const dayShown = params.date ? dayjs(params.date, 'YYYY-MM-DD', true).format('DD/MM/YYYY') : 'Date';
  const priceText = roomPriceText(price, Math.trunc(slots), profile?.currency ?? '');

  return (
    <ScreenContainer testID="book_a_live_room">
      {/* While the done dialog shows, nothing beneath it can be reached. */}
      <View style={styles.page} aria-hidden={done.open}>
        <Header title="Book A Live Room" onBack={leave} />
        <ScreenContainer scroll edges={[]}>
          <CoachCard profile={profile} contact={contact} />
          {skillRow && (
            <TableRow
              value={skill.name}
              row={skillRow}
              onPress={() => setSheet('skill')}
              testID="book_a_live_room.skill"
            />
          )}
          {aboutRow && (
            <TableRow
              title={`About ${name} and Learner Reviews`}
              row={aboutRow}
              onPress={() => navigation.navigate('AboutCoach', { coach_id: params.coach_id })}
              testID="book_a_live_room.about"
            />
          )}
          {day === undefined ? (
            <>
              <AppText preset="subtitle" style={styles.pickADay}>
                {bookLaterTexts.pickADay}
              </AppText>
              <BookingCalendar coach_id={coachId} coachPrice={price} />
            </>
          ) : (
            <>
              <SetUpRow
                title={`Selected ${dayShown} between ${between}`}
                hint={
                  picks
                    ? 'Tap here to change the date and time'
                    : 'Tap here to synchronize your actual calendar with Zavi.'
                }
                image="calendar"
                onPress={() => setDay(undefined)}
                testID="book_a_live_room.selection"
              />
              {languageRow && (
                <TableRow
                  value={language ? ` ${language.language}` : undefined}
                  row={languageRow}
                  onPress={() => setSheet('language')}
                  testID="book_a_live_room.language"
                />
              )}
              {walletRow && <WalletRow row={walletRow} credits={credits} testID="book_a_live_room.wallet" />}
              {priceRow && (
                <TableRow
                  value={priceText === '' ? undefined : ` ${priceText}`}
                  hint={`Here is the calculated price for ${params.duration ?? '30'} mins session.`}
                  row={priceRow}
                  testID="book_a_live_room.price"
                />
              )}
            </>
          )}
        </ScreenContainer>
        {day !== undefined && (
          <Button
            title="Next"
            onPress={next}
            busy={booking.loading}
            style={styles.next}
            testID="book_a_live_room.next"
          />
        )}
        <SpinnerOverlay spinner={coach.loading} />

        <CoachSheets
          open={sheet === 'skill' || sheet === 'language' ? sheet : undefined}
          onClose={() => setSheet(undefined)}
          coachName={profile?.displayname ?? ''}
          skills={details?.coachSkills ?? []}
          skill={skill}
          onSkill={setSkill}
          onSkillDone={reloadCoach}
          languages={details?.coachLanguages ?? []}
          language={language}
          onLanguage={setLanguage}
        />
      </View>
      <ResultDialog
        visible={done.open}
        heading={AppStrings.bookingDone}
        lead={bookLaterTexts.allDone}
        secondsLeft={secondsLeft}
        rows={[
          { image: Images.inputcheck, text: AppStrings.bookingPaymentDone },
          { image: Images.Remindar, text: AppStrings.bookingRemainderDesc },
        ]}
        onDone={finishNow}
        onClose={() => setDone((state) => ({ ...state, open: false }))}
        testID="booking_done"
      />
    </ScreenContainer>
  );
}

/**
 * The page fills the screen, so the scrolling part and the "Next" button below it share the full
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pickADay: { paddingHorizontal: Theme.padding.md, paddingTop: Theme.padding.md },
  next: { margin: Theme.margin.md },
});
