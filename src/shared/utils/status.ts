// Status texts of bookings, live rooms, contact activities and payout tickets.

/** A booking's status code, which arrives as a number or a numeric text; null when it is neither. */
function readStatusCode(status: unknown): number | null {
  if (typeof status === 'number') return Number.isFinite(status) ? Math.trunc(status) : null;
  if (typeof status === 'string') {
    const code = Number.parseInt(status, 10);
    return Number.isNaN(code) ? null : code;
  }
  return null;
}

/** The status text of a booking as its learner or its coach sees it. */
export function BookingRequestsStatus(status: unknown, role: unknown): string {
  switch (readStatusCode(status)) {
    case 0:
      return role === 'learner' ? 'Not Approved Yet.' : 'Pending.';
    case 1:
      return role === 'coach' ? 'Approved by the you.' : 'Approved by the coach.';
    case 2:
      return 'Rejected';
    case 3:
      return 'Cancelled';
    case 4:
      return 'Timed Out.';
    case 5:
      return 'Completed';
    case 6:
      return 'Missed';
    default:
      return 'pending';
  }
}

/** The start of a live-room activity line; the screen appends the other party's name. */
export function LiveRoomActivitiesStatus(status: unknown): string {
  switch (readStatusCode(status)) {
    case 3:
      return 'You Cancelled Live With ';
    case 4:
    case 6:
      return 'You Missed Live Room With ';
    default:
      return 'Live Room With ';
  }
}

/** The verb of a contact's activity line; the empty text for a kind the app does not know. */
export function ContactActivitiesStatus(kind: unknown): string {
  if (kind === 'booking') return 'went live with ';
  if (kind === 'package') return 'subscribed to ';
  return '';
}

const payoutTexts: ReadonlyMap<unknown, string> = new Map([
  ['0', 'Pending'],
  ['1', 'Approved'],
  ['2', 'Delivered'],
  ['3', 'Rejected'],
]);

/** The text of a payout ticket's status; the code is compared as text, so the number 2 reads "Pending". */
export function payOutStatus(status: unknown): string {
  return payoutTexts.get(status) ?? 'Pending';
}
