// Finding a coach and booking a live room: the feed, coach lists and details, a coach's free
// quarter-hours, the weekly availability, bookings and the answers to them.
import { refundPercent } from '../../src/shared/utils/refund';
import { isRecord, type RequestBody } from '../body';
import { type Envelope, ok, refused } from '../envelope';
import { releaseBooking } from '../roomEnds';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import {
  addBooking,
  bookedForLater,
  bookingOf,
  BookingStatus,
  type BookingType,
  clashOf,
  coachOffersQuarter,
  copyAvailability,
  type DevBooking,
  freeMeetUp,
  freeMeetUpMinutes,
  freeMeetUpsToday,
  isActive,
  liveNow,
  minutesOf,
  opensAt,
  quarterHourMs,
  roomOpensMinutesBefore,
  weekdayNames,
  type WeeklyAvailability,
} from '../seed/bookings';
import { type Coach, coachOffer, creditCurrency } from '../seed/coaches';
import { contactsOf, findPerson, relationFields } from '../seed/contacts';
import { holdCredits, ledgerOf } from '../seed/credits';
import { usablePromoCode } from '../seed/packages';
import { coachReviews, coachStats } from '../seed/reviews';
import { learnerLevel } from '../seed/skills';
import { instantOf, minuteMs, wallClock, wallParts, zoneOfId, zoneOfUser } from '../seed/wallClock';
import type { DevState } from '../state';
import { coachingLanguageIds, coachSkillRecord } from './coaching';
import { feedStatus } from './liveRooms';
import {
  badRequest,
  datePattern,
  type Fields,
  fieldsOf,
  forbidden,
  notFound,
  requireTexts,
  textIn,
  withTopLevel,
} from './read';

/** The named texts of a JSON or form body, or the failure envelope that names what is wrong. */
export function need<Key extends string>(
  body: RequestBody,
  keys: readonly Key[],
): { ok: true; values: Record<Key, string>; fields: Fields } | { ok: false; reply: Envelope } {
  // Both failure shapes already carry `ok: false` and a `reply`, so they are passed on untouched.
  // Callers test `read.ok`, return `read.reply` on failure, and read optional texts from `fields`
  // with `textIn`, which is why the fields come back beside the required values.
  const read = fieldsOf(body);
  if (!read.ok) return read;
  const texts = requireTexts(read.fields, keys);
  return texts.ok ? { ok: true, values: texts.values, fields: read.fields } : texts;
}

/**
 * An unknown id gives undefined, which the callers turn into a not-found reply. `saveAvailability`
 * also uses it with the account's own id, to tell whether that account is a coach.
 */
export function coachById(state: DevState, coachId: string): Coach | undefined {
  return state.coaches.find((coach) => coach.id === coachId);
}

/**
 * A skill the master list does not know is named by an empty text, so the reply field stays a
 * string.
 */
export function skillName(state: DevState, skillId: string): string {
  return state.master.skills_list.find((skill) => skill.skill_id === skillId)?.skill ?? '';
}

/**
 * The id is handed back even when the list has no entry for it; only the name is then empty.
 */
export function language(state: DevState, languageId: string): { language_id: string; language: string } {
  const entry = state.master.langauges_list.find((candidate) => candidate.language_id === languageId);
  return { language_id: languageId, language: entry?.language ?? '' };
}

/**
 * The zone a booked room's day and time are written in, with the label shown beside them: the
 * booking's own zone, else the viewer's; a zone the list has no entry for is named by no label.
 */
function shownZone(state: DevState, zoneId: string, viewerId: string) {
  // The booking's zone is looked up by id, the viewer's by zone name. The second search matters
  // only when the first finds nothing.
  const list = state.master.timezone_list;
  const viewerZone = zoneOfUser(state, viewerId);
  const entry =
    list.find((candidate) => candidate.id === zoneId) ??
    list.find((candidate) => candidate.zone_name === viewerZone);
  // Zone and label come from the same entry, so a time is not written in one zone and labelled
  // with another. With no entry at all the viewer's zone still serves to write the time.
  return { zone: entry?.zone_name ?? viewerZone, zone_label: entry?.zone_label ?? '' };
}

/** Booked times and their zone, as the viewer sees them. */
export function bookingTimes(state: DevState, booking: DevBooking, viewerId: string) {
  // These times use the viewer's zone, whatever zone the room was booked in; `shownZone` is the
  // one that prefers the booking's own.
  const zone = zoneOfUser(state, viewerId);
  return {
    start_date_time: wallClock(booking.start, zone),
    end_date_time: wallClock(booking.end, zone),
  };
}

/** The refusal of a room entered before it opens, saying when it does; nothing once it has opened. */
export function notOpenYet(
  state: DevState,
  booking: DevBooking,
  viewerId: string,
  now: number,
): Envelope | undefined {
  // The bound is inclusive: at exactly the opening instant the room counts as open and undefined
  // is returned, which callers must read as "no refusal".
  const opens = opensAt(booking);
  if (now >= opens) return undefined;
  const { zone, zone_label } = shownZone(state, booking.zone_id, viewerId);
  const { date, time } = wallParts(opens, zone);
  // The space before the label is part of the conditional text, so a zone without a label leaves
  // no gap before the comma.
  const when = `${date}, ${time}${zone_label === '' ? '' : ` ${zone_label}`}`;
  return forbidden(`This live room opens at ${when}, ${roomOpensMinutesBefore} minutes before it starts`);
}

/**
 * A skill the coach does not offer, or an empty id, falls back to the coach's first offer. The
 * returned `skill_id` is that of the offer really priced, so callers should carry on with it and
 * not with the id they asked for. A coach without offers costs '0' and has an empty `skill_id`.
 */
function price(coach: Coach, skillId: string): { price: string; currency: string; skill_id: string } {
  const offer = coachOffer(coach, skillId) ?? coach.offers[0];
  return {
    price: offer?.price ?? '0',
    currency: offer?.currency ?? creditCurrency,
    skill_id: offer?.skill_id ?? '',
  };
}

/**
 * The search runs through the first person's contact list for the second, so the order of the two
 * ids matters.
 */
function isContact(state: DevState, viewerId: string, otherId: string): boolean {
  return contactsOf(state.contacts, viewerId).some((contact) => contact.otherId === otherId);
}

// The feed.

const feedPageSize = 5;

/** The viewer's next approved room with the coach, for the feed card's "Enter Room". */
function nextRoomWith(state: DevState, viewerId: string, coach: Coach, now: number) {
  // Comparing the end with now, not the start, keeps a room that is already running on the card.
  // The filter makes a new array, so the sort leaves the stored bookings in their order.
  const room = state.bookings.bookings
    .filter(
      (booking) =>
        booking.learner_id === viewerId &&
        booking.coach_id === coach.id &&
        booking.status === BookingStatus.approved &&
        booking.end > now,
    )
    .sort((a, b) => a.start - b.start)[0];
  // Without a room the same keys are returned with blank values, because `feedCoach` spreads this
  // result into the card and its shape should not depend on a booking.
  if (!room) {
    return {
      booking_id: '',
      start_date_time: '',
      end_date_time: '',
      session_time: '',
      bookingDate: '',
      start_time: '',
      timezone: {},
    };
  }
  // The chip's day and time and the zone named beside them belong together.
  const { zone, zone_label } = shownZone(state, room.zone_id, viewerId);
  const start = wallParts(room.start, zone);
  return {
    booking_id: room.booking_id,
    ...bookingTimes(state, room, viewerId),
    session_time: String(minutesOf(room)),
    bookingDate: start.date,
    start_time: start.time,
    timezone: { zone_label },
  };
}

/**
 * The skill decides the price and the coach's record (headline, introduction, thumbnail,
 * languages), while the stats and contact count belong to the coach as a whole. Stats and next
 * room are spread in, so a key added to either appears on the card and can override one written
 * above it.
 */
function feedCoach(state: DevState, viewerId: string, coach: Coach, skillId: string, now: number) {
  const stats = coachStats(state, coach.id);
  const record = coachSkillRecord(state, coach.id, skillId);
  return {
    coach_id: coach.id,
    cc_id: coach.ccid,
    display_name: coach.displayname,
    country_iso: coach.country_iso,
    profile_pic: coach.profile_pic,
    price: price(coach, skillId).price,
    status: feedStatus(state, viewerId, coach, now),
    userCategory: coach.userCategory,
    is_certified: coach.is_certified,
    is_expert: coach.is_expert,
    is_proficient: coach.is_proficient,
    ...stats,
    contactCount: String(contactsOf(state.contacts, coach.id).length),
    ...nextRoomWith(state, viewerId, coach, now),
    coaching_language: { language: language(state, coachingLanguageIds(coach, record)[0] ?? '').language },
    thumbline_image_coach: [{ thumbline_image: record.thumbline_image[0]?.thumbline_image ?? '' }],
    introduction_coach: {
      catchy_headline: record.catchy_headline,
      impressive_introduction: record.impressive_introduction,
    },
  };
}

/**
 * The bound is exclusive: a coach with 2 coachings is a newcomer, one with 3 is not.
 */
const isNewcomer = (state: DevState, coach: Coach) => Number(coachStats(state, coach.id).coaching) < 3;
const rating = (state: DevState, coach: Coach) => Number(coachStats(state, coach.id).rating);

/** The feed filters: 1 coaches in my contacts, 2 trending, 3 rising, 4 newcomers. */
const feedFilters: Record<string, (state: DevState, viewerId: string, coach: Coach) => boolean> = {
  '1': (state, viewerId, coach) => isContact(state, viewerId, coach.id),
  '2': (state, _viewerId, coach) => rating(state, coach) >= 4.5,
  '3': (_state, _viewerId, coach) => coach.userCategory === '2',
  '4': (state, _viewerId, coach) => isNewcomer(state, coach),
};

/**
 * Only `main` follows the filter and the page. The other three lists are built from every coach of
 * the skill, so they come back whatever page or filter is asked for.
 */
function dashboard(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['skill_id', 'page']);
  if (!read.ok) return read.reply;
  const page = Number(read.values.page);
  // A text that is no number becomes NaN and fails the integer test, as does "1.5"; "0" fails the
  // lower bound.
  if (!Number.isInteger(page) || page < 1) return badRequest('page must be a whole number from 1');
  const filterId = textIn(read.fields, 'customize_feed') ?? '';
  const filter = filterId === '' ? undefined : feedFilters[filterId];
  // A missing or empty filter means no filtering, while an id outside the table is an error, so a
  // mistyped filter does not quietly show the full feed.
  if (filterId !== '' && !filter) return badRequest('customize_feed is not a feed filter');
  const viewerId = account.user.id;
  // One instant serves all the cards of the reply, so the same coach cannot get different states
  // in two of its lists because time moved on.
  const now = Date.now();
  const skillId = read.values.skill_id;
  // The viewer's own coach entry is left out, and so is a coach without an offer for the skill.
  // The cards therefore show the price for this skill and never the first-offer fallback of
  // `price`.
  const coaches = state.coaches.filter((coach) => coach.id !== viewerId && coachOffer(coach, skillId));
  const shown = (list: Coach[]) => list.map((coach) => feedCoach(state, viewerId, coach, skillId, now));
  // Filtering comes before paging, so a page is not thinned out by the filter. With 5 to a page,
  // page 2 takes indexes 5 to 9; a page past the end is an empty list.
  const main = coaches.filter((coach) => !filter || filter(state, viewerId, coach));
  // `trending` sorts a copy, because sorting `coaches` in place would also reorder the lists built
  // from it afterwards.
  return ok({
    main: shown(main.slice((page - 1) * feedPageSize, page * feedPageSize)),
    trending: shown([...coaches].sort((a, b) => rating(state, b) - rating(state, a)).slice(0, 5)),
    newcomer: shown(coaches.filter((coach) => isNewcomer(state, coach))),
    contactsCoaches: shown(coaches.filter((coach) => isContact(state, viewerId, coach.id))),
  });
}

/**
 * Each comparator returns a negative number when `a` should come first. The keys are the accepted
 * `sort_by` values, so a new order needs an entry here and a mention in the error text of
 * `sortedCoaches`.
 */
const sortOrders: Record<string, (state: DevState, a: Coach, b: Coach, skillId: string) => number> = {
  // Most coachings first: with 12 for `a` and 5 for `b` the result is 5 - 12 = -7, and `a` leads.
  coaching: (state, a, b) =>
    Number(coachStats(state, b.id).coaching) - Number(coachStats(state, a.id).coaching),
  rating: (state, a, b) => rating(state, b) - rating(state, a),
  // Cheapest first, the opposite direction to the other two. The conversion to numbers matters:
  // compared as texts, "100" would come before "20".
  price: (_state, a, b, skillId) => Number(price(a, skillId).price) - Number(price(b, skillId).price),
};

function sortedCoaches(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['skill', 'sort_by']);
  if (!read.ok) return read.reply;
  const order = sortOrders[read.values.sort_by];
  if (!order) return badRequest('sort_by must be coaching, rating or price');
  const skillId = read.values.skill;
  // `filter` returns a new array, so the sort does not touch the order of `state.coaches`, on
  // which the paging of the feed depends.
  const coaches = state.coaches
    .filter((coach) => coach.id !== account.user.id && coachOffer(coach, skillId))
    .sort((a, b) => order(state, a, b, skillId));
  return ok(
    coaches.map((coach) => {
      const stats = coachStats(state, coach.id);
      // The price is renamed to `fee` here because the local name would otherwise hide the `price`
      // function being called.
      const { price: fee, currency } = price(coach, skillId);
      return {
        coach_id: coach.id,
        cc_id: coach.ccid,
        profile_pic: coach.profile_pic,
        display_name: coach.displayname,
        country_iso: coach.country_iso,
        coaching: stats.coaching,
        rating: stats.rating,
        price: fee,
        currency,
      };
    }),
  );
}

/**
 * The skill is optional. `price` settles which one applies, and the coach's record, languages and
 * introduction then follow that same skill, so the page does not mix one skill's price with
 * another's texts.
 */
function coachDetails(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['coach_id']);
  if (!read.ok) return read.reply;
  const coach = coachById(state, read.values.coach_id);
  if (!coach) return notFound('No coach with this id');
  const viewerId = account.user.id;
  const requested = textIn(read.fields, 'skill_id') ?? '';
  // `skill_id` is taken from the result and not from the request: with no skill or one not
  // offered, it is the coach's first offer, and the record below is looked up by it.
  const { price: fee, currency, skill_id } = price(coach, requested);
  // What learners see of the coach is the record of the skill they look at.
  const record = coachSkillRecord(state, coach.id, skill_id);
  // "Today" for the free meet-ups is the viewer's day. `bookRoom` makes the same count in the same
  // zone against the same limit, so the figure shown here agrees with what booking allows.
  const zone = zoneOfUser(state, viewerId);
  // One text per offer, empty where the list has no match. Offers can share a background, so the
  // Set in the reply below reduces repeats to one entry.
  const backgrounds = coach.offers.map(
    (offer) =>
      state.master.coaching_background_list.find(
        (entry) => entry.coaching_background_id === offer.coaching_background_id,
      )?.coaching_background ?? '',
  );
  return ok({
    coachProfile: {
      id: coach.id,
      displayname: coach.displayname,
      country_iso: coach.country_iso,
      profile_pic: coach.profile_pic,
      cc_id: coach.ccid,
      price: fee,
      currency,
      ...coachStats(state, coach.id),
      ...relationFields(state.contacts, viewerId, coach.id),
    },
    coachLanguages: coachingLanguageIds(coach, record).map((id) => language(state, id)),
    coachSkills: coach.offers.map((offer) => ({
      skill_id: offer.skill_id,
      skill: skillName(state, offer.skill_id),
    })),
    availableFreeMeetup: {
      total_free_meetups: coach.total_free_meetups,
      used_meetups: freeMeetUpsToday(state.bookings, viewerId, zone, Date.now()),
    },
    coachInfo: {
      video: record.featured_video.slice(0, 1),
      userCategory: coach.userCategory,
      is_certified: coach.is_certified,
      is_expert: coach.is_expert,
      is_proficient: coach.is_proficient,
      educations: record.coachEducations,
      workExperience: record.coachWorkExperience,
      certifications: record.coachCertifications,
      coachingBackground: [...new Set(backgrounds)].map((coaching_background) => ({ coaching_background })),
    },
    introductionCoach: {
      link_from_youtube: record.link_from_youtube,
      catchy_headline: record.catchy_headline,
      impressive_introduction: record.impressive_introduction,
    },
    thumblineImageCoach: [{ thumbline_image: record.thumbline_image[0]?.thumbline_image ?? '' }],
    learners_reviews: coachReviews(state, coach.id),
  });
}

// Free quarter-hours on a date.

export type SlotCell = {
  /**
   * The cell's own date and start time joined by a hyphen, as shown in the requested zone.
   */
  id: string;
  /**
   * Position counted in quarter-hours from the date's midnight, 0 to 99; 96 to 99 are the extra
   * row. `laterSpan` turns this number back into an instant, so the numbering must stay the same
   * in both places.
   */
  key_id: number;
  start_time: string;
  /**
   * A quarter that ends at midnight shows "23:59" instead of "00:00", so the end does not read as
   * earlier than the start. It is for display; spans are computed from `key_id`.
   */
  end_time: string;
  /**
   * The date this cell falls on, which in the 25th row is normally the day after the one asked
   * for.
   */
  date: string;
  /** "1" free, "2" booked (with the learner in `user_id`), "0" not available. */
  status: string;
  /**
   * Empty unless the status is "2".
   */
  user_id: string;
};

/**
 * The quarter-hours of a date in the zone, hour by hour in rows of four, with a 25th row for the
 * first hour of the next day (a room may run past midnight).
 */
export function slotGrid(
  state: DevState,
  coach: Coach,
  date: string,
  zone: string,
  now: number,
): SlotCell[][] | undefined {
  // A date that yields no instant ends here with undefined, which both callers turn into a bad
  // request.
  const midnight = instantOf(date, '00:00', zone);
  if (midnight === undefined) return undefined;
  // A coach with no stored availability still gets a full grid: no cell is free, but booked ones
  // are still marked.
  const availability = state.bookings.availability[coach.id];
  // The weekly hours are judged in the coach's zone while the cells are labelled in the requested
  // one, so a learner abroad sees the coach's hours shifted to their own clock.
  const coachZone = zoneOfId(state, coach.timezone_id);
  const rows: SlotCell[][] = [];
  for (let hour = 0; hour < 25; hour += 1) {
    const row: SlotCell[] = [];
    for (let quarter = 0; quarter < 4; quarter += 1) {
      // Hour 9, quarter 2 gives 9 * 4 + 2 = 38, and 38 quarter-hours after midnight is 9 hours 30
      // minutes.
      const keyId = hour * 4 + quarter;
      // Cells are steps of real time from midnight, and their labels are read back from the
      // instant, so label and bookable moment belong together.
      const start = midnight + keyId * quarterHourMs;
      const shown = wallParts(start, zone);
      const end = wallParts(start + quarterHourMs, zone).time;
      const booked = clashOf(state.bookings, coach.id, start, start + quarterHourMs);
      // A quarter that has already begun is not free: at 10:05 the 10:00 cell is out, and 10:15 is
      // the first that can be offered.
      const free =
        start > now && availability !== undefined && coachOffersQuarter(availability, start, coachZone);
      // Booked wins over free, since the weekly hours know nothing of bookings and would still
      // offer a taken quarter.
      row.push({
        id: `${shown.date}-${shown.time}`,
        key_id: keyId,
        start_time: shown.time,
        end_time: end === '00:00' ? '23:59' : end,
        date: shown.date,
        status: booked ? '2' : free ? '1' : '0',
        user_id: booked ? booked.learner_id : '',
      });
    }
    rows.push(row);
  }
  return rows;
}

function slotsOnDate(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['coach_id', 'selectedDate']);
  if (!read.ok) return read.reply;
  const coach = coachById(state, read.values.coach_id);
  if (!coach) return notFound('No coach with this id');
  const zoneId = textIn(read.fields, 'selectedTimezoneId') ?? '';
  // The zone picked on the screen counts first; without one the viewer's own is used. It decides
  // where the day begins and how its cells are labelled.
  const zone = zoneId === '' ? zoneOfUser(state, account.user.id) : zoneOfId(state, zoneId);
  // The pattern is tested before the grid is built, so a malformed date and one without a midnight
  // instant end in the same refusal.
  const grid = datePattern.test(read.values.selectedDate)
    ? slotGrid(state, coach, read.values.selectedDate, zone, Date.now())
    : undefined;
  if (!grid) return badRequest('selectedDate must be a date, YYYY-MM-DD');
  // Only the 24 rows of the day itself decide its status. A free quarter just after the next
  // midnight does not make this day bookable, although the grid sent back still holds the 25th
  // row.
  const day = grid.slice(0, 24).flat();
  // The grid travels only with status "1"; for the other statuses the list is empty and the
  // message explains why.
  const envelope = (dayStatus: string, message: string) =>
    withTopLevel(ok(dayStatus === '1' ? grid : [], message), { day_status: dayStatus });
  // The coach's switch is asked before the cells, so a coach who takes no bookings gets this
  // message even when the weekly hours would leave free quarters.
  if (state.bookings.availability[coach.id]?.booking_availability === '0') {
    return envelope('0', 'This coach is not taking bookings at the moment');
  }
  // One free quarter is enough for "1". The test for booked cells comes after it and so is reached
  // only when nothing is free.
  if (day.some((cell) => cell.status === '1')) return envelope('1', 'Choose your time');
  if (day.some((cell) => cell.status === '2')) return envelope('2', 'Every slot of this day is booked');
  return envelope('0', 'The coach is not available on this day');
}

// Weekly availability.

const clockTime = '(?:[01]\\d|2[0-3]):[0-5]\\d';
/**
 * Two zero-padded 24-hour times: "09:00|10:30" fits, "9:00|10:30" and "22:00|24:00" do not. The
 * fixed width is what lets `readAvailability` compare times as plain texts.
 */
const slotPattern = new RegExp(`^${clockTime}\\|${clockTime}$`);

/**
 * The result is either the checked availability or a text saying what is wrong; `saveAvailability`
 * tells them apart by `typeof`.
 */
function readAvailability(fields: Fields): WeeklyAvailability | string {
  const switched = textIn(fields, 'booking_availability');
  if (switched !== '0' && switched !== '1') return 'booking_availability must be "0" or "1"';
  const holidays = textIn(fields, 'holiday_list') ?? '';
  // The empty text is let through first, because splitting it would give one empty entry, which is
  // not a date.
  if (holidays !== '' && !holidays.split('|').every((date) => datePattern.test(date))) {
    return 'holiday_list must be YYYY-MM-DD dates joined with |';
  }
  const days = fields.day_time_wise_availability;
  // `typeof` also says "object" for null and for arrays, so both are excluded by name.
  if (typeof days !== 'object' || days === null || Array.isArray(days))
    return 'day_time_wise_availability is required';
  // The object is built afresh with all seven days present, so a day the body omits is stored as
  // an empty list and unknown keys of the body are not stored.
  const availability: WeeklyAvailability = {
    booking_availability: switched,
    holiday_list: holidays,
    day_time_wise_availability: {
      monday: [],
      tuesday: [],
      wednesday: [],
      thursday: [],
      friday: [],
      saturday: [],
      sunday: [],
    },
  };
  for (const day of weekdayNames) {
    const slots: unknown = Reflect.get(days, day) ?? [];
    if (!Array.isArray(slots)) return `${day} must be a list of slots`;
    // The slots accepted so far for this day. After "09:00|10:00", "10:00|11:00" passes because
    // its start is not before the earlier end, while "09:30|10:30" is refused. Each day has its
    // own list, so equal hours on two days do not clash.
    const spans: [string, string][] = [];
    for (const slot of slots) {
      const [from = '', to = ''] = typeof slot === 'string' ? slot.split('|') : [];
      if (typeof slot !== 'string' || !slotPattern.test(slot)) return `${day}: slots are "HH:mm|HH:mm"`;
      // Text comparison orders zero-padded times correctly. A slot cannot cross midnight:
      // "22:00|01:00" is refused and has to be split over two days.
      if (from >= to) return `${day}: a slot must end after it starts`;
      // Slots that only touch are fine; overlapping or repeated ones are not.
      if (spans.some(([start, end]) => from < end && to > start)) return `${day}: slots may not overlap`;
      spans.push([from, to]);
      availability.day_time_wise_availability[day].push(slot);
    }
  }
  return availability;
}

function saveAvailability(state: DevState, account: Account, body: RequestBody): Envelope {
  // Availability is stored under the account id, which for a coach is also the coach id; that is
  // how `slotGrid` finds it.
  if (!coachById(state, account.user.id)) return forbidden('Only coaches have an availability');
  const read = fieldsOf(body);
  if (!read.ok) return read.reply;
  const availability = readAvailability(read.fields);
  if (typeof availability === 'string') return badRequest(availability);
  // The whole week is replaced, not merged, and only after every check has passed, so a refused
  // body leaves the former availability as it was.
  state.bookings.availability[account.user.id] = availability;
  return ok(copyAvailability(availability), 'Your availability is saved');
}

// Bookings.

/** One booking as the incoming and upcoming lists show it to the viewer. */
function bookingItem(state: DevState, booking: DevBooking, viewerId: string) {
  // The item shows the other side: the learner when the viewer is the coach, otherwise the coach.
  // A person who cannot be found leaves name and picture empty.
  const asCoach = booking.coach_id === viewerId;
  const other = findPerson(state, asCoach ? booking.learner_id : booking.coach_id);
  // Day and time are written in the zone the room was booked in, not the viewer's, and the zone is
  // named beside them in `bookingTimezone`.
  const zone = zoneOfId(state, booking.zone_id);
  const start = wallParts(booking.start, zone);
  const zoneEntry = state.master.timezone_list.find((entry) => entry.id === booking.zone_id);
  // The level is the learner's in the booked skill whichever side is looking, so a coach sees whom
  // they would be coaching.
  return {
    bookingId: booking.booking_id,
    learnerId: booking.learner_id,
    coachId: booking.coach_id,
    userProfile: other?.profile_pic ?? '',
    displayname: other?.displayname ?? '',
    booking_as: asCoach ? 'coach' : 'learner',
    skillsName: skillName(state, booking.skill_id),
    levelName: learnerLevel(state.master, state.skills, booking.learner_id, booking.skill_id),
    credits: String(booking.total),
    date: start.date,
    time: start.time,
    bookingDate: wallClock(booking.start, zone),
    bookingTimezone: { zone_label: zoneEntry?.zone_label ?? '', zone_name: zoneEntry?.zone_name ?? zone },
    bookingDuration: `${minutesOf(booking)} mins`,
    booking_status: String(booking.status),
  };
}

function incoming(state: DevState, account: Account): Envelope {
  const now = Date.now();
  // A request stays listed until the booked time is over, not just until it starts. The filtered
  // copy is sorted, soonest first, and the stored bookings keep their order.
  const list = state.bookings.bookings
    .filter(
      (booking) =>
        booking.coach_id === account.user.id &&
        booking.booking_type === bookedForLater &&
        booking.status === BookingStatus.pending &&
        booking.end > now,
    )
    .sort((a, b) => a.start - b.start);
  return ok(list.map((booking) => bookingItem(state, booking, account.user.id)));
}

function upcoming(state: DevState, account: Account): Envelope {
  const now = Date.now();
  const viewerId = account.user.id;
  // Both roles count here, so someone who coaches and learns finds both kinds of room in one list;
  // `booking_as` in the item tells them apart.
  const list = state.bookings.bookings
    .filter(
      (booking) =>
        (booking.coach_id === viewerId || booking.learner_id === viewerId) &&
        booking.booking_type === bookedForLater &&
        isActive(booking) &&
        booking.end > now,
    )
    .sort((a, b) => a.start - b.start);
  return ok(list.map((booking) => bookingItem(state, booking, viewerId)));
}

/**
 * Kept as texts because they are compared with the raw `session_duration` field. They apply to
 * live-now rooms only.
 */
const durations = ['30', '60', '90', '120'];

/**
 * Start and end are instants in milliseconds. The type must not gain a `status` key: `bookRoom`
 * recognises a failure from `laterSpan` by that key.
 */
type Span = { start: number; end: number; zone_id: string };

/** The span a room later covers: the picked quarter-hours, one after the other, all still free. */
function laterSpan(state: DevState, coach: Coach, fields: Fields, date: string): Span | Envelope {
  const zoneId = textIn(fields, 'booking_timezone') ?? '';
  if (!state.master.timezone_list.some((entry) => entry.id === zoneId))
    return badRequest('booking_timezone is not a time zone');
  const picks = fields.selectedTimeSlot;
  if (!Array.isArray(picks) || picks.length === 0)
    return badRequest('selectedTimeSlot must list the chosen slots');
  // A pick that is not a record, or has no `key_id` text, becomes NaN and is caught by the integer
  // check on the next line.
  const keys = picks.map((pick: unknown) => (isRecord(pick) ? Number(textIn(pick, 'key_id')) : NaN));
  if (keys.some((key) => !Number.isInteger(key))) return badRequest('every slot needs its key_id');
  // Picks may arrive in any order. The sort must be numeric, since the default one compares texts
  // and would put 10 before 9.
  keys.sort((a, b) => a - b);
  // After sorting, 38, 39, 40 pass; 38, 40 leaves a gap and fails; a repeated 38, 38 fails too,
  // since the second would have to be 39.
  if (keys.some((key, index) => index > 0 && key !== (keys[index - 1] ?? key) + 1)) {
    return badRequest('The chosen slots must follow one another');
  }
  // The grid is built again at booking time, so a slot taken or begun since the screen was loaded
  // is noticed here instead of being trusted from the request.
  const grid = slotGrid(state, coach, date, zoneOfId(state, zoneId), Date.now());
  if (!grid) return badRequest('selected_date must be a date, YYYY-MM-DD');
  const cells = grid.flat();
  // A key outside the grid finds no cell, and the check below refuses undefined like any cell that
  // is not free. Keys 96 to 99 do exist, so a room can run past midnight.
  const chosen = keys.map((key) => cells.find((cell) => cell.key_id === key));
  if (chosen.some((cell) => cell?.status !== '1'))
    return refused('This time is no longer available, please choose another');
  const first = keys[0] ?? 0;
  // Same date and zone as the grid, so the keys mean the same instants. Keys 38 to 41, for
  // example, give a room from 9.5 to 10.5 hours after midnight. The fallback 0 is not reached, as
  // the grid would already have been undefined.
  const midnight = instantOf(date, '00:00', zoneOfId(state, zoneId)) ?? 0;
  return {
    start: midnight + first * quarterHourMs,
    end: midnight + (first + keys.length) * quarterHourMs,
    zone_id: zoneId,
  };
}

/** What the learner's open rooms will still take from the wallet, beyond what they hold already. */
export function committedCredits(state: DevState, learnerId: string): number {
  // A room with a total of 40 and 40 held adds nothing, since those credits have already been
  // taken; one with nothing held adds the full 40. Settled rooms are skipped because they have no
  // further claim.
  return state.bookings.bookings
    .filter((booking) => booking.learner_id === learnerId && isActive(booking) && !booking.settled)
    .reduce((sum, booking) => sum + booking.total - (booking.held ?? 0), 0);
}

/**
 * All checks come before `addBooking`, so a refused request leaves neither a booking nor a hold.
 * `selected_date` is required for every type, although only a room for later reads it.
 */
function bookRoom(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['coach_id', 'booking_type', 'selected_date']);
  if (!read.ok) return read.reply;
  const { coach_id, booking_type, selected_date } = read.values;
  if (booking_type !== bookedForLater && booking_type !== liveNow && booking_type !== freeMeetUp) {
    return badRequest('booking_type must be "0", "1" or "2"');
  }
  const type: BookingType = booking_type;
  const coach = coachById(state, coach_id);
  if (!coach) return notFound('No coach with this id');
  const learnerId = account.user.id;
  if (coach.id === learnerId) return badRequest("You can't book a live room with yourself");
  const now = Date.now();
  // The price is the coach's own, whatever the screen sent along.
  const offer = price(coach, textIn(read.fields, 'coaching_skill_id') ?? '');
  // `||` and not `??`, so an empty language text also falls back to the coach's first language.
  const languageId = textIn(read.fields, 'coaching_language_id') || (coach.language_ids[0] ?? '');

  let span: Span;
  if (type === bookedForLater) {
    const later = laterSpan(state, coach, read.fields, selected_date);
    // Only an envelope carries `status`; a span does not, and this test also narrows the type for
    // the assignment below.
    if ('status' in later) return later;
    span = later;
  } else {
    // A free meet-up has a fixed length and ignores any duration sent; only a live-now room reads
    // `session_duration`.
    const duration =
      type === freeMeetUp ? String(freeMeetUpMinutes) : (textIn(read.fields, 'session_duration') ?? '');
    if (type === liveNow && !durations.includes(duration))
      return badRequest('session_duration must be 30, 60, 90 or 120');
    // A room that starts at once needs a coach whose status is "1" and a free stretch from now to
    // its end. A room for later skips the status, since its quarter-hours were checked instead.
    if (coach.status !== '1' || clashOf(state.bookings, coach.id, now, now + Number(duration) * minuteMs)) {
      return refused('User is not currently available to coach.');
    }
    const zone = zoneOfUser(state, learnerId);
    if (
      type === freeMeetUp &&
      freeMeetUpsToday(state.bookings, learnerId, zone, now) >= coach.total_free_meetups
    ) {
      // The limit is inclusive: with 2 free meet-ups allowed and 2 used today, the next is
      // refused.
      return refused('You have used all your free live meet-ups for today');
    }
    span = { start: now, end: now + Number(duration) * minuteMs, zone_id: account.user.usr_timezone };
  }
  // The price is per half-hour, and a begun half-hour counts in full: at a price of 10, 60 minutes
  // cost 20 and 45 minutes, rounded up from 1.5 to 2, also cost 20.
  const total =
    type === freeMeetUp ? 0 : Number(offer.price) * Math.ceil((span.end - span.start) / (30 * minuteMs));
  // The wallet pays for a room when it ends, so the rooms still open have a claim on it already.
  if (total > 0 && total > ledgerOf(state.money, learnerId).credits - committedCredits(state, learnerId)) {
    // With 100 credits and 70 committed to open rooms, 30 are left, so a room of 40 is refused and
    // one of exactly 30 passes. Free rooms skip the check.
    return refused("You don't have enough credits for this live room, please add more credits");
  }
  // The skill stored is the one `price` settled on, so it matches the price charged even when the
  // requested skill is not offered. Every type starts out pending.
  const booking = addBooking(state.bookings, {
    learner_id: learnerId,
    coach_id: coach.id,
    skill_id: offer.skill_id,
    language_id: languageId,
    booking_type: type,
    status: BookingStatus.pending,
    start: span.start,
    end: span.end,
    price: Number(offer.price),
    total,
    zone_id: span.zone_id,
    cc_session_id: '',
    created: now,
    settled: false,
  });
  // A room for later takes its credits now; a cancel gives them back by the policy's tiers.
  if (type === bookedForLater) booking.held = holdCredits(state.money, booking, now);
  return ok(
    { booking_id: booking.booking_id, ...bookingTimes(state, booking, learnerId) },
    type === bookedForLater
      ? 'Your live room is booked, the coach will confirm it'
      : 'Your live room is ready',
  );
}

/**
 * Keyed by the `proposal` text. `by` says who may give the answer: accepting and declining belong
 * to the coach, cancelling to either side.
 */
const answers: Record<string, { status: number; message: string; by: 'coach' | 'either' }> = {
  '1': { status: BookingStatus.approved, message: 'Your request is accepted successfully.', by: 'coach' },
  '2': { status: BookingStatus.rejected, message: 'Your request is declined successfully.', by: 'coach' },
  '3': { status: BookingStatus.cancelled, message: 'Your booking is cancelled successfully.', by: 'either' },
};

/**
 * The share of its price a cancel keeps: none of a pending request or of a room its coach cancels;
 * of a room the learner cancels, what the refund tiers leave by the time until its start.
 */
function keptByCancel(booking: DevBooking, viewerId: string, now: number): number {
  // The status must still be the one from before the cancel. `answerBooking` therefore computes
  // this before its `reply` changes the booking.
  if (booking.status !== BookingStatus.approved || booking.learner_id !== viewerId) return 0;
  // The refund tiers give the share returned, and this is the remainder: if they returned 75
  // percent, 25 would be kept.
  return 100 - refundPercent(booking.start - now);
}

function answerBooking(state: DevState, account: Account, body: RequestBody): Envelope {
  const read = need(body, ['bookingId', 'proposal']);
  if (!read.ok) return read.reply;
  const viewerId = account.user.id;
  const booking = bookingOf(state.bookings, read.values.bookingId, viewerId);
  if (!booking) return notFound('No booking with this id');
  const notAnswered = textIn(read.fields, 'user_not_answered') === '1';
  const answer = answers[read.values.proposal];
  if (!answer) return badRequest('proposal must be "1", "2" or "3"');
  if (!isActive(booking)) return badRequest('This booking can no longer be answered');
  const now = Date.now();
  // Leaving out `keptPercent` differs from passing 0. Omitted, no credits are released and the
  // reply reports 0 refunded; with 0, the booking is released and nothing of its price is kept.
  const reply = (status: number, message: string, keptPercent?: number) => {
    // Set before the status changes: the share kept depends on what the booking was.
    const refunded = keptPercent === undefined ? 0 : releaseBooking(state, booking, keptPercent, now);
    // This changes the stored booking itself, so the lists and the slot grid see the new status
    // from the next request on.
    booking.status = status;
    return withTopLevel(
      ok(
        { bookingId: booking.booking_id, booking_status: String(status), refunded_credits: String(refunded) },
        message,
      ),
      { isAlreadyBooked: 0 },
    );
  };
  // The caller's side answers for a coach who never picked up.
  if (read.values.proposal === '2' && notAnswered)
    return reply(BookingStatus.missed, 'The coach did not answer', 0);
  if (answer.by === 'coach' && booking.coach_id !== viewerId)
    return forbidden('Only the coach can answer this booking');
  // Accepting releases nothing: the room goes ahead, and any credits held for it stay held.
  if (answer.status === BookingStatus.approved) return reply(answer.status, answer.message);
  if (answer.status === BookingStatus.rejected) return reply(answer.status, answer.message, 0);
  // Only a cancel gets this far, the one answer whose kept share depends on who gives it and when.
  return reply(answer.status, answer.message, keptByCancel(booking, viewerId, now));
}

/** The codes of the package book that can still be used. */
function promoCodes(state: DevState): Envelope {
  // One instant is used for the whole list, so all codes are judged at the same moment.
  const now = new Date();
  return ok(
    state.packages.promoCodes
      .filter((code) => usablePromoCode(state.packages, code.pcc_title, now))
      .map(({ pcc_id, pcc_title, pcc_discount_percentage }) => ({
        pcc_id,
        pcc_title,
        pcc_discount_percentage,
      })),
  );
}

/**
 * Each handler passes on just the parts of the request its function needs. Every route here asks
 * for authentication, and the handlers rely on `account` being present.
 */
export const bookingRoutes: Route[] = [
  {
    method: 'POST',
    path: 'services/dashboard_data',
    auth: true,
    handler: ({ state, account, body }) => dashboard(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/coachListSortBy',
    auth: true,
    handler: ({ state, account, body }) => sortedCoaches(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/coachdetails',
    auth: true,
    handler: ({ state, account, body }) => coachDetails(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/checkCoachAvailabilityDate',
    auth: true,
    handler: ({ state, account, body }) => slotsOnDate(state, account, body),
  },
  {
    method: 'GET',
    path: 'users/coachAvailability',
    auth: true,
    // Read straight from the stored availability, without `coachById`: an account with no entry
    // gets the same refusal as a non-coach who tries to save one.
    handler: ({ state, account }) => {
      const availability = state.bookings.availability[account.user.id];
      return availability
        ? ok(copyAvailability(availability))
        : forbidden('Only coaches have an availability');
    },
  },
  {
    method: 'POST',
    path: 'users/saveCoachAvailability',
    auth: true,
    handler: ({ state, account, body }) => saveAvailability(state, account, body),
  },
  {
    method: 'GET',
    path: 'users/incomingBookingsRequest',
    auth: true,
    handler: ({ state, account }) => incoming(state, account),
  },
  {
    method: 'GET',
    path: 'users/upcomingBookingsRequest',
    auth: true,
    handler: ({ state, account }) => upcoming(state, account),
  },
  {
    method: 'GET',
    path: 'users/promotionalCodeCoupons',
    auth: true,
    // The account is not passed on, so the list of codes is the same for every signed-in user.
    handler: ({ state }) => promoCodes(state),
  },
  {
    method: 'POST',
    path: 'users/bookingRoom',
    auth: true,
    handler: ({ state, account, body }) => bookRoom(state, account, body),
  },
  {
    method: 'POST',
    path: 'users/bookingProposal',
    auth: true,
    handler: ({ state, account, body }) => answerBooking(state, account, body),
  },
];
