/*
 * Checks that Button calls its handler, reports its state to accessibility and swaps its title for
 * a spinner while busy.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { Button } from '@/shared/components/Button/Button';

describe('Button', () => {
  it.each([
    { state: 'enabled', disabled: false, busy: false, presses: 1 },
    { state: 'disabled', disabled: true, busy: false, presses: 0 },
    { state: 'busy', disabled: false, busy: true, presses: 0 },
  ])('when $state, takes $presses press(es) and says so', async ({ disabled, busy, presses }) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} disabled={disabled} busy={busy} testID="go" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    await user.press(button);
    await user.press(button);
    // Two presses were made, so the enabled button must report 1 * 2 = 2 calls, which also shows
    // that it takes a press again after the first, and the others 0 * 2 = 0.
    expect(onPress).toHaveBeenCalledTimes(presses * 2);
    // The query filters by both states and must return the very same element; a busy button has to
    // match as disabled too, although its disabled prop is false.
    expect(screen.queryByRole('button', { name: 'Continue', disabled: disabled || busy, busy })).toBe(button);
  });

  it('shows a spinner in place of its title while busy', () => {
    const { rerender } = render(<Button title="Update" onPress={jest.fn()} busy testID="update" />);
    expect(screen.getByTestId('update.spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Update')).not.toBeOnTheScreen();
    rerender(<Button title="Update" onPress={jest.fn()} testID="update" />);
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(screen.queryByTestId('update.spinner')).not.toBeOnTheScreen();
  });
});
