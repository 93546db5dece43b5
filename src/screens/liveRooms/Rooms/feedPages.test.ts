/*
 * Checks how a reply is merged into the shown feed and how its page value is read. Feeds are built
 * by small helpers and reduced to short strings, so each case compares order and content at a
 * glance.
 */
import { mainEntry, makeFeedCoach } from '@/screens/liveRooms/components/fixtures';
import { nextFeed, pageNumber } from '@/screens/liveRooms/Rooms/feedPages';
import type { FeedItem } from '@/store/selectors';

const main = (id: string) => mainEntry({ coach_id: id });
/**
 * Frozen, so a merge that tried to write to a section would fail in strict mode.
 */
const section = (type: 'trending' | 'newcomer' | 'Incontact', ...ids: string[]): FeedItem =>
  Object.freeze({ type, data: ids.map((id) => makeFeedCoach({ coach_id: id })) });
/**
 * A main entry becomes its coach id and a section its type and length, as in "trending:2".
 */
const ids = (feed: readonly FeedItem[]) =>
  feed.map((item) => (item.type === 'main' ? item.data.coach_id : `${item.type}:${item.data.length}`));

describe('nextFeed', () => {
  // Coach 9 appears only inside a section, while 1 and 2 are both main entries and section
  // members.
  const shown = [main('1'), main('2'), main('3'), section('trending', '1', '9'), section('Incontact', '2')];

  it.each<[string, readonly FeedItem[], string | number, string[]]>([
    ['page "1" replaces the feed', [main('7'), section('Incontact')], '1', ['7', 'Incontact:0']],
    ['an empty page of 1 empties it', [], 1, []],
    ['an unreadable page counts as the first', [main('7')], '', ['7']],
    [
      'a next page adds its coaches below',
      [main('4'), main('5')],
      '2',
      ['1', '2', '3', 'trending:2', 'Incontact:1', '4', '5'],
    ],
    [
      'without repeating a coach shown, even twice in the page',
      [main('3'), main('6'), main('6')],
      3,
      ['1', '2', '3', 'trending:2', 'Incontact:1', '6'],
    ],
    [
      'leaving out the next page’s lists',
      [main('8'), section('newcomer', '8'), section('Incontact', '2')],
      '2',
      ['1', '2', '3', 'trending:2', 'Incontact:1', '8'],
    ],
  ])('%s', (_case, reply, page, feed) => {
    expect(ids(nextFeed(shown, reply, page))).toEqual(feed);
  });

  it('keeps the same list when a next page brings nothing new', () => {
    // toBe checks identity: React skips an update that returns the same state.
    expect(nextFeed(shown, [main('1')], '2')).toBe(shown);
  });

  it.each<[string | number, number]>([
    ['1', 1],
    ['4', 4],
    [2, 2],
    ['0', 1],
    ['', 1],
    ['x', 1],
  ])('reads page %p as %p', (page, number) => {
    expect(pageNumber(page)).toBe(number);
  });
});
