// The users service against peers on the same memory hub, with the synced contact list in the store.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { memoryPlatform } from '@/platform/install.memory';
import {
  COACH_PHONE,
  LEARNER_PHONE,
  logInOwnUser,
  type Peer,
  peerOnHub,
  type ServiceHarness,
  serviceStore,
  valueOf,
} from '@/services/services.testing';
import { createUsersService, type UsersService } from '@/services/UsersService';
import { SyncContactListActions } from '@/store';
import { makeUser } from '@/store/models/testing';
import { UserModel } from '@/store/models/UserModel';
import { fetchUsers } from '@/store/slices/chat';

const FRIEND_PHONE = '+15550000003';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

type App = { harness: ServiceHarness; users: UsersService; ownId: number; coach: Peer; friend: Peer };

async function startApp(): Promise<App> {
  const harness = serviceStore();
  const own = await logInOwnUser(harness, LEARNER_PHONE);
  const coach = await peerOnHub(COACH_PHONE);
  const friend = await peerOnHub(FRIEND_PHONE);
  const hub = memoryPlatform().commsHub;
  hub.updateUser(coach.user.id, { full_name: 'Cole Coach' });
  hub.updateUser(friend.user.id, { full_name: 'Cora Friend' });
  return { harness, users: createUsersService({ store: harness.view }), ownId: own.id, coach, friend };
}

function syncContacts(app: App, ccids: readonly number[]): void {
  const data = ccids.map((id) => ({ cc_userid: String(id), ccid: String(id), displayname: `User ${id}` }));
  app.harness.view.dispatch(
    SyncContactListActions.onSyncContactListResponse({ status: 200, message: '', data }),
  );
}

const names = (users: readonly UserModel[]) => users.map((user) => user.full_name);

describe('getOccupants', () => {
  it('fetches only the users neither own nor held, in one request', async () => {
    const app = await startApp();
    app.harness.view.dispatch(fetchUsers([makeUser({ id: app.coach.user.id, full_name: 'Held Coach' })]));
    valueOf(await app.users.getOccupants([app.ownId, app.coach.user.id, app.friend.user.id]));
    expect(app.users.getUsers[app.friend.user.id]).toMatchObject({ full_name: 'Cora Friend' });
    expect(app.users.getUsers[app.coach.user.id]?.full_name).toBe('Held Coach');
    expect(app.users.getUsers[app.ownId]).toBeUndefined();
  });

  it('sends no request when only the own id and held users are asked for', async () => {
    const app = await startApp();
    app.harness.view.dispatch(fetchUsers([makeUser({ id: app.coach.user.id })]));
    // A request sent would fail.
    memoryPlatform().comms.controls.failNext('users.list');
    expect(await app.users.getOccupants([app.ownId, app.coach.user.id])).toEqual({
      ok: true,
      value: undefined,
    });
  });

  it('reports a failed request and stores nothing', async () => {
    const app = await startApp();
    memoryPlatform().comms.controls.failNext('users.list');
    expect(await app.users.getOccupants([app.friend.user.id])).toMatchObject({ ok: false });
    expect(app.users.getUsers).toEqual({});
  });
});

describe('listUsersByFullName', () => {
  it('offers only synced contacts, leaving out the ids given', async () => {
    const app = await startApp();
    syncContacts(app, [app.coach.user.id]);
    expect(names(valueOf(await app.users.listUsersByFullName('co')))).toEqual(['Cole Coach']);
    expect(valueOf(await app.users.listUsersByFullName('co', [app.coach.user.id]))).toEqual([]);
    expect(app.users.getUsers).toEqual({});
  });

  it('offers a contact listed twice twice', async () => {
    const app = await startApp();
    syncContacts(app, [app.friend.user.id, app.coach.user.id, app.friend.user.id]);
    expect(names(valueOf(await app.users.listUsersByFullName('')))).toEqual([
      'Cole Coach',
      'Cora Friend',
      'Cora Friend',
    ]);
  });

  it('finds nobody without a synced contact list', async () => {
    const app = await startApp();
    expect(valueOf(await app.users.listUsersByFullName('Cole'))).toEqual([]);
  });
});

describe('the stored users', () => {
  const ownId = 5001;
  const coach = makeUser({ id: 5002, avatar: 'coach-avatar' });

  function withUsers() {
    const harness = serviceStore();
    harness.view.dispatch({
      type: 'SET_CURRENT_USER',
      currentUser: {
        id: ownId,
        login: 'firebase-5001',
        full_name: 'Lena Park',
        phone: null,
        custom_data: '101',
        avatar: 'own-avatar',
        created_at: '2027-01-01T00:00:00Z',
        updated_at: '2027-01-01T00:00:00Z',
        last_request_at: null,
      },
    });
    harness.view.dispatch(fetchUsers([coach]));
    return createUsersService({ store: harness.view });
  }

  it.each([
    ['with the own id first', [ownId, 5002], 'coach-avatar'],
    ['with the own id last', [5002, ownId], 'coach-avatar'],
    ['of a member not stored', [ownId, 5009], null],
    ['with only the own id', [ownId], null],
  ])('gives the other member’s avatar %s', (_case, ids, avatar) => {
    expect(withUsers().getUsersAvatar(ids)).toBe(avatar);
  });

  it('lists the own user first, then each other stored user, none where not stored', () => {
    const info = withUsers().getUsersInfoFromRedux([5002, ownId, 5009]);
    expect(info).toEqual([expect.objectContaining({ id: ownId, full_name: 'Lena Park' }), coach, null]);
  });
});
