import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { createApiRequests } from '@/api';
import { navigationRef } from '@/app/RootNavigation';
import { ActionTypes } from '@/store';
import { renderScreen } from '@/test/renderScreen';

const params = { profile_pic: { path: 'data:image/jpeg;base64,AA', mime: 'image/jpeg' }, fname: ' Mara ' };

// The store's workers run, so the step is kept on the device as in the app; the screen sends no
// request, so the address is never called.
const open = () =>
  renderScreen('RegisterType', {
    params,
    below: [{ name: 'Register' }],
    api: createApiRequests({ baseUrl: 'http://127.0.0.1:9/api/' }),
  });

const rolesSent = (view: Awaited<ReturnType<typeof open>>) =>
  view.dispatched
    .filter((action) => action.type === ActionTypes.REGISTRATION_TYPE_REQUEST)
    .map((action) => action.regis_type);

/** The routes of the sign-in stack, oldest first. */
const authRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

describe('RegisterType', () => {
  it('goes on as a learner without a touch, and as a coach once "coach" is chosen; Back keeps the choice', async () => {
    const user = userEvent.setup();
    const view = await open();
    await screen.findByText(' Mara ');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(view.route()).toEqual({ name: 'LearningSkills', params }));

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('register_type');
    await user.press(screen.getByRole('radio', { name: "I'm here to coach" }));
    expect(screen.getByRole('radio', { name: "I'm here to coach" })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(view.route()).toEqual({ name: 'CoachSkills', params }));
    expect(rolesSent(view)).toEqual([7, 8]);
  });

  it('keeps the step and opens the next screen once for two quick taps on Next', async () => {
    const view = await open();
    await screen.findByText(' Mara ');
    // Two taps within one tick, on the button as it was drawn: faster than a user event plays.
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(next);
    fireEvent.press(next);
    await waitFor(() => expect(view.route().name).toBe('LearningSkills'));
    expect(rolesSent(view)).toEqual([7]);
    expect(authRoutes()).toEqual(['Register', 'RegisterType', 'LearningSkills']);
  });

  it('shows the default picture and name without params', async () => {
    await renderScreen('RegisterType', {});
    await screen.findByText('UserName');
  });
});
