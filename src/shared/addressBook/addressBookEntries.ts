// The address-book upload's entries, as the GO LIVE tab and the contact list build them from the
// phone's address book, the requests screen's own form of the upload, and reading that book once
// the permission allows it.
import type { AddressBookEntry, ContactListPayload } from '@/api/records/contacts';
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
 * The requests screen's entries: one per contact that has a phone number and a shown name, with
 * that name and the first number as typed, blanks at its ends removed.
 */
export function shownNameEntries(contacts: readonly AddressBookContact[]): AddressBookEntry[] {
  return contacts.flatMap((contact) => {
    const first = contact.phoneNumbers[0];
    if (!first || contact.displayName === '') return [];
    return [{ name: contact.displayName, phone: first.number.trim() }];
  });
}

/**
 * The requests screen's upload: the entries as JSON text, or an empty list for a book without
 * contacts; null when the book has contacts but none to send.
 */
export function shownNameUpload(
  contacts: readonly AddressBookContact[],
  access_token: string,
): ContactListPayload | null {
  const entries = shownNameEntries(contacts);
  if (contacts.length > 0 && entries.length === 0) return null;
  return {
    filter_type: '',
    contact_by: '',
    access_token,
    updateData: contacts.length === 0 ? [] : JSON.stringify(entries),
  };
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
