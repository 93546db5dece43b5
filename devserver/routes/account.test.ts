/*
 * Drives the local backend's account and sign-in endpoints over real HTTP, and calls the phone
 * ID-token check directly. A server is started for each test and closed after it; helpers build a
 * signed token, wrap it in a request body and send that through `call`, which returns the reply
 * envelope. Tests then compare the envelope with what `server.state` holds, so a refusal is
 * checked both by its message and by what it left unchanged. Because `server` is assigned only in
 * `beforeEach`, tables that Jest reads while loading hold flags or functions instead of tokens
 * taken from the server.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import type { Role } from '../seed/accounts';
import { directory } from '../seed/contacts';
import { type DevServer, startDevServer } from '../server';
import { createDevState, seededAccount } from '../state';
import { phoneAuthCheck, verifyPhoneIdToken } from './phoneIdentity';
import { type IdTokenClaims, phoneIdToken, signedIdToken } from './testClient';

let server: DevServer;

// Port 0 lets the operating system pick a free port, so test runs do not collide; that is why
// requests are built from `server.url` and `server.apiUrl` and never from a fixed address.
beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
// The promise of `close` is returned so that Jest waits for the server to stop before the next
// test starts its own.
afterEach(() => server.close());

/**
 * Token times count whole seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Signs claims that are good for an hour and name the number +12025550143. Overrides are spread
 * last, so a case replaces just the claim it wants wrong: `iat: now() - 7200, exp: now() - 3600`
 * makes a token that ran out an hour ago with the rest still right.
 */
function idToken(overrides: Partial<IdTokenClaims> = {}, secret?: string): string {
  const claims: IdTokenClaims = {
    aud: phoneAuthCheck.projectId,
    sub: 'memory-uid-12025550143',
    phone_number: '+12025550143',
    iat: now(),
    exp: now() + 3600,
    ...overrides,
  };
  return signedIdToken(claims, secret);
}

/**
 * Sends one request and gives its envelope. The HTTP status is expected to be 200 even for a
 * refusal, because the outcome is the `status` inside the envelope: a wrong field is HTTP 200 with
 * `status: 400`. When both are given `json` wins over `form`; with neither, the request has no
 * body.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; json?: unknown; form?: Record<string, string | Blob> } = {},
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> =
    options.token === undefined ? {} : { Authorizations: options.token };
  let body: string | FormData | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    // No Content-Type is set for a form: `fetch` writes the multipart header itself, with the
    // boundary that separates the parts, and a hand-written header would lack it.
    const form = new FormData();
    for (const [name, value] of Object.entries(options.form)) form.append(name, value);
    body = form;
  }
  const res = await fetch(`${server.apiUrl}${path}`, { method, headers, body });
  expect(res.status).toBe(200);
  const reply: unknown = await res.json();
  if (typeof reply !== 'object' || reply === null) throw new Error('no envelope');
  // The spread turns the checked object into a plain record without a type cast.
  return { ...reply };
}

/**
 * A function and not a constant, since the server, and with it the seeded account, exists only
 * once `beforeEach` has run.
 */
const learnerToken = () => seededAccount(server.state, 'learner').token;
/**
 * The defaults agree with one another: "+1" and "2025550143" join to the number in the token, and
 * `firebaseuid` equals its `sub`. Changing `gsm` alone therefore gives a well-formed request that
 * contradicts its token, which is refused with 401 and not 400. The signed token travels in
 * `firebase_access_token`; the field called `idToken` holds another value.
 */
const verification = (overrides: Record<string, unknown> = {}) => ({
  country_code: '+1',
  gsm: '2025550143',
  firebaseuid: 'memory-uid-12025550143',
  device_type: 'android',
  device_id: 'device-1',
  idToken: 'fcm-1',
  firebase_access_token: idToken(),
  ...overrides,
});

describe('the phone-auth ID token check', () => {
  // Each row builds its token inside a function, so the times are those of the running test. The
  // row with changed claims swaps the part between the two dots and keeps the old signature, which
  // then no longer fits the content.
  it.each([
    ['signed under another secret', () => idToken({}, 'another-secret')],
    ['for another project', () => idToken({ aud: 'someone-else' })],
    ['issued in the future', () => idToken({ iat: now() + 600 })],
    ['expired', () => idToken({ iat: now() - 7200, exp: now() - 3600 })],
    [
      'with its claims changed',
      () => idToken().replace(/\.[^.]+\./, `.${Buffer.from('{"sub":"x"}').toString('base64url')}.`),
    ],
    ['in another format', () => 'eyJhbGciOiJSUzI1NiJ9.e30.sig'],
  ])('refuses a token %s', (_case, token) => {
    expect(verifyPhoneIdToken(token())).toMatchObject({ ok: false });
  });

  it('reads the user and the number of a good token', () => {
    // `toEqual` compares the whole result, so an extra or missing property fails too.
    expect(verifyPhoneIdToken(idToken())).toEqual({
      ok: true,
      uid: 'memory-uid-12025550143',
      phoneNumber: '+12025550143',
    });
  });
});

describe('wrong or missing fields get a failure envelope with a message', () => {
  // A row gives the request and the envelope status expected for it. `token: true` asks for the
  // learner's token, which cannot be written here because the table is built before a server
  // exists. The profile-update rows are spread in from a shorter list that adds the phone token to
  // each, so that the one wrong field is what gets refused.
  it.each<
    [
      string,
      'GET' | 'POST',
      string,
      { token?: boolean; json?: unknown; form?: Record<string, string> },
      number,
    ]
  >([
    [
      'a code verification without a number',
      'POST',
      'authenticate/verifygsmcode',
      { json: verification({ gsm: '' }) },
      400,
    ],
    [
      'a code verification with letters in the number',
      'POST',
      'authenticate/verifygsmcode',
      { json: verification({ gsm: '12ab' }) },
      400,
    ],
    [
      'a code verification for another number than the token',
      'POST',
      'authenticate/verifygsmcode',
      { json: verification({ gsm: '2025550199' }) },
      401,
    ],
    ['a code verification that is no object', 'POST', 'authenticate/verifygsmcode', { json: ['+1'] }, 400],
    ['a logout without its device', 'POST', 'authenticate/logout', { token: true, json: {} }, 400],
    ['a help page that does not exist', 'POST', 'users/help', { form: { page_slug: 'secrets' } }, 404],
    [
      'a settings flag that is no flag',
      'POST',
      'users/saveSettingDetails',
      { token: true, json: { email_other: 'yes' } },
      400,
    ],
    [
      'a user-name check without a name',
      'POST',
      'users/check_username_exist',
      { token: true, form: { username: ' ' } },
      400,
    ],
    [
      'a phone change to a taken number',
      'POST',
      'users/changePhoneNumber',
      { token: true, form: { country_code: '+91', gsm: '9876543210' } },
      409,
    ],
    [
      'a profile update without a phone-auth token',
      'POST',
      'users/updateUserDetails',
      { token: true, form: { fname: 'Lena' } },
      401,
    ],
    ...(
      [
        ['an empty first name', { fname: ' ' }, 400],
        ['a date of birth that is no date', { dateofbirth: '1990-02-30' }, 400],
        ['someone under 18', { dateofbirth: new Date().toISOString().slice(0, 10) }, 400],
        ['a country that is not on the list', { country: '999' }, 400],
        ['a time zone that is not on the list', { usr_timezone: 'Mars/Base' }, 400],
        ['a language that is not on the list', { languages: '1,42' }, 400],
        ['an education that is not on the list', { education_background: '9' }, 400],
      ] as const
    ).map(
      ([what, form, status]): [
        string,
        'POST',
        string,
        { token: boolean; form: Record<string, string> },
        number,
      ] => [
        `a profile update with ${what}`,
        'POST',
        'users/updateUserDetails',
        { token: true, form: { ...form, firebase_access_token: idToken() } },
        status,
      ],
    ),
    [
      'a skill that does not exist',
      'POST',
      'services/addSkillToUser',
      { token: true, json: { skill_id: '999' } },
      404,
    ],
    [
      'marking a notification that does not exist',
      'POST',
      'services/updateUnreadNotificationsCounts',
      { token: true, json: { user_notification_id: '1' } },
      404,
    ],
    [
      'a contact list with an unknown filter',
      'POST',
      'users/retrieveSyncAddressBook',
      { token: true, json: { filter_type: 7, contact_by: '', access_token: idToken() } },
      400,
    ],
  ])('%s', async (_case, method, path, { token, ...body }, status) => {
    // The flag becomes a real token here; where it is absent the value is undefined and `call`
    // leaves the header out.
    const reply = await call(method, path, { ...body, token: token ? learnerToken() : undefined });

    // The pattern asks for at least one word character, so an empty or blank message fails.
    expect(reply).toMatchObject({ status, message: expect.stringMatching(/\w/) });
  });
});

describe('the seeded accounts', () => {
  it.each<[Role, { package_id: string; package_name: string }[]]>([
    ['learner', [{ package_id: '1', package_name: 'Grammar Assist' }]],
    ['coach', [{ package_id: '2', package_name: 'Pronunciation Coach' }]],
  ])('the %s’s record lists the packages the package book subscribes it to', async (role, packages) => {
    const reply = await call('GET', 'users/myuser', { token: seededAccount(server.state, role).token });

    expect(reply).toMatchObject({ status: 200, data: { packages } });
  });
});

describe('account state that changes with the requests', () => {
  it('new numbers’ accounts take ids that no one the backend knows has', async () => {
    // The token is made for the same user and number as the body: "7700900111" goes with the claim
    // "+447700900111". Without that match the sign-in is refused and no account is added.
    const signIn = (gsm: string) => {
      const firebaseuid = `uid-${gsm}`;
      return call('POST', 'authenticate/verifygsmcode', {
        json: verification({
          country_code: '+44',
          gsm,
          firebaseuid,
          firebase_access_token: idToken({ sub: firebaseuid, phone_number: `+44${gsm}` }),
        }),
      });
    };

    await signIn('7700900111');
    await signIn('7700900222');

    const everyone = directory(server.state);
    // The starting count comes from a newly created state, so the test holds when seeded people
    // are added or removed.
    expect(everyone).toHaveLength(directory(createDevState()).length + 2);
    // A set drops duplicates, so it is as large as the list only when no two people share an id.
    expect(new Set(everyone.map((person) => person.id)).size).toBe(everyone.length);
    expect(new Set(everyone.map((person) => person.ccid)).size).toBe(everyone.length);
  });

  it('a sign-up completes the account and adds its first skill', async () => {
    const signedIn = await call('POST', 'authenticate/verifygsmcode', {
      json: verification({ country_code: '+44', gsm: '7700900999', firebaseuid: 'uid-new' }),
    });
    // The token names the seeded learner's number, not this one.
    expect(signedIn).toMatchObject({ status: 401 });

    const token = idToken({ sub: 'uid-new', phone_number: '+447700900999' });
    const accepted = await call('POST', 'authenticate/verifygsmcode', {
      json: verification({
        country_code: '+44',
        gsm: '7700900999',
        firebaseuid: 'uid-new',
        firebase_access_token: token,
      }),
    });
    const data = accepted.data;
    // `data` is of unknown type and is narrowed step by step. If the sign-in failed the token
    // becomes an empty text, and the expectations below fail.
    const backendToken =
      typeof data === 'object' && data !== null && 'token' in data ? String(data.token) : '';
    // A full coach sign-up: role "8" goes with `coaching_background`, where a learner would send
    // `level`. Skill "6" has to belong to category "2", and the other ids have to stand in the
    // master lists.
    const form = {
      profile_pic: new File(['jpeg'], '1767225600000.jpg', { type: 'image/jpeg' }),
      fname: 'Noor',
      lname: 'Haddad',
      dateofbirth: '2001-05-06',
      languages: '1',
      email: 'noor@example.com',
      username: 'noor',
      role: '8',
      category: '2',
      skills: '6',
      coaching_background: '3',
      goal: '1',
      firebase_access_token: token,
      usr_timezone: '4',
    };

    // A sign-up refused on the way is not finished: it can be sent again.
    const { profile_pic: _picture, ...withoutPicture } = form;
    // The missing picture is found before anything is written, so the account stays unregistered
    // and the complete form can follow with the same token.
    const unfinished = await call('POST', 'users/updateUserDetails', {
      token: backendToken,
      form: withoutPicture,
    });
    expect(unfinished).toMatchObject({ status: 400 });

    const reply = await call('POST', 'users/updateUserDetails', { token: backendToken, form });

    expect(reply).toMatchObject({ status: 200, data: { usr_registered: '1', role: '8', username: 'noor' } });
    const account = server.state.accounts.find((candidate) => candidate.token === backendToken);
    expect(account?.role).toBe('coach');
    // A coach's background is kept in its own field and `level_id` stays empty; a learner's record
    // is the other way round.
    expect(server.state.skills.records).toContainEqual(
      expect.objectContaining({
        user_id: account?.user.id,
        skill_id: '6',
        coaching_background_id: '3',
        level_id: '',
      }),
    );
  });

  it('a profile picture is served back at the address the updated record names, and later reads return that record', async () => {
    const picture = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    const form = new FormData();
    // The third argument names the file, and that name ends the stored path. `call` passes none,
    // and a Blob would then be sent under the name "blob".
    form.append('profile_pic', picture, 'me.jpg');
    form.append('fname', 'Lenna');
    form.append('firebase_access_token', idToken());
    const res = await fetch(`${server.apiUrl}users/updateUserDetails`, {
      method: 'POST',
      headers: { Authorizations: learnerToken() },
      body: form,
    });
    const reply: unknown = await res.json();
    expect(reply).toMatchObject({
      status: 200,
      data: { fname: 'Lenna', profile_pic: '/uploads/101/profile_pic/me.jpg' },
    });

    // Uploads are served from the root of the server, so this uses `server.url` and not `apiUrl`.
    const served = await fetch(`${server.url}/uploads/101/profile_pic/me.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect((await fetch(`${server.url}/uploads/101/profile_pic/other.jpg`)).status).toBe(404);
    expect(await call('GET', 'users/myuser', { token: learnerToken() })).toMatchObject({
      data: { fname: 'Lenna', profile_pic: '/uploads/101/profile_pic/me.jpg' },
    });
  });

  it('a finished sign-up is not taken again: the registered learner does not become a coach', async () => {
    // The form below is a complete coach sign-up, so the refusal has to come from the account
    // being registered already and not from a field.
    const learner = seededAccount(server.state, 'learner');
    const skillsBefore = server.state.skills.records.length;
    const reply = await call('POST', 'users/updateUserDetails', {
      token: learner.token,
      form: {
        profile_pic: new File(['jpeg'], '1767225600000.jpg', { type: 'image/jpeg' }),
        fname: 'Lena',
        lname: 'Park',
        dateofbirth: '1995-02-03',
        languages: '1',
        email: 'lena@example.com',
        username: learner.user.username,
        role: '8',
        category: '2',
        skills: '6',
        coaching_background: '3',
        goal: '1',
        firebase_access_token: phoneIdToken(server, 'learner'),
      },
    });

    expect(reply).toMatchObject({ status: 409, message: 'This account has already signed up' });
    // The envelope alone would not show a half-done change, so the role and the number of skill
    // records are checked as well.
    expect(seededAccount(server.state, 'learner')).toMatchObject({ role: 'learner', user: { role: '7' } });
    expect(server.state.skills.records).toHaveLength(skillsBefore);
  });

  // The second column is both the expected outcome and part of the test's title.
  it.each([
    ['a javascript: address', false, 'javascript:alert(document.cookie)'],
    ['a data address', false, 'data:text/html,<script>alert(1)</script>'],
    ['an address without a scheme of its own', false, '//elsewhere.example/me.jpg'],
    ['a path out of the uploads', false, '/uploads/101/profile_pic/../../../secret'],
    ['another path of the server', false, '/api/users/myuser'],
    ['an https address', true, 'https://cdn.example/lena.jpg'],
    ['a stored upload', true, '/uploads/101/profile_pic/1767225600000.jpg'],
    ['no picture', true, ''],
  ])('a profile update with %s as its picture text is taken: %s', async (_case, taken, picture) => {
    const learner = seededAccount(server.state, 'learner');
    const before = learner.user.profile_pic;
    const reply = await call('POST', 'users/updateUserDetails', {
      token: learner.token,
      form: { profile_pic: picture, firebase_access_token: phoneIdToken(server, 'learner') },
    });

    expect(reply).toMatchObject(
      taken
        ? { status: 200, data: { profile_pic: picture } }
        : { status: 400, message: 'profile_pic must be an uploaded picture or an http(s) address' },
    );
    // A refused text must leave the earlier picture in place, which is why it was read before the
    // request.
    expect(seededAccount(server.state, 'learner').user.profile_pic).toBe(taken ? picture : before);
  });

  it('a settings save keeps the flags it leaves out', async () => {
    // A save stores a new object in place of this one, so `before` still holds the old flags when
    // the reply is compared with it.
    const before = server.state.profiles.settings['101'];

    const reply = await call('POST', 'users/saveSettingDetails', {
      token: learnerToken(),
      json: { email_other: '1' },
    });

    expect(reply).toMatchObject({ status: 200, data: { ...before, email_other: '1' } });
    // Reading again in a second request shows that the flag was stored and not merely echoed.
    await expect(call('GET', 'users/settingDetails', { token: learnerToken() })).resolves.toMatchObject({
      data: { ...before, email_other: '1' },
    });
  });
});
