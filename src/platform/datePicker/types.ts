// A date (or time) picker drawn where the screen puts it, like the phone's spinner. It reports once:
// the date set, or that it was dismissed; the screen then hides it.
import type { ReactNode } from 'react';

export type DatePickerMode = 'date' | 'time';

export type DatePickerChange = { readonly type: 'set'; readonly date: Date } | { readonly type: 'dismissed' };

export type DatePickerProps = {
  readonly value: Date;
  /** A date unless given. */
  readonly mode?: DatePickerMode;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  /** Time mode: the minutes a spinner steps by (15 offers the quarters); every minute unless given. */
  readonly minuteInterval?: number;
  readonly onChange: (change: DatePickerChange) => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

export type DatePicker = {
  readonly DatePickerView: (props: DatePickerProps) => ReactNode;
};
