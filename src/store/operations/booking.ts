// Finding a coach and booking a live room.
import type { BookACoachRequest } from '@/api/records/bookings';
import { defineOperation, failed, request, response, toast, typeOnly } from '@/store/operations/define';
import { stem } from '@/store/stems';

// Latest: a second tap cancels the first worker, so only the second reply is put (both requests
// may still reach the backend).
const bookACoach = defineOperation({
  types: stem('BOOK_A_COACH'),
  take: 'latest',
  stateKey: 'BookACoachReducer',
  endpoint: 'BOOKACOACH',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.payload<BookACoachRequest>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
  toasts: { success: toast.message('long') },
});

export const BookACoachActions = {
  requestBookACoach: bookACoach.request,
  onBookACoachResponse: bookACoach.response,
  bookACoachFailed: bookACoach.failed,
  bookACoachClear: typeOnly('BOOK_A_COACH_CLEAR'),
  bookingTimerStart: typeOnly('BOOKING_TIMER_START'),
  bookingTimerStop: typeOnly('BOOKING_TIMER_STOP'),
  bookingTimerDecrease: typeOnly('BOOKING_TIMER_DECREASE'),
};

export const bookingOperations = [bookACoach];
