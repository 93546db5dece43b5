// Everything the local backend knows, one object per server, so tests never see each other's changes.
// Routes read and change it; later areas add their own fields here.
import { type Account, type Role, seedAccounts } from './seed/accounts';
import { type BookingBook, seedBookingBook } from './seed/bookings';
import { type Coach, seedCoaches } from './seed/coaches';
import { type ContactBook, seedContactBook } from './seed/contacts';
import { type MoneyBook, seedMoneyBook } from './seed/credits';
import { type MasterLists, seedMasterLists } from './seed/master';
import { type DevNotification, seedNotifications } from './seed/notifications';
import { type PackageBook, seedPackageBook } from './seed/packages';
import { type Country, type Person, seedCountries, seedPeople } from './seed/people';
import { type ProfilesState, seedProfiles } from './seed/profiles';
import { type ReviewBook, seedReviewBook } from './seed/reviews';
import { seedSkillBook, type SkillBook } from './seed/skills';
import type { UploadBook } from './uploads';

export type DevState = {
  accounts: Account[];
  master: MasterLists;
  coaches: Coach[];
  /** Learners without an account here. */
  people: Person[];
  countries: Country[];
  contacts: ContactBook;
  skills: SkillBook;
  reviews: ReviewBook;
  /** Live-room bookings and the coaches' weekly availability. */
  bookings: BookingBook;
  /** Every user's wallet, earnings, payout methods and tickets. */
  money: MoneyBook;
  packages: PackageBook;
  /** Each account's settings switches and coaching profiles. */
  profiles: ProfilesState;
  notifications: DevNotification[];
  /** What the IP-geolocation look-up answers (`/geo/json`); a test may change it. */
  geolocation: Record<string, unknown>;
  /** The uploaded pictures, by the address the records name. */
  uploads: UploadBook;
};

export function createDevState(): DevState {
  const now = new Date();
  const master = seedMasterLists();
  const packages = seedPackageBook(now);
  const accounts = seedAccounts(packages);
  const coaches = seedCoaches(accounts);
  const reviews = seedReviewBook(coaches, now);
  return {
    accounts,
    master,
    coaches,
    people: seedPeople(),
    countries: seedCountries(),
    contacts: seedContactBook(),
    skills: seedSkillBook(master, coaches),
    reviews,
    bookings: seedBookingBook({ master }, coaches, now),
    money: seedMoneyBook(reviews.rooms, now),
    packages,
    profiles: seedProfiles(),
    notifications: seedNotifications(now.getTime()),
    geolocation: { ip: '127.0.0.1', error: false, country: 'US', country_calling_code: '+1' },
    uploads: new Map(),
  };
}

export function accountByToken(state: DevState, token: string): Account | undefined {
  return state.accounts.find((account) => account.token === token);
}

/** One of the two seeded accounts. */
export function seededAccount(state: DevState, role: Role): Account {
  const account = state.accounts.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`no seeded ${role} account`);
  return account;
}
