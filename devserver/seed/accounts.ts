// The seeded accounts: a learner and a coach, both registered, a second learner of the GO LIVE
// journeys, and a coach and a learner of the financial journeys. Their tokens are made fresh for
// each server, so nothing here works as a credential anywhere else. Their packages are the ones the
// package book subscribes them to.
import { randomBytes } from 'node:crypto';

import { ownedPackages, type PackageBook } from './packages';

export type Role = 'learner' | 'coach';

/** The user id of the GO LIVE journeys' learner. */
export const goLiveLearnerId = '120';

/** The financial journeys' coach, who has earnings and no payout method yet, and their learner, whose wallet is empty. */
export const earningCoachId = '140';
export const emptyWalletLearnerId = '141';

/** The user's own backend record, with the fields the app reads (further fields pass through). */
export type UserRecord = {
  id: string;
  ccid: string;
  displayname: string;
  fname: string;
  lname: string;
  username: string;
  email: string;
  dateofbirth: string;
  gender: string;
  profile_pic: string;
  country: string;
  education_background: { education_id: string }[];
  languages: { language_id: string }[];
  profession: string;
  usr_timezone: string;
  email_verified: string;
  country_code: string;
  gsm: string;
  usr_registered: string;
  /** 7 learner, 8 coach. */
  role: string;
  packages: { package_id: string; package_name: string }[];
  /** The promotional codes the user added; absent until the first. */
  promocodes?: { pcc_id: string; pcc_title: string; pcc_end_date: string }[];
};

export type Account = {
  role: Role;
  /** Sent in the "Authorizations" header. */
  token: string;
  user: UserRecord;
  /** The phone-auth user id, known from the account's first sign-in on. */
  firebaseuid?: string;
};

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

type AccountSeed = { role: Role; user: Omit<UserRecord, 'packages'> };

export function seedAccounts(packages: PackageBook): Account[] {
  const seeds: AccountSeed[] = [
    {
      role: 'learner',
      user: {
        id: '101',
        ccid: '5001',
        displayname: 'Lena Park',
        fname: 'Lena',
        lname: 'Park',
        username: 'lenapark',
        email: 'lena.park@example.com',
        dateofbirth: '1996-04-12',
        gender: 'female',
        profile_pic: '',
        country: '',
        education_background: [{ education_id: '2' }],
        languages: [{ language_id: '1' }],
        profession: 'Designer',
        usr_timezone: '2',
        email_verified: '1',
        country_code: '+1',
        gsm: '2025550143',
        usr_registered: '1',
        role: '7',
      },
    },
    {
      role: 'coach',
      user: {
        id: '102',
        ccid: '5002',
        displayname: 'Arjun Mehta',
        fname: 'Arjun',
        lname: 'Mehta',
        username: 'arjunmehta',
        email: 'arjun.mehta@example.com',
        dateofbirth: '1988-09-30',
        gender: 'male',
        profile_pic: '',
        country: '',
        education_background: [{ education_id: '3' }],
        languages: [{ language_id: '1' }, { language_id: '3' }, { language_id: '5' }],
        profession: 'Language teacher',
        usr_timezone: '6',
        email_verified: '1',
        country_code: '+91',
        gsm: '9876543210',
        usr_registered: '1',
        role: '8',
      },
    },
    // The GO LIVE journeys' own learner, whose bookings and contacts no other journey touches.
    {
      role: 'learner',
      user: {
        id: '120',
        ccid: '5020',
        displayname: 'Mia Chen',
        fname: 'Mia',
        lname: 'Chen',
        username: 'miachen',
        email: 'mia.chen@example.com',
        dateofbirth: '1999-02-03',
        gender: 'female',
        profile_pic: '',
        country: '',
        education_background: [{ education_id: '2' }],
        languages: [{ language_id: '1' }],
        profession: 'Student',
        usr_timezone: '2',
        email_verified: '1',
        country_code: '+1',
        gsm: '2025550178',
        usr_registered: '1',
        role: '7',
      },
    },
    {
      role: 'coach',
      user: {
        id: earningCoachId,
        ccid: '5140',
        displayname: 'Ilse Varga',
        fname: 'Ilse',
        lname: 'Varga',
        username: 'ilsevarga',
        email: 'ilse.varga@example.com',
        dateofbirth: '1990-06-21',
        gender: 'female',
        profile_pic: '',
        country: '',
        education_background: [{ education_id: '3' }],
        languages: [{ language_id: '1' }],
        profession: 'English coach',
        usr_timezone: '2',
        email_verified: '1',
        country_code: '+1',
        gsm: '2025550190',
        usr_registered: '1',
        role: '8',
      },
    },
    {
      role: 'learner',
      user: {
        id: emptyWalletLearnerId,
        ccid: '5141',
        displayname: 'Quentin Vale',
        fname: 'Quentin',
        lname: 'Vale',
        username: 'quentinvale',
        email: 'quentin.vale@example.com',
        dateofbirth: '1998-11-02',
        gender: 'male',
        profile_pic: '',
        country: '',
        education_background: [{ education_id: '2' }],
        languages: [{ language_id: '1' }],
        profession: 'Engineer',
        usr_timezone: '2',
        email_verified: '1',
        country_code: '+1',
        gsm: '2025550191',
        usr_registered: '1',
        role: '7',
      },
    },
  ];
  return seeds.map(({ role, user }) => ({
    role,
    token: newToken(),
    user: { ...user, packages: ownedPackages(packages, user.id) },
  }));
}
