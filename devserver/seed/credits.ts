// Credits and earnings. Every user has a ledger: the wallet (credits bought, spent on rooms,
// refunded) and the earnings of coaching with the payout methods and tickets. The seeded history
// follows the review book's past rooms, so what a learner paid is what a coach earned.
import { earningCoachId } from './accounts';
import type { LiveRoom } from './reviews';
import { dayMs } from './wallClock';

/** `type` of a wallet entry: "0" bought, "1" paid for coaching, "3" refunded. */
export const creditBought = '0';
export const creditPaid = '1';
export const creditRefunded = '3';
/** `type` of an earnings entry: "4" a 1:1 live room. */
export const earnedInRoom = '4';

export type LedgerRow = {
  type: string;
  credits: number;
  created: number;
  skill_id: string;
  /** The coach of a payment, the learner of an earning. */
  other_id: string;
  description: string;
};

/** "0" pending, "1" approved, "2" delivered, "3" rejected. */
export type TicketStatus = '0' | '1' | '2' | '3';

export type PayoutMethod = { payout_method_id: string; user_payoneer_email: string };

export type PayoutTicket = {
  payout_ticket_id: string;
  payout_method_id: string;
  user_payoneer_email: string;
  /** Earned credits the ticket takes out of the payout balance. */
  credits: number;
  /** US dollars after the fees, as text. */
  actual_payout_amount: string;
  status: TicketStatus;
  created: number;
  paid: number | null;
};

export type Ledger = {
  /** The wallet balance. */
  credits: number;
  creditHistory: LedgerRow[];
  /** Earned credits not yet taken by a payout ticket. */
  earned: number;
  earningHistory: LedgerRow[];
  methods: PayoutMethod[];
  tickets: PayoutTicket[];
};

export type MoneyBook = {
  ledgers: Record<string, Ledger>;
  /** The account each store transaction's credits went to, by transaction id, across all accounts. */
  purchases: Record<string, string>;
  nextMethodId: number;
  nextTicketId: number;
};

/** The credits of the store's credit packs, by product id. */
const creditPacks: Readonly<Record<string, number>> = {
  '10_credit': 10,
  '25_credit': 25,
  '50_credit': 50,
  '100_credit': 100,
  '250_credit': 250,
  '500_credit': 500,
};

export function packCredits(productId: string): number | undefined {
  return Object.hasOwn(creditPacks, productId) ? creditPacks[productId] : undefined;
}

/** What a payout costs: the service fee rate (per cent), the smallest payout and its fee, in US dollars. */
export const payoutTerms = {
  mark_com_rate: 20,
  min_amount_payout: 10,
  payout_fees: 1,
  payoneer_reg_link: 'https://www.payoneer.com/',
} as const;

export function ledgerOf(book: MoneyBook, userId: string): Ledger {
  const existing = book.ledgers[userId];
  if (existing) return existing;
  const ledger: Ledger = {
    credits: 0,
    creditHistory: [],
    earned: 0,
    earningHistory: [],
    methods: [],
    tickets: [],
  };
  book.ledgers[userId] = ledger;
  return ledger;
}

/** US dollars that the earned credits give after the service fee. */
export function payableDollars(earned: number): number {
  return Math.max(0, (earned * (100 - payoutTerms.mark_com_rate)) / 100);
}

export function money(amount: number): string {
  return amount.toFixed(2);
}

/** What a room's money moves need to know of its booking. */
export type PaidRoom = {
  learner_id: string;
  coach_id: string;
  skill_id: string;
  /** Credits the room costs. */
  total: number;
  /** Credits taken from the wallet when it was booked, and still held for it. */
  held?: number;
};

/** Takes up to `credits` from the learner's wallet for the room; gives what it took. */
export function chargeCredits(
  book: MoneyBook,
  room: PaidRoom,
  credits: number,
  at: number,
  description: string,
) {
  const learner = ledgerOf(book, room.learner_id);
  const taken = Math.max(0, Math.min(credits, learner.credits));
  if (taken === 0) return 0;
  learner.credits -= taken;
  learner.creditHistory.push({
    type: creditPaid,
    credits: taken,
    created: at,
    skill_id: room.skill_id,
    other_id: room.coach_id,
    description,
  });
  return taken;
}

/** A room booked for later takes its credits from the wallet at once; gives what it took. */
export function holdCredits(book: MoneyBook, room: PaidRoom, at: number): number {
  return room.total <= 0 ? 0 : chargeCredits(book, room, room.total, at, 'Live room booked');
}

/** Gives credits back to the learner's wallet. */
export function refundCredits(book: MoneyBook, room: PaidRoom, credits: number, at: number): void {
  if (credits <= 0) return;
  const learner = ledgerOf(book, room.learner_id);
  learner.credits += credits;
  learner.creditHistory.push({
    type: creditRefunded,
    credits,
    created: at,
    skill_id: room.skill_id,
    other_id: room.coach_id,
    description: 'Refund',
  });
}

/**
 * A room's credits move once: what it held and what is still due out of the learner's wallet, all
 * into the coach's earnings. Gives what moved.
 */
export function settleRoom(book: MoneyBook, room: PaidRoom, at: number): number {
  if (room.total <= 0) return 0;
  const held = room.held ?? 0;
  const paid = held + chargeCredits(book, room, room.total - held, at, 'Live room');
  const coach = ledgerOf(book, room.coach_id);
  coach.earned += paid;
  coach.earningHistory.push({
    type: earnedInRoom,
    credits: paid,
    created: at,
    skill_id: room.skill_id,
    other_id: room.learner_id,
    description: '1:1 live coaching',
  });
  return paid;
}

// [learner, skill, credits, days ago] of the rooms the financial journeys' coach was paid for.
const earningCoachRooms: [string, string, number, number][] = [
  ['101', '1', 12, 12],
  ['120', '1', 10, 5],
  ['101', '1', 24, 2],
];

// [user, credits, days ago] of the seeded purchases.
const purchases: [string, number, number][] = [
  ['101', 150, 30],
  ['101', 60, 10],
  ['102', 40, 25],
];

export function buyCredits(book: MoneyBook, userId: string, credits: number, at: number): Ledger {
  const ledger = ledgerOf(book, userId);
  ledger.credits += credits;
  ledger.creditHistory.push({
    type: creditBought,
    credits,
    created: at,
    skill_id: '',
    other_id: '',
    description: 'Credit pack',
  });
  return ledger;
}

export function seedMoneyBook(rooms: readonly LiveRoom[], now: Date): MoneyBook {
  const book: MoneyBook = { ledgers: {}, purchases: {}, nextMethodId: 1, nextTicketId: 1 };
  for (const [userId, credits, daysAgo] of purchases)
    buyCredits(book, userId, credits, now.getTime() - daysAgo * dayMs);
  const past = [...rooms].filter((room) => room.booking_status === '5' && Number(room.credit) > 0);
  past.sort((a, b) => a.start - b.start);
  // The other learners bought just what their past rooms cost.
  const spent = new Map<string, number>();
  for (const room of past)
    spent.set(room.learner_id, (spent.get(room.learner_id) ?? 0) + Number(room.credit));
  for (const [userId, credits] of spent) {
    if (!purchases.some(([buyer]) => buyer === userId))
      buyCredits(book, userId, credits, now.getTime() - 40 * dayMs);
  }
  for (const room of past) settleRoom(book, { ...room, total: Number(room.credit) }, room.start);

  // The financial journeys' coach earned in three rooms and has linked no payout method yet.
  for (const [learnerId, skillId, credits, daysAgo] of earningCoachRooms) {
    const coach = ledgerOf(book, earningCoachId);
    coach.earned += credits;
    coach.earningHistory.push({
      type: earnedInRoom,
      credits,
      created: now.getTime() - daysAgo * dayMs,
      skill_id: skillId,
      other_id: learnerId,
      description: '1:1 live coaching',
    });
  }

  // The coach has a payout method, one delivered payout and one that was rejected.
  const coach = ledgerOf(book, '102');
  const method = addPayoutMethod(book, '102', 'arjun.mehta@example.com');
  const delivered = openTicket(book, '102', method, 20, now.getTime() - 20 * dayMs);
  delivered.status = '2';
  delivered.paid = now.getTime() - 17 * dayMs;
  const rejected = openTicket(book, '102', method, 10, now.getTime() - 8 * dayMs);
  rejectTicket(coach, rejected);
  return book;
}

export function addPayoutMethod(book: MoneyBook, userId: string, email: string): PayoutMethod {
  const method = { payout_method_id: String(book.nextMethodId), user_payoneer_email: email };
  book.nextMethodId += 1;
  ledgerOf(book, userId).methods.push(method);
  return method;
}

/** A new pending ticket that takes `credits` out of the payout balance. */
export function openTicket(
  book: MoneyBook,
  userId: string,
  method: PayoutMethod,
  credits: number,
  at: number,
): PayoutTicket {
  const ledger = ledgerOf(book, userId);
  const ticket: PayoutTicket = {
    payout_ticket_id: String(book.nextTicketId),
    payout_method_id: method.payout_method_id,
    user_payoneer_email: method.user_payoneer_email,
    credits,
    actual_payout_amount: money(Math.max(0, payableDollars(credits) - payoutTerms.payout_fees)),
    status: '0',
    created: at,
    paid: null,
  };
  book.nextTicketId += 1;
  ledger.earned -= credits;
  ledger.tickets.push(ticket);
  return ticket;
}

/** A rejected ticket gives its credits back to the payout balance. */
export function rejectTicket(ledger: Ledger, ticket: PayoutTicket): void {
  if (ticket.status === '3') return;
  ticket.status = '3';
  ledger.earned += ticket.credits;
}
