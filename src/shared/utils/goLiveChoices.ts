// Which go-live choices a coach's status allows, from the coach-status check's state.
import { type GoLiveChoice, GoliveModalData, GoliveModalData1, GoliveModalData2 } from '@/shared/StaticData';
import { isFlagSet } from '@/shared/utils/flags';

/** The part of the coach-status check's state that the pickers read; its reply is not trusted. */
export type CoachStatusState = { readonly response?: unknown } | null | undefined;

type CoachStatusFlags = { available: boolean; learnerAvailability: boolean; bookingValid: boolean };

function readFlags(state: CoachStatusState): CoachStatusFlags {
  const reply: unknown = state?.response;
  const field = (name: string): boolean =>
    typeof reply === 'object' && reply !== null && isFlagSet(Reflect.get(reply, name));
  return {
    available: field('available'),
    learnerAvailability: field('learner_availability'),
    bookingValid: field('booking_valid'),
  };
}

const none: readonly GoLiveChoice[] = Object.freeze([]);

/** All three choices for a coach free now, booking for later only when that is still valid. */
export function renderCoachAvailabilityStatus(state: CoachStatusState): readonly GoLiveChoice[] {
  const { available, learnerAvailability, bookingValid } = readFlags(state);
  if (available && learnerAvailability) return GoliveModalData;
  return bookingValid ? GoliveModalData1 : none;
}

/** The go-live-again offer: enter now or book for later, or booking for later only. */
export function renderCoachAvailabilityStatus1(state: CoachStatusState): readonly GoLiveChoice[] {
  const { available, bookingValid } = readFlags(state);
  if (available) return GoliveModalData2;
  return bookingValid ? GoliveModalData1 : none;
}
