// Records of the booking and coach operations: the coach feed, coach lists and details, a coach's
// free slots and weekly availability, bookings and the answers to them.
import {
  hasFields,
  idEntries,
  keyedEntries,
  listOf,
  type Parsed,
  parsedValue,
  parseProblem,
  textFields,
  textList,
  textRecords,
  type Texts,
  wholeNumber,
} from '@/api/records/fields';
import { isRecord, parseReplyEnvelope } from '@/api/ReplyEnvelope';

/** The status of a booking; it travels as a text ("0" to "6"). */
export const BookingStatus = {
  pending: 0,
  approved: 1,
  rejected: 2,
  cancelled: 3,
  timedOut: 4,
  completed: 5,
  missed: 6,
} as const;

export type BookingStatusCode = (typeof BookingStatus)[keyof typeof BookingStatus];

/** What kind of live room a booking is. */
export const BookingType = { later: '0', now: '1', freeMeetUp: '2' } as const;

export type BookingTypeCode = (typeof BookingType)[keyof typeof BookingType];

/** The answer to a booking. */
export const Proposal = { accept: '1', reject: '2', cancel: '3' } as const;

export type ProposalCode = (typeof Proposal)[keyof typeof Proposal];

// Requests, as the screens fill them.

/** The feed of a learning skill, one page at a time ("1" first); sent as JSON text. */
export type LearnerDashboardPayload = {
  readonly skill_id: string;
  readonly page: string;
  /** The chosen feed filter's id, or the empty text. */
  readonly customize_feed: string;
};

export type SortCoachListPayload = {
  readonly skill: string;
  readonly sort_by: 'coaching' | 'rating' | 'price';
};

export type CoachDetailsPayload = { readonly coach_id: string; readonly skill_id?: string };

export type CoachAvailabilityDatePayload = {
  readonly coach_id: string;
  /** "YYYY-MM-DD" */
  readonly selectedDate: string;
  readonly selectedTimezoneId?: string;
};

/** One quarter-hour the learner picked on the slot grid. */
export type SelectedTimeSlot = {
  readonly key_id: number;
  readonly start_time: string;
  readonly end_time: string;
};

type BookingRequestBase = {
  readonly coach_id: string;
  readonly coaching_language_id: string;
  readonly card_id: '';
  /** "YYYY-MM-DD": today for a room now, the chosen day for a room later. */
  readonly selected_date: string;
  /** The coach's price of one 30-minute room, with its currency. */
  readonly coachSkillsPrice: string;
  readonly currency: string;
  /** Left out when neither the route nor the coach gives a skill. */
  readonly coaching_skill_id?: string;
};

/** A room now ("1") or a free meet-up ("2"), today. */
export type NowBookingRequest = BookingRequestBase & {
  readonly booking_type: typeof BookingType.now | typeof BookingType.freeMeetUp;
  readonly promotional_code_id: string;
  /** "30", "60", "90" or "120". */
  readonly session_duration: string;
};

/** A room booked for a chosen day, in quarter-hour slots. */
export type LaterBookingRequest = BookingRequestBase & {
  readonly booking_type: typeof BookingType.later;
  readonly promotional_code_id: readonly string[];
  readonly selectedTimeSlot: readonly SelectedTimeSlot[];
  /** The `id` of the chosen time-zone entry. */
  readonly booking_timezone: string;
};

/** The booking of a live room; sent as JSON text. */
export type BookACoachRequest = NowBookingRequest | LaterBookingRequest;

/** The answer to a booking. `user_not_answered` "1" when the callee did not pick up. */
export type BookingProposalPayload = {
  readonly bookingId: string;
  readonly proposal: ProposalCode;
  readonly user_not_answered?: '1';
};

// Replies.

/** The room a booking made: its id and booked times ("YYYY-MM-DD HH:mm:ss"). */
export type BookedRoom = Texts<'booking_id' | 'start_date_time' | 'end_date_time'>;

/** The whole reply of "users/bookingRoom". */
export type BookACoachReply = {
  readonly status: number;
  readonly message: string;
  readonly data: BookedRoom;
};

export function parseBookACoachReply(value: unknown): Parsed<BookACoachReply> {
  const envelope = parseReplyEnvelope(value);
  if (!envelope) return parseProblem('the booking reply is no envelope');
  if (!isRecord(envelope.data)) return parseProblem('the booking reply has no room');
  const data = textFields(envelope.data, ['booking_id', 'start_date_time', 'end_date_time']);
  if (data.booking_id === '') return parseProblem('the booking reply has no booking id');
  return parsedValue({ status: envelope.status, message: envelope.message ?? '', data });
}

/** The whole reply of "users/bookingProposal", with its top-level `isAlreadyBooked`. */
export type BookingProposalReply = {
  readonly status: number;
  readonly message: string;
  readonly isAlreadyBooked: number | undefined;
};

export function parseBookingProposalReply(value: unknown): Parsed<BookingProposalReply> {
  const envelope = parseReplyEnvelope(value);
  if (!envelope) return parseProblem('the answer reply is no envelope');
  return parsedValue({
    status: envelope.status,
    message: envelope.message ?? '',
    isAlreadyBooked: typeof envelope.isAlreadyBooked === 'number' ? envelope.isAlreadyBooked : undefined,
  });
}

export const weekdays = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type Weekday = (typeof weekdays)[number];

/**
 * A coach's availability: the data of "users/coachAvailability" and the body of its save.
 * Slots are "HH:mm|HH:mm"; an empty list is a day off, a missing one (null) a day without slots.
 */
export type WeeklyAvailability = {
  /** "0" bookings off; any other value counts as on. */
  readonly booking_availability: string;
  readonly day_time_wise_availability: { readonly [Day in Weekday]: readonly string[] | null };
  /** "YYYY-MM-DD" dates joined with "|", or the empty text. */
  readonly holiday_list: string;
};

export function parseWeeklyAvailability(value: unknown): Parsed<WeeklyAvailability> {
  if (!isRecord(value)) return parseProblem('the availability is no record');
  const days = isRecord(value.day_time_wise_availability) ? value.day_time_wise_availability : {};
  const day = (name: Weekday) => (Array.isArray(days[name]) ? textList(days[name]) : null);
  return parsedValue({
    ...textFields(value, ['booking_availability', 'holiday_list']),
    day_time_wise_availability: {
      monday: day('monday'),
      tuesday: day('tuesday'),
      wednesday: day('wednesday'),
      thursday: day('thursday'),
      friday: day('friday'),
      saturday: day('saturday'),
      sunday: day('sunday'),
    },
  });
}

const bookingItemFields = [
  'bookingId',
  'learnerId',
  'coachId',
  /** Picture URL of the other party. */
  'userProfile',
  'displayname',
  /** "learner" or "coach": the user's role in this booking. */
  'booking_as',
  'skillsName',
  'levelName',
  'credits',
  'date',
  'time',
  /** Start, "YYYY-MM-DD HH:mm:ss" in the booking's zone. */
  'bookingDate',
  'bookingDuration',
  /** A `BookingStatus` code as text. */
  'booking_status',
] as const;

/** One entry of the incoming-requests and upcoming-rooms lists. */
export type BookingRequestItem = Texts<(typeof bookingItemFields)[number]> & {
  readonly bookingTimezone: Texts<'zone_label' | 'zone_name'>;
};

export function parseBookingRequestItem(value: unknown): Parsed<BookingRequestItem> {
  if (!isRecord(value)) return parseProblem('the booking is no record');
  const item = textFields(value, bookingItemFields);
  if (item.bookingId === '') return parseProblem('the booking has no id');
  return parsedValue({
    ...item,
    bookingTimezone: textFields(value.bookingTimezone, ['zone_label', 'zone_name']),
  });
}

export function parseBookingRequestList(value: unknown): BookingRequestItem[] {
  return listOf(value, (item) => {
    const result = parseBookingRequestItem(item);
    return result.ok ? result.value : undefined;
  });
}

const coachProfileFields = [
  'displayname',
  'country_iso',
  'profile_pic',
  'cc_id',
  /** Credits of one 30-minute room of the requested skill. */
  'price',
  'currency',
  'coaching',
  'rating',
  'learners',
  'is_contact',
  'contact_status',
  'cr_for',
  'cr_id',
] as const;

const coachInfoFields = ['userCategory', 'is_certified', 'is_expert', 'is_proficient'] as const;

const reviewFields = ['profile_pic', 'username', 'rating', 'date', 'description'] as const;

const replyFields = ['profile', 'username', 'date', 'description'] as const;

export type CoachReviewReply = Texts<(typeof replyFields)[number]> & {
  readonly timezone: Texts<'zone_label'>;
};

export type CoachReview = Texts<(typeof reviewFields)[number]> & {
  readonly level: readonly Texts<'level'>[];
  readonly timezone: Texts<'zone_label'>;
  /** The coach's reply; the backend sends {} when there is none. */
  readonly user_reply: CoachReviewReply | undefined;
};

/** The data of "users/coachdetails". */
export type CoachDetailsRecord = {
  readonly coachProfile: Texts<(typeof coachProfileFields)[number]>;
  readonly coachLanguages: readonly Texts<'language_id' | 'language'>[];
  /** The first is the default skill. */
  readonly coachSkills: readonly Texts<'skill_id' | 'skill'>[];
  readonly availableFreeMeetup: { readonly total_free_meetups: number; readonly used_meetups: number };
  readonly coachInfo: Texts<(typeof coachInfoFields)[number]> & {
    readonly video: readonly Texts<'featured_video'>[];
    readonly coachingBackground: readonly Texts<'coaching_background'>[];
    /** Resume lists, shown as they came. */
    readonly educations: readonly unknown[];
    readonly workExperience: readonly unknown[];
    readonly certifications: readonly unknown[];
  };
  readonly introductionCoach: Texts<'link_from_youtube' | 'catchy_headline' | 'impressive_introduction'>;
  readonly thumblineImageCoach: readonly Texts<'thumbline_image'>[];
  readonly learners_reviews: readonly CoachReview[];
};

function rawList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function parseCoachReview(value: unknown): CoachReview | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...textFields(value, reviewFields),
    level: idEntries(value.level, 'level'),
    timezone: textFields(value.timezone, ['zone_label']),
    user_reply: hasFields(value.user_reply)
      ? {
          ...textFields(value.user_reply, replyFields),
          timezone: textFields(value.user_reply.timezone, ['zone_label']),
        }
      : undefined,
  };
}

export function parseCoachDetails(value: unknown): Parsed<CoachDetailsRecord> {
  if (!isRecord(value) || !isRecord(value.coachProfile))
    return parseProblem('the coach details have no profile');
  const info = isRecord(value.coachInfo) ? value.coachInfo : {};
  const meetups = isRecord(value.availableFreeMeetup) ? value.availableFreeMeetup : {};
  return parsedValue({
    coachProfile: textFields(value.coachProfile, coachProfileFields),
    coachLanguages: textRecords(value.coachLanguages, ['language_id', 'language']),
    coachSkills: textRecords(value.coachSkills, ['skill_id', 'skill']),
    availableFreeMeetup: {
      total_free_meetups: wholeNumber(meetups.total_free_meetups) ?? 0,
      used_meetups: wholeNumber(meetups.used_meetups) ?? 0,
    },
    coachInfo: {
      ...textFields(info, coachInfoFields),
      video: idEntries(info.video, 'featured_video'),
      coachingBackground: idEntries(info.coachingBackground, 'coaching_background'),
      educations: rawList(info.educations),
      workExperience: rawList(info.workExperience),
      certifications: rawList(info.certifications),
    },
    introductionCoach: textFields(value.introductionCoach, [
      'link_from_youtube',
      'catchy_headline',
      'impressive_introduction',
    ]),
    thumblineImageCoach: idEntries(value.thumblineImageCoach, 'thumbline_image'),
    learners_reviews: listOf(value.learners_reviews, parseCoachReview),
  });
}

const feedCoachFields = [
  'coach_id',
  /** The coach's communications-service user id. */
  'cc_id',
  'display_name',
  'country_iso',
  'profile_pic',
  'price',
  'status',
  'userCategory',
  'is_certified',
  'is_expert',
  'is_proficient',
  'coaching',
  'rating',
  'learners',
  'contactCount',
  'booking_id',
  'start_date_time',
  'end_date_time',
  'session_time',
  'bookingDate',
  'start_time',
] as const;

/** A coach record of the feed reply. */
export type FeedCoach = Texts<(typeof feedCoachFields)[number]> & {
  readonly coaching_language: Texts<'language'>;
  readonly timezone: Texts<'zone_label'>;
  readonly thumbline_image_coach: readonly Texts<'thumbline_image'>[];
  readonly introduction_coach: Texts<'catchy_headline' | 'impressive_introduction'>;
};

export function parseFeedCoach(value: unknown): Parsed<FeedCoach> {
  if (!isRecord(value)) return parseProblem('the coach is no record');
  const coach = textFields(value, feedCoachFields);
  if (coach.coach_id === '') return parseProblem('the coach has no id');
  return parsedValue({
    ...coach,
    coaching_language: textFields(value.coaching_language, ['language']),
    timezone: textFields(value.timezone, ['zone_label']),
    thumbline_image_coach: idEntries(value.thumbline_image_coach, 'thumbline_image'),
    introduction_coach: textFields(value.introduction_coach, ['catchy_headline', 'impressive_introduction']),
  });
}

/** A coach of "users/coachListSortBy". */
export type SortedCoach = Texts<
  'coach_id' | 'profile_pic' | 'display_name' | 'country_iso' | 'coaching' | 'rating' | 'price' | 'currency'
>;

export function parseSortedCoachList(value: unknown): SortedCoach[] {
  return keyedEntries(value, [
    'coach_id',
    'profile_pic',
    'display_name',
    'country_iso',
    'coaching',
    'rating',
    'price',
    'currency',
  ]);
}

/** One quarter-hour cell of a date's slot grid. */
export type AvailabilitySlot = Texts<'id' | 'start_time' | 'end_time' | 'date' | 'status' | 'user_id'> & {
  /** Running number of the cell in grid order. */
  readonly key_id: number;
};

/** The whole reply of "users/checkCoachAvailabilityDate". */
export type CoachAvailabilityDateReply = {
  readonly status: number;
  readonly message: string;
  /** "1" the day has free slots, "2" all are booked, anything else: the day can't be booked. */
  readonly day_status: string;
  /** Rows of four quarter-hours, hour by hour. */
  readonly data: readonly (readonly AvailabilitySlot[])[];
};

function parseSlot(value: unknown): AvailabilitySlot | undefined {
  if (!isRecord(value)) return undefined;
  const keyId = wholeNumber(value.key_id);
  if (keyId === undefined) return undefined;
  return {
    ...textFields(value, ['id', 'start_time', 'end_time', 'date', 'status', 'user_id']),
    key_id: keyId,
  };
}

export function parseCoachAvailabilityDateReply(value: unknown): Parsed<CoachAvailabilityDateReply> {
  const envelope = parseReplyEnvelope(value);
  if (!envelope) return parseProblem('the slot reply is no envelope');
  return parsedValue({
    status: envelope.status,
    message: envelope.message ?? '',
    day_status: textFields(envelope, ['day_status']).day_status,
    data: listOf(envelope.data, (row) => (Array.isArray(row) ? listOf(row, parseSlot) : undefined)),
  });
}
