/*
 * Checks how one reply turns into an ordered feed, first through `buildFeed` alone and then
 * through `DashboardReducer`, which stores that feed beside the loading flags, page, filter and
 * error. The helpers build replies with a chosen number of coaches, so a test names only the
 * count. Where a test is about what survives a later action, the state from one reducer call is
 * passed into the next.
 */
import { describe, expect, it } from '@jest/globals';

import { buildFeed, DashboardReducer } from '@/store/reducers/dashboard';

const coach = (id: number) => Object.freeze({ cc_id: String(id), display_name: `Coach ${id}` });
const coaches = (count: number) => Array.from({ length: count }, (_unused, index) => coach(index + 1));
/**
 * Ids 90 to 92 lie outside the small counts used for `main`, so a list placed in the wrong entry
 * shows up.
 */
const reply = (count: number) =>
  Object.freeze({
    main: coaches(count),
    trending: [coach(90)],
    newcomer: [coach(91)],
    contactsCoaches: [coach(92)],
  });

describe('the feed of one reply', () => {
  // The extra lists go in after indexes 2 and 4: three coaches bring trending, five bring
  // newcomers too, and fewer leave those entries out, while the contacts entry closes even an
  // empty feed.
  it.each([
    [0, ['Incontact']],
    [2, ['main', 'main', 'Incontact']],
    [3, ['main', 'main', 'main', 'trending', 'Incontact']],
    [5, ['main', 'main', 'main', 'trending', 'main', 'main', 'newcomer', 'Incontact']],
    [6, ['main', 'main', 'main', 'trending', 'main', 'main', 'newcomer', 'main', 'Incontact']],
  ])('%i coaches give %j', (count, types) => {
    expect(buildFeed(reply(count)).map((entry) => entry.type)).toEqual(types);
  });

  it('carries the coach and the lists as they came, even an empty trending list', () => {
    const feed = buildFeed({ ...reply(3), trending: [] });
    expect(feed[0]).toEqual({ type: 'main', data: coach(1) });
    expect(feed[3]).toEqual({ type: 'trending', data: [] });
    expect(feed[4]).toEqual({ type: 'Incontact', data: [coach(92)] });
  });

  it.each([
    ['no coach list', { trending: [] }],
    ['a coach list that is no list', { main: 'none' }],
    ['a reply that is no record', null],
  ])('a reply with %s gives only the contacts entry', (_case, data) => {
    // A missing contacts list still makes an entry, with `data` undefined; toEqual would also
    // accept that field being absent.
    expect(buildFeed(data)).toEqual([{ type: 'Incontact', data: undefined }]);
  });
});

describe('DashboardReducer', () => {
  it('records the first-load flag with the request', () => {
    expect(DashboardReducer({}, { type: 'LEARNER_DASHBOARD_REQUEST', payload: {}, isInit: true })).toEqual({
      loading: true,
      isInit: true,
    });
  });

  // The second reply has one coach, so leftovers of the first feed's eight entries would show. The
  // old error stays because a response does not write `error`.
  it('replaces the feed whole with each page and keeps the chosen skill and filter', () => {
    const first = DashboardReducer(
      { selectedSkillId: '3', customizeFeedId: '2', error: 'old' },
      { type: 'LEARNER_DASHBOARD_RESPONSE', response: reply(5) },
    );
    const second = DashboardReducer(first, { type: 'LEARNER_DASHBOARD_RESPONSE', response: reply(1) });
    expect(second).toEqual({
      response: [
        { type: 'main', data: coach(1) },
        { type: 'Incontact', data: [coach(92)] },
      ],
      loading: false,
      isInit: false,
      selectedSkillId: '3',
      customizeFeedId: '2',
      error: 'old',
    });
  });

  it('keeps the page of the request the feed answers', () => {
    const state = DashboardReducer({}, { type: 'LEARNER_DASHBOARD_RESPONSE', response: reply(1), page: '2' });
    expect(state.page).toBe('2');
  });

  // Only undefined and null are swapped; a chosen filter such as '2' passes through unchanged.
  it.each([undefined, null])('turns a filter of %s into the empty text', (customizeFeedId) => {
    const state = DashboardReducer(
      { customizeFeedId },
      { type: 'LEARNER_DASHBOARD_RESPONSE', response: reply(0) },
    );
    expect(state.customizeFeedId).toBe('');
  });

  it('keeps the feed shown after a failure and puts the failure in error', () => {
    const shown = DashboardReducer({}, { type: 'LEARNER_DASHBOARD_RESPONSE', response: reply(2) });
    const failed = DashboardReducer(
      { ...shown, loading: true },
      { type: 'LEARNER_DASHBOARD_FAILED', response: 'F' },
    );
    expect(failed).toEqual({ ...shown, loading: false, isInit: false, error: 'F' });
  });

  it('takes the chosen skill and filter, and nothing else', () => {
    const state = DashboardReducer(
      { loading: true },
      { type: 'ON_SKILL_SELECTED', payload: { selectedSkillId: '4', customizeFeedId: '1' } },
    );
    expect(state).toEqual({ loading: true, selectedSkillId: '4', customizeFeedId: '1' });
  });
});
