// The body of "users/bookingRoom" for the three kinds of room, field by field in the order the
// backend reads them. JSON leaves out a field whose value is undefined, which is how a body goes
// without a skill when neither the route nor the coach gives one.
import {
  BookingType,
  type CoachDetailsRecord,
  type LaterBookingRequest,
  type NowBookingRequest,
  type SelectedTimeSlot,
} from '@/api/records/bookings';
import { type ConfigType, dayjs } from '@/shared/time';

/** What every kind takes from the route, the screen and the loaded coach. */
export type BookingBasics = {
  readonly coach_id: string;
  /** The chosen coaching language's id. */
  readonly language_id: string;
  /** The screen's current skill id; the empty text when it has none. */
  readonly skill_id: string;
  /** The loaded coach details; undefined before they arrive. */
  readonly coach: Pick<CoachDetailsRecord, 'coachProfile' | 'coachSkills'> | undefined;
};

/** The room's skill: the screen's, else the coach's first; undefined when neither has one. */
export function bookedSkillId(
  skillId: string,
  coachSkills: readonly { readonly skill_id: string }[] | undefined,
): string | undefined {
  if (skillId !== '') return skillId;
  const first = coachSkills?.[0]?.skill_id;
  return first === undefined || first === '' ? undefined : first;
}

function coachPrice(basics: BookingBasics) {
  return {
    coachSkillsPrice: basics.coach?.coachProfile.price ?? '',
    currency: basics.coach?.coachProfile.currency ?? '',
  };
}

/** A room now ("1") or a free meet-up ("2"), on the device's today. */
export function nowBookingRequest(
  basics: BookingBasics,
  booking_type: typeof BookingType.now | typeof BookingType.freeMeetUp,
  session_duration: string,
  today: ConfigType = undefined,
): NowBookingRequest {
  return {
    coach_id: basics.coach_id,
    coaching_language_id: basics.language_id,
    promotional_code_id: '',
    card_id: '',
    booking_type,
    selected_date: dayjs(today).format('YYYY-MM-DD'),
    ...coachPrice(basics),
    session_duration,
    coaching_skill_id: bookedSkillId(basics.skill_id, basics.coach?.coachSkills),
  };
}

/** The span picked on the slot grid, as the grid hands it back. */
export type LaterSpan = {
  /** "YYYY-MM-DD" */
  readonly date: string;
  readonly slots: readonly SelectedTimeSlot[];
  /** The chosen time zone's `timezone_list` id. */
  readonly zoneId: string;
};

/** A room booked for later: the chosen day, its quarter-hours and their zone; the kind comes last. */
export function laterBookingRequest(basics: BookingBasics, span: LaterSpan): LaterBookingRequest {
  return {
    coach_id: basics.coach_id,
    coaching_language_id: basics.language_id,
    promotional_code_id: [],
    card_id: '',
    selected_date: span.date,
    selectedTimeSlot: span.slots,
    booking_timezone: span.zoneId,
    ...coachPrice(basics),
    coaching_skill_id: bookedSkillId(basics.skill_id, basics.coach?.coachSkills),
    booking_type: BookingType.later,
  };
}
