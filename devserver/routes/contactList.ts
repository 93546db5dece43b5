// The user's contact list as the backend holds it after the address book was uploaded, with a
// filter and the counters of the three filters and of the open contact requests.
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import {
  addedByPhone,
  addedByUsername,
  contactEntry,
  type ContactRequestRow,
  contactsOf,
  findPerson,
  requestOpen,
} from '../seed/contacts';
import type { DevState } from '../state';
import { withFields } from './fields';
import { checkAccountToken } from './phoneIdentity';
import { badRequest, type Fields, textIn, withTopLevel } from './read';

type Filter = (row: ContactRequestRow, ownerId: string) => boolean;

// "" all contacts; 1 close friends, 2 added by phone number, 3 by user name (numbers or texts).
const filters: Record<string, Filter> = {
  '': () => true,
  '1': (row, ownerId) => row.close_friend_of.includes(ownerId),
  '2': (row) => row.add_by === addedByPhone,
  '3': (row) => row.add_by === addedByUsername,
};

function contactList(state: DevState, account: Account, fields: Fields): Envelope {
  const problem = checkAccountToken(account, textIn(fields, 'access_token'));
  if (problem) return badRequest(problem);
  const filterType = textIn(fields, 'filter_type')?.trim() ?? '';
  const filter = filters[filterType];
  if (!filter) return badRequest('filter_type must be empty, 1, 2 or 3');

  const ownerId = account.user.id;
  const contacts = contactsOf(state.contacts, ownerId);
  const count = (which: string) => contacts.filter(({ row }) => filters[which]?.(row, ownerId)).length;
  const data = contacts.flatMap(({ otherId, row }) => {
    const person = findPerson(state, otherId);
    return person && filter(row, ownerId) ? [contactEntry(state, ownerId, person, row)] : [];
  });
  const openRequests = state.contacts.requests.filter(
    (row) => row.to_id === ownerId && row.cr_status === requestOpen,
  );
  return withTopLevel(ok(data), {
    contact_request_count: openRequests.length,
    contact_close_friend_count: count('1'),
    contact_by_phone_count: count('2'),
    contact_by_username_count: count('3'),
  });
}

export const contactListRoutes: Route[] = [
  { method: 'POST', path: 'users/retrieveSyncAddressBook', auth: true, handler: withFields(contactList) },
];
