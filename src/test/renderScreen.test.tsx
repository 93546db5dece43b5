/*
 * Checks `renderScreen` from both sides of its `apiUrl` option. The first group mounts screens on
 * a store without watchers, so what a screen asks for shows up only in the recorded action types.
 * The second starts a devserver, passes its address, and reads the requests that reached it along
 * with what `signedInDevice` left on the memory platform.
 */
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/api';
import { ActionTypes as T } from '@/store';
import { storeUntil } from '@/store/testing';
import { renderScreen, signedInDevice } from '@/test/renderScreen';

const URL = 'https://cdn.example.com/intro.mp4';

describe('renderScreen', () => {
  it('mounts a main-stack screen on its params, with the route beneath it to go back to', async () => {
    // `MyTabs` is given no nested state here, so it opens on its own first tab; `route()` reports
    // the innermost route, hence `GoLiveTab` below and not `MyTabs`.
    const view = await renderScreen('VideoFullScreen', { params: { url: URL }, below: [{ name: 'MyTabs' }] });
    expect(view.route()).toEqual({ name: 'VideoFullScreen', params: { url: URL } });
    expect(view.platform.videoPlayer.props()?.source).toBe(URL);

    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The player closes a moment after the press.
    await waitFor(() => expect(view.route().name).toBe('GoLiveTab'));
    // A close with no route beneath would have left its back action in this list.
    expect(view.unhandled).toEqual([]);
  });

  it('mounts a sign-in screen in the sign-in stack and a tab in the main tabs', async () => {
    const { types, unmount } = await renderScreen('Splash');
    screen.getByTestId('splash');
    expect(types()).toEqual([T.GET_MASTER_DATA_REQUEST]);
    // Each mount attaches the same module-level `navigationRef`, so the first tree goes before the
    // second comes.
    unmount();

    const view = await renderScreen('Menu');
    expect(view.route().name).toBe('Menu');
    screen.getByRole('tab', { name: 'Menu', selected: true });
  });

  it('starts the store from the keys given and says what the screen dispatched, sending nothing', async () => {
    // A key given here replaces its whole initial record, so `loading` has to come with
    // `response`.
    const view = await renderScreen('NotificationsList', {
      state: {
        NotificationListReducer: {
          loading: false,
          response: {
            notifications_today: [
              { user_notification_id: '1', message: 'Ana booked you', mark_as_read: '1' },
            ],
            notifications_weekly: [],
            count_booking_request: 1,
            count_contact_request: 0,
          },
        },
      },
    });
    await screen.findByText('Ana booked you');
    expect(view.types()).toEqual([]);
  });
});

describe('renderScreen against the local backend', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test files don't collide.
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());

  it('sends the screen’s requests there, from a device the account is signed in on', async () => {
    const learner = seededAccount(server.state, 'learner');
    // The device is prepared before the store is created, so the token is stored before `Splash`
    // sends anything.
    const view = await renderScreen('Splash', { apiUrl: server.apiUrl, platform: signedInDevice(learner) });

    await act(() => storeUntil(view.store, (state) => state.MasterDataReducer.loading === false));
    expect(server.requests.map((request) => request.apiPath)).toContain('services/master_data');
    expect(await view.platform.secureStorage.getItem(StorageKeys.USER_HEADER_TOKEN)).toBe(learner.token);
    expect(view.platform.phoneAuth.currentUser()?.phoneNumber).toBe(
      `${learner.user.country_code}${learner.user.gsm}`,
    );
  });
});
