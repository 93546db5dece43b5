// The booking area: incoming requests, upcoming rooms and the availability settings under one area
// header. Opening it asks for all three once; each tab starts afresh when selected. A navigation
// with `screen` true (a notification about an answered booking) selects the upcoming rooms.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import type { DashboardStackParamList } from '@/app/navigation/paramLists';
import { BookingTexts as T } from '@/screens/coaching/BookingTab/bookingTexts';
import Incoming from '@/screens/coaching/Incoming/Incoming';
import Settings from '@/screens/coaching/Settings/Settings';
import Upcoming from '@/screens/coaching/Upcoming/Upcoming';
import { type AreaTab, AreaTabs } from '@/shared/components/AreaTabs/AreaTabs';
import { ScreenContainer } from '@/shared/components/ScreenContainer/ScreenContainer';
import {
  CoachAvailabilityActions,
  IncomingBookingActions,
  UpcomingBookingActions,
  useAppDispatch,
} from '@/store';

type Props = NativeStackScreenProps<DashboardStackParamList, 'BookingTab'>;

export type BookingTabKey = 'incoming' | 'upcoming' | 'settings';

const TABS: readonly AreaTab<BookingTabKey>[] = [
  { key: 'incoming', label: T.incoming },
  { key: 'upcoming', label: T.upcoming },
  { key: 'settings', label: T.settings },
];

const TITLES: Readonly<Record<BookingTabKey, string>> = {
  incoming: T.incomingTitle,
  upcoming: T.upcomingTitle,
  settings: T.settingsTitle,
};

const BODIES = { incoming: Incoming, upcoming: Upcoming, settings: Settings } as const;

export default function BookingTab({ route }: Props) {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<BookingTabKey>(() =>
    route.params?.screen === true ? 'upcoming' : 'incoming',
  );

  useEffect(() => {
    dispatch(IncomingBookingActions.requestIncomingBooking());
    dispatch(UpcomingBookingActions.requestUpcomingBooking());
    dispatch(CoachAvailabilityActions.requestGetCoachAvailability());
  }, [dispatch]);

  // Every navigation here brings a new params record, so the same `screen` true sent again (a
  // second notification) selects the upcoming rooms again.
  const { params } = route;
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    if (params?.screen === true) setSelected('upcoming');
  }

  return (
    <ScreenContainer testID="booking_tab">
      <AreaTabs
        area={T.booking}
        tabs={TABS}
        selected={selected}
        onSelect={setSelected}
        title={TITLES[selected]}
        renderTab={(key) => {
          const Body = BODIES[key];
          return <Body />;
        }}
        testID="booking_tab"
      />
    </ScreenContainer>
  );
}
