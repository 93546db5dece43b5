// Registers the device for push: the permission, the messaging token kept in secure storage, and a
// push subscription at the communications service whose id the logout deletes again. Also finds
// the chat dialog a tapped chat notification names.
import { StorageKeys } from '@/api/StorageKeys';
import { commsSlot } from '@/platform/comms';
import type { CommsUser, DialogRecord, PushSubscriptionRequest } from '@/platform/comms/types';
import { deviceSlot } from '@/platform/device';
import { logger } from '@/platform/logger';
import { pushMessagingSlot } from '@/platform/pushMessaging';
import { secureStorageSlot } from '@/platform/secureStorage';
import { storageSlot } from '@/platform/storage';
import { done, failedAt, type ServiceResult, type ServiceStore, thrownProblem } from '@/services/results';

export const PUSH_BUNDLE_IDENTIFIER = 'com.zavi.dev';

/**
 * The chat's side of a dialog look-up: the stored dialog of an id, and how a dialog fetched from
 * the service is wrapped and stored together with its other occupant.
 */
export type DialogSource<Dialog> = {
  stored(id: string): Dialog | undefined;
  keep(record: DialogRecord, otherOccupant: CommsUser): Dialog;
};

export async function requestUserPermission(): Promise<boolean> {
  try {
    return (await pushMessagingSlot.get().requestPermission()) === 'authorized';
  } catch (error) {
    logger.warn('push: the permission request failed', thrownProblem(error));
    return false;
  }
}

/** Creates the push subscription for the token; the stored id follows when the service answers. */
export function subcribeToPushNotification(token: string): void {
  void subscribe(token).catch((error: unknown) =>
    logger.warn('PushNotificationService - error', thrownProblem(error)),
  );
}

async function subscribe(token: string): Promise<void> {
  const device = deviceSlot.get();
  const request: PushSubscriptionRequest = {
    notification_channels: device.platformName === 'ios' ? 'apns' : 'gcm',
    device: { platform: device.platformName, udid: await device.getUniqueId() },
    push_token: {
      environment: 'production',
      client_identification_sequence: token,
      bundle_identifier: PUSH_BUNDLE_IDENTIFIER,
    },
  };
  const answer = await commsSlot.get().push.createSubscription(request);
  if (!answer.ok) {
    logger.warn('PushNotificationService - error', answer.problem);
    return;
  }
  const first = answer.value[0];
  if (first) await storageSlot.get().setItem(StorageKeys.DEVICE_TOKEN_KEY, String(first.subscription.id));
}

async function register(token: string): Promise<void> {
  await secureStorageSlot.get().setItem(StorageKeys.FCM_TOKEN, token);
  try {
    await pushMessagingSlot.get().setBadgeCount(0);
  } catch (error) {
    logger.warn('push: the badge could not be cleared', thrownProblem(error));
  }
  subcribeToPushNotification(token);
}

/**
 * Asks for permission, then for the messaging token; completes once the token is asked for. The
 * token is stored and subscribed when it arrives. No log line carries it.
 */
export async function getToken(): Promise<void> {
  if (!(await requestUserPermission())) {
    logger.info('Notification not allowed!');
    return;
  }
  void pushMessagingSlot
    .get()
    .getToken()
    .then((result) => {
      if (!result.ok || result.value === '') {
        logger.warn('Error getting FCM Token!', result.ok ? {} : { code: result.problem.code });
        return undefined;
      }
      return register(result.value);
    })
    .catch((error: unknown) => logger.warn('Error getting FCM Token!', thrownProblem(error)));
}

export function createPushNotificationService<Dialog>(store: ServiceStore, dialogs?: DialogSource<Dialog>) {
  /** The dialog of that id: the stored one, else fetched with its other occupant and stored. */
  async function getDialogById(id: string): Promise<ServiceResult<Dialog>> {
    if (!dialogs) return failedAt('dialog look-up', { message: 'the chat is not set up' });
    const stored = dialogs.stored(id);
    if (stored !== undefined) return done(stored);
    const comms = commsSlot.get();
    const list = await comms.dialogs.list({ _id: { in: [id] } });
    if (!list.ok) return failedAt('dialog list', list.problem);
    const record = list.value.items[0];
    if (!record) return failedAt('dialog list', { message: 'no dialog of that id' });
    // The other occupant is whoever is not the own user: the dialog's creator may be either side.
    const ownId = store.getState().currentUser?.id;
    const otherId = record.occupants_ids.find((occupant) => occupant !== ownId);
    if (otherId === undefined)
      return failedAt('dialog list', { message: 'the dialog has no other occupant' });
    const user = await comms.users.get(otherId);
    if (!user.ok) return failedAt('user fetch', user.problem);
    return done(dialogs.keep(record, user.value.user));
  }

  return Object.freeze({
    requestUserPermission,
    getToken,
    subcribeToPushNotification,
    getDialogById,
    /** The id of the chat dialog open on screen, or null. */
    getSelectedDialog: (): string | null => store.getState().selectedDialog,
  });
}

export type PushNotificationService<Dialog> = ReturnType<typeof createPushNotificationService<Dialog>>;
