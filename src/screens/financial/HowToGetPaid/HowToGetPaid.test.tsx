/*
 * Renders the payout-method screen against a local backend and checks both what it shows and what
 * it sends. Each test puts the method list and the sign-up link straight into the store, as the
 * screen expects to find them there, then signs in a seeded coach and drives the form or the
 * removal question. Requests are read back from the backend's record, which is how a test shows
 * that something was not sent. The screen is opened on top of a chat tab, so going back can be
 * seen as a change of route.
 */
import { earningCoachId } from '@devserver/seed/accounts';
import { ledgerOf } from '@devserver/seed/credits';
import type { DevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { Images } from '@/shared/Images';
import type { RootState } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { localBackendPerTest } from '@/test/localBackend';
import { CHAT_TAB_BELOW, renderScreen, signedInDevice } from '@/test/renderScreen';
import { sheetGone } from '@/test/settle';

/**
 * A getter, not the server itself: it is called inside the tests, when the server for the current
 * test exists.
 */
const backend = localBackendPerTest();
const user = userEvent.setup();

const linked = { payout_method_id: '1', user_payoneer_email: 'arjun.mehta@example.com' };

/** The methods the Earnings tab left in the store, and the summary's sign-up link. */
function held(methods: readonly object[], link = 'https://payoneer.test/sign-up'): Partial<RootState> {
  // This preset state, not the backend's ledger, decides which card the screen opens with: an
  // empty list gives the connect card, a filled one the linked card.
  return {
    UserPaymentMethodReducer: { loading: false, response: methods },
    PurchaseReducer: { userCredits: '0', payoneer_reg_link: link },
  };
}

/**
 * The state is passed separately from the account, so the list on screen and the account's own
 * ledger are independent until a request is made.
 */
function open(account: 'coach' | 'earning coach', state: Partial<RootState>) {
  const seeded =
    account === 'coach'
      ? seededAccount(backend().state, 'coach')
      : backend().state.accounts.find((candidate) => candidate.user.id === earningCoachId);
  // Stops a test at once if the seed no longer holds the account, and narrows the type for
  // signedInDevice.
  if (!seeded) throw new Error('no account');
  return renderScreen('HowToGetPaid', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seeded),
    state,
    below: [CHAT_TAB_BELOW],
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = () => screen.getByTestId('how_to_get_paid.email');
/**
 * The field's verdict is read from its picture: inputcheck for no error, inputerror for a failed
 * check.
 */
const statusPicture = () => screen.getByTestId('how_to_get_paid.email.status').props.source;
/**
 * Counts loads of the method list. The screen makes none on opening, so one request means that it
 * finished and asked for a fresh list.
 */
const methodLists = (server: DevServer) =>
  server.requests.filter((request) => request.apiPath === 'users/userPaymentMethods');

/**
 * Works only with an empty list in the store, as the connect card is not drawn beside a linked
 * method.
 */
async function showForm() {
  await user.press(button('Tap here to connect your Payoneer account now'));
  return field();
}

describe('HowToGetPaid: adding the payout e-mail', () => {
  it('shows the form from the card, checks the address as it is typed, and adds it', async () => {
    const view = await open('earning coach', held([]));
    await showForm();
    // Formik does not validate on mount, so the empty field still shows the check mark; pressing
    // Confirm runs the validation and turns it into an error.
    expect(statusPicture()).toBe(Images.inputcheck);
    await user.press(button('Confirm'));
    await waitFor(() => expect(statusPicture()).toBe(Images.inputerror));
    await user.type(field(), 'ilse@');
    await waitFor(() => expect(statusPicture()).toBe(Images.inputerror));
    expect(sentTo(backend(), 'users/addUserPayoutMethod')).toEqual([]);

    // Typing adds to what the field holds, so 'ilse@' becomes a complete address and the error
    // clears without another Confirm.
    await user.type(field(), 'example.com');
    await waitFor(() => expect(statusPicture()).toBe(Images.inputcheck));
    await user.press(button('Confirm'));
    const dialog = within(await screen.findByTestId('how_to_get_paid.added'));
    dialog.getByText('An email account added 👍');
    dialog.getByText('ilse@example.com \nemail account added to your payout\nmethod');
    expect(sentTo(backend(), 'users/addUserPayoutMethod')).toEqual([{ email: 'ilse@example.com' }]);
    // Looks past the request to its effect: the backend's ledger now holds the method.
    expect(ledgerOf(backend().state.money, earningCoachId).methods).toHaveLength(1);

    await user.press(dialog.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(view.route().name).toBe('Messages'));
    expect(methodLists(backend())).toHaveLength(1);
    // The result is gone from the store and the timer is at 5, so the next addition does not begin
    // with this one's answer or a part-run countdown.
    expect(view.store.getState().AddUserPaymentMethodReducer).toMatchObject({ response: null, timer: 5 });
  });

  it('sends one request however quickly Confirm is tapped twice', async () => {
    // The 300 ms delay holds the first request open long enough for the second tap to fall inside
    // it.
    backend().script('POST', 'users/addUserPayoutMethod', {
      delayMs: 300,
      envelope: { status: 200, message: 'Added', data: {} },
    });
    await open('earning coach', held([]));
    await showForm();
    fireEvent.changeText(field(), 'ilse@example.com');
    await waitFor(() => expect(statusPicture()).toBe(Images.inputcheck));
    fireEvent.press(button('Confirm'));
    // Waiting for the overlay makes sure the first submission has passed validation and is under
    // way before the second tap.
    await screen.findByTestId('spinner_overlay');
    fireEvent.press(screen.getByTestId('how_to_get_paid.confirm'));
    await screen.findByTestId('how_to_get_paid.added');
    expect(sentTo(backend(), 'users/addUserPayoutMethod')).toHaveLength(1);
    await user.press(button('Done'));
    await sheetGone('how_to_get_paid.added');
  });

  it('keeps the form and the address when the addition fails, and opens no dialog', async () => {
    // The refusal comes in the envelope's status, 409, with a message and no data.
    backend().script('POST', 'users/addUserPayoutMethod', {
      envelope: { status: 409, message: 'You already have a payout method', data: null },
    });
    await open('earning coach', held([]));
    await showForm();
    fireEvent.changeText(field(), 'ilse@example.com');
    await user.press(button('Confirm'));
    await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull());
    expect(screen.queryByText('An email account added 👍')).toBeNull();
    // The address survives because a failure neither hides the form nor remounts Formik, which
    // holds the value.
    expect(field().props.value).toBe('ilse@example.com');
  });

  // Each row gives the case name, the link put in the store, the addresses that should be opened
  // and the toasts that should appear. A refused link opens nothing and shows one toast.
  it.each([
    ['an http(s) address', 'https://payoneer.test/sign-up', ['https://payoneer.test/sign-up'], []],
    ['a script address', 'javascript:alert(1)', [], ['This link cannot be opened.']],
    ['an address of another scheme', 'intent://payoneer#Intent;end', [], ['This link cannot be opened.']],
  ])('opens the sign-up link only when it is %s', async (_case, link, opened, toasts) => {
    const view = await open('earning coach', held([], link));
    await showForm();
    await user.press(screen.getByRole('link', { name: /^If you do not have a Payoneer account/ }));
    await waitFor(() => expect(view.platform.links.opened).toEqual(opened));
    expect(view.platform.toasts.shown.map((shown) => shown.message)).toEqual(toasts);
  });
});

describe('HowToGetPaid: the linked method', () => {
  it('shows the first method, which must be removed before another is added, and removes it after asking', async () => {
    // A second method that must stay out of sight, which shows that the screen takes the first
    // entry and does not list them all.
    const second = { payout_method_id: '9', user_payoneer_email: 'other@example.com' };
    const view = await open('coach', held([linked, second]));
    screen.getByText('You linked your Payoneer account:\narjun.mehta@example.com');
    expect(screen.queryByText(/other@example\.com/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Tap here to connect/ })).toBeNull();

    await user.press(button('Remove'));
    const question = within(await screen.findByTestId('how_to_get_paid.confirm_removal'));
    question.getByText('Are you sure about removing it?');
    await user.press(question.getByRole('button', { name: 'Cancel' }));
    // The question has to be gone before Remove is pressed again, or the next lookup could find
    // the sheet that is still closing.
    await sheetGone('how_to_get_paid.confirm_removal');
    // Cancel must leave the backend untouched; the same record is checked again after the
    // confirmed removal, where it holds one request for id '1'.
    expect(sentTo(backend(), 'users/removeUserPayoutMethod')).toEqual([]);

    await user.press(button('Remove'));
    await user.press(
      within(await screen.findByTestId('how_to_get_paid.confirm_removal')).getByRole('button', {
        name: 'Remove The Account',
      }),
    );
    const dialog = within(await screen.findByTestId('how_to_get_paid.removed'));
    dialog.getByText('Your payout method removed.');
    expect(sentTo(backend(), 'users/removeUserPayoutMethod')).toEqual([{ payout_method_id: '1' }]);
    await user.press(dialog.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(view.route().name).toBe('Messages'));
    expect(methodLists(backend())).toHaveLength(1);
  });
});
