/*
 * Opens the public profile of several seeded users against a local dev server and checks how the
 * screen shows and changes their relation to the signed-in learner. Each test has its own server,
 * as sending or accepting a request alters the server's state. The id passed to `open` picks the
 * starting relation: none, request received, request sent or contact. What a tap caused is then
 * read from the labels, the bodies the server got and the recorded store actions.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { ActionTypes as T } from '@/store';
import { learnerDevice, sentTo } from '@/test/bookingBackend';
import { renderScreen } from '@/test/renderScreen';
import { sheetShown } from '@/test/settle';

let server: DevServer;
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// The seeded learner: Tom Becker (202) is no contact, Maya Chen (201) sent a request, the learner
// sent one to Sofia Garcia (103), and Emily Carter (110) is a contact.
const CONFIRMATION_BENEATH = 'add_contacts.confirmation';

async function open(user_id: string, searchText?: string) {
  // AddNewContacts lies below because its confirmation is expected to show after a request is
  // sent.
  const view = await renderScreen('UserProfile', {
    params: { user_id, searchText },
    apiUrl: server.apiUrl,
    platform: learnerDevice(server),
    below: [{ name: 'MyTabs' }, { name: 'AddNewContacts' }],
  });
  // The name stays '' until the profile's own reply, so text here means the profile is drawn. A
  // refused profile would never get there, and that test renders the screen on its own.
  await waitFor(() => expect(screen.getByTestId('user_profile.name')).not.toHaveTextContent(''));
  await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull());
  return view;
}

/**
 * The test id goes on after the last dot with an ending that isn't fixed here, so a pattern finds
 * the button in whichever state it is.
 */
const header = () => screen.getByTestId(/^user_profile\.header_contact\./);
const bottom = () => screen.getByTestId(/^user_profile\.bottom_contact\./);

const user = userEvent.setup();

async function press(name: string) {
  const button = screen.getByRole('button', { name });
  // Both buttons are disabled until the contact actions are ready.
  await waitFor(() => expect(button).toBeEnabled());
  await user.press(button);
}

describe('the public profile', () => {
  it('shows the user, the counters and only the rows with a value, and keeps the request counts current', async () => {
    const view = await open('110');
    expect(screen.getByTestId('user_profile.name')).toHaveTextContent('Emily Carter 🇺🇸');
    expect(within(screen.getByTestId('user_profile.contacts')).getByText('Contacts')).toBeOnTheScreen();
    // Each skill is followed by a full stop and a blank, which gives 'English. Yoga. ' for the
    // two.
    expect(screen.getByTestId('user_profile.Coaching Skills:')).toHaveTextContent(/English\. Yoga\.$/);
    expect(screen.getByTestId('user_profile.Country:')).toHaveTextContent('Country:United States');
    // A coach without an account here has no education, languages or profession on record.
    for (const caption of ['Educational Background:', 'Language(s) She/He Speaks:', 'Profession:'])
      expect(screen.queryByTestId(`user_profile.${caption}`)).toBeNull();
    // Comparing the whole list also shows that opening fetches the profile once.
    expect(sentTo(server, 'users/coachProfile')).toEqual([{ coach_id: '110' }]);
    // This request follows from the profile's arrival in the store and not from the opening
    // itself, so it is waited for.
    await waitFor(() => expect(view.types()).toContain(T.CONTACT_REQUESTS_REQUEST));
  });

  it.each([
    ['110', 'In Your\nContacts', 'In Contact'],
    ['103', 'Already\nRequested', 'Requested'],
  ])('of user %s shows labels that take no tap: %p and %p', async (userId, top, below) => {
    await open(userId);
    expect(header()).toHaveTextContent(top);
    expect(bottom()).toHaveTextContent(below);
    expect(screen.queryByRole('button', { name: /Request|Accept/ })).toBeNull();
  });

  it('shows no profile and no buttons when the profile is refused', async () => {
    server.script('POST', 'users/coachProfile', {
      envelope: { status: 401, message: 'Blocked', data: null },
    });
    const view = await renderScreen('UserProfile', {
      params: { user_id: '202' },
      apiUrl: server.apiUrl,
      platform: learnerDevice(server),
    });
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({ message: 'Blocked', duration: 'short' }),
    );
    expect(screen.getByTestId('user_profile.name')).toHaveTextContent('');
    // Both buttons are drawn from the profile's relation, so without a profile neither appears.
    expect(screen.queryByTestId(/^user_profile\.(header|bottom)_contact\./)).toBeNull();
  });
});

describe('a contact request', () => {
  it.each([
    ['the header button', 'Send Contact Request'],
    ['the bottom button', 'Send Request'],
  ])('sent by %s reaches the backend with the ID token, and the buttons change', async (_case, name) => {
    const view = await open('202', 'tom');
    await press(name);
    // The new label comes from the profile fetched again after the request was added.
    await waitFor(() => expect(header()).toHaveTextContent('Already\nRequested'));
    expect(bottom()).toHaveTextContent('Requested');
    expect(sentTo(server, 'users/addcontact')).toEqual([{ userid: '202', access_token: expect.any(String) }]);
    // The search below is run again with its text.
    expect(sentTo(server, 'users/searchUserContactCoachList')).toEqual([{ search_data: 'tom' }]);
    expect(view.types()).toContain(T.ADD_CONTACT_CLEAR);
    // The search screen beneath confirms the request.
    await sheetShown(CONFIRMATION_BENEATH);
  });

  // The number counts the profile fetches: 2 is the opening one plus the delayed one that a header
  // tap starts, 1 is the opening one alone. The delayed fetch comes even though the backend
  // refused.
  it.each([
    ['the header button', 'Send Contact Request', 2],
    ['the bottom button', 'Send Request', 1],
  ])('refused, from %s, fetches the profile again only after a header tap', async (_case, name, fetches) => {
    server.script('POST', 'users/addcontact', { envelope: { status: 401, message: 'Not now', data: null } });
    const view = await open('202');
    await press(name);
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({ message: 'Not now', duration: 'short' }),
    );
    // 700 ms outlasts the 500 ms of PROFILE_REFETCH_MS, so a delayed fetch has gone out by now.
    await act(() => new Promise((done) => setTimeout(done, 700)));
    expect(sentTo(server, 'users/coachProfile')).toHaveLength(fetches);
    expect(header()).toHaveTextContent('Send Contact\nRequest');
  });

  it('opened without a search text re-runs the search without one', async () => {
    await open('202');
    await press('Send Request');
    // An undefined `search_data` drops out of the body, which leaves {}.
    await waitFor(() => expect(sentTo(server, 'users/searchUserContactCoachList')).toEqual([{}]));
    await sheetShown(CONFIRMATION_BENEATH);
  });

  it.each([
    ['the header button', 'Accept Contact Request'],
    ['the bottom button', 'Accept'],
  ])('received, is accepted by %s with the profile’s cr_id', async (_case, name) => {
    const view = await open('201');
    const crId = server.state.contacts.requests.find(
      (row) => row.from_id === '201' && row.to_id === '101',
    )?.cr_id;
    await press(name);
    // An accept from either button fetches the profile again after the delay, and that reply
    // changes the label.
    await waitFor(() => expect(header()).toHaveTextContent('In Your\nContacts'));
    const [answer] = sentTo(server, 'users/contactrequests_process');
    expect(JSON.parse(String(answer?.contact_requests))).toEqual([
      { cr_id: crId, action: 'accept', access_token: expect.any(String) },
    ]);
    // The counters and the notifications are read again, and the contacts synced.
    await waitFor(() =>
      expect(view.types()).toEqual(
        expect.arrayContaining([
          T.CONTACT_REQUEST_PROCESS_CLEAR,
          T.GET_NOTIFICATION_COUNT_REQUEST,
          T.GET_NOTIFICATION_LIST_REQUEST,
          T.CONTACT_LIST_REQUEST,
        ]),
      ),
    );
    // This sync carries no `updateData`, unlike the upload of the Requests screen.
    expect(sentTo(server, 'users/syncAddressBook')).toEqual([
      { access_token: expect.any(String), filter_type: '', contact_by: '' },
    ]);
  });
});
