// Records of the report, activity, review and promotional-code operations.
import { type Weekday, weekdays } from '@/api/records/bookings';
import {
  hasFields,
  listOf,
  numberOf,
  textField,
  textFields,
  textRecords,
  type Texts,
} from '@/api/records/fields';
import { type OwnedPackage, parseOwnedPackages } from '@/api/records/packages';
import { isRecord } from '@/api/ReplyEnvelope';

/** The `type` of a report: 1 the other party of a live room (with its booking), 2 a chat contact. */
export const ReportKind = { liveRoom: 1, chatContact: 2 } as const;

type ReportBase = {
  /** The reporting user's backend id. */
  readonly from_id: string;
  /** The reported user's backend id. */
  readonly to_id: string;
  /** The `report_title_id` of the reason chosen from the master report list. */
  readonly report_title: string;
  /** null when the user wrote nothing. */
  readonly report_description: string | null;
};

export type ReportRequest =
  | (ReportBase & { readonly type: typeof ReportKind.liveRoom; readonly booking_id: string })
  | (ReportBase & { readonly type: typeof ReportKind.chatContact });

/** An empty description is sent as null, never as the empty text. */
export function reportDescription(text: string): string | null {
  return text === '' ? null : text;
}

/** A star count as the backend takes it: four stars are "4.0". */
export function starsText(stars: number): string {
  return `${Math.trunc(stars)}.0`;
}

/** A review of a live room, or the coach's reply to one (whose rating is "0.0"). */
export type ReviewRatingRequest = {
  readonly booking_id: string;
  readonly rating: string;
  readonly description: string;
};

export type UserActivitiesPayload = { readonly skill_id: string };

export type PromoCodeCheckPayload = { readonly search_data: string };

/** The code a check found: its id and discount (in per cent), as texts. */
export type PromoCodeRecord = Texts<'pcc_id' | 'pcc_title' | 'pcc_discount_percentage'>;

/** The check's `data`; a reply without a code (an empty record) has none. */
export function parsePromoCodeRecord(value: unknown): PromoCodeRecord | undefined {
  if (!isRecord(value) || textField(value, 'pcc_id') === '') return undefined;
  return textFields(value, ['pcc_id', 'pcc_title', 'pcc_discount_percentage']);
}

/** Today's live-room time against the daily goal, and the week's times; figures in minutes. */
export type DailyActivity = {
  /** null when the summary has none (or none that reads as a number). */
  readonly current_day_session_duration: number | null;
  /** A text whose digits give the goal ("15 minutes a day"). */
  readonly daily_goal: string;
  readonly session_duration_day_wise: Readonly<Record<Weekday, number>>;
};

const roomFields = [
  'booking_id',
  'learner_id',
  'coach_id',
  'learnerName',
  'coachName',
  'booking_status',
  'booked_as',
  'start_date_time',
  'learner_feedback_flag',
  'learner_rating',
  'session_time',
  'credit',
] as const;

/** One live room of the user's history; the whole record goes on to the room's details. */
export type LiveRoomActivity = Texts<(typeof roomFields)[number]> & {
  /** No fields when no code was used; else `pcc_details` is its text. */
  readonly promotional_code_coupon: Readonly<Record<string, unknown>>;
};

const ratingFields = [
  'booking_id',
  'learner_id',
  'coach_id',
  'learnerName',
  'coachName',
  'learner_feedback_flag',
  'learner_rating',
  'coach_feedback_flag',
] as const;

export type LearnerRatingReview = Texts<(typeof ratingFields)[number]> & {
  /** null when no review text was written. */
  readonly learner_description: string | null;
  readonly coach_description: string | null;
  readonly skill: Texts<'skill'>;
};

export type ContactActivity = Texts<
  'contact_name' | 'contactFor' | 'learnerName' | 'coachName' | 'package_name'
>;

export type ActivitySummary = {
  readonly daily_activities: DailyActivity;
  readonly live_room_activities: readonly LiveRoomActivity[];
  readonly learner_ratings_reviews: readonly LearnerRatingReview[];
  readonly packages: readonly OwnedPackage[];
  /** One group per contact. */
  readonly contacts_activities: readonly (readonly ContactActivity[])[];
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A figure as a number or a numeric text, fractions kept ("12.5"); null otherwise. */
const figure = (value: unknown): number | null => numberOf(value) ?? null;

function parseDaily(value: unknown): DailyActivity {
  const source = isRecord(value) ? value : {};
  const days = isRecord(source.session_duration_day_wise) ? source.session_duration_day_wise : {};
  const dayWise = { monday: 0, tuesday: 0, wednesday: 0, thursday: 0, friday: 0, saturday: 0, sunday: 0 };
  for (const day of weekdays) dayWise[day] = figure(days[day]) ?? 0;
  return {
    current_day_session_duration: figure(source.current_day_session_duration),
    daily_goal: textField(source, 'daily_goal'),
    session_duration_day_wise: dayWise,
  };
}

/** One room of the history, as the summary lists it and the room's details get it back. */
export function parseLiveRoomActivity(item: unknown): LiveRoomActivity {
  const source = isRecord(item) ? item : {};
  return {
    ...textFields(source, roomFields),
    promotional_code_coupon: hasFields(source.promotional_code_coupon) ? source.promotional_code_coupon : {},
  };
}

function parseRatingReview(item: unknown): LearnerRatingReview | undefined {
  if (!isRecord(item)) return undefined;
  return {
    ...textFields(item, ratingFields),
    learner_description: textOrNull(item.learner_description),
    coach_description: textOrNull(item.coach_description),
    skill: isRecord(item.skill) ? textFields(item.skill, ['skill']) : { skill: textField(item, 'skill') },
  };
}

/** A summary reads whatever it can; a missing member gives an empty list or zeros. */
export function parseActivitySummary(value: unknown): ActivitySummary {
  const source = isRecord(value) ? value : {};
  return {
    daily_activities: parseDaily(source.daily_activities),
    live_room_activities: listOf(source.live_room_activities, (item) =>
      isRecord(item) ? parseLiveRoomActivity(item) : undefined,
    ),
    learner_ratings_reviews: listOf(source.learner_ratings_reviews, parseRatingReview),
    packages: parseOwnedPackages(source.packages),
    contacts_activities: listOf(source.contacts_activities, (group) =>
      Array.isArray(group)
        ? textRecords(group, ['contact_name', 'contactFor', 'learnerName', 'coachName', 'package_name'])
        : undefined,
    ),
  };
}
