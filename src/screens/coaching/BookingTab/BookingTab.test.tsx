/*
 * Opens the booking area as the seeded coach against a local backend and checks which tab it
 * shows, what it asks for and how navigations move it. The header's title stands for the tab
 * shown, and the backend's request log for what was asked. Notifications go through the app's own
 * routing with the test store's dispatch, so the way from a notification's type to the route's
 * params and on to the selected tab is covered in one piece.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { routeNotification } from '@/app/notifications/routing';
import { navigate } from '@/app/RootNavigation';
import { NotificationType } from '@/shared/AppStrings';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';

const backend = localBackendPerTest();
const user = userEvent.setup();

function open(params?: { screen?: boolean }) {
  return renderScreen('BookingTab', {
    params,
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, 'coach')),
  });
}

/**
 * Both helpers are functions so that each call, and each retry inside `waitFor`, reads the present
 * screen or log. The title is looked up inside the header alone, so a heading in a tab's body
 * cannot be taken for it.
 */
const title = () => within(screen.getByTestId('booking_tab.header')).getByRole('header');
const asked = () => backend().requests.map((request) => request.apiPath);

describe('BookingTab', () => {
  it('asks for the requests, the rooms and the availability once, and opens on the incoming requests', async () => {
    await open();
    expect(title()).toHaveTextContent('Incoming Requests');
    expect(screen.getByText('Booking')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Incoming' })).toBeSelected();
    // The whole list is compared, so a missing, repeated or reordered request fails. The order is
    // that of the three dispatches in the screen's opening effect.
    await waitFor(() =>
      expect(asked()).toEqual([
        'users/incomingBookingsRequest',
        'users/upcomingBookingsRequest',
        'users/coachAvailability',
      ]),
    );
    expect(await screen.findAllByText(/requests to book a live room as a learner/)).toHaveLength(2);

    await user.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(title()).toHaveTextContent('Upcoming Live Rooms');
    await user.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(title()).toHaveTextContent('Settings');
    expect(await screen.findByRole('switch', { name: 'Your booking status:' })).toBeOnTheScreen();
    // Tabs start afresh: nothing more is asked for at this level.
    expect(asked()).toHaveLength(3);
  });

  // Only `screen` being exactly true selects the upcoming rooms; false and missing params both
  // fall back to the incoming requests.
  it.each([
    ['true', { screen: true }, 'Upcoming Live Rooms'],
    ['false', { screen: false }, 'Incoming Requests'],
    ['left out', undefined, 'Incoming Requests'],
  ])('with screen %s opens on the right tab', async (_case, params, shown) => {
    await open(params);
    expect(title()).toHaveTextContent(shown);
  });

  it('follows the notifications that lead here: an answered booking to the rooms, a request leaves the tab shown', async () => {
    const view = await open();
    const effects = { dispatch: view.store.dispatch, navigate };
    // Only the type differs between the notifications sent here; the ids stay empty, so the tab
    // cannot depend on them.
    const data = (type: string) => ({
      type,
      title: '',
      message: '',
      dailog_name: '',
      dialog_id: '',
      user_notification_id: '',
      mark_as_read: '1',
      booking_id: '',
      learner_id: '',
      skill_id: '',
    });
    act(() => routeNotification(data(NotificationType.bookingRequestAccepted), effects));
    await waitFor(() => expect(title()).toHaveTextContent('Upcoming Live Rooms'));
    act(() => routeNotification(data(NotificationType.bookingRequest), effects));
    // Upcoming is still selected from the step before. The screen reacts to `screen` true alone
    // and never moves back to the incoming requests by itself.
    expect(title()).toHaveTextContent('Upcoming Live Rooms');

    // Choosing a tab by hand changes the screen's own state but not the route's params, which keep
    // `screen` true. The next notification therefore brings equal params in a new record, and it
    // is the new record that the screen notices.
    await user.press(screen.getByRole('tab', { name: 'Incoming' }));
    // The same answer a second time still lands on the rooms.
    act(() => routeNotification(data(NotificationType.bookingRequestCanceled), effects));
    await waitFor(() => expect(title()).toHaveTextContent('Upcoming Live Rooms'));
    expect(view.route()).toEqual({ name: 'BookingTab', params: { screen: true } });
  });
});
