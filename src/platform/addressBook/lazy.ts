// An address book whose implementation is fetched on first use, so the first paint carries none of it.
import type { AddressBook } from '@/platform/addressBook/types';

export function lazyAddressBook(load: () => Promise<AddressBook>): AddressBook {
  let book: Promise<AddressBook> | null = null;
  const get = () => {
    book ??= load().catch((error: unknown) => {
      book = null;
      throw error;
    });
    return book;
  };
  return {
    checkPermission: () => get().then((loaded) => loaded.checkPermission()),
    requestPermission: () => get().then((loaded) => loaded.requestPermission()),
    getAll: () => get().then((loaded) => loaded.getAll()),
  };
}
