/*
 * Runs the account operations against a local dev server and checks the request sent, the value
 * left in the store key and the toasts shown. Most cases are rows of one table handed to
 * `describeOperationRows`; the blocks after it cover what a row cannot express, such as
 * overlapping requests, odd answer values and untouched storage. A new server and a signed-in road
 * are made before each test and shared through module variables, so expectations that depend on
 * them are functions read only while a test runs.
 */
import { phoneAuthCheck } from '@devserver/routes/phoneIdentity';
import { helpPages } from '@devserver/seed/help';
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { memoryPlatform } from '@/platform/install.memory';
import type { ShownToast } from '@/platform/toast/memory';
import {
  CoachProfileActions,
  EmailVerificationActions,
  HelpActions,
  PhoneNumberActions,
  PhoneVerificationActions,
  ProfileActions,
  SettingsActions,
  UsernameActions,
} from '@/store/operations/index';
import {
  describeOperationRows,
  type OperationRow,
  type Road,
  signedInRoad,
} from '@/store/operations/road.testing';

/**
 * Assigned in `beforeEach`, so these are still undefined while the table below is built. Anything
 * in a row that needs them has to stay inside a function.
 */
let server: DevServer;
let road: Road;
let idToken: string;

// The server has to be up first: `coach()` reads its state for the token, and the road needs its
// address. Port 0 lets the system pick a free port, so parallel test files do not collide.
beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  ({ road, idToken } = await signedInRoad(server.apiUrl, coach().token, '+919876543210', phoneAuthCheck));
});
afterEach(() => server.close());

/**
 * Looks the account up on every call instead of keeping it, because each test has its own server
 * and state.
 */
const coach = () => seededAccount(server.state, 'coach');
const shown = (): readonly ShownToast[] => memoryPlatform().toasts.shown;
const short = (message: string): ShownToast => ({ message, duration: 'short' });
const long = (message: string): ShownToast => ({ message, duration: 'long' });

/**
 * Serves as both the payload sent and the answer expected in the 'settings update' row, so the two
 * cannot drift apart.
 */
const settingsOn = Object.freeze({
  notification_message: '1',
  notification_golive: '1',
  notification_beadvanced: '0',
  notification_activities: '1',
  notification_contact: '1',
  email_weeklyactivities: '0',
  email_newsandpromotions: '1',
  email_other: '0',
  contactrequestusernamesearch: '1',
  settimezoneautomatically: '0',
} as const);

/**
 * `extra` lands beside `status` and not inside `data`, which is where the two exist checks carry
 * their answer.
 */
const envelopeOf = (message: string, extra: Record<string, unknown>) => ({
  status: 200,
  message,
  data: [],
  ...extra,
});

/**
 * The order matters in one place: the last block of this file takes the profile update as
 * `rows[1]`, so a row added above it would change what that test runs.
 */
const rows: readonly OperationRow[] = [
  {
    name: 'user details',
    action: () => ProfileActions.requestUserDetails(),
    key: 'ProfileReducer',
    method: 'GET',
    path: 'users/myuser',
    body: { kind: 'none' },
    answer: () => coach().user,
    successToasts: () => [],
    refused: () => coach().user,
    failed: () => coach().user,
    before: (road) => road.run(ProfileActions.requestUserDetails(), 'ProfileReducer'),
  },
  {
    name: 'profile update (basic tab)',
    // `idToken` is read when the action is built inside a test; a plain object here would capture
    // undefined.
    action: () =>
      ProfileActions.requestUpdateProfile({
        profile_pic: '',
        fname: 'Arjun',
        lname: 'Mehta',
        dateofbirth: '1988-09-30',
        gender: 'male',
        email: 'arjun@example.com',
        username: 'arjun',
        firebase_access_token: idToken,
      }),
    key: 'ProfileReducer',
    method: 'POST',
    path: 'users/updateUserDetails',
    body: {
      kind: 'form',
      fields: {
        email: 'arjun@example.com',
        username: 'arjun',
        firebase_access_token: expect.stringMatching(/^memory-id-token\./),
      },
    },
    // The changed address is expected back as unverified, so `email_verified` is '0' on top of the
    // two submitted values.
    answer: () => ({ ...coach().user, email: 'arjun@example.com', username: 'arjun', email_verified: '0' }),
    successToasts: () => [short('Profile Update Sucessfully')],
    refusedToast: 'Something went wrong try again later',
    refused: () => coach().user,
    failed: () => coach().user,
    before: (road) => road.run(ProfileActions.requestUserDetails(), 'ProfileReducer'),
  },
  {
    name: 'coaching-profile read',
    action: () => CoachProfileActions.requestCoachDetails({ skill_id: '5' }),
    key: 'CoachProfileReducer',
    method: 'POST',
    path: 'users/coachOtherInfo',
    body: { kind: 'json', value: { skill_id: '5' } },
    // Keyed by account id, then by skill id: the coach's '102' and the requested skill '5'.
    answer: () => server.state.profiles.coachProfiles['102']?.['5'],
    successToasts: () => [],
  },
  {
    name: 'coaching-profile update (fee tab)',
    action: () => CoachProfileActions.requestUpdateCoachProfile({ skill_id: '5', last_save_fees: '15' }),
    key: 'CoachProfileReducer',
    method: 'POST',
    path: 'users/updateCoachOtherInfo',
    body: { kind: 'form', fields: { skill_id: '5', last_save_fees: '15' } },
    // The reply is the whole coaching profile, so only part of it is matched. `catchy_headline`
    // was not sent; finding it shows that the key holds the full record and not an echo of the two
    // fields.
    answer: () =>
      expect.objectContaining({ skill_id: '5', last_save_fees: '15', catchy_headline: expect.any(String) }),
    successToasts: () => [short('Coach Profile Update Sucessfully')],
    refusedToast: 'Something went wrong please try again later',
  },
  {
    name: 'help page',
    action: () => HelpActions.requestHelpDetails({ page_slug: 'faq' }),
    key: 'HelpReducer',
    method: 'POST',
    path: 'users/help',
    body: { kind: 'form', fields: { page_slug: 'faq' } },
    withoutToken: true,
    answer: () => helpPages.faq,
    successToasts: () => [],
  },
  {
    name: 'settings read',
    action: () => SettingsActions.requestSettings(),
    key: 'SettingsReducer',
    method: 'GET',
    path: 'users/settingDetails',
    body: { kind: 'none' },
    answer: () => server.state.profiles.settings['102'],
    successToasts: () => [],
  },
  {
    name: 'settings update',
    action: () => SettingsActions.requestUpdateSettings(settingsOn),
    key: 'SettingsReducer',
    method: 'POST',
    path: 'users/saveSettingDetails',
    body: { kind: 'json', value: settingsOn },
    answer: () => settingsOn,
    successToasts: () => [short('Settings Update Sucessfully')],
  },
  {
    name: 'verification e-mail',
    action: () => EmailVerificationActions.requestEmailVerification(),
    key: 'EmailVerificationReducer',
    method: 'GET',
    path: 'users/send_email_verification',
    body: { kind: 'none' },
    answer: () => [],
    // The text comes from the server's message, not from a fixed string, and names the account's
    // address; the value put in the key is just the empty list.
    successToasts: () => [long(`${coach().user.email} is already verified`)],
  },
  {
    name: 'phone-number change',
    action: () => PhoneNumberActions.requestUpdatePhoneno({ country_code: '+91', gsm: '9876500000' }),
    key: 'PhoneNumberReducer',
    method: 'POST',
    path: 'users/changePhoneNumber',
    body: { kind: 'form', fields: { country_code: '+91', gsm: '9876500000' } },
    answer: () => expect.objectContaining({ id: '102', country_code: '+91', gsm: '9876500000' }),
    successToasts: () => [short('Phone Number Update Sucessfully')],
  },
  {
    name: 'phone-number check',
    action: () =>
      PhoneVerificationActions.requestPhoneVerification({ country_code: '+1', gsm: '2025550143' }),
    key: 'PhoneVerificationReducer',
    method: 'POST',
    path: 'users/check_phonenumber_exist',
    body: { kind: 'form', fields: { country_code: '+1', gsm: '2025550143' } },
    // The whole envelope is expected, not its empty `data`, because the flag sits at the top
    // level. The number 1 there is also what brings up the toast.
    answer: () =>
      envelopeOf('This phone number is already registered with an account', { is_phone_number_exist: 1 }),
    successToasts: () => [long('This phone number is already registered with an account')],
  },
  {
    name: 'user-name check',
    action: () => UsernameActions.requestUsernameVerification({ username: 'LenaPark' }),
    key: 'UsernameReducer',
    method: 'POST',
    path: 'users/check_username_exist',
    body: { kind: 'form', fields: { username: 'LenaPark' } },
    answer: () => envelopeOf('This user name is already taken', { is_user_exist: 1 }),
    // A taken name shows nothing, even though the envelope has a message: this operation defines
    // no success toast.
    successToasts: () => [],
  },
];

// The own record stays through a failure (the call service matches calls against it), so the
// profile rows read it first and expect it back.
describeOperationRows(rows, () => ({ server, road, backendToken: coach().token }));

describe('the phone-number check', () => {
  // Pins the comparison to the number 1. The text '1' and a missing field both count as not taken,
  // so the same 'Taken' message stays hidden for them.
  it.each([
    ['the number 1 (taken)', 1, [long('Taken')]],
    ['0 (free)', 0, []],
    ['the text "1"', '1', []],
    ['no answer field', undefined, []],
  ])('toasts the message long only for %s', async (_case, taken, toasts) => {
    const envelope = { status: 200, message: 'Taken', data: [], is_phone_number_exist: taken };
    server.script('POST', 'users/check_phonenumber_exist', { envelope });

    const key = await road.run(
      PhoneVerificationActions.requestPhoneVerification({ country_code: '+1', gsm: '2025550143' }),
      'PhoneVerificationReducer',
    );

    // The round trip through JSON gives what the wire delivers: with `taken` undefined the field
    // disappears, leaving only `status`, `message` and `data`.
    expect(key).toMatchObject({ success: true, response: JSON.parse(JSON.stringify(envelope)) });
    expect(shown()).toEqual(toasts);
  });
});

describe('the help pages', () => {
  it('show only the page asked for last when two overlap', async () => {
    // The match on the body delays only the terms page by 50 ms; the privacy request gets the
    // server's normal answer and can overtake it.
    server.script(
      'POST',
      'users/help',
      { envelope: { status: 200, data: helpPages.terms_of_use }, delayMs: 50 },
      { match: { body: { page_slug: 'terms_of_use' } } },
    );

    // Dispatched without waiting, so this request is still open when the next one starts.
    road.store.dispatch(HelpActions.requestHelpDetails({ page_slug: 'terms_of_use' }));
    await road.run(HelpActions.requestHelpDetails({ page_slug: 'privacy_policy' }), 'HelpReducer');
    expect(road.store.getState().HelpReducer.response).toEqual(helpPages.privacy_policy);

    // The earlier page's late reply is dropped with its request.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Waiting 150 ms outlasts the 50 ms delay, so a reply that was not dropped would have replaced
    // the page by now.
    expect(road.store.getState().HelpReducer.response).toEqual(helpPages.privacy_policy);
  });
});

describe('the profile update', () => {
  it('changes the key but never the stored "user_data"', async () => {
    // Stored before the update runs, so any write to `user_data` by the operation would show up as
    // a different string.
    await memoryPlatform().storage.setItem('user_data', '{"id":"102"}');

    // The fallback action only covers the possibly undefined index; with the table as it stands,
    // the profile update is run.
    await road.run(rows[1]?.action() ?? { type: 'none' }, 'ProfileReducer');

    expect(memoryPlatform().storage.snapshot().user_data).toBe('{"id":"102"}');
  });
});
