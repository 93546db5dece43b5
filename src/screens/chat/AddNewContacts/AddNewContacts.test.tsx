/*
 * Runs the AddNewContacts screen against a development server, from typing a username to the
 * contact requests sent from its results. Each case opens the screen as the seeded learner, acts
 * through the helpers below, and then checks both what is shown and which request bodies the
 * server received. Timers are real here, so the waits must outlast the screen's delayed second
 * search.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ActionTypes as T } from '@/store';
import { learnerDevice, sentTo } from '@/test/bookingBackend';
import { renderScreen } from '@/test/renderScreen';
import { sheetShown } from '@/test/settle';

let server: DevServer;
// Every case gets a new server, so sent requests, changed contacts and scripted replies do not
// carry over. The optional call covers the first case, when there is no server to close yet. Port
// 0 lets the system choose a free port.
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const SEARCH = 'users/searchUserContactCoachList';

// The seeded learner: Tom Becker (202) is no contact, Maya Chen (201) sent a request, the learner
// sent one to Sofia Garcia (103), and Emily Carter (110) is a contact.
function open() {
  return renderScreen('AddNewContacts', { apiUrl: server.apiUrl, platform: learnerDevice(server) });
}

const field = () => screen.getByLabelText('Username');
/**
 * The test id goes on after "contact." and the pattern leaves that ending open. The dots are
 * escaped and the id is closed by one, so "20" would not match the button of "202".
 */
const contactButton = (id: string) =>
  screen.getByTestId(new RegExp(`^add_contacts\\.result\\.${id}\\.contact\\.`));

const user = userEvent.setup();

/**
 * The button may appear while it is still disabled, because the screen enables it once
 * `contact.ready` is set. A press before that would do nothing.
 */
async function press(name: string) {
  const button = await screen.findByRole('button', { name });
  await waitFor(() => expect(button).toBeEnabled());
  await user.press(button);
}

/**
 * Pasting replaces the whole text in one change, so a word sends one search. Typing "maya" letter
 * by letter would send two, for "may" and "maya".
 */
async function searchFor(text: string) {
  await user.paste(field(), text);
  await waitFor(() => expect(screen.queryByTestId('add_contacts.loading')).toBeNull());
}

describe('the username search', () => {
  it('searches from the third letter as the user types, and on the return key for any length', async () => {
    await open();
    expect(screen.getByText('Note: you can search user by username')).toBeOnTheScreen();
    await user.type(field(), 'to');
    // Gives a search sent by mistake time to reach the server before the empty list is checked.
    // "to" has two letters, one short of the minimum.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(sentTo(server, SEARCH)).toEqual([]);
    await searchFor('tom');
    expect(await screen.findByText('Tom Becker')).toBeOnTheScreen();
    expect(sentTo(server, SEARCH)).toEqual([{ search_data: 'tom' }]);

    // A single "e" is too short to be searched while typing, so the request seen here can come
    // only from the return key.
    await user.clear(field());
    await user.type(field(), 'e', { submitEditing: true });
    await waitFor(() => expect(sentTo(server, SEARCH).at(-1)).toEqual({ search_data: 'e' }));
  });

  it('shows each result’s contact state, and "Search result not found" when a search fails', async () => {
    await open();
    await searchFor('maya');
    await waitFor(() => expect(contactButton('201')).toHaveTextContent('Accept request'));
    await searchFor('sofia');
    await waitFor(() => expect(contactButton('103')).toHaveTextContent('Requested'));
    await searchFor('emily');
    await waitFor(() => expect(contactButton('110')).toHaveTextContent('In Contact'));

    // The reply is set before the search that should receive it; the failure is carried in the
    // envelope's status.
    server.script('POST', SEARCH, { envelope: { status: 500, message: 'down', data: null } });
    await searchFor('emilyc');
    expect(await screen.findByText('Search result not found')).toBeOnTheScreen();
  });

  it('clears the text and the results with the clear button', async () => {
    const view = await open();
    await searchFor('tom');
    await screen.findByText('Tom Becker');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Note: you can search user by username')).toBeOnTheScreen();
    expect(view.types()).toContain(T.SEARCH_CONTACT_CLEAR);
    expect(view.store.getState().SearchContactReducer).toMatchObject({ response: [] });
  });
});

describe('contact requests from the results', () => {
  it('confirms a sent request with the name, shows "Requested" after the repeated search, and counts down', async () => {
    await open();
    await searchFor('tom');
    await press('Send request');
    expect(await screen.findByText('Tom Becker may approve your request or not.')).toBeOnTheScreen();
    expect(screen.getByText('Your request contact sent 👍')).toBeOnTheScreen();
    expect(sentTo(server, 'users/addcontact')).toEqual([{ userid: '202', access_token: expect.any(String) }]);
    // The repeated search starts a full second after the tap, which the default wait of one second
    // would not cover, hence the longer timeout.
    await waitFor(() => expect(contactButton('202')).toHaveTextContent('Requested'), { timeout: 3000 });
    expect(sentTo(server, SEARCH)).toEqual([{ search_data: 'tom' }, { search_data: 'tom' }]);

    // Real time passes during the earlier waits, so the exact second is unknown. Any value from 1
    // to 4 proves that the count has left 5.
    await waitFor(
      () =>
        expect(screen.getByTestId('add_contacts.confirmation.seconds')).toHaveTextContent(
          /^[1-4] seconds left$/,
        ),
      { timeout: 3000 },
    );
  });

  it('runs the search again after a refused request, and opens no confirmation', async () => {
    server.script('POST', 'users/addcontact', { envelope: { status: 401, message: 'Not now', data: null } });
    const view = await open();
    await searchFor('tom');
    await press('Send request');
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({ message: 'Not now', duration: 'short' }),
    );
    // The second search comes from the timer started at the tap, so it runs although the request
    // was refused.
    await waitFor(() => expect(sentTo(server, SEARCH)).toHaveLength(2), { timeout: 3000 });
    expect(screen.queryByText(/may approve your request/)).toBeNull();
  });

  it('accepts a received request with its cr_id and searches again, without a confirmation', async () => {
    await open();
    await searchFor('maya');
    // The id is read before the press, while the request from Maya (201) to the learner (101) is
    // still waiting for an answer.
    const crId = server.state.contacts.requests.find(
      (row) => row.from_id === '201' && row.to_id === '101',
    )?.cr_id;
    await press('Accept request');
    await waitFor(() => expect(contactButton('201')).toHaveTextContent('In Contact'));
    const [answer] = sentTo(server, 'users/contactrequests_process');
    // The field arrives as JSON text holding a list, so it is parsed before the comparison.
    expect(JSON.parse(String(answer?.contact_requests))).toEqual([
      { cr_id: crId, action: 'accept', access_token: expect.any(String) },
    ]);
    // This repeat follows from the accepted result, not from the one-second timer that sending
    // uses.
    expect(sentTo(server, SEARCH)).toEqual([{ search_data: 'maya' }, { search_data: 'maya' }]);
    expect(screen.queryByText(/may approve your request/)).toBeNull();
  });

  // The search screen stays mounted under the profile and receives the success there. The name was
  // stored when the result was pressed, which is why the dialog can show it after going back.
  it('confirms a request sent on the profile opened from a result, with that result’s name', async () => {
    const view = await open();
    await searchFor('tom');
    await user.press(await screen.findByRole('button', { name: 'Tom Becker' }));
    await waitFor(() =>
      expect(view.route()).toEqual({ name: 'UserProfile', params: { user_id: '202', searchText: 'tom' } }),
    );
    await press('Send Request');
    expect(await screen.findByText('Already\nRequested')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.route().name).toBe('AddNewContacts'));
    expect(await screen.findByText('Tom Becker may approve your request or not.')).toBeOnTheScreen();
    await sheetShown('add_contacts.confirmation');
  });
});
