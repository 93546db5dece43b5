/*
 * Checks the reducer and the selector of the own user's record with two complete records. The
 * table passes a state and an action and compares the result, while the later cases check the
 * default, identity and the shape check on reading.
 */
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import type { CommsUser } from '@/platform/comms/types';
import { currentUser, CurrentUserActions, selectCurrentUser } from '@/store/slices/currentUser';

const lena: CommsUser = Object.freeze({
  id: 5001,
  login: 'firebase-5001',
  full_name: 'Lena Park',
  phone: '+15550000001',
  custom_data: '101',
  avatar: null,
  created_at: '2027-01-01T00:00:00Z',
  updated_at: '2027-01-01T00:00:00Z',
  last_request_at: null,
});
/**
 * Spreading the first record keeps every required field, so this one also passes the shape check.
 */
const cole: CommsUser = Object.freeze({ ...lena, id: 5002, full_name: 'Cole Coach', custom_data: '102' });

describe('currentUser', () => {
  it.each<[string, CommsUser | null, UnknownAction, CommsUser | null]>([
    ['the login puts the record', null, CurrentUserActions.setCurrentUser(lena), lena],
    ['a later login replaces it', lena, CurrentUserActions.setCurrentUser(cole), cole],
    [
      'a record of the wrong shape changes nothing',
      lena,
      { type: 'SET_CURRENT_USER', currentUser: { id: 'x' } },
      lena,
    ],
    ['the reset takes it away', lena, CurrentUserActions.resetCurrentUser(), null],
  ])('%s', (_title, before, action, after) => {
    expect(currentUser(before, action)).toEqual(after);
  });

  it('starts empty and ignores other actions', () => {
    expect(currentUser(undefined, { type: '@@init' })).toBeNull();
    // Identity shows that an unrelated action returns the record itself, not a copy.
    expect(currentUser(lena, { type: 'SOMETHING_ELSE' })).toBe(lena);
  });

  it('reads only a well-formed record', () => {
    expect(selectCurrentUser({ currentUser: lena })).toBe(lena);
    // A record with only an id reads as null, so callers never receive a partial user.
    expect(selectCurrentUser({ currentUser: { id: 1 } })).toBeNull();
  });
});
