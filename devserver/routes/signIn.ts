// The sign-in road: the code verification turns a phone number confirmed by the phone-auth
// service into the backend token (a new number gets a new, unregistered account), and the logout
// ends that token.
import { ok, refused } from '../envelope';
import type { Route } from '../router';
import { type Account, newToken, type UserRecord } from '../seed/accounts';
import { directory } from '../seed/contacts';
import { ownedPackages } from '../seed/packages';
import type { DevState } from '../state';
import { verifyPhoneIdToken } from './phoneIdentity';
import { badRequest, fieldsOf, phoneCodePattern, phoneDigitsPattern, requireTexts, textIn } from './read';

export function accountByPhone(state: DevState, countryCode: string, gsm: string): Account | undefined {
  return state.accounts.find(
    (account) => account.user.country_code === countryCode && account.user.gsm === gsm,
  );
}

/** One past the highest of the ids: an id no one the backend knows has. */
function nextId(values: readonly string[]): string {
  const numbers = values.map(Number).filter(Number.isFinite);
  return String(Math.max(0, ...numbers) + 1);
}

function newAccount(state: DevState, countryCode: string, gsm: string, firebaseuid: string): Account {
  // Everyone counts, not only the accounts: a coach or a learner without an account here has an id too.
  const everyone = directory(state);
  const id = nextId(everyone.map((person) => person.id));
  const user: UserRecord = {
    id,
    ccid: nextId(everyone.map((person) => person.ccid)),
    displayname: '',
    fname: '',
    lname: '',
    username: '',
    email: '',
    dateofbirth: '',
    gender: '',
    profile_pic: '',
    country: '',
    education_background: [],
    languages: [],
    profession: '',
    usr_timezone: '',
    email_verified: '0',
    country_code: countryCode,
    gsm,
    usr_registered: '0',
    role: '',
    packages: ownedPackages(state.packages, id),
  };
  // Counted a learner until sign-up says otherwise; nothing looks a new account up by role.
  const account: Account = { role: 'learner', token: newToken(), user, firebaseuid };
  state.accounts.push(account);
  return account;
}

export const signInRoutes: Route[] = [
  {
    method: 'POST',
    path: 'authenticate/verifygsmcode',
    auth: false,
    handler: ({ state, body }) => {
      const read = fieldsOf(body);
      if (!read.ok) return read.reply;
      const required = requireTexts(read.fields, [
        'country_code',
        'gsm',
        'firebaseuid',
        'device_type',
        'device_id',
      ]);
      if (!required.ok) return required.reply;
      const { country_code, gsm, firebaseuid } = required.values;
      if (!phoneCodePattern.test(country_code)) return badRequest('country_code must be "+" and digits');
      if (!phoneDigitsPattern.test(gsm)) return badRequest('gsm must be the phone number digits');

      const identity = verifyPhoneIdToken(textIn(read.fields, 'firebase_access_token'));
      if (!identity.ok) return refused(identity.problem);
      if (identity.uid !== firebaseuid) return refused('The phone sign-in token belongs to another user');
      if (identity.phoneNumber !== `${country_code}${gsm}`) {
        return refused('The phone sign-in token is for another number');
      }

      const known = accountByPhone(state, country_code, gsm);
      if (known?.firebaseuid !== undefined && known.firebaseuid !== firebaseuid) {
        return refused('This phone number is signed in with another phone user');
      }
      const account = known ?? newAccount(state, country_code, gsm, firebaseuid);
      account.firebaseuid = firebaseuid;
      return ok({ token: account.token, login: true, user: account.user }, 'Signed in');
    },
  },
  {
    method: 'POST',
    path: 'authenticate/logout',
    auth: true,
    handler: ({ account, body }) => {
      const read = fieldsOf(body);
      if (!read.ok) return read.reply;
      const required = requireTexts(read.fields, ['device_type', 'device_id']);
      if (!required.ok) return required.reply;
      // The old token stops working; the next sign-in hands out the new one.
      account.token = newToken();
      return ok([], 'Logged out');
    },
  },
];
