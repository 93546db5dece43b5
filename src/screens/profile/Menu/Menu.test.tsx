/*
 * Checks the menu screen at two depths. `openOffline` renders it from a prepared state and looks
 * at badges, names, routes and recorded actions, while `openSignedIn` builds a learner's whole
 * session on the local backend and the memory platform, so that a logout has something to end. The
 * logout tests then go through `pressLogout`, wait for the "Splash" route and compare storage,
 * sessions and store with what should remain. Spies and scripted failures have to be in place
 * after the sign-in and before the press, or they would act on the wrong calls.
 */
import { seededAccount } from '@devserver/state';
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DeviceStorageKeys, LOGOUT_KEYS, StorageKeys } from '@/api';
import type { AppServices } from '@/app/services';
import { memoryPlatform } from '@/platform/install.memory';
import { isSecureKey } from '@/platform/secureStorage/types';
import { AuthService } from '@/services/AuthService';
import { peerOnHub, valueOf } from '@/services/services.testing';
import { ActionTypes, createAppStore, RootReducer, type RootState } from '@/store';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';
import { bindScreenServices, resetScreenServices } from '@/test/servicesHolder';

// Code that imports the app's services holder receives the test holder instead, the same module
// that `bindScreenServices` and `resetScreenServices` work on. Without this, services bound in a
// test would not reach the screen.
jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));

const backend = localBackendPerTest();
// Services bound by one logout test belong to that test's store, so the holder is emptied before
// the next test.
beforeEach(() => resetScreenServices());
// `Alert` is shared by the tests of this module, so a spy left on it would carry its recorded
// calls into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

const user = userEvent.setup();
/**
 * A function rather than a constant, because the account comes from the backend of the running
 * test.
 */
const learner = () => seededAccount(backend().state, 'learner');
/**
 * The order counts: the tests compare this list with `toEqual`, so a changed order of dispatch
 * fails them.
 */
const REFRESH: readonly string[] = [
  ActionTypes.GET_COACH_AVAILABILITY_REQUEST,
  ActionTypes.GET_USER_DETAILS_REQUEST,
  ActionTypes.GET_SETTINGS_REQUEST,
  ActionTypes.SEARCH_COUNTRY_REQUEST,
  ActionTypes.GET_USER_LANGUAGES_REQUEST,
];
/**
 * Filters without sorting or removing repeats, so two refreshes give ten entries in the order of
 * dispatch.
 */
const refreshes = (types: readonly string[]) => types.filter((type) => REFRESH.includes(type));

/**
 * A count left out stays undefined in the state, which is how the cases without a count arise;
 * only `unread` falls back to 0.
 */
function withLists(counts: { booking?: unknown; contacts?: unknown; unread?: number }): Partial<RootState> {
  return {
    NotificationListReducer: {
      loading: false,
      response: { count_booking_request: counts.booking, count_contact_request: counts.contacts },
    },
    NotificationCountReducer: {
      loading: false,
      response: { unread_notifications_count: counts.unread ?? 0 },
    },
  };
}

/** The Menu without a backend: what it dispatches is recorded, nothing leaves the test. */
function openOffline(state: Partial<RootState> = {}) {
  return renderScreen('Menu', { state });
}

describe('Menu: what it shows', () => {
  // A badge needs a number above zero: booking 2 with contacts 0 marks only "BookingTab", while
  // 'many' and -3 mark nothing.
  it.each<[string, { booking?: unknown; contacts?: unknown }, string[]]>([
    ['two booking requests and no contact request', { booking: 2, contacts: 0 }, ['BookingTab']],
    ['one contact request and no count for bookings', { contacts: 1 }, ['ContactsList']],
    ['no counts at all', {}, []],
    ['counts that are no numbers', { booking: 'many', contacts: -3 }, []],
  ])('with %s, badges only the rows that carry one', async (_case, counts, badged) => {
    await openOffline(withLists(counts));
    await screen.findByTestId('menu');
    const routes = [
      'ContactsList',
      'SkillsTab',
      'CoachProfileTab',
      'BookingTab',
      'FinancialTab',
      'HelpTab',
      'SettingsTab',
    ];
    const shown = routes.filter((route) => screen.queryByTestId(`menu.row.${route}.badge`) !== null);
    expect(shown).toEqual(routes.filter((route) => badged.includes(route)));
    // The texts follow from the cases above: bookings are badged only with 2 and contacts only
    // with 1.
    for (const route of shown) {
      expect(screen.getByTestId(`menu.row.${route}.badge`)).toHaveTextContent(
        route === 'BookingTab' ? '2' : '1',
      );
    }
  });

  it('names the bell by the unread count: the active bell for one or more', async () => {
    await openOffline(withLists({ unread: 0 }));
    await screen.findByTestId('menu.bell');
    // `screen` refers to the latest render, so the second lookup searches the menu with three
    // unread notifications, not the first one.
    await openOffline(withLists({ unread: 3 }));
    await screen.findByTestId('menu.bell.active');
  });

  it('reads "Profile" with the default avatar without a record, and still opens the profile editor', async () => {
    const view = await openOffline();
    const row = await screen.findByRole('button', { name: 'Profile, Edit Your Profile' });
    await user.press(row);
    expect(view.route().name).toBe('EditProfileTab');
  });

  it('shows the display name and covers itself while the own record reloads', async () => {
    // A record together with `loading: true` stands for a reload, so the name has to stay readable
    // while the overlay is up.
    const record = { ...learner().user, displayname: 'Lena P.' };
    await openOffline({ ProfileReducer: { loading: true, response: record } });
    await screen.findByText('Lena P.');
    screen.getByTestId('spinner_overlay');
  });

  it.each([
    ['Contacts', 'ContactsList'],
    ['Skills', 'SkillsTab'],
    ['Coaching Info', 'CoachProfileTab'],
    ['Booking', 'BookingTab'],
    ['Financial', 'FinancialTab'],
    ['Help', 'HelpTab'],
    ['Settings', 'SettingsTab'],
    ['Notifications', 'NotificationsList'],
  ])('"%s" opens "%s" without params', async (name, route) => {
    const view = await openOffline();
    await user.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(view.route()).toEqual({ name: route, params: undefined }));
  });
});

describe('Menu: the refresh on a network connection', () => {
  it('asks for the five lists in order on each connected report while shown, and stops when it closes', async () => {
    const view = await openOffline();
    await screen.findByTestId('menu');
    const { network } = view.platform;
    // Opening the menu while connected already causes one full refresh, before the test changes
    // the network.
    expect(refreshes(view.types())).toEqual(REFRESH);

    act(() => network.setConnected(false));
    expect(refreshes(view.types())).toEqual(REFRESH);
    act(() => network.setConnected(true));
    // Losing the connection adds nothing and regaining it adds one more round, so the count goes
    // 5, 5, 10.
    expect(refreshes(view.types())).toEqual([...REFRESH, ...REFRESH]);

    view.unmount();
    expect(network.subscriberCount()).toBe(0);
  });

  it('asks for nothing while the device reports no connection', async () => {
    // The network is switched off while the platform is being prepared, so the menu never sees a
    // connected report.
    const view = await renderScreen('Menu', { platform: ({ network }) => network.setConnected(false) });
    await screen.findByTestId('menu');
    expect(refreshes(view.types())).toEqual([]);
  });
});

// The logout runs against the local backend and the memory hub, with the learner signed in to both
// and the services bound to the screen's store.
async function openSignedIn() {
  const account = learner();
  const phone = `${account.user.country_code}${account.user.gsm}`;
  // The login runs on a store of its own. Only its `currentUser` passes into the screen's store
  // below, so the actions of the login are not among those the screen's view records.
  const login = createAppStore({ operations: [], devChecks: false });
  memoryPlatform().phoneAuth.controls.signIn(phone);
  const auth = new AuthService(login);
  valueOf(await auth.init());
  valueOf(await auth.login());
  // These writes give the logout real values to remove or to keep. A check that a key is gone
  // would prove little if the key had never been set.
  await memoryPlatform().storage.setItem(DeviceStorageKeys.countryData, '{"id":"2"}');
  await memoryPlatform().storage.setItem(DeviceStorageKeys.registerType, '{"regis_type":7}');
  await memoryPlatform().storage.setItem(DeviceStorageKeys.sessionData, 'session-1');
  await memoryPlatform().storage.setItem(DeviceStorageKeys.intro, '1');
  await memoryPlatform().storage.setItem(DeviceStorageKeys.isLoggedIn, 'true');
  await memoryPlatform().storage.setItem(DeviceStorageKeys.roomUnderWay, '{"user":"1"}');
  await memoryPlatform().secureStorage.setItem(StorageKeys.FCM_TOKEN, 'fcm-1');
  await memoryPlatform().secureStorage.setItem(StorageKeys.SESSION_TOKEN, 'session-token');
  const view = await renderScreen('Menu', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(account),
    state: { currentUser: login.getState().currentUser },
  });
  let services: AppServices | undefined;
  // Binding the services and starting the chat listeners may update the store under a mounted
  // screen, hence the `act`.
  await act(async () => {
    services = bindScreenServices(view.store);
    services.ChatService.setUpListeners();
  });
  // The assignment happens inside a callback, so TypeScript still sees a possible undefined here;
  // the check narrows the type for the return.
  if (!services) throw new Error('no services');
  // Opening the menu reloads the own record, and its overlay covers the screen meanwhile. Waiting
  // for the end keeps that overlay from being taken for the one of the logout, above all in the
  // "No" test, which expects none.
  await waitFor(() => expect(view.store.getState().ProfileReducer.loading).toBe(false));
  return { ...view, services, account };
}

/** Presses Logout and answers the confirmation with the button named. */
async function pressLogout(answer: 'Yes' | 'No') {
  // The replaced alert shows nothing and only records its arguments, from which the buttons are
  // taken below.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await user.press(screen.getByRole('button', { name: 'Logout' }));
  const [title, message, buttons, options] = alert.mock.calls.at(-1) ?? [];
  expect([title, message, options]).toEqual([
    'Logout',
    'Are you sure, you want to logout?',
    { cancelable: false },
  ]);
  // The handler of the button is called directly, as the system would on a tap. `void` drops its
  // result, so `act` gets a synchronous callback and does not wait for the logout to finish.
  const chosen = (buttons as AlertButton[] | undefined)?.find((button) => button.text === answer);
  act(() => void chosen?.onPress?.());
}

/** The state keys that hold anything but their initial value; "Splash" asks for the master data again. */
function keysHeldBeyondStart(state: RootState): string[] {
  // Reducing an undefined state yields the initial value of each slice, so the comparison follows
  // the reducers without a hand-written copy.
  const start: Record<string, unknown> = { ...RootReducer(undefined, { type: '@@init' }) };
  // Slices are compared by content through JSON, which drops undefined fields: `{ loading: false,
  // response: undefined }` equals `{ loading: false }`.
  return Object.entries(state)
    .filter(([key]) => !['replies', 'marks', 'MasterDataReducer'].includes(key))
    .filter(([key, value]) => JSON.stringify(value) !== JSON.stringify(start[key]))
    .map(([key]) => key);
}

/**
 * Both storages are merged into one object, so a key can be looked up without knowing which of
 * them holds it.
 */
const stored = () => ({
  ...memoryPlatform().storage.snapshot(),
  ...memoryPlatform().secureStorage.snapshot(),
});
/**
 * `openSignedIn` writes a value for each of these, so finding them after the logout shows that
 * they were spared.
 */
const KEPT = ['FcmToken', 'country_data', 'register_type', 'SESSION_DATA'];

describe('Menu: logout', () => {
  it('"No" leaves everything as it was', async () => {
    const view = await openSignedIn();
    const before = stored();
    await pressLogout('No');
    // Comparing whole snapshots also catches a key that was added or changed, not only one that
    // was removed.
    expect(stored()).toEqual(before);
    expect(view.types()).not.toContain(ActionTypes.LOGOUT_REQUEST);
    expect(screen.queryByTestId('spinner_overlay')).toBeNull();
  });

  it('signs out everywhere, keeps only the device keys, and returns to "Auth" 2000 ms after the sign-out', async () => {
    const view = await openSignedIn();
    const { token } = view.account;
    const signOut = jest.spyOn(view.platform.phoneAuth, 'signOut');
    await pressLogout('Yes');
    screen.getByTestId('spinner_overlay');

    // The first call comes from the logout chain of the services and the second from the menu
    // itself, which starts the 2000 ms wait.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(2));
    const signedOutAt = Date.now();
    // The timeout is raised because the default of `waitFor`, 1000 ms, would run out during the
    // 2000 ms delay.
    await waitFor(() => expect(view.route().name).toBe('Splash'), { timeout: 5000 });
    // `waitFor` polls, so `signedOutAt` can lie a little after the real sign-out. If it is noticed
    // 50 ms late, a delay of 2000 ms measures as 1950, and the limit of 1900 leaves room for that.
    expect(Date.now() - signedOutAt).toBeGreaterThanOrEqual(1900);

    expect(backend().requests.find((sent) => sent.apiPath === 'authenticate/logout')).toMatchObject({
      authorizations: token,
      body: { kind: 'json', value: { device_type: 'android', device_id: 'memory-device-0001' } },
    });
    const left = stored();
    for (const key of LOGOUT_KEYS) expect(left[key]).toBeUndefined();
    for (const key of KEPT) expect(left[key]).toBeDefined();
    // Phone auth, chat and the communications session are separate sign-ins, so each is checked by
    // itself; the last one shows by a user list that is now refused.
    expect(view.platform.phoneAuth.currentUser()).toBeNull();
    expect(view.platform.comms.chat.isConnected()).toBe(false);
    expect((await view.platform.comms.users.list({ per_page: 1 })).ok).toBe(false);
    expect(keysHeldBeyondStart(view.store.getState())).toEqual([]);

    // The network subscription ended with the logout: no request goes out without a token.
    const sent = backend().requests.length;
    // A connected report would set off a refresh if the menu were still subscribed, so the number
    // of requests must stay the same.
    act(() => view.platform.network.setConnected(true));
    expect(view.platform.network.subscriberCount()).toBe(0);
    expect(backend().requests.length).toBe(sent);
  });

  it('runs the steps in order: the chain starts, the backend logout reads the token, the store resets, the keys go, then the second sign-out', async () => {
    const view = await openSignedIn();
    const log: string[] = [];
    const { phoneAuth, storage, secureStorage } = view.platform;
    const chain = view.services.AuthService;
    // Bound before the spy replaces the method; a later lookup would find the mock, which would
    // then call itself without end.
    const original = chain.logout.bind(chain);
    jest.spyOn(chain, 'logout').mockImplementation(() => {
      log.push('chain');
      return original();
    });
    const readToken = secureStorage.getItem.bind(secureStorage);
    jest.spyOn(secureStorage, 'getItem').mockImplementation((key) => {
      // Other secure keys may be read as well, but only the token read marks the place of the
      // backend logout in the order.
      if (key === StorageKeys.USER_HEADER_TOKEN) log.push('token read');
      return readToken(key);
    });
    // The listener runs after every dispatch, so the `includes` check keeps "reset" to its first
    // occurrence.
    view.store.subscribe(() => {
      if (view.store.getState().ProfileReducer.response === undefined && !log.includes('reset'))
        log.push('reset');
    });
    // Plain and secure storage remove their keys separately, which is why "keys removed" is
    // expected twice in the log.
    for (const store of [storage, secureStorage]) {
      const remove = store.multiRemove.bind(store);
      jest.spyOn(store, 'multiRemove').mockImplementation((keys) => {
        log.push('keys removed');
        return remove(keys);
      });
    }
    const signOut = phoneAuth.signOut.bind(phoneAuth);
    jest.spyOn(phoneAuth, 'signOut').mockImplementation(() => {
      log.push('sign-out');
      return signOut();
    });

    await pressLogout('Yes');
    await waitFor(() => expect(view.route().name).toBe('Splash'), { timeout: 5000 });
    // The chain's own sign-out comes before the Menu's, which waits for the whole chain.
    expect(log.slice(0, 5)).toEqual(['chain', 'token read', 'reset', 'keys removed', 'keys removed']);
    // The first five entries hold no sign-out, so both come after the removal of the keys; the
    // last entry must be the one of the menu.
    expect(log.filter((entry) => entry === 'sign-out')).toHaveLength(2);
    expect(log.at(-1)).toBe('sign-out');
  });

  // Each case pairs the name of a step with a function that makes it fail. It receives the
  // signed-in view, so the login itself has already succeeded.
  type Failure = [string, (view: Awaited<ReturnType<typeof openSignedIn>>) => void | Promise<void>];
  it.each<Failure>([
    [
      'the push unsubscription',
      async ({ platform }) => {
        await platform.storage.setItem(StorageKeys.DEVICE_TOKEN_KEY, '4242');
        platform.comms.controls.failNext('push.unsubscribe');
      },
    ],
    [
      'the chat disconnection',
      ({ platform }) => {
        // Only the next call throws; later calls reach the real method again.
        jest.spyOn(platform.comms.chat, 'disconnect').mockImplementationOnce(() => {
          throw new Error('the chat is stuck');
        });
      },
    ],
    [
      'the phone-auth sign-out of the chain',
      ({ platform }) => platform.phoneAuth.controls.failNext('internal-error'),
    ],
    ['the communications logout', ({ platform }) => platform.comms.controls.failNext('session.destroy')],
    [
      'the backend logout',
      () => backend().script('POST', 'authenticate/logout', { httpStatus: 500, text: 'down' }),
    ],
    ['the removal from device storage', ({ platform }) => platform.storage.failNextWrite()],
    ['the removal from secure storage', ({ platform }) => platform.secureStorage.failNextWrite()],
    [
      "the Menu's own phone-auth sign-out",
      ({ platform }) => {
        // The first call, from the chain, goes through to the real sign-out, and only the second,
        // from the menu, is rejected. The method is bound beforehand so that the first does not
        // run into the spy.
        const signOut = platform.phoneAuth.signOut.bind(platform.phoneAuth);
        jest
          .spyOn(platform.phoneAuth, 'signOut')
          .mockImplementationOnce(signOut)
          .mockImplementationOnce(() => Promise.reject(new Error('phone auth is gone')));
      },
    ],
  ])('goes on to "Auth" with the store reset when %s fails', async (_step, fail) => {
    const view = await openSignedIn();
    await fail(view);
    await pressLogout('Yes');
    await waitFor(() => expect(view.route().name).toBe('Splash'), { timeout: 5000 });
    expect(keysHeldBeyondStart(view.store.getState())).toEqual([]);
    // One working sign-out is enough: if the chain's fails, the menu's still clears the user, and
    // the other way round.
    expect(view.platform.phoneAuth.currentUser()).toBeNull();
    expect(backend().requests.some((sent) => sent.apiPath === 'authenticate/logout')).toBe(true);
    // Whichever store failed, the other lost its keys.
    const left = stored();
    // A failed removal may leave keys in its own storage, so the check asks only that at least one
    // of the two groups is empty.
    const secureLeft = LOGOUT_KEYS.filter((key) => isSecureKey(key) && left[key] !== undefined);
    const plainLeft = LOGOUT_KEYS.filter((key) => !isSecureKey(key) && left[key] !== undefined);
    expect(secureLeft.length === 0 || plainLeft.length === 0).toBe(true);
  });

  it('leaves nothing of a service call still under way at the reset in the store', async () => {
    const view = await openSignedIn();
    const coach = await peerOnHub('+15550000002');
    const own = view.store.getState().currentUser;
    // The own user is made an occupant so that the dialog belongs in the list fetched below; an
    // empty list could not show whether late results are dropped.
    valueOf(
      await coach.client.dialogs.create({ type: 2, name: 'Evening class', occupants_ids: [own?.id ?? 0] }),
    );
    // The dialog list answers only once the whole chain has run and the Menu has signed out too.
    const { comms, phoneAuth } = view.platform;
    const signOut = jest.spyOn(phoneAuth, 'signOut');
    const list = comms.dialogs.list.bind(comms.dialogs);
    // The list is read at once, while the session still exists, but handed back only after the
    // second sign-out. The result is therefore real data that arrives after the store was reset.
    jest.spyOn(comms.dialogs, 'list').mockImplementationOnce(async (filter) => {
      const listed = await list(filter);
      await waitFor(() => expect(signOut).toHaveBeenCalledTimes(2));
      return listed;
    });
    // Started but not awaited: the call waits for two sign-outs, which happen only after the press
    // that follows.
    const fetched = view.services.ChatService.fetchDialogsFromServer();
    await pressLogout('Yes');
    await act(() => fetched);
    await waitFor(() => expect(view.route().name).toBe('Splash'), { timeout: 5000 });
    // Both slices are checked, since a late dialog list could bring back its dialogs as well as
    // their users.
    expect(view.store.getState().dialogs).toEqual([]);
    expect(view.store.getState().users).toEqual({});
  });
});
