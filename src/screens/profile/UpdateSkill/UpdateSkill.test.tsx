/*
 * Tests the two skill update screens over a store holding one learning and one coaching record,
 * with the backend's replies dispatched by hand. The table group runs the same tests for both
 * routes: showing and saving a record, closing after a save, and what a missing record or goal
 * does. The last group covers removal and going back. In each, `open` puts the screen above
 * SkillsTab, a press leads to a request that `requests` reads, and `put` plays the reply.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { withMasterData } from '@/test/masterData';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

// The sheets slide on the clock; nothing here leaves the test: the replies are put by hand.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});
/**
 * Set up while the module loads, before the fake timers are on, so it is told how to move the
 * clock; its own delays between events would otherwise wait on a clock that stands still.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Has a level and an empty coaching_background, the reverse of the coaching record below. The
 * empty side is expected as '' in the body that Save sends.
 */
const learning = {
  user_other_info_id: '21',
  category: { category_id: '2', category: 'Music' },
  skill: { skill_id: '6', skill: 'Guitar' },
  level: { level_id: '1', level: 'Beginner' },
  coaching_background: {},
  goal: { goal_id: '1', goal: '15 minutes a day' },
};
const coaching = {
  user_other_info_id: '22',
  category: { category_id: '1', category: 'Languages' },
  skill: { skill_id: '2', skill: 'Spanish' },
  level: {},
  coaching_background: { coaching_background_id: '2', coaching_background: 'Certified teacher' },
  goal: { goal_id: '3', goal: '4 hours a day' },
};
/**
 * The store holds both records in each test, so a screen has to pick its own by id and cannot just
 * take the first.
 */
const records = [learning, coaching];

type Case = {
  route: 'UpdateCoachSkill' | 'UpdateLearningSkill';
  id: string;
  thirdLabel: string;
  thirdShown: string;
  goalShown: string;
  newGoal: string;
  /**
   * The whole body Save must send: the record's own ids with only the goal replaced, '3' by '1'
   * for coaching and '1' by '3' for learning.
   */
  body: Record<string, string>;
  emptyGoalAlert: string;
  skillPlaceholder: string;
  thirdPlaceholder: string;
  /**
   * Whether pressing Save dispatches GET_USR_INT_SKILLS_REQUEST at once, before any reply; both
   * routes dispatch it after a successful save.
   */
  interestedAtOnce: boolean;
};

const cases: Case[] = [
  {
    route: 'UpdateCoachSkill',
    id: '22',
    thirdLabel: 'Coaching Background',
    thirdShown: 'Certified teacher',
    goalShown: '4 hours a day',
    newGoal: '1 hour a day',
    body: {
      category: '1',
      skill: '2',
      level: '',
      goal: '1',
      coaching_background: '2',
      user_other_info_id: '22',
    },
    emptyGoalAlert: 'Please select your daily coaching goal',
    skillPlaceholder: 'Select Your Primary Coaching Skill',
    thirdPlaceholder: 'Set Your Coaching Background',
    interestedAtOnce: true,
  },
  {
    route: 'UpdateLearningSkill',
    id: '21',
    thirdLabel: 'Current level',
    thirdShown: 'Beginner',
    goalShown: '15 minutes a day',
    newGoal: '60 minutes a day',
    body: {
      category: '2',
      skill: '6',
      level: '1',
      goal: '3',
      coaching_background: '',
      user_other_info_id: '21',
    },
    emptyGoalAlert: 'Please select your daily goal',
    skillPlaceholder: 'Set Your Desired Skill',
    thirdPlaceholder: 'Select Your Current level',
    interestedAtOnce: false,
  },
];

/**
 * `id` is a user_other_info_id, though the param is named skill_id. `held` seeds the store and is
 * also played as the reply to the list request, so a test with its own records keeps them.
 */
async function open(route: Case['route'], id: string, held: unknown = records) {
  const view = await renderScreen(route, {
    params: { skill_id: id },
    state: { ...withMasterData(), UserSkillsReducer: { response: held } },
    below: [{ name: 'SkillsTab' }],
  });
  await screen.findByTestId('update_skill');
  // "SkillsTab" beneath asked for the records; its reply brings what the key held.
  put(view, { type: 'GET_USER_SKILLS_RESPONSE', response: held });
  return view;
}

/**
 * Wrapped in act so the screens have rendered the new state by the time the caller's next line
 * looks at them.
 */
function put(view: ScreenView, action: { type: string; [field: string]: unknown }) {
  act(() => {
    view.store.dispatch(action);
  });
}
const requests = (view: ScreenView, type: string) =>
  view.dispatched.filter((action) => action.type === type).map((action) => action.payload);
const pressSave = () => user.press(screen.getByRole('button', { name: 'Save' }));

/** Taps the removal row and answers the confirmation with the button named. */
async function answerRemoval(answer: 'Yes' | 'No') {
  // No dialog opens in the test: the call is recorded, and the chosen button's onPress is run from
  // its arguments.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await user.press(screen.getByRole('button', { name: 'Remove this skill' }));
  // Takes the latest call, since a test that answers "No" and then "Yes" spies on the same
  // function twice and the earlier call stays on record.
  const [title, message, buttons, options] = alert.mock.calls.at(-1) ?? [];
  expect([title, message, options]).toEqual([
    'Delete',
    'Are you sure, you want to remove the skill?',
    { cancelable: false },
  ]);
  const chosen = (buttons as AlertButton[] | undefined)?.find((button) => button.text === answer);
  act(() => void chosen?.onPress?.());
}

describe.each(cases)('$route', (c) => {
  it('shows the record and sends it with only the goal changed', async () => {
    const view = await open(c.route, c.id);
    screen.getByText('Skill details');
    screen.getByText(c.thirdLabel);
    expect(screen.getByRole('button', { name: c.thirdLabel })).toHaveAccessibilityValue({
      text: c.thirdShown,
    });
    expect(screen.getByRole('button', { name: 'Goal' })).toHaveAccessibilityValue({ text: c.goalShown });
    await user.press(screen.getByRole('button', { name: 'Goal' }));
    await user.press(screen.getByRole('radio', { name: c.newGoal }));
    await pressSave();
    expect(requests(view, 'UPDATE_USER_SKILLS_REQUEST')).toEqual([c.body]);
    // No reply has been put yet, so a request counted here can only come from the press itself.
    expect(requests(view, 'GET_USR_INT_SKILLS_REQUEST')).toHaveLength(c.interestedAtOnce ? 1 : 0);
  });

  it('closes after a successful save, then asks for the skill data again', async () => {
    const view = await open(c.route, c.id);
    // Nothing was edited, and Save still sends the record: an unchanged form is no reason to stop.
    await pressSave();
    put(view, { type: 'UPDATE_USER_SKILLS_RESPONSE', response: records });
    expect(view.route().name).toBe('SkillsTab');
    // Cuts the log just behind the save request, so what was asked for on opening does not count.
    // The order is exact: the clear precedes the two reloads, and the coaching route lists
    // GET_USR_INT_SKILLS_REQUEST twice.
    const after = view.types().slice(view.types().indexOf('UPDATE_USER_SKILLS_REQUEST') + 1);
    expect(after).toEqual([
      ...(c.interestedAtOnce ? ['GET_USR_INT_SKILLS_REQUEST'] : []),
      'UPDATE_USER_SKILLS_CLEAR',
      'GET_MASTER_DATA_REQUEST',
      'GET_USR_INT_SKILLS_REQUEST',
    ]);
  });

  it('a record not found shows the placeholders; Save stops at the category, and removal still sends the id', async () => {
    // No record has the id 99, so each field is empty, as opposed to the screen failing to open.
    const view = await open(c.route, '99');
    screen.getByText('Please Select A Category');
    screen.getByText(c.skillPlaceholder);
    expect(screen.getByRole('button', { name: c.thirdLabel })).not.toHaveAccessibilityValue({
      text: c.thirdShown,
    });
    screen.getByText(c.thirdPlaceholder);
    await pressSave();
    // The goal and the skill are missing too, but Save stops at the first gap and shows one alert.
    expect(view.platform.alerts.shown).toEqual(['Please select a category']);
    await answerRemoval('Yes');
    // The id comes from the route's param, as there is no record to take it from.
    expect(requests(view, 'DELETE_USER_SKILLS_REQUEST')).toEqual([{ user_other_info_id: '99' }]);
  });

  it('a record without a goal asks for the goal', async () => {
    // Both records lose their goal so that one list serves either route. The other fields stay
    // filled, which leaves the goal as the only thing to ask for.
    const view = await open(c.route, c.id, [
      { ...learning, goal: {} },
      { ...coaching, goal: {} },
    ]);
    await pressSave();
    expect(view.platform.alerts.shown).toEqual([c.emptyGoalAlert]);
  });
});

describe('removing a skill', () => {
  it('"No" changes nothing; "Yes" sends the removal and a success closes the screen although the list got shorter', async () => {
    const view = await open('UpdateCoachSkill', '22');
    await answerRemoval('No');
    expect(requests(view, 'DELETE_USER_SKILLS_REQUEST')).toEqual([]);
    await answerRemoval('Yes');
    expect(requests(view, 'DELETE_USER_SKILLS_REQUEST')).toEqual([{ user_other_info_id: '22' }]);
    screen.getByTestId('spinner_overlay');
    // The reply no longer holds record 22, the one on screen. The screen must read that as its own
    // success and close, and not go on as if the record were not found.
    put(view, { type: 'DELETE_USER_SKILLS_RESPONSE', response: [learning] });
    expect(view.route().name).toBe('SkillsTab');
  });

  it('a failed removal keeps the screen, its choices and the records', async () => {
    const view = await open('UpdateCoachSkill', '22');
    await answerRemoval('Yes');
    put(view, { type: 'DELETE_USER_SKILLS_FAILED', response: 'Network request failed' });
    expect(view.route().name).toBe('UpdateCoachSkill');
    expect(screen.getByRole('button', { name: 'Coaching Background' })).toHaveAccessibilityValue({
      text: 'Certified teacher',
    });
    // The failure's `response` is a text; the reducer must keep the old list and end the loading.
    expect(view.store.getState().UserSkillsReducer).toMatchObject({ loading: false, response: records });
  });

  it('Back leaves the record unchanged and asks for the flat skill list', async () => {
    const view = await open('UpdateLearningSkill', '21');
    await user.press(screen.getByRole('button', { name: 'Current level' }));
    // Makes an unsaved change, so the check below shows that Back discards it instead of sending
    // it.
    await user.press(screen.getByRole('radio', { name: 'Advanced' }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.route().name).toBe('SkillsTab');
    expect(requests(view, 'UPDATE_USER_SKILLS_REQUEST')).toEqual([]);
    expect(view.types().at(-1)).toBe('GET_USR_INT_SKILLS_REQUEST');
  });
});
