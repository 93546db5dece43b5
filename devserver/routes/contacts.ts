// Contacts: the search over users and coaches, contact requests (send, list, accept or reject),
// the address-book upload, and the search over the user's own contacts.
import { isRecord } from '../body';
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import {
  addedByPhone,
  addedByUsername,
  addRequest,
  type AddressBookEntry,
  contactEntry,
  contactsOf,
  directory,
  findPerson,
  phoneMatches,
  relationBetween,
  relationFields,
  requestAccepted,
  requestOpen,
  requestRejected,
} from '../seed/contacts';
import type { Person } from '../seed/people';
import { coachStats } from '../seed/reviews';
import type { DevState } from '../state';
import { listOfTexts, type Read, readList, withFields } from './fields';
import { checkAccountToken } from './phoneIdentity';
import { badRequest, type Fields, notFound, requireTexts, textIn, withTopLevel } from './read';

/**
 * The search text is trimmed and compared without regard to case, as a part of either name: " LEN
 * " becomes "len" and finds a display name "Lena". Blank text becomes "", which is part of any
 * string, so it matches everybody; a caller that wants no results for blank text has to stop
 * before this.
 */
function matches(person: Person, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  return person.displayname.toLowerCase().includes(wanted) || person.username.toLowerCase().includes(wanted);
}

/**
 * The relation fields are worked out between the viewer and this person, so the ids must go in
 * that order.
 */
function searchResult(state: DevState, viewerId: string, person: Person) {
  const isCoach = state.coaches.some((coach) => coach.id === person.id);
  // A person who is no coach gets zeroes as text instead of missing fields, so the client can read
  // the three figures from any row.
  const stats = isCoach ? coachStats(state, person.id) : { coaching: '0', rating: '0.0', learners: '0' };
  return {
    id: person.id,
    profile_pic: person.profile_pic,
    displayname: person.displayname,
    username: person.username,
    dateofbirth: person.dateofbirth,
    country_name: person.country_name,
    country_iso: person.country_iso,
    ...relationFields(state.contacts, viewerId, person.id),
    ...stats,
  };
}

/** The phone-auth ID token of the body, checked like the sign-in's. */
function tokenProblem(account: Account, fields: Fields): Envelope | undefined {
  // An undefined problem means the token was accepted. Callers return whatever comes back from
  // here and go on only with undefined.
  const problem = checkAccountToken(account, textIn(fields, 'access_token'));
  return problem === undefined ? undefined : badRequest(problem);
}

/**
 * The checks run from the token to the existing relation, and the row is added after the last of
 * them, so a refused call leaves the requests as they were.
 */
function addContact(state: DevState, account: Account, fields: Fields): Envelope {
  const problem = tokenProblem(account, fields);
  if (problem) return problem;
  const texts = requireTexts(fields, ['userid']);
  if (!texts.ok) return texts.reply;
  const userId = account.user.id;
  const otherId = texts.values.userid;
  if (otherId === userId) return badRequest('You cannot add yourself');
  if (!findPerson(state, otherId)) return notFound('No such user');
  const existing = relationBetween(state.contacts, userId, otherId);
  // Both refusals come before addRequest, so this route adds no second row for a pair that
  // relationBetween already finds.
  if (existing?.cr_status === requestAccepted) return badRequest('You are already contacts');
  if (existing) return badRequest('A contact request is already open');
  const row = addRequest(state.contacts, {
    from_id: userId,
    to_id: otherId,
    cr_status: requestOpen,
    add_by: addedByUsername,
    close_friend_of: [],
  });
  // The relation fields are read after the row is added, so the reply shows the new open request
  // and not the state before it.
  return ok({ ...relationFields(state.contacts, userId, otherId), cr_id: row.cr_id }, 'Contact request sent');
}

function contactRequests(state: DevState, account: Account): Envelope {
  const userId = account.user.id;
  const today = new Date();
  // These are the requests sent to the caller, not those the caller sent. Accepted ones stay in
  // the list and only rejected ones drop out.
  const rows = state.contacts.requests.filter(
    (row) => row.to_id === userId && row.cr_status !== requestRejected,
  );
  const data = rows.flatMap((row) => {
    const sender = findPerson(state, row.from_id);
    // A request whose sender can't be found is left out, so one stale row doesn't fail the whole
    // list.
    if (!sender) return [];
    return [
      {
        cr_id: row.cr_id,
        user_id: sender.id,
        profilepic: sender.profile_pic,
        displayname: sender.displayname,
        gender: sender.gender,
        age: String(ageOn(sender.dateofbirth, today)),
        country_name: sender.country_name,
        cr_status: row.cr_status,
      },
    ];
  });
  // Accepted rows are listed but not counted: with two open requests and one accepted, the list
  // has three rows and the count is 2.
  const open = rows.filter((row) => row.cr_status === requestOpen).length;
  return withTopLevel(ok(data), { contact_request_count: open });
}

/**
 * Counts full years in UTC. Born 2000-06-15, a person is 24 - 1 = 23 on 2024-06-14 and 24 a day
 * later.
 */
function ageOn(dateOfBirth: string, today: Date): number {
  // The Z pins the birth date to midnight UTC, in step with the getUTC calls below; local time
  // could shift it by a day.
  const born = new Date(`${dateOfBirth}T00:00:00Z`);
  // A date that can't be parsed gives 0, which keeps "NaN" out of the age sent to the client.
  if (Number.isNaN(born.getTime())) return 0;
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() ||
    (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

// The upload keeps the book and makes a contact (by phone number) of every user whose number is in
// it and who is no contact yet.
function uploadAddressBook(state: DevState, account: Account, fields: Fields): Envelope {
  const problem = tokenProblem(account, fields);
  if (problem) return problem;
  const userId = account.user.id;
  // Without a book (the re-sync after an accepted request) the last one uploaded is matched again.
  const list: Read<unknown[]> =
    fields.updateData === undefined
      ? { ok: true, value: state.contacts.addressBooks[userId] ?? [] }
      : readList(fields, 'updateData');
  // A stored book passes through the loop below like a new one. Its entries already have a name
  // and a trimmed phone, so matching it again keeps it the same; a user without a book gets an
  // empty one.
  if (!list.ok) return list.reply;
  // A contact may come without a given name (the screens send its family name's absence as ""),
  // and a number of only signs reduces to no digits: such an entry matches nobody.
  const book: AddressBookEntry[] = [];
  for (const [index, entry] of list.value.entries()) {
    const phone = isRecord(entry) ? textIn(entry, 'phone')?.trim() : undefined;
    // One entry without a phone refuses the whole upload before the book is stored, so the
    // previous book stays in place. The number in the message counts from 1.
    if (!isRecord(entry) || phone === undefined) return badRequest(`entry ${index + 1}: phone is required`);
    // A blank phone is skipped, not refused: of three entries with one blank, two are kept and
    // "uploaded" is 2.
    if (phone !== '') book.push({ name: textIn(entry, 'name') ?? '', phone });
  }
  // The new book replaces the old one and is not merged with it. Contacts made from numbers that
  // are now gone remain.
  state.contacts.addressBooks[userId] = book;
  // The filter goes over people and not over entries, so two entries with the same number don't
  // match a person twice. The caller's own number is passed over.
  const found = directory(state).filter(
    (person) => person.id !== userId && book.some((entry) => phoneMatches(entry.phone, person)),
  );
  for (const person of found) {
    const existing = relationBetween(state.contacts, userId, person.id);
    if (existing?.cr_status === requestAccepted) continue;
    // A relation that is not accepted yet is turned into a contact in place, keeping its cr_id,
    // its sender and its add_by, instead of getting a second row beside it.
    if (existing) existing.cr_status = requestAccepted;
    else {
      addRequest(state.contacts, {
        from_id: userId,
        to_id: person.id,
        cr_status: requestAccepted,
        add_by: addedByPhone,
        close_friend_of: [],
      });
    }
  }
  // "matched" includes people who were contacts before, so it can be larger than the number of
  // contacts just made.
  return ok({ uploaded: book.length, matched: found.length }, 'Address book synced');
}

// Only the receiver of an open request may answer it; one entry that fails stops the whole batch
// before anything changes. An accept of a request already accepted changes nothing.
function processRequests(state: DevState, account: Account, fields: Fields): Envelope {
  const list = readList(fields, 'contact_requests');
  if (!list.ok) return list.reply;
  const entries = listOfTexts(list.value, 'request', ['cr_id', 'action', 'access_token']);
  if (!entries.ok) return entries.reply;
  if (entries.value.length === 0) return badRequest('contact_requests is empty');
  const userId = account.user.id;
  const answers = [];
  // This loop only checks and collects; no status changes until all entries have passed. Each
  // entry carries its own token, which is checked on its own.
  for (const entry of entries.value) {
    const problem = checkAccountToken(account, entry.access_token);
    if (problem) return badRequest(problem);
    if (entry.action !== 'accept' && entry.action !== 'reject')
      return badRequest(`Unknown action ${entry.action}`);
    const row = state.contacts.requests.find((candidate) => candidate.cr_id === entry.cr_id);
    // An unknown id and a request addressed to somebody else get the same answer, so the caller
    // can't tell them apart.
    if (!row || row.to_id !== userId) return notFound(`No contact request ${entry.cr_id} for you`);
    const accept = entry.action === 'accept';
    // Accept All answers every listed request, the ones accepted before included: those stay as they are.
    if (accept && row.cr_status === requestAccepted) continue;
    // Rejecting an accepted request ends here, and so does either action on a rejected one.
    if (row.cr_status !== requestOpen)
      return badRequest(`Contact request ${entry.cr_id} is already answered`);
    answers.push({ row, accept });
  }
  for (const { row, accept } of answers) row.cr_status = accept ? requestAccepted : requestRejected;
  // The length check matters because every() is true for an empty list: a batch of requests
  // accepted earlier collects no answers and must still say "accepted". A mixed batch says
  // "accepted" too.
  const message =
    answers.length > 0 && answers.every((answer) => !answer.accept)
      ? 'Contact request rejected'
      : 'Contact request accepted';
  return ok(
    answers.map(({ row }) => ({ cr_id: row.cr_id, cr_status: row.cr_status })),
    message,
  );
}

export const contactRoutes: Route[] = [
  {
    method: 'POST',
    path: 'users/searchUserContactCoachList',
    auth: true,
    handler: withFields((state, account, fields) => {
      const text = textIn(fields, 'search_data');
      if (text === undefined) return badRequest('search_data is required');
      const userId = account.user.id;
      // Blank text answers an empty list here; without this return, matches would let the whole
      // directory through. A missing search_data is an error instead.
      if (text.trim() === '') return ok([]);
      return ok(
        directory(state)
          .filter((person) => person.id !== userId && matches(person, text))
          .map((person) => searchResult(state, userId, person)),
      );
    }),
  },
  { method: 'POST', path: 'users/addcontact', auth: true, handler: withFields(addContact) },
  {
    method: 'GET',
    path: 'users/contactrequests',
    auth: true,
    handler: ({ state, account }) => contactRequests(state, account),
  },
  { method: 'POST', path: 'users/syncAddressBook', auth: true, handler: withFields(uploadAddressBook) },
  { method: 'POST', path: 'users/contactrequests_process', auth: true, handler: withFields(processRequests) },
  {
    method: 'POST',
    path: 'users/searchUserContactList',
    auth: true,
    handler: withFields((state, account, fields) => {
      const text = textIn(fields, 'search_data');
      if (text === undefined) return badRequest('search_data is required');
      const userId = account.user.id;
      // Blank text is not stopped here, so it lists all the caller's contacts whose person can be
      // found.
      return ok(
        contactsOf(state.contacts, userId).flatMap(({ otherId, row }) => {
          const person = findPerson(state, otherId);
          return person && matches(person, text) ? [contactEntry(state, userId, person, row)] : [];
        }),
      );
    }),
  },
];
