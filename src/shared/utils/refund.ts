// How much of a booked room's credits a learner's own cancel gives back: the tiers the cancelling
// policy states, by the time left until the room starts. The local backend refunds by the same rule.

export const HOUR_MS = 3_600_000;

export type RefundPercent = 100 | 50 | 0;

/** 24 hours or more ahead: all of it; 6 hours or more: half; later: nothing. */
export function refundPercent(msUntilStart: number): RefundPercent {
  if (msUntilStart >= 24 * HOUR_MS) return 100;
  if (msUntilStart >= 6 * HOUR_MS) return 50;
  return 0;
}
