// The live room under way on this device, kept on the device until its summary shows. When the app
// loses the room (the network gone, a reload, a closed tab), it shows that summary on its return
// instead of the feed alone. The summary then asks what the room's end settled.
import { isRecord } from '@/api';
import { DeviceStorageKeys } from '@/api/StorageKeys';
import type { CallSummaryCoachParams, CallSummaryLearnerParams } from '@/app/navigation/paramLists';
import { logger } from '@/platform/logger';
import { storageSlot } from '@/platform/storage';
import { storedUserId } from '@/shared/storedUser';

export type RoomSummary =
  | { readonly route: 'CallSummaryCoach'; readonly params: CallSummaryCoachParams }
  | { readonly route: 'CallSummaryLearner'; readonly params: CallSummaryLearnerParams };

/** A room kept longer than this is no news on the app's return. */
export const KEEP_MS = 24 * 60 * 60 * 1000;

const KEY = DeviceStorageKeys.roomUnderWay;

/** Keeps the room's summary as it stands, for the signed-in user. */
export async function keepRoom(summary: RoomSummary, now = Date.now()): Promise<void> {
  try {
    const userId = await storedUserId();
    if (userId === null) return;
    await storageSlot.get().setItem(KEY, JSON.stringify({ ...summary, userId, savedAt: now }));
  } catch (error) {
    logger.warn('call: the room under way could not be kept', error);
  }
}

export async function forgetRoom(): Promise<void> {
  try {
    await storageSlot.get().removeItem(KEY);
  } catch (error) {
    logger.warn('call: the room under way could not be forgotten', error);
  }
}

// What was kept is read back field by field: only values of the kinds the summaries read.
type Params = Readonly<Record<string, unknown>>;
const text = (params: Params, field: string) => {
  const value = params[field];
  return typeof value === 'string' || typeof value === 'number' ? { [field]: value } : {};
};
const count = (params: Params, field: string) => {
  const value = params[field];
  return typeof value === 'number' && Number.isFinite(value) ? { [field]: value } : {};
};
const record = (params: Params, field: string) => {
  const value = params[field];
  return isRecord(value) ? { [field]: value } : {};
};
const words = (params: Params, field: string) => {
  const value = params[field];
  return typeof value === 'string' ? { [field]: value } : {};
};

function summaryOf(value: unknown, userId: string, now: number): RoomSummary | null {
  if (!isRecord(value) || value.userId !== userId || !isRecord(value.params)) return null;
  if (typeof value.savedAt !== 'number' || now - value.savedAt > KEEP_MS) return null;
  const { params } = value;
  const common = {
    ...text(params, 'coach_id'),
    ...text(params, 'booking_id'),
    ...record(params, 'coachDetails'),
    ...words(params, 'duration'),
    ...text(params, 'credits'),
    ...words(params, 'booking_type'),
    ...count(params, 'booking_status'),
  };
  if (value.route === 'CallSummaryCoach') {
    return {
      route: 'CallSummaryCoach',
      params: {
        ...common,
        ...text(params, 'to_id'),
        ...text(params, 'skill_id'),
        ...count(params, 'seconds'),
        screen: 'VideoCall',
      },
    };
  }
  if (value.route === 'CallSummaryLearner') {
    return { route: 'CallSummaryLearner', params: { ...common, ...record(params, 'skill_data') } };
  }
  return null;
}

/**
 * The summary of a room the app lost, for the user signed in now, or null; it is forgotten as it
 * is taken, so it shows once.
 */
export async function takeRoomLeftBehind(now = Date.now()): Promise<RoomSummary | null> {
  try {
    const text = await storageSlot.get().getItem(KEY);
    if (text === null) return null;
    await forgetRoom();
    const userId = await storedUserId();
    return userId === null ? null : summaryOf(JSON.parse(text), userId, now);
  } catch (error) {
    logger.warn('call: the room the app lost could not be read', error);
    return null;
  }
}
