/*
 * Checks the request bodies for a room now, a free meet-up and a room later, in the form they have
 * after JSON. Fixtures supply the route, screen and coach values, a builder makes the body, and
 * `wire` turns it into what would be sent. Field order, values and left-out fields are all
 * compared on that result.
 */
import {
  type BookingBasics,
  laterBookingRequest,
  nowBookingRequest,
} from '@/screens/liveRooms/booking/bookingRequest';

type Coach = NonNullable<BookingBasics['coach']>;

/**
 * The price and the skill list are parameters because they feed the body; the skill list also
 * decides the fallback when the screen has no skill.
 */
function makeCoach(price = '15', skills: Coach['coachSkills'] = [{ skill_id: '7', skill: 'Piano' }]): Coach {
  const coachProfile = {
    displayname: 'Hana Sato',
    country_iso: 'JP',
    profile_pic: '',
    cc_id: '5108',
    price,
    currency: 'Credits',
    coaching: '3',
    rating: '4.5',
    learners: '2',
    is_contact: '0',
    contact_status: '',
    cr_for: '',
    cr_id: '',
  };
  return Object.freeze({ coachProfile, coachSkills: skills });
}

/**
 * The screen's skill is empty by default, so a body takes the coach's first skill, "7", unless a
 * test sets one.
 */
function basics(fields: Partial<BookingBasics> = {}): BookingBasics {
  return Object.freeze({ coach_id: '108', language_id: '6', skill_id: '', coach: makeCoach(), ...fields });
}

/** The body as it goes on the wire: what JSON keeps, in its order. */
function wire(body: object): Record<string, unknown> {
  // The round trip drops keys whose value is undefined and keeps the rest in the order they were
  // written, so a left-out field is truly absent here.
  return JSON.parse(JSON.stringify(body));
}

describe('the booking body', () => {
  it.each([
    ['a room now', '1', '60'],
    ['a free meet-up', '2', '30'],
  ] as const)('of %s holds the fields in the order the backend reads them', (_kind, type, minutes) => {
    // The day is passed in so the expected date does not depend on when the test runs. It names no
    // zone, so it is read as local time and formats to the same day anywhere.
    const body = wire(nowBookingRequest(basics({ skill_id: '7' }), type, minutes, '2027-03-09T08:00:00'));
    // Order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'coach_id',
      'coaching_language_id',
      'promotional_code_id',
      'card_id',
      'booking_type',
      'selected_date',
      'coachSkillsPrice',
      'currency',
      'session_duration',
      'coaching_skill_id',
    ]);
    expect(body).toEqual({
      coach_id: '108',
      coaching_language_id: '6',
      promotional_code_id: '',
      card_id: '',
      booking_type: type,
      selected_date: '2027-03-09',
      coachSkillsPrice: '15',
      currency: 'Credits',
      session_duration: minutes,
      coaching_skill_id: '7',
    });
  });

  it('of a room later sends the picks, their zone and an empty code list, with the kind last', () => {
    const slots = [
      { key_id: 40, start_time: '10:00', end_time: '10:15' },
      { key_id: 41, start_time: '10:15', end_time: '10:30' },
    ];
    const body = wire(laterBookingRequest(basics(), { date: '2027-03-10', slots, zoneId: '7' }));
    expect(Object.keys(body)).toEqual([
      'coach_id',
      'coaching_language_id',
      'promotional_code_id',
      'card_id',
      'selected_date',
      'selectedTimeSlot',
      'booking_timezone',
      'coachSkillsPrice',
      'currency',
      'coaching_skill_id',
      'booking_type',
    ]);
    // The code field is a list here, while the body of a room now carries an empty text under the
    // same name.
    expect(body).toMatchObject({
      promotional_code_id: [],
      selected_date: '2027-03-10',
      selectedTimeSlot: slots,
      booking_timezone: '7',
      booking_type: '0',
    });
    // The picked slots carry the length instead: 10:00 to 10:15 and 10:15 to 10:30 make 30
    // minutes.
    expect(body).not.toHaveProperty('session_duration');
  });

  it.each([
    ['the screen has a skill', '3', [{ skill_id: '7', skill: 'Piano' }], '3'],
    ['only the coach has one', '', [{ skill_id: '7', skill: 'Piano' }], '7'],
    ['neither has one', '', [], undefined],
  ] as const)('takes its skill when %s', (_case, skillId, coachSkills, sent) => {
    // The three cases walk the fallback: "3" wins over the coach's "7", an empty text gives way to
    // "7", and an empty text with an empty list gives undefined.
    const coach = makeCoach('15', coachSkills);
    const now = wire(nowBookingRequest(basics({ skill_id: skillId, coach }), '1', '30'));
    const later = wire(
      laterBookingRequest(basics({ skill_id: skillId, coach }), { date: '', slots: [], zoneId: '' }),
    );
    // Both builders have to agree on the skill. A missing key also reads as undefined here, which
    // is why the keys are checked separately below.
    expect([now, later].map((body) => body.coaching_skill_id)).toEqual([sent, sent]);
    // Without a skill the field is left out, not sent empty.
    expect(Object.keys(now).includes('coaching_skill_id')).toBe(sent !== undefined);
  });

  it('still carries the price fields, empty, before the coach details arrive', () => {
    // Empty texts survive JSON where undefined would not, so both keys stay in the body even
    // without a coach.
    expect(wire(nowBookingRequest(basics({ coach: undefined }), '2', '30'))).toMatchObject({
      coachSkillsPrice: '',
      currency: '',
    });
  });
});
