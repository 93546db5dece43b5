/*
 * Shows one day of a coach's availability as rows of quarter-hour cells and lets the learner pick
 * a span, change its length and carry it back to the booking screen. Taps, arrows, modal closes
 * and store replies become events for `apply`, and the state that comes back is what gets drawn.
 * Whatever the grid logic wants done outside that state reaches `runEffect`, which shows messages,
 * requests the grid or navigates. A reload therefore goes round a loop: event, effect, dispatch,
 * store reply, `gridArrived`. The booking zone arrives separately, from the device or the profile,
 * and may come before or after the list of zones it is looked up in.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceStorageKeys, isRecord } from '@/api';
import type { AvailabilitySlot } from '@/api/records/bookings';
import { parseJsonText } from '@/api/records/fields';
import type { TimezoneEntry } from '@/api/records/masterData';
import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import { useDeviceCall } from '@/app/useServiceCall';
import { storageSlot } from '@/platform/storage';
import { succeeded } from '@/result';
import { creditsForMinutes } from '@/screens/liveRooms/booking/pricing';
import {
  type GridEffect,
  initialGridState,
  isFree,
  isPicked,
  panelFigures,
} from '@/screens/liveRooms/BookTimeSlot/slotGrid';
import { useSlotGrid } from '@/screens/liveRooms/BookTimeSlot/useSlotGrid';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Button } from '@/shared/components/Button/Button';
import { Header } from '@/shared/components/Header/Header';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';
import { dayjs } from '@/shared/time';
import { useHardwareBack } from '@/shared/useHardwareBack';
import { showMessage } from '@/shared/utils/showMessage';
import {
  CoachAvailabilityDateWiseActions,
  ProfileActions,
  useAppDispatch,
  useAppSelector,
  useMarkedList,
  useRequest,
} from '@/store';
import { selectCoachAvailabilityDateWise, selectMasterData, selectProfile } from '@/store/selectors';

type Props = NativeStackScreenProps<DashboardStackParamList, 'BookTimeSlot'>;

export const slotTexts = {
  noZoneYet: 'Your time zone GMT +3 (Cityname etc...)',
  zoneTitle: 'Select Time Zone For Your Booking',
  panelTitle: 'Set Times and Duration',
  // Two buttons read "Set": the grid's confirms the picked span, the panel's keeps it.
  setSlots: 'Set the picked time slots',
  setSpan: 'Set this start, duration and finish',
} as const;

/**
 * The final `true` asks for strict parsing, so text in another shape is not guessed into some
 * other day. '2027-03-10' with the pattern 'ddd, MMM DD, YYYY' gives "Wed, Mar 10, 2027".
 */
const dayText = (date: string, pattern: string) => dayjs(date, 'YYYY-MM-DD', true).format(pattern);

/**
 * The value comes from stored JSON or the profile, so its type is checked here. Comparison is
 * strict: the number 7 does not find the id '7'. An undefined result is still passed to the
 * reducer, which treats it as a finished look-up without a zone, not as one still pending.
 */
function zoneWith(list: readonly TimezoneEntry[], field: 'id' | 'zone_name', value: unknown) {
  return typeof value === 'string' && value !== '' ? list.find((entry) => entry[field] === value) : undefined;
}

/** The picked day as quarter-hours: the zone, a span of 30 to 120 minutes, and its price. */
export default function BookTimeSlot({ route, navigation }: Props) {
  const { date, coachPrice } = route.params;
  // The availability request takes the id as text, while the way back to "BookALiveRoom" sends the
  // param in the type it arrived in.
  const coachId = String(route.params.coach_id);
  const price = String(coachPrice);
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const zones = useAppSelector(selectMasterData).record?.timezone_list;
  // A bare `?? []` would make a new array on each render while there is no list, and the zone
  // effect, which depends on `zoneList`, would run again each time.
  const zoneList = useMemo(() => zones ?? [], [zones]);
  const marks = useMarkedList('timezone_list', zoneList, 'id');
  const [zoneSheet, setZoneSheet] = useState(false);

  const runEffect = (effect: GridEffect) => {
    switch (effect.kind) {
      case 'toast':
        return showMessage(effect.text);
      case 'reload':
        // The zone key is left out altogether when the effect names no zone, so the payload never
        // holds the key with an undefined value. Any other value is sent as it is.
        return dispatch(
          CoachAvailabilityDateWiseActions.requestCoachAvailability({
            coach_id: coachId,
            selectedDate: date,
            ...(effect.selectedTimezoneId === undefined
              ? {}
              : { selectedTimezoneId: effect.selectedTimezoneId }),
          }),
        );
      case 'confirmed':
        dispatch(CoachAvailabilityDateWiseActions.onCoachAvailabilityClear());
        // "BookALiveRoom" is beneath: the grid closes and the span joins its params.
        return navigate('BookALiveRoom', { coach_id: route.params.coach_id, ...effect.span });
      // This effect carries a cell key and a delay, and the screen has no part in the wait. The
      // case is listed so that the switch stays exhaustive.
      case 'pairLater':
        return undefined;
      default:
        // Adding a kind to `GridEffect` without a case above makes this line a type error, so a
        // new effect cannot be dropped silently.
        return effect satisfies never;
    }
  };
  // The first grid comes from the route params, so there are cells to draw before any reply is
  // handled here. The function wrapper avoids building that state anew on every render.
  const { state, apply } = useSlotGrid(() => initialGridState(route.params.slot), runEffect);

  // The booking zone: the one stored on the device once it has been read, else the profile's, until
  // the learner picks one.
  const [stored, setStored] = useState<{ readonly zone_name: unknown } | 'reading' | 'none'>('reading');
  // A ref is enough because nothing is drawn from it. It tells the zone effect that the learner
  // has chosen, so a device value, profile or zone list arriving later cannot override the choice.
  const picked = useRef(false);
  const { run: readStored } = useDeviceCall();
  useEffect(() => {
    readStored(
      async () => succeeded(await storageSlot.get().getItem(DeviceStorageKeys.countryData)),
      (text) => {
        // A failed read goes on as null, so failure and unusable text are both handled by the one
        // check that follows.
        const entry = parseJsonText(text.ok ? text.value : null);
        if (entry.ok && isRecord(entry.value)) return setStored({ zone_name: entry.value.zone_name });
        // Only this branch asks for the user details, since the profile's zone is needed as the
        // fallback once the device has given no record.
        setStored('none');
        dispatch(ProfileActions.requestUserDetails());
      },
    );
  }, [dispatch, readStored]);
  const profile = useAppSelector(selectProfile);
  // Runs again whenever one of its sources changes. If the zone list arrives last, the first pass
  // searches an empty list and finds nothing, and the next pass finds the zone.
  useEffect(() => {
    if (picked.current) return;
    // Any stored record takes precedence over the profile. While the device is still being read,
    // `stored` is a string, so a profile already held supplies a zone for the moment and the
    // stored one then replaces it.
    if (typeof stored === 'object')
      apply({ type: 'loadBookingZone', zone: zoneWith(zoneList, 'zone_name', stored.zone_name) });
    else if (profile.record)
      apply({ type: 'loadBookingZone', zone: zoneWith(zoneList, 'id', profile.record.usr_timezone) });
  }, [apply, profile.record, stored, zoneList]);

  // Every good reply of the key (the one that opened the grid too) is the grid; a failed reload
  // leaves it, its picks unmarked.
  const availability = useRequest(selectCoachAvailabilityDateWise, {
    // Only failures are passed on from here. Good replies go through the effect below, which also
    // sees one that was already held when the screen opened.
    onReply: (read) => {
      if (!read.success) apply({ type: 'reloadFailed' });
    },
  });
  const reply = availability.success ? availability.held : undefined;
  useEffect(() => {
    if (!reply) return;
    apply({ type: 'gridArrived', grid: reply.data });
    // Once the rows are in the screen's own state, the store's copy is given up. A reply with no
    // rows is applied too, but not cleared here.
    if (reply.data.length > 0) dispatch(CoachAvailabilityDateWiseActions.onCoachAvailabilityClear());
  }, [apply, dispatch, reply]);

  // `releasePicks` unmarks the cells at once and asks for no reload, unlike `resetSelection`, so
  // leaving does not start a request for a grid nobody will see.
  const leave = () => {
    apply({ type: 'releasePicks' });
    navigation.goBack();
  };
  // The handler is on only while this screen is in front with neither the zone sheet nor the
  // duration panel open; otherwise back would leave the screen instead of closing what lies on
  // top. `focused` is needed because a stack keeps screens mounted beneath others. Returning true
  // marks the press as handled.
  useHardwareBack(
    () => {
      leave();
      return true;
    },
    focused && !zoneSheet && !state.panelOpen,
  );

  // A tap on a picked cell drops the whole selection, not just that cell: with 10:00 to 11:00
  // picked, tapping 10:15 clears all four quarters. A free cell is sent by key, and the reducer
  // finds its follower.
  const tap = (cell: AvailabilitySlot) => {
    if (isPicked(cell)) apply({ type: 'resetSelection' });
    else if (isFree(cell)) apply({ type: 'selectSlotPair', keyId: cell.key_id });
  };

  const zone = state.zone.kind === 'found' ? state.zone.zone : undefined;
  // The placeholder stands only while the look-up is pending. One that ended without a zone gives
  // a blank line.
  const zoneLine = state.zone.kind === 'pending' ? slotTexts.noZoneYet : (zone?.zone_label ?? '');
  const figures = panelFigures(state);
  const credits = creditsForMinutes(price, figures.minutes);
  // A span reaching midnight shows both days. Picking 23:30 on 2027-03-10 finishes at 00:00 and
  // reads "Wed, Mar 10, 2027 - Thu, Mar 11, 2027".
  const panelDay = `${dayText(date, 'ddd, MMM DD, YYYY')}${
    figures.nextDay ? ` - ${dayjs(date, 'YYYY-MM-DD', true).add(1, 'day').format('ddd, MMM DD, YYYY')}` : ''
  }`;

  // Only the first 24 rows are drawn. Later rows belong to the next day and stay in the state, so
  // that a pair starting at 23:45 has a follower.
  return (
    <ScreenContainer testID="book_time_slot">
      <Header
        title={dayText(date, 'dddd, MMM DD, YYYY')}
        subtitle={zoneLine}
        onBack={leave}
        right={
          <IconButton
            image={Images.timezone}
            accessibilityLabel="Time zone"
            onPress={() => setZoneSheet((open) => !open)}
            testID="booking.zone"
          />
        }
      />
      <ScreenContainer scroll edges={[]} contentContainerStyle={styles.body}>
        <View style={styles.gridRow}>
          <View style={styles.hour} />
          {['', "15'", "30'", "45'"].map((label) => (
            <AppText key={label} preset="caption" style={styles.cell}>
              {label}
            </AppText>
          ))}
        </View>
        {state.grid.slice(0, 24).map((row, index) => (
          <View key={row[0]?.id ?? index} style={styles.gridRow} testID={`booking.slot_grid.row.${index}`}>
            <AppText preset="label" style={styles.hour}>
              {row[0]?.start_time ?? ''}
            </AppText>
            {row.map((cell) => (
              <SlotCell key={cell.id || cell.key_id} cell={cell} onPress={() => tap(cell)} />
            ))}
          </View>
        ))}
        <View style={styles.legend}>
          <Legend image={Images.unavailable} text="Not Available" />
          <Legend image={Images.slotAvailable} text="Available" />
          <Legend image={Images.booked} text="Selected" />
        </View>
      </ScreenContainer>
      <Button
        title="Set"
        accessibilityLabel={slotTexts.setSlots}
        onPress={() => apply({ type: 'confirmTimeSlots', date })}
        busy={availability.loading}
        style={[styles.set, { marginBottom: insets.bottom + Theme.margin.sm }]}
        testID="booking.slot_grid.set"
      />

      <SelectionSheet
        visible={zoneSheet}
        onClose={() => setZoneSheet(false)}
        title={slotTexts.zoneTitle}
        subtitle={dayText(date, 'ddd, MMM DD, YYYY')}
        items={marks.entries}
        keyOf={(entry) => entry.id}
        labelOf={(entry) => entry.zone_label}
        isSelected={(entry) => entry.isSelect}
        onSelect={(entry) => {
          // Set before the zone changes, so later runs of the zone effect leave this choice alone.
          // Choosing reloads the grid at once, while the sheet stays open until it is closed or
          // "Select" is pressed.
          picked.current = true;
          marks.markOnly(entry.id);
          apply({ type: 'chooseBookingZone', zone: entry });
        }}
        action={{ title: 'Select', onPress: () => setZoneSheet(false), disabled: !zone }}
        height="70%"
        tickImage={Images.tick_o_circled}
        testID="zone_sheet"
      />

      <BottomModal
        isModalOpen={state.panelOpen}
        toggleModal={() => apply({ type: 'resetSelection' })}
        modalStyle={CommonStyles.modalStyle}
        testID="duration_panel"
      >
        <View style={[styles.panel, { paddingBottom: insets.bottom + Theme.padding.md }]}>
          <View style={styles.panelTitle}>
            <View style={styles.fill}>
              <AppText preset="title" accessibilityRole="header">
                {slotTexts.panelTitle}
              </AppText>
              <AppText preset="caption" testID="duration_panel.day">
                {panelDay}
              </AppText>
            </View>
            <IconButton
              image={Images.close_square}
              accessibilityLabel="Close"
              onPress={() => apply({ type: 'resetSelection' })}
            />
          </View>
          <View style={styles.columns}>
            <Column caption="Start Time" value={figures.startTime} />
            <Column
              caption="Duration"
              value={String(figures.minutes)}
              onUp={() => apply({ type: 'extendSelection' })}
              onDown={() => apply({ type: 'shrinkSelection' })}
            />
            <Column
              caption="Finish Time"
              value={state.finishTime}
              onUp={() => apply({ type: 'extendSelection' })}
              onDown={() => apply({ type: 'shrinkSelection' })}
            />
          </View>
          <AppText preset="title" style={styles.credits} testID="duration_panel.credits">
            {`${credits ?? ''} Credits`}
          </AppText>
          <Button
            title="Set"
            accessibilityLabel={slotTexts.setSpan}
            onPress={() => apply({ type: 'keepSelection' })}
            testID="duration_panel.set"
          />
        </View>
      </BottomModal>
    </ScreenContainer>
  );
}

/**
 * Gives a cell its picture and its spoken state together, in the words of the legend. Whatever is
 * neither free nor picked, including a cell booked by someone else, falls through to "Not
 * Available".
 */
function slotLook(cell: AvailabilitySlot) {
  if (isFree(cell)) return { image: Images.slotAvailable, state: 'Available' };
  if (isPicked(cell)) return { image: Images.booked, state: 'Selected' };
  return { image: Images.unavailable, state: 'Not Available' };
}

function SlotCell({ cell, onPress }: { cell: AvailabilitySlot; onPress: () => void }) {
  const look = slotLook(cell);
  // Picked cells must stay enabled, or the tap that drops the selection could not reach them.
  const tappable = isFree(cell) || isPicked(cell);
  return (
    <Pressable
      onPress={onPress}
      disabled={!tappable}
      // Each free slot is ticked and unticked by a tap: a checkbox.
      role="checkbox"
      aria-label={`${cell.start_time} ${look.state}`}
      aria-disabled={!tappable}
      aria-checked={isPicked(cell)}
      style={styles.cell}
      testID={`booking.slot_grid.cell.${cell.start_time.replace(':', '')}`}
    >
      <Image source={look.image} style={styles.slot} resizeMode="contain" />
    </Pressable>
  );
}

function Legend({ image, text }: { image: typeof Images.booked; text: string }) {
  return (
    <View style={styles.legendItem}>
      <Image source={image} style={styles.legendImage} resizeMode="contain" />
      <AppText preset="caption">{text}</AppText>
    </View>
  );
}

/**
 * The arrows are optional because the start is fixed: a span changes only at its end. Duration and
 * Finish Time therefore send the same two events.
 */
type ColumnProps = { caption: string; value: string; onUp?: () => void; onDown?: () => void };

// The start's arrows are drawn but change nothing.
const still = () => undefined;

function Column({ caption, value, onUp = still, onDown = still }: ColumnProps) {
  // "Finish Time" becomes `finish_time`. `replace` with a string changes only the first space,
  // which is enough for captions of up to two words.
  const id = caption.toLowerCase().replace(' ', '_');
  // Links the value to its caption for screen readers, so it has to differ between columns; two
  // equal captions would clash.
  const captionId = `duration_panel.${id}.caption`;
  return (
    <View style={styles.column} testID={`duration_panel.${id}`}>
      <AppText preset="label" nativeID={captionId}>
        {caption}
      </AppText>
      <IconButton image={Images.UpArrow} accessibilityLabel={`${caption} up`} onPress={onUp} size={28} />
      {/* The value is named by its caption. */}
      <AppText preset="title" aria-labelledby={captionId} testID={`duration_panel.${id}.value`}>
        {value}
      </AppText>
      <IconButton
        image={Images.DownArrow}
        accessibilityLabel={`${caption} down`}
        onPress={onDown}
        size={28}
      />
    </View>
  );
}

/**
 * The header row and the grid rows share `hour` and `cell`, which keeps the quarter labels above
 * their columns. `cell` styles both texts and pressables, hence both the flex alignment and
 * `textAlign`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: Theme.padding.md, paddingBottom: Theme.padding.md },
  gridRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  hour: { width: 52 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  slot: { width: 30, height: 30 },
  legend: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Theme.margin.md },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Theme.margin.xsm },
  legendImage: { width: 20, height: 20 },
  set: { marginHorizontal: Theme.margin.md },
  panel: {
    height: Theme.HP('70%'),
    backgroundColor: Theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: Theme.padding.md,
    gap: Theme.margin.md,
  },
  panelTitle: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: Theme.margin.xsm },
  credits: { textAlign: 'center' },
});
