/*
 * Checks adding a learning or a coaching skill through the rendered screen, with the backend's
 * replies dispatched by hand. `open` renders a route with a known number of skill records,
 * `choose` and `pressSave` act as the user, and `put` plays a reply or a failure. What the screen
 * did is then read back from the alerts shown, the actions dispatched and the route on show. The
 * table of cases runs the same two tests for both routes; the tests after it cover the pickers,
 * the search and a failed save.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { withMasterData } from '@/test/masterData';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

// The sheets slide on the clock; nothing here leaves the test: the replies are put by hand.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Puts the real clock back, so the fake one does not reach past the test that used it.
  jest.useRealTimers();
});
/**
 * The waits inside a press or a typed text move the fake clock forward through this function, as
 * no real time passes on it.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * One route's texts with the results expected of it. The `third` fields stand for the choice in
 * which the routes differ: the level when learning, the background when coaching.
 */
type Case = {
  route: 'AddLearningSkill' | 'AddCoachingSkill';
  title: string;
  subtitle: string;
  skillRow: string;
  thirdRow: string;
  thirdSheet: string;
  third: string;
  goalRow: string;
  goalSheet: string;
  goal: string;
  /**
   * One alert for each Save pressed too early, in the order the fields are asked for: category,
   * skill, third, goal.
   */
  alerts: [string, string, string, string];
  /**
   * The whole payload of the save, with ids instead of the texts pressed: Music is "2" and Guitar
   * "6". The third choice lands in `level` on one route ("3" for Intermediate) and in
   * `coaching_background` on the other ("2" for Certified teacher).
   */
  body: Record<string, string>;
};

const cases: Case[] = [
  {
    route: 'AddLearningSkill',
    title: "Let's set your desired skill.",
    subtitle: 'Please select a skill that you want to learn here.',
    skillRow: 'Select Your Desired Skill',
    thirdRow: 'Set Your Current level',
    thirdSheet: 'Select Your Current Level',
    third: 'Intermediate',
    goalRow: 'Set Your Daily Goal',
    goalSheet: 'Select Your Daily Learning Goal',
    goal: '30 minutes a day',
    alerts: [
      'Please select a category',
      'Please select a desired skill',
      'Please select your current level',
      'Please select your daily goal',
    ],
    body: {
      category: '2',
      skill: '6',
      level: '3',
      goal: '2',
      coaching_background: '',
      user_other_info_id: '',
    },
  },
  {
    route: 'AddCoachingSkill',
    title: 'Add a new skill that you are a coach at.',
    subtitle: 'Please select a skill that you want to coach here.',
    skillRow: 'Select Your Primary Coaching Skill',
    thirdRow: 'Set Your Coaching Background',
    thirdSheet: 'Select Your Current Level',
    third: 'Certified teacher',
    goalRow: 'Set Your Daily Coaching Goal',
    goalSheet: 'Select Your Daily Coaching Goal',
    goal: '2 hours a day',
    alerts: [
      'Please select a category',
      'Please select your primary coaching skill',
      'Please select your coaching background',
      'Please select your daily coaching goal',
    ],
    body: {
      category: '2',
      skill: '6',
      level: '',
      goal: '2',
      coaching_background: '2',
      user_other_info_id: '',
    },
  },
];

/**
 * Ids and names count up from 1, so 3 gives "Skill 1" to "Skill 3". The add screen compares only
 * the length of this list.
 */
const skillRecords = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    user_other_info_id: String(index + 1),
    category: { category_id: '1', category: 'Languages' },
    skill: { skill_id: String(index + 1), skill: `Skill ${index + 1}` },
    level: { level_id: '1', level: 'Beginner' },
    coaching_background: {},
    goal: { goal_id: '1', goal: '15 minutes a day' },
  }));

/**
 * The records must be in the state before the render, because the screen takes its count as it
 * mounts. "SkillsTab" below gives the screen a place to go back to.
 */
async function open(route: Case['route'], records?: number) {
  const view = await renderScreen(route, {
    state: {
      ...withMasterData(),
      ...(records === undefined ? {} : { UserSkillsReducer: { response: skillRecords(records) } }),
    },
    below: [{ name: 'SkillsTab' }],
  });
  await screen.findByTestId('add_skill');
  // "SkillsTab" beneath asked for the records; its reply is the list the screen opened with.
  put(view, { type: 'GET_USER_SKILLS_RESPONSE', response: skillRecords(records ?? 0) });
  return view;
}

/**
 * `act` lets the renders and effects the action causes finish before the test looks at the screen
 * again.
 */
function put(view: ScreenView, action: { type: string; [field: string]: unknown }) {
  act(() => {
    view.store.dispatch(action);
  });
}

/**
 * The row keeps its accessible name after a choice, since the chosen text is its accessibility
 * value; the same name therefore finds it again. The entry is awaited because its sheet opens
 * after the press.
 */
async function choose(row: string, entry: string) {
  await user.press(screen.getByRole('button', { name: row }));
  await user.press(await screen.findByRole('radio', { name: entry }));
}
const pressSave = () => user.press(screen.getByRole('button', { name: 'Save' }));
const alerts = (view: ScreenView) => view.platform.alerts.shown;
/**
 * The text of each search request, oldest first, including requests sent without typing.
 */
const searches = (view: ScreenView) =>
  view.dispatched
    .filter((action) => action.type === 'SEARCH_SKILLS_REQUEST')
    .map((action) => (action.payload as { searchData: string }).searchData);
const saves = (view: ScreenView) =>
  view.dispatched
    .filter((action) => action.type === 'UPDATE_USER_SKILLS_REQUEST')
    .map((action) => action.payload);

describe.each(cases)('$route', (c) => {
  // Save is pressed five times: before any choice, then after each of the four. The first four
  // presses give one alert each and send nothing; the fifth sends the one save.
  it('shows its texts, asks for the fields in order and sends the chosen ids', async () => {
    const view = await open(c.route);
    screen.getByText(c.title);
    screen.getByText(c.subtitle);
    await pressSave();
    await choose('Please Select A Category', 'Music');
    await pressSave();
    await choose(c.skillRow, 'Guitar');
    await pressSave();
    // Pressed step by step instead of through `choose`, so the sheet's title can be checked while
    // it is open.
    await user.press(screen.getByRole('button', { name: c.thirdRow }));
    screen.getByText(c.thirdSheet);
    await user.press(screen.getByRole('radio', { name: c.third }));
    await pressSave();
    await user.press(screen.getByRole('button', { name: c.goalRow }));
    screen.getByText(c.goalSheet);
    await user.press(screen.getByRole('radio', { name: c.goal }));
    await pressSave();
    expect(alerts(view)).toEqual(c.alerts);
    expect(saves(view)).toEqual([c.body]);
  });

  it('leaves only on a reply whose list grew past the count at mount, then refreshes the skill data', async () => {
    const view = await open(c.route, 3);
    // Three records against the three at mount: the list has not grown, so the screen stays. The
    // fourth record below makes it leave.
    put(view, { type: 'UPDATE_USER_SKILLS_RESPONSE', response: skillRecords(3) });
    expect(view.route().name).toBe(c.route);
    put(view, { type: 'UPDATE_USER_SKILLS_RESPONSE', response: skillRecords(4) });
    expect(view.route().name).toBe('SkillsTab');
    // Starts after the first request for the records, the one made by the screen beneath. The
    // filter then drops the replies put by hand. No save request is among the rest, as Save is
    // never pressed here.
    const after = view.types().slice(view.types().indexOf('GET_USER_SKILLS_REQUEST') + 1);
    expect(after.filter((type) => type.endsWith('_REQUEST') || type === 'UPDATE_USER_SKILLS_CLEAR')).toEqual([
      'GET_USR_INT_SKILLS_REQUEST',
      'GET_MASTER_DATA_REQUEST',
      'UPDATE_USER_SKILLS_CLEAR',
    ]);
  });
});

describe('the add screens’ pickers', () => {
  it('a skill chooses its category; a category afterwards clears the skill and filters the skill sheet', async () => {
    const view = await open('AddLearningSkill');
    // No category is chosen first: Yoga brings its own, Fitness. Music then does not fit Yoga, so
    // the skill is cleared.
    await choose('Select Your Desired Skill', 'Yoga');
    expect(screen.getByRole('button', { name: 'Please Select A Category' })).toHaveAccessibilityValue({
      text: 'Fitness',
    });
    await choose('Please Select A Category', 'Music');
    expect(screen.getByRole('button', { name: 'Select Your Desired Skill' })).not.toHaveAccessibilityValue({
      text: 'Yoga',
    });
    await user.press(screen.getByRole('button', { name: 'Select Your Desired Skill' }));
    expect(screen.queryByRole('radio', { name: 'Yoga' })).toBeNull();
    screen.getByRole('radio', { name: 'Piano' });
    // Looks inside the skill sheet only, since `getByRole` throws when a second Close button
    // matches.
    await user.press(
      within(screen.getByTestId('add_skill.skill_sheet')).getByRole('button', { name: 'Close' }),
    );
    // Shows that the skill is gone from the choices too, not just from the row: the category
    // passes and the skill is asked for.
    await pressSave();
    expect(alerts(view)).toEqual(['Please select a desired skill']);
  });

  // Renders directly, because `open` puts master data into the state.
  it('without loaded master data the sheets are empty and the skill sheet says so', async () => {
    await renderScreen('AddLearningSkill', {});
    await screen.findByTestId('add_skill');
    await user.press(screen.getByRole('button', { name: 'Select Your Desired Skill' }));
    screen.getByText('No skills related to category');
  });

  it('keeps the marks after Back until the master data come again', async () => {
    const view = await open('AddCoachingSkill');
    await choose('Please Select A Category', 'Music');
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.types()).toContain('GET_MASTER_DATA_REQUEST');
    expect(view.route().name).toBe('SkillsTab');
    // Back has already left the screen, yet Music's id is still marked: the request alone clears
    // nothing.
    expect(view.store.getState().marks.category_list).toEqual(['2']);
    // The reply carries the same master data as before, so it is its arrival, not a difference in
    // the data, that clears the marks.
    act(() => {
      view.store.dispatch({
        type: 'GET_MASTER_DATA_RESPONSE',
        response: withMasterData().MasterDataReducer?.response,
      });
    });
    // Accepts an emptied list as well as a missing one.
    expect(view.store.getState().marks.category_list ?? []).toEqual([]);
  });

  it('a pick from the search fills skill and category; Save then asks for the level', async () => {
    const view = await open('AddLearningSkill');
    await user.press(screen.getByRole('button', { name: 'Type a skill name or select from the list' }));
    await user.type(screen.getByLabelText('Search...'), 'pia');
    // The empty text is searched for as the modal opens, then each typed letter sends a request of
    // its own, without a delay that would join them.
    expect(searches(view)).toEqual(['', 'p', 'pi', 'pia']);
    screen.getByTestId('skill_search.loading');
    put(view, {
      type: 'SEARCH_SKILLS_RESPONSE',
      response: {
        search_result: [{ skill_id: '7', skill: 'Piano', category_id: '2' }],
        trending_skills: [{ skill_id: '1', skill: 'English', category_id: '1' }],
      },
    });
    // Counts the search results alone: the reply also holds a trending skill, which is not added.
    screen.getByText('1 result found');
    await user.press(screen.getByRole('radio', { name: 'Piano' }));
    expect(screen.getByRole('button', { name: 'Select Your Desired Skill' })).toHaveAccessibilityValue({
      text: 'Piano',
    });
    expect(screen.getByRole('button', { name: 'Please Select A Category' })).toHaveAccessibilityValue({
      text: 'Music',
    });
    // The alert for the level means that category and skill both passed, though only the search
    // was used.
    await pressSave();
    expect(alerts(view)).toEqual(['Please select your current level']);
  });

  it('a failed search keeps the lists it showed; an empty text shows no "not found"', async () => {
    const view = await open('AddLearningSkill');
    await user.press(screen.getByRole('button', { name: 'Type a skill name or select from the list' }));
    put(view, {
      type: 'SEARCH_SKILLS_RESPONSE',
      response: {
        search_result: [],
        trending_skills: [{ skill_id: '1', skill: 'English', category_id: '1' }],
      },
    });
    // Nothing is typed yet, so an empty result shows its count but no "not found".
    screen.getByText('0 result found');
    expect(screen.queryByText('Search result not found')).toBeNull();
    await user.type(screen.getByLabelText('Search...'), 'zz');
    // The failure brings no lists. The empty result of the earlier reply now meets the text "zz",
    // which shows "not found", while the trending English stays available.
    put(view, { type: 'SEARCH_SKILLS_FAILED' });
    screen.getByText('Search result not found');
    screen.getByRole('radio', { name: 'English' });
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel sends a search for the empty text itself; the one before it was for "zz".
    expect(searches(view).at(-1)).toBe('');
  });

  it('a failed save keeps the screen and its choices, and Save may be pressed again', async () => {
    const view = await open('AddLearningSkill', 1);
    // Guitar fills the category as well, so three choices are enough for all four fields.
    await choose('Select Your Desired Skill', 'Guitar');
    await choose('Set Your Current level', 'Beginner');
    await choose('Set Your Daily Goal', '15 minutes a day');
    await pressSave();
    put(view, { type: 'UPDATE_USER_SKILLS_FAILED' });
    expect(view.route().name).toBe('AddLearningSkill');
    expect(screen.getByRole('button', { name: 'Select Your Desired Skill' })).toHaveAccessibilityValue({
      text: 'Guitar',
    });
    await pressSave();
    // One payload from before the failure and one after it: the failed request no longer holds
    // Save back.
    expect(saves(view)).toHaveLength(2);
  });
});
