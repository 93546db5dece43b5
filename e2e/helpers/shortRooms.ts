// A local backend whose rooms booked now end soon, so that a journey reaches a room's last minute
// in seconds: the booking is made as ever, then its end is brought forward, in the backend's book
// and in the reply the app reads it from.
import { isRecord } from '../../devserver/body';
import type { Route, RouteContext } from '../../devserver/router';
import { appRoutes } from '../../devserver/routes';
import { bookingTimes } from '../../devserver/routes/bookings';
import type { Account } from '../../devserver/seed/accounts';
import { findBooking, liveNow } from '../../devserver/seed/bookings';

export function roomsNowEndingIn(seconds: number): readonly Route[] {
  return appRoutes.map((route): Route => {
    if (route.path !== 'users/bookingRoom' || !route.auth) return route;
    const book = route.handler;
    return {
      ...route,
      handler: async (context: RouteContext & { account: Account }) => {
        const reply = await book(context);
        const id = isRecord(reply.data) ? reply.data.booking_id : undefined;
        const booking = typeof id === 'string' ? findBooking(context.state.bookings, id) : undefined;
        if (reply.status !== 200 || !booking || booking.booking_type !== liveNow || !isRecord(reply.data))
          return reply;
        booking.end = booking.start + seconds * 1000;
        return {
          ...reply,
          data: { ...reply.data, ...bookingTimes(context.state, booking, context.account.user.id) },
        };
      },
    };
  });
}
