/*
 * Runs the live room screen against a local development server and checks both what is drawn and
 * what is posted. Each test gets a fresh server, opens the screen through `open` or renderScreen,
 * and reads the recorded requests back with sentTo. The groups cover loading the other party's
 * profile, the contact control with its token and re-read rules, and the rows built from the room.
 * Where the order of events matters, a scripted answer is delayed so that the state before it can
 * be checked.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/api';
import type { MemoryPlatform } from '@/platform/install.memory';
import { pressAway } from '@/screens/activities/activities.testing';
import { NO_TOKEN_MESSAGE } from '@/screens/activities/LiveRoomActivities/LiveRoomActivities';
import type { RootState } from '@/store';
import { sentTo } from '@/test/bookingBackend';
import { renderScreen, type ScreenView, signedInDevice } from '@/test/renderScreen';

/**
 * Shared by the helpers below, which read it when they are called. They must therefore run inside
 * a test, after beforeEach has assigned it.
 */
let server: DevServer;
// The previous test's server is closed before a new one starts, and the optional call covers the
// first test, when there is none yet. A new server brings an empty request log and fresh seed
// data, which the exact request counts below depend on. Port 0 lets the system pick a free port.
beforeEach(async () => {
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
// beforeEach closes the servers of earlier tests, so the last one is left to close here.
afterAll(() => server.close());

/**
 * An unrated room without a coupon: learner_feedback_flag is "0" and promotional_code_coupon is
 * empty. Numbers are strings here, as in the parsed record the screen reads. Tests of a rated room
 * spread this object and override those fields.
 */
const room = {
  booking_id: '7001',
  learner_id: '101',
  coach_id: '102',
  learnerName: 'Lena Park',
  coachName: 'Arjun Mehta',
  booking_status: '5',
  booked_as: 'learner',
  start_date_time: '2024-05-07 10:00:00',
  learner_feedback_flag: '0',
  learner_rating: '0.0',
  session_time: '30',
  credit: '20',
  promotional_code_coupon: {},
};

/** The seeded learner's phone without a phone-auth sign-in: no ID token can be had. */
function withoutPhoneAuth(platform: MemoryPlatform) {
  // Stores the session token and the user record directly, so the app counts as signed in to the
  // backend while the phone-auth side stays empty.
  const { token, user } = seededAccount(server.state, 'learner');
  // Both writes must finish before the screen renders. The last step drops the array of results,
  // to fit the Promise<void> that `open` expects.
  return Promise.all([
    platform.secureStorage.setItem(StorageKeys.USER_HEADER_TOKEN, token),
    platform.storage.setItem(StorageKeys.USER_DATA, JSON.stringify(user)),
  ]).then(() => undefined);
}

/**
 * Opens the screen signed in as the seeded learner unless another platform set-up is given.
 * `coach_id` selects the other party's profile and `item` fills the rows; the two are independent,
 * so a test can pair any user with the default room.
 */
async function open(
  coach_id: string,
  item: Record<string, unknown> = room,
  options: { state?: Partial<RootState>; platform?: (platform: MemoryPlatform) => Promise<void> } = {},
): Promise<ScreenView> {
  const view = await renderScreen('LiveRoomActivities', {
    params: { coach_id, item, skillId: '1' },
    apiUrl: server.apiUrl,
    platform: options.platform ?? signedInDevice(seededAccount(server.state, 'learner')),
    state: options.state,
  });
  // The overlay follows the loading flag of the profile request, so its absence means the first
  // read has ended, whether it succeeded or failed.
  await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull());
  return view;
}

/**
 * The bodies of the profile reads so far. One entry is the read on opening; a second is the
 * re-read after a contact action.
 */
const profiles = () => sentTo(server, 'users/coachProfile');
/**
 * Matches any state suffix, because the test id changes with the relation, for example from
 * "contact.none" to another state.
 */
const control = () => screen.getByTestId(/^live_room_activities\.contact\./);

describe('the other party', () => {
  it('is loaded by the route’s id and shown with the counts', async () => {
    await open('110');
    expect(profiles()).toEqual([{ coach_id: '110' }]);
    expect(screen.getByTestId('live_room_activities.name')).toHaveTextContent('Emily Carter 🇺🇸');
    // The pattern matches text without a single digit, so its negation demands that each counter
    // shows a number beside its caption.
    for (const count of ['coaching', 'rating', 'learners'])
      expect(screen.getByTestId(`live_room_activities.${count}`)).not.toHaveTextContent(/^\D*$/);
  });

  // No profile is held after the failed read, so the name, relation and counters all fall back.
  // The screen stays usable instead of showing an error.
  it('reads as the placeholder with a send control when the profile fails', async () => {
    await open('999');
    expect(screen.getByTestId('live_room_activities.name')).toHaveTextContent('CoachName 🇦🇹');
    expect(screen.getByRole('button', { name: 'Send Contact Request' })).toBeOnTheScreen();
    expect(screen.getByTestId('live_room_activities.coaching')).toHaveTextContent('Coaching');
  });

  it('never shows another user’s profile left in the store', async () => {
    // The answer is held back for 300 ms, which leaves time to see the screen while the store
    // still holds the other user's profile.
    server.script('POST', 'users/coachProfile', {
      envelope: { status: 200, message: '', data: { id: '202', displayname: 'Tom Becker' } },
      delayMs: 300,
    });
    const leftOver = {
      id: '110',
      displayname: 'Emily Carter',
      country_iso: 'US',
      is_contact: '1',
      contact_status: '1',
    };
    // Rendered directly rather than through `open`, which would wait for the loading to end and
    // miss the moment under test.
    await renderScreen('LiveRoomActivities', {
      params: { coach_id: '202', item: room, skillId: '1' },
      apiUrl: server.apiUrl,
      platform: signedInDevice(seededAccount(server.state, 'learner')),
      state: { UserProfileReducer: { loading: false, response: leftOver } },
    });
    // User 110 is in the store but the route asks for 202, so the placeholder must show and not
    // "Emily Carter".
    expect(screen.getByTestId('live_room_activities.name')).toHaveTextContent('CoachName 🇦🇹');
    await waitFor(() =>
      expect(screen.getByTestId('live_room_activities.name')).toHaveTextContent('Tom Becker'),
    );
  });
});

describe('the contact control', () => {
  // The visible text breaks over two lines, while the accessible name has a space in that place;
  // hence the replace calls in these tests.
  it.each([
    // [other party, state shown, text, what a tap sends]
    ['202', 'none', 'Send Contact\nRequest', 'users/addcontact'],
    ['201', 'requestReceived', 'Accept Contact\nRequest', 'users/contactrequests_process'],
  ])(
    'for user %s offers %s ("%s"), and shows the new state after the answer',
    async (coachId, state, text, sends) => {
      await open(coachId);
      expect(screen.getByTestId(`live_room_activities.contact.${state}`)).toHaveTextContent(text);
      await userEvent.press(screen.getByRole('button', { name: text.replace('\n', ' ') }));
      await waitFor(() => expect(sentTo(server, sends)).toHaveLength(1));
      // The relation is read again once the answer has come, and shows the new state.
      await waitFor(() => expect(profiles()).toHaveLength(2));
      // The control is looked up anew on each retry, because the element found before the re-read
      // may carry the old state's test id.
      await waitFor(() => expect(control()).not.toHaveTextContent(text));
    },
  );

  // These two relations leave nothing to do: one request is already waiting, the other is already
  // accepted.
  it.each([
    ['103', 'requestSent', 'Already\nRequested'],
    ['110', 'contacts', 'In Your\nContacts'],
  ])('for user %s shows %s ("%s"), which takes no tap', async (coachId, state, text) => {
    await open(coachId);
    expect(screen.getByTestId(`live_room_activities.contact.${state}`)).toHaveTextContent(text);
    // The lookup throws when nothing carries the label, so it is a check in itself. The next line
    // then shows that the labelled element is not a button.
    screen.getByLabelText(text.replace('\n', ' '));
    expect(screen.queryByRole('button', { name: text.replace('\n', ' ') })).toBeNull();
  });

  it('sends the request with a fresh ID token, and asks the relation again only after the answer', async () => {
    // The 500 ms delay opens a gap between the request going out and its answer, in which an early
    // re-read would show up.
    server.script('POST', 'users/addcontact', {
      envelope: { status: 200, message: 'Request sent', data: { requested: true } },
      delayMs: 500,
    });
    await open('202');
    await userEvent.press(screen.getByRole('button', { name: 'Send Contact Request' }));
    await waitFor(() =>
      expect(sentTo(server, 'users/addcontact')).toEqual([
        { userid: '202', access_token: expect.stringMatching(/.+/) },
      ]),
    );
    // The request has been posted but not answered, so the count must still be the one read from
    // opening. Reading sooner could bring back the old relation.
    expect(profiles()).toHaveLength(1);
    await waitFor(() => expect(profiles()).toHaveLength(2));
  });

  // User 201 has sent the learner a request, so the profile carries the cr_id that the accept must
  // quote.
  it('accepts with the profile’s cr_id and the token, in that order', async () => {
    await open('201');
    await userEvent.press(screen.getByRole('button', { name: 'Accept Contact Request' }));
    await waitFor(() => expect(sentTo(server, 'users/contactrequests_process')).toHaveLength(1));
    const [body] = sentTo(server, 'users/contactrequests_process');
    // The field contact_requests holds a JSON string with an array inside, so it is parsed before
    // its contents can be compared.
    const requests = JSON.parse(String(body?.contact_requests)) as Record<string, unknown>[];
    // Object.keys keeps the order of the parsed text and array equality respects it, so this fixes
    // the key order as well as the number of requests. The toMatchObject check below would accept
    // any order.
    expect(requests.map((request) => Object.keys(request))).toEqual([['cr_id', 'action', 'access_token']]);
    expect(requests[0]).toMatchObject({ action: 'accept', access_token: expect.stringMatching(/.+/) });
    await waitFor(() => expect(control()).toHaveTextContent('In Your\nContacts'));
  });

  // A single profile read at the end shows that an unsent request does not trigger the refresh
  // either.
  it('sends nothing without a phone-auth ID token, and says so', async () => {
    const view = await open('202', room, { platform: withoutPhoneAuth });
    await userEvent.press(screen.getByRole('button', { name: 'Send Contact Request' }));
    await waitFor(() =>
      expect(view.platform.toasts.shown).toContainEqual({ message: NO_TOKEN_MESSAGE, duration: 'long' }),
    );
    expect(sentTo(server, 'users/addcontact')).toEqual([]);
    expect(profiles()).toHaveLength(1);
  });
});

describe('the room’s rows', () => {
  it('invite an unrated room to be rated, with the review screen’s params', async () => {
    const view = await open('102');
    // A row's label is its first text and its accent joined with nothing between them: "Live
    // session duration was " and "30 minutes".
    expect(screen.getByTestId('live_room_activities.duration')).toHaveProp(
      'accessibilityLabel',
      'Live session duration was 30 minutes',
    );
    expect(screen.getByTestId('live_room_activities.payment')).toHaveProp(
      'accessibilityLabel',
      'You paid 20 Credits',
    );
    expect(screen.getByTestId('live_room_activities.date')).toHaveProp(
      'accessibilityLabel',
      'Date:07/05/2024',
    );
    // An empty coupon object leaves the row out altogether.
    expect(screen.queryByTestId('live_room_activities.promotion')).toBeNull();
    const rate = screen.getByRole('button', { name: 'You haven’t rated yet Arjun Mehta Coaching' });
    // The expected `coach_id` is the route's own value, and `screen` tells the review screen where
    // the user came from.
    expect(pressAway(view, rate)).toEqual({
      name: 'ReviewRating',
      params: {
        coach_id: '102',
        item: expect.objectContaining({ booking_id: '7001' }),
        screen: 'LiveRoomActivities',
        skillId: '1',
      },
    });
  });

  // The rating is printed as it came, so "1.0" stays "1.0"; just the word after it changes between
  // Star and Stars.
  it.each([
    ['1', 'You rated with 1 Star and wrote a review'],
    ['1.0', 'You rated with 1.0 Star and wrote a review'],
    ['2', 'You rated with 2 Stars and wrote a review'],
  ])('read a rating of %s as "%s", and the code used', async (rating, line) => {
    await open('102', {
      ...room,
      learner_feedback_flag: '1',
      learner_rating: rating,
      promotional_code_coupon: { pcc_id: '1', pcc_details: 'WELCOME10 (10% off)' },
    });
    expect(screen.getByTestId('live_room_activities.rating_row')).toHaveProp('accessibilityLabel', line);
    // A rated room's row has no onPress, so it is drawn as a plain view and carries its label
    // without the button role.
    expect(screen.queryByRole('button', { name: line })).toBeNull();
    expect(screen.getByTestId('live_room_activities.promotion')).toHaveProp(
      'accessibilityLabel',
      'You used the WELCOME10 (10% off)',
    );
  });

  it('go back with Done', async () => {
    const view = await open('102');
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Opened alone, so the back has nowhere to go.
    expect(view.unhandled).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });
});
