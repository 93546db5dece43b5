/*
 * Runs the code screen against a development server, from the typed code to the stored token and
 * the next screen. Phone auth and storage come from the in-memory platform, while the backend
 * requests go to the server, which records them. Each case gets its own server, so recorded
 * requests and scripted replies do not carry over to the next.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import { MEMORY_SMS_CODE } from '@/platform/phoneAuth/memory';
import { openVerification } from '@/screens/signIn/Verification/verification.testing';
import { ActionTypes, type RootState } from '@/store';

let server: DevServer;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide;
  // the address is then read from server.apiUrl.
  server = await startDevServer({ port: 0, quiet: true });
});
afterEach(() => server.close());

/**
 * Opens the screen for a number that has already been sent an SMS. The optional state seeds the
 * store, as if an earlier visit had left something there.
 */
async function open(ccode: string, phoneno: string, state?: Partial<RootState>) {
  const opened = await openVerification(ccode, phoneno, { apiUrl: server.apiUrl, state });
  await screen.findByTestId('verification');
  return opened.view;
}

const user = userEvent.setup();
const typeCode = (code: string) => user.type(screen.getByLabelText('Verification code'), code);
const cont = () => user.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * Counts just the calls that verify a code, so other requests made by the screens do not disturb
 * the checks.
 */
const verifications = () =>
  server.requests.filter((request) => request.apiPath === 'authenticate/verifygsmcode');

describe('Verification: the code', () => {
  it('keeps Continue disabled until a digit is typed', async () => {
    await open('+1', '2025550143');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Three digits are enough: the button looks for an empty code, not for a full one.
    await typeCode('123');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('says a wrong code is wrong, keeps it in the cells and asks the backend nothing', async () => {
    const view = await open('+1', '2025550143');
    await typeCode('000000');
    await cont();
    await waitFor(() => expect(view.platform.alerts.shown).toEqual(['Invalid Verification Code!']));
    expect(screen.getByLabelText('Verification code').props.value).toBe('000000');
    // A refused credential ends the attempt before the backend step, so the list of verification
    // requests stays empty.
    expect(verifications()).toEqual([]);
    expect(view.route().name).toBe('Verification');
  });
});

describe('Verification: where the reply leads', () => {
  it.each([
    [
      'a user who finished sign-up to the main tabs, with token and record stored',
      '+1',
      '2025550143',
      'GoLiveTab',
      true,
    ],
    [
      'a new number to the sign-up profile, with only the token stored',
      '+44',
      '7700900123',
      'Register',
      false,
    ],
  ])('takes %s', async (_case, ccode, phoneno, route, registered) => {
    const view = await open(ccode, phoneno);
    await typeCode(MEMORY_SMS_CODE);
    await cont();
    // Route and storage are checked after this wait, because the sign-in, the request and the
    // reset of the navigation all happen asynchronously.
    await waitFor(() => expect(view.route().name).toBe(route));
    // One sign-in can lead to two requests, from the auth listener and from Continue, so the first
    // is taken instead of expecting exactly one.
    const sent = verifications()[0]?.body;
    expect(sent).toMatchObject({
      kind: 'json',
      value: {
        country_code: ccode,
        gsm: phoneno,
        firebaseuid: view.platform.phoneAuth.currentUser()?.uid,
        device_type: view.platform.device.platformName,
        device_id: await view.platform.device.getUniqueId(),
      },
    });
    // The expected token is taken from the server's own account for this number, not from a
    // constant.
    const account = server.state.accounts.find((candidate) => candidate.user.gsm === phoneno);
    expect(await view.platform.secureStorage.getItem(StorageKeys.USER_HEADER_TOKEN)).toBe(account?.token);
    // The user record is stored only for the finished account; for the new number the key must
    // still read as null.
    expect((await view.platform.storage.getItem(StorageKeys.USER_DATA)) !== null).toBe(registered);
    expect(await view.platform.storage.getItem(DeviceStorageKeys.isLoggedIn)).toBe('true');
    // The next screen goes on loading from the backend; the test is over, so it closes here.
    view.unmount();
  });

  it('alerts a reply that does not log in, keeps the screen, and stores the token all the same', async () => {
    // Scripted for two calls because both the auth listener and Continue may ask; with one, a
    // second request would get the server's normal reply and could navigate away.
    server.script(
      'POST',
      'authenticate/verifygsmcode',
      { envelope: { status: 200, message: '', data: { token: 'tok-9', login: false } } },
      { times: 2 },
    );
    const view = await open('+1', '2025550143');
    await typeCode(MEMORY_SMS_CODE);
    await cont();
    // Checks that the alert is among those shown, since a second reply may raise it again.
    await waitFor(() =>
      expect(view.platform.alerts.shown).toContain('Server not Responding Try again later'),
    );
    expect(view.route().name).toBe('Verification');
    expect(await view.platform.secureStorage.getItem(StorageKeys.USER_HEADER_TOKEN)).toBe('tok-9');
  });

  it('never acts on a reply held from an earlier visit', async () => {
    // With login false this reply would raise an alert if the screen acted on it, which makes a
    // mistake visible.
    const held = {
      type: ActionTypes.CODE_VERIFICATION_RESPONSE,
      response: { token: 'old', login: false, user: {} },
    };
    const view = await open('+1', '2025550143', {
      CodeVerificationReducer: { loading: false, response: held },
    });
    // Waits in real time so that a wrongly handled reply has the chance to show its alert before
    // its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.platform.alerts.shown).toEqual([]);
    expect(view.store.getState().CodeVerificationReducer.response).toBe('');
  });
});
