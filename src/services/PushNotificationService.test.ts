import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { StorageKeys } from '@/api/StorageKeys';
import type { FailableOperation } from '@/platform/comms/memory';
import type { CommsUser, DialogRecord } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import type { PushAuthorizationStatus } from '@/platform/pushMessaging/types';
import {
  createPushNotificationService,
  type DialogSource,
  getToken,
  requestUserPermission,
} from '@/services/PushNotificationService';
import {
  captureLogs,
  COACH_PHONE,
  LEARNER_PHONE,
  logInOwnUser,
  peerOnHub,
  serviceStore,
  settle,
  valueOf,
} from '@/services/services.testing';

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const messages = () => logs.messages();

async function stored() {
  const platform = memoryPlatform();
  return {
    fcmToken: await platform.secureStorage.getItem(StorageKeys.FCM_TOKEN),
    subscription: await platform.storage.getItem(StorageKeys.DEVICE_TOKEN_KEY),
    badge: platform.pushMessaging.controls.badgeCount(),
  };
}

beforeEach(async () => {
  // Pushes came while the app was away.
  await memoryPlatform().pushMessaging.setBadgeCount(4);
});

describe('requestUserPermission', () => {
  it.each<[PushAuthorizationStatus, boolean]>([
    ['authorized', true],
    ['provisional', false],
    ['not_determined', false],
    ['denied', false],
  ])('answers %s with %s', async (status, allowed) => {
    memoryPlatform().pushMessaging.controls.setPermission(status);
    expect(await requestUserPermission()).toBe(allowed);
  });
});

describe('getToken', () => {
  it('stores the token securely and the new subscription id, and the device gets pushes', async () => {
    const harness = serviceStore();
    const own = await logInOwnUser(harness, LEARNER_PHONE);
    const received: Readonly<Record<string, string>>[] = [];
    memoryPlatform().pushMessaging.onMessage((message) => received.push(message.data));

    await getToken();
    await settle();

    const token = memoryPlatform().pushMessaging.controls.token();
    const { fcmToken, subscription, badge } = await stored();
    expect(fcmToken).toBe(token);
    expect(badge).toBe(0);
    expect(subscription).toMatch(/^\d+$/);
    expect(await memoryPlatform().storage.getItem(StorageKeys.FCM_TOKEN)).toBeNull();
    expect(memoryPlatform().commsHub.sendPush([own.id], { message: 'hello' })).toBe(1);
    expect(received).toEqual([{ message: 'hello' }]);
    expect(JSON.stringify(logs.lines)).not.toContain(token);
  });

  it.each<PushAuthorizationStatus>(['denied', 'not_determined', 'provisional'])(
    'stores nothing without permission (%s)',
    async (status) => {
      memoryPlatform().pushMessaging.controls.setPermission(status);
      await getToken();
      await settle();
      expect(await stored()).toEqual({ fcmToken: null, subscription: null, badge: 4 });
      expect(messages()).toEqual(['Notification not allowed!']);
    },
  );

  it('catches a failed token request and logs it without a token', async () => {
    memoryPlatform().pushMessaging.controls.failNextGetToken();
    await getToken();
    await settle();
    expect(await stored()).toEqual({ fcmToken: null, subscription: null, badge: 4 });
    expect(messages()).toEqual(['Error getting FCM Token!']);
  });

  it('keeps the earlier subscription id when the service refuses the new subscription', async () => {
    await logInOwnUser(serviceStore(), LEARNER_PHONE);
    await memoryPlatform().storage.setItem(StorageKeys.DEVICE_TOKEN_KEY, '41');
    memoryPlatform().comms.controls.failNext('push.subscribe');

    await getToken();
    await settle();

    expect(await stored()).toEqual({
      fcmToken: memoryPlatform().pushMessaging.controls.token(),
      subscription: '41',
      badge: 0,
    });
    expect(messages()).toEqual(['PushNotificationService - error']);
  });
});

describe('getDialogById', () => {
  type Kept = { readonly dialog: DialogRecord; readonly other: CommsUser };

  function dialogSource(held: Readonly<Record<string, Kept>> = {}) {
    const kept: Kept[] = [];
    const source: DialogSource<Kept> = {
      stored: (id) => held[id],
      keep: (dialog, other) => {
        const entry = { dialog, other };
        kept.push(entry);
        return entry;
      },
    };
    return { source, kept };
  }

  it('returns a stored dialog without asking the service', async () => {
    const harness = serviceStore();
    const entry = { dialog: { _id: 'held' }, other: { id: 1 } };
    const lookups: string[] = [];
    const service = createPushNotificationService(harness.view, {
      stored: (id) => {
        lookups.push(id);
        return entry;
      },
      keep: () => {
        throw new Error('nothing is kept for a stored dialog');
      },
    });
    memoryPlatform().comms.controls.failNext('dialogs.list');
    expect(await service.getDialogById('held')).toEqual({ ok: true, value: entry });
    expect(lookups).toEqual(['held']);
    expect(harness.log).toEqual([]);
  });

  it('fetches the dialog and keeps it with the occupant who is not the own user, whoever created it', async () => {
    const harness = serviceStore();
    const own = await logInOwnUser(harness, LEARNER_PHONE);
    const coach = await peerOnHub(COACH_PHONE);
    const created = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [own.id] }));
    const { source, kept } = dialogSource();
    const service = createPushNotificationService(harness.view, source);

    const found = await service.getDialogById(created._id);

    expect(found.ok).toBe(true);
    expect(kept).toHaveLength(1);
    expect(kept[0]?.dialog._id).toBe(created._id);
    expect(kept[0]?.other.id).toBe(coach.user.id);
  });

  it.each<[string, FailableOperation]>([
    ['dialog list', 'dialogs.list'],
    ['user fetch', 'users.get'],
  ])('fails, keeping nothing, when the %s fails', async (step, operation) => {
    const harness = serviceStore();
    const own = await logInOwnUser(harness, LEARNER_PHONE);
    const coach = await peerOnHub(COACH_PHONE);
    const created = valueOf(await coach.client.dialogs.create({ type: 3, occupants_ids: [own.id] }));
    const { source, kept } = dialogSource();
    memoryPlatform().comms.controls.failNext(operation);

    const found = await createPushNotificationService(harness.view, source).getDialogById(created._id);

    expect(found).toMatchObject({ ok: false, problem: { step } });
    expect(kept).toEqual([]);
  });

  it('gives the open dialog', () => {
    const harness = serviceStore();
    const service = createPushNotificationService(harness.view);
    expect(service.getSelectedDialog()).toBeNull();
  });
});
