// The policy a cancel question shows, by the booking: a pending request (whoever cancels it), a room
// the coach approved and now cancels, or a room the learner cancels. The learner's text ends with
// the hours left until the room, in the booking's zone, and the refund they give.
import type { BookingRequestItem } from '@/api/records/bookings';
import { msUntilStart } from '@/screens/coaching/BookingTab/bookingTime';
import { AppStrings } from '@/shared/AppStrings';
import { type Dayjs, dayjs } from '@/shared/time';
import { HOUR_MS, refundPercent } from '@/shared/utils/refund';

/** C: a pending request; A: an approved room, as its coach; L: an approved room, as its learner. */
export type CancelKind = 'C' | 'A' | 'L';

// Everything of the learner's policy before its last sentence, which is worked out.
const learnerText = AppStrings.cancelingPolicyDesc;
const learnerRules = learnerText.slice(0, learnerText.lastIndexOf('Right now'));

/** The learner's policy for a room `msLeft` milliseconds ahead; without a readable start, the rules alone. */
export function learnerPolicyText(msLeft: number | undefined): string {
  if (msLeft === undefined) return learnerRules.trimEnd();
  const hours = Math.max(0, Math.floor(msLeft / HOUR_MS));
  const percent = refundPercent(msLeft);
  const refund = percent === 0 ? 'no refund' : `${percent}% refund`;
  return `${learnerRules}Right now ${hours} ${hours === 1 ? 'hour' : 'hours'} until your live room\nsession. You will get ${refund}.`;
}

export function cancelPolicy(
  kind: CancelKind,
  item: BookingRequestItem,
  now: Dayjs = dayjs(),
): { readonly title: string; readonly text: string } {
  switch (kind) {
    case 'C':
      return { title: AppStrings.cancelingLiveRoom, text: AppStrings.cancelingLiveRoomDesc };
    case 'A':
      return { title: AppStrings.cancelPolicy, text: AppStrings.cancelUpcomingRoomDesc };
    case 'L':
      return { title: AppStrings.cancelingPolicy, text: learnerPolicyText(msUntilStart(item, now)) };
  }
}
