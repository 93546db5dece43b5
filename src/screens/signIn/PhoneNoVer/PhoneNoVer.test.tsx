/*
 * Exercises the phone number form against an in-memory platform: its messages and consents, the
 * country and time zone set on first showing, and the sending of the SMS. `open` renders the
 * screen and waits for the start-up work, and the small helpers then act through accessible labels
 * as a user would. Look-up answers are arranged before rendering because the screen asks for them
 * on first showing, whereas a sign-in failure is set after opening, just before the form is
 * submitted.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DeviceStorageKeys } from '@/api';
import type { MemoryPlatform } from '@/platform/install.memory';
import { withMasterData } from '@/test/masterData';
import { renderScreen } from '@/test/renderScreen';

/**
 * The entry expected in storage when the device reports 'Asia/Calcutta': the older zone name has
 * to be matched to this 'Asia/Kolkata' record.
 */
const kolkata = { id: '6', zone_name: 'Asia/Kolkata', zone_label: 'India Standard Time (GMT+05:30)' };

/**
 * `prepare` is handed to renderScreen rather than run after it, since a look-up arranged later
 * would come too late for the first showing.
 */
async function open(prepare?: (platform: MemoryPlatform) => void | Promise<void>) {
  const view = await renderScreen('PhoneNoVer', { state: withMasterData(), platform: prepare });
  await screen.findByTestId('phone_no_ver');
  // The first showing's look-up and storage writes settle before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

const user = userEvent.setup();
const typePhone = async (digits: string) => {
  // The empty case types nothing at all, so its message has to come from pressing Continue, not
  // from editing the field.
  if (digits !== '') await user.type(screen.getByLabelText('Phone number'), digits);
};
const tick = (label: string) => user.press(screen.getByRole('checkbox', { name: label }));
const terms = 'I have read and agree with Terms Of Use.';
const privacy = 'I have read and agree with Privacy Policy.';
const cont = () => user.press(screen.getByRole('button', { name: 'Continue' }));

describe('PhoneNoVer: the form', () => {
  it.each([
    ['an empty number', '', ["Phone number can't be empty"]],
    ['nine digits', '202555014', ['Phone number should not be less than 10 digits']],
    ['ten digits', '2025550143', []],
  ])(
    'with %s and neither box ticked shows its messages and sends nothing',
    async (_case, digits, phoneMessages) => {
      const view = await open();
      await typePhone(digits);
      await cont();
      // Formik marks all fields as touched on submit, which is why the consent messages appear
      // though neither box was pressed. With ten digits these two are the only messages looked
      // for.
      for (const message of [...phoneMessages, 'Please agree terms of use', 'Please agree privacy policy'])
        expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(view.platform.phoneAuth.controls.sentSms()).toEqual([]);
    },
  );

  // No accept flag is in the route here, so the tick lives only in the form's values and must
  // outlast the renders that typing causes.
  it('keeps a box ticked by hand while digits are typed', async () => {
    await open();
    await tick(terms);
    await typePhone('20255');
    expect(screen.getByRole('checkbox', { name: terms })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: privacy })).not.toBeChecked();
  });

  it('ticks both boxes after Accept on each policy page, and keeps the typed number; Decline changes nothing', async () => {
    const view = await open();
    await typePhone('2025550143');
    await user.press(screen.getByRole('link', { name: 'Terms of use.' }));
    expect(await screen.findByText('Terms Of Use')).toBeOnTheScreen();
    expect(view.dispatched.at(-1)).toMatchObject({ payload: { page_slug: 'terms_of_use' } });
    await user.press(screen.getByRole('button', { name: 'Accept' }));
    await screen.findByTestId('phone_no_ver');

    await user.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await user.press(await screen.findByRole('button', { name: 'Decline' }));
    await screen.findByTestId('phone_no_ver');
    // Declining brings back no true `acceptpolicy`, so the form has nothing to apply and the box
    // stays as it was. The second visit accepts, to show that an earlier Decline does not block
    // it.
    expect(screen.getByRole('checkbox', { name: privacy })).not.toBeChecked();

    await user.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await user.press(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByTestId('phone_no_ver');
    expect(screen.getByRole('checkbox', { name: terms })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: privacy })).toBeChecked();
    // The number survives three trips to the policy pages, so returning must come back to the same
    // form and not mount a fresh one.
    expect(screen.getByLabelText('Phone number').props.value).toBe('2025550143');
    // Both flags are present although they came from separate visits: the second Accept must add
    // to the params and not replace them.
    expect(view.route().params).toEqual({ acceptTerms: true, acceptpolicy: true });
  });
});

describe('PhoneNoVer: the default country and the device zone', () => {
  // Each row gives the platform set-up, then the number of look-ups, the country button and the
  // stored zone record it should lead to. The last two rows differ only in how the look-up fails:
  // an answer that reports an error stores nothing, while no answer at all still stores the zone.
  it.each([
    [
      'a time zone kept before: no look-up, the defaults, the record stored again',
      (platform: MemoryPlatform) => platform.storage.setItem(DeviceStorageKeys.countryData, '{"id":"3"}'),
      { lookUps: 0, button: 'Country: United States, +1', stored: kolkata },
    ],
    [
      'a look-up that places the device',
      (platform: MemoryPlatform) =>
        platform.geolocation.controls.answer({ country: 'IN', country_calling_code: '+91' }),
      { lookUps: 1, button: 'Country: India, +91', stored: kolkata },
    ],
    [
      'a look-up that cannot place it: nothing is stored',
      (platform: MemoryPlatform) => platform.geolocation.controls.answer({ error: true }),
      { lookUps: 1, button: 'Country: United States, +1', stored: undefined },
    ],
    [
      'an unreachable service: the defaults, the record stored',
      (platform: MemoryPlatform) => platform.geolocation.controls.unreachable(),
      { lookUps: 1, button: 'Country: United States, +1', stored: kolkata },
    ],
  ])('after %s', async (_case, arrange, expected) => {
    const view = await open(async (platform) => {
      platform.timeZone.controls.set('Asia/Calcutta');
      await arrange(platform);
    });
    await waitFor(() => expect(view.platform.geolocation.controls.lookUps()).toBe(expected.lookUps));
    expect(await screen.findByRole('button', { name: expected.button })).toBeOnTheScreen();
    await waitFor(() => {
      const kept = view.platform.storage.snapshot()[DeviceStorageKeys.countryData];
      // An absent key stays undefined instead of being parsed, because JSON.parse throws on
      // undefined.
      expect(kept === undefined ? undefined : JSON.parse(kept)).toEqual(
        expected.stored ?? (expected.lookUps === 0 ? kolkata : undefined),
      );
    });
  });
});

describe('PhoneNoVer: Continue', () => {
  // Ticks both boxes as well as typing, since validation would otherwise stop the form before
  // anything is sent.
  async function submit(digits: string) {
    await typePhone(digits);
    await tick(terms);
    await tick(privacy);
    await cont();
  }

  it.each([
    ['the default country', () => undefined, '+1'],
    [
      'a looked-up code that came with its plus',
      (platform: MemoryPlatform) =>
        platform.geolocation.controls.answer({ country: 'TR', country_calling_code: '+90' }),
      '+90',
    ],
  ])('with %s sends the SMS to "+" code digits and opens "Verification"', async (_case, arrange, ccode) => {
    const view = await open(arrange);
    // Waits until the expected code is on the button, so that the form is not sent with the
    // default country while the look-up is pending. The backslash escapes the plus, so '+90' gives
    // the pattern \+90$.
    await screen.findByRole('button', { name: new RegExp(`\\${ccode}$`) });
    await submit('2025550143');
    await waitFor(() => expect(view.route().name).toBe('Verification'));
    const [sms] = view.platform.phoneAuth.controls.sentSms();
    // For the looked-up row this is '+90' followed by the digits, '+902025550143', which shows
    // that the plus from the service was not doubled.
    expect(sms?.phoneNumber).toBe(`${ccode}2025550143`);
    // An exact match: the params hold the verification id alone from the sign-in result, with the
    // number and its code kept apart.
    expect(view.route().params).toEqual({
      confirmResult: { verificationId: sms?.verificationId },
      phoneno: '2025550143',
      ccode,
    });
    expect(view.platform.phoneAuth.controls.isAppVerificationDisabledForTesting()).toBe(false);
  });

  it('takes a country chosen in the picker', async () => {
    const view = await open();
    await user.press(await screen.findByRole('button', { name: 'Country: United States, +1' }));
    await user.press(screen.getByRole('button', { name: 'India +91' }));
    await submit('9876543210');
    await waitFor(() => expect(view.route().params).toMatchObject({ ccode: '+91' }));
  });

  it.each([
    [
      'an invalid number: its alert, and the number emptied',
      'invalid-phone-number' as const,
      'Invalid phone number!',
      '',
    ],
    [
      'any other failure: its message, the number kept',
      'network-request-failed' as const,
      '[auth/network-request-failed] A network error has occurred.',
      '2025550143',
    ],
  ])('after %s', async (_case, code, alert, left) => {
    const view = await open();
    // Armed after the screen is open and before Continue, so the failure falls on this submission.
    view.platform.phoneAuth.controls.failNext(code);
    await submit('2025550143');
    // Comparing the whole list also proves that just one alert was shown.
    await waitFor(() => expect(view.platform.alerts.shown).toEqual([alert]));
    expect(view.route().name).toBe('PhoneNoVer');
    expect(screen.getByLabelText('Phone number').props.value).toBe(left);
    // The overlay follows the call's busy state, so its absence shows that the form can be used
    // again after a failure.
    expect(screen.queryByTestId('spinner_overlay')).toBeNull();
  });
});
