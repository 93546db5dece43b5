import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastHost } from '@/platform/toast/ToastHost';
import { createToastMessageToasts } from '@/platform/toast/toastMessage';

describe('toasts on react-native-toast-message', () => {
  // The host animates on timers; fake ones keep its frames from landing after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the whole message in the mounted host', () => {
    const message = 'Your booking request was sent. The coach will answer within a day.';
    render(<ToastHost />);

    act(() => createToastMessageToasts().show(message, 'long'));

    screen.getByText(message);
    screen.unmount();
  });
});
