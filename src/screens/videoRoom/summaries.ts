// The credits the two call summaries show.

/** A room that did not take place: rejected, or not answered. */
export const NOT_TAKEN_PLACE = 2;
const ONE_ROOM_SECONDS = 1800;

const amountOf = (text: string): number | null => {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
};

/**
 * The learner's paid credits: the coach's price once per 30-minute room (longer rooms pay in
 * proportion); without a price, the booking's own total; never an unreadable number.
 */
export function paidCredits({
  credits,
  seconds,
  bookingStatus,
  bookingTotal,
}: {
  credits: string;
  seconds: number | undefined;
  bookingStatus: number | undefined;
  /** The booking details' `total_amount`, once they have come. */
  bookingTotal: string | undefined;
}): string {
  if (bookingStatus === NOT_TAKEN_PLACE) return '0.00';
  const price = amountOf(credits);
  if (price !== null) {
    const factor = seconds !== undefined && seconds > ONE_ROOM_SECONDS ? seconds / ONE_ROOM_SECONDS : 1;
    return (price * factor).toFixed(2);
  }
  const total = amountOf(bookingTotal ?? '');
  return total === null ? '0.00' : total.toFixed(2);
}

/** The coach's earned credits: the booking's total as it came, "0.00" for a room that did not take place. */
export function earnedCredits(credits: string, bookingStatus: number | undefined): string {
  return bookingStatus === NOT_TAKEN_PLACE ? '0.00' : credits;
}

/** A record without relation fields: the button shows the user as in the contacts. */
export const NO_RELATION = Object.freeze({ is_contact: '', contact_status: '', cr_for: '', cr_id: '' });
