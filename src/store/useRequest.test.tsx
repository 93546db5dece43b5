/*
 * Checks the two request hooks through small components: first that a screen sees only replies to
 * its own asks, then that a button's guard lets one send through at a time. Most tests run a real
 * store against one local server, started once and cleared of scripts and logged requests before
 * each test, with the learner signed in. The test of a reply landing together with its ask uses a
 * store without operations and dispatches the reply itself. The guard's tests count the bookings
 * in the server's log.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { createApiRequests } from '@/api';
import {
  BookACoachActions,
  createAppStore,
  useAppDispatch,
  useRequest,
  UserProfileActions,
  useSubmitGuard,
} from '@/store';
import { makeNowBooking } from '@/store/fixtures';
import { signInAs } from '@/store/sagas/liveRooms.testing';
import { selectBookACoach, selectUserProfile } from '@/store/selectors';
import { storeUntil } from '@/store/testing';
import { renderWithProviders } from '@/test/render';

let server: DevServer;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, which is why the stores take their
  // address from `server.apiUrl`.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives each test: a leftover script could answer the next test's request, and
  // leftover log entries would add to what `bookings` counts.
  server.clearScripts();
  server.clearLog();
  await signInAs(seededAccount(server.state, 'learner').token);
});

/**
 * A function, because `server` is assigned only once `beforeAll` has run.
 */
const coachId = () => seededAccount(server.state, 'coach').user.id;

function storeOnServer() {
  return createAppStore({ api: createApiRequests({ baseUrl: server.apiUrl }) });
}

/**
 * Shows the reply count, the screen's own record and the held record as separate texts, so a test
 * can tell an answer to this screen from what the key already had.
 */
function ProfileButton({ onReply }: { onReply: (name: string | undefined, failed: boolean) => void }) {
  const dispatch = useAppDispatch();
  const profile = useRequest(selectUserProfile, {
    onReply: (reply) => onReply(reply.record?.displayname, reply.failure !== undefined),
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Load profile"
      onPress={() =>
        profile.ask(() => dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId() })))
      }
    >
      <Text>{profile.replied ? `replied ${profile.replies}` : 'no reply yet'}</Text>
      <Text>{profile.record?.displayname ?? 'no profile'}</Text>
      <Text>{`held ${profile.held?.displayname ?? 'nothing'}`}</Text>
    </Pressable>
  );
}

// These taps are fired, not pressed as a user would: what shows in the moment after the tap, before
// the reply, is what is checked.
describe('useRequest', () => {
  it('reacts to the reply to its own ask, not to what the key held when it mounted', async () => {
    const store = storeOnServer();
    store.dispatch(UserProfileActions.requestUserProfile({ coach_id: coachId() }));
    // Waiting for this reply before rendering matters: the hook takes the key's count at mount as
    // its starting point, so a reply landing later would count as one to this screen.
    await storeUntil(store, (state) => state.UserProfileReducer.loading === false);
    const onReply = jest.fn();

    renderWithProviders(<ProfileButton onReply={onReply} />, { store });
    const name = seededAccount(server.state, 'coach').user.displayname;
    // The record another screen's request left is held, but it is no reply to this screen: it is
    // not this screen's record, neither at mount nor while its own request loads.
    screen.getByText(`held ${name}`);
    screen.getByText('no reply yet');
    screen.getByText('no profile');
    expect(onReply).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Load profile' }));
    // Checked in the same tick as the tap. The ask has moved the starting point to the current
    // count, so `replied` is false and `record` stays undefined although the key still holds the
    // earlier profile.
    screen.getByText('no profile');
    await screen.findByText('replied 1');
    screen.getByText(name);
    expect(onReply.mock.calls).toEqual([[name, false]]);
  });

  it('hands a failed reply over as a failure, and the next ask counts afresh', async () => {
    const store = storeOnServer();
    const onReply = jest.fn();
    renderWithProviders(<ProfileButton onReply={onReply} />, { store });

    // The scripted failure answers one request; the second ask gets the seeded coach's profile.
    server.script('POST', 'users/coachProfile', { envelope: { status: 500, message: 'Down', data: null } });
    fireEvent.press(screen.getByRole('button', { name: 'Load profile' }));
    await screen.findByText('replied 1');
    expect(onReply.mock.calls).toEqual([[undefined, true]]);

    fireEvent.press(screen.getByRole('button', { name: 'Load profile' }));
    // Asking again starts the count again: the earlier reply is no answer to this ask.
    screen.getByText('no reply yet');
    // The key has now had two replies, but the second ask started counting from 1, so 2 - 1 gives
    // 'replied 1' again.
    await screen.findByText('replied 1');
    expect(onReply.mock.calls[1]).toEqual([seededAccount(server.state, 'coach').user.displayname, false]);
  });
});

/**
 * Hands `ask` out on each render, so a test can call it and dispatch the reply inside one `act`,
 * which a press on a button could not do as directly.
 */
function Asker({
  onReply,
  expose,
}: {
  onReply: (name: string | undefined) => void;
  expose: (ask: (send: () => unknown) => boolean) => void;
}) {
  const profile = useRequest(selectUserProfile, { onReply: (reply) => onReply(reply.record?.displayname) });
  expose(profile.ask);
  return null;
}

it('hands over each reply, also one that lands with its ask before the screen draws again', () => {
  const store = createAppStore({ operations: [], devChecks: false });
  const onReply = jest.fn();
  let ask: (send: () => unknown) => boolean = () => false;
  renderWithProviders(<Asker onReply={onReply} expose={(given) => (ask = given)} />, { store });
  // Both dispatches share one `act`, so the screen draws only after the reply is in. After 'Arjun'
  // the count is 1 and the start 0; after 'Arjun Mehta' they are 2 and 1. `replies` is 1 both
  // times, so an effect watching it alone would miss the second reply; the hook compares the key's
  // absolute count instead.
  const askAndReply = (name: string) =>
    act(() => {
      ask(() => store.dispatch(UserProfileActions.requestUserProfile({ coach_id: '102' })));
      store.dispatch(UserProfileActions.onUserProfileResponse({ id: '102', displayname: name }));
    });

  askAndReply('Arjun');
  askAndReply('Arjun Mehta');
  expect(onReply.mock.calls).toEqual([['Arjun'], ['Arjun Mehta']]);
});

/**
 * Without `before`, `send` returns no promise and the guard then relies on the key's `loading`
 * alone. With it, `send` returns a promise and the guard stays closed until that settles.
 */
function BookButton({ before }: { before?: () => Promise<void> }) {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard(selectBookACoach.key);
  const book = () => dispatch(BookACoachActions.requestBookACoach(makeNowBooking()));
  return (
    <Pressable
      role="button"
      aria-label="Book"
      aria-busy={guard.busy}
      onPress={() => guard.run(before ? () => before().then(book) : book)}
    />
  );
}

const bookings = () => server.requests.filter((request) => request.apiPath === 'users/bookingRoom');

describe('the submit guard', () => {
  const bookedReply = {
    status: 200,
    message: 'Booked',
    data: { booking_id: '9', start_date_time: '', end_date_time: '' },
  };

  it('sends once for two quick taps, and again once the reply is in', async () => {
    const store = storeOnServer();
    // Two replies are scripted, one for each booking that should get through.
    server.script('POST', 'users/bookingRoom', { envelope: bookedReply }, { times: 2 });
    renderWithProviders(<BookButton />, { store });
    const button = screen.getByRole('button', { name: 'Book' });

    // Two taps inside one frame: quicker than a user event's press.
    fireEvent.press(button);
    // This tap is refused because `run` reads the store at that moment, where the first tap's
    // request has already set `loading`; waiting for a new render would be too late.
    fireEvent.press(button);
    expect(button).toBeBusy();
    await act(() => storeUntil(store, (state) => state.BookACoachReducer.loading === false));
    expect(bookings()).toHaveLength(1);

    fireEvent.press(button);
    // The third tap finds `loading` false again, so it sends, and the log grows from one booking
    // to two.
    await act(() => storeUntil(store, (state) => state.BookACoachReducer.loading === false));
    expect(bookings()).toHaveLength(2);
  });

  it('stays closed while a send that first waits for something (a token) is on its way', async () => {
    const store = storeOnServer();
    server.script('POST', 'users/bookingRoom', { envelope: bookedReply });
    let release = () => {};
    // While this promise is pending no booking has been dispatched, so `loading` cannot stop the
    // second tap; only the guard's own `sending` ref does.
    const token = new Promise<void>((resolve) => {
      release = resolve;
    });
    renderWithProviders(<BookButton before={() => token} />, { store });
    const button = screen.getByRole('button', { name: 'Book' });

    // Two taps inside one frame: quicker than a user event's press.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(button).toBeBusy();
    // Releasing inside an async `act` lets the held send go on to its dispatch before the wait for
    // the reply begins.
    await act(async () => release());
    await act(() => storeUntil(store, (state) => state.BookACoachReducer.loading === false));
    expect(bookings()).toHaveLength(1);
  });
});
