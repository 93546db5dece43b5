// The GO LIVE tab's side of the local backend. Browsers have no address book, so the web build
// reads a stand-in one from here (the setting ZAVI_ADDRESS_BOOK_URL names this path): a few
// seeded users' numbers written as people write them, and entries the upload leaves out.
import { ok } from '../envelope';
import type { Route } from '../router';

const standInBook = [
  {
    givenName: 'Sofia',
    familyName: 'Garcia',
    phoneNumbers: [{ label: 'mobile', number: '+34 612 555 101' }],
  },
  { givenName: 'Hana', familyName: 'Sato', phoneNumbers: [{ label: 'work', number: '+81 (90) 5555-0106' }] },
  { givenName: 'Plumber', familyName: '', phoneNumbers: [] },
  { givenName: '', familyName: '', phoneNumbers: [{ label: 'other', number: '+1 202 555 0199' }] },
];

export const liveRoomRoutes: Route[] = [
  { method: 'GET', path: 'dev/addressBook', auth: false, handler: () => ok(standInBook) },
];
