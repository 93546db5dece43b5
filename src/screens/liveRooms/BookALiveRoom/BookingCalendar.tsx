// The day of a room for later: a month from today on, then the coach's slots of the picked day.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shortToast } from '@/screens/liveRooms/booking/shortToast';
import { Button } from '@/shared/components/Button/Button';
import { MonthCalendar } from '@/shared/components/MonthCalendar/MonthCalendar';
import { Theme } from '@/shared/theme';
import { dayjs } from '@/shared/time';
import { CoachAvailabilityDateWiseActions, useAppDispatch, useRequest } from '@/store';
import { selectCoachAvailabilityDateWise } from '@/store/selectors';

export const calendarTexts = { allBooked: 'Sorry! All Slots are already booked' } as const;

type Props = { coach_id: string; coachPrice: string };

/**
 * "Next" asks for the picked day, and the reply decides what follows: day status 1 opens the grid
 * with the slots, any other status gives a toast and the calendar stays.
 */
export function BookingCalendar({ coach_id, coachPrice }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Empty means no day is picked, which keeps "Next" disabled.
  const [picked, setPicked] = useState('');
  const today = dayjs().format('YYYY-MM-DD');
  // The grid above this screen reloads through the same key; its replies open no second grid.
  const isFocused = useIsFocused();
  // A ref lets the reply handler read the focus as it is when the reply arrives. The effect has no
  // dependency list, so it brings the ref up to date after every render.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  });

  const availability = useRequest(selectCoachAvailabilityDateWise, {
    onReply: (read) => {
      const reply = read.record;
      if (!read.success || !reply) return;
      if (reply.day_status === '1') {
        // Without the focus the reply belongs to the grid above, which also clears it, so nothing
        // is done here.
        if (focused.current)
          navigation.navigate('BookTimeSlot', { date: picked, coach_id, coachPrice, slot: reply.data });
        return;
      }
      // Status 2 has a text of its own; other statuses show the server's message. Since no grid
      // opens, the reply is cleared here.
      shortToast(reply.day_status === '2' ? calendarTexts.allBooked : reply.message);
      dispatch(CoachAvailabilityDateWiseActions.onCoachAvailabilityClear());
    },
  });

  const next = () =>
    availability.ask(() =>
      dispatch(CoachAvailabilityDateWiseActions.requestCoachAvailability({ coach_id, selectedDate: picked })),
    );

  return (
    <View testID="booking_calendar">
      <MonthCalendar today={today} minDate={today} selected={picked || undefined} onSelect={setPicked} />
      <Button
        title="Next"
        onPress={next}
        disabled={picked === ''}
        busy={availability.loading}
        style={styles.next}
        testID="booking_calendar.next"
      />
    </View>
  );
}

const styles = StyleSheet.create({ next: { margin: Theme.margin.md } });
