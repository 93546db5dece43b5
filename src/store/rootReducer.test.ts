/*
 * Runs the root reducer as a plain function, with no store and no sagas. One state, built from an
 * action type made up for the test, is the baseline the cases start from and compare with. The
 * cases cover the shape of the record, the store reset with what it carries over, and the backend
 * logout that must leave the record alone.
 */
import { describe, expect, it } from '@jest/globals';

import type { CommsUser } from '@/platform/comms/types';
import { ActionTypes } from '@/store/ActionTypes';
import { makeDialog } from '@/store/models/testing';
import { AppLogoutActions, ProfileActions } from '@/store/operations/index';
import { stateKeys } from '@/store/reducers/keys';
import { RootReducer, StoreResetActions } from '@/store/rootReducer';

const chatUser: CommsUser = Object.freeze({
  id: 1,
  login: 'learner',
  full_name: 'Learner',
  phone: null,
  custom_data: null,
  avatar: null,
  created_at: '2027-01-01T00:00:00Z',
  updated_at: '2027-01-01T00:00:00Z',
  last_request_at: null,
});

/**
 * An undefined state makes the keys' reducers fall back on their own defaults.
 */
const initial = RootReducer(undefined, { type: '@@test/init' });

describe('RootReducer', () => {
  it('holds every key of the keys table in its order, then the marks and replies, chat and call slices at their initial values', () => {
    // Comparing arrays checks the order of the keys too, which an object comparison would ignore.
    expect(Object.keys(initial)).toEqual([...Object.keys(stateKeys), 'marks', 'replies']);
    expect(initial).toMatchObject({
      currentUser: null,
      dialogs: [],
      messages: {},
      connection: 0,
      users: {},
      MuteDialog: [],
      selectedDialog: null,
      VideoChatReducer: { isCallConnected: false },
      ChatReducer: {},
    });
  });

  it('puts every key back to its initial value on the store reset, whatever it held', () => {
    const used = [
      ProfileActions.requestUserDetails(),
      ProfileActions.onUserDetailsResponse({ id: '101' }),
      { type: ActionTypes.BOOKING_TIMER_DECREASE },
      { type: ActionTypes.GET_CREDIT_EARNING_ACTIVITY, payload: { financialType: '2' } },
      { type: ActionTypes.VIDEO_TIMER_START, timer: 60 },
    ].reduce(RootReducer, initial);
    expect(used).not.toEqual(initial);
    // Dialogs and the user are set by hand, so the reset also has chat values to drop.
    const reset = RootReducer(
      { ...used, dialogs: [makeDialog()], currentUser: chatUser },
      StoreResetActions.requestLogout(),
    );
    // Replies are blanked because they survive the reset and would differ: two profile actions
    // ran, but only the response counts, giving 1.
    expect({ ...reset, replies: {} }).toEqual(initial);
    // The reply counts only grow, so a screen that asked before the reset is not misled.
    expect(reset.replies).toEqual({ ProfileReducer: { count: 1, failed: false } });
  });

  it('resets nothing on the backend logout, which is another action', () => {
    const held = RootReducer(initial, ProfileActions.onUserDetailsResponse({ id: '101' }));
    const after = RootReducer(
      held,
      AppLogoutActions.requestLogout({ device_type: 'android', device_id: 'd' }),
    );
    // Identity, not equality: with no key changed and no reply counted, the reducer hands back the
    // very same object.
    expect(after).toBe(held);
  });
});
