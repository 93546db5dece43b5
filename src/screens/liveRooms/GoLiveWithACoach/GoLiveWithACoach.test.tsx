/*
 * Drives the coach list screen as a user would and answers its requests by dispatching replies
 * into the store by hand. The checks look at three things: what is drawn, which actions were
 * dispatched, and which route the screen moved to. Each test opens the screen with the same master
 * list of skills, and most then feed it coaches through `listReply`.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { SortedCoach } from '@/api/records/bookings';
import { ActionTypes as T, SortCoachListActions } from '@/store';
import { CHAT_TAB_BELOW, renderScreen, type ScreenView } from '@/test/renderScreen';
import { listSettled, sheetGone, sheetShown } from '@/test/settle';

/**
 * Id 3 has to stay French, since the screen starts on that id; English and Piano serve as skills
 * to switch to.
 */
const master = {
  skills_list: [
    { skill_id: '1', skill: 'English', category_id: '1' },
    { skill_id: '3', skill: 'French', category_id: '1' },
    { skill_id: '7', skill: 'Piano', category_id: '2' },
  ],
};

/**
 * The overrides are spread last and so win over the defaults. The record is frozen because tests
 * share the coaches built here.
 */
function makeCoach(fields: Partial<SortedCoach> = {}): SortedCoach {
  return Object.freeze({
    coach_id: '104',
    profile_pic: 'https://cdn.example/camille.png',
    display_name: 'Camille Laurent',
    country_iso: 'FR',
    coaching: '2',
    rating: '4.5',
    price: '14',
    currency: 'Credits',
    ...fields,
  });
}
const camille = makeCoach();
/**
 * The empty rating and currency exercise the row's substitute texts.
 */
const lucas = makeCoach({ coach_id: '111', display_name: 'Lucas Martin', rating: '', currency: '' });

function openList() {
  return renderScreen('GoLiveWithACoach', {
    state: { MasterDataReducer: { loading: false, response: master } },
    below: [CHAT_TAB_BELOW],
  });
}

/** The list's reply, and the rows the list draws after it. */
async function listReply(view: ScreenView, coaches: readonly SortedCoach[]) {
  // `void` drops what `dispatch` returns, so `act` gets a plain synchronous callback.
  act(() => void view.store.dispatch(SortCoachListActions.onSortCoachListResponse(coaches)));
  await listSettled();
}
/**
 * Payloads of the list requests in the order sent, the one made on entry included.
 */
const asked = (view: ScreenView) =>
  view.dispatched
    .filter((action) => action.type === T.SORT_COACHLIST_REQUEST)
    .map((action) => action.payload);
/**
 * Finds any button by its accessible name: the sort buttons as well as the skill selector.
 */
const row = (name: string) => screen.getByRole('button', { name });
// One coach of the list is chosen at a time.
const coach = (name: string) => screen.getByRole('radio', { name });
const nextButton = () => screen.getByTestId('go_live_with_a_coach.next');
const user = userEvent.setup();

describe('GoLiveWithACoach', () => {
  it('asks the French coaches by coaching count on entry, and re-sorts by the other two', async () => {
    const view = await openList();
    expect(screen.getByTestId('go_live_with_a_coach.skill_selector.name')).toHaveTextContent('French');
    expect(row('Coaching')).toBeDisabled();
    // Coaching is the current sort and its button is disabled, so this press adds no request. The
    // three expected are the one on entry, then rating, then price.
    await user.press(row('Coaching'));
    await user.press(row('Rating'));
    await user.press(row('Price'));
    expect(asked(view)).toEqual([
      { skill: '3', sort_by: 'coaching' },
      { skill: '3', sort_by: 'rating' },
      { skill: '3', sort_by: 'price' },
    ]);
    expect(row('Price')).toBeDisabled();
  });

  it('shows each coach’s figures, a dash for no rating and the word for no currency', async () => {
    const view = await openList();
    // Before a reply the list is empty, and the empty text shows even while loading.
    expect(screen.getByText('No coaches found')).toBeOnTheScreen();
    await listReply(view, [camille, lucas]);
    // Rows keep the order of the reply, so index 1 is Lucas.
    const second = within(screen.getByTestId('go_live_with_a_coach.coach.1'));
    expect(second.getByText('-')).toBeOnTheScreen();
    expect(second.getByText('14 currency')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('go_live_with_a_coach.coach.0')).getByText('14 Credits'),
    ).toBeOnTheScreen();
  });

  it('ticks the coach chosen alone and opens a room now with them and the skill shown', async () => {
    const view = await openList();
    await listReply(view, [camille, lucas]);
    expect(nextButton()).toBeDisabled();
    await user.press(coach('Camille Laurent'));
    // The second press replaces the first choice instead of adding to it, which is why the route
    // below carries coach 111.
    await user.press(coach('Lucas Martin'));
    expect(screen.getByRole('radio', { name: 'Lucas Martin', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Camille Laurent', checked: false })).toBeOnTheScreen();
    await user.press(nextButton());
    expect(view.route()).toEqual({
      name: 'GoLiveRoom',
      params: { coach_id: '111', skill_id: '3', screen: 'GoLiveWithACoach', skill: 'French' },
    });
  });

  // The first case also reverses the order, so it shows that the choice follows the coach's id and
  // not the row's position.
  it.each([
    ['keeps the choice of a coach the new list still holds', [lucas, camille], true],
    ['clears the choice of a coach the new list no longer holds', [lucas], false],
  ])('%s', async (_case, next, kept) => {
    const view = await openList();
    await listReply(view, [camille, lucas]);
    await user.press(coach('Camille Laurent'));
    await listReply(view, next);
    expect(
      screen.queryAllByRole('radio', { checked: true }).map((found) => found.props.accessibilityLabel),
    ).toEqual(kept ? ['Camille Laurent'] : []);
    // The Next button must follow the choice: enabled when it is kept, disabled when it is
    // cleared.
    expect(screen.getByRole('button', { name: 'Next', disabled: !kept })).toBe(nextButton());
  });

  it('switches the skill in the sheet, and asks its list sorted as chosen only on "Switch"', async () => {
    const view = await openList();
    // Sorting by rating first lets the last check tell the current sort from the initial one.
    await user.press(row('Rating'));
    await user.press(row('Switch To Another Skill'));
    const sheet = within(screen.getByTestId('go_live_with_a_coach.skill_sheet'));
    await user.press(sheet.getByRole('radio', { name: 'Piano' }));
    expect(sheet.getByRole('radio', { name: 'Piano', checked: true })).toBeOnTheScreen();
    expect(screen.getByTestId('go_live_with_a_coach.skill_selector.name')).toHaveTextContent('Piano');
    expect(view.dispatched.filter((action) => action.type === T.ON_SKILL_SELECTED)).toEqual([
      { type: T.ON_SKILL_SELECTED, payload: { selectedSkillId: '7' } },
    ]);
    // Still the request on entry and the one for rating: picking Piano has changed the name shown
    // and the store, but asked for no list.
    expect(asked(view)).toHaveLength(2);
    await user.press(sheet.getByRole('button', { name: 'Switch' }));
    expect(asked(view).at(-1)).toEqual({ skill: '7', sort_by: 'rating' });
    await sheetGone('go_live_with_a_coach.skill_sheet');
  });

  it('opens again on French, while the sheet still marks the skill chosen last', async () => {
    const view = await openList();
    await user.press(row('Switch To Another Skill'));
    await user.press(
      within(screen.getByTestId('go_live_with_a_coach.skill_sheet')).getByRole('radio', { name: 'English' }),
    );
    // The marks are carried over into a second store by hand. The skill shown is the component's
    // own state and is lost with the unmount, so the two differ afterwards.
    const { marks } = view.store.getState();
    view.unmount();
    await renderScreen('GoLiveWithACoach', {
      state: { MasterDataReducer: { loading: false, response: master }, marks },
    });
    expect(screen.getByTestId('go_live_with_a_coach.skill_selector.name')).toHaveTextContent('French');
    await user.press(row('Switch To Another Skill'));
    expect(
      within(screen.getByTestId('go_live_with_a_coach.skill_sheet')).getByRole('radio', {
        name: 'English',
        checked: true,
      }),
    ).toBeOnTheScreen();
    await sheetShown('go_live_with_a_coach.skill_sheet');
  });

  // The screen takes an empty list as a new list and shows it, but ignores a reply that has none.
  it.each([
    ['empties the list after a failure', SortCoachListActions.sortCoachListFailed([]), 0],
    ['keeps it after a refusal without a list', SortCoachListActions.sortCoachListFailed(null), 1],
  ])('%s', async (_case, failure, rows) => {
    const view = await openList();
    await listReply(view, [camille]);
    act(() => void view.store.dispatch(failure));
    await listSettled();
    // The pattern asks for one digit at the end, so it matches rows 0 to 9 but not the list's own
    // testID, which ends in `coaches`.
    expect(screen.queryAllByTestId(/^go_live_with_a_coach\.coach\.\d$/)).toHaveLength(rows);
    // The empty text and the rows exclude each other: 0 rows expect one text, 1 row expects none.
    expect(screen.queryAllByText('No coaches found')).toHaveLength(1 - rows);
  });

  it('covers the screen with a spinner while the list loads', async () => {
    // No reply is dispatched, so the request made on entry is still open when the spinner is
    // looked for.
    await openList();
    expect(screen.getByTestId('spinner_overlay')).toBeOnTheScreen();
  });
});
