/*
 * Checks the skill, language and search operations against a local development server. A table
 * describes each operation's request and what its reducer key and toasts should be after a
 * success, a refusal and a failure, and `describeRows` runs it. The tests after it use the
 * backend's own answers to follow a list of skills through adding, replacing and removing, to
 * check how replies are parsed, and to make sure an overtaken search reply is dropped.
 */
import { startDevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import type { UnknownAction } from 'redux';

import { createApiRequests } from '@/api';
import {
  isCoachingSkill,
  isLearningSkill,
  isLearningUse,
  parseInterestedSkills,
  parseSkillEntries,
  parseSkillSearchResult,
  type SkillSaveRequest,
} from '@/api/records/skills';
import {
  SearchContactListActions,
  SearchCountryActions,
  SearchLanguagesActions,
  SearchSkillsActions,
  type StateKey,
  UserIntSkillsActions,
  UserlanguagesActions,
  UserSkillsActions,
} from '@/store';
import { expectOnlyLatestPut, withLocalBackend } from '@/store/operations/rowChecks.testing';
import {
  describeRows,
  drive,
  put,
  recordOf,
  type RoadRow,
  shown,
  standard,
} from '@/store/sagas/liveRooms.testing';
import { createAppStore } from '@/store/store';
import { storeUntil } from '@/store/testing';

/**
 * The token is looked up by a function of the server because the seeded account exists only once
 * the server has started.
 */
const local = withLocalBackend(
  () => startDevServer({ port: 0, quiet: true }),
  (server) => seededAccount(server.state, 'learner').token,
);

/**
 * Sent as it stands, this body adds a record in the cycle below; given the id of a held record, it
 * replaces that one. Freezing it exposes code that would change a payload in place.
 */
function saveBody(fields: Partial<SkillSaveRequest> = {}): SkillSaveRequest {
  return Object.freeze({
    category: '1',
    skill: '2',
    level: '1',
    goal: '2',
    coaching_background: '',
    user_other_info_id: '',
    ...fields,
  });
}

/**
 * Serves both as the scripted reply and as the expected response, so the rows check that the list
 * reaches the key unchanged.
 */
const skills = Object.freeze([{ user_other_info_id: '1' }]);
/**
 * Shared by the four search rows: a refusal shows the short toast, any other failure shows none.
 */
const searchFailure = {
  refused: { key: put.nothing, toasts: shown.short },
  failed: { key: put.nothing },
} as const;

/**
 * Each row pairs a creator with the method, path and body it must send and the key it must leave.
 * Where a row spreads `standard`, what is written after the spread wins, so a row states only its
 * differences; moving the spread to the end would silently undo them.
 */
const rows: readonly RoadRow[] = [
  {
    creator: 'UserSkillsActions.requestGetUserSkills',
    request: UserSkillsActions.requestGetUserSkills(),
    key: 'UserSkillsReducer',
    method: 'GET',
    path: 'users/userOtherInfo',
    data: skills,
    ...standard,
    success: { key: () => ({ response: skills, update: false, delete: false }) },
  },
  {
    creator: 'requestUpdateUserSkills',
    request: UserSkillsActions.requestUpdateUserSkills(saveBody()),
    key: 'UserSkillsReducer',
    method: 'POST',
    path: 'users/updateUserOtherInfo',
    sends: saveBody(),
    data: skills,
    success: { key: () => ({ response: skills, update: true }) },
    // A failed save keeps the list (none was held here).
    refused: { key: put.nothing, toasts: shown.short },
    failed: { key: put.nothing },
  },
  {
    creator: 'requestDeleteUserSkills',
    request: UserSkillsActions.requestDeleteUserSkills({ user_other_info_id: '1' }),
    key: 'UserSkillsReducer',
    method: 'POST',
    path: 'users/deleteUserOtherInfo',
    sends: { user_other_info_id: '1' },
    data: skills,
    ...standard,
    success: {
      // A removal raises `delete` while a save raises `update`; both replace the list with the one
      // in the reply.
      key: () => ({ response: skills, delete: true }),
      toasts: shown.fixed('Skill deleted successfully', 'short'),
    },
    // A failed removal keeps the list (none was held here).
    refused: { key: put.nothing, toasts: shown.short },
    failed: { key: put.nothing },
  },
  {
    creator: 'requestSearchCountry',
    request: SearchCountryActions.requestSearchCountry({ searchData: '' }),
    key: 'SearchCountryReducer',
    method: 'POST',
    path: 'services/search_country_list',
    sends: { searchData: '' },
    data: [{ country_id: '1', country_name: 'United States' }],
    success: { key: put.data },
    ...searchFailure,
  },
  {
    creator: 'requestSearchlanguages',
    request: SearchLanguagesActions.requestSearchlanguages({ searchData: 'fr' }),
    key: 'SearchLanguagesReducer',
    method: 'POST',
    path: 'services/search_langauges_list',
    sends: { searchData: 'fr' },
    success: { key: put.data },
    ...searchFailure,
  },
  {
    creator: 'requestSearchSkills',
    request: SearchSkillsActions.requestSearchSkills({ searchData: 'gui' }),
    key: 'SearchSkillsReducer',
    method: 'POST',
    path: 'services/search_skills_list',
    sends: { searchData: 'gui' },
    data: { search_result: [], trending_skills: [] },
    success: { key: put.data },
    ...searchFailure,
  },
  {
    creator: 'requestSearchContacts',
    request: SearchContactListActions.requestSearchContacts({ search_data: 'ar' }),
    key: 'SearchContactListReducer',
    method: 'POST',
    path: 'users/searchUserContactList',
    sends: { search_data: 'ar' },
    data: [{ ccid: '5002' }],
    success: { key: put.data },
    ...searchFailure,
  },
  {
    creator: 'UserIntSkillsActions.requestGetUserSkills',
    request: UserIntSkillsActions.requestGetUserSkills(),
    key: 'UserIntSkillsReducer',
    method: 'GET',
    path: 'users/userSkills',
    data: [
      { use_for: '0', skill_id: '1', skill: 'English' },
      { use_for: '1', skill_id: '5', skill: 'Hindi' },
    ],
    ...standard,
    success: {
      // The reducer keeps the full reply and derives a second list from it. Of the two skills
      // sent, English has `use_for` '0' and goes into `learningSkills`; Hindi has '1' and stays in
      // `response` only.
      key: (envelope) => ({
        response: envelope.data,
        learningSkills: [{ use_for: '0', skill_id: '1', skill: 'English' }],
      }),
    },
  },
  {
    creator: 'requestUserlanguages',
    request: UserlanguagesActions.requestUserlanguages(),
    key: 'UserlanguagesReducer',
    method: 'GET',
    path: 'users/userLanguages',
    ...standard,
  },
];

// `local.backend` and `local.token` are handed over uncalled, because the rows are declared before
// the server runs.
describeRows(rows, local.backend, local.token);

describe('the two creator groups of the same names', () => {
  // Both groups have a `requestGetUserSkills`, and the rows above show them reading different
  // paths into different keys. Swapping the imports would still look right at the call, so the
  // action types are pinned here.
  it('keep their own operations apart', () => {
    expect(UserSkillsActions.requestGetUserSkills()).toEqual({ type: 'GET_USER_SKILLS_REQUEST' });
    expect(UserIntSkillsActions.requestGetUserSkills()).toEqual({ type: 'GET_USR_INT_SKILLS_REQUEST' });
  });
});

describe('the save, removal and read cycle on the local backend', () => {
  // Built by a function, so each test gets its own state and the server's address is read only
  // once there is one.
  const store = () => createAppStore({ api: createApiRequests({ baseUrl: local.backend().apiUrl }) });
  type Store = ReturnType<typeof store>;
  // Relies on the request action having set `loading` to true. Call it right after a dispatch;
  // with nothing under way it would return at once with the old state.
  const settled = (app: Store) => storeUntil(app, (state) => state.UserSkillsReducer.loading === false);

  it('adds a record, replaces it, removes it, and the flags follow', async () => {
    const app = store();
    app.dispatch(UserSkillsActions.requestGetUserSkills());
    await settled(app);
    const start = parseSkillEntries(app.getState().UserSkillsReducer.response);
    // Fixes the starting point the later counts depend on: two records, both for learning and
    // neither for coaching.
    expect(start.map((entry) => [entry.skill.skill, isLearningSkill(entry), isCoachingSkill(entry)])).toEqual(
      [
        ['English', true, false],
        ['Guitar', true, false],
      ],
    );

    app.dispatch(UserSkillsActions.requestUpdateUserSkills(saveBody()));
    await settled(app);
    const added = parseSkillEntries(app.getState().UserSkillsReducer.response);
    // The save adds skill '2', which the backend names Spanish, taking the list from two records
    // to three.
    expect({ length: added.length, update: app.getState().UserSkillsReducer.update }).toEqual({
      length: 3,
      update: true,
    });

    app.dispatch(UserSkillsActions.updateUserSkillsClear());
    // The backend assigns the record's id, so it has to be read from the reply before the record
    // can be replaced or removed. Finding it by name avoids depending on its place in the list.
    const spanish = added.find((entry) => entry.skill.skill === 'Spanish');
    app.dispatch(
      UserSkillsActions.requestUpdateUserSkills(
        saveBody({ level: '4', user_other_info_id: spanish?.user_other_info_id }),
      ),
    );
    await settled(app);
    const replaced = parseSkillEntries(app.getState().UserSkillsReducer.response);
    // Only the id '4' was sent; the matching name comes back from the backend, which shows that
    // the list held is the reply and not the request.
    expect(replaced.find((entry) => entry.skill.skill === 'Spanish')?.level).toEqual({
      level_id: '4',
      level: 'Advanced',
    });

    app.dispatch(
      UserSkillsActions.requestDeleteUserSkills({ user_other_info_id: spanish?.user_other_info_id ?? '' }),
    );
    await settled(app);
    // Back to the two records of the start, so the replacement before it changed Spanish in place
    // and did not add a fourth.
    expect(parseSkillEntries(app.getState().UserSkillsReducer.response)).toHaveLength(2);
    expect(app.getState().UserSkillsReducer.delete).toBe(true);
  });

  it('a save the backend turns down keeps the list held', async () => {
    const app = store();
    app.dispatch(UserSkillsActions.requestGetUserSkills());
    await settled(app);
    const held = app.getState().UserSkillsReducer.response;
    // Skill '1' is English, which the learner already holds, and the backend turns this save down.
    // The list read beforehand must still be in the key, with `update` left false.
    app.dispatch(UserSkillsActions.requestUpdateUserSkills(saveBody({ skill: '1' })));
    await settled(app);
    expect(app.getState().UserSkillsReducer).toMatchObject({ response: held, update: false });
  });

  it('the flat list marks only the text "0" as learning', async () => {
    const driven = await drive(
      local.backend(),
      'UserIntSkillsReducer',
      UserIntSkillsActions.requestGetUserSkills(),
    );
    const flat = parseInterestedSkills(recordOf(driven.state, 'UserIntSkillsReducer').response);
    expect(flat.filter(isLearningUse).map((skill) => skill.skill)).toEqual(['English', 'Guitar']);
    // The same skill with the number 0 does not count as learning. A looser comparison, or
    // converting the field while parsing, would change which skills are marked.
    expect(isLearningUse({ use_for: 0, skill_id: '1', skill: 'English' })).toBe(false);
  });

  it('the skill search gives results and trending skills', async () => {
    const driven = await drive(
      local.backend(),
      'SearchSkillsReducer',
      SearchSkillsActions.requestSearchSkills({ searchData: 'pia' }),
    );
    const result = parseSkillSearchResult(recordOf(driven.state, 'SearchSkillsReducer').response);
    // The text 'pia' matches Piano alone. The trending skills come in the same reply and are
    // counted separately from the matches.
    expect(result.search_result).toEqual([{ skill_id: '7', skill: 'Piano', category_id: '2' }]);
    expect(result.trending_skills).toHaveLength(5);
  });
});

describe('searches sent as the user types', () => {
  // The skill search answers with an object instead of a plain list, so this row needs its own
  // reply. The label inside it tells the first reply from the second.
  const skillsFound = (which: string) => ({ search_result: [which], trending_skills: [] });

  // Every row names its reply (undefined: the helper's list), as jest would take a missing last
  // argument for the test's `done`.
  it.each<
    [
      string,
      string,
      StateKey,
      (text: string) => UnknownAction,
      ((which: 'first' | 'second') => unknown) | undefined,
    ]
  >([
    [
      'countries',
      'services/search_country_list',
      'SearchCountryReducer',
      (text) => SearchCountryActions.requestSearchCountry({ searchData: text }),
      undefined,
    ],
    [
      'skills',
      'services/search_skills_list',
      'SearchSkillsReducer',
      (text) => SearchSkillsActions.requestSearchSkills({ searchData: text }),
      skillsFound,
    ],
    [
      'own contacts',
      'users/searchUserContactList',
      'SearchContactListReducer',
      (text) => SearchContactListActions.requestSearchContacts({ search_data: text }),
      undefined,
    ],
  ])('the %s search puts only the reply to the latest text', async (_case, path, key, make, data) => {
    // Two requests are made for the same key, 'g' and then 'gu'. If the reply to 'g' could still
    // be put, the user would see results for a text already replaced.
    await expectOnlyLatestPut(local.backend(), { method: 'POST', path, key }, make('g'), make('gu'), data);
  });
});
