// Readers of the feed, coach lists and details, free slots, availability, bookings and the answers
// to them.
import { isRecord, textOf } from '@/api';
import {
  type FeedCoach,
  parseBookACoachReply,
  parseBookingProposalReply,
  parseBookingRequestList,
  parseCoachAvailabilityDateReply,
  parseCoachDetails,
  parseFeedCoach,
  parseSortedCoachList,
  parseWeeklyAvailability,
} from '@/api/records/bookings';
import { listOf, type Parsed, parsedValue } from '@/api/records/fields';
import type { DashboardState } from '@/store/reducers/dashboard';
import { flag, keptResponse, keyReader, list, response, timer } from '@/store/selectors/read';

/** The booking's reply, `isBookinSuccess` and the result dialog's count. */
export const selectBookACoach = keyReader('BookACoachReducer', response(parseBookACoachReply), (held) => ({
  isBookinSuccess: flag(held.isBookinSuccess),
  ...timer(held),
}));

export const selectBookingProposal = keyReader(
  'BookingProposalReducer',
  response(parseBookingProposalReply),
  timer,
);

/** A date's slot grid; `success` and `error` as the key sets them. */
export const selectCoachAvailabilityDateWise = keyReader(
  'CoachAvailabilityDateWiseReducer',
  response(parseCoachAvailabilityDateReply),
  (held) => ({ success: flag(held.success), error: flag(held.error) }),
);

export const selectCoachAvailability = keyReader(
  'CoachAvailabilityReducer',
  response(parseWeeklyAvailability),
);

export const selectCoachDetails = keyReader('CoachDetailsReducer', response(parseCoachDetails));

export const selectIncomingBookings = keyReader(
  'IncomingBookingReducer',
  response(list(parseBookingRequestList)),
);

export const selectUpcomingBookings = keyReader(
  'UpcomingBookingReducer',
  response(list(parseBookingRequestList)),
);

/** The list the key holds: a refusal that carries a list (a 401 with data) shows it too. */
export const selectSortedCoaches = keyReader(
  'SortCoachListReducer',
  keptResponse(list(parseSortedCoachList)),
);

/** One entry of the feed: a coach, or one of the lists shown between and after the coaches. */
export type FeedItem =
  | { readonly type: 'main'; readonly data: FeedCoach }
  | { readonly type: 'trending' | 'newcomer' | 'Incontact'; readonly data: readonly FeedCoach[] };

function coach(value: unknown): FeedCoach | undefined {
  const read = parseFeedCoach(value);
  return read.ok ? read.value : undefined;
}

function feedItem(entry: unknown): FeedItem | undefined {
  if (!isRecord(entry)) return undefined;
  const { type, data } = entry;
  if (type === 'trending' || type === 'newcomer' || type === 'Incontact')
    return { type, data: listOf(data, coach) };
  const main = type === 'main' ? coach(data) : undefined;
  return main && { type: 'main', data: main };
}

/** The feed the reducer built, kept through a failed reload; a coach the parser refuses is left out. */
function feed(held: DashboardState): Parsed<readonly FeedItem[]> | undefined {
  const entries: unknown = held.response;
  return Array.isArray(entries) ? parsedValue(listOf(entries, feedItem)) : undefined;
}

export const selectDashboard = keyReader('DashboardReducer', feed, (held) => ({
  isInit: flag(held.isInit),
  selectedSkillId: textOf(held.selectedSkillId) ?? '',
  customizeFeedId: textOf(held.customizeFeedId) ?? '',
  /** The page the feed answers: "1" (or empty) for a new list, above for a next page. */
  page: textOf(held.page) ?? '',
}));
