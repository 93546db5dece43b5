// The countdown and the resend, on fake timers; nothing leaves the test (the requests are recorded).
import { act, screen, userEvent } from '@testing-library/react-native';

import { MEMORY_SMS_CODE } from '@/platform/phoneAuth/memory';
import { openVerification } from '@/screens/signIn/Verification/verification.testing';
import { ActionTypes } from '@/store';

// The fake clock has to be in place before the screen mounts, because its countdown interval is
// created then. Real timers come back after each case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets pending promises run, so elapse(0) serves to settle work without moving
 * the countdown.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * User events wait on timers between steps; unless they advance the fake clock themselves, a press
 * would never finish.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function open() {
  const opened = await openVerification('+1', '2025550143');
  // Settles the work started on mount while the countdown still stands at 60.
  await act(async () => undefined);
  return opened;
}

describe('Verification: the resend', () => {
  it('counts down from 60, offers the resend at 0, and counts again after it', async () => {
    await open();
    expect(screen.getByText(' Resend Code in 00:60')).toBeOnTheScreen();
    // 60 - 51 leaves 9, which checks the leading zero.
    await elapse(51_000);
    expect(screen.getByText(' Resend Code in 00:09')).toBeOnTheScreen();
    // The last 9 seconds bring the count to 0, where the link replaces the countdown.
    await elapse(9_000);
    await user.press(screen.getByRole('link', { name: ' Resend Code' }));
    expect(screen.getByText(' Resend Code in 00:60')).toBeOnTheScreen();
  });

  it('confirms a code that came after the resend with the resend’s verification', async () => {
    const { view, verificationId } = await open();
    await elapse(60_000);
    await user.press(screen.getByRole('link', { name: ' Resend Code' }));
    // Lets the event for the new SMS reach the screen, which then swaps the verification it will
    // confirm.
    await elapse(0);
    const resent = view.platform.phoneAuth.controls.sentSms().at(-1)?.verificationId;
    // Were both ids equal, the check on the credential below could not tell the resend from the
    // first SMS.
    expect(resent).not.toBe(verificationId);
    // The spy still calls the real method, so the sign-in goes through and the request to the
    // backend can follow.
    const confirm = jest.spyOn(view.platform.phoneAuth, 'signInWithCredential');

    await user.type(screen.getByLabelText('Verification code'), MEMORY_SMS_CODE);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await elapse(0);
    expect(confirm).toHaveBeenCalledWith({ verificationId: resent, code: MEMORY_SMS_CODE });
    expect(view.types()).toContain(ActionTypes.CODE_VERIFICATION_REQUEST);
  });

  it('signs in and asks the backend when the phone reads the resent code by itself', async () => {
    const { view } = await open();
    await elapse(60_000);
    // Armed before the press, so that it applies to the resend. No code is typed in this case; the
    // sign-in comes from the screen's handling of the event.
    view.platform.phoneAuth.controls.autoVerifyNext();
    await user.press(screen.getByRole('link', { name: ' Resend Code' }));
    await elapse(0);
    expect(view.platform.phoneAuth.currentUser()?.phoneNumber).toBe('+12025550143');
    const sent = view.dispatched.filter((action) => action.type === ActionTypes.CODE_VERIFICATION_REQUEST);
    expect(sent).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          country_code: '+1',
          gsm: '2025550143',
          firebaseuid: view.platform.phoneAuth.currentUser()?.uid,
        }),
      }),
    ]);
  });

  it('alerts a resend to a number phone auth refuses', async () => {
    const { view } = await open();
    await elapse(60_000);
    // Set after opening, since opening starts a phone sign-in of its own that has to succeed.
    view.platform.phoneAuth.controls.failNext('invalid-phone-number');
    await user.press(screen.getByRole('link', { name: ' Resend Code' }));
    await elapse(0);
    expect(view.platform.alerts.shown).toEqual(['Invalid phone number!']);
  });
});
