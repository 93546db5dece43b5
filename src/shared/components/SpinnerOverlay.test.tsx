/*
 * Checks that the overlay renders nothing unless `spinner` is true, and that it is then an
 * absolutely placed layer holding the indicator.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SpinnerOverlay } from '@/shared/components/SpinnerOverlay';

describe('SpinnerOverlay', () => {
  // An omitted value goes through the parameter's default, while an explicit `false` does not.
  it.each([
    ['without the property', undefined],
    ['with spinner false', false],
  ])('draws nothing %s', (_label, spinner) => {
    render(<SpinnerOverlay spinner={spinner} />);
    expect(screen.queryByTestId('spinner_overlay')).not.toBeOnTheScreen();
  });

  it('covers the screen above everything else with a spinner while waiting', () => {
    render(<SpinnerOverlay spinner />);
    expect(screen.getByTestId('spinner_overlay')).toHaveStyle({ zIndex: 10, position: 'absolute' });
    expect(screen.getByTestId('spinner_overlay')).toContainElement(
      screen.getByTestId('spinner_overlay.indicator'),
    );
  });
});
