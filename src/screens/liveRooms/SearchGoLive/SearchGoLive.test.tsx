/*
 * Drives the search screen through the rendered app: typed text and presses go in, and the
 * dispatched actions, the store and the current route are read back. A search's reply is played by
 * dispatching the response or failure action by hand, so a test decides when results arrive. The
 * screen has to be rendered before the field is looked up or typed into.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { UserSearchResult } from '@/api/records/contacts';
import { navigationRef } from '@/app/RootNavigation';
import { ActionTypes as T, SearchContactActions } from '@/store';
import { CHAT_TAB_BELOW, renderScreen, type ScreenView } from '@/test/renderScreen';
import { listSettled } from '@/test/settle';

/**
 * Overrides are spread last, so a test names just the fields it cares about. The object is frozen,
 * so code that wrote to a result would throw instead of quietly changing the fixture.
 */
function makeResult(fields: Partial<UserSearchResult> = {}): UserSearchResult {
  return Object.freeze({
    id: '114',
    profile_pic: '',
    displayname: 'Nina Alves',
    dateofbirth: '1994-03-15',
    country_name: 'United Kingdom',
    coaching: '2',
    rating: '4.5',
    learners: '2',
    is_contact: '0',
    contact_status: '',
    cr_for: '',
    cr_id: '',
    ...fields,
  });
}

const openSearch = () => renderScreen('SearchGoLive', { below: [CHAT_TAB_BELOW] });
const user = userEvent.setup();
const field = () => screen.getByPlaceholderText('Search contacts and coaches');
const type = (text: string) => user.type(field(), text);
/**
 * Holds the payloads in the order sent, so comparing the whole list also catches a request too
 * many.
 */
const searched = (view: ScreenView) =>
  view.dispatched
    .filter((action) => action.type === T.SEARCH_CONTACT_REQUEST)
    .map((action) => action.payload);
/** The search's answer, and the rows the list draws after it. */
async function answer(view: ScreenView, results: UserSearchResult[]) {
  act(() => void view.store.dispatch(SearchContactActions.onSearchContactResponse(results)));
  await listSettled();
}

describe('SearchGoLive', () => {
  it('searches from the third character on, each time with the whole text', async () => {
    const view = await openSearch();
    await type('nina');
    // "n" and "ni" have one and two characters and send nothing; "nin" and "nina" each send their
    // full text.
    expect(searched(view)).toEqual([{ search_data: 'nin' }, { search_data: 'nina' }]);
    expect(field().props.autoFocus).toBe(true);
  });

  it('tells how to search before any text, and that nothing was found after one', async () => {
    await openSearch();
    expect(screen.getByText('Note: Search result will appear after 3 characters')).toBeOnTheScreen();
    // One character is too short to be searched, yet it already swaps the note for the other text.
    await type('n');
    expect(screen.getByText('No result found')).toBeOnTheScreen();
  });

  it('lists the results with their counts, keeps them while the text gets shorter, and opens a room now with one', async () => {
    const view = await openSearch();
    await type('nin');
    expect(screen.getByTestId('search_go_live.results.loading')).toBeOnTheScreen();
    await answer(view, [makeResult(), makeResult({ id: '201', displayname: 'Maya Brooks', coaching: '0' })]);
    // This leaves "ni", too short for a new request, so the rows of "nin" stay on screen.
    await type('{Backspace}');
    expect(searched(view)).toEqual([{ search_data: 'nin' }]);
    expect(screen.getByTestId('search_go_live.result.0')).toHaveTextContent(
      'Nina Alves♥ 2 Coaching ★ 4.5 ☺ 2 Learners',
      { exact: false },
    );
    await user.press(screen.getByRole('button', { name: 'Maya Brooks' }));
    expect(view.route()).toEqual({ name: 'GoLiveRoom', params: { coach_id: '201', screen: 'DirectGolive' } });
  });

  it('shows no results after a failed search', async () => {
    const view = await openSearch();
    // Rows are put in first, otherwise their absence after the failure would prove nothing.
    await answer(view, [makeResult()]);
    act(() => void view.store.dispatch(SearchContactActions.searchContactFailed()));
    await listSettled();
    expect(screen.queryByTestId('search_go_live.result.0')).toBeNull();
  });

  it('clears the results when closed, but not when left with the back button', async () => {
    const view = await openSearch();
    await answer(view, [makeResult()]);
    // Going back this way does not run the Close button's handler, so the store keeps the results
    // for the next visit.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('SearchGoLive'));
    expect(await screen.findByTestId('search_go_live.result.0')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(view.types()).toContain(T.SEARCH_CONTACT_CLEAR);
    expect(view.store.getState().SearchContactReducer.response).toEqual([]);
    expect(view.route().name).toBe('Messages');
  });
});
