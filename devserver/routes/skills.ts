// The user's skill records (read, save, remove, the flat list, the daily goal), the user's
// languages, and the country, language and skill searches.
import { type Envelope, ok } from '../envelope';
import type { Route } from '../router';
import type { Account } from '../seed/accounts';
import { creditCurrency } from '../seed/coaches';
import {
  addSkillRecord,
  categoryOf,
  goalRecordOf,
  goalsFor,
  interestedSkills,
  skillEntry,
  type SkillRecord,
  skillRecordsOf,
  useOf,
} from '../seed/skills';
import type { DevState } from '../state';
import { withFields } from './fields';
import { badRequest, type Fields, notFound, requireTexts, textIn } from './read';

const trendingCount = 5;
/** The fee of a coaching skill just added, until the coach sets one. */
const newOfferFee = '10';

/**
 * A coach's feed entry follows the coaching records: a new one is offered, a changed background
 * shown, a removed one no longer offered.
 */
function syncOffers(state: DevState, userId: string): void {
  const coach = state.coaches.find((candidate) => candidate.id === userId);
  if (!coach) return;
  const coaching = skillRecordsOf(state.skills, userId).filter((record) => useOf(record) === 'coaching');
  // The offers are rebuilt from the records, which drops removed skills by itself. During the map
  // `coach.offers` is still the old list, since the assignment happens afterwards; that is how a
  // kept skill finds its price and currency again, while a new one gets '10' and the credit
  // currency.
  coach.offers = coaching.map((record) => {
    const held = coach.offers.find((offer) => offer.skill_id === record.skill_id);
    return {
      skill_id: record.skill_id,
      price: held?.price ?? newOfferFee,
      currency: held?.currency ?? creditCurrency,
      coaching_background_id: record.coaching_background_id,
    };
  });
}

function contains(text: string, search: string): boolean {
  // The search is trimmed, so ' India ' finds 'India'. A blank search becomes an empty string,
  // which any text includes, so a caller that wants no results for it must check first.
  return text.toLowerCase().includes(search.trim().toLowerCase());
}

/** The user's whole list, as every skill reply gives it. */
function skillList(state: DevState, account: Account): Envelope {
  return ok(skillRecordsOf(state.skills, account.user.id).map((record) => skillEntry(state.master, record)));
}

// A save adds a record when `user_other_info_id` is empty and replaces the user's record otherwise.
function saveSkill(state: DevState, account: Account, fields: Fields): Envelope {
  const texts = requireTexts(fields, ['category', 'skill', 'goal']);
  if (!texts.ok) return texts.reply;
  const { category, skill, goal } = texts.values;
  // These three may be left out. Absent and blank both become '', so the comparisons below have
  // one form of empty to test.
  const level = textIn(fields, 'level')?.trim() ?? '';
  const background = textIn(fields, 'coaching_background')?.trim() ?? '';
  const recordId = textIn(fields, 'user_other_info_id')?.trim() ?? '';
  const { master } = state;

  // Checked before the category, so an unknown skill answers 404 rather than a 400 about its
  // category.
  if (categoryOf(master, skill) === undefined) return notFound(`No skill ${skill}`);
  if (categoryOf(master, skill) !== category)
    return badRequest(`Skill ${skill} is not in category ${category}`);
  // Exactly one of the two must be filled. With level '1' and background '2' both sides are false,
  // with neither both are true; either way they are equal and the save is refused. From here on a
  // filled level means learning and an empty one coaching.
  if ((level === '') === (background === '')) {
    return badRequest('Send a level for a learning skill or a coaching background for a coaching skill');
  }
  if (level !== '' && !master.level_list.some((entry) => entry.level_id === level))
    return notFound(`No level ${level}`);
  if (
    background !== '' &&
    !master.coaching_background_list.some((entry) => entry.coaching_background_id === background)
  ) {
    return notFound(`No coaching background ${background}`);
  }
  const goals = goalsFor(master, level !== '' ? 'learning' : 'coaching');
  if (!goals.some((entry) => entry.goal_id === goal)) return notFound(`No goal ${goal}`);

  const userId = account.user.id;
  // Carries no record id, so assigning it over an existing record keeps that record's id. An empty
  // level or background is written too, which clears the old value when a record changes from one
  // use to the other.
  const saved: Omit<SkillRecord, 'user_other_info_id'> = {
    user_id: userId,
    category_id: category,
    skill_id: skill,
    level_id: level,
    coaching_background_id: background,
    goal_id: goal,
  };
  const use = level !== '' ? 'learning' : 'coaching';
  // A skill counts as a duplicate within one use: a user may both learn and coach Spanish, but not
  // add a second learning record of it.
  const same = skillRecordsOf(state.skills, userId).find(
    (record) => record.skill_id === skill && useOf(record) === use,
  );
  if (recordId === '') {
    if (same) return badRequest('You have already added this skill');
    addSkillRecord(state.skills, saved);
    syncOffers(state, userId);
    return skillList(state, account);
  }
  // Searched among the user's own records, so another user's id answers 404 like an unknown one.
  const existing = skillRecordsOf(state.skills, userId).find(
    (record) => record.user_other_info_id === recordId,
  );
  if (!existing) return notFound('No such skill of yours');
  // `same` may be the record being saved, for instance when just its level changes. A different
  // one means the edit would turn this record into a second one of a skill already held.
  if (same && same !== existing) return badRequest('You have already added this skill');
  Object.assign(existing, saved);
  // Has to follow the change, as the offers are read back from the records.
  syncOffers(state, userId);
  return skillList(state, account);
}

export const skillRoutes: Route[] = [
  {
    method: 'GET',
    path: 'users/userOtherInfo',
    auth: true,
    handler: ({ state, account }) => skillList(state, account),
  },
  {
    method: 'POST',
    path: 'users/updateUserOtherInfo',
    auth: true,
    handler: withFields(saveSkill),
  },
  {
    method: 'POST',
    path: 'users/deleteUserOtherInfo',
    auth: true,
    handler: withFields((state, account, fields) => {
      const texts = requireTexts(fields, ['user_other_info_id']);
      if (!texts.ok) return texts.reply;
      const { records } = state.skills;
      // The list holds the records of different users, so both the id and the owner must match.
      // The index is taken in this shared list because splice removes from it; -1 has to return
      // first, since splice(-1, 1) would drop the last record.
      const index = records.findIndex(
        (record) =>
          record.user_other_info_id === texts.values.user_other_info_id && record.user_id === account.user.id,
      );
      if (index < 0) return notFound('No such skill of yours');
      records.splice(index, 1);
      syncOffers(state, account.user.id);
      return skillList(state, account);
    }),
  },
  {
    method: 'GET',
    path: 'users/userSkills',
    auth: true,
    handler: ({ state, account }) => ok(interestedSkills(state.master, state.skills, account.user.id)),
  },
  {
    method: 'GET',
    path: 'users/userLanguages',
    auth: true,
    // Keeps the order of the user's languages; an id the master list lacks adds nothing to the
    // reply.
    handler: ({ state, account }) =>
      ok(
        account.user.languages.flatMap(({ language_id }) =>
          state.master.langauges_list.filter((language) => language.language_id === language_id),
        ),
      ),
  },
  {
    method: 'POST',
    path: 'services/search_country_list',
    auth: true,
    handler: withFields((state, _account, fields) => {
      const text = textIn(fields, 'searchData');
      if (text === undefined) return badRequest('searchData is required');
      return ok(
        state.countries
          .filter((country) => contains(country.country_name, text))
          .map(({ country_id, country_name }) => ({ country_id, country_name })),
      );
    }),
  },
  {
    // No screen sends it; it answers like the other searches, all languages for no text.
    method: 'POST',
    path: 'services/search_langauges_list',
    auth: true,
    handler: withFields((state, _account, fields) => {
      const text = textIn(fields, 'searchData') ?? '';
      return ok(state.master.langauges_list.filter((language) => contains(language.language, text)));
    }),
  },
  {
    method: 'POST',
    path: 'services/search_skills_list',
    auth: true,
    handler: withFields((state, _account, fields) => {
      const text = textIn(fields, 'searchData');
      if (text === undefined) return badRequest('searchData is required');
      const skills = state.master.skills_list;
      // Trending: the skills most coaches teach.
      const coachesOf = (skillId: string) =>
        state.coaches.filter((coach) => coach.offers.some((offer) => offer.skill_id === skillId)).length;
      // Sorted on a copy, because sort works in place and would reorder the master list. The sort
      // is stable, so skills with equally many coaches stay in list order.
      const trending = [...skills]
        .sort((a, b) => coachesOf(b.skill_id) - coachesOf(a.skill_id))
        .slice(0, trendingCount);
      // A blank text needs its own case, since `contains` would match every skill. The trending
      // list does not depend on the text.
      return ok({
        search_result: text.trim() === '' ? [] : skills.filter((skill) => contains(skill.skill, text)),
        trending_skills: trending,
      });
    }),
  },
  {
    method: 'POST',
    path: 'services/updateUserGoal',
    auth: true,
    handler: withFields((state, account, fields) => {
      const texts = requireTexts(fields, ['skill_id', 'goal_id']);
      if (!texts.ok) return texts.reply;
      const { skill_id, goal_id } = texts.values;
      const record = goalRecordOf(state.skills, account.user.id, skill_id);
      if (!record) return notFound('This skill is not one of yours');
      // A coaching-only skill takes a coach's goal, as its activities read it.
      if (!goalsFor(state.master, useOf(record)).some((goal) => goal.goal_id === goal_id))
        return notFound(`No goal ${goal_id}`);
      // Changed in place on the stored record. Offers hold no goal, so the feed entry needs no
      // update here.
      record.goal_id = goal_id;
      return ok(skillEntry(state.master, record), 'A new goal is set');
    }),
  },
];
