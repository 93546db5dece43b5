// The address-book upload's entries, as the GO LIVE tab and the contact list build them from the
// phone's address book, and reading that book once the permission allows it.
import type { AddressBookEntry } from '@/api/records/contacts';
import type { AddressBook, AddressBookContact } from '@/platform/addressBook';
import { logger } from '@/platform/logger';

/**
 * One entry per contact that has a phone number and a given or family name, in the book's order:
 * the given name alone (the family name is not sent) and the first number's digits.
 */
export function addressBookEntries(contacts: readonly AddressBookContact[]): AddressBookEntry[] {
  return contacts.flatMap((contact) => {
    const first = contact.phoneNumbers[0];
    if (!first || (contact.givenName === '' && contact.familyName === '')) return [];
    return [{ name: contact.givenName, phone: first.number.replace(/\D/g, '') }];
  });
}

/**
 * Every contact of the book, asking for the permission first where it is not granted yet; null
 * when it is refused or the book cannot be read. Never rejects.
 */
export async function readAddressBook(book: AddressBook): Promise<readonly AddressBookContact[] | null> {
  try {
    const permission = await book.checkPermission();
    if (permission !== 'authorized' && (await book.requestPermission()) !== 'authorized') return null;
    const contacts = await book.getAll();
    if (contacts.ok) return contacts.value;
    logger.warn('the address book could not be read', contacts.problem);
  } catch (error) {
    logger.warn('the address book could not be read', error);
  }
  return null;
}
