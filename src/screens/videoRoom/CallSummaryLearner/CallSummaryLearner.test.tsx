/*
 * Opens the coach's call summary against a local backend and checks its rows, its requests and the
 * ways back to the tabs. Every test goes through `open`, which adds a room to the server's state,
 * opens the screen signed in as the seeded coach and waits for the relation request and the
 * spinner. Route parameters and the fields of the stored room can be varied separately, which
 * shows whether a row follows the route or the booking. A new server for each test keeps the
 * recorded requests apart.
 */
import { BookingStatus, type DevBooking } from '@devserver/seed/bookings';
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { CallSummaryLearnerParams } from '@/app/navigation/paramLists';
import { openOver, pressBack } from '@/screens/videoRoom/videoRoom.testing';
import { ActionTypes as T } from '@/store';
import { addRoom, sentTo } from '@/test/bookingBackend';
import { signedInDevice } from '@/test/renderScreen';

// The local backend answers over HTTP: on a busy machine that takes more than a moment.
const slow = { timeout: 5000 };

let server: DevServer;
beforeEach(async () => {
  // Does nothing before the first test; after that it closes the server of the previous test,
  // while `afterAll` closes the last one.
  await server?.close();
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// A room of the seeded coach whose completion moved its 12 credits, unless the fields say otherwise.
async function open(params: Partial<CallSummaryLearnerParams> = {}, fields: Partial<DevBooking> = {}) {
  // Fields given by a test come last and replace these; whatever neither sets is left to
  // `addRoom`.
  const room = addRoom(server, {
    status: BookingStatus.completed,
    settled: true,
    paid: 12,
    ...fields,
  });
  // The person's keys differ from those in the learner's summary (`displayname` and
  // `contact_count`, not `display_name` and `learners`), so this also covers the other shape of
  // `coachDetails`.
  const view = await openOver(
    'CallSummaryLearner',
    {
      coach_id: '101',
      booking_id: room.booking_id,
      coachDetails: {
        userId: '101',
        displayname: 'Lena Park',
        country_iso: 'US',
        contact_count: '3',
        learning_skill_count: '2',
        coaching_skill_count: '0',
      },
      skill_data: { skill: 'English' },
      duration: '29:58 minutes',
      credits: '12.00',
      booking_type: '1',
      ...params,
    },
    {
      apiUrl: server.apiUrl,
      platform: signedInDevice(seededAccount(server.state, 'coach')),
    },
  );
  // The request is awaited by itself because the spinner follows the booking's reading and says
  // nothing about the relation.
  await waitFor(() => expect(sentTo(server, 'users/coachdetails')).toHaveLength(1), slow);
  await waitFor(() => expect(screen.queryByTestId('spinner_overlay')).toBeNull(), slow);
  return { view, room };
}

/**
 * `queryByTestId` gives null for an absent row, which the free room's test relies on.
 */
const row = (index: number) => screen.queryByTestId(`call_summary_learner.row.${index}`);

describe('the coach’s call summary', () => {
  it('shows the learner and the room, asks for the relation, and "Done" returns to the tabs', async () => {
    const { view, room } = await open();
    expect(screen.getByTestId('call_summary_learner.person.name')).toHaveTextContent('Lena Park 🇺🇸');
    expect(screen.getByTestId('call_summary_learner.person.figure.0')).toHaveTextContent('3Contacts');
    expect(screen.getByTestId('call_summary_learner.person.figure.1')).toHaveTextContent('2Learning Skills');
    expect(screen.getByTestId('call_summary_learner.person.figure.2')).toHaveTextContent('0Coaching Skills');
    expect(row(0)).toHaveTextContent('Skill: English');
    expect(row(1)).toHaveTextContent('Duration: 29:58 minutes');
    expect(row(2)).toHaveTextContent('Earned Credits: 12.00');
    expect(row(3)).toHaveTextContent('Status: Ended successfully.');
    expect(sentTo(server, 'users/coachdetails')).toEqual([{ coach_id: '101' }]);
    expect(sentTo(server, 'users/bookingRoomDetails')).toEqual([{ booking_id: room.booking_id }]);

    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(view.route().name).toBe('GoLiveTab');
    // "Done" erases the session and its update; the list may hold other actions too.
    expect(view.types()).toEqual(expect.arrayContaining([T.SESSION_DETAILS_ERASE, T.SESSION_BOOKING_ERASE]));
    // The tabs ask the backend for their own data; the test ends them with the app.
    screen.unmount();
  });

  it('shows the earned credits of a call that did not take place', async () => {
    // The stored room still has its 12 credits moved, so the 0.00 comes from the status in the
    // route.
    await open({ booking_status: 2 });
    expect(row(2)).toHaveTextContent('Earned Credits: 0.00');
  });

  it('shows no earned credits for a free room', async () => {
    // Here as well the booking has moved 12 credits: the route's '0.00' alone removes the row.
    await open({ credits: '0.00' });
    expect(row(2)).toBeNull();
  });

  it('says a room is not settled while its completion has moved nothing', async () => {
    // The default `paid: 12` is still in the stored room, so the 0.00 depends on the room not
    // being settled and not on a missing amount.
    await open({}, { status: BookingStatus.approved, settled: false });
    expect(row(2)).toHaveTextContent('Earned Credits: 0.00');
    expect(row(3)).toHaveTextContent('Status: Not settled yet: no credits have moved.');
  });

  it('takes the device back button to the tabs, erasing nothing', async () => {
    const { view } = await open();
    // Marks where the opening's actions end, so that only those dispatched by going back are
    // searched for erasing ones.
    const before = view.types().length;
    await pressBack();
    expect(view.route().name).toBe('GoLiveTab');
    expect(
      view
        .types()
        .slice(before)
        .filter((type) => type.endsWith('_ERASE')),
    ).toEqual([]);
    screen.unmount();
  });
});
