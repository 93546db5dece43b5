// People for the picker tests: users on the memory hub and the synced contact list that offers
// them to the user search.
import type { CommsUser } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import type { RootState } from '@/store';

/** Adds the named users to the hub. */
export function hubUsers(names: readonly string[]): CommsUser[] {
  const hub = memoryPlatform().commsHub;
  return names.map((full_name, index) =>
    hub.addUser({
      full_name,
      phone: `+1555010${String(index).padStart(4, '0')}`,
      custom_data: `${300 + index}`,
    }),
  );
}

/** The synced contact list holding these users. */
export function syncedContacts(users: readonly Pick<CommsUser, 'id'>[]): Partial<RootState> {
  return {
    SyncContactListReducer: {
      loading: false,
      response: {
        status: 200,
        message: '',
        data: users.map((user) => ({ ccid: String(user.id), cc_userid: user.id, displayname: '' })),
      },
    },
  };
}

/** Enough names for every picker cap. */
export const NAMES = [
  'Ada Lane',
  'Ben Ito',
  'Cyd Roe',
  'Dan Vos',
  'Eva Kim',
  'Fay Orr',
  'Gus Pym',
  'Hal Ng',
  'Ivy Lu',
  'Jo Sato',
];
