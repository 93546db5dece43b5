/*
 * Feeds both go-live pickers the same coach-status state and compares the choices each one offers,
 * including for replies that are missing or are not objects.
 */
import { GoliveModalData, GoliveModalData1, GoliveModalData2 } from '@/shared/StaticData';
import {
  type CoachStatusState,
  renderCoachAvailabilityStatus,
  renderCoachAvailabilityStatus1,
} from '@/shared/utils';

/**
 * Frozen, so a picker that tried to change its input could not do so unnoticed.
 */
const makeState = (response: unknown): CoachStatusState => Object.freeze({ loading: false, response });
const reply = (available: unknown, learner_availability: unknown, booking_valid: unknown) =>
  makeState(Object.freeze({ available, learner_availability, booking_valid }));

describe('the go-live choice pickers', () => {
  // The pickers differ once the coach is free: the first also needs the learner to be free, the
  // second does not look at that. With '1', '0', '0' the first therefore falls through to the
  // booking flag and offers nothing, while the second still offers `GoliveModalData2`.
  it.each([
    // [label, state, renderCoachAvailabilityStatus, renderCoachAvailabilityStatus1]
    ['a coach free now', reply(true, true, true), GoliveModalData, GoliveModalData2],
    ['a coach free now, flags as "1"', reply('1', '1', '0'), GoliveModalData, GoliveModalData2],
    ['a coach free but the learner not', reply(true, false, true), GoliveModalData1, GoliveModalData2],
    ['a coach free now, learner not, no booking', reply('1', '0', '0'), [], GoliveModalData2],
    ['a busy coach who takes bookings', reply(false, true, true), GoliveModalData1, GoliveModalData1],
    ['a busy coach, flags as "0"', reply('0', '0', '1'), GoliveModalData1, GoliveModalData1],
    ['a coach neither free nor booking', reply(0, 0, 0), [], []],
    ['no reply yet', makeState(null), [], []],
    ['a failure text as the reply', makeState('Network Error'), [], []],
    ['no state', undefined, [], []],
  ])('offers %s the right choices', (_label, state, choices, choicesAgain) => {
    expect(renderCoachAvailabilityStatus(state)).toEqual(choices);
    expect(renderCoachAvailabilityStatus1(state)).toEqual(choicesAgain);
  });

  it('hands out the shared rows, not copies', () => {
    // `toBe` checks identity, where the table's `toEqual` would also accept a copy.
    expect(renderCoachAvailabilityStatus(reply(1, 1, 1))).toBe(GoliveModalData);
  });
});
