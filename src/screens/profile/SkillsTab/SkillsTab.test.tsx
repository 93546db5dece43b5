/*
 * Renders the skills screen over a store seeded with five records and checks what each tab lists,
 * where its rows lead and how it follows later store changes. The seeded list goes into the store
 * through `open`, and `title` and `rowNames` read the outcome back through accessibility roles.
 * The table cases run the same two checks for both tabs, and their expected rows depend on the
 * order of `records`.
 */
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

/**
 * `use` decides which of level and coaching_background is filled: 'both' fills the two, 'none'
 * leaves two empty objects. That difference is all that tells the tabs' records apart.
 */
const record = (
  id: string,
  skill: string,
  category: string,
  use: 'learning' | 'coaching' | 'both' | 'none',
) => ({
  user_other_info_id: id,
  category: { category_id: `c${id}`, category },
  skill: { skill_id: `s${id}`, skill },
  level: use === 'learning' || use === 'both' ? { level_id: '1', level: 'Beginner' } : {},
  coaching_background:
    use === 'coaching' || use === 'both' ? { coaching_background_id: '1', coaching_background: 'Pro' } : {},
  goal: { goal_id: '1', goal: '30 minutes' },
});

/**
 * Record 14 must show on both tabs and 15 on neither, so Learning gets 11 and 14, and Coaching
 * gets 12, 13 and 14.
 */
const records = [
  record('11', 'Guitar', 'Music', 'learning'),
  record('12', 'Spanish', 'Languages', 'coaching'),
  record('13', 'Chess', 'Games', 'coaching'),
  record('14', 'Piano', 'Music', 'both'),
  record('15', 'Nothing', 'Void', 'none'),
];

const open = (params?: { active?: boolean }, response: unknown = records) =>
  renderScreen('SkillsTab', { params, state: { UserSkillsReducer: { response } } });
const title = () => within(screen.getByTestId('skills.header')).getByRole('header');
/**
 * The " / " keeps the add row out of the result. An empty list gives [] here, where a getAll query
 * would throw.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: / \/ / })
    .map((row) => (row.props['aria-label'] ?? row.props.accessibilityLabel) as unknown);

describe('SkillsTab', () => {
  it('asks for the master data and then the skill records, and opens on Learning', async () => {
    const view = await open();
    expect(view.types()).toEqual(
      expect.arrayContaining(['GET_MASTER_DATA_REQUEST', 'GET_USER_SKILLS_REQUEST']),
    );
    // indexOf gives -1 for an absent type, which would pass this comparison, so the containment
    // check above has to come first.
    expect(view.types().indexOf('GET_MASTER_DATA_REQUEST')).toBeLessThan(
      view.types().indexOf('GET_USER_SKILLS_REQUEST'),
    );
    expect(title()).toHaveTextContent('Learning');
    screen.getByText('Skills');
    expect(screen.getByRole('tab', { name: 'Learning' })).toBeSelected();
  });

  type TabCase = {
    tab: string;
    params?: { active: boolean };
    rows: string[];
    add: string;
    addRoute: string;
    update: string;
    first: string;
  };
  const tabs: TabCase[] = [
    {
      tab: 'Learning',
      rows: ['Guitar / Music', 'Piano / Music'],
      add: 'Add a new skill to learn',
      addRoute: 'AddLearningSkill',
      update: 'UpdateLearningSkill',
      first: '11',
    },
    {
      tab: 'Coaching',
      params: { active: true },
      rows: ['Spanish / Languages', 'Chess / Games', 'Piano / Music'],
      add: 'Add a new skill to coach',
      addRoute: 'AddCoachingSkill',
      update: 'UpdateCoachSkill',
      first: '12',
    },
  ];

  it.each(tabs)('$tab: its records as skill / category, opening the update screen', async (c) => {
    const user = userEvent.setup();
    const view = await open(c.params);
    expect(title()).toHaveTextContent(c.tab);
    expect(rowNames()).toEqual(c.rows);
    await user.press(screen.getByRole('button', { name: c.rows[0] }));
    // The skill_id param carries the record's user_other_info_id, '11' for Guitar, and not its own
    // skill id 's11'.
    expect(view.route()).toEqual({ name: c.update, params: { skill_id: c.first } });
  });

  it.each(tabs)('$tab: the add row opens its add screen without params', async (c) => {
    const user = userEvent.setup();
    const view = await open(c.params);
    await user.press(screen.getByRole('button', { name: c.add }));
    expect(view.route().name).toBe(c.addRoute);
  });

  it('switches tabs by their labels only; a user without skills sees only the add rows', async () => {
    const user = userEvent.setup();
    await open(undefined, []);
    expect(rowNames()).toEqual([]);
    screen.getByRole('button', { name: 'Add a new skill to learn' });
    await user.press(screen.getByRole('tab', { name: 'Coaching' }));
    expect(title()).toHaveTextContent('Coaching');
    screen.getByRole('button', { name: 'Add a new skill to coach' });
    expect(rowNames()).toEqual([]);
  });

  it('follows a new record list, and keeps both lists when a removal fails', async () => {
    const view = await open({ active: true });
    act(() => {
      view.store.dispatch({
        type: 'UPDATE_USER_SKILLS_RESPONSE',
        response: [...records, record('16', 'Go', 'Games', 'coaching')],
      });
    });
    expect(await screen.findByRole('button', { name: 'Go / Games' })).toBeTruthy();
    act(() => {
      view.store.dispatch({ type: 'DELETE_USER_SKILLS_FAILED', response: 'offline' });
    });
    // The failure carries the text 'offline' in the same `response` field that a success uses for
    // the list; it must not replace the four rows.
    expect(rowNames()).toEqual(['Spanish / Languages', 'Chess / Games', 'Piano / Music', 'Go / Games']);
  });
});
