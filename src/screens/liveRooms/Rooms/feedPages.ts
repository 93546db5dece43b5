// The feed as the rooms tab shows it across pages. Page "1" is a new list and replaces what is
// shown; a next page adds its coaches below, each coach once. The lists between and after the
// coaches come with the first page; a next page's copies of them would only repeat it.
import type { FeedItem } from '@/store/selectors';

/** The page a reply answers, as a number; an empty or unreadable one counts as the first. */
export function pageNumber(page: string | number): number {
  const value = Number(page);
  return Number.isInteger(value) && value > 1 ? value : 1;
}

const coachIds = (feed: readonly FeedItem[]) =>
  new Set(feed.flatMap((item) => (item.type === 'main' ? [item.data.coach_id] : [])));

export function nextFeed(
  shown: readonly FeedItem[],
  reply: readonly FeedItem[],
  page: string | number,
): readonly FeedItem[] {
  if (pageNumber(page) === 1) return reply;
  const seen = coachIds(shown);
  const added = reply.filter((item) => {
    if (item.type !== 'main' || seen.has(item.data.coach_id)) return false;
    seen.add(item.data.coach_id);
    return true;
  });
  return added.length === 0 ? shown : [...shown, ...added];
}
