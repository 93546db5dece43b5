// A coach's payouts: the Payoneer payout method and the payout tickets that take earned credits
// out of the payout balance.
import type { RequestBody } from '../body';
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import {
  addPayoutMethod,
  ledgerOf,
  money,
  openTicket,
  payableDollars,
  payoutTerms,
  type PayoutTicket,
  type TicketStatus,
} from '../seed/credits';
import { wallClock, zoneOfUser } from '../seed/wallClock';
import type { DevState } from '../state';
import { need } from './bookings';
import { badRequest, conflict, emailPattern, notFound } from './read';

/** The latest ticket of a status as the earnings summary shows it; {} when there is none. */
export function ticketRecord(state: DevState, userId: string, status: TicketStatus): Record<string, string> {
  // The copy matters: `reverse` works in place and would otherwise flip the ledger's own ticket
  // order. Searching from the end finds the last ticket in the list with this status.
  const ticket = [...ledgerOf(state.money, userId).tickets]
    .reverse()
    .find((candidate) => candidate.status === status);
  return ticket ? shownTicket(state, userId, ticket) : {};
}

/**
 * Shapes a ticket for both the earnings summary and the payout reply. Times are written in the
 * user's own zone, and `payout_date` is an empty text while the ticket is unpaid.
 */
function shownTicket(state: DevState, userId: string, ticket: PayoutTicket): Record<string, string> {
  const zone = zoneOfUser(state, userId);
  return {
    payout_ticket_id: ticket.payout_ticket_id,
    actual_payout_amount: ticket.actual_payout_amount,
    created_on: wallClock(ticket.created, zone),
    payout_date: ticket.paid === null ? '' : wallClock(ticket.paid, zone),
    status: ticket.status,
    user_payoneer_email: ticket.user_payoneer_email,
    payout_method_id: ticket.payout_method_id,
  };
}

function methods(state: DevState, account: Account): Envelope {
  // Each method is copied so that the reply does not share objects with the ledger.
  return ok(ledgerOf(state.money, account.user.id).methods.map((method) => ({ ...method })));
}

function addMethod(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['email']);
  if (!read.ok) return read.reply;
  const email = read.values.email;
  if (!emailPattern.test(email)) return badRequest('Please enter a valid e-mail address');
  // An account holds one payout method at a time, so changing it means removing the old one first.
  // The address is checked earlier, so a malformed one gets 400 even when a method exists.
  if (ledgerOf(state.money, account.user.id).methods.length > 0)
    return conflict('You already have a payout method');
  const method = addPayoutMethod(state.money, account.user.id, email);
  return ok({ ...method }, 'Your payout method is added');
}

function removeMethod(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['payout_method_id']);
  if (!read.ok) return read.reply;
  const ledger = ledgerOf(state.money, account.user.id);
  // Only the caller's own ledger is searched, so the id of another user's method is answered with
  // 404.
  const index = ledger.methods.findIndex(
    (method) => method.payout_method_id === read.values.payout_method_id,
  );
  if (index < 0) return notFound('No payout method with this id');
  // Statuses "0" and "1" are the open ones. Tickets in another status do not block the removal,
  // and they can still be shown afterwards because a ticket carries its own e-mail and method id.
  const pending = ledger.tickets.some(
    (ticket) =>
      ticket.payout_method_id === read.values.payout_method_id &&
      (ticket.status === '0' || ticket.status === '1'),
  );
  if (pending) return conflict('A payout to this method is still open');
  // The index must be known to be valid here: `splice(-1, 1)` would remove the last method instead
  // of none.
  ledger.methods.splice(index, 1);
  return ok([], 'Your payout method is removed');
}

/**
 * Checks run in a fixed order: the method exists (404), no ticket is open (409), the balance is
 * large enough (400). Only then is a ticket opened, so a refused request opens none.
 */
function requestPayout(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['payout_method_id']);
  if (!read.ok) return read.reply;
  const userId = account.user.id;
  const ledger = ledgerOf(state.money, userId);
  const method = ledger.methods.find(
    (candidate) => candidate.payout_method_id === read.values.payout_method_id,
  );
  if (!method) return notFound('No payout method with this id');
  // A ticket is open until it is delivered or rejected, and holds the balance meanwhile.
  if (ledger.tickets.some((ticket) => ticket.status === '0' || ticket.status === '1'))
    return conflict('You already have a payout request open');
  // `earned` is converted to dollars before the comparison because the minimum is in dollars. A
  // balance worth exactly the minimum is accepted.
  if (payableDollars(ledger.earned) < payoutTerms.min_amount_payout) {
    return badRequest(`The smallest payout is ${money(payoutTerms.min_amount_payout)} USD`);
  }
  // The request names no amount; the full `earned` figure is what goes to the ticket.
  const ticket = openTicket(state.money, userId, method, ledger.earned, Date.now());
  return ok(shownTicket(state, userId, ticket), 'Your payout request is sent');
}

/**
 * The handlers take the ledger's owner from the account, not from the body, so a request cannot
 * pick another user's ledger.
 */
export const payoutRoutes: Route[] = [
  {
    method: 'GET',
    path: 'users/userPaymentMethods',
    auth: true,
    handler: ({ state, account }) => methods(state, account),
  },
  {
    method: 'POST',
    path: 'users/addUserPayoutMethod',
    auth: true,
    handler: ({ state, account, body }) => addMethod(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/removeUserPayoutMethod',
    auth: true,
    handler: ({ state, account, body }) => removeMethod(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/addUserPayoutRequest',
    auth: true,
    handler: ({ state, account, body }) => requestPayout(state, account, body),
  },
];
