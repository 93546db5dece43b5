/*
 * Follows the marks set on list rows from the reducer to a rendered sheet. The state holds them
 * under each list's name as text ids, apart from the rows, and withMarks or useMarkedList joins
 * the two into rows carrying isSelect. The table and the clearing rules are checked by folding
 * actions through RootReducer; the copying and the sheet use a store created with no operations,
 * where replies are dispatched by hand.
 */
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { UnknownAction } from 'redux';

import { durations } from '@/shared/StaticData';
import {
  createAppStore,
  MarkActions,
  MasterDataActions,
  SearchSkillsActions,
  StoreResetActions,
  useMarkedList,
  withMarks,
} from '@/store';
import { RootReducer } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';

/**
 * The list and each entry are frozen separately, as a freeze is shallow; setting isSelect on an
 * entry itself would throw.
 */
const languages = Object.freeze([
  Object.freeze({ language_id: '1', language: 'English' }),
  Object.freeze({ language_id: '2', language: 'Hindi' }),
  Object.freeze({ language_id: '3', language: 'Spanish' }),
]);

/**
 * An undefined state makes the reducer answer with its starting state, from which each fold below
 * begins.
 */
const initial = RootReducer(undefined, { type: '@@test/init' });
/**
 * Applies the actions in the order given and keeps only the marks of the final state.
 */
const marksAfter = (...actions: UnknownAction[]) => actions.reduce(RootReducer, initial).marks;

describe('the marks of a list', () => {
  // Ids are held as text whichever way they come in: toggling '1', 3 and '1' again leaves ['3']. A
  // cleared list loses its key altogether, so the expected state is {} and not an empty array.
  it.each<[string, UnknownAction[], Record<string, readonly string[]>]>([
    [
      'a single choice keeps one mark',
      [MarkActions.markOnly('level_list', 1), MarkActions.markOnly('level_list', '2')],
      { level_list: ['2'] },
    ],
    [
      'a multiple choice flips each mark',
      [
        MarkActions.toggleMark('langauges_list', '1'),
        MarkActions.toggleMark('langauges_list', 3),
        MarkActions.toggleMark('langauges_list', '1'),
      ],
      { langauges_list: ['3'] },
    ],
    [
      'each list keeps its own',
      [
        MarkActions.markOnly('search_result', '7'),
        MarkActions.markOnly('trending_skills', '8'),
        MarkActions.markOnly('search_result', '9'),
      ],
      { search_result: ['9'], trending_skills: ['8'] },
    ],
    [
      'a clear removes the list’s marks',
      [MarkActions.markOnly('level_list', '1'), MarkActions.clearMarks('level_list')],
      {},
    ],
  ])('%s', (_case, actions, expected) => {
    expect(marksAfter(...actions)).toEqual(expected);
  });

  it('go when the master data loads again, and only then; search marks go with a new search reply', () => {
    const marked = [
      MarkActions.markOnly('category_list', '4'),
      MarkActions.markOnly('search_result', '7'),
      MarkActions.markOnly('durations', 3),
    ];
    // Neither asking for the master data nor failing to get it touches a mark, so a user who is
    // offline keeps the choices made.
    const held = marksAfter(
      ...marked,
      MasterDataActions.requestMasterData(),
      MasterDataActions.masterDataFailed('offline'),
    );
    expect(held).toEqual({ category_list: ['4'], search_result: ['7'], durations: ['3'] });

    // The reply is empty, so it is its arrival that drops the category marks, not a comparison
    // with the new rows.
    expect(marksAfter(...marked, MasterDataActions.onMasterDataResponse({}))).toEqual({
      search_result: ['7'],
      durations: ['3'],
    });
    // The reverse case: a search reply drops the search marks and leaves those on master data
    // lists.
    expect(marksAfter(...marked, SearchSkillsActions.onSearchSkillsResponse({}))).toEqual({
      category_list: ['4'],
      durations: ['3'],
    });
  });

  it('on a static list last for the whole run, through the store reset', () => {
    expect(marksAfter(MarkActions.markOnly('durations', 3), StoreResetActions.requestLogout())).toEqual({
      durations: ['3'],
    });
  });

  it('are read onto copies: the entries, the store and the static rows stay as they were', () => {
    // The dev-time immutability check is on and the entries frozen: a write in place would throw.
    const store = createAppStore({ operations: [] });
    store.dispatch(MasterDataActions.onMasterDataResponse({ langauges_list: languages }));
    store.dispatch(MarkActions.toggleMark('langauges_list', '2'));
    store.dispatch(MarkActions.markOnly('durations', 3));

    // The last argument names the field that holds a row's id; the mark '2' matches Hindi's
    // language_id and no other.
    const marked = withMarks(languages, store.getState().marks.langauges_list, 'language_id');
    expect(marked.map((entry) => entry.isSelect)).toEqual([false, true, false]);
    expect(languages.some((entry) => 'isSelect' in entry)).toBe(false);
    expect(JSON.stringify(store.getState().MasterDataReducer.response)).not.toContain('isSelect');

    // Unmarked, a static list shows its rows' own marks; marked, the store's.
    expect(withMarks(durations, undefined, 'id').map((row) => row.isSelect)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Once the store has marks for the list, the rows' own are ignored: the first row turns false
    // although its own isSelect is true.
    expect(withMarks(durations, store.getState().marks.durations, 'id').map((row) => row.isSelect)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(durations.map((row) => row.isSelect)).toEqual([true, false, false, false]);
  });
});

/**
 * Holds no state itself; the ticks and the joined names both come from the hook, and so from the
 * store.
 */
function LanguageSheet() {
  const list = useMarkedList('langauges_list', languages, 'language_id');
  return (
    <>
      {list.entries.map((entry) => (
        <Pressable
          key={entry.language_id}
          role="checkbox"
          aria-label={entry.language}
          aria-checked={entry.isSelect}
          onPress={() => list.toggle(entry.language_id)}
        />
      ))}
      <Text>{list.marked.map((entry) => entry.language).join(',')}</Text>
    </>
  );
}

it('a sheet ticks what is marked, and the ticks outlive it until the master data loads again', async () => {
  const user = userEvent.setup();
  const store = createAppStore({ operations: [] });
  const view = renderWithProviders(<LanguageSheet />, { store });
  await user.press(screen.getByRole('checkbox', { name: 'Hindi' }));
  await user.press(screen.getByRole('checkbox', { name: 'English' }));
  // Hindi was pressed first, yet English leads: the marked entries follow the order of the list,
  // not of the presses.
  screen.getByText('English,Hindi');
  // Unmounting discards anything the component held, so ticks found after the second render with
  // the same store can only come from that store.
  view.unmount();

  renderWithProviders(<LanguageSheet />, { store });
  expect(screen.getByRole('checkbox', { name: 'Hindi' })).toBeChecked();
  // This dispatch comes from outside the components, so act makes sure the sheet has rendered
  // again before the next check.
  act(() => {
    store.dispatch(MasterDataActions.onMasterDataResponse({ langauges_list: languages }));
  });
  // The reloaded list is the same one and still contains Hindi, so the tick went because of the
  // reload and not because its row disappeared.
  expect(screen.getByRole('checkbox', { name: 'Hindi' })).not.toBeChecked();
});
