/*
 * Renders a contact button wired to the hook inside the app's providers and checks both sides of
 * its readiness. With a phone-auth sign-in the button becomes enabled and a press dispatches the
 * request with a token; without one it stays disabled and nothing is dispatched.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { parseContactRelation } from '@/api/records/contacts';
import { memoryPlatform } from '@/platform/install.memory';
import { ContactRelationButton } from '@/shared/components/ContactRelation';
import { ActionTypes as T } from '@/store';
import { useContactActions } from '@/store/useContactActions';
import { renderWithProviders } from '@/test/render';

const none = parseContactRelation({ is_contact: '0', contact_status: '', cr_for: '', cr_id: '' });

function Actions({ onSent }: { onSent: (sent: boolean) => void }) {
  const actions = useContactActions();
  return (
    <ContactRelationButton
      relation={none}
      disabled={!actions.ready}
      onSend={() => void actions.send('108').then(onSent)}
    />
  );
}

describe('useContactActions', () => {
  it('is ready once a phone-auth ID token is had, and sends it with the request', async () => {
    memoryPlatform().phoneAuth.controls.signIn('+12025550143');
    const onSent = jest.fn();
    const { store } = renderWithProviders(<Actions onSent={onSent} />, { withNavigation: false });
    const dispatch = jest.spyOn(store, 'dispatch');
    const button = screen.getByRole('button', { name: 'Send Contact Request' });
    // The token is fetched in an effect after the first render, so the button starts disabled and
    // is enabled only once the promise resolves.
    await waitFor(() => expect(button).toBeEnabled());
    await userEvent.press(button);
    await waitFor(() => expect(onSent).toHaveBeenCalledWith(true));
    const action = dispatch.mock.calls
      .map(([sent]) => sent)
      .find((sent) => sent.type === T.ADD_CONTACT_REQUEST);
    // The token's value is not fixed here, but the pattern needs at least one character, so an
    // empty one fails.
    expect(action).toMatchObject({ payload: { userid: '108', access_token: expect.stringMatching(/.+/) } });
  });

  it('stays disabled, and sends nothing, while nobody is signed in to phone auth', async () => {
    const onSent = jest.fn();
    const { store } = renderWithProviders(<Actions onSent={onSent} />, { withNavigation: false });
    const dispatch = jest.spyOn(store, 'dispatch');
    // Lets the pending token lookup settle first; without it the button would be disabled merely
    // because `ready` starts as false.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Send Contact Request' })).toBeDisabled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
