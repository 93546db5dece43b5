import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AddressBookContact, AddressBookPermission } from '@/platform/addressBook';
import { bookContact } from '@/platform/addressBook/memory';
import type { MemoryPlatform } from '@/platform/install.memory';
import { chatPeople, renderChatScreen } from '@/screens/chat/testing/chatScreens';
import { RootReducer } from '@/store';
import { learnerDevice, sentTo } from '@/test/bookingBackend';
import { renderScreen, type RenderScreenOptions } from '@/test/renderScreen';
import { bindScreenServices, resetScreenServices } from '@/test/servicesHolder';
import { sheetShown } from '@/test/settle';

jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

let server: DevServer;
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const UPLOAD = 'users/syncAddressBook';
const LIST = 'users/retrieveSyncAddressBook';

/** The contact requests that reached the backend, by path, oldest first. */
const chain = () =>
  server.requests.map((request) => request.apiPath).filter((path) => path === UPLOAD || path === LIST);

type Book = {
  contacts?: readonly AddressBookContact[];
  check?: AddressBookPermission;
  answer?: AddressBookPermission;
  failRead?: boolean;
};

function device({ contacts = [], check = 'authorized', answer = check, failRead = false }: Book) {
  return async (platform: MemoryPlatform) => {
    await learnerDevice(server)(platform);
    platform.addressBook.controls.setContacts(contacts);
    platform.addressBook.controls.setPermission(check, answer);
    if (failRead) platform.addressBook.controls.failNextRead('the contacts service is gone');
  };
}

// The seeded learner's contacts: Arjun Mehta (by phone), Emily Carter (by username, a close
// friend) and one more by username. Jonas Weber's number makes him a contact by phone.
const jonas = bookContact('Jonas', 'Weber', '+49 1520 5550103', '+1 555');

const user = userEvent.setup();

/** The screen on the local backend, with the app's services (on a phone they are there from the start). */
async function openScreen(options: RenderScreenOptions<'ContactsList'>) {
  resetScreenServices();
  const view = await renderScreen('ContactsList', { apiUrl: server.apiUrl, ...options });
  act(() => void bindScreenServices(view.store));
  return view;
}

// No tabs beneath: the GO LIVE tab would upload the book of its own.
function open(book: Book = { contacts: [jonas] }) {
  return openScreen({ platform: device(book) });
}

const header = () => screen.getByTestId('contacts.header');
const counted = (count: number | RegExp) =>
  expect(header()).toHaveTextContent(
    typeof count === 'number' ? `ContactsYou have ${count} contacts` : count,
  );
const settle = () => waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull());

describe('the address-book sync on the first visit', () => {
  it.each<[string, Book, string[]]>([
    [
      'a granted book with numbers is uploaded, then the list asked for',
      { contacts: [jonas] },
      [UPLOAD, LIST],
    ],
    [
      'a book granted when asked is uploaded',
      { contacts: [jonas], check: 'undetermined', answer: 'authorized' },
      [UPLOAD, LIST],
    ],
    [
      'a refused permission still loads the list',
      { contacts: [jonas], check: 'undetermined', answer: 'denied' },
      [LIST],
    ],
    ['an empty book still loads the list', { contacts: [] }, [LIST]],
    ['entries without numbers still load the list', { contacts: [bookContact('Dan', 'Ek')] }, [LIST]],
    ['a book that cannot be read still loads the list', { contacts: [jonas], failRead: true }, [LIST]],
  ])('%s', async (_case, book, requests) => {
    await open(book);
    await waitFor(() => expect(chain()).toEqual(requests));
    await waitFor(() => counted(/You have [34] contacts/));
    await settle();
    expect(chain()).toEqual(requests);
  });

  it('uploads each usable entry with the given name and the first number’s digits', async () => {
    const book = [jonas, bookContact('', 'Cho', '(555) 010-20'), bookContact('Dan', 'Ek')];
    await open({ contacts: book });
    await waitFor(() => expect(chain()).toEqual([UPLOAD, LIST]));
    expect(sentTo(server, UPLOAD)).toEqual([
      {
        access_token: expect.any(String),
        updateData: [
          { name: 'Jonas', phone: '4915205550103' },
          { name: '', phone: '55501020' },
        ],
      },
    ]);
    expect(sentTo(server, LIST)).toEqual([
      { filter_type: '', contact_by: '', access_token: expect.any(String) },
    ]);
    // Jonas is found by his number and joins the three seeded contacts.
    expect(await screen.findByText('Jonas Weber')).toBeOnTheScreen();
    counted(4);
  });

  it('asks for no list after a refused upload, and shows the refusal', async () => {
    server.script('POST', UPLOAD, { envelope: { status: 401, message: 'Try later', data: null } });
    const view = await open();
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({ message: 'Try later', duration: 'short' }),
    );
    await settle();
    expect(chain()).toEqual([UPLOAD]);
    counted(0);
  });

  it('uploads nothing when the store holds a list already; the sync button reads and uploads again', async () => {
    const first = await open();
    await waitFor(() => expect(chain()).toEqual([UPLOAD, LIST]));
    await settle();
    first.unmount();
    await waitFor(() => expect(chain()).toEqual([UPLOAD, LIST, LIST]));

    const held = first.store.getState().SyncContactListReducer;
    const view = await openScreen({
      platform: device({ contacts: [jonas] }),
      state: { SyncContactListReducer: held },
    });
    counted(4);
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(chain()).toEqual([UPLOAD, LIST, LIST]);
    // The memory book is the same for both visits: the first one read it once.
    expect(view.platform.addressBook.controls.reads()).toBe(1);

    await user.press(screen.getByRole('button', { name: 'Sync' }));
    await waitFor(() => expect(chain()).toEqual([UPLOAD, LIST, LIST, UPLOAD, LIST]));
    expect(view.platform.addressBook.controls.reads()).toBe(2);
  });
});

describe('the list', () => {
  it('shows the rows, the request count, and leads to the other contact screens', async () => {
    const view = await open({ contacts: [] });
    expect(await screen.findByText('Arjun Mehta')).toBeOnTheScreen();
    expect(screen.getByTestId('contacts.requests')).toHaveTextContent(/You have 1 new contact requests\./);
    await user.press(screen.getByRole('button', { name: 'Add Contacts' }));
    await waitFor(() => expect(view.route().name).toBe('AddNewContacts'));
  });

  it('filters by one row at a time, counts each, and turning the filter off shows all again', async () => {
    await open({ contacts: [] });
    await screen.findByText('Arjun Mehta');
    await settle();
    await user.press(screen.getByRole('button', { name: 'Filter' }));
    const close = screen.getByRole('checkbox', { name: 'Your Close Friends' });
    expect(close).toHaveTextContent(/You have 1 contacts/);
    expect(screen.getByRole('checkbox', { name: 'Contacts by Username' })).toHaveTextContent(
      /You have 2 contacts/,
    );

    await user.press(close);
    await waitFor(() => counted(1));
    expect(screen.getByRole('checkbox', { name: 'Your Close Friends' })).toBeChecked();
    await user.press(screen.getByRole('checkbox', { name: 'Contacts by Phone Number' }));
    expect(await screen.findByText('Arjun Mehta')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Your Close Friends' })).not.toBeChecked();

    await user.press(screen.getByRole('checkbox', { name: 'Contacts by Phone Number' }));
    await waitFor(() => counted(3));
    expect(sentTo(server, LIST).map((body) => body.filter_type)).toEqual(['', 1, 2, '']);
  });

  it('leaves the unfiltered list in the store when it closes with a filter on', async () => {
    const view = await open({ contacts: [] });
    await screen.findByText('Arjun Mehta');
    await user.press(screen.getByRole('button', { name: 'Filter' }));
    await user.press(screen.getByRole('checkbox', { name: 'Your Close Friends' }));
    await waitFor(() => counted(1));
    view.unmount();
    await waitFor(() => expect(sentTo(server, LIST).at(-1)?.filter_type).toBe(''));
    await waitFor(() =>
      expect(view.store.getState().SyncContactListReducer).toMatchObject({
        response: { data: expect.arrayContaining([expect.anything(), expect.anything(), expect.anything()]) },
      }),
    );
  });

  it('keeps the rows and counts 0 when the list request fails', async () => {
    await open({ contacts: [] });
    await screen.findByText('Arjun Mehta');
    await settle();
    server.script('POST', LIST, { envelope: { status: 500, message: 'down', data: null } });
    await user.press(screen.getByRole('button', { name: 'Filter' }));
    await sheetShown('contacts.filter');
    await user.press(screen.getByRole('checkbox', { name: 'Your Close Friends' }));
    await waitFor(() => counted(0));
    expect(screen.getByText('Arjun Mehta')).toBeOnTheScreen();
  });
});

describe('search mode', () => {
  it('sends one search per typed letter, shows the results, and says when none is found', async () => {
    await open({ contacts: [] });
    await settle();
    await user.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search contacts');
    await user.type(field, 'emi');
    expect(await screen.findByText('Emily Carter')).toBeOnTheScreen();
    expect(sentTo(server, 'users/searchUserContactList')).toEqual([
      { search_data: 'e' },
      { search_data: 'em' },
      { search_data: 'emi' },
    ]);
    await user.clear(field);
    await user.type(field, 'zzz');
    expect(await screen.findByText("no result found 'zzz'")).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(sentTo(server, 'users/searchUserContactList').at(-1)).toEqual({ search_data: '' }),
    );
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Contacts')).toBeOnTheScreen();
  });

  it('keeps the results of the last search that succeeded', async () => {
    await open({ contacts: [] });
    await settle();
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search contacts'), 'arj');
    await screen.findByText('Arjun Mehta');
    server.script('POST', 'users/searchUserContactList', {
      envelope: { status: 500, message: 'down', data: null },
    });
    await user.type(screen.getByLabelText('Search contacts'), 'u');
    await waitFor(() => expect(sentTo(server, 'users/searchUserContactList')).toHaveLength(4));
    expect(await screen.findByText('Arjun Mehta')).toBeOnTheScreen();
  });
});

describe('a tapped contact', () => {
  function syncedList(ccIds: readonly number[]) {
    return {
      ...RootReducer(undefined, { type: '@@test/init' }).SyncContactListReducer,
      response: {
        status: 200,
        message: '',
        data: ccIds.map((id) => ({
          cc_userid: id,
          ccid: String(id),
          displayname: `User ${id}`,
          profile_pic: '',
          skills: [],
        })),
        contact_request_count: 0,
      },
    };
  }

  it('opens the private chat with that contact, and does nothing without one', async () => {
    const people = await chatPeople();
    const coachId = people.coach.user.id;
    const view = await renderChatScreen('ContactsList', {
      dialogs: [people.dialog],
      state: { SyncContactListReducer: syncedList([coachId, 99999]) },
    });
    await user.press(screen.getByRole('button', { name: 'User 99999' }));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(view.route().name).toBe('ContactsList');

    await user.press(screen.getByRole('button', { name: `User ${coachId}` }));
    await waitFor(() => expect(view.route().name).toBe('Chat'));
    expect(view.route().params).toMatchObject({ dialog: { id: people.dialog._id }, contacts: true });
  });
});
