// The feed filters of the GO LIVE tab's sheet, by their `customize_feed` code.
export type FeedFilter = { readonly id: number; readonly title: string };

export const feedFilters: readonly FeedFilter[] = Object.freeze([
  { id: 1, title: 'Coaches in my contacts' },
  { id: 2, title: 'Trending Coaches' },
  { id: 3, title: 'Rising Coaches' },
  { id: 4, title: 'Newcomer Coaches' },
]);
