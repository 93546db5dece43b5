/*
 * Checks what Root draws with and without the headless flag, and what startApp leaves registered
 * with the platform.
 */
import { render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import Root from '@/app/Root';
import { startApp } from '@/app/startUp';
import { AppConfig } from '@/config/AppConfig';
import { memoryPlatform } from '@/platform/install.memory';
import { AppStore } from '@/store';

describe('start-up', () => {
  it('renders nothing when started headless for a background push', () => {
    const view = render(<Root isHeadless />);
    expect(view.toJSON()).toBeNull();
  });

  it('renders the app router inside the root view otherwise', async () => {
    render(<Root />);
    // AppRouter draws no screen until a start route is chosen, which may take an asynchronous
    // read, so the test waits here.
    await screen.findByTestId('splash');
    screen.getByTestId('root');
  });

  it('registers the root component and a background handler that changes nothing', async () => {
    const push = memoryPlatform().pushMessaging;
    startApp();
    expect(AppRegistry.getAppKeys()).toContain(AppConfig.name);
    expect(push.controls.hasBackgroundHandler()).toBe(true);

    const before = AppStore.getState();
    await push.controls.deliverBackgroundMessage({
      data: { type: 'booking_request', user_notification_id: '1' },
    });
    // Compares by identity, so even a state rebuilt with equal contents would fail.
    expect(AppStore.getState()).toBe(before);
  });
});
