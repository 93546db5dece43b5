/*
 * Covers how a lost room's summary is kept in device storage, taken back once and shown. The first
 * group calls keepRoom and takeRoomLeftBehind directly with explicit times, so the age of a record
 * is exact. The second group renders the whole app under fake timers and checks that a start, or a
 * return of the network, leads to the summary screen. Both work on the memory platform's storage,
 * where the signed-in user has to be present before a room is kept.
 */
import { act, screen } from '@testing-library/react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api/StorageKeys';
import { currentRoute, renderApp, renderSignedIn, withFakeTimers } from '@/app/testing/renderApp';
import { memoryPlatform } from '@/platform/install.memory';
import { KEEP_MS, keepRoom, type RoomSummary, takeRoomLeftBehind } from '@/screens/videoRoom/roomLeftBehind';

const learner = JSON.stringify({ id: '101', ccid: '501', displayname: 'Lena Park' });
/**
 * Each field here is of a kind its reader accepts, so the summary comes back whole from its trip
 * through JSON.
 */
const coachSummary: RoomSummary = Object.freeze({
  route: 'CallSummaryCoach',
  params: Object.freeze({
    coach_id: '102',
    booking_id: '9001',
    to_id: '102',
    coachDetails: Object.freeze({ display_name: 'Arjun Mehta', price: '12' }),
    skill_id: '1',
    duration: '00:31 minutes',
    credits: '12',
    seconds: 120,
    screen: 'VideoCall',
  }),
});
const storage = () => memoryPlatform().storage;

describe('the room the app lost', () => {
  // keepRoom stores nothing without a user id, so the learner is put in storage first.
  beforeEach(() => storage().setItem(StorageKeys.USER_DATA, learner));

  it('is kept for the user signed in and taken once', async () => {
    await keepRoom(coachSummary, 1000);
    expect(await takeRoomLeftBehind(2000)).toEqual(coachSummary);
    expect(await takeRoomLeftBehind(2000)).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['kept for another user', () => storage().setItem(StorageKeys.USER_DATA, JSON.stringify({ id: '102' }))],
    ['kept too long ago', async () => undefined],
    ['unreadable', () => storage().setItem(DeviceStorageKeys.roomUnderWay, '{"route":')],
    [
      'of a route that is no summary',
      () =>
        storage().setItem(
          DeviceStorageKeys.roomUnderWay,
          JSON.stringify({ route: 'Chat', params: {}, userId: '101', savedAt: 1000 }),
        ),
    ],
  ])('is nothing when it was %s', async (_title, spoil) => {
    // Keeping comes before spoiling: the record is stamped with the learner's id, and the row then
    // changes the user or overwrites the record.
    await keepRoom(coachSummary, 1000);
    await spoil();
    // Saved at 1000, the record is KEEP_MS + 1 old here; an age of exactly KEEP_MS would still be
    // accepted.
    expect(await takeRoomLeftBehind(1000 + KEEP_MS + 1)).toBeNull();
    // The slot is emptied before the text is parsed, so even broken JSON is gone after one
    // attempt.
    expect(await storage().getItem(DeviceStorageKeys.roomUnderWay)).toBeNull();
  });

  it('reads back only values of the kinds the summary reads', async () => {
    await storage().setItem(
      DeviceStorageKeys.roomUnderWay,
      JSON.stringify({
        route: 'CallSummaryLearner',
        userId: '101',
        savedAt: 1000,
        params: {
          booking_id: '9001',
          duration: { minutes: 3 },
          coachDetails: 'Lena',
          skill_data: { skill: 'English' },
        },
      }),
    );
    // The object given as duration and the text given as coachDetails are dropped one by one; they
    // don't make the whole record unusable.
    expect(await takeRoomLeftBehind(2000)).toEqual({
      route: 'CallSummaryLearner',
      params: { booking_id: '9001', skill_data: { skill: 'English' } },
    });
  });
});

describe('the app back after it lost a room under way', () => {
  withFakeTimers();

  it('opens the room’s summary as it starts again (a reload, a closed tab)', async () => {
    await storage().setItem(StorageKeys.USER_DATA, learner);
    await keepRoom(coachSummary);
    renderApp();
    expect(await screen.findByTestId('call_summary_coach')).toBeOnTheScreen();
    expect(currentRoute()).toMatchObject({ name: 'CallSummaryCoach', params: coachSummary.params });
  });

  it('opens it when the network comes back, and only once', async () => {
    await renderSignedIn({}, learner);
    await keepRoom(coachSummary);
    const setConnected = (isConnected: boolean) =>
      act(async () => memoryPlatform().network.setConnected(isConnected));
    await setConnected(false);
    await setConnected(true);
    expect(await screen.findByTestId('call_summary_coach')).toBeOnTheScreen();

    // A second loss and return finds the slot already emptied by the first, so the app stays on
    // its tab.
    await setConnected(false);
    await setConnected(true);
    expect(await screen.findByTestId('go_live_tab')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('GoLiveTab');
  });
});
