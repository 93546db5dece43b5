/*
 * Opens the offer to go live again against a local backend and checks the coach's card, the free
 * meet-ups left, and the offers and where they lead. Most tests script the backend's answers first
 * and then call `open`, because the screen sends its requests as soon as it mounts. Choices are
 * checked on the navigation state itself, to see which routes remain beneath the new one. One test
 * renders the screen directly, since it has to look at it before the details have arrived. The
 * server is replaced before each test, and with it the scripts and the recorded requests.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/RootNavigation';
import { ActionTypes as T } from '@/store';
import { learnerDevice, sentTo } from '@/test/bookingBackend';
import { renderScreen } from '@/test/renderScreen';

// The local backend answers over HTTP: on a busy machine that takes more than a moment.
const slow = { timeout: 5000 };

let server: DevServer;
beforeEach(async () => {
  // The previous server is closed before its variable is reused; on the first run there is none.
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// Hana Sato: free to coach now, no relation with the learner yet.
async function open() {
  // `below` places another route under the screen, so a test can tell a stack that was reset from
  // one that merely grew.
  const view = await renderScreen('GoLiveAgain', {
    params: { coach_id: '108' },
    apiUrl: server.apiUrl,
    platform: learnerDevice(server),
    below: [{ name: 'AuthScreen' }],
  });
  // The spinner covers both requests of the screen, the details and the coach's status, so its
  // absence means both have ended, with an answer or a failure.
  await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull(), slow);
  // A send button takes a phone-auth token before it may send.
  await waitFor(() => {
    // Looked up with `queryByRole` because some tests have no such button: the coach is already a
    // contact or the details failed. The wait then ends at once.
    const send = screen.queryByRole('button', { name: 'Send Contact Request' });
    if (send) expect(send).toBeEnabled();
  }, slow);
  return view;
}

/**
 * To be called before `open`: the status is requested on mount, and a script set later would miss
 * it.
 */
const status = (data: unknown) =>
  server.script('POST', 'users/checkCoachAvailability', { envelope: { status: 200, message: '', data } });

/** The routes of the main stack, oldest first. */
function mainStack() {
  // The main stack is nested in the root's first route. Before navigation is ready there is no
  // state, and the result is an empty list.
  const main = navigationRef.getRootState()?.routes[0]?.state;
  return (main?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

describe('the offer to go live again', () => {
  it('shows the coach, the free meet-ups left and the choices the coach’s status allows', async () => {
    await open();
    screen.getByText('Do you want to go live with Hana Sato again?');
    expect(screen.getByTestId('go_live_again.coach.name')).toHaveTextContent('Hana Sato 🇯🇵');
    screen.getByRole('button', { name: 'Send Contact Request' });
    // The text of the whole element is joined without spaces between its parts, hence "Today3 /
    // 3".
    expect(screen.getByTestId('go_live_again.quota')).toHaveTextContent(
      'Your Remaining Free Live Meetups\nWith Out Of Contacts For Today3 / 3',
    );
    screen.getByRole('button', { name: 'Enter A Live Room Now' });
    screen.getByRole('button', { name: 'Book A Live Room For Later' });
    expect(screen.queryByText('Free Live Meetup Now')).toBeNull();
    expect(sentTo(server, 'users/coachdetails')).toEqual([{ coach_id: '108' }]);
    expect(sentTo(server, 'users/checkCoachAvailability')).toEqual([{ coach_id: '108' }]);
  });

  // In each case just one flag is true, so finding the button shows that its own flag brings the
  // offer. The parameters differ as well: only the booking gets `from`.
  it.each([
    [
      'Enter A Live Room Now',
      { available: true, booking_valid: false },
      { name: 'GoLiveRoom', params: { coach_id: '108', screen: 'Chat' } },
    ],
    [
      'Book A Live Room For Later',
      { available: false, booking_valid: true },
      { name: 'BookALiveRoom', params: { coach_id: '108', screen: 'Chat', from: 'GoLiveAgain' } },
    ],
  ])('starts afresh on the tabs with "%s" above them', async (title, coachStatus, chosen) => {
    status(coachStatus);
    const view = await open();
    await userEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(view.route().name).toBe(chosen.name), slow);
    // Exactly two routes: `AuthScreen` and the offer itself are gone, so going back from the
    // chosen screen leads to the tabs.
    expect(mainStack()).toEqual([{ name: 'MyTabs', params: undefined }, chosen]);
    expect(view.types()).toContain(T.CHECK_COACH_STATUS_CLEAR);
    // The screens it opened ask the backend for their own data; the test ends them with the app.
    screen.unmount();
  });

  // A refusal by the coach's status and a failed check must look the same: the notice and no
  // offer.
  it.each([
    [
      'neither free nor bookable',
      { status: 200, message: '', data: { available: false, booking_valid: false } },
    ],
    ['not answered', { status: 500, message: 'Down', data: null }],
  ])('offers nothing when the coach is %s', async (_title, envelope) => {
    server.script('POST', 'users/checkCoachAvailability', { envelope });
    await open();
    screen.getByText('User is not currently available to coach.');
    expect(screen.queryByRole('button', { name: 'Book A Live Room For Later' })).toBeNull();
  });

  it('never shows the coach another screen left in the store while its own details load', async () => {
    const hana = { coachProfile: { displayname: 'Hana Sato', is_contact: '1', contact_status: '1' } };
    // The delay holds the answer back for half a second, long enough to see the screen with
    // another coach in the store and no details of its own.
    server.script('POST', 'users/coachdetails', {
      envelope: { status: 200, message: '', data: hana },
      delayMs: 500,
    });
    // `open` would wait for the spinner and so miss this moment; the screen is therefore rendered
    // directly.
    await renderScreen('GoLiveAgain', {
      params: { coach_id: '108' },
      apiUrl: server.apiUrl,
      platform: learnerDevice(server),
      below: [{ name: 'AuthScreen' }],
      state: {
        CoachDetailsReducer: {
          loading: false,
          response: { coachProfile: { displayname: 'Arjun Mehta', is_contact: '0', contact_status: '0' } },
        },
      },
    });
    // The placeholder proves that the stored coach is ignored, and not just late to appear.
    screen.getByText('Do you want to go live with coachName again?');
    expect(screen.queryByText(/Arjun Mehta/)).toBeNull();
    await screen.findByText('Do you want to go live with Hana Sato again?', {}, slow);
    await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull(), slow);
  });

  it('shows placeholders and no contact button without the coach’s details', async () => {
    server.script('POST', 'users/coachdetails', { envelope: { status: 500, message: 'Down', data: null } });
    await open();
    screen.getByText('Do you want to go live with coachName again?');
    expect(screen.getByTestId('go_live_again.coach.name')).toHaveTextContent('Coach Name. 🇦🇹');
    expect(screen.queryByRole('button', { name: 'Send Contact Request' })).toBeNull();
    // Without details the quota receives no meet-ups, and the number left is 0.
    expect(screen.getByTestId('go_live_again.quota.count')).toHaveTextContent('0 /');
  });

  it('counts the meet-ups within the contacts, none left', async () => {
    // What is left is the total less those used: 10 - 10 = 0. The screen hands the quota only
    // `availableFreeMeetup`, whereas the contact button's label comes from the profile.
    server.script('POST', 'users/coachdetails', {
      envelope: {
        status: 200,
        message: '',
        data: {
          coachProfile: { displayname: 'Hana Sato', is_contact: '1', contact_status: '1' },
          availableFreeMeetup: { total_free_meetups: 10, used_meetups: 10 },
        },
      },
    });
    await open();
    expect(screen.getByTestId('go_live_again.quota')).toHaveTextContent(
      'Your Remaining Free Live Meetups\nWithin Contacts For Today0 / 10',
    );
    screen.getByLabelText('In Your Contacts');
  });

  it('sends a contact request and loads the coach again', async () => {
    await open();
    await userEvent.press(screen.getByRole('button', { name: 'Send Contact Request' }));
    // One request from opening the screen and one from the reload after the contact request; the
    // new answer then changes the button's label.
    await waitFor(() => expect(sentTo(server, 'users/coachdetails')).toHaveLength(2), slow);
    expect(sentTo(server, 'users/addcontact')).toEqual([{ userid: '108', access_token: expect.any(String) }]);
    await screen.findByLabelText('Already Requested', {}, slow);
  });

  it('returns to the tabs from "Done"', async () => {
    const view = await open();
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(view.route().name).toBe('GoLiveTab');
    screen.unmount();
  });
});
