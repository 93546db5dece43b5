// One weekday of the availability settings: its name with its hours, the tick that turns it on or
// off, and for an available day its slots, each with its start and end pickers, and the row that
// adds a slot.
import React, { Suspense } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { datePickerSlot } from '@/platform/datePicker';
import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import {
  type DayAvailability,
  type DaySlot,
  daySummary,
  hoursText,
} from '@/screens/coaching/Settings/availability';
import { AppText } from '@/shared/components/AppText/AppText';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { Images } from '@/shared/Images';
import { Theme } from '@/shared/theme';

/**
 * Which of a slot's two times a picker is for. It travels with the slot's index so the owner of
 * the day knows which time to set.
 */
export type SlotBound = 'start' | 'end';

/**
 * The row holds no state of its own: it draws the entry it is given and reports presses and picks
 * upwards. A change shows only once a new entry comes down.
 */
export type DayRowProps = {
  /** The day with its slots checked. */
  entry: DayAvailability;
  /** The value an open picker starts from. */
  pickerValue: Date;
  onToggle: () => void;
  onAdd: () => void;
  /**
   * Slots are known by position alone, so an index is good only for the list just drawn. Once slot
   * 0 of three is gone, the former slot 1 is the new slot 0.
   */
  onRemove: (slotIndex: number) => void;
  /**
   * Only asks for a picker. It appears when the entry comes back with that slot's open flag set.
   */
  onOpenPicker: (slotIndex: number, bound: SlotBound) => void;
  onPicked: (slotIndex: number, bound: SlotBound, time: Date) => void;
  /**
   * Carries neither slot nor bound, so the receiver has to work out for itself which picker was
   * open.
   */
  onPickerDismissed: () => void;
  testID: string;
};

/**
 * Binds each slot's index into the callbacks it passes down, so a slot row speaks only of start
 * and end. For a day that is off, neither the slots nor the add row are drawn, even if the entry
 * still has slots.
 */
export function DayRow({
  entry,
  pickerValue,
  onToggle,
  onAdd,
  onRemove,
  onOpenPicker,
  onPicked,
  onPickerDismissed,
  testID,
}: DayRowProps) {
  // Leading spaces are cut because the heading puts its own single space between day and summary.
  // An empty summary leaves the day's name alone, with no space after it.
  const summary = daySummary(entry).trimStart();
  return (
    <View style={styles.day} testID={testID}>
      <View style={styles.head}>
        <AppText preset="subtitle" style={styles.name} testID={`${testID}.summary`}>
          {summary === '' ? entry.day : `${entry.day} ${summary}`}
        </AppText>
        <Pressable
          onPress={onToggle}
          role="checkbox"
          aria-checked={entry.isAvailable}
          aria-label={`${entry.day} available`}
          hitSlop={8}
          testID={`${testID}.available`}
        >
          <Image
            source={entry.isAvailable ? Images.tick_circle : Images.untick_circle}
            style={styles.tick}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      {entry.isAvailable && (
        <>
          {entry.daySlots.map((daySlot, index) => (
            <SlotRow
              key={index}
              day={entry.day}
              daySlot={daySlot}
              index={index}
              pickerValue={pickerValue}
              onRemove={() => onRemove(index)}
              onOpenPicker={(bound) => onOpenPicker(index, bound)}
              onPicked={(bound, time) => onPicked(index, bound, time)}
              onPickerDismissed={onPickerDismissed}
              testID={`${testID}.slot.${index}`}
            />
          ))}
          <Pressable
            onPress={onAdd}
            role="button"
            aria-label={`${T.addSlots} on ${entry.day}`}
            style={styles.add}
            testID={`${testID}.add`}
          >
            <AppText preset="label">{T.addSlots}</AppText>
            <Image source={Images.Add_squared} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The callbacks take no index, since DayRow has already filled it in. The index here serves only
 * the slot's spoken name.
 */
type SlotRowProps = {
  day: string;
  daySlot: DaySlot;
  index: number;
  /**
   * The same value reaches every slot of the day, but only a slot with an open picker uses it.
   */
  pickerValue: Date;
  onRemove: () => void;
  onOpenPicker: (bound: SlotBound) => void;
  onPicked: (bound: SlotBound, time: Date) => void;
  onPickerDismissed: () => void;
  testID: string;
};

function SlotRow({
  day,
  daySlot,
  index,
  pickerValue,
  onRemove,
  onOpenPicker,
  onPicked,
  onPickerDismissed,
  testID,
}: SlotRowProps) {
  // Counted from one for people: index 0 on Monday becomes "Monday slot 1". The labels of the
  // times, the error mark, the remove button and the picker build on it, so a screen reader can
  // tell one slot's controls from another's.
  const name = `${day} slot ${index + 1}`;
  // At most one picker per slot: if both flags were set, start would win. The chosen bound also
  // goes back with the picked time, so the time lands on the side whose picker was drawn.
  const open: SlotBound | undefined = daySlot.isStartDatePickerOpen
    ? 'start'
    : daySlot.isEndDatePickerOpen
      ? 'end'
      : undefined;
  return (
    <View>
      <View style={styles.slot}>
        <Image source={Images.time_squared} style={styles.icon} resizeMode="contain" />
        <Bound
          caption={T.start}
          time={daySlot.startDate}
          empty={T.startTime}
          name={`${name} start`}
          onPress={() => onOpenPicker('start')}
          testID={`${testID}.start`}
        />
        <Bound
          caption={T.end}
          time={daySlot.endDate}
          empty={T.endTime}
          name={`${name} end`}
          onPress={() => onOpenPicker('end')}
          testID={`${testID}.end`}
        />
        {daySlot.error && (
          <Image
            source={Images.inputerror}
            style={styles.icon}
            resizeMode="contain"
            accessible
            role="img"
            aria-label={`${name} is not valid`}
            testID={`${testID}.error`}
          />
        )}
        <IconButton
          image={Images.delete_squared}
          accessibilityLabel={`Remove ${name}`}
          onPress={onRemove}
          size={26}
          testID={`${testID}.remove`}
        />
      </View>
      {open && (
        <TimePicker
          name={`${T.pickATime}, ${name} ${open}`}
          value={pickerValue}
          onPicked={(time) => onPicked(open, time)}
          onDismissed={onPickerDismissed}
          testID={`${testID}.picker`}
        />
      )}
    </View>
  );
}

/**
 * A null time means the bound is not set yet, and the text in empty stands in its place.
 */
type BoundProps = {
  caption: string;
  time: Date | null;
  empty: string;
  name: string;
  onPress: () => void;
  testID: string;
};

function Bound({ caption, time, empty, name, onPress, testID }: BoundProps) {
  // A set time gets a leading space on screen, while the empty text is shown as it is. The spoken
  // label below formats the time again without that space.
  const shown = time ? ` ${hoursText(time)}` : empty;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`${name}: ${time ? hoursText(time) : empty}`}
      style={styles.bound}
      testID={testID}
    >
      <AppText preset="caption">{caption}</AppText>
      <AppText preset="label">{shown}</AppText>
    </Pressable>
  );
}

/**
 * Each change from the picker calls one of the two callbacks: "set" hands on the date, and every
 * other type counts as dismissed.
 */
type TimePickerProps = {
  name: string;
  value: Date;
  onPicked: (time: Date) => void;
  onDismissed: () => void;
  testID: string;
};

/** The platform's time picker in quarter hours, 24-hour clock. */
function TimePicker({ name, value, onPicked, onDismissed, testID }: TimePickerProps) {
  // Looked up while drawing, so the slot is read only when a picker is opened, not when the module
  // loads. Suspense lets the view load late, with nothing in its place until it is ready.
  const { DatePickerView } = datePickerSlot.get();
  return (
    <Suspense fallback={null}>
      <DatePickerView
        mode="time"
        value={value}
        minuteInterval={15}
        onChange={(change) => (change.type === 'set' ? onPicked(change.date) : onDismissed())}
        accessibilityLabel={name}
        testID={testID}
      />
    </Suspense>
  );
}

/**
 * The name's flex pushes the tick to the row's far edge. The two bounds share equally the width
 * the icons and the remove button leave, so an error mark narrows both alike.
 */
const styles = StyleSheet.create({
  day: {
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.separator,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  tick: { width: 24, height: 24 },
  slot: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.margin.sm, gap: Theme.margin.sm },
  bound: { flex: 1 },
  icon: { width: 24, height: 24 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Theme.margin.sm,
  },
});
