import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionTypes } from '@/store';
import { renderScreen } from '@/test/renderScreen';

const params = { profile_pic: { path: 'data:image/jpeg;base64,AA', mime: 'image/jpeg' }, fname: ' Mara ' };

describe('RegisterType', () => {
  it('goes on as a learner without a touch, and as a coach once "coach" is chosen; Back keeps the choice', async () => {
    const view = await renderScreen('RegisterType', { params, below: [{ name: 'Register' }] });
    expect(await screen.findByText(' Mara ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(view.route()).toEqual({ name: 'LearningSkills', params }));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('register_type');
    fireEvent.press(screen.getByRole('radio', { name: "I'm here to coach" }));
    expect(screen.getByRole('radio', { name: "I'm here to coach" })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(view.route()).toEqual({ name: 'CoachSkills', params }));

    const roles = view.dispatched
      .filter((action) => action.type === ActionTypes.REGISTRATION_TYPE_REQUEST)
      .map((action) => action.regis_type);
    expect(roles).toEqual([7, 8]);
  });

  it('shows the default picture and name without params', async () => {
    await renderScreen('RegisterType', {});
    expect(await screen.findByText('UserName')).toBeTruthy();
  });
});
