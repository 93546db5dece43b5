/*
 * Runs the parser on plain values, then the whole address book with a canned loader in place of
 * fetch, so no case touches the network. The address given decides the permission; the loader's
 * reply decides whether a read succeeds.
 */
import { createStandInAddressBook, parseStandInBook } from '@/platform/addressBook/browser.web';

const reply =
  (body: unknown, ok = true) =>
  async () => ({ ok, json: async () => body });

describe('the stand-in address book', () => {
  it('reads a list or an envelope of contacts, keeping only the numbers that are there', () => {
    // The second entry survives with empty fields, since 7 is no string and 'none' no array; the
    // bare string is no record and is dropped, so four entries give three contacts.
    const contacts = [
      {
        givenName: 'Ana',
        familyName: 'Lima',
        phoneNumbers: [{ label: 'mobile', number: '+1 555' }, { number: '' }],
      },
      { familyName: 7, phoneNumbers: 'none' },
      { givenName: 'Bo', familyName: 'Ek', displayName: 'Bo (work)', phoneNumbers: [] },
      'not a contact',
    ];
    const read = [
      {
        givenName: 'Ana',
        familyName: 'Lima',
        displayName: 'Ana Lima',
        phoneNumbers: [{ label: 'mobile', number: '+1 555' }],
      },
      { givenName: '', familyName: '', displayName: '', phoneNumbers: [] },
      { givenName: 'Bo', familyName: 'Ek', displayName: 'Bo (work)', phoneNumbers: [] },
    ];
    expect(parseStandInBook(contacts)).toEqual(read);
    expect(parseStandInBook({ status: 200, data: contacts })).toEqual(read);
    // Undefined, unlike an empty list, lets `getAll` report a failure instead of an empty book.
    expect(parseStandInBook({ status: 200, data: null })).toBeUndefined();
  });

  it('is authorised and read from its address, and refused where the build names none', async () => {
    const book = createStandInAddressBook(
      '/api/dev/addressBook',
      reply([{ givenName: 'Ben', phoneNumbers: [] }]),
    );
    expect(await book.checkPermission()).toBe('authorized');
    expect(await book.getAll()).toEqual({
      ok: true,
      value: [{ givenName: 'Ben', familyName: '', displayName: 'Ben', phoneNumbers: [] }],
    });
    // The loader would succeed here, so the refusal comes from the empty address alone.
    const none = createStandInAddressBook('', reply([]));
    expect(await none.requestPermission()).toBe('denied');
    expect((await none.getAll()).ok).toBe(false);
  });

  // A bad status skips parsing, an envelope without `data` parses to undefined, and a rejected
  // load is caught, so each resolves to a failed result rather than throwing.
  it.each([
    ['an error status', reply([], false)],
    ['a reply that is no book', reply({ contacts: [] })],
    ['a failed fetch', () => Promise.reject(new Error('Failed to fetch'))],
  ])('fails to read after %s', async (_case, load) => {
    expect((await createStandInAddressBook('/book', load).getAll()).ok).toBe(false);
  });
});
