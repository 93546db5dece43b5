/*
 * Checks the sign-up form and the geolocation look-up over HTTP, against a dev server started anew
 * for each test. The set-up marks the seeded learner as not registered, so that the sign-up has
 * something to finish. `signUp` builds a form that is right in every part, and a case replaces or
 * removes what it is about, so a refusal can be put down to that change. The look-up is tested by
 * placing an answer in the server's state and reading it back.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { type DevServer, startDevServer } from '../server';
import { seededAccount } from '../state';
import { clientFor, phoneIdToken } from './testClient';

let server: DevServer;

// Port 0 lets the system pick a free port. The new server also keeps one test's changes to the
// state away from the next.
beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // The sign-up of an account that has not finished one yet.
  seededAccount(server.state, 'learner').user.usr_registered = '0';
});
afterEach(() => server.close());

const picture = () => new File(['jpeg'], '1767225600000.jpg', { type: 'image/jpeg' });

/**
 * The overrides are spread last, so they win over the valid defaults.
 */
function signUp(overrides: Record<string, string | Blob | undefined>) {
  const form: Record<string, string | Blob | undefined> = {
    profile_pic: picture(),
    fname: 'Mara',
    lname: 'Quinn',
    dateofbirth: '1999-02-03',
    languages: '1,3',
    email: 'mara.quinn@example.com',
    username: 'maraquinn',
    role: '7',
    category: '1',
    skills: '1',
    level: '2',
    goal: '1',
    firebase_access_token: phoneIdToken(server, 'learner'),
    usr_timezone: '6',
    ...overrides,
  };
  // An override of undefined means that the part is missing, so it is dropped here and not sent as
  // a value.
  const sent = Object.fromEntries(
    Object.entries(form).filter((entry): entry is [string, string | Blob] => entry[1] !== undefined),
  );
  return clientFor(server, 'learner').form('users/updateUserDetails', sent);
}

describe('the sign-up request', () => {
  it('is accepted with every part right', async () => {
    expect(await signUp({})).toMatchObject({ status: 200, data: { usr_registered: '1', usr_timezone: '6' } });
  });

  // The third text is what the refusal must mention. For the age case, 1 January of the year 17
  // years back makes the person 17 for the whole current year, so the row holds on whatever day it
  // runs.
  it.each([
    ['no picture', { profile_pic: undefined }, 'profile_pic'],
    [
      'a file that is no picture',
      { profile_pic: new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' }) },
      'profile_pic',
    ],
    ['someone under 18', { dateofbirth: `${new Date().getUTCFullYear() - 17}-01-01` }, '18'],
    ['a date that does not exist', { dateofbirth: '2001-02-30' }, 'dateofbirth'],
    ['no languages', { languages: ',' }, 'languages'],
    ['an unknown language', { languages: '1,999' }, 'languages'],
    ['a skill of another category', { category: '2' }, 'skills'],
    ['a learner without a level', { level: undefined }, 'level'],
    ['an unknown level', { level: '99' }, 'level'],
    [
      'a coach with a learner goal list id only',
      { role: '8', level: undefined, coaching_background: '1', goal: '999' },
      'goal',
    ],
    ['an unknown time zone', { usr_timezone: '999' }, 'usr_timezone'],
    ['a refused phone sign-in token', { firebase_access_token: 'memory-id-token.e30.00' }, ''],
  ])('is refused with %s, naming the part', async (_case, overrides, named) => {
    // Every text contains the empty one, so for the refused token the status is what counts.
    const reply = await signUp(overrides);
    expect(reply.status).not.toBe(200);
    expect(reply.message).toContain(named);
  });
});

describe('the IP-geolocation look-up', () => {
  it('answers the country and dialling code the server is told', async () => {
    // The state is set directly, and the reply must repeat it unchanged.
    server.state.geolocation = { error: false, country: 'IN', country_calling_code: '+91' };
    const reply = await fetch(`${server.url}/geo/json`);
    expect(await reply.json()).toEqual({ error: false, country: 'IN', country_calling_code: '+91' });
  });
});
