// Records of the live-room session operations: the booking behind a call, another user's public
// profile, the extension, the upcoming room, a booking's reviews, and the go-live checks.
import { type Settlement, settlementOf } from '@/api/records/credits';
import {
  idEntries,
  isSet,
  listOf,
  type Parsed,
  parsedValue,
  parseProblem,
  textFields,
  type Texts,
  wholeNumber,
} from '@/api/records/fields';
import { isRecord } from '@/api/ReplyEnvelope';

export type SessionDetailsPayload = { readonly cc_session_id: string };

export type UpdateSessionPayload = { readonly booking_id: string; readonly cc_session_id: string };

/** The bodies that name one coach or one booking. */
export type CoachIdPayload = { readonly coach_id: string };

export type BookingIdPayload = { readonly booking_id: string };

const callerFields = [
  'userId',
  /** The first non-empty of the two names is shown. */
  'displayname',
  'display_name',
  'profile_pic',
  'country_iso',
  'contact_count',
  'learning_skill_count',
  'coaching_skill_count',
] as const;

const sessionFields = [
  'booking_id',
  /** The calling learner: the target of a report made during the call. */
  'learner_id',
  /** "0" booked for later, "1" live now, "2" free meet-up. */
  'booking_type',
  /** "YYYY-MM-DD HH:mm:ss", wall-clock time in the user's zone; the callee counts down to the end. */
  'start_date_time',
  'end_date_time',
  /** Credits of the booking, shown to the coach as earned. */
  'total_amount',
] as const;

/** The booking behind an incoming call, seen from the callee. */
export type SessionDetailsRecord = Texts<(typeof sessionFields)[number]> & {
  readonly settlement: Settlement;
  /** Booked minutes. */
  readonly duration: number;
  readonly coaching_skill: Texts<'skill'>;
  readonly coaching_language: Texts<'language'>;
  /** The calling party. */
  readonly userDetails: Texts<(typeof callerFields)[number]>;
};

export function parseSessionDetails(value: unknown): Parsed<SessionDetailsRecord> {
  if (!isRecord(value)) return parseProblem('the session details are no record');
  const details = textFields(value, sessionFields);
  if (details.booking_id === '') return parseProblem('the session details have no booking');
  return parsedValue({
    ...details,
    settlement: settlementOf(value),
    duration: wholeNumber(value.duration) ?? 0,
    coaching_skill: textFields(value.coaching_skill, ['skill']),
    coaching_language: textFields(value.coaching_language, ['language']),
    userDetails: textFields(value.userDetails, callerFields),
  });
}

const profileFields = [
  /** Sent as `userid` by a contact request. */
  'id',
  'profile_pic',
  'displayname',
  'country_iso',
  'country_name',
  /** The contact relation: "1"/"0" texts; `cr_for` "request_sent" when the own user asked. */
  'is_contact',
  'contact_status',
  'cr_for',
  'cr_id',
  'number_of_contacts',
  'number_of_coaches',
  'profession',
  'age',
  'coaching',
  'rating',
  'learners',
  'learning',
  'learning_skills_count',
] as const;

/** Another user's public profile: the data of "users/coachProfile". */
export type PublicProfile = Texts<(typeof profileFields)[number]> & {
  readonly learning_skills: readonly { readonly skill: Texts<'skill'> }[];
  readonly coaching_skills: readonly { readonly skill: Texts<'skill'> }[];
  readonly education_background: readonly Texts<'education'>[];
  readonly languages: readonly Texts<'language'>[];
};

function skillEntries(value: unknown): { readonly skill: Texts<'skill'> }[] {
  return listOf(value, (item) => (isRecord(item) ? { skill: textFields(item.skill, ['skill']) } : undefined));
}

export function parsePublicProfile(value: unknown): Parsed<PublicProfile> {
  if (!isRecord(value)) return parseProblem('the profile is no record');
  const profile = textFields(value, profileFields);
  if (profile.id === '') return parseProblem('the profile has no id');
  return parsedValue({
    ...profile,
    learning_skills: skillEntries(value.learning_skills),
    coaching_skills: skillEntries(value.coaching_skills),
    education_background: idEntries(value.education_background, 'education'),
    languages: idEntries(value.languages, 'language'),
  });
}

/** The extension's data: false when the room can't be extended, else the new end. */
export type ExtensionResult = false | Texts<'end_date_time'>;

export function parseExtensionResult(value: unknown): Parsed<ExtensionResult> {
  if (value === false) return parsedValue(false);
  if (!isRecord(value)) return parseProblem('the extension answered neither false nor a new end');
  const result = textFields(value, ['end_date_time']);
  return result.end_date_time === '' ? parseProblem('the extension has no new end') : parsedValue(result);
}

const upcomingFields = [
  'coach_id',
  'cc_id',
  'display_name',
  'profile_pic',
  'booking_id',
  'start_date_time',
  'end_date_time',
  'session_time',
] as const;

/** The learner's next live room, polled by the feed. */
export type UpcomingLiveRoomRecord = Texts<(typeof upcomingFields)[number]> & {
  /** Minutes until the start; the feed shows a card below 6. */
  readonly diff_mins: number | undefined;
  readonly skill: Texts<'skill'>;
  readonly coaching_language: Texts<'language'>;
};

export function parseUpcomingLiveRooms(value: unknown): UpcomingLiveRoomRecord[] {
  return listOf(fieldsOfData(value).main, (item) =>
    isRecord(item)
      ? {
          ...textFields(item, upcomingFields),
          diff_mins: wholeNumber(item.diff_mins),
          skill: textFields(item.skill, ['skill']),
          coaching_language: textFields(item.coaching_language, ['language']),
        }
      : undefined,
  );
}

function fieldsOfData(value: unknown): Readonly<Record<string, unknown>> {
  return isRecord(value) ? value : {};
}

const reviewFields = [
  'booking_id',
  /** "0": none yet. */
  'learner_feedback_flag',
  'coach_feedback_flag',
  'learner_rating',
  'learner_description',
  'coach_description',
  'coach_id',
  'learner_id',
  'learnerName',
  'coachName',
] as const;

/** A learner's rating and review of one booking, with the coach's reply. */
export type LearnerRatingReview = Texts<(typeof reviewFields)[number]> & {
  /** The skill's name (sent as a text or as {skill}). */
  readonly skill: string;
};

export function parseLearnerRatingReviews(value: unknown): LearnerRatingReview[] {
  return listOf(fieldsOfData(value).learner_ratings_reviews, (item) =>
    isRecord(item)
      ? {
          ...textFields(item, reviewFields),
          skill: isRecord(item.skill)
            ? textFields(item.skill, ['skill']).skill
            : textFields(item, ['skill']).skill,
        }
      : undefined,
  );
}

/** Whether a coach can go live now or be booked. */
export type CoachStatusRecord = {
  readonly available: boolean;
  readonly learner_availability: boolean;
  readonly booking_valid: boolean;
};

export function parseCoachStatus(value: unknown): CoachStatusRecord {
  const status = fieldsOfData(value);
  return {
    available: isSet(status.available),
    learner_availability: isSet(status.learner_availability),
    booking_valid: isSet(status.booking_valid),
  };
}

/** Whether the learner may have a free meet-up with the coach; `message` says why not. */
export type FreeMeetupEligibility = { readonly eligible: boolean; readonly message: string };

export function parseFreeMeetupEligibility(value: unknown): Parsed<FreeMeetupEligibility> {
  if (!isRecord(value) || typeof value.eligible !== 'boolean') return parseProblem('no eligibility answer');
  return parsedValue({ eligible: value.eligible, message: textFields(value, ['message']).message });
}
