/*
 * Checks how address-book contacts become upload entries and how the book is read behind its
 * permission. Two forms of entry are covered: one with the given name and bare digits, the other
 * with the shown name and the number as typed. The entry tests pass contacts straight to the
 * functions, while the reading tests set up the in-memory address book first and then read through
 * the platform slot.
 */
import { addressBookSlot } from '@/platform/addressBook';
import { bookContact, shownAs } from '@/platform/addressBook/memory';
import { memoryPlatform } from '@/platform/install.memory';
import {
  addressBookEntries,
  readAddressBook,
  shownNameEntries,
  shownNameUpload,
} from '@/shared/addressBook/addressBookEntries';

describe('addressBookEntries', () => {
  // Only non-digits are removed, so '0044 20 7946' keeps its leading zeros as '0044207946'. A
  // number without digits still yields an entry, with an empty phone.
  it.each([
    [
      'given and family name',
      bookContact('Ana', 'Lima', '+1 (555) 010-2030'),
      [{ name: 'Ana', phone: '15550102030' }],
    ],
    [
      'the first of several numbers',
      bookContact('Ben', '', '0044 20 7946', '+1 555'),
      [{ name: 'Ben', phone: '0044207946' }],
    ],
    [
      'a family name alone, sent with an empty name',
      bookContact('', 'Cho', '555-1234'),
      [{ name: '', phone: '5551234' }],
    ],
    ['no phone number', bookContact('Dan', 'Ek'), []],
    ['neither name', bookContact('', '', '555 9876'), []],
    ['a number without digits', bookContact('Eve', '', '+ ( ) -'), [{ name: 'Eve', phone: '' }]],
  ])('%s', (_case, contact, entries) => {
    expect(addressBookEntries([contact])).toEqual(entries);
  });

  it('keeps the book’s order and leaves out the rest', () => {
    const book = [
      bookContact('Zoe', '', '3'),
      bookContact('', ''),
      bookContact('Amy', 'Ray', '1'),
      bookContact('Mo', '', '2'),
    ];
    // The expected order is neither by name nor by number, so sorting would show up here.
    expect(addressBookEntries(book).map((entry) => entry.name)).toEqual(['Zoe', 'Amy', 'Mo']);
  });
});

describe('the requests screen’s entries', () => {
  // Only the outer blanks go: ' +1 (555) 010 ' keeps its plus sign, brackets and inner blanks.
  it.each([
    [
      'the shown name and the number as typed',
      bookContact('Ana', 'Lima', ' +1 (555) 010 '),
      'Ana Lima',
      '+1 (555) 010',
    ],
    ['a name of its own', shownAs(bookContact('Ben', '', '555'), 'Ben (work)'), 'Ben (work)', '555'],
    ['the first of several numbers', bookContact('', 'Cho', '1 2', '3'), 'Cho', '1 2'],
  ])('%s', (_case, contact, name, phone) => {
    expect(shownNameEntries([contact])).toEqual([{ name, phone }]);
  });

  it('leaves out contacts without a number or a shown name', () => {
    const book = [
      bookContact('Dan', 'Ek'),
      shownAs(bookContact('Eve', '', '1'), ''),
      bookContact('Fay', '', '2'),
    ];
    expect(shownNameEntries(book)).toEqual([{ name: 'Fay', phone: '2' }]);
  });

  // Null in the last column means no upload at all. An empty book still uploads, with an empty
  // array and not the text "[]".
  it.each([
    ['sends the entries as JSON text', [bookContact('Fay', '', '2')], '[{"name":"Fay","phone":"2"}]'],
    ['sends an empty list for a book without contacts', [], []],
    ['sends nothing when no contact can be sent', [bookContact('Dan', 'Ek')], null],
  ])('%s', (_case, book, updateData) => {
    const upload = shownNameUpload(book, 'tok');
    expect(upload).toEqual(
      updateData === null ? null : { filter_type: '', contact_by: '', access_token: 'tok', updateData },
    );
  });
});

describe('readAddressBook', () => {
  // A function, so the platform is looked up inside the running tests and not while they are being
  // collected.
  const book = () => memoryPlatform().addressBook;
  const contacts = [bookContact('Ana', '', '1')];

  // Current permission, answer to a request, expected result and number of requests. Permission
  // already granted must not prompt, hence the zero; a previous refusal is asked about again.
  it.each([
    ['granted already', 'authorized', 'authorized', contacts, 0],
    ['granted when asked', 'undetermined', 'authorized', contacts, 1],
    ['asked again after a refusal, and granted', 'denied', 'authorized', contacts, 1],
    ['refused when asked', 'undetermined', 'denied', null, 1],
  ] as const)('reads the book when the permission is %s', async (_case, check, answer, read, asked) => {
    book().controls.setContacts(contacts);
    book().controls.setPermission(check, answer);
    expect(await readAddressBook(addressBookSlot.get())).toEqual(read);
    expect(book().controls.permissionRequests()).toBe(asked);
  });

  it('gives nothing when the book cannot be read, or its implementation fails to load', async () => {
    book().controls.failNextRead('the contacts service is gone');
    expect(await readAddressBook(addressBookSlot.get())).toBeNull();
    // The copy replaces one method and leaves the slot's own book unchanged. Its rejection is
    // caught inside `readAddressBook`, so the caller receives null.
    const broken = { ...addressBookSlot.get(), checkPermission: () => Promise.reject(new Error('offline')) };
    expect(await readAddressBook(broken)).toBeNull();
  });
});
