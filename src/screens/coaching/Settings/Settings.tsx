// The coach's availability: the booking switch, the slots of each weekday and the days off. The
// working copy starts from the record the store holds when the tab opens, or from the first one
// that arrives after; it changes only here until Save, which waits for a record, so a save never
// sends the state of one that has not loaded. A failed save (its failure takes the record's place
// in the key) leaves the copy, and Save, as they were.
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { toastSlot } from '@/platform/toast';
import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import {
  addDaySlot,
  type AvailabilityCopy,
  closePickers,
  draftFromRecord,
  draftHasErrors,
  groupConsecutiveDates,
  openPicker,
  recordFromDraft,
  removeDaySlot,
  setSlotEnd,
  setSlotStart,
  timeOffText,
  toggleDayAvailability,
  toggleTimeOffDate,
  validateDraft,
} from '@/screens/coaching/Settings/availability';
import { DayRow, type SlotBound } from '@/screens/coaching/Settings/DayRow';
import { TimeOffSheet } from '@/screens/coaching/Settings/TimeOffSheet';
import { AppText } from '@/shared/components/AppText/AppText';
import { Button } from '@/shared/components/Button/Button';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';
import { dayjs } from '@/shared/time';
import { showMessage } from '@/shared/utils/showMessage';
import { roundTime } from '@/shared/utils/slots';
import { CoachAvailabilityActions, useAppDispatch, useAppSelector, useRequest } from '@/store';
import { selectCoachAvailability } from '@/store/selectors';

/**
 * fromRecord tells a copy read from a stored record from one built on the defaults. It opens Save
 * and hides the failure panel, and once true nothing here sets it back.
 */
type Copy = AvailabilityCopy & { readonly fromRecord: boolean };

/**
 * Holds one working copy and derives the rest from it. Handlers build the next draft from
 * copy.draft; the checked draft, with an error flag on each slot, is what the rows show and what
 * save reads. Slots are addressed by position in both, so validateDraft has to keep days and slots
 * in their order.
 */
export default function Settings() {
  const dispatch = useAppDispatch();
  const availability = useRequest(selectCoachAvailability);
  // Read from the store for the panel above the switch, which shows only while no record has come.
  const { failure } = useAppSelector(selectCoachAvailability);
  const { held } = availability;
  // The slots are times on the day the tab opened.
  const [day] = useState(() => dayjs().startOf('day'));
  // Only a record that has come counts: while the key loads again it may still hold a failure.
  const arrived = availability.loading ? undefined : held;
  // The initialiser runs on the first render only, so later store changes cannot overwrite edits.
  // With nothing arrived, draftFromRecord(undefined, day) gives bookings on, every day open
  // without slots and no time off.
  const [copy, setCopy] = useState<Copy>(() => ({
    ...draftFromRecord(arrived, day),
    fromRecord: arrived !== undefined,
  }));
  // Setting state during render makes React render again at once, before the children are drawn
  // from the defaults. The fromRecord check ends the repetition: the next pass sees true and skips
  // this. Whatever was changed on the defaults is replaced by the record, and records that come
  // later are ignored.
  if (!copy.fromRecord && arrived !== undefined)
    setCopy({ ...draftFromRecord(arrived, day), fromRecord: true });
  // One value serves all rows; pick sets it afresh for the bound being opened.
  const [pickerValue, setPickerValue] = useState(() => new Date());
  const [sheetOpen, setSheetOpen] = useState(false);

  // Every draw shows each slot's check against the day's others.
  const draft = useMemo(() => validateDraft(copy.draft), [copy.draft]);
  // Dates join only with the one before them in the list, so the 5th, 3rd and 4th give the 5th
  // alone and a range from the 3rd to the 4th.
  const ranges = useMemo(() => groupConsecutiveDates(copy.timeOff), [copy.timeOff]);
  // Replaces the whole draft, so callers pass a complete one. The updater form keeps the newest
  // timeOff and fromRecord beside it.
  const change = (next: typeof copy.draft) => setCopy((held) => ({ ...held, draft: next }));

  // Opens the picker of one bound, starting at the time it holds. An added slot has no start, so
  // its picker starts at the coming quarter hour instead: at 10:07 it offers 10:15.
  const pick = (dayIndex: number, slotIndex: number, bound: SlotBound) => {
    const slot = draft.days[dayIndex]?.daySlots[slotIndex];
    const time = bound === 'start' ? slot?.startDate : slot?.endDate;
    setPickerValue(time ?? roundTime(new Date()).toDate());
    change(openPicker(copy.draft, dayIndex, slotIndex, bound));
  };

  // The chosen time is put on the day the tab opened, whatever date the picker's value carries.
  // The setters apply the rules: a new start moves the end to 23:59, and an end of 23:59 becomes
  // 23:45.
  const picked = (dayIndex: number, slotIndex: number, bound: SlotBound, time: Date) =>
    change((bound === 'start' ? setSlotStart : setSlotEnd)(copy.draft, dayIndex, slotIndex, time, day));

  // A day that is on keeps at least one slot. For the last one removeDaySlot answers removed:
  // false, the copy stays as it is and the message says why; to close the day its checkbox is
  // used.
  const remove = (dayIndex: number, slotIndex: number) => {
    const result = removeDaySlot(copy.draft, dayIndex, slotIndex);
    if (result.removed) change(result.draft);
    else showMessage(T.keepOneSlot);
  };

  const save = () => {
    // The button is disabled in this state as well; the check holds the same rule should save be
    // called another way.
    if (!copy.fromRecord) return;
    // One failing slot on any day stops the whole week from being sent.
    if (draftHasErrors(draft)) {
      toastSlot.get().show(T.slotsFailed, 'short');
      return;
    }
    // An open day without slots is written as "00:00|23:59" and a closed day as an empty list; the
    // dates go in the order they were chosen.
    const record = recordFromDraft(draft, copy.timeOff);
    // Asked through the same request object whose busy flag the Save button shows.
    availability.ask(() => dispatch(CoachAvailabilityActions.requestUpdateCoachAvailability(record)));
  };

  return (
    <View style={styles.tab} testID="booking_settings">
      <ScrollView contentContainerStyle={styles.content}>
        {!copy.fromRecord && failure !== undefined && (
          <View style={styles.failed} testID="booking_settings.failed">
            <AppText preset="error">{T.availabilityFailed}</AppText>
            <Button
              title={T.tryAgain}
              variant="secondary"
              onPress={() => dispatch(CoachAvailabilityActions.requestGetCoachAvailability())}
              testID="booking_settings.retry"
            />
          </View>
        )}
        <View style={styles.switchRow}>
          <AppText preset="subtitle" style={styles.grow}>
            {T.bookingStatus}
            {draft.bookingStatus ? T.on : T.off}
          </AppText>
          <Switch
            value={draft.bookingStatus}
            onValueChange={(on) => change({ ...copy.draft, bookingStatus: on })}
            accessible
            accessibilityLabel={T.bookingStatus}
            aria-checked={draft.bookingStatus}
            trackColor={{ true: Theme.colors.primaryC, false: Theme.colors.primaryLG }}
            testID="booking_settings.status"
          />
        </View>
        {draft.days.map((entry, dayIndex) => (
          <DayRow
            key={entry.day}
            entry={entry}
            pickerValue={pickerValue}
            onToggle={() => change(toggleDayAvailability(copy.draft, dayIndex, day))}
            onAdd={() => change(addDaySlot(copy.draft, dayIndex, day).draft)}
            onRemove={(slotIndex) => remove(dayIndex, slotIndex)}
            onOpenPicker={(slotIndex, bound) => pick(dayIndex, slotIndex, bound)}
            onPicked={(slotIndex, bound, time) => picked(dayIndex, slotIndex, bound, time)}
            onPickerDismissed={() => change(closePickers(copy.draft))}
            testID={`booking_settings.day.${dayIndex}`}
          />
        ))}
        <Pressable
          onPress={() => setSheetOpen((open) => !open)}
          role="button"
          aria-label={T.addTimeOff}
          style={styles.timeOff}
          testID="booking_settings.time_off"
        >
          <View style={styles.grow}>
            <AppText preset="subtitle">{T.addTimeOff}</AppText>
            <AppText preset="caption" testID="booking_settings.time_off.ranges">
              {timeOffText(ranges)}
            </AppText>
          </View>
          <Image source={Images.calendar} style={styles.calendar} resizeMode="contain" />
        </Pressable>
        <Button
          title={T.save}
          onPress={save}
          busy={availability.busy}
          disabled={!copy.fromRecord}
          style={styles.save}
          testID="booking_settings.save"
        />
      </ScrollView>
      <TimeOffSheet
        visible={sheetOpen}
        today={dayjs().format('YYYY-MM-DD')}
        dates={copy.timeOff}
        onToggle={(date) => setCopy((held) => ({ ...held, timeOff: toggleTimeOffDate(held.timeOff, date) }))}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * grow takes the width left over, which keeps the switch and the calendar icon at the end of their
 * rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: Theme.padding.md },
  failed: { gap: Theme.margin.sm, marginBottom: Theme.margin.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.padding.sm },
  grow: { flex: 1 },
  timeOff: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.padding.md },
  calendar: { width: 28, height: 28 },
  save: { marginTop: Theme.margin.md },
});
