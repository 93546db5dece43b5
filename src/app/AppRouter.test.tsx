/*
 * Renders the whole app on in-memory platform services and checks where the router takes the user
 * at start, when the network changes, and on pushes, chat taps and calls. Tests feed events in
 * through `memoryPlatform()`, `app.push` or a store dispatch, then read the outcome from the
 * action types in `app.types()`, the current route and the notifications shown. `app.clear()`
 * empties the recorded actions, so where it is called decides which step an expected list covers.
 * Timers are fake, so delays such as the wait on "Splash" are stepped by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/api';
import * as AppNavigationModule from '@/app/navigation/AppNavigation';
import type { AppNavigationHandle } from '@/app/navigation/appNavigation';
import type { ParamRecord } from '@/app/navigation/paramLists';
import { navigate, navigationRef } from '@/app/RootNavigation';
import type { ChatDialogs } from '@/app/servicesHolder';
import { readStoredUserAtStart, takeStoredUserAtStart } from '@/app/storedSignIn';
import {
  currentRoute,
  renderApp,
  type RenderAppOptions,
  renderSignedIn,
  withFakeTimers,
} from '@/app/testing/renderApp';
import { memoryPlatform } from '@/platform/install.memory';
import type { PushMessageInput } from '@/platform/pushMessaging/memory';
import { ActionTypes as T, SessionDetailsActions } from '@/store';

/**
 * Stored as JSON text, the form "user_data" has on the device. The `id` is what `parseUserRecord`
 * insists on; the other fields could be missing.
 */
const storedUser = JSON.stringify({ id: 5, ccid: 501, displayname: 'Ana' });

/**
 * The data is copied and frozen together with the message, so routing code that changed a push
 * would throw. Leaving out `notification` makes a data-only push, which has no title or body of
 * its own.
 */
function makePush(data: Readonly<Record<string, string>>, notification?: PushMessageInput['notification']) {
  return Object.freeze({ data: Object.freeze({ ...data }), notification });
}

const startSignedIn = (options: RenderAppOptions = {}) => renderSignedIn(options, storedUser);

/**
 * The async `act` lets the work set off by the change, such as reading storage again, settle
 * before the test goes on. Null stands for a network state that is not known.
 */
const setConnected = (isConnected: boolean | null) =>
  act(async () => memoryPlatform().network.setConnected(isConnected));

describe('AppRouter', () => {
  withFakeTimers();

  describe('start route', () => {
    it.each([
      ['no stored user', null, 'splash'],
      ['an empty stored user', '', 'splash'],
      ['a stored user', storedUser, 'go_live_tab'],
    ])('with %s opens %s', async (_case, userData, firstScreen) => {
      // A null row leaves the key absent, which differs from storing an empty text; both have to
      // end on "Splash".
      if (userData !== null) await memoryPlatform().storage.setItem(StorageKeys.USER_DATA, userData);
      const app = renderApp();
      await screen.findByTestId(firstScreen);
      // The master data is asked for once: by "Splash" when signed out, by the router otherwise.
      expect(app.types().filter((type) => type === T.GET_MASTER_DATA_REQUEST)).toHaveLength(1);
      // Checks that the platform's splash was hidden at all, without fixing how often.
      expect(memoryPlatform().splash.hideCount()).toBeGreaterThan(0);
    });

    it('draws "Splash" in its first render once the start found nobody stored, and once only', async () => {
      // Reading before the render means the answer is there when the router first draws, so
      // `getByTestId` can find "Splash" without waiting. The last line shows that the router has
      // taken the answer: a second take gets undefined.
      await readStoredUserAtStart();
      renderApp();
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(takeStoredUserAtStart()).toBeUndefined();
    });

    it('starts signed out when the stored user cannot be read', async () => {
      await memoryPlatform().storage.setItem(StorageKeys.USER_DATA, storedUser);
      // A user is in storage at this point, so ending on "Splash" can come from the failed read
      // and not from an empty store. The failure is armed after the write and before the render,
      // so that it hits the start's read.
      memoryPlatform().storage.failNextRead();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderApp();
      await screen.findByTestId('splash');
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('reading "user_data" failed'),
        expect.anything(),
      );
      warn.mockRestore();
    });

    it('opens the main tabs on the GO LIVE tab', async () => {
      await startSignedIn();
      expect(currentRoute()?.name).toBe('GoLiveTab');
      // `getByText` throws when nothing matches, so the bare call is itself an assertion.
      screen.getByText('GO LIVE');
    });
  });

  describe("while the navigation's code is on its way", () => {
    // A handle whose code comes when the test says, as the browser's chunk does.
    function heldNavigation() {
      // One entry per `load()` call: the length tells how often the code was asked for, and a test
      // can settle the first request and the second one differently.
      const fetches: { arrive: () => void; fail: () => void }[] = [];
      let came = false;
      const handle: AppNavigationHandle = {
        load: () =>
          new Promise((resolve, reject) => {
            fetches.push({
              arrive: () => {
                // Set before the promise resolves, so `current()` already returns the module when
                // the code waiting on `load()` runs. After `fail` it stays false and `current()`
                // goes on returning undefined.
                came = true;
                resolve(AppNavigationModule);
              },
              fail: () => reject(new Error('chunk failed')),
            });
          }),
        current: () => (came ? AppNavigationModule : undefined),
      };
      return { handle, fetches };
    }

    it('draws "Splash" at once, asks for the code after that frame, and starts it on "Splash"', async () => {
      const held = heldNavigation();
      const app = renderApp({ navigation: held.handle });
      expect(await screen.findByTestId('splash')).toBeEmptyElement();
      expect(held.fetches).toHaveLength(0);
      // 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), enough for work put off
      // until after the first frame.
      await act(async () => jest.advanceTimersByTime(20));
      expect(held.fetches).toHaveLength(1);
      // Nothing of the screen runs before its code has come: its wait starts with it.
      expect(app.types()).toEqual([]);
      // No navigation container is mounted yet, so a `navigate` call at this moment would have
      // nothing to act on.
      expect(navigationRef.isReady()).toBe(false);

      await act(async () => held.fetches[0]?.arrive());
      expect(currentRoute()?.name).toBe('Splash');
      expect(app.types()).toEqual([T.GET_MASTER_DATA_REQUEST]);
      // The screen's wait runs from the arrival of the code. The 20 ms that passed before it do
      // not count, so the full 1500 ms are stepped here.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(currentRoute()?.name).toBe('Intro');
    });

    it('keeps "Splash" after a failed fetch and asks again when the network returns', async () => {
      const held = heldNavigation();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderApp({ navigation: held.handle });
      await screen.findByTestId('splash');
      await act(async () => jest.advanceTimersByTime(20));
      await act(async () => held.fetches[0]?.fail());
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('navigation: its code could not be loaded'),
        expect.anything(),
      );
      screen.getByTestId('splash');

      // The retry hangs on the network coming back, so the state has to go to false before true
      // means a return.
      await setConnected(false);
      await setConnected(true);
      await act(async () => jest.advanceTimersByTime(20));
      // Two requests in all: the failed one and the retry. The second has its own promise, hence
      // `fetches[1]` below.
      expect(held.fetches).toHaveLength(2);
      await act(async () => held.fetches[1]?.arrive());
      expect(currentRoute()?.name).toBe('Splash');
      warn.mockRestore();
    });
  });

  describe('network', () => {
    it('replaces the whole navigation by the offline view and drops navigations meanwhile', async () => {
      await startSignedIn();
      // Leaves the start tab first, so that the end of the test can tell a fresh navigation from
      // one that was merely hidden: "notifications" must be gone afterwards.
      act(() => navigate('NotificationsList'));
      await screen.findByTestId('notifications');

      await setConnected(false);
      screen.getByText('No Internet Connection');
      screen.getByText(/Make sure Wi-Fi is on, Airplane Mode is off/);
      expect(navigationRef.isReady()).toBe(false);
      // Navigating while offline must neither throw nor be kept for later. The last expectation
      // checks the second half: "BookingTab" does not open once the network is back.
      expect(() => navigate('BookingTab', { screen: true })).not.toThrow();

      await setConnected(true);
      await screen.findByTestId('go_live_tab');
      expect(screen.queryByTestId('notifications')).toBeNull();
      expect(screen.queryByTestId('placeholder.BookingTab')).toBeNull();
    });

    it.each([
      ['signed out meanwhile', storedUser, null, 'splash'],
      ['signed in meanwhile', null, storedUser, 'go_live_tab'],
    ])(
      'decides the start route again when the network returns (%s)',
      async (_case, before, after, screenShown) => {
        const { storage } = memoryPlatform();
        if (before !== null) await storage.setItem(StorageKeys.USER_DATA, before);
        renderApp();
        await screen.findByTestId(before === null ? 'splash' : 'go_live_tab');

        await setConnected(false);
        // Storage changes while the offline view is up, so the screen shown afterwards proves that
        // the stored user was read again and the first decision was not reused.
        if (after === null) await storage.removeItem(StorageKeys.USER_DATA);
        else await storage.setItem(StorageKeys.USER_DATA, after);
        await setConnected(true);

        await screen.findByTestId(screenShown);
      },
    );

    // `last` serves twice: it is the state set before null, and the expected `isReady()`, since
    // the navigation is mounted exactly when the kept state is online.
    it.each([
      ['online', true, 'go_live_tab'],
      ['offline', false, 'no_internet'],
    ])('keeps the last state (%s) while the network state is unknown', async (_case, last, shown) => {
      await startSignedIn();
      await setConnected(last);
      await setConnected(null);
      await screen.findByTestId(shown);
      expect(navigationRef.isReady()).toBe(last);
    });
  });

  describe('push notifications', () => {
    // One push and what should follow from it. `shown` is null when no notification is put up,
    // `onTap` lists the action types of a tap in order, and `opens` is null when the tap leaves
    // the user on the current screen.
    type Row = {
      push: ReturnType<typeof makePush>;
      shown: { title: string; message: string } | null;
      onTap: readonly string[];
      opens: { name: string; params?: object } | null;
    };
    const read = T.READ_NOTIFICATION_REQUEST;
    // These two go together and in this order. They are sent when a push arrives in the
    // foreground, and again on a tap if the push is marked unread.
    const counters = [T.GET_NOTIFICATION_COUNT_REQUEST, T.GET_NOTIFICATION_LIST_REQUEST];
    // The booking area asks for its requests, rooms and availability as it opens.
    const bookingLoads = [
      T.INCOMING_BOOKING_REQUEST,
      T.UPCOMING_BOOKING_REQUEST,
      T.GET_COACH_AVAILABILITY_REQUEST,
    ];
    // The notification part of a push. Its title and body are shown unless the data brings its own
    // texts, as the call and chat rows do.
    const part = { title: 'Zavi', body: 'Something happened' };

    // Three data fields decide a tap. `user_notification_id` adds the read request, `mark_as_read`
    // "0" adds the counters, and `type` picks the route. So the unread booking request with id
    // "11" sends the read request, both counters and then the booking screen's loads, while a read
    // `booking_request_accepted` skips the counters. In the review rows `learner_id` "42" becomes
    // the route's `coach_id`.
    const rows: [string, Row][] = [
      [
        'an unread booking request',
        {
          push: makePush({ type: 'booking_request', mark_as_read: '0', user_notification_id: '11' }, part),
          shown: { title: 'Zavi', message: 'Something happened' },
          onTap: [read, ...counters, ...bookingLoads],
          opens: { name: 'BookingTab', params: { screen: false } },
        },
      ],
      ...(['booking_request_accepted', 'booking_request_canceled', 'booking_request_rejected'] as const).map(
        (type): [string, Row] => [
          `a read ${type}`,
          {
            push: makePush({ type, mark_as_read: '1', user_notification_id: '12' }, part),
            shown: { title: 'Zavi', message: 'Something happened' },
            onTap: [read, ...bookingLoads],
            opens: { name: 'BookingTab', params: { screen: true } },
          },
        ],
      ),
      ...(['add_rating', 'add_review'] as const).map((type): [string, Row] => [
        `an unread ${type}`,
        {
          push: makePush(
            {
              type,
              mark_as_read: '0',
              user_notification_id: '13',
              booking_id: '7',
              learner_id: '42',
              skill_id: '3',
            },
            part,
          ),
          shown: { title: 'Zavi', message: 'Something happened' },
          // The review screen asks for the other party's profile as it opens.
          onTap: [read, T.GET_REVIEW_RATING_DATA_REQUEST, ...counters, T.USER_PROFILE_REQUEST],
          opens: { name: 'ReviewRating', params: { coach_id: '42', screen: 'LearnerRatings', skillId: '3' } },
        },
      ]),
      [
        'an accepted contact request',
        {
          push: makePush(
            { type: 'contact_request_accepted', mark_as_read: '0', user_notification_id: '14' },
            part,
          ),
          shown: { title: 'Zavi', message: 'Something happened' },
          onTap: [read, ...counters],
          opens: { name: 'ContactsList' },
        },
      ],
      [
        'a contact request without an id',
        {
          push: makePush({ type: 'contact_request', mark_as_read: '0' }, part),
          shown: { title: 'Zavi', message: 'Something happened' },
          // The requests screen asks for its list as it opens.
          onTap: [...counters, T.CONTACT_REQUESTS_REQUEST],
          opens: { name: 'Requests' },
        },
      ],
      [
        'a session reminder',
        {
          push: makePush({ type: 'reminder_for_session_start', mark_as_read: '1' }, part),
          shown: { title: 'Zavi', message: 'Something happened' },
          // The GO LIVE tab asks for the upcoming rooms whenever it shows.
          onTap: [T.CHECK_LIVE_ROOM_REQUEST],
          opens: { name: 'GoLiveTab' },
        },
      ],
      [
        'a call push',
        {
          push: makePush({ type: 'connectycube', title: 'Incoming call', message: 'Ana is calling' }, part),
          shown: { title: 'Incoming call', message: 'Ana is calling' },
          onTap: [],
          opens: null,
        },
      ],
      [
        'an unknown type',
        {
          push: makePush({ type: 'promotion', mark_as_read: '0', user_notification_id: '15' }, part),
          shown: { title: 'Zavi', message: 'Something happened' },
          onTap: [read, ...counters],
          opens: null,
        },
      ],
      [
        'a chat message',
        {
          push: makePush({ dailog_name: 'Spanish club', message: 'Hola', dialog_id: 'd1' }, part),
          shown: { title: 'Spanish club', message: 'Hola' },
          onTap: [],
          opens: null,
        },
      ],
      [
        'a message with nothing to show',
        { push: makePush({ type: 'booking_request' }), shown: null, onTap: [], opens: null },
      ],
    ];

    const open = async (row: Row) => {
      const app = await startSignedIn();
      // From a screen above the tabs, so going nowhere and going to a tab both show.
      act(() => navigate('NotificationsList'));
      await screen.findByTestId('notifications');
      // Cleared after both screens have opened, so the recorded actions start with the push and
      // leave out what the screens loaded.
      app.clear();
      act(() => {
        app.push.deliverForegroundMessage(row.push);
      });
      return app;
    };

    /** The notifications a push shows: none, or one on the app's channel. */
    const shownFor = ({ shown, push }: Row) =>
      shown === null
        ? []
        : [
            expect.objectContaining({
              ...shown,
              data: push.data,
              channelId: 'Zavi',
              autoCancel: true,
              vibration: 300,
              playSound: true,
              priority: 'high',
            }),
          ];

    // The counters are expected in all rows, including the one with nothing to show: counting does
    // not depend on a notification being put up.
    it.each(rows)('%s: shown and counted at once', async (_case, row) => {
      const app = await open(row);
      expect(app.types()).toEqual(counters);
      expect(memoryPlatform().localNotifications.shown()).toEqual(shownFor(row));
    });

    // Rows that show nothing are left out, as there is no notification to tap.
    it.each(rows.filter(([, row]) => row.shown !== null))('%s: routed when tapped', async (_case, row) => {
      const app = await open(row);
      // A second clear after the one in `open` drops the counters sent on arrival, so `onTap`
      // holds the tap's own actions.
      app.clear();
      let finished = false;
      await act(async () => {
        // `finished` is read as soon as `tap()` returns, so the tap must be reported as handled
        // without waiting for later work.
        finished = memoryPlatform().localNotifications.tap().finished;
      });
      expect(finished).toBe(true);
      expect(app.types()).toEqual(row.onTap);
      const route = currentRoute();
      // With `opens` null the route has to be the screen `open` went to, still without params.
      expect({ name: route?.name, params: route?.params }).toEqual(
        row.opens ?? { name: 'NotificationsList', params: undefined },
      );
    });

    it('closes what was above the tabs when a tap opens a tab', async () => {
      const reminder = rows.find(([name]) => name === 'a session reminder')?.[1];
      // The row is found by its name. Without this check, renaming it would pass undefined on and
      // fail somewhere less clear.
      if (!reminder) throw new Error('the session reminder row is missing');
      await open(reminder);
      await act(async () => {
        memoryPlatform().localNotifications.tap();
      });
      expect(currentRoute()?.name).toBe('GoLiveTab');
      // The table above looks at the current route alone. This makes sure the screen over the tabs
      // is really gone and not just covered.
      expect(screen.queryByTestId('notifications')).not.toBeOnTheScreen();
    });

    it('creates the "Zavi" channel at start', async () => {
      await startSignedIn();
      // The id has to equal the `channelId` of the shown notifications, because Android does not
      // display one posted to a channel that does not exist.
      expect(memoryPlatform().localNotifications.channels()).toEqual([
        expect.objectContaining({ channelId: 'Zavi', importance: 'high' }),
      ]);
    });

    it.each([
      [
        'a read booking request',
        makePush({ type: 'booking_request', mark_as_read: '1', user_notification_id: '3' }),
        [T.READ_NOTIFICATION_REQUEST, ...bookingLoads],
        'BookingTab',
      ],
      [
        'an unknown type without an id',
        makePush({ type: 'news', mark_as_read: '0' }),
        [T.GET_NOTIFICATION_COUNT_REQUEST, T.GET_NOTIFICATION_LIST_REQUEST],
        'GoLiveTab',
      ],
    ])(
      'opens a notification that brought the app from the background: %s',
      async (_case, push, types, route) => {
        const app = await startSignedIn();
        app.clear();
        act(() => {
          app.push.openNotification(push);
        });
        // Opening from the background sends no arrival counters, unlike a foreground push: the
        // read request in the first row brings none. In the second row the counters come from
        // `mark_as_read` "0", the read request is missing for lack of an id, and the unknown type
        // leaves the user on the start tab.
        expect(app.types()).toEqual(types);
        expect(currentRoute()?.name).toBe(route);
      },
    );

    it('stops showing foreground pushes once it is gone', async () => {
      const app = await startSignedIn();
      app.unmount();
      // This push has a title and a body, so it would be shown if the router were still listening
      // after the unmount.
      app.push.deliverForegroundMessage(makePush({ type: 'booking_request' }, { title: 'Zavi', body: 'Hi' }));
      expect(memoryPlatform().localNotifications.shown()).toEqual([]);
    });
  });

  describe('the notification that opened the app', () => {
    it('marks it read and counts at once, and routes it a second later', async () => {
      await memoryPlatform().storage.setItem(StorageKeys.USER_DATA, storedUser);
      const app = renderApp({
        initialNotification: makePush({
          type: 'contact_request',
          mark_as_read: '0',
          user_notification_id: '21',
        }),
      });
      await screen.findByTestId('go_live_tab');
      // The start route and the initial notification are not ordered against each other; the GO
      // LIVE tab sends its own loads as it opens.
      const routing = app.types().filter((type) => type !== T.GET_MASTER_DATA_REQUEST);
      // Just the first three are compared, since the loads of the GO LIVE tab may follow them.
      expect(routing.slice(0, 3)).toEqual([
        T.READ_NOTIFICATION_REQUEST,
        T.GET_NOTIFICATION_COUNT_REQUEST,
        T.GET_NOTIFICATION_LIST_REQUEST,
      ]);
      expect(routing.filter((type) => type === T.READ_NOTIFICATION_REQUEST)).toHaveLength(1);
      // The actions have gone out but the route has not been taken yet; that needs the 1000 ms
      // stepped next.
      expect(currentRoute()?.name).toBe('GoLiveTab');

      await act(async () => jest.advanceTimersByTime(1000));
      expect(currentRoute()?.name).toBe('Requests');
    });

    it('opens no chat, and a booking route changes nothing while signed out', async () => {
      const app = renderApp({
        initialNotification: makePush({ type: 'booking_request', dialog_id: 'd1', mark_as_read: '1' }),
      });
      await screen.findByTestId('splash');
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Long enough for the delayed route, yet short of the 1500 ms after which "Splash" moves on
      // by itself, so staying on "Splash" below is a real result.
      await act(async () => jest.advanceTimersByTime(1000));
      // Lost quietly: no navigator has the route.
      expect(debug).toHaveBeenCalledWith('navigation: nothing handles NAVIGATE');
      debug.mockRestore();
      expect(currentRoute()?.name).toBe('Splash');
      // The push has no `user_notification_id` and is marked read, so neither a read request nor
      // counters are due. What remains is the request "Splash" makes itself.
      expect(app.types()).toEqual([T.GET_MASTER_DATA_REQUEST]);
    });
  });

  describe('tapped chat notifications', () => {
    const dialog: ParamRecord = Object.freeze({ _id: 'd1', name: 'Spanish club' });
    const chatPush = makePush({ dailog_name: 'Spanish club', message: 'Hola', dialog_id: 'd1' });

    // A fake of the chat service with fixed answers. It notes the ids it is asked for, so a test
    // can tell a lookup that found nothing from one that was never made.
    function dialogs(selected: string | null, found: boolean): ChatDialogs & { lookups: string[] } {
      const lookups: string[] = [];
      return {
        lookups,
        getSelectedDialog: () => selected,
        getDialogById: async (id) => {
          lookups.push(id);
          return found ? { ok: true, dialog } : { ok: false };
        },
      };
    }

    // The columns are the selected dialog, whether the lookup finds one, whether the app is in the
    // foreground, and whether the chat opens. The push is for "d1", so a selected "d9" does not
    // stand in the way.
    it.each([
      ['another dialog is open', 'd9', true, true, true],
      ['the app is in the background', null, true, false, true],
      ['that dialog is open already', 'd1', true, true, false],
      ['the dialog is not found', null, false, true, false],
    ])('when %s', async (_case, selected, found, foreground, opensChat) => {
      const chatDialogs = dialogs(selected, found);
      const app = await startSignedIn({ chatDialogs });
      act(() => {
        app.push.deliverForegroundMessage(chatPush);
      });
      await act(async () => {
        memoryPlatform().localNotifications.tap(undefined, { foreground });
      });
      const route = currentRoute();
      expect({ name: route?.name, params: route?.params }).toEqual(
        opensChat
          ? { name: 'Chat', params: { dialog, contacts: true } }
          : { name: 'GoLiveTab', params: undefined },
      );
      // With "d1" already open the tap stops before the lookup, so the list is empty. In the "not
      // found" row the lookup does happen, and its failure is what keeps the user on the tab.
      expect(chatDialogs.lookups).toEqual(selected === 'd1' ? [] : ['d1']);
    });
  });

  describe('incoming calls', () => {
    const details = Object.freeze({
      booking_id: '77',
      userDetails: Object.freeze({ userId: '9', displayname: 'Luis' }),
    });
    const callSession = Object.freeze({ ID: 'session-1', initiatorID: 900 });

    it('opens the call screen once per call session, with the session and its details', async () => {
      const app = await startSignedIn();
      act(() => {
        // A response that brings a call session is what opens the call screen; no navigation call
        // is made by the test.
        app.store.dispatch(SessionDetailsActions.onSessionDetailsResponse(details, callSession));
      });
      await screen.findByTestId('video_room');
      expect(currentRoute()?.params).toEqual({
        isIncomingCall: true,
        user: details.userDetails,
        session: callSession,
        sessionDetails: details,
      });

      // The in-call re-polls carry no session and open nothing.
      act(() => navigate('NotificationsList'));
      act(() => {
        app.store.dispatch(
          SessionDetailsActions.onSessionDetailsResponse({ ...details, end_date_time: 'x' }, undefined),
        );
      });
      expect(currentRoute()?.name).toBe('NotificationsList');

      // A different `ID` counts as a new call, so the screen opens again with the new session
      // although the details are the same as before.
      const nextSession = Object.freeze({ ID: 'session-2', initiatorID: 901 });
      act(() => {
        app.store.dispatch(SessionDetailsActions.onSessionDetailsResponse(details, nextSession));
      });
      expect(currentRoute()?.name).toBe('VideoScreen');
      expect(currentRoute()?.params).toEqual(expect.objectContaining({ session: nextSession }));
    });

    it('opens nothing for a session whose details hold no record', async () => {
      const app = await startSignedIn();
      act(() => {
        // The session alone is not enough: without details there is no `userDetails` to hand to
        // the call screen, so the user stays on the tab.
        app.store.dispatch(SessionDetailsActions.onSessionDetailsResponse(undefined, callSession));
      });
      expect(currentRoute()?.name).toBe('GoLiveTab');
    });
  });

  it('clears the booking details each time the navigation changes on "GoLiveRoom"', async () => {
    const app = await startSignedIn();
    app.clear();
    // The room asks phone auth for a token as it opens: let that settle inside act.
    await act(async () => navigate('GoLiveRoom', { coach_id: 4 }));
    await act(async () => navigate('GoLiveRoom', { coach_id: 4, booking_type: '2' }));
    act(() => navigate('NotificationsList'));
    // Entering the room is the first change and the new `booking_type` on the same route the
    // second. Leaving for "NotificationsList" ends on another route and adds none, which gives 2.
    expect(app.types().filter((type) => type === T.BOOKING_DETAILS_ERASE)).toHaveLength(2);
  });
});
