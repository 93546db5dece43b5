/*
 * Drives the skill, language, goal and search endpoints of a running devserver over HTTP, and
 * checks the replies as well as what later reads show. Requests go out as the seeded learner or
 * the seeded coach. The server and its state are fresh for each test, so counts such as the
 * learner's two records hold whatever ran before. One group follows a coaching record into the
 * coach feed, which is stored apart from the records and has to be kept in line with them.
 */
import { describe, expect, it } from '@jest/globals';

import { isRecord } from '../body';
import { type Client, fieldOf, records, withDevServer } from './testClient';

/**
 * Called at module level because it registers the beforeEach and afterEach hooks. Clients can be
 * asked for once a test runs: `local.learner()` in a describe body would throw, as no server has
 * started by then.
 */
const local = withDevServer();

/**
 * A valid learning save: a level and no background, with an empty id so that it adds. Frozen
 * because the tests share it and vary it by spreading; a change made in one test would otherwise
 * reach the next.
 */
const spanish = Object.freeze({
  category: '1',
  skill: '2',
  level: '1',
  goal: '2',
  coaching_background: '',
  user_other_info_id: '',
});

async function mySkills(client: Client) {
  return records((await client.get('users/userOtherInfo')).data);
}

describe('skill records', () => {
  it('lists the user’s records with names, a learning one with a level and an empty background', async () => {
    const skills = await mySkills(local.learner());
    expect(skills).toHaveLength(2);
    expect(skills[0]).toEqual({
      user_other_info_id: expect.any(String),
      category: { category_id: '1', category: 'Languages' },
      skill: { skill_id: '1', skill: 'English' },
      level: { level_id: '2', level: 'Elementary' },
      coaching_background: {},
      goal: { goal_id: '1', goal: '15 minutes a day' },
    });
  });

  it('adds a record for an empty id and changes the record of a given id, answering the whole list', async () => {
    const added = await local.learner().post('users/updateUserOtherInfo', spanish);
    expect(records(added.data)).toHaveLength(3);
    const record = records(added.data).find(
      (entry) => entry.skill && JSON.stringify(entry.skill).includes('Spanish'),
    );
    // The same fields with the id the server gave: the level goes from 1 to 3 and the list stays
    // at three records. With an empty id this would be refused as a duplicate.
    const changed = await local.learner().post('users/updateUserOtherInfo', {
      ...spanish,
      level: '3',
      user_other_info_id: record?.user_other_info_id,
    });
    expect(records(changed.data)).toHaveLength(3);
    expect(records(changed.data)).toContainEqual(
      expect.objectContaining({
        user_other_info_id: record?.user_other_info_id,
        level: { level_id: '3', level: 'Intermediate' },
      }),
    );
  });

  it('keeps learning and coaching records of one skill apart', async () => {
    // The coach starts with a learning record of Spanish. Blanking the level and giving a
    // background makes this a coaching save of the same skill, which is no duplicate because the
    // two uses are compared separately.
    const coaching = await local.coach().post('users/updateUserOtherInfo', {
      ...spanish,
      level: '',
      coaching_background: '1',
      goal: '1',
    });
    expect(coaching).toMatchObject({ status: 200 });
    const spanishRecords = records(coaching.data).filter((entry) =>
      JSON.stringify(entry.skill).includes('Spanish'),
    );
    // A coaching record is answered with an empty level object, so a level with keys marks the
    // learning one. The seeded record comes first and the added one last.
    expect(
      spanishRecords.map((entry) => isRecord(entry.level) && Object.keys(entry.level).length > 0),
    ).toEqual([true, false]);
  });

  // The two numbers are the statuses of sending the same body twice. Just the first row succeeds,
  // giving 200 and then 400 for the duplicate; the others fail alike both times. An undefined goal
  // is dropped by JSON.stringify, so that body has no goal key at all.
  it.each([
    ['the same skill twice', spanish, 200, 400],
    ['a level and a background', { ...spanish, coaching_background: '2' }, 400, 400],
    ['neither a level nor a background', { ...spanish, level: '' }, 400, 400],
    ['a skill of another category', { ...spanish, category: '2' }, 400, 400],
    ['an unknown skill', { ...spanish, skill: '99' }, 404, 404],
    ['an unknown goal', { ...spanish, goal: '9' }, 404, 404],
    ['another user’s record', { ...spanish, user_other_info_id: '3' }, 404, 404],
    ['no goal', { ...spanish, goal: undefined }, 400, 400],
  ])('refuses a save of %s and leaves the list as it was', async (_case, body, first, second) => {
    const before = await mySkills(local.learner());
    const replies = [
      await local.learner().post('users/updateUserOtherInfo', body),
      await local.learner().post('users/updateUserOtherInfo', body),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([first, second]);
    const after = await mySkills(local.learner());
    // For the first row 2 records become 3; a refused body must add nothing.
    expect(after).toHaveLength(before.length + (first === 200 ? 1 : 0));
  });

  it('removes only the user’s own record, answering the shortened list', async () => {
    const [first] = await mySkills(local.learner());
    const removed = await local.learner().post('users/deleteUserOtherInfo', {
      user_other_info_id: first?.user_other_info_id,
    });
    expect(records(removed.data)).toHaveLength(1);
    const [coachRecord] = await mySkills(local.coach());
    // The coach's record id exists, yet the learner gets 404 for it, and the coach's list is read
    // afterwards to show that the record is still there.
    expect(
      await local.learner().post('users/deleteUserOtherInfo', {
        user_other_info_id: coachRecord?.user_other_info_id,
      }),
    ).toMatchObject({
      status: 404,
    });
    expect(await mySkills(local.coach())).toContainEqual(coachRecord);
  });

  it('gives the flat list with the use of each record, and follows the records', async () => {
    const flat = await local.coach().get('users/userSkills');
    // `use_for` is '0' for a learning record and '1' for a coaching one.
    expect(flat.data).toEqual([
      expect.objectContaining({ use_for: '0', skill_id: '2', skill: 'Spanish' }),
      expect.objectContaining({ use_for: '1', skill_id: '1', skill: 'English' }),
      expect.objectContaining({ use_for: '1', skill_id: '5', skill: 'Hindi' }),
    ]);
    await local.learner().post('users/updateUserOtherInfo', spanish);
    expect(records((await local.learner().get('users/userSkills')).data)).toContainEqual(
      expect.objectContaining({ use_for: '0', skill_id: '2' }),
    );
  });

  it('gives the user’s languages by name', async () => {
    expect((await local.coach().get('users/userLanguages')).data).toEqual([
      { language_id: '1', language: 'English' },
      { language_id: '3', language: 'French' },
      { language_id: '5', language: 'Hindi' },
    ]);
  });

  it('sets a new daily goal on the user’s record of the skill', async () => {
    const reply = await local.learner().post('services/updateUserGoal', { skill_id: '1', goal_id: '3' });
    expect(reply).toMatchObject({ status: 200, data: { goal: { goal_id: '3', goal: '60 minutes a day' } } });
    expect((await mySkills(local.learner()))[0]).toMatchObject({ goal: { goal_id: '3' } });
    expect(
      await local.learner().post('services/updateUserGoal', { skill_id: '7', goal_id: '1' }),
    ).toMatchObject({
      status: 404,
    });
    expect(
      await local.learner().post('services/updateUserGoal', { skill_id: '1', goal_id: '8' }),
    ).toMatchObject({
      status: 404,
    });
  });

  it('gives a coaching-only skill a goal of the coach list, not the learner list', async () => {
    // Goal 9 goes into the coach list alone, straight into the state of the in-process server. The
    // coach can then pick it for English, while the learner's English record is checked against
    // the learner list and gets 404.
    local.server().state.master.coach_goal_list.push({ goal_id: '9', goal: '6 hours a day' });
    const reply = await local.coach().post('services/updateUserGoal', { skill_id: '1', goal_id: '9' });
    expect(reply).toMatchObject({ status: 200, data: { goal: { goal_id: '9', goal: '6 hours a day' } } });
    expect(
      await local.learner().post('services/updateUserGoal', { skill_id: '1', goal_id: '9' }),
    ).toMatchObject({ status: 404 });
  });
});

describe('the coach lists follow the coaching records', () => {
  // Reads page 1 of the feed for a skill and gives its coach ids, so a coach on a later page would
  // not show up here.
  const coachesFor = async (client: Client, skill: string) => {
    const feed = await client.post('services/dashboard_data', { skill_id: skill, page: '1' });
    return records(fieldOf(feed.data, 'main')).map((coach) => coach.coach_id);
  };

  it('offers a coaching skill once added, and no more once removed', async () => {
    const yoga = {
      category: '3',
      skill: '8',
      level: '',
      goal: '1',
      coaching_background: '2',
      user_other_info_id: '',
    };
    expect(await coachesFor(local.learner(), '8')).not.toContain('102');
    const added = records((await local.coach().post('users/updateUserOtherInfo', yoga)).data);
    expect(await coachesFor(local.learner(), '8')).toContain('102');
    const record = added.find((entry) => JSON.stringify(entry.skill).includes('Yoga'));
    await local.coach().post('users/deleteUserOtherInfo', { user_other_info_id: record?.user_other_info_id });
    expect(await coachesFor(local.learner(), '8')).not.toContain('102');
  });
});

describe('searches', () => {
  // An empty text is part of any name and so finds all 12 countries; 'INDIA' shows that case is
  // ignored.
  it.each([
    ['', 12],
    ['uni', 3],
    ['INDIA', 1],
    ['zz', 0],
  ])('finds the countries whose names hold "%s"', async (text, count) => {
    const reply = await local.learner().post('services/search_country_list', { searchData: text });
    expect(records(reply.data)).toHaveLength(count);
    expect(
      records(reply.data).every(
        (country) => Object.keys(country).sort().join() === 'country_id,country_name',
      ),
    ).toBe(true);
  });

  it('finds skills by name beside the trending skills, and no results for an empty text', async () => {
    const found = await local.learner().post('services/search_skills_list', { searchData: 'an' });
    // Matches keep the order of the skill list, and the text may sit anywhere in the name, as in
    // Piano.
    expect(records(fieldOf(found.data, 'search_result')).map((skill) => skill.skill)).toEqual([
      'Spanish',
      'German',
      'Piano',
      'Italian Cooking',
    ]);
    const opened = await local.learner().post('services/search_skills_list', { searchData: '' });
    expect(fieldOf(opened.data, 'search_result')).toEqual([]);
    const trending = records(fieldOf(opened.data, 'trending_skills'));
    expect(trending).toHaveLength(5);
    // The skill most coaches teach: the feed's piano coaches fill two pages.
    expect(trending[0]).toEqual({ skill_id: '7', skill: 'Piano', category_id: '2' });
  });

  it.each(['services/search_country_list', 'services/search_skills_list'])(
    '%s refuses a body without the text',
    async (path) => {
      // An empty `searchData` is a valid search, but a body without that key is refused.
      expect(await local.learner().post(path, { search: 'x' })).toMatchObject({ status: 400 });
    },
  );
});
