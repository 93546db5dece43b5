// The phone's address book: whether the app may read it, asking for that, and every contact with
// its names (the parts and the one the book shows) and phone numbers.
import type { Result } from '@/result';

/** "undetermined" until the user has been asked. */
export type AddressBookPermission = 'authorized' | 'denied' | 'undetermined';

export type AddressBookPhoneNumber = { readonly label: string; readonly number: string };

export type AddressBookContact = {
  readonly givenName: string;
  readonly familyName: string;
  /** The name the book shows for the contact, whatever its parts; may be empty. */
  readonly displayName: string;
  /** In the book's order, each as the user typed it. */
  readonly phoneNumbers: readonly AddressBookPhoneNumber[];
};

export type AddressBook = {
  checkPermission(): Promise<AddressBookPermission>;
  /** Asks the user where the platform still may, and answers the permission in force afterwards. */
  requestPermission(): Promise<AddressBookPermission>;
  /** Every contact, in the book's order. */
  getAll(): Promise<Result<readonly AddressBookContact[]>>;
};
