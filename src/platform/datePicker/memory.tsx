// A date picker with no spinner: the test reads what the screen asked of the picker shown now and
// sets a date or dismisses it, as the user would.
import React from 'react';
import { View } from 'react-native';

import type { DatePicker, DatePickerProps } from '@/platform/datePicker/types';
import { createMountedProps } from '@/platform/videoPlayer/mountedProps';

export type MemoryDatePicker = {
  readonly picker: DatePicker;
  /** The props of the picker shown now, or null when none is. */
  props(): DatePickerProps | null;
  /**
   * The user sets this date; a date outside the picker's bounds is held to them, and a time between
   * the minute steps goes down to a step, as a spinner does.
   */
  choose(date: Date): void;
  dismiss(): void;
};

function within(date: Date, { minimumDate, maximumDate, mode, minuteInterval }: DatePickerProps): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  if (mode !== 'time' || !minuteInterval || minuteInterval <= 1) return date;
  const stepped = new Date(date);
  stepped.setMinutes(date.getMinutes() - (date.getMinutes() % minuteInterval), 0, 0);
  return stepped;
}

export function createMemoryDatePicker(): MemoryDatePicker {
  const { useMountedProps, current } = createMountedProps<DatePickerProps>();

  function DatePickerView(props: DatePickerProps) {
    useMountedProps(props);
    return <View accessibilityLabel={props.accessibilityLabel} testID={props.testID ?? 'date_picker'} />;
  }

  return {
    picker: { DatePickerView },
    props: current,
    choose: (date) => {
      const props = current();
      props?.onChange({ type: 'set', date: within(date, props) });
    },
    dismiss: () => current()?.onChange({ type: 'dismissed' }),
  };
}
