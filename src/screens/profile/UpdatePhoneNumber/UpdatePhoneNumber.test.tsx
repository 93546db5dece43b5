/*
 * Drives the phone number screen as a user would, against a local backend and an in-memory phone
 * auth. The first group stays on the number form: validation, a taken number, a failed
 * verification. The second goes on through the code to the backend's change, including a wrong
 * code, a failed change and a reopened screen. Expectations read the backend's recorded requests,
 * the sent messages, toasts and alerts, and the navigation actions nobody handled; they count from
 * zero, so each test relies on a backend with no earlier requests.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { MEMORY_SMS_CODE } from '@/platform/phoneAuth/memory';
import { ActionTypes } from '@/store';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';

const backend = localBackendPerTest();

const user = userEvent.setup();
/**
 * Looks the account up again at each call, so a test can read the number the backend holds after
 * the change.
 */
const learner = () => seededAccount(backend().state, 'learner');
/**
 * Has to be free among the seeded accounts, unlike 2025550178, which the backend reports as taken.
 */
const NEW_NUMBER = '2025550199';

function open() {
  return renderScreen('UpdatePhoneNumber', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(learner()),
  });
}

// Nothing is beneath the screen: its going back reaches no navigator.
const wentBack = (view: { unhandled: readonly { type: string }[] }) =>
  view.unhandled.filter((action) => action.type === 'GO_BACK').length;

/** The form fields of the requests to one endpoint, oldest first. */
const formsTo = (apiPath: string) =>
  backend()
    .requests.filter((request) => request.apiPath === apiPath)
    .map((request) => ('fields' in request.body ? request.body.fields : {}));

/**
 * Typing appends to what the field holds, so a second number in one test needs the field cleared
 * first.
 */
async function submitNumber(number: string) {
  await user.type(screen.getByLabelText('Phone number'), number);
  await user.press(screen.getByRole('button', { name: 'Update' }));
}

/**
 * Waits for the code field, which replaces the number form once the message is sent. Both forms
 * call their button "Update", so pressing it before that would submit the number again.
 */
async function enterCode(code = MEMORY_SMS_CODE) {
  await user.type(await screen.findByLabelText('Verification code'), code);
  await user.press(screen.getByRole('button', { name: 'Update' }));
}

describe('UpdatePhoneNumber: the number form', () => {
  it.each([
    ['nine digits', '202555014', 'Phone number should not be less than 10 digits'],
    ['nothing', '', "Phone number can't be empty"],
  ])('with %s says so under the field and sends nothing', async (_case, number, message) => {
    await open();
    if (number !== '') await user.type(screen.getByLabelText('Phone number'), number);
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await screen.findByText(message);
    // Read only after the message has appeared, when validation is over and a wrongly sent request
    // would have had its chance to start.
    expect(formsTo('users/check_phonenumber_exist')).toEqual([]);
  });

  it('takes ten digits and no eleventh, and keeps only the digits of a pasted number', async () => {
    await open();
    const field = screen.getByLabelText('Phone number');
    expect(field.props.maxLength).toBe(10);
    // The pasted text has 12 characters, 8 of them digits; without the brackets, the space and the
    // hyphen, 20255501 is left.
    await user.paste(field, '(202) 555-01');
    expect(field.props.value).toBe('20255501');
  });

  it('with a taken number shows the backend’s message and stays; a new press asks again', async () => {
    const view = await open();
    await submitNumber('2025550178');
    await waitFor(() =>
      expect(view.platform.toasts.shown.at(-1)).toEqual({
        message: 'This phone number is already registered with an account',
        duration: 'long',
      }),
    );
    // A taken number must end at the backend's answer, before phone auth is asked to text anyone.
    expect(view.platform.phoneAuth.controls.sentSms()).toEqual([]);
    await user.clear(screen.getByLabelText('Phone number'));
    await submitNumber(NEW_NUMBER);
    await waitFor(() => expect(view.platform.phoneAuth.controls.sentSms()).toHaveLength(1));
    // Both presses reach the backend, so the first reply must have released the check even though
    // it led nowhere.
    expect(formsTo('users/check_phonenumber_exist')).toEqual([
      { country_code: '+1', gsm: '2025550178' },
      { country_code: '+1', gsm: NEW_NUMBER },
    ]);
  });

  it.each([
    ['an invalid number', 'invalid-phone-number', 'Invalid phone number!'],
    [
      'another failure',
      'network-request-failed',
      '[auth/network-request-failed] A network error has occurred.',
    ],
  ] as [string, 'invalid-phone-number' | 'network-request-failed', string][])(
    'tells of %s of the verification and keeps the form',
    async (_case, code, alert) => {
      const view = await open();
      // Set before submitting, because the verification starts by itself as soon as the backend
      // says the number is free.
      view.platform.phoneAuth.controls.failNext(code);
      await submitNumber(NEW_NUMBER);
      await waitFor(() => expect(view.platform.alerts.shown).toEqual([alert]));
      screen.getByLabelText('Phone number');
    },
  );
});

describe('UpdatePhoneNumber: the change', () => {
  it('checks, verifies and changes "+1" and the ten digits, then asks for the record once and goes back', async () => {
    const view = await open();
    await submitNumber(NEW_NUMBER);
    await enterCode();
    // Going back is the screen's last step of the change, so everything below can be read without
    // waiting.
    await waitFor(() => expect(wentBack(view)).toBe(1));

    expect(view.platform.phoneAuth.controls.sentSms().map((sms) => sms.phoneNumber)).toEqual([
      `+1${NEW_NUMBER}`,
    ]);
    expect(view.platform.phoneAuth.currentUser()?.phoneNumber).toBe(`+1${NEW_NUMBER}`);
    // The backend takes the calling code and the number as two fields, while phone auth above got
    // them joined as one string.
    expect(formsTo('users/changePhoneNumber')).toEqual([{ country_code: '+1', gsm: NEW_NUMBER }]);
    expect(learner().user.gsm).toBe(NEW_NUMBER);
    expect(view.types().filter((type) => type === ActionTypes.GET_USER_DETAILS_REQUEST)).toHaveLength(1);
    expect(view.platform.toasts.shown.at(-1)).toEqual({
      message: 'Phone Number Update Sucessfully',
      duration: 'short',
    });
    // The screen puts the flag back 2000 ms after the check's reply, on the real clock. That is
    // longer than waitFor waits by default, hence the wider timeout.
    await waitFor(() => expect(view.store.getState().PhoneVerificationReducer.success).toBe(false), {
      timeout: 4000,
    });
  });

  it('goes out with the picked country’s calling code', async () => {
    const view = await open();
    await user.press(screen.getByRole('button', { name: 'Country: United States, +1' }));
    await user.type(screen.getByLabelText('Search country'), 'united k');
    await user.press(screen.getByRole('button', { name: 'United Kingdom +44' }));
    await submitNumber('7700900123');
    await enterCode();
    await waitFor(() => expect(wentBack(view)).toBe(1));
    expect(formsTo('users/check_phonenumber_exist')).toEqual([{ country_code: '+44', gsm: '7700900123' }]);
    expect(view.platform.phoneAuth.controls.sentSms()[0]?.phoneNumber).toBe('+447700900123');
    expect(formsTo('users/changePhoneNumber')).toEqual([{ country_code: '+44', gsm: '7700900123' }]);
  });

  it('changes the number at once when the phone reads the code by itself', async () => {
    const view = await open();
    // The next verification reports 'verified' with its own code, so nothing is typed here and the
    // screen must confirm without a press.
    view.platform.phoneAuth.controls.autoVerifyNext();
    await submitNumber(NEW_NUMBER);
    await waitFor(() => expect(wentBack(view)).toBe(1));
    expect(formsTo('users/changePhoneNumber')).toEqual([{ country_code: '+1', gsm: NEW_NUMBER }]);
  });

  it('tells of a wrong code and lets the user type it again', async () => {
    const view = await open();
    await submitNumber(NEW_NUMBER);
    await enterCode('000000');
    await waitFor(() => expect(view.platform.alerts.shown).toHaveLength(1));
    expect(view.platform.alerts.shown[0]).toMatch(/^\[auth\/invalid-verification-code\]/);
    // A refused code stops the change at phone auth, before the backend is asked.
    expect(formsTo('users/changePhoneNumber')).toEqual([]);
    await user.clear(screen.getByLabelText('Verification code'));
    await enterCode();
    await waitFor(() => expect(wentBack(view)).toBe(1));
  });

  it('stays with a message when the backend does not change the number, and sends the change again on "Try Again"', async () => {
    // Fails the first change request only; the one sent by "Try Again" is answered normally.
    backend().script('POST', 'users/changePhoneNumber', { httpStatus: 500, text: 'down' });
    const view = await open();
    await submitNumber(NEW_NUMBER);
    await enterCode();
    await screen.findByText('Your phone number could not be changed. Please try again.');
    expect(wentBack(view)).toBe(0);
    expect(view.types()).not.toContain(ActionTypes.GET_USER_DETAILS_REQUEST);

    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(wentBack(view)).toBe(1));
    // Phone auth moved once; the backend was asked twice.
    expect(view.platform.phoneAuth.controls.sentSms()).toHaveLength(1);
    // Two change requests against a single message show that the retry repeats only the backend's
    // step.
    expect(formsTo('users/changePhoneNumber')).toHaveLength(2);
  });

  it('opened again after a change, shows the number form and stays open', async () => {
    const view = await open();
    await submitNumber(NEW_NUMBER);
    await enterCode();
    await waitFor(() => expect(wentBack(view)).toBe(1));
    view.unmount();

    // The second screen gets a new store holding just the finished change, so a leftover success
    // could be mistaken for a new reply.
    const { store: _store, ...reopened } = await renderScreen('UpdatePhoneNumber', {
      apiUrl: backend().apiUrl,
      platform: signedInDevice(learner()),
      state: { PhoneNumberReducer: view.store.getState().PhoneNumberReducer },
    });
    screen.getByLabelText('Phone number');
    // Something that must not happen cannot be waited for, so a fixed 200 ms gives a mistaken
    // going back the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(wentBack(reopened)).toBe(0);
  });
});
