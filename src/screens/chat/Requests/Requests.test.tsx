/*
 * Drives the Requests screen against a local dev server and checks what the user sees, which
 * bodies the backend received and which store actions ran. A new server starts before each test,
 * so a test can edit its state or script a failing reply without touching the next one. That
 * preparation has to come before rendering, because the screen fetches its list and reads the
 * address book on mounting. The tests that expect a list go through `open`, which returns once the
 * first count is on the screen.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AddressBookContact, AddressBookPermission } from '@/platform/addressBook';
import { bookContact, shownAs } from '@/platform/addressBook/memory';
import type { MemoryPlatform } from '@/platform/install.memory';
import { ActionTypes as T } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';
import { listSettled, sheetShown } from '@/test/settle';

let server: DevServer;
beforeEach(async () => {
  await server?.close();
  // Port 0 lets the system pick a free port, so the address is read from `server.apiUrl`.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const UPLOAD = 'users/syncAddressBook';
const CONFIRMATION = 'requests.confirmation';
const PROCESS = 'users/contactrequests_process';

type Options = {
  who?: 'learner' | 'coach';
  book?: readonly AddressBookContact[];
  permission?: AddressBookPermission;
};

// The learner has one open request, from Maya Chen (201), and one from 204 accepted before. The coach has three: one open from 205,
// and two accepted before (from the learner and from 206).
async function open({ who = 'learner', book = [], permission = 'authorized' }: Options = {}) {
  const view = await renderScreen('Requests', {
    apiUrl: server.apiUrl,
    // The contacts and the permission must be in place before the screen mounts, as its first
    // effect reads the address book.
    platform: async (platform: MemoryPlatform) => {
      await signedInDevice(seededAccount(server.state, who))(platform);
      platform.addressBook.controls.setContacts(book);
      platform.addressBook.controls.setPermission(permission);
    },
  });
  // The header has no digit until a list reply brings a count, so a digit marks that reply. With a
  // failing list this wait would time out, which is why that case renders the screen itself.
  await waitFor(() => expect(screen.getByTestId('requests.header')).toHaveTextContent(/You have \d+ new/));
  await listSettled();
  return view;
}

const crIdFrom = (from: string, to: string) =>
  server.state.contacts.requests.find((row) => row.from_id === from && row.to_id === to)?.cr_id ?? '';

/**
 * Gives one element per process request the server got. The field carries JSON text, so each body
 * is parsed into its own array: Accept All over three rows gives one element of length 3, not
 * three elements.
 */
const answersSent = () =>
  sentTo(server, PROCESS).map((body) => JSON.parse(String(body.contact_requests)) as unknown[]);

const user = userEvent.setup();

async function press(name: string) {
  // findByRole throws when several buttons share the name, so 'Accept' can be used just while one
  // open request is listed.
  const button = await screen.findByRole('button', { name });
  // The buttons are disabled while an answer is under way, and a press on a disabled one would do
  // nothing.
  await waitFor(() => expect(button).toBeEnabled());
  await user.press(button);
}

describe('the requests list', () => {
  it('shows the count and the rows, with no Accept All for a single request', async () => {
    // Leaves Maya's request alone: the one from 204 was accepted before.
    const { requests } = server.state.contacts;
    // The pair must be in the seed: findIndex would otherwise give -1, and splice would then drop
    // the last row instead.
    requests.splice(
      requests.findIndex((row) => row.from_id === '204' && row.to_id === '101'),
      1,
    );
    await open();
    expect(screen.getByTestId('requests.header')).toHaveTextContent(/You have 1 new contact requests$/);
    expect(screen.getByText('Maya Chen')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept All Requests' })).toBeNull();
  });

  it('labels the requests answered before, and offers Accept All for several', async () => {
    await open({ who: 'coach' });
    // Count and rows differ here: the count covers the one open request, while the three listed
    // rows are what brings up Accept All.
    expect(screen.getByTestId('requests.header')).toHaveTextContent(/You have 1 new contact requests$/);
    expect(screen.getAllByText('Accepted')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Accept All Requests' })).toBeOnTheScreen();
  });

  it('shows "No requests found" and keeps an empty count when the list fails', async () => {
    server.script('GET', 'users/contactrequests', { envelope: { status: 500, message: 'down', data: null } });
    await renderScreen('Requests', {
      apiUrl: server.apiUrl,
      platform: signedInDevice(seededAccount(server.state, 'learner')),
    });
    expect(await screen.findByText('No requests found')).toBeOnTheScreen();
    // Without a record the count is '', which leaves nothing but blanks between the words.
    expect(screen.getByTestId('requests.header')).toHaveTextContent(/You have\s+new contact requests$/);
    await listSettled();
  });
});

describe('answers', () => {
  it('confirms an accept with the name, and refreshes the list, the notifications and the upload', async () => {
    const view = await open({ book: [bookContact('Tom', 'Becker', '+49 1520 5550121')] });
    // Waiting for the opening upload first ties the later rise from 1 to 2 to the accept.
    await waitFor(() => expect(sentTo(server, UPLOAD)).toHaveLength(1));
    await press('Accept');
    expect(await screen.findByText('Maya Chen added in your contacts.')).toBeOnTheScreen();
    await sheetShown(CONFIRMATION);
    expect(screen.getByText('Contact added 👍')).toBeOnTheScreen();
    expect(answersSent()).toEqual([
      [{ cr_id: crIdFrom('201', '101'), action: 'accept', access_token: expect.any(String) }],
    ]);
    await waitFor(() => expect(screen.getByTestId('requests.header')).toHaveTextContent(/You have 0 new/));
    // Maya's, and the one from 204 accepted before.
    expect(screen.getAllByText('Accepted')).toHaveLength(2);
    await waitFor(() => expect(sentTo(server, UPLOAD)).toHaveLength(2));
    expect(view.types()).toEqual(
      expect.arrayContaining([T.GET_NOTIFICATION_COUNT_REQUEST, T.GET_NOTIFICATION_LIST_REQUEST]),
    );
    // Asked at the tap and again after the success.
    expect(view.types().filter((type) => type === T.CONTACT_REQUESTS_REQUEST).length).toBeGreaterThanOrEqual(
      3,
    );
  });

  it('tells a reject in a toast without the confirmation, and a later accept confirms again', async () => {
    server.state.contacts.requests.push({
      cr_id: '900',
      from_id: '202',
      to_id: '101',
      cr_status: '0',
      add_by: '1',
      close_friend_of: [],
    });
    const view = await open();
    await user.press(screen.getByTestId('requests.900.reject'));
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({
        message: 'You rejected contact request',
        duration: 'long',
      }),
    );
    expect(screen.queryByText(/added in your contacts/)).toBeNull();
    expect(answersSent()).toEqual([[{ cr_id: '900', action: 'reject', access_token: expect.any(String) }]]);
    // The rejected row has to be gone before the next press, or two buttons named Accept would
    // match.
    await waitFor(() => expect(screen.queryByText('Tom Becker')).toBeNull());

    await press('Accept');
    expect(await screen.findByText('Maya Chen added in your contacts.')).toBeOnTheScreen();
    await sheetShown(CONFIRMATION);
  });

  it('accepts all listed requests in one request and confirms with their number', async () => {
    await open({ who: 'coach' });
    await press('Accept All Requests');
    // Two blanks: the count's words are joined as the texts stand.
    expect(await screen.findByText(/^3 people\s+added in your contacts\.$/)).toBeOnTheScreen();
    await sheetShown(CONFIRMATION);
    const [answers] = answersSent();
    expect(answers).toHaveLength(3);
    // Checks the open request by its id. The other two of the three are those accepted before,
    // which Accept All sends again.
    expect(answers).toEqual(
      expect.arrayContaining([
        { cr_id: crIdFrom('205', '102'), action: 'accept', access_token: expect.any(String) },
      ]),
    );
    await waitFor(() => expect(screen.getAllByText('Accepted')).toHaveLength(3));
  });

  it('confirms nothing and uploads nothing more when an answer fails', async () => {
    server.script('POST', PROCESS, { envelope: { status: 401, message: 'Not now', data: null } });
    const view = await open({ book: [bookContact('Tom', '', '1')] });
    await waitFor(() => expect(sentTo(server, UPLOAD)).toHaveLength(1));
    await press('Accept');
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({ message: 'Not now', duration: 'short' }),
    );
    // An absence can't be waited for, so 100 ms are left for a late dialog or upload to show up.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(screen.queryByText(/added in your contacts/)).toBeNull();
    expect(sentTo(server, UPLOAD)).toHaveLength(1);
  });

  it('confirms an accept made on the profile opened from a row, with that request’s name', async () => {
    const view = await open();
    await user.press(screen.getByRole('button', { name: 'Maya Chen' }));
    await waitFor(() => expect(view.route()).toEqual({ name: 'UserProfile', params: { user_id: '201' } }));
    await press('Accept');
    expect(await screen.findByText('In Contact')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.route().name).toBe('Requests'));
    // The Requests screen stayed mounted under the profile: it kept the name set when the row was
    // opened, and its own listener heard the accept.
    expect(await screen.findByText('Maya Chen added in your contacts.')).toBeOnTheScreen();
  });
});

describe('the address-book upload on opening', () => {
  // Each row gives the title, the book, the permission and the complete list of expected upload
  // bodies. In the first, ' +49 1520 5550103 ' is trimmed, the second number '2' is left out, and
  // Dan Ek is dropped for having no number. An empty book still uploads, with an array and not
  // JSON text.
  it.each<[string, readonly AddressBookContact[], AddressBookPermission, unknown[]]>([
    [
      'sends the shown names and the trimmed first numbers as JSON text',
      [shownAs(bookContact('Jo', 'Weber', ' +49 1520 5550103 ', '2'), 'Jonas W.'), bookContact('Dan', 'Ek')],
      'authorized',
      [
        {
          filter_type: '',
          contact_by: '',
          access_token: expect.any(String),
          updateData: '[{"name":"Jonas W.","phone":"+49 1520 5550103"}]',
        },
      ],
    ],
    [
      'sends an empty list for a book without contacts',
      [],
      'authorized',
      [{ filter_type: '', contact_by: '', access_token: expect.any(String), updateData: [] }],
    ],
    ['sends nothing when no contact has a number', [bookContact('Dan', 'Ek')], 'authorized', []],
    ['sends nothing when the permission is refused', [bookContact('Tom', '', '1')], 'denied', []],
  ])('%s', async (_case, book, permission, uploads) => {
    await open({ book, permission });
    // Gives an unwanted upload time to arrive, as two of the cases expect none.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(sentTo(server, UPLOAD)).toEqual(uploads);
  });
});
