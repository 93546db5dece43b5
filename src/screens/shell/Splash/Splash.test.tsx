/*
 * Starts the whole app on fake timers and follows the splash screen to the route it opens. Storage
 * is filled through the in-memory platform, the clock is moved by hand, and the navigation state
 * is then read to see which stacks and screens are there.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import { currentRoute, renderApp, rootState, withFakeTimers } from '@/app/testing/renderApp';
import { memoryPlatform } from '@/platform/install.memory';
import { ActionTypes as T } from '@/store';

/**
 * Gives undefined for a navigator that has no state yet, so a comparison fails with a clear
 * difference and does not throw.
 */
function routeNames(state: { routes: readonly { name: string }[] } | undefined) {
  return state?.routes.map((route) => route.name);
}

/**
 * Null means the key is left unwritten; an empty text is written, which the last case of the table
 * relies on.
 */
async function store(entries: Readonly<Record<string, string | null>>) {
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null) await memoryPlatform().storage.setItem(key, value);
  }
}

const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('Splash', () => {
  withFakeTimers();

  it('asks for the master data at once and waits 1500 ms, showing nothing', async () => {
    const app = renderApp();
    expect(await screen.findByTestId('splash')).toBeEmptyElement();
    expect(app.types()).toEqual([T.GET_MASTER_DATA_REQUEST]);
    // Taken as a base and compared by difference, so the count need not start at zero.
    const hidden = memoryPlatform().splash.hideCount();

    await elapse(1499);
    expect(currentRoute()?.name).toBe('Splash');
    await elapse(1);
    expect(currentRoute()?.name).toBe('Intro');
    expect(memoryPlatform().splash.hideCount()).toBe(hidden + 1);
  });

  it.each([
    [
      'on a first start, the intro above the splash',
      { intro: null, user: null },
      ['Auth'],
      ['Splash', 'Intro'],
    ],
    ['after the intro, the phone sign-in alone', { intro: '1', user: null }, ['Auth'], ['PhoneNoVer']],
    ['with a stored user, the main tabs alone', { intro: '1', user: '{"id":1}' }, ['Dashboard'], undefined],
    ['with empty stored texts, the main tabs too', { intro: '', user: '' }, ['Dashboard'], undefined],
  ])('opens %s', async (_case, stored, root, signIn) => {
    // The intro mark has to be stored before the app starts, unlike the user below.
    await store({ [DeviceStorageKeys.intro]: stored.intro });
    renderApp();
    await screen.findByTestId('splash');
    // Written once the app has started signed out, as a sign-in would.
    await store({ [StorageKeys.USER_DATA]: stored.user });
    await elapse(1500);

    const state = rootState();
    expect(routeNames(state)).toEqual(root);
    // The last two cases give no sign-in routes, so the main tabs are expected instead.
    expect(routeNames(state.routes[0]?.state)).toEqual(signIn ?? ['MyTabs']);
    // The main tabs draw the GO LIVE tab; the sign-in stack draws none.
    await waitFor(() => expect(screen.queryAllByTestId('go_live_tab')).toHaveLength(signIn ? 0 : 1));
  });

  it('moves nobody on once it has gone (the offline view closed it)', async () => {
    renderApp();
    await screen.findByTestId('splash');
    await elapse(1000);
    await act(async () => memoryPlatform().network.setConnected(false));
    // 1000 and 1000 pass the first splash's 1500 ms while the app is offline, so a timer left
    // running would have fired here.
    await elapse(1000);
    await act(async () => memoryPlatform().network.setConnected(true));

    // A fresh splash with a fresh wait.
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    // The wait is counted in full from the new splash; nothing is carried over from the first 1000
    // ms.
    await elapse(1499);
    expect(currentRoute()?.name).toBe('Splash');
    await elapse(1);
    expect(currentRoute()?.name).toBe('Intro');
  });
});
