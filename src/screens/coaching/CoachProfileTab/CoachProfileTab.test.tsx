/*
 * Drives the coach's profile screen, mostly its Fees tab, against a local backend. The skill list
 * is put straight into the store, while each skill's record and each save travel to the backend,
 * whose request log shows what was sent. Scripted replies stand in where a test needs a delay, a
 * failure or an unusual stored fee. The wheel is moved through the in-memory platform, and it is
 * there only a second after a record has settled, so tests wait for it before moving it.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { MemoryPlatform } from '@/platform/install.memory';
import { UserIntSkillsActions } from '@/store';
import { localBackendPerTest } from '@/test/localBackend';
import { renderScreen, signedInDevice } from '@/test/renderScreen';
import { sheetGone } from '@/test/settle';

const backend = localBackendPerTest();
const user = userEvent.setup();

/**
 * The screen offers the skills with `use_for` "1" for coaching; English, with "0", is the one it
 * must leave out.
 */
const HINDI = { use_for: '1', skill_id: '5', skill: 'Hindi' };
const SPANISH = { use_for: '1', skill_id: '2', skill: 'Spanish' };
const GUITAR = { use_for: '1', skill_id: '6', skill: 'Guitar' };
const ENGLISH = { use_for: '0', skill_id: '1', skill: 'English' };

// The wheel comes back a second after the record; a little more than that.
const WHEEL = { timeout: 2500 };

/**
 * English stands first in the default list although it is not coached, so opening on Hindi shows
 * that the first coaching skill is picked, not the first entry.
 */
function openCoaching(skills: readonly object[] = [ENGLISH, HINDI, SPANISH, GUITAR]) {
  return renderScreen('CoachProfileTab', {
    apiUrl: backend().apiUrl,
    platform: signedInDevice(seededAccount(backend().state, 'coach')),
    state: { UserIntSkillsReducer: { loading: false, response: skills } },
  });
}

/**
 * Lists the record requests in the order they came. A body that is not JSON appears as the name of
 * its kind, so a wrongly encoded request fails the comparison instead of dropping out of the list.
 */
function detailAsks() {
  return backend()
    .requests.filter((request) => request.apiPath === 'users/coachOtherInfo')
    .map((request) => (request.body.kind === 'json' ? request.body.value : request.body.kind));
}

/**
 * Undefined until a save has arrived, and also when the last one was not a form, so tests read it
 * with `?.` inside `waitFor`. `order` holds the parts' names as they were sent, which `fields`
 * alone would not show.
 */
function lastSave() {
  const saves = backend().requests.filter((request) => request.apiPath === 'users/updateCoachOtherInfo');
  const body = saves.at(-1)?.body;
  return body?.kind === 'form' ? { order: body.order, fields: body.fields, count: saves.length } : undefined;
}

/** The coach moves the wheel; says whether it lists the value. */
async function moveWheel(view: { platform: MemoryPlatform }, value: number) {
  // The result is carried out of the callback in a variable, because `act` is there to let the
  // screen take in the new fee before the test goes on.
  let moved = false;
  await act(async () => {
    moved = view.platform.numberWheel.move(value);
  });
  return moved;
}

const fee = () => screen.getByTestId('coach_fees.fee');

describe('CoachProfileTab', () => {
  it('shows a user with no coaching skill the notice, which opens the skills on their Coaching tab', async () => {
    const view = await openCoaching([ENGLISH]);
    // A `getBy` query throws when nothing matches, so a bare call like this one is a check in
    // itself. The tests below use it the same way.
    screen.getByRole('header', { name: 'Coaching Info' });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tap Here to switch the skill' })).toBeNull();
    await user.press(
      screen.getByRole('button', {
        name: 'You have not selected any skill you can coach. Tap here to add a skill',
      }),
    );
    expect(view.route()).toMatchObject({ name: 'SkillsTab', params: { active: true } });
    // With no coaching skill there is nothing to ask a record for, so no request for one may go
    // out.
    expect(detailAsks()).toEqual([]);
    // The skills screen asks for its lists as it opens; the test ends once they are in.
    await waitFor(() => expect(view.store.getState().UserSkillsReducer.loading).toBe(false));
  });

  it('opens on the first coaching skill’s fee, asked for once, with the average fee beside it', async () => {
    const view = await openCoaching();
    screen.getByRole('header', { name: 'Set The Fee' });
    screen.getByText('For Hindi Coaching');
    expect(screen.getByRole('tab', { name: 'Fees' })).toBeSelected();
    // Until the record arrives the row shows the fallback fee of 2, so the stored 10 has to be
    // waited for.
    await waitFor(() => expect(fee()).toHaveTextContent('10'));
    expect(screen.getByTestId('coach_fees.average')).toHaveTextContent(
      'Average fee for Hindi Coaching for 30 minutes is 10 Credits',
    );
    // The whole list is compared, so a second request for the same record would fail here.
    expect(detailAsks()).toEqual([{ skill_id: '5' }]);
    expect(view.store.getState().SwitchSkill).toMatchObject({ response: { skill: 'Hindi', skill_id: '5' } });
    expect(await screen.findByRole('spinbutton', { name: 'Coaching fee in credits' }, WHEEL)).toHaveProp(
      'aria-valuenow',
      10,
    );
  });

  it('switches to another skill from the sheet: its record, the Fees tab, and the sheet open until Switch', async () => {
    const view = await openCoaching();
    await waitFor(() => expect(fee()).toHaveTextContent('10'));
    // Leaves Fees first; otherwise the return to Fees after the switch could not be told from
    // never having left it.
    await user.press(screen.getByRole('tab', { name: 'Resume' }));
    screen.getByRole('header', { name: 'Resume' });
    await user.press(screen.getByRole('button', { name: 'Tap Here to switch the skill' }));
    // Keeps the query inside the sheet, so a skill's name elsewhere on the screen is not pressed
    // by mistake.
    const sheet = within(screen.getByTestId('coach_profile.sheet'));
    await user.press(sheet.getByText('Spanish'));

    screen.getByRole('header', { name: 'Set The Fee' });
    screen.getByText('For Spanish Coaching');
    expect(screen.getByRole('tab', { name: 'Fees' })).toBeSelected();
    // Spanish has no fee yet: the default fee and the default average.
    await waitFor(() => expect(screen.getByTestId('coach_fees.average')).toHaveTextContent(/is 6 Credits/));
    expect(fee()).toHaveTextContent('2');
    expect(view.types()).toContain('GET_USER_LANGUAGES_REQUEST');
    expect(detailAsks()).toEqual([{ skill_id: '5' }, { skill_id: '2' }]);
    // Picking a skill has already switched the screen, yet the sheet is still up; the Switch
    // button only closes it.
    screen.getByTestId('coach_profile.sheet');
    await user.press(sheet.getByRole('button', { name: 'Switch' }));
    await sheetGone('coach_profile.sheet');
    expect(screen.queryByText('Switch to your other favorite skill')).toBeNull();
    expect(view.store.getState().SwitchSkill).toMatchObject({ response: { skill_id: '2' } });
  });

  it('never shows a late record of the skill switched away from', async () => {
    // Delays only the Hindi record, matched by its skill id, and gives it a fee of 55 that appears
    // nowhere else. Guitar's request does not match and is answered as usual, so its record
    // overtakes the Hindi one.
    backend().script(
      'POST',
      'users/coachOtherInfo',
      { envelope: { status: 200, message: '', data: { skill_id: '5', last_save_fees: '55' } }, delayMs: 400 },
      { match: { body: { skill_id: '5' } } },
    );
    await openCoaching();
    await user.press(screen.getByRole('button', { name: 'Tap Here to switch the skill' }));
    await user.press(within(screen.getByTestId('coach_profile.sheet')).getByText('Guitar'));
    await waitFor(() => expect(screen.getByTestId('coach_fees.average')).toHaveTextContent(/is 6 Credits/));
    // Past the delayed Hindi reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The Hindi reply came after 400 ms and the wait above was 600 ms, so a late record taken for
    // Guitar's would show 55 by now. Guitar has no fee stored, which reads as 2.
    expect(fee()).toHaveTextContent('2');
    expect(screen.queryByText('55')).toBeNull();
  });

  it('a change of the skill list selects its first coaching skill again and keeps the tab', async () => {
    const view = await openCoaching();
    await user.press(screen.getByRole('tab', { name: 'Introduction' }));
    await act(async () => {
      // The new list holds the same coaching skills as before without Spanish, but Guitar now
      // comes ahead of Hindi. The selection follows the new order, while the tab stays where it
      // was, unlike a switch from the sheet.
      view.store.dispatch(UserIntSkillsActions.onGetUserSkillsResponse([ENGLISH, GUITAR, HINDI]));
    });
    await screen.findByText('For Guitar Coaching');
    screen.getByRole('header', { name: 'Introduction' });
    expect(detailAsks().at(-1)).toEqual({ skill_id: '6' });
  });

  it('going back returns to the screen beneath; opening again starts on Fees', async () => {
    const view = await openCoaching();
    await user.press(screen.getByRole('tab', { name: 'Resume' }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // No screen lies beneath this one in the test, so the navigator cannot carry out the action
    // and it ends up among the unhandled ones. That shows the button sent exactly one GO_BACK.
    expect(view.unhandled.map((action) => action.type)).toEqual(['GO_BACK']);
    expect(view.types()).toContain('GET_USER_LANGUAGES_REQUEST');
  });
});

describe('ActionAndFees', () => {
  it('saves the fee moved on the wheel as the only two parts, then shows the saved fee', async () => {
    const view = await openCoaching();
    await screen.findByRole('spinbutton', { name: 'Coaching fee in credits' }, WHEEL);
    expect(await moveWheel(view, 40)).toBe(true);
    // The wheel lists 2 to 100, so 101 is refused and the fee stays at 40, as the next step
    // confirms.
    expect(await moveWheel(view, 101)).toBe(false);
    await waitFor(() => expect(fee()).toHaveTextContent('40'));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lastSave()?.order).toEqual(['skill_id', 'last_save_fees']));
    expect(lastSave()?.fields).toEqual({ skill_id: '5', last_save_fees: '40' });
    await waitFor(() =>
      expect(view.platform.toasts.shown.map((toast) => toast.message)).toContain(
        'Coach Profile Update Sucessfully',
      ),
    );
    // Saving takes the wheel away; it returns about a second after the saved record is in, opening
    // on the new fee.
    expect(await screen.findByRole('spinbutton', { name: 'Coaching fee in credits' }, WHEEL)).toHaveProp(
      'aria-valuenow',
      40,
    );
    // The backend files the fee by coach and then by skill, as the text that was sent.
    expect(backend().state.profiles.coachProfiles['102']?.['5']?.last_save_fees).toBe('40');
  });

  // The two values fail in `storedFee` at different points: "" is not made of digits, while "0" is
  // but lies below the lowest fee. Both give 2.
  it.each([
    ['"0"', '0'],
    ['""', ''],
  ])('a stored fee of %s shows 2 and saves 2 untouched', async (_what, stored) => {
    backend().script(
      'POST',
      'users/coachOtherInfo',
      { envelope: { status: 200, message: '', data: { skill_id: '5', last_save_fees: stored } } },
    );
    await openCoaching();
    expect(await screen.findByRole('spinbutton', { name: 'Coaching fee in credits' }, WHEEL)).toHaveProp(
      'aria-valuenow',
      2,
    );
    expect(fee()).toHaveTextContent('2');
    // The wheel is not touched, so what is sent is the fee shown, 2, and not the stored text.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lastSave()?.fields).toEqual({ skill_id: '5', last_save_fees: '2' }));
  });

  it('a failed save keeps the chosen fee, and a 401 says so in a toast', async () => {
    backend().script('POST', 'users/updateCoachOtherInfo', {
      envelope: { status: 401, message: 'Expired', data: null },
    });
    const view = await openCoaching();
    await screen.findByRole('spinbutton', { name: 'Coaching fee in credits' }, WHEEL);
    await moveWheel(view, 33);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(view.platform.toasts.shown.map((toast) => toast.message)).toContain(
        'Something went wrong please try again later',
      ),
    );
    // During the save the row shows the stored fee, so this retries until the failed reply has
    // ended the loading and the chosen 33 is back.
    await waitFor(() => expect(fee()).toHaveTextContent('33'));
  });

  it('starts again from the record when the tab is shown again', async () => {
    const view = await openCoaching();
    await screen.findByRole('spinbutton', { name: 'Coaching fee in credits' }, WHEEL);
    await moveWheel(view, 70);
    await waitFor(() => expect(fee()).toHaveTextContent('70'));
    // The 70 was never saved. Leaving the tab drops the fee held in it, so coming back starts from
    // the stored 10.
    await user.press(screen.getByRole('tab', { name: 'Introduction' }));
    await user.press(screen.getByRole('tab', { name: 'Fees' }));
    await waitFor(() => expect(fee()).toHaveTextContent('10'));
  });

  it('opens the coaching terms, which ask for their page and show a spinner until it comes', async () => {
    // The delay keeps the spinner up long enough to be found. Two scripted replies are needed
    // because the page is asked for twice, and the text must be the same whichever reply is shown.
    backend().script(
      'POST',
      'users/help',
      {
        envelope: { status: 200, message: '', data: { page_title: 'Terms', page_content: '<p>Revenue split</p>' } },
        delayMs: 300,
      },
      { times: 2 },
    );
    const view = await openCoaching();
    await user.press(screen.getByRole('link', { name: 'Zavi Live Coaching Revenue Terms and Agreement.' }));
    expect(view.route().name).toBe('CoachingTerms');
    await screen.findByTestId('coaching_terms.loading');
    await screen.findByText('Revenue split');
    // The Fees tab asked as it opened, the terms again as they opened.
    expect(view.types().filter((type) => type === 'GET_HELP_REQUEST')).toHaveLength(2);
    const helps = backend().requests.filter((request) => request.apiPath === 'users/help');
    // Looks at the last request, the one the terms screen made, and checks only its page name,
    // whatever else the body carries.
    expect(helps.at(-1)?.body).toMatchObject({ fields: { page_slug: 'coaching_revenue_terms_agreement' } });
  });
});
