/*
 * Reads the GO LIVE feed, the live rooms and a coach's details as the seeded learner
 * goLiveLearnerId, through `mia` and `feedPage`. The expected ids and statuses come from the seed
 * data, so changing the seed changes these tests.
 */
import { describe, expect, it } from '@jest/globals';

import { goLiveLearnerId } from '../seed/accounts';
import { accountClient, fieldOf, records, withDevServer } from './testClient';

const local = withDevServer();
/**
 * A function, so the server is asked for when a test runs and not while the module loads.
 */
const mia = () => accountClient(local.server(), goLiveLearnerId);

const feedPage = async (page: string, customize_feed = '') =>
  (await mia().post('services/dashboard_data', { skill_id: '7', page, customize_feed })).data;

describe('the GO LIVE feed of its own learner', () => {
  it('gives each coach the status the viewer sees, five coaches a page, and the lists beside them', async () => {
    const first = await feedPage('1');
    // toEqual fixes the order and the page length too. The statuses are the four that feedStatus
    // can give.
    expect(records(fieldOf(first, 'main')).map(({ coach_id, status }) => [coach_id, status])).toEqual([
      ['108', '2'],
      ['113', '1'],
      ['114', '3'],
      ['115', '0'],
      ['116', '0'],
    ]);
    const ready = records(fieldOf(first, 'main'))[2];
    expect(ready).toMatchObject({ booking_id: expect.any(String), session_time: '30' });
    expect(records(fieldOf(first, 'newcomer')).length).toBeGreaterThan(0);
    expect(records(fieldOf(first, 'trending')).length).toBeGreaterThan(0);
    expect(records(fieldOf(first, 'contactsCoaches')).map((coach) => coach.coach_id)).toEqual(['116']);
    // The sixth coach spills over to the second page, since the first holds five.
    expect(records(fieldOf(await feedPage('2'), 'main')).map((coach) => coach.coach_id)).toEqual(['117']);
  });

  it.each([
    ['rising', '3', ['108', '114']],
    ['in my contacts', '1', ['116']],
  ])('filters the %s coaches', async (_case, filter, coaches) => {
    expect(records(fieldOf(await feedPage('1', filter), 'main')).map((coach) => coach.coach_id)).toEqual(
      coaches,
    );
  });

  it('has a room that starts within minutes, and the coach’s whole profile', async () => {
    const [room] = records(fieldOf((await mia().post('services/live_room_data')).data, 'main'));
    expect(room).toMatchObject({ coach_id: '114', diff_mins: expect.any(Number) });
    // Only an upper bound, so zero minutes would pass as well.
    expect(Number(room?.diff_mins)).toBeLessThan(6);

    const details = (await mia().post('users/coachdetails', { coach_id: '114', skill_id: '7' })).data;
    expect(fieldOf(details, 'introductionCoach')).toMatchObject({
      link_from_youtube: expect.stringContaining('youtu'),
    });
    const info = fieldOf(details, 'coachInfo');
    expect(records(fieldOf(info, 'educations'))[0]).toMatchObject({ degree: 'Bachelor of Music' });
    expect(records(fieldOf(info, 'certifications'))).toHaveLength(1);
    // One review with a reply is enough, wherever it stands in the list.
    expect(
      records(fieldOf(details, 'learners_reviews')).some((review) => review.user_reply !== undefined),
    ).toBe(true);
  });

  it('serves the browser a stand-in address book', async () => {
    // A plain fetch without a token works because the route has auth: false. The path is joined
    // without a slash, so apiUrl has to end in one.
    const reply = await fetch(`${local.server().apiUrl}dev/addressBook`);
    expect(records(fieldOf(await reply.json(), 'data')).length).toBeGreaterThan(0);
  });
});
