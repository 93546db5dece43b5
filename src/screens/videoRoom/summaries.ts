// What the two call summaries show of a room's end: the credits its completion moved and whether
// it has been settled, as the booking's details tell it.
import type { Settlement } from '@/api/records/credits';

/** A room that did not take place: rejected, or not answered. */
export const NOT_TAKEN_PLACE = 2;

export const summaryTexts = {
  ended: 'Ended successfully.',
  notSettled: 'Not settled yet: no credits have moved.',
} as const;

const amountOf = (text: string): number | null => {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
};

/**
 * The credits row ("Paid Credits: " for the learner, "Earned Credits: " for the coach) and the
 * status row: what the completion moved once the room is settled; nothing, and a status that says
 * so, while it is not (or its booking could not be read). A call that did not take place moved
 * nothing and ends there.
 */
export function settledRows(
  bookingStatus: number | undefined,
  settlement: Settlement | undefined,
): { readonly credits: string; readonly status: string } {
  if (bookingStatus === NOT_TAKEN_PLACE) return { credits: '0.00', status: summaryTexts.ended };
  if (!settlement?.settled) return { credits: '0.00', status: summaryTexts.notSettled };
  const moved = amountOf(settlement.credits);
  return { credits: moved === null ? '0.00' : moved.toFixed(2), status: summaryTexts.ended };
}

/** A record without relation fields: the button shows the user as in the contacts. */
export const NO_RELATION = Object.freeze({ is_contact: '', contact_status: '', cr_for: '', cr_id: '' });
