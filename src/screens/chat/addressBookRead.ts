// What an address-book upload of the contact screens starts from: a fresh ID token, then the
// device's contacts (null when the read was refused or failed). Nothing is read without a token.
import type { AddressBookContact } from '@/platform/addressBook';
import { addressBookSlot } from '@/platform/addressBook';
import { freshIdToken } from '@/platform/phoneAuth/freshIdToken';
import { type Result, succeeded } from '@/result';
import { readAddressBook } from '@/shared/addressBook/addressBookEntries';

export type AddressBookRead = {
  readonly token: string;
  readonly contacts: readonly AddressBookContact[] | null;
};

export async function readAddressBookWithToken(): Promise<Result<AddressBookRead>> {
  const token = await freshIdToken();
  if (!token.ok) return token;
  return succeeded({ token: token.value, contacts: await readAddressBook(addressBookSlot.get()) });
}
