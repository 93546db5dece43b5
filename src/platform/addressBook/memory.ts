// An address book in memory: the test gives its contacts and the permission answers, and reads how
// often the app asked.
import { shownName } from '@/platform/addressBook/shownName';
import type { AddressBook, AddressBookContact, AddressBookPermission } from '@/platform/addressBook/types';
import { failed, stepFailed, succeeded } from '@/result';

export type MemoryAddressBook = AddressBook & {
  controls: {
    setContacts(contacts: readonly AddressBookContact[]): void;
    /** What the check answers, and what a request answers (and leaves in force). */
    setPermission(check: AddressBookPermission, request?: AddressBookPermission): void;
    failNextRead(message: string): void;
    permissionRequests(): number;
    reads(): number;
  };
};

/**
 * A contact as a test writes it: the names and the numbers, labelled "mobile". The book shows it by
 * its given and family name.
 */
export function bookContact(
  givenName: string,
  familyName: string,
  ...numbers: readonly string[]
): AddressBookContact {
  return Object.freeze({
    givenName,
    familyName,
    displayName: shownName(givenName, familyName),
    phoneNumbers: numbers.map((number) => Object.freeze({ label: 'mobile', number })),
  });
}

/** The same contact, shown in the book under a name of its own (a nickname, a company). */
export function shownAs(contact: AddressBookContact, displayName: string): AddressBookContact {
  return Object.freeze({ ...contact, displayName });
}

export function createMemoryAddressBook(): MemoryAddressBook {
  let contacts: readonly AddressBookContact[] = [];
  let permission: AddressBookPermission = 'authorized';
  let answer: AddressBookPermission = 'authorized';
  let readFailure: string | null = null;
  let requests = 0;
  let reads = 0;

  return {
    checkPermission: async () => permission,
    requestPermission: async () => {
      requests += 1;
      permission = answer;
      return permission;
    },
    getAll: async () => {
      reads += 1;
      const failure = readFailure;
      readFailure = null;
      if (failure !== null) return failed(stepFailed('address book', { message: failure }));
      return permission === 'authorized'
        ? succeeded(contacts)
        : failed(stepFailed('address book', { code: 'denied', message: 'no access to the address book' }));
    },
    controls: {
      setContacts: (next) => {
        contacts = next;
      },
      setPermission: (check, request = check) => {
        permission = check;
        answer = request;
      },
      failNextRead: (message) => {
        readFailure = message;
      },
      permissionRequests: () => requests,
      reads: () => reads,
    },
  };
}
