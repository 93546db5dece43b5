/*
 * Runs actions through the root reducer and checks what the selectors make of the resulting state.
 * A table of cases covers the meanings a reading can have: loading, record, failure and a key's
 * own fields. Two identity tests then cover the two caches behind a reader, one on the key's whole
 * state and one on its `response` value. A property test finally feeds arbitrary values to the
 * readers. Only reducers run, so a reply or a failure appears in the state when a test passes its
 * action.
 */
import { describe, expect, it } from '@jest/globals';
import fc from 'fast-check';
import type { UnknownAction } from 'redux';

import {
  BookACoachActions,
  ContactListActions,
  IncomingBookingActions,
  ProfileActions,
  SearchContactActions,
  UserProfileActions,
} from '@/store';
import { makeNowBooking } from '@/store/fixtures';
import { RootReducer, type RootState, type StateKey } from '@/store/rootReducer';
import * as selectors from '@/store/selectors';

/**
 * No reducer is expected to know this action type, so the undefined state makes them return their
 * starting values.
 */
const initial = RootReducer(undefined, { type: '@@test/init' });
/**
 * Folds from `initial` on each call, so nothing carries over between cases. Order matters: a
 * request followed by its failure ends as failed, not loading.
 */
const after = (...actions: UnknownAction[]) => actions.reduce(RootReducer, initial);

/**
 * Shared by several cases, so it is frozen: a reducer or parser that wrote to it would throw
 * instead of altering a later case.
 */
const profile = Object.freeze({ id: '202', displayname: 'Sofia Garcia', profile_pic: '', is_contact: '0' });
const me = Object.freeze({ id: '101', displayname: 'Lena Park' });

describe('reading a key', () => {
  const askProfile = UserProfileActions.requestUserProfile({ coach_id: '202' });
  const askSearch = SearchContactActions.requestSearchContact({ search_data: 'so' });
  const askIncoming = IncomingBookingActions.requestIncomingBooking();

  // The second column is a function so that the reducers and reader run inside the test, and a
  // throw there fails one named case rather than the building of the table.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['nothing asked yet', () => selectors.selectUserProfile(initial), { loading: false }],
    ['the request on its way', () => selectors.selectUserProfile(after(askProfile)), { loading: true }],
    [
      'a readable reply',
      () => selectors.selectUserProfile(after(askProfile, UserProfileActions.onUserProfileResponse(profile))),
      { loading: false, record: expect.objectContaining({ id: '202', displayname: 'Sofia Garcia' }) },
    ],
    [
      'a reply whose record has no id',
      () =>
        selectors.selectUserProfile(after(UserProfileActions.onUserProfileResponse({ displayname: 'X' }))),
      { record: undefined, failure: { reason: 'unreadable', message: 'the profile has no id' } },
    ],
    [
      'a reply that is no record at all',
      () => selectors.selectUserProfile(after(UserProfileActions.onUserProfileResponse('<html>oops</html>'))),
      { record: undefined, failure: expect.objectContaining({ reason: 'unreadable' }) },
    ],
    [
      'a failure, even one a list parser would read as an empty list',
      () =>
        selectors.selectIncomingBookings(
          after(askIncoming, IncomingBookingActions.incomingBookingFailed('Network request failed')),
        ),
      { loading: false, record: undefined, failure: { reason: 'failed', message: 'Network request failed' } },
    ],
    [
      'a failed envelope, by its message',
      () =>
        selectors.selectUserProfile(
          after(askProfile, UserProfileActions.userProfileFailed({ status: 500, message: 'Backend down' })),
        ),
      { record: undefined, failure: { reason: 'failed', message: 'Backend down' } },
    ],
    [
      'the failure cleared away',
      () =>
        selectors.selectSearchContact(
          after(
            askSearch,
            SearchContactActions.searchContactFailed(),
            SearchContactActions.onSearchContactClear(),
          ),
        ),
      { record: [], failure: undefined },
    ],
    [
      'the own record through a failed refresh',
      () =>
        selectors.selectProfile(
          after(
            ProfileActions.onUserDetailsResponse(me),
            ProfileActions.requestUserDetails(),
            ProfileActions.userDetailsFailed('offline'),
          ),
        ),
      { record: expect.objectContaining({ id: '101' }), failure: { reason: 'failed', message: 'offline' } },
    ],
    [
      'a key of its own fields',
      () =>
        selectors.selectBookACoach(
          after(
            BookACoachActions.requestBookACoach(makeNowBooking()),
            BookACoachActions.onBookACoachResponse({
              status: 200,
              message: 'Booked',
              data: {
                booking_id: '9',
                start_date_time: '2027-01-01 10:00:00',
                end_date_time: '2027-01-01 10:30:00',
              },
            }),
          ),
        ),
      {
        isBookinSuccess: true,
        timer: 5,
        record: expect.objectContaining({ status: 200, data: expect.objectContaining({ booking_id: '9' }) }),
      },
    ],
    [
      'a whole reply kept for its status',
      () =>
        selectors.selectContactList(
          after(ContactListActions.onContactListResponse({ status: 200, message: 'Synced', data: [] })),
        ),
      { record: { status: 200, message: 'Synced' } },
    ],
  ])('%s', (_case, read, expected) => {
    // Matches a subset: fields a row leaves out go unchecked, while `failure: undefined` written
    // in a row is compared.
    expect(read()).toMatchObject(expected);
  });

  it('gives the same reading until its own key changes, so screens re-render only for their key', () => {
    const held = after(UserProfileActions.onUserProfileResponse(profile));
    const first = selectors.selectUserProfile(held);
    // The other action makes a new root state but leaves this key's object as it was, and the
    // reader compares only that object and the failed flag.
    expect(selectors.selectUserProfile(RootReducer(held, ProfileActions.onUserDetailsResponse(me)))).toBe(
      first,
    );
    // The content is equal, but a separate run of the reducer builds a new object for the key. The
    // reader remembers one reading, so this call also displaces `first` and has to come last.
    expect(selectors.selectUserProfile(after(UserProfileActions.onUserProfileResponse(profile)))).not.toBe(
      first,
    );
  });

  // Loading changes the key's object, so the reading is rebuilt, yet `response` is still the same
  // array and its parsed record is reused.
  it('keeps the record it read while the key only loads again, and reads a new reply afresh', () => {
    const list = [{ bookingId: '9', displayname: 'Lena Park' }];
    const held = after(IncomingBookingActions.onIncomingBookingResponse(list));
    const record = selectors.selectIncomingBookings(held).record;
    const loading = RootReducer(held, askIncoming);
    expect(selectors.selectIncomingBookings(loading)).toMatchObject({ loading: true });
    expect(selectors.selectIncomingBookings(loading).record).toBe(record);
    // The copy matters: passing `list` itself would keep the same reference, and the cached record
    // would be returned.
    const again = RootReducer(loading, IncomingBookingActions.onIncomingBookingResponse([...list]));
    expect(selectors.selectIncomingBookings(again).record).not.toBe(record);
  });
});

/**
 * `loading` is widened to unknown so that the type doesn't already promise the boolean the test
 * checks.
 */
type AnyReader = ((state: RootState) => { loading: unknown }) & { key: StateKey };

function isReader(value: unknown): value is AnyReader {
  // The selectors index also exports `keyReader` and `selectPurchaseReport`, functions without a
  // `key`; this keeps them out.
  return typeof value === 'function' && 'key' in value;
}

describe('every reader', () => {
  it('reads whatever a key may hold without throwing', () => {
    const all = Object.values(selectors).flatMap((value) => (isReader(value) ? [value] : []));
    // Guards the filter: if it stopped recognising readers, the property below would quietly cover
    // fewer of them.
    expect(all.length).toBeGreaterThan(60);
    // Each run draws one reader at random, so a single pass samples the readers instead of
    // visiting them in turn.
    fc.assert(
      fc.property(
        fc.constantFrom(...all),
        fc.anything(),
        fc.anything(),
        fc.boolean(),
        (read, response, other, failed) => {
          // Replaces one key in the real initial state. Beyond `response`, it fills some fields
          // that certain readers take directly, such as `timer` and `go_live_banner`, and `failed`
          // switches between the record and failure paths.
          const state: RootState = {
            ...initial,
            [read.key]: {
              loading: other,
              response,
              error: other,
              timer: other,
              userCredits: other,
              go_live_banner: response,
            },
            replies: { [read.key]: { count: 1, failed } },
          };
          // Arbitrary `loading` values must still come out as a boolean: 1 reads as false, since
          // only `true` counts. A throw in the reader fails the property too.
          expect(typeof read(state).loading).toBe('boolean');
        },
      ),
    );
  });
});
