/*
 * Checks the parsers of the user's own record, of the code verification data and of the sign-up
 * steps kept on the device. Results are `Parsed` values, so a refusal shows as `ok: false` and not
 * as an exception. The stored forms go through JSON text first, which is why broken text and null
 * are among the inputs.
 */
import { describe, expect, it } from '@jest/globals';

import {
  parseCodeVerificationData,
  parseRegisterData,
  parseRegisterType,
  parseStoredUser,
  parseUserRecord,
} from '@/api/records/user';

/**
 * Frozen at the top level, so a parser that wrote to its input would throw. Of the four
 * `languages` entries, the one with an empty id and the bare text are dropped, leaving "1" and
 * "3".
 */
const backendUser = Object.freeze({
  id: 101,
  ccid: '5001',
  displayname: 'Lena Park',
  email_verified: '0',
  usr_registered: '1',
  languages: [{ language_id: 1 }, { language_id: '' }, 'junk', { language_id: '3' }],
  packages: [{ package_id: '9', package_name: 'Grammar' }],
  promocodes: [{ pcc_title: 'WELCOME', pcc_end_date: '2027-02-01' }],
  favourite_colour: 'green',
});

describe('the user record', () => {
  it('reads ids as texts, flags as flags and drops list entries without an id', () => {
    const read = parseUserRecord(backendUser);

    // Fields not listed here go unchecked, but the lists must match in length. `gsm` is absent
    // from the input and reads as the empty text.
    expect(read).toMatchObject({
      ok: true,
      value: {
        id: '101',
        ccid: '5001',
        email_verified: false,
        gsm: '',
        languages: [{ language_id: '1' }, { language_id: '3' }],
        packages: [{ package_id: '9', package_name: 'Grammar' }],
        promocodes: [{ pcc_title: 'WELCOME', pcc_end_date: '2027-02-01' }],
      },
    });
  });

  it.each([
    ['no record', 'user'],
    ['a record without an id', { ccid: '1' }],
    ['an empty id', { id: '' }],
  ])('is no user record for %s', (_case, value) => {
    expect(parseUserRecord(value)).toMatchObject({ ok: false });
  });

  // '[]' is well-formed JSON yet holds no user id, so it must be refused as well.
  it.each([null, '', '{broken', '[]'])('reads no stored user from %j', (text) => {
    expect(parseStoredUser(text)).toMatchObject({ ok: false });
  });
});

describe('the code verification data', () => {
  // `login` accepts the text "1" as true, while `registered` needs exactly the text "1": the
  // number 1 in the second row gives false, and so does a missing `user`.
  it.each([
    [
      { token: 't', login: true, user: { usr_registered: '1' } },
      { token: 't', login: true, registered: true },
    ],
    [
      { token: 't', login: false, user: { usr_registered: 1 } },
      { token: 't', login: false, registered: false },
    ],
    [
      { token: 't', login: '1' },
      { token: 't', login: true, registered: false },
    ],
  ])('reads %j', (data, expected) => {
    expect(parseCodeVerificationData(data)).toMatchObject({ ok: true, value: expected });
  });

  // A token is not converted like an id: 42 is refused, not read as "42".
  it.each([[{ login: true }], [{ token: '' }], [{ token: 42 }], ['token']])('has no token in %j', (data) => {
    expect(parseCodeVerificationData(data)).toMatchObject({ ok: false });
  });
});

describe('the stored sign-up steps', () => {
  const picture = { uri: 'file:///p.jpg', name: '1.jpg', type: 'image/jpeg' };

  it('reads the profile step back', () => {
    const stored = JSON.stringify({
      type: 'REGISTRATION_REQUEST',
      profile_pic: picture,
      fname: 'Mara',
      dob: '1999-02-03',
    });

    // Compares the whole value, so the fields missing from the stored text must come back as empty
    // texts.
    expect(parseRegisterData(stored)).toEqual({
      ok: true,
      value: {
        type: 'REGISTRATION_REQUEST',
        profile_pic: picture,
        fname: 'Mara',
        lname: '',
        dob: '1999-02-03',
        languages: '',
        email: '',
        username: '',
      },
    });
  });

  // The first row has a valid picture and the second the right type, so each fails for one reason.
  it.each([
    ['another step', JSON.stringify({ type: 'REGISTRATION_TYPE_REQUEST', profile_pic: picture })],
    ['no picture', JSON.stringify({ type: 'REGISTRATION_REQUEST' })],
    ['nothing', null],
  ])('is no profile step for %s', (_case, text) => {
    expect(parseRegisterData(text)).toMatchObject({ ok: false });
  });

  // The role is compared as a number, so the text "8" is refused although the number 8 is a role.
  it.each([
    ['{"type":"REGISTRATION_TYPE_REQUEST","regis_type":8}', true],
    ['{"type":"REGISTRATION_TYPE_REQUEST","regis_type":"8"}', false],
    ['{"type":"REGISTRATION_TYPE_REQUEST","regis_type":9}', false],
  ])('reads the role step %s: %s', (text, ok) => {
    expect(parseRegisterType(text).ok).toBe(ok);
  });
});
