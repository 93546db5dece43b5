/*
 * Checks that the skill search keeps the answer to the newest text when replies arrive out of
 * order. A scripted backend holds back the reply to "p" while the user types on to "pi", whose
 * answer arrives first. The test then outwaits the held reply and looks at the results again.
 */
import { seededAccount } from '@devserver/state';
import { describe, expect, it } from '@jest/globals';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { localBackendPerTest } from '@/test/localBackend';
import { withMasterData } from '@/test/masterData';
import { renderScreen, signedInDevice } from '@/test/renderScreen';
import { sheetShown } from '@/test/settle';

const backend = localBackendPerTest();

describe('the skill search', () => {
  it('shows the answer to the latest text when a reply to an earlier one comes after it', async () => {
    // Only the search for "p" is matched, so the opening search for '' and the one for "pi" are
    // not held back.
    backend().script(
      'POST',
      'services/search_skills_list',
      {
        delayMs: 400,
        envelope: {
          status: 200,
          message: '',
          data: {
            search_result: [{ skill_id: '6', skill: 'Guitar', category_id: '2' }],
            trending_skills: [],
          },
        },
      },
      { match: { body: { searchData: 'p' } } },
    );
    const user = userEvent.setup();
    await renderScreen('AddLearningSkill', {
      state: withMasterData(),
      apiUrl: backend().apiUrl,
      platform: signedInDevice(seededAccount(backend().state, 'learner')),
    });
    await user.press(
      await screen.findByRole('button', { name: 'Type a skill name or select from the list' }),
    );
    await sheetShown('skill_search');
    // Typing goes key by key, which sends "p" and then "pi".
    await user.type(screen.getByLabelText('Search...'), 'pi');
    const results = () => within(screen.getByTestId('skill_search.results'));
    await waitFor(() => results().getByRole('radio', { name: 'Piano' }));
    // The late reply to "p" has had its time and changed nothing.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The 600 ms wait began after "p" was sent, so it outlasts the 400 ms delay. `queryByRole` is
    // used because it returns null where `getByRole` would throw.
    expect(results().queryByRole('radio', { name: 'Guitar' })).toBeNull();
    results().getByRole('radio', { name: 'Piano' });
  });
});
