// Credits and earnings, one booking's details and its completion, and close friends.
import type { RequestBody } from '../body';
import { type Envelope, ok } from '../envelope';
import { finishRoom, settlement } from '../roomEnds';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import { bookingOf, BookingStatus, isActive, minutesOf } from '../seed/bookings';
import { findPerson, relationBetween, requestAccepted } from '../seed/contacts';
import {
  buyCredits,
  ledgerOf,
  type LedgerRow,
  money,
  packCredits,
  payableDollars,
  payoutTerms,
} from '../seed/credits';
import { wallClock, zoneOfUser } from '../seed/wallClock';
import type { DevState } from '../state';
import { language, need, notOpenYet, skillName } from './bookings';
import { ticketRecord } from './payouts';
import { badRequest, conflict, forbidden, notFound, textIn, withTopLevel } from './read';

/**
 * A purchase report. The credits are those of the purchased pack, whatever figure the report
 * carries; a store transaction adds its credits once, to the account that reported it first. That
 * account may report it again (its store delivers an unfinished purchase again) and is answered
 * with its balance; any other account is refused.
 */
function addCredits(state: DevState, account: Account, body: RequestBody): Envelope {
  // need gives either the texts asked for or a finished reply, which is passed on as it is. The
  // handlers below begin in the same way.
  const read = need(body, ['transaction_id', 'token', 'productId', 'packageName', 'deviceType']);
  if (!read.ok) return read.reply;
  const { transaction_id: transactionId, productId, deviceType } = read.values;
  if (deviceType !== '1' && deviceType !== '2') return badRequest('deviceType must be 1 or 2');
  const credits = packCredits(productId);
  // An unknown product is refused before the purchase is recorded, so its transaction id stays
  // free for a correct report.
  if (credits === undefined) return badRequest(`${productId} is no credit pack`);
  // The ledger is fetched before the purchase and read after it: buyCredits changes this same
  // object, so the balance in the reply includes the new credits.
  const ledger = ledgerOf(state.money, account.user.id);
  // Purchases map a transaction id to the account that reported it first; undefined means the
  // transaction is new.
  const owner = state.money.purchases[transactionId];
  if (owner !== undefined && owner !== account.user.id)
    return conflict('This purchase has been added to another account');
  if (owner === undefined) {
    // The owner is noted and the credits are added without an await between them, so a repeated
    // report can't come in halfway and add them twice.
    state.money.purchases[transactionId] = account.user.id;
    buyCredits(state.money, account.user.id, credits, Date.now());
    return ok({ available_credits: String(ledger.credits) }, 'Credits added to your wallet');
  }
  return ok({ available_credits: String(ledger.credits) }, 'This purchase is in your wallet already');
}

/**
 * Serves both histories. otherField names the key that holds the other party's username:
 * coachUsername for the wallet, learnerUsername for the earnings.
 */
function historyRows(state: DevState, userId: string, rows: readonly LedgerRow[], otherField: string) {
  const zone = zoneOfUser(state, userId);
  // sort works in place, so it gets a copy; otherwise reading the history would reorder the
  // ledger's own rows. The newest row comes first.
  return [...rows]
    .sort((a, b) => b.created - a.created)
    .map((row) => ({
      type: row.type,
      credits: String(row.credits),
      created_on: wallClock(row.created, zone),
      skillName: skillName(state, row.skill_id),
      [otherField]: row.other_id === '' ? '' : (findPerson(state, row.other_id)?.username ?? ''),
      description: row.description,
    }));
}

function summary(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['financialType']);
  if (!read.ok) return read.reply;
  const type = read.values.financialType;
  if (type !== '1' && type !== '2') return badRequest('financialType must be "1" or "2"');
  const userId = account.user.id;
  const ledger = ledgerOf(state.money, userId);
  // One ticket per status, sent with both kinds of summary, so a client finds the same four keys
  // in either.
  const tickets = {
    pending_ticket: ticketRecord(state, userId, '0'),
    approved_ticket: ticketRecord(state, userId, '1'),
    paid_ticket: ticketRecord(state, userId, '2'),
    rejected_ticket: ticketRecord(state, userId, '3'),
  };
  // Type "1" answers the wallet and its history, type "2" the earnings. The figures go beside the
  // data and not into it.
  if (type === '1') {
    return withTopLevel(ok(historyRows(state, userId, ledger.creditHistory, 'coachUsername')), {
      available_credits: String(ledger.credits),
      ...tickets,
    });
  }
  // available_credits is the plain number of credits earned, while actual_available_credits is
  // their worth in dollars: 38 credits at a rate of 20 give "38" and "30.40".
  return withTopLevel(ok(historyRows(state, userId, ledger.earningHistory, 'learnerUsername')), {
    available_credits: String(ledger.earned),
    actual_available_credits: money(payableDollars(ledger.earned)),
    min_amount_payout: money(payoutTerms.min_amount_payout),
    payout_fees: money(payoutTerms.payout_fees),
    payoneer_reg_link: payoutTerms.payoneer_reg_link,
    mark_com_rate: String(payoutTerms.mark_com_rate),
    ...tickets,
  });
}

function bookingDetails(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['booking_id']);
  if (!read.ok) return read.reply;
  // The lookup takes the caller's id as well, so a booking between other people is answered like
  // an unknown one.
  const booking = bookingOf(state.bookings, read.values.booking_id, account.user.id);
  if (!booking) return notFound('No booking with this id');
  // The room's set-up asks for them as it enters the room, so a room not open yet is refused.
  const early = notOpenYet(state, booking, account.user.id, Date.now());
  if (early) return early;
  // The duration is a number of minutes, while the total is text with two decimals: 24 becomes
  // "24.00".
  return ok({
    booking_id: booking.booking_id,
    booking_type: booking.booking_type,
    booking_status: String(booking.status),
    duration: minutesOf(booking),
    coaching_language: language(state, booking.language_id),
    promotional_code_coupon: {},
    total_amount: money(booking.total),
    ...settlement(booking),
  });
}

/** The end of a call, by one of its parties; see `finishRoom`. */
function complete(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['booking_id']);
  if (!read.ok) return read.reply;
  const booking = bookingOf(state.bookings, read.values.booking_id, account.user.id);
  if (!booking) return notFound('No booking with this id');
  // A function and not a ready value, because finishRoom changes the booking: the status and the
  // settlement have to be read after it has run.
  const reply = (message: string) =>
    ok(
      { booking_id: booking.booking_id, booking_status: String(booking.status), ...settlement(booking) },
      message,
    );
  // A room is over only once it has begun: an approved room days ahead stays booked.
  if (booking.start > Date.now() && isActive(booking))
    return badRequest('This live room has not started yet');
  // A false result means the room had ended before this call. That is still a success, since both
  // parties may report the end and the second one needs the outcome too.
  if (!finishRoom(state, booking, Date.now())) return reply('This live room has already ended');
  // The status that finishRoom has set picks the message: a completed room has its own, and the
  // other endings share the second.
  return reply(
    booking.status === BookingStatus.completed
      ? 'Your live room is completed'
      : 'The live room ended before it started',
  );
}

function closeFriendState(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['from_id', 'to_id']);
  if (!read.ok) return read.reply;
  // from_id has to be the caller, although the account is known already; the question is always
  // asked from the caller's side.
  if (read.values.from_id !== account.user.id) return forbidden('You can only look at your own contacts');
  const row = relationBetween(state.contacts, read.values.from_id, read.values.to_id);
  // A request that is still open doesn't make a contact, so it is answered like no relation at
  // all.
  if (!row || row.cr_status !== requestAccepted) return notFound('This user is not in your contacts');
  // The mark is the caller's own. Whether the other person has marked the caller is not revealed.
  return ok({
    cr_id: row.cr_id,
    move_close_friend: row.close_friend_of.includes(account.user.id) ? '1' : '0',
    add_by: Number(row.add_by),
  });
}

function moveCloseFriend(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['cr_id', 'close_friend']);
  if (!read.ok) return read.reply;
  const into = textIn(read.fields, 'close_friend');
  if (into !== '0' && into !== '1') return badRequest('close_friend must be "0" or "1"');
  const userId = account.user.id;
  const row = state.contacts.requests.find((candidate) => candidate.cr_id === read.values.cr_id);
  // The caller must be one of the two parties, as sender or receiver. An unknown id, a request not
  // accepted and a relation of others share one answer.
  if (!row || row.cr_status !== requestAccepted || (row.from_id !== userId && row.to_id !== userId)) {
    return notFound('This user is not in your contacts');
  }
  // The caller's id is taken out first and put back only for "1". Moving in twice therefore leaves
  // one entry, moving out twice does no harm, and the other party's mark is kept.
  row.close_friend_of = row.close_friend_of.filter((id) => id !== userId);
  if (into === '1') row.close_friend_of.push(userId);
  return ok(
    { cr_id: row.cr_id, move_close_friend: into },
    into === '1' ? 'Moved to your close friends' : 'Removed from your close friends',
  );
}

/**
 * These handlers pass on the raw body, and each function picks its fields with need.
 */
export const creditRoutes: Route[] = [
  {
    method: 'POST',
    path: 'services/userAddedCredits',
    auth: true,
    handler: ({ state, account, body }) => addCredits(state, account, body),
  },
  {
    method: 'POST',
    path: 'services/userCreditsEarningActivities',
    auth: true,
    handler: ({ state, account, body }) => summary(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/bookingRoomDetails',
    auth: true,
    handler: ({ state, account, body }) => bookingDetails(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/bookingCompleted',
    auth: true,
    handler: ({ state, account, body }) => complete(state, account, body),
  },
  {
    method: 'POST',
    path: 'services/is_close_friend',
    auth: true,
    handler: ({ state, account, body }) => closeFriendState(state, account, body),
  },
  {
    method: 'POST',
    path: 'services/move_to_close_friend',
    auth: true,
    handler: ({ state, account, body }) => moveCloseFriend(state, account, body),
  },
];
