/*
 * Renders the payout ticket screen for a signed-in coach against a local backend and checks what
 * it shows and sends. The first group starts from an unsent draft and presses the create button,
 * then looks at the dialog, the request bodies, the store and the route. The second group opens
 * existing tickets and reads their rows, including which rows drop out by state. `open` does the
 * rendering for both, and the small readers under it find a row's value or the requests that
 * reached the backend.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { PayoutTicketParams } from '@/app/navigation/paramLists';
import { nextMonday } from '@/screens/financial/dates';
import { ticket } from '@/screens/financial/financial.testing';
import { dayjs } from '@/shared/time';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { CHAT_TAB_BELOW, renderScreen, type RouteBelow, signedInDevice } from '@/test/renderScreen';
import { sheetGone } from '@/test/settle';

/**
 * A function, not a backend: it is called inside `open`, `tickets` and the tests, so each use gets
 * the backend of the running test.
 */
const backend = localBackendPerTest();
const user = userEvent.setup();

/**
 * `pending_ticket: false` puts the screen in its create mode, and the non-empty balance is what
 * `ticketAmount` picks, hence $30.40.
 */
const draft: PayoutTicketParams = {
  actual_available_credits: '30.40',
  user_payoneer_email: 'arjun.mehta@example.com',
  payout_method_id: '1',
  pending_ticket: false,
};

// A placeholder beneath, where going back lands; the home picture needs the tabs beneath.
function open(ticketData: PayoutTicketParams, below: readonly RouteBelow[] = [{ name: 'AuthScreen' }]) {
  // The account comes from the same backend state the screen will talk to, so the signed-in coach
  // is one this backend knows.
  return renderScreen('PayoutRequestOrStatus', {
    params: { ticketData },
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, 'coach')),
    below,
  });
}

/**
 * `SummaryRow` adds `.value` to its own test ID, so 'fee' reads `payout_ticket.fee.value`. It
 * throws when the row is absent, so absence is checked with `queryByTestId`.
 */
const value = (row: string) => screen.getByTestId(`payout_ticket.${row}.value`);
const twoLines = (day: dayjs.Dayjs) => `${day.format('MMM Do YYYY')}\n${day.format('dddd')}`;
const tickets = () => sentTo(backend(), 'users/addUserPayoutRequest');

describe('PayoutRequestOrStatus: a draft', () => {
  it('shows the whole balance to the chosen method, paid the next Monday, and creates the ticket', async () => {
    const view = await open(draft);
    screen.getByText('Request A Payout');
    expect(value('balance')).toHaveTextContent('$30.40');
    expect(value('email')).toHaveTextContent('arjun.mehta@example.com');
    expect(value('fee')).toHaveTextContent('It may include a fee');
    screen.getByText('Ticket Creation\nDate');
    // The raw children are compared because `toHaveTextContent` collapses whitespace and would not
    // notice a lost line break between day and weekday.
    expect(value('created').props.children).toBe(twoLines(dayjs()));
    expect(value('payout_date').props.children).toBe(twoLines(nextMonday()));
    expect(screen.queryByTestId('payout_ticket.status')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Create Your Payout Ticket' }));
    const dialog = within(await screen.findByTestId('payout_ticket.result'));
    dialog.getByText('Your ticket has been created 👍');
    dialog.getByText('$30.40 will have been paid via\nPayoneer.');
    // Only the method's id goes out; the amount on the screen is not part of the request.
    expect(tickets()).toEqual([{ payout_method_id: '1' }]);

    await user.press(dialog.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(view.route().name).toBe('AuthScreen'));
    // The order matters in this check: the stored credits are cleared first, then the earnings are
    // asked for.
    expect(view.types().filter((type) => /CREDIT/.test(type))).toEqual([
      'CLEAR_USER_CREDIT',
      'GET_CREDIT_EARNING_ACTIVITY',
    ]);
    expect(view.store.getState().UserPayoutReducer).toMatchObject({ response: null, timer: 5 });
  });

  it('creates one ticket however often the button is tapped while the request runs', async () => {
    // The delay keeps the request running long enough for the later presses to land while it is
    // busy.
    backend().script('POST', 'users/addUserPayoutRequest', {
      delayMs: 300,
      envelope: { status: 200, message: 'Sent', data: {} },
    });
    await open(draft);
    const create = screen.getByTestId('payout_ticket.create');
    // Two presses with no wait between them come before the spinner is seen; a third follows once
    // it shows. All three must yield one request.
    fireEvent.press(create);
    fireEvent.press(create);
    await screen.findByTestId('payout_ticket.create.spinner');
    fireEvent.press(create);
    await screen.findByTestId('payout_ticket.result');
    expect(tickets()).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await sheetGone('payout_ticket.result');
  });

  it('keeps the draft when the backend refuses the ticket, and opens no dialog', async () => {
    // The refusal is the envelope's status 409; the dialog opens only for a reply whose status is
    // 200.
    backend().script('POST', 'users/addUserPayoutRequest', {
      envelope: { status: 409, message: 'You already have a payout request open', data: null },
    });
    const view = await open(draft);
    await user.press(screen.getByRole('button', { name: 'Create Your Payout Ticket' }));
    // Waiting for the toast first proves the reply has arrived, so the missing dialog below is not
    // just a dialog that is still to come.
    await waitFor(() =>
      expect(view.platform.toasts.shown.at(-1)?.message).toBe('You already have a payout request open'),
    );
    expect(screen.queryByText('Your ticket has been created 👍')).toBeNull();
    screen.getByRole('button', { name: 'Create Your Payout Ticket' });
  });
});

describe('PayoutRequestOrStatus: an existing ticket', () => {
  it('shows a pending ticket with its creation, payout day, fee and status, and sends nothing', async () => {
    // A given fee replaces the "may include a fee" text, and the dates come from the ticket
    // instead of from today.
    await open({ ...ticket('31.00', '0'), payout_fees: '1.00', pending_ticket: true });
    screen.getByText('Check Your Payout Ticket');
    expect(value('balance')).toHaveTextContent('$31.00');
    expect(value('fee')).toHaveTextContent('1.00');
    screen.getByText('Ticket Creation\nOn');
    expect(value('created').props.children).toBe('Jan 2nd 2026\nFriday');
    expect(value('payout_date').props.children).toBe('Jan 5th 2026\nMonday');
    expect(value('status')).toHaveTextContent('Pending');
    expect(screen.queryByRole('button', { name: 'Create Your Payout Ticket' })).toBeNull();
  });

  it.each([
    ['3', 'Rejected'],
    ['2', 'Delivered'],
  ])('shows a closed ticket (status %s) without its creation row', async (status, shown) => {
    // `paid_ticket` is what removes the creation row; `pending_ticket` stays true because the
    // screen reads it as "this ticket exists", even for a rejected or delivered one.
    await open({ ...ticket('8.00', status), pending_ticket: true, paid_ticket: true });
    expect(screen.queryByTestId('payout_ticket.created')).toBeNull();
    expect(value('status')).toHaveTextContent(shown);
  });

  it('goes to the main tabs from its home picture', async () => {
    const view = await open({ ...ticket('31.00', '1'), pending_ticket: true }, [CHAT_TAB_BELOW]);
    expect(value('status')).toHaveTextContent('Approved');
    await user.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(view.route().name).toBe('Messages'));
  });
});
