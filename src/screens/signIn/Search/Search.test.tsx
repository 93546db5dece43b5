/*
 * Drives the rendered skill search screen and checks what it shows, which actions reach the store
 * and what stays in device storage. Each case opens the screen above LearningSkills, so handing a
 * pick back or closing can be read from the current route and its params. Kept picks are planted
 * in storage before the screen reads them, and search answers are dispatched straight into the
 * store.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { DeviceStorageKeys } from '@/api';
import type { MemoryPlatform } from '@/platform/install.memory';
import { ActionTypes, SearchSkillsActions } from '@/store';
import { renderScreen, type ScreenView } from '@/test/renderScreen';

const skill = (skill_id: string, name: string, category_id = '1') => ({ skill_id, skill: name, category_id });
const english = skill('1', 'English');
const guitar = skill('6', 'Guitar', '2');
const yoga = skill('8', 'Yoga', '3');
const piano = skill('7', 'Piano', '2');

/**
 * LearningSkills lies below with fname 'Mara', a param that has to survive when a pick is merged
 * into that route.
 */
async function open(prepare?: (platform: MemoryPlatform) => Promise<void>) {
  const view = await renderScreen('Search', {
    params: { screen: 'LearningSkills' },
    platform: prepare,
    below: [{ name: 'RegisterType' }, { name: 'LearningSkills', params: { fname: 'Mara' } }],
  });
  await screen.findByTestId('search');
  // The kept picks are read asynchronously after mount. One timer turn inside act lets the read
  // and its state updates settle before a case looks at the lists.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * A string is stored as it stands, which lets a case plant text that JSON cannot parse; anything
 * else is serialised first.
 */
const keep = (picks: unknown) => async (platform: MemoryPlatform) =>
  platform.storage.setItem(
    DeviceStorageKeys.skillResult,
    typeof picks === 'string' ? picks : JSON.stringify(picks),
  );
/**
 * The void keeps the dispatched action from being returned to act as the callback's result.
 */
const answer = (view: ScreenView, search_result: unknown[], trending_skills: unknown[]) =>
  act(
    () =>
      void view.store.dispatch(
        SearchSkillsActions.onSearchSkillsResponse({ search_result, trending_skills }),
      ),
  );
const user = userEvent.setup();
const field = () => screen.getByLabelText('Search a skill that you want to learn');
const tap = (list: string, name: string) =>
  user.press(within(screen.getByTestId(list)).getByRole('radio', { name }));
const done = () => user.press(screen.getByRole('button', { name: 'Done' }));
/**
 * A key that was never written falls back to the text 'null', so this gives null instead of a
 * parse error.
 */
const stored = (view: ScreenView) =>
  JSON.parse(view.platform.storage.snapshot()[DeviceStorageKeys.skillResult] ?? 'null');

describe('Search: before any search', () => {
  it.each([
    ['nothing kept', undefined],
    ['a kept list that cannot be read', keep('{not json')],
  ])('with %s shows no picks and no trending skills, and asks nothing', async (_case, prepare) => {
    const view = await open(prepare);
    expect(screen.getByText('0 result found')).toBeOnTheScreen();
    expect(screen.getByText('No trending skills found')).toBeOnTheScreen();
    expect(view.types()).not.toContain(ActionTypes.SEARCH_SKILLS_REQUEST);
  });

  it('shows the kept picks unmarked', async () => {
    // English is stored with its mark set, but loading resets the marks, so an old choice cannot
    // be handed back without a new tap.
    await open(keep([{ ...english, isSelect: true }, guitar]));
    expect(screen.getByText('2 result found')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('search.recent')).getByRole('radio', { name: 'English' }),
    ).not.toBeChecked();
  });
});

describe('Search: typing', () => {
  it('asks on every change, the emptied field included, and shows what the answer holds', async () => {
    const view = await open();
    await user.type(field(), 'gu');
    await user.clear(field());
    // Typing "gu" changes the field twice and clearing it once, hence three requests, the last
    // with empty text.
    expect(
      view.dispatched
        .filter((action) => action.type === ActionTypes.SEARCH_SKILLS_REQUEST)
        .map((action) => action.payload),
    ).toEqual([{ searchData: 'g' }, { searchData: 'gu' }, { searchData: '' }]);
    answer(view, [], [yoga]);
    expect(
      within(screen.getByTestId('search.trending')).getByRole('radio', { name: 'Yoga' }),
    ).toBeOnTheScreen();
    // Text in the field swaps both lists for the search results, so the empty result shows even
    // though the answer still holds a trending skill.
    await user.type(field(), 'zz');
    answer(view, [], [yoga]);
    expect(screen.getByText('No skills found')).toBeOnTheScreen();
  });
});

describe('Search: handing a pick back', () => {
  it('returns the tapped trending skill over a tapped kept pick, and keeps it first in the recent picks', async () => {
    // Kept as 1, 6, 8: picking 6 drops its older copy and puts it in front, giving 6, 1, 8.
    const view = await open(keep([english, guitar, yoga]));
    answer(view, [], [piano, guitar]);
    // The trending skill is tapped first and the kept one second, which proves that trending wins
    // by rule and not by being the latest tap.
    await tap('search.trending', 'Guitar');
    await tap('search.recent', 'English');
    await done();
    await waitFor(() => expect(view.route().name).toBe('LearningSkills'));
    expect(view.route().params).toEqual({ fname: 'Mara', skills: [{ ...guitar, isSelect: true }] });
    // Newest first, each skill once, three at most.
    expect(stored(view).map((entry: { skill_id: string }) => entry.skill_id)).toEqual(['6', '1', '8']);
  });

  it('returns the marked search result while the field holds text', async () => {
    const view = await open();
    await user.type(field(), 'pi');
    answer(view, [piano], []);
    await tap('search.results', 'Piano');
    await done();
    await waitFor(() =>
      expect(view.route().params).toMatchObject({ skills: [{ ...piano, isSelect: true }] }),
    );
    expect(stored(view)).toEqual([{ ...piano, isSelect: true }]);
  });

  it('does nothing on Done with nothing marked, and the close picture returns without a pick', async () => {
    const view = await open(keep([english]));
    await done();
    // The pause gives an unwanted navigation time to happen; without it the next check could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(view.route().name).toBe('Search');
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // The exact match also proves that no skills param was added.
    await waitFor(() => expect(view.route()).toEqual({ name: 'LearningSkills', params: { fname: 'Mara' } }));
    // The entry still has no isSelect, so the stored list was not rewritten.
    expect(stored(view)).toEqual([english]);
  });
});
