// Test support of the activity and package screens.
import { act, fireEvent } from '@testing-library/react-native';

import type { ScreenView } from '@/test/renderScreen';

/**
 * Presses a control that opens another screen and closes the view at once, before that screen
 * starts on anything of its own (the GO LIVE tab would sign in to the communications service).
 * Returns the route the press opened.
 */
export function pressAway(view: ScreenView, element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  const route = view.route();
  view.unmount();
  return route;
}

/** Lets a sheet's slide (500 ms in, 1000 ms out) run its course. */
export const slid = (ms = 1100) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
