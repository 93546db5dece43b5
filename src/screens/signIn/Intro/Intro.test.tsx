/*
 * Runs the intro on fake time and checks where it goes with and without stored user data, and that
 * it leaves its mark in storage.
 */
import { act, screen } from '@testing-library/react-native';

import { DeviceStorageKeys, StorageKeys } from '@/api';
import { INTRO_MS } from '@/screens/signIn/Intro/Intro';
import { renderScreen } from '@/test/renderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Intro', () => {
  it.each([
    ['without a stored user to the phone number', undefined, 'PhoneNoVer'],
    ['with a stored user to the main tabs', '{"id":"101"}', 'GoLiveTab'],
  ])('moves on %s after 2000 ms, having recorded that it ran', async (_case, user, next) => {
    const view = await renderScreen('Intro', {
      platform: async ({ storage }) => {
        if (user !== undefined) await storage.setItem(StorageKeys.USER_DATA, user);
      },
    });
    expect(screen.getByTestId('intro')).toBeOnTheScreen();
    // Stops at 1999 ms, where the screen must not have moved; the single millisecond below then
    // fires the timer.
    await act(async () => jest.advanceTimersByTime(INTRO_MS - 1));
    expect(view.route().name).toBe('Intro');
    await act(async () => jest.advanceTimersByTime(1));
    // Advancing the clock only starts the storage calls. This empty act lets their promises settle
    // before the route is read.
    await act(async () => undefined);
    expect(view.route().name).toBe(next);
    expect(view.platform.storage.snapshot()[DeviceStorageKeys.intro]).toBe('1');
  });
});
