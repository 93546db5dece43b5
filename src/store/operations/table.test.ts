import { describe, expect, it } from '@jest/globals';

import { operations } from '@/store/operations/index';
import { RootReducer } from '@/store/rootReducer';

const initial = RootReducer(undefined, { type: '@@test/init' });

// A new request of these cancels the one still waiting.
const takenLatest = [
  'ADD_CONTACT_REQUEST',
  'CONTACT_REQUEST_PROCESS_REQUEST',
  'BOOK_A_COACH_REQUEST',
  'BOOK_PROPOSAL_REQUEST',
  'GET_CLOSE_FRIEND_REQUEST',
  'MOVE_CLOSE_FRIEND_REQUEST',
  // One page at a time: the page asked for last is the one shown.
  'GET_HELP_REQUEST',
  // The coaching skill switched to last is the one whose record is shown.
  'GET_COACH_DETAILS_REQUEST',
];
// Sent on every change of a text: the reply to an older text must not win.
const typedAsYouGo = [
  'SEARCH_CONTACT_REQUEST',
  'SEARCH_CONTACTLIST_REQUEST',
  'SEARCH_SKILLS_REQUEST',
  'USERNAME_VERIFICATION_REQUEST',
  'SEARCH_PROMO_CODE_REQUEST',
  'SEARCH_CHAT_REQUEST',
];

describe('the operations table', () => {
  it('has one row per request type, so no request starts two workers', () => {
    const types = operations.map((entry) => entry.types.request);
    expect(new Set(types).size).toBe(types.length);
  });

  it.each(operations.map((entry) => [entry.types.request, entry] as const))(
    '%s: its state key takes each of its three types',
    (_type, entry) => {
      const { stateKey } = entry;
      const changed = [entry.types.request, entry.types.response, entry.types.failed].map((type) => {
        const next = RootReducer(initial, { type });
        return stateKey === null ? next !== initial : next[stateKey] !== initial[stateKey];
      });
      // An operation with no key of its own changes no state.
      expect(changed).toEqual(Array(3).fill(stateKey !== null));
    },
  );

  it.each(operations.map((entry) => [entry.types.request, entry.take] as const))(
    '%s is taken %s as it must',
    (type, take) => {
      const must = takenLatest.includes(type) ? 'latest' : typedAsYouGo.includes(type) ? 'asYouType' : null;
      // The rest may be taken any way but the latest.
      expect(must ?? (take === 'latest' ? 'not latest' : take)).toBe(take);
    },
  );
});
