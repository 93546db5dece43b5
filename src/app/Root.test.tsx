import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Root from './Root';

it('mounts', () => {
  render(<Root />);
  expect(screen.getByText('Zavi')).toBeTruthy();
});
