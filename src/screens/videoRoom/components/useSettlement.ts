// What a call summary knows of its room's end: the booking's details, asked for when the summary
// opens and again, a few times, while they say the room is not settled yet. The other side, or
// the local backend at the booked end, may complete a room after this side's summary has opened.
import { useEffect, useRef, useState } from 'react';

import { BookingDetailsActions, useAppDispatch, useRequest } from '@/store';
import { selectBookingDetail } from '@/store/selectors';

export const SETTLE_RETRY_MS = 3000;
export const SETTLE_RETRIES = 20;

export function useSettlement(bookingId: string) {
  const dispatch = useAppDispatch();
  const details = useRequest(selectBookingDetail);
  // Only this booking's details count: the key is shared with the completion and other bookings.
  const data = details.record?.data;
  const ours = data !== undefined && data.booking_id === bookingId ? data : undefined;
  const settled = ours?.settlement.settled === true;

  // The screen wants a fresh reading; it asks once the key is free (a completion may be on its way).
  const [wanted, setWanted] = useState(bookingId !== '');
  const { ask, loading, replies } = details;
  useEffect(() => {
    if (!wanted || loading) return;
    // The want is met as the request goes out, so it is cleared in the send itself.
    ask(() => {
      setWanted(false);
      dispatch(BookingDetailsActions.requestBookingDetails({ booking_id: bookingId }));
    });
  }, [ask, bookingId, dispatch, loading, wanted]);

  const retries = useRef(0);
  useEffect(() => {
    if (bookingId === '' || settled || wanted || loading || replies === 0) return;
    if (retries.current >= SETTLE_RETRIES) return;
    const timer = setTimeout(() => {
      retries.current += 1;
      setWanted(true);
    }, SETTLE_RETRY_MS);
    return () => clearTimeout(timer);
  }, [bookingId, loading, replies, settled, wanted]);

  return {
    details: ours,
    settlement: ours?.settlement,
    /** The first reading is on its way (or the completion it waits for). */
    busy: bookingId !== '' && ours === undefined && (loading || wanted),
  };
}
