// Frozen records of the GO LIVE screens' tests, each with the fields a test changes given.
import type { FeedCoach } from '@/api/records/bookings';
import type { UpcomingLiveRoomRecord } from '@/api/records/sessions';
import type { FeedItem } from '@/store/selectors';

/**
 * `Object.freeze` reaches one level only, so the nested defaults are frozen one by one. The given
 * fields are spread last and win, and a nested one is replaced whole: an `introduction_coach`
 * passed in must bring both of its texts.
 */
export function makeFeedCoach(fields: Partial<FeedCoach> = {}): FeedCoach {
  return Object.freeze({
    coach_id: '110',
    cc_id: '5110',
    display_name: 'Emily Carter',
    country_iso: 'US',
    profile_pic: 'https://cdn.example/emily.png',
    price: '18',
    status: '0',
    userCategory: '1',
    is_certified: '0',
    is_expert: '0',
    is_proficient: '0',
    coaching: '12',
    rating: '4.5',
    learners: '9',
    contactCount: '3',
    booking_id: '',
    start_date_time: '',
    end_date_time: '',
    session_time: '',
    bookingDate: '',
    start_time: '',
    coaching_language: Object.freeze({ language: 'English' }),
    timezone: Object.freeze({ zone_label: '' }),
    thumbline_image_coach: Object.freeze([
      Object.freeze({ thumbline_image: 'https://cdn.example/emily-wide.png' }),
    ]),
    introduction_coach: Object.freeze({
      catchy_headline: 'American English for work',
      impressive_introduction: 'Former news anchor.',
    }),
    ...fields,
  });
}

/**
 * The fields go to the coach inside `data`, not to the entry around it.
 */
export const mainEntry = (fields: Partial<FeedCoach> = {}): FeedItem =>
  Object.freeze({ type: 'main', data: makeFeedCoach(fields) });

/**
 * Uses the same ids, name and picture as `makeFeedCoach`, so by default both records tell of one
 * coach. The times agree with each other (10:00 to 10:30 is the `session_time` of "30"), but
 * nothing is derived: a test that changes one must change the others, and `diff_mins` stays 3
 * whatever the start.
 */
export function makeUpcomingRoom(fields: Partial<UpcomingLiveRoomRecord> = {}): UpcomingLiveRoomRecord {
  return Object.freeze({
    diff_mins: 3,
    coach_id: '110',
    cc_id: '5110',
    display_name: 'Emily Carter',
    profile_pic: 'https://cdn.example/emily.png',
    booking_id: '8100',
    start_date_time: '2030-01-01 10:00:00',
    end_date_time: '2030-01-01 10:30:00',
    session_time: '30',
    skill: Object.freeze({ skill: 'English' }),
    coaching_language: Object.freeze({ language: 'English' }),
    ...fields,
  });
}
