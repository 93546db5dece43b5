// Who knows whom. A contact request runs from its sender to its receiver and is open, accepted or
// rejected; an accepted request is a contact, made either by username (a request answered) or by
// phone number (found in an uploaded address book). Close friends are marked per side.
import type { DevState } from '../state';
import type { Person } from './people';
import { skillRecordsOf } from './skills';

export type ContactRequestRow = {
  cr_id: string;
  from_id: string;
  to_id: string;
  /** "0" open, "1" accepted, "2" rejected. */
  cr_status: string;
  /** "1" added by username, "2" by phone number. */
  add_by: string;
  /** Ids of the users who made the other side their close friend. */
  close_friend_of: string[];
};

export type AddressBookEntry = { name: string; phone: string };

export type ContactBook = {
  requests: ContactRequestRow[];
  nextCrId: number;
  /** The last address book each user uploaded, by user id. */
  addressBooks: Record<string, AddressBookEntry[]>;
};

export const requestOpen = '0';
export const requestAccepted = '1';
export const requestRejected = '2';
export const addedByUsername = '1';
export const addedByPhone = '2';

// [from, to, status, added by, close friend of]
const seeded: [string, string, string, string, string[]][] = [
  ['101', '102', requestAccepted, addedByPhone, []],
  ['201', '101', requestOpen, addedByUsername, []],
  ['101', '103', requestOpen, addedByUsername, []],
  ['204', '101', requestAccepted, addedByUsername, []],
  ['205', '102', requestOpen, addedByUsername, []],
  ['101', '110', requestAccepted, addedByUsername, ['101']],
  ['206', '102', requestAccepted, addedByUsername, []],
  ['120', '116', requestAccepted, addedByPhone, []],
];

export function seedContactBook(): ContactBook {
  const book: ContactBook = { requests: [], nextCrId: 1, addressBooks: {} };
  for (const [from_id, to_id, cr_status, add_by, close_friend_of] of seeded) {
    addRequest(book, { from_id, to_id, cr_status, add_by, close_friend_of });
  }
  return book;
}

export function addRequest(book: ContactBook, row: Omit<ContactRequestRow, 'cr_id'>): ContactRequestRow {
  const added = { ...row, cr_id: String(book.nextCrId) };
  book.nextCrId += 1;
  book.requests.push(added);
  return added;
}

/** Everyone the backend knows: the accounts, the coaches and the other learners, once each. */
export function directory(state: DevState): Person[] {
  const accounts = state.accounts.map(({ user }) => {
    const country = state.countries.find((entry) => entry.country_id === user.country);
    return asPerson({
      ...user,
      country_name: country?.country_name ?? '',
      country_iso: country?.country_iso ?? '',
    });
  });
  const known = new Set(accounts.map((person) => person.id));
  const others = [...state.coaches, ...state.people].filter((person) => !known.has(person.id));
  return [...accounts, ...others.map(asPerson)];
}

/** Only the fields every user shares, whatever else the record holds. */
function asPerson(person: Person): Person {
  const { id, ccid, displayname, username, profile_pic, dateofbirth, gender } = person;
  const { country_name, country_iso, country_code, gsm } = person;
  return {
    id,
    ccid,
    displayname,
    username,
    profile_pic,
    dateofbirth,
    gender,
    country_name,
    country_iso,
    country_code,
    gsm,
  };
}

export function findPerson(state: DevState, id: string): Person | undefined {
  return directory(state).find((person) => person.id === id);
}

/** The open or accepted request between two users, in either direction. */
export function relationBetween(book: ContactBook, a: string, b: string): ContactRequestRow | undefined {
  return book.requests.find(
    (row) =>
      row.cr_status !== requestRejected &&
      ((row.from_id === a && row.to_id === b) || (row.from_id === b && row.to_id === a)),
  );
}

/** The four contact-state fields of `otherId` as `viewerId` sees them. */
export function relationFields(book: ContactBook, viewerId: string, otherId: string) {
  const row = relationBetween(book, viewerId, otherId);
  if (!row) return { is_contact: '0', contact_status: '', cr_for: '', cr_id: '' };
  return {
    is_contact: '1',
    contact_status: row.cr_status,
    cr_for: row.from_id === viewerId ? 'request_sent' : 'request_received',
    cr_id: row.cr_id,
  };
}

/** The accepted contacts of a user, with the request that made each one. */
export function contactsOf(book: ContactBook, userId: string): { otherId: string; row: ContactRequestRow }[] {
  return book.requests
    .filter((row) => row.cr_status === requestAccepted && (row.from_id === userId || row.to_id === userId))
    .map((row) => ({ otherId: row.from_id === userId ? row.to_id : row.from_id, row }));
}

/** One contact as the contact lists show it. */
export function contactEntry(state: DevState, ownerId: string, person: Person, row: ContactRequestRow) {
  const skills = skillRecordsOf(state.skills, person.id).map((record) => ({
    skill: state.master.skills_list.find((skill) => skill.skill_id === record.skill_id)?.skill ?? '',
  }));
  return {
    id: person.id,
    user_id: person.id,
    cc_userid: Number(person.ccid),
    ccid: person.ccid,
    displayname: person.displayname,
    username: person.username,
    profile_pic: person.profile_pic,
    country_iso: person.country_iso,
    skills,
    cr_id: row.cr_id,
    add_by: row.add_by,
    move_close_friend: row.close_friend_of.includes(ownerId) ? '1' : '0',
  };
}

/** Phone digits match a user when they end with the user's number (with or without the country code). */
export function phoneMatches(phone: string, person: Person): boolean {
  const digits = phone.replace(/\D/g, '');
  return person.gsm.length >= 6 && digits.length >= person.gsm.length && digits.endsWith(person.gsm);
}
