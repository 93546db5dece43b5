/*
 * Opens the learner's call summary against a local backend and checks what it shows, what it asks
 * for and where its buttons lead. Every test goes through `open`, which puts a room in the
 * server's state, opens the screen with parameters for that same room and waits until it has come
 * to rest. The test then reads the rows, the current route, the dispatched action types and the
 * requests the server recorded. The server is shared by `open` and the tests but replaced before
 * each one, so a request count starts from nothing.
 */
import { clientFor } from '@devserver/routes/testClient';
import { BookingStatus, type DevBooking } from '@devserver/seed/bookings';
import { type DevServer, startDevServer } from '@devserver/server';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { CallSummaryCoachParams } from '@/app/navigation/paramLists';
import { openOver, pressBack } from '@/screens/videoRoom/videoRoom.testing';
import { ActionTypes as T } from '@/store';
import { addRoom, learnerDevice, sentTo } from '@/test/bookingBackend';

// The local backend answers over HTTP: on a busy machine that takes more than a moment.
const slow = { timeout: 5000 };

let server: DevServer;
beforeEach(async () => {
  // Before the first test there is no server and the optional call does nothing; later it closes
  // the previous test's server before the variable is overwritten, which would otherwise leave it
  // listening.
  await server?.close();
  // Port 0 asks the system for a free port, so the address is known only from `server.apiUrl`
  // afterwards.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// Hana Sato coaches piano at 18 credits the 30 minutes; the learner has no relation with her yet.
const hana = Object.freeze({
  display_name: 'Hana Sato',
  country_iso: 'JP',
  profile_pic: '',
  learners: '5',
  coaching: '12',
  rating: '4.5',
  price: '18',
});

// A room of 60 minutes whose completion moved its 36 credits, unless the fields say otherwise.
async function open(params: Partial<CallSummaryCoachParams> = {}, fields: Partial<DevBooking> = {}) {
  // `fields` is spread last and wins over these defaults. The 36 credits fit the price: 60 minutes
  // are two times 30, at 18 each.
  const room = addRoom(server, {
    coach_id: '108',
    skill_id: '7',
    status: BookingStatus.completed,
    total: 36,
    settled: true,
    paid: 36,
    ...fields,
  });
  // `params` is spread last too, and a key given as undefined still replaces its default:
  // `credits: undefined` removes the '18' instead of keeping it.
  const view = await openOver(
    'CallSummaryCoach',
    {
      coach_id: '108',
      booking_id: room.booking_id,
      to_id: '108',
      coachDetails: hana,
      skill_id: '7',
      duration: '60:02 minutes',
      credits: '18',
      seconds: 3600,
      screen: 'VideoCall',
      ...params,
    },
    {
      apiUrl: server.apiUrl,
      platform: learnerDevice(server),
      state: { MasterDataReducer: { loading: false, response: server.state.master } },
    },
  );
  // The button and the spinner settle separately, so both are awaited: a press on a button that is
  // still disabled would send nothing, and rows read under the spinner may not have their amounts
  // yet.
  await waitFor(
    () => expect(screen.getByRole('button', { name: 'Send Contact Request' })).toBeEnabled(),
    slow,
  );
  await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull(), slow);
  return { view, room };
}

/**
 * `getByTestId` throws when the row is absent, so reading a row also proves that it is there.
 */
const row = (index: number) => screen.getByTestId(`call_summary_coach.row.${index}`);

describe('the learner’s call summary', () => {
  it('shows the coach and the room, asks for its booking and the relation, and goes on to the review', async () => {
    const { view, room } = await open();
    screen.getByText('You completed the live room session.');
    expect(screen.getByTestId('call_summary_coach.person.name')).toHaveTextContent('Hana Sato 🇯🇵');
    expect(screen.getByTestId('call_summary_coach.person.figure.0')).toHaveTextContent('5Contacts');
    expect(screen.getByTestId('call_summary_coach.person.figure.2')).toHaveTextContent('4.5Coaching Rating');
    expect(row(0)).toHaveTextContent('Skill: Piano');
    expect(row(1)).toHaveTextContent('Duration: 60:02 minutes');
    expect(row(2)).toHaveTextContent('Paid Credits: 36.00');
    expect(row(3)).toHaveTextContent('Status: Ended successfully.');
    // The whole list is compared, so a second request for the settled booking would fail here as
    // well.
    expect(sentTo(server, 'users/bookingRoomDetails')).toEqual([{ booking_id: room.booking_id }]);
    expect(sentTo(server, 'users/coachProfile')).toEqual([{ coach_id: '108' }]);

    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    // `item` is the entire entry of the skill from the master data, found by the '7' in the
    // parameters, and not just its id.
    expect(view.route()).toEqual({
      name: 'ReviewRating',
      params: {
        coach_id: '108',
        booking_id: room.booking_id,
        to_id: '108',
        screen: 'VideoCall',
        item: { skill_id: '7', skill: 'Piano', category_id: '2' },
      },
    });
    // Other actions may come in between and the order is left open; only the presence of these two
    // matters.
    expect(view.types()).toEqual(expect.arrayContaining([T.SESSION_DETAILS_ERASE, T.BOOK_A_COACH_CLEAR]));
    // The review asks the backend for its own data; the test ends it with the app.
    screen.unmount();
  });

  it('offers to go live again after a free meet-up, which it shows without paid credits', async () => {
    const { view } = await open({ booking_type: '2', credits: '18' });
    expect(screen.queryByText('Paid Credits: ')).toBeNull();
    // The status stays at index 3 although the credits are left out: a row's index is its place in
    // the list of captions, not among the rows shown.
    expect(row(3)).toHaveTextContent('Status: Ended successfully.');
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(view.route()).toEqual({ name: 'GoLiveAgain', params: { coach_id: '108' } });
    screen.unmount();
  });

  // In both cases the backend holds a completed room that moved 36 credits. In the first the
  // route's `booking_status` of 2 outweighs that and gives 0.00; in the second the amount comes
  // from the booking, since the route has no price to offer.
  it.each([
    ['a call that did not take place', { booking_status: 2 }, '0.00'],
    ['a room entered without a price: what its completion moved', { credits: undefined }, '36.00'],
  ])('shows the paid credits of %s', async (_title, params, shown) => {
    await open(params);
    await waitFor(() => expect(row(2)).toHaveTextContent(`Paid Credits: ${shown}`), slow);
    expect(row(2)).not.toHaveTextContent('NaN');
  });

  it('says a room is not settled while nothing has moved, and shows what moved once the other side completes it', async () => {
    // `paid: undefined` takes the default 36 away, so the room has moved nothing yet.
    const { room } = await open({}, { status: BookingStatus.approved, settled: false, paid: undefined });
    await waitFor(
      () => expect(row(3)).toHaveTextContent('Status: Not settled yet: no credits have moved.'),
      slow,
    );
    expect(row(2)).toHaveTextContent('Paid Credits: 0.00');

    // Completed by its other party, as far as the backend can tell.
    await clientFor(server, 'learner').post('users/bookingCompleted', { booking_id: room.booking_id });
    // Nothing in the test reloads the screen: the row can change only because the screen reads the
    // booking again by itself. The 8 seconds leave time for that reading on top of a slow answer.
    await waitFor(() => expect(row(3)).toHaveTextContent('Status: Ended successfully.'), { timeout: 8000 });
    expect(row(2)).toHaveTextContent('Paid Credits: 36.00');
  });

  it('sends a contact request and asks again for the relation, whose answer the button shows', async () => {
    await open();
    await userEvent.press(screen.getByRole('button', { name: 'Send Contact Request' }));
    // The first of the two requests was sent when the screen opened, the second follows the
    // contact request.
    await waitFor(() => expect(sentTo(server, 'users/coachProfile')).toHaveLength(2), slow);
    expect(sentTo(server, 'users/addcontact')).toEqual([{ userid: '108', access_token: expect.any(String) }]);
    await screen.findByLabelText('Already Requested', {}, slow);
  });

  it.each([
    [
      'the home button, erasing the booking behind the call',
      () => userEvent.press(screen.getByRole('button', { name: 'Home' })),
      [T.SESSION_DETAILS_ERASE, T.BOOKING_DETAILS_ERASE],
    ],
    ['the device back button', pressBack, []],
  ])('returns to the tabs by %s', async (_title, leave, erased) => {
    const { view } = await open();
    // Opening the screen dispatches actions of its own. Their number is kept so that the `slice`
    // below looks only at what leaving added.
    const before = view.types().length;
    await leave();
    expect(view.route().name).toBe('GoLiveTab');
    expect(screen.queryByTestId('call_summary_coach')).toBeNull();
    // The exact list is compared, order included: the home button erases the session before the
    // booking, and the device back button must add no erasing action.
    expect(
      view
        .types()
        .slice(before)
        .filter((type) => type.endsWith('_ERASE')),
    ).toEqual(erased);
    // The tabs ask the backend for their own data; the test ends them with the app.
    screen.unmount();
  });
});
