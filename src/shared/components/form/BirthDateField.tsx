// A date-of-birth row: the chosen date (or a label while none is), its status mark, and below it
// the date picker, shown and hidden by a press on the row, today being the latest date it offers.
// Any change of the picker hides it; a picked date becomes the value, a dismissal keeps it.
import React, { type ReactNode, Suspense, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { datePickerSlot } from '@/platform/datePicker';
import { AppText } from '@/shared/components/AppText/AppText';
import { StatusMark, type StatusMarkProps } from '@/shared/components/form/StatusMark';
import { Theme } from '@/shared/theme';

export type BirthDateFieldProps = {
  value: Date;
  onChange: (date: Date) => void;
  /** What the row shows: the date in its format, or the label while no date is chosen. */
  shown: ReactNode;
  /** The row's and the picker's name for a screen reader. */
  accessibilityLabel: string;
  status: Omit<StatusMarkProps, 'testID'>;
  /** The row; its status mark is `${testID}.status`. */
  testID: string;
  pickerTestID: string;
};

export function BirthDateField({
  value,
  onChange,
  shown,
  accessibilityLabel,
  status,
  testID,
  pickerTestID,
}: BirthDateFieldProps) {
  const [pickerShown, setPickerShown] = useState(false);
  const { DatePickerView } = datePickerSlot.get();
  return (
    <>
      <Pressable
        onPress={() => setPickerShown((now) => !now)}
        role="button"
        aria-label={accessibilityLabel}
        style={styles.row}
        testID={testID}
      >
        <AppText style={styles.text}>{shown}</AppText>
        <StatusMark {...status} testID={`${testID}.status`} />
      </Pressable>
      {pickerShown && (
        <Suspense fallback={null}>
          <DatePickerView
            value={value}
            maximumDate={new Date()}
            accessibilityLabel={accessibilityLabel}
            testID={pickerTestID}
            onChange={(change) => {
              setPickerShown(false);
              if (change.type === 'set') onChange(change.date);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.padding.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.divider,
  },
  text: { flex: 1 },
});
