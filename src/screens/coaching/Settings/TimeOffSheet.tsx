// The time-off sheet: a month calendar whose marked days are the days off, a day tapped turns on or
// off. Its Save only closes it; the days go with the tab's next Save.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import { AppText } from '@/shared/components/AppText/AppText';
import { BottomModal } from '@/shared/components/BottomModal';
import { Button } from '@/shared/components/Button/Button';
import { IconButton } from '@/shared/components/IconButton/IconButton';
import { MonthCalendar } from '@/shared/components/MonthCalendar/MonthCalendar';
import { SheetPanel } from '@/shared/components/SheetPanel';
import { Images } from '@/shared/Images';
import { CommonStyles, Theme } from '@/shared/theme';

/**
 * The sheet keeps no state: whether it is open and which days are marked both belong to the
 * caller.
 */
export type TimeOffSheetProps = {
  visible: boolean;
  /** "YYYY-MM-DD": no day before it can be chosen. */
  today: string;
  /**
   * In the order chosen, as "YYYY-MM-DD". The sheet only marks them on the calendar.
   */
  dates: readonly string[];
  /**
   * Gets the tapped day, marked or not; the caller decides whether that adds or removes it, and
   * does so at once.
   */
  onToggle: (date: string) => void;
  /**
   * Called by the modal itself, the close icon and Save alike. As each tap has already taken
   * effect, none of these ways of closing undoes the days.
   */
  onClose: () => void;
};

/**
 * Passes today on as the calendar's minDate too, so today is the first day that can be chosen.
 * Save has a longer accessible name, "time off" added, to tell it from the tab's own Save button.
 */
export function TimeOffSheet({ visible, today, dates, onToggle, onClose }: TimeOffSheetProps) {
  return (
    <BottomModal
      isModalOpen={visible}
      toggleModal={onClose}
      modalStyle={CommonStyles.modalStyle}
      testID="time_off"
    >
      <SheetPanel style={styles.sheet}>
        <View role="dialog" aria-label={T.timeOffTitle} style={styles.content}>
          <View style={styles.head}>
            <View style={styles.titles}>
              <AppText preset="title" role="heading">
                {T.timeOffTitle}
              </AppText>
              <AppText preset="caption">{T.timeOffHint}</AppText>
            </View>
            <IconButton
              image={Images.close_square}
              accessibilityLabel="Close"
              onPress={onClose}
              testID="time_off.close"
            />
          </View>
          <MonthCalendar
            today={today}
            minDate={today}
            marked={dates}
            onSelect={onToggle}
            testID="time_off.calendar"
          />
          <Button
            title={T.save}
            accessibilityLabel={`${T.save} time off`}
            onPress={onClose}
            style={styles.save}
            testID="time_off.save"
          />
        </View>
      </SheetPanel>
    </BottomModal>
  );
}

/**
 * content fills the sheet, and the automatic top margin of save pushes the button to its lower
 * edge.
 */
const styles = StyleSheet.create({
  sheet: { height: '75%', pointerEvents: 'auto' },
  content: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  save: { marginTop: 'auto', marginBottom: Theme.margin.sm },
});
