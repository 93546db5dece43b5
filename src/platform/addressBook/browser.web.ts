// Browsers have no address book, so the browser reads a stand-in book from the address the build
// names (devserver serves one for the local run). Without that address there is no book to read,
// just as when the user refuses the permission.
import { Settings } from '@/config/settings';
import { shownName } from '@/platform/addressBook/shownName';
import type { AddressBook, AddressBookContact, AddressBookPermission } from '@/platform/addressBook/types';
import { errorText, failed, stepFailed, succeeded } from '@/result';

const STEP = 'address book';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readContact(value: unknown): AddressBookContact | undefined {
  if (!isRecord(value)) return undefined;
  const numbers = Array.isArray(value.phoneNumbers) ? value.phoneNumbers : [];
  const givenName = text(value.givenName);
  const familyName = text(value.familyName);
  return {
    givenName,
    familyName,
    // A book without a shown name shows its parts, as phones do.
    displayName: text(value.displayName) || shownName(givenName, familyName),
    phoneNumbers: numbers.flatMap((entry: unknown) =>
      isRecord(entry) && text(entry.number) !== ''
        ? [{ label: text(entry.label), number: text(entry.number) }]
        : [],
    ),
  };
}

/** The book's contacts: a list, or a reply envelope whose `data` is one. */
export function parseStandInBook(value: unknown): readonly AddressBookContact[] | undefined {
  const list = isRecord(value) ? value.data : value;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((entry: unknown) => {
    const contact = readContact(entry);
    return contact ? [contact] : [];
  });
}

export function createStandInAddressBook(
  url: string,
  load: (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }> = (address) => fetch(address),
): AddressBook {
  const permission = async (): Promise<AddressBookPermission> => (url === '' ? 'denied' : 'authorized');
  return {
    checkPermission: permission,
    requestPermission: permission,
    async getAll() {
      if (url === '') return failed(stepFailed(STEP, { code: 'denied', message: 'no address book here' }));
      try {
        const reply = await load(url);
        const contacts = reply.ok ? parseStandInBook(await reply.json()) : undefined;
        return contacts
          ? succeeded(contacts)
          : failed(stepFailed(STEP, { message: 'the stand-in address book is unreadable' }));
      } catch (error) {
        return failed(stepFailed(STEP, { message: errorText(error) }));
      }
    },
  };
}

export const standInAddressBook: AddressBook = createStandInAddressBook(Settings.addressBookUrl);
