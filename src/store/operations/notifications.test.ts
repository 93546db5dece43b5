/*
 * Runs the notification, contact list, add-skill and logout operations through the real store and
 * api against a development server started afresh for each test. The table of rows feeds the
 * shared checks of `describeOperationRows`; the tests after it cover what a row cannot express,
 * such as repeated reads, filters and the race at logout. Requests are judged by what the server
 * recorded, results by the reducer keys, and toasts by the in-memory platform.
 */
import { phoneAuthCheck } from '@devserver/routes/phoneIdentity';
import { type DevServer, startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { createApiRequests, parseReplyEnvelope, StorageKeys } from '@/api';
import { memoryPlatform } from '@/platform/install.memory';
import { isSecureKey } from '@/platform/secureStorage/types';
import {
  AddSkillActions,
  AppLogoutActions,
  NotificationCountActions,
  NotificationListActions,
  ReadNotificationActions,
  SyncContactListActions,
} from '@/store/operations/index';
import {
  describeOperationRows,
  type OperationRow,
  type Road,
  signedInRoad,
} from '@/store/operations/road.testing';
import { StoreResetActions } from '@/store/rootReducer';
import { signInAs } from '@/store/sagas/liveRooms.testing';

let server: DevServer;
let road: Road;
let accessToken: string;

// The server has to start first: `learner()` reads its seeded state, and the road needs its
// address. Port 0 lets the system pick a free port, so parallel test files do not collide.
beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // The outer parentheses are needed, since a statement that opens with a brace would be parsed as
  // a block and not as a destructuring assignment.
  ({ road, idToken: accessToken } = await signedInRoad(
    server.apiUrl,
    learner().token,
    '+12025550143',
    phoneAuthCheck,
  ));
});
afterEach(() => server.close());

/**
 * A function and not a constant, because `server` is replaced before each test and is still unset
 * when the module loads.
 */
const learner = () => seededAccount(server.state, 'learner');
const coach = () => seededAccount(server.state, 'coach').user;
const shown = () => memoryPlatform().toasts.shown;
const requestsTo = (path: string) => server.requests.filter((entry) => entry.apiPath === path);

const rows: readonly OperationRow[] = [
  {
    name: 'contact list',
    // Built on call, because `accessToken` has no value until `beforeEach` has run.
    action: () =>
      SyncContactListActions.requestSyncContactList({
        filter_type: '',
        contact_by: '',
        access_token: accessToken,
      }),
    key: 'SyncContactListReducer',
    method: 'POST',
    path: 'users/retrieveSyncAddressBook',
    body: { kind: 'json', value: { filter_type: '', contact_by: '', access_token: expect.any(String) } },
    // Expects the whole envelope, since the counters sit beside `data` and not inside it. `ccid`
    // and `cc_userid` hold the same id, once as seeded and once as a number.
    answer: () =>
      expect.objectContaining({
        status: 200,
        data: expect.arrayContaining([
          expect.objectContaining({ ccid: coach().ccid, cc_userid: Number(coach().ccid) }),
        ]),
        contact_request_count: expect.any(Number),
        contact_close_friend_count: expect.any(Number),
        contact_by_phone_count: expect.any(Number),
        contact_by_username_count: expect.any(Number),
      }),
    refused: () => undefined,
    failed: () => undefined,
  },
  {
    name: 'notification list',
    action: () => NotificationListActions.requestNotificationList(),
    key: 'NotificationListReducer',
    method: 'GET',
    path: 'services/userNotificationsList',
    body: { kind: 'none' },
    // Items 7001 and 7002 belong to today, 7003 and 7004 to the week. The contact request count is
    // worked out from the server's own rows, those sent to '101' with status '0', so it follows
    // changes to the seed.
    answer: () => ({
      notifications_today: [
        expect.objectContaining({
          user_notification_id: '7001',
          type: 'booking_request_accepted',
          mark_as_read: '0',
        }),
        expect.objectContaining({ user_notification_id: '7002', mark_as_read: '1' }),
      ],
      notifications_weekly: [
        expect.objectContaining({ user_notification_id: '7003', type: 'add_rating', learner_id: '102' }),
        expect.objectContaining({ user_notification_id: '7004' }),
      ],
      count_booking_request: 0,
      count_contact_request: server.state.contacts.requests.filter(
        (row) => row.to_id === '101' && row.cr_status === '0',
      ).length,
    }),
  },
  {
    name: 'unread counter',
    action: () => NotificationCountActions.requestNotificationCount(),
    key: 'NotificationCountReducer',
    method: 'GET',
    path: 'services/unreadNotificationsCounts',
    body: { kind: 'none' },
    answer: () => ({ unread_notifications_count: 2 }),
  },
  {
    name: 'mark one read',
    action: () => ReadNotificationActions.requestReadNotification({ user_notification_id: '7001' }),
    key: 'ReadNotificationReducer',
    method: 'POST',
    path: 'services/updateUnreadNotificationsCounts',
    body: { kind: 'json', value: { user_notification_id: '7001' } },
    // The counter starts at 2, so marking 7001 read leaves 1.
    answer: () => ({ unread_notifications_count: 1 }),
    refused: () => false,
    failed: () => false,
  },
  {
    name: 'add skill',
    action: () => AddSkillActions.requestAddSkill({ skill_id: '8' }),
    key: 'AddSkillReducer',
    method: 'POST',
    path: 'services/addSkillToUser',
    body: { kind: 'json', value: { skill_id: '8' } },
    answer: () => expect.objectContaining({ skill: { skill_id: '8', skill: 'Yoga' } }),
    refused: () => null,
    failed: () => null,
  },
];

// The context is passed as a function because this call runs while tests are being collected,
// before any server or road exists.
describeOperationRows(rows, () => ({ server, road, backendToken: learner().token }));

describe('marking read', () => {
  const count = () =>
    road.run(NotificationCountActions.requestNotificationCount(), 'NotificationCountReducer');

  it('"Mark All Read" posts no body, and the notifications stay read', async () => {
    // Called without an argument, so the action's payload is undefined and the server must record
    // a request with no body.
    const key = await road.run(ReadNotificationActions.requestReadNotification(), 'ReadNotificationReducer');

    expect(requestsTo('services/updateUnreadNotificationsCounts')[0]?.body).toEqual({ kind: 'none' });
    expect(key).toEqual({ loading: false, response: { unread_notifications_count: 0 } });
    await expect(count()).resolves.toEqual({ loading: false, response: { unread_notifications_count: 0 } });
    const list = await road.run(NotificationListActions.requestNotificationList(), 'NotificationListReducer');
    // Searches the serialized key so that an unread item in either group, today or weekly, would
    // be found.
    expect(JSON.stringify(list)).not.toContain('"mark_as_read":"0"');
  });

  it('a single read stays read, and the clear sets the result false', async () => {
    await road.run(
      ReadNotificationActions.requestReadNotification({ user_notification_id: '7003' }),
      'ReadNotificationReducer',
    );
    // The second read of the same item must not count again: 2 unread, then 1 after the first
    // read, and still 1 after this one.
    await road.run(
      ReadNotificationActions.requestReadNotification({ user_notification_id: '7003' }),
      'ReadNotificationReducer',
    );

    await expect(count()).resolves.toEqual({ loading: false, response: { unread_notifications_count: 1 } });
    road.store.dispatch(ReadNotificationActions.onReadNotificationClear());
    expect(road.store.getState().ReadNotificationReducer).toEqual({ loading: false, response: false });
  });

  it("refuses another user's notification", async () => {
    const key = await road.run(
      ReadNotificationActions.requestReadNotification({ user_notification_id: '7005' }),
      'ReadNotificationReducer',
    );

    expect(key).toEqual({ loading: false, response: false });
    // Looks into the server's state too, because a result of false alone would not prove that the
    // item stayed unread.
    expect(
      server.state.notifications.find((item) => item.user_notification_id === '7005')?.mark_as_read,
    ).toBe('0');
  });
});

describe('the contact list', () => {
  // Each case names its filter, the envelope counter that must agree with the list's length, and a
  // field that every returned contact must carry. The `as const` keeps 1 and 3 as literal types
  // for the payload.
  it.each([
    ['close friends', 1 as const, 'contact_close_friend_count', { move_close_friend: '1' }],
    ['contacts added by user name', 3 as const, 'contact_by_username_count', { add_by: '1' }],
  ])('filters to %s, as many as its counter says', async (_case, filter_type, counter, mark) => {
    await road.run(
      SyncContactListActions.requestSyncContactList({
        filter_type,
        contact_by: '',
        access_token: accessToken,
      }),
      'SyncContactListReducer',
    );

    const reply = parseReplyEnvelope(road.store.getState().SyncContactListReducer.response);
    const data = Array.isArray(reply?.data) ? reply.data : [];
    // Without this check an empty list with a counter of 0 would pass, and the loop below would
    // test nothing.
    expect(data.length).toBeGreaterThan(0);
    expect(reply?.[counter]).toBe(data.length);
    for (const entry of data) expect(entry).toMatchObject(mark);
  });
});

describe('add skill', () => {
  it('is cleared to no result whatever the argument', async () => {
    await road.run(AddSkillActions.requestAddSkill({ skill_id: '8' }), 'AddSkillReducer');

    // The argument must leave no trace: the key ends with `response` undefined, not with the
    // object passed in.
    road.store.dispatch(AddSkillActions.addSkillClear({ anything: true }));

    expect(road.store.getState().AddSkillReducer).toEqual({ loading: false, response: undefined });
  });
});

describe('the backend logout', () => {
  const menuKeys = [
    'user_header_token',
    'user_data',
    'register_data',
    'skill_result',
    'isLoggedIn',
    'callingUser',
    'session_tkn',
    'intro',
  ];

  // Covers a race. The logout request needs the stored token, yet the store is reset and the keys
  // are removed right after the dispatch, with nothing awaited in between. The order of the next
  // statements is the point of the test.
  it('goes out with the stored token although the menu resets the store and removes the keys at once', async () => {
    const token = learner().token;
    await memoryPlatform().storage.setItem(StorageKeys.USER_DATA, '{"id":"101"}');

    road.store.dispatch(
      AppLogoutActions.requestLogout({ device_type: 'android', device_id: 'memory-device-0001' }),
    );
    road.store.dispatch(StoreResetActions.requestLogout());
    // Deliberately not awaited, so the removal overlaps the worker's reading of the token. The
    // keys are split by `isSecureKey` because the token keys and the rest live in two storages.
    void memoryPlatform().secureStorage.multiRemove(menuKeys.filter(isSecureKey));
    void memoryPlatform().storage.multiRemove(menuKeys.filter((key) => !isSecureKey(key)));
    // The dispatch returns no promise to wait for, so this polls the server's record, yielding to
    // the event loop between looks.
    await new Promise<void>((resolve) => {
      const poll = () => (requestsTo('authenticate/logout').length > 0 ? resolve() : setImmediate(poll));
      poll();
    });

    expect(requestsTo('authenticate/logout')[0]).toMatchObject({
      authorizations: token,
      body: { kind: 'json', value: { device_type: 'android', device_id: 'memory-device-0001' } },
    });
    // The old token stops working once the backend has signed the device out.
    const api = createApiRequests({ baseUrl: server.apiUrl });
    // A control: the server still answers a request without a token, so the 401 below comes from
    // the token and not from a server that is down.
    await expect(api.getRequestWithoutToken('services/master_data')).resolves.toMatchObject({ ok: true });
    // The keys were removed above, so the old token has to be put back before a request can carry
    // it.
    await signInAs(token);
    await expect(api.getRequestWithToken('users/myuser')).resolves.toMatchObject({ value: { status: 401 } });
  });

  it('shows nothing and changes no key when refused', async () => {
    server.script('POST', 'authenticate/logout', { envelope: { status: 401, message: 'Who?', data: null } });
    const before = road.store.getState();

    road.store.dispatch(
      AppLogoutActions.requestLogout({ device_type: 'android', device_id: 'memory-device-0001' }),
    );
    // The worker's failure action is the next dispatch; its toast, had it one, would follow at once.
    await new Promise<void>((resolve) => {
      // Subscribes after the request was dispatched, so the first notification belongs to a later
      // action. Redux notifies subscribers even when no reducer changed the state, which makes
      // this work for an operation that keeps nothing.
      const stop = road.store.subscribe(() => {
        stop();
        setImmediate(resolve);
      });
    });

    // Compares by identity with the state taken before the request, so neither the request nor its
    // failure may have replaced any part of the store.
    expect(road.store.getState()).toBe(before);
    expect(shown()).toEqual([]);
  });
});
