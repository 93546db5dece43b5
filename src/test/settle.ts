// What the screens go on doing a moment after what a test waited for, so that no state update of
// theirs lands outside `act`. A sheet (`BottomModal`) slides in for half a second and out for a
// whole one, an update per frame: a test that opens or closes one waits for the slide to end before
// it goes on outside Testing Library's helpers. The checks throw plain errors: a failed matcher
// would print the sheet's whole tree on every poll.
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The sheet's sliding panel, on the screen in front or on one beneath it. */
function panel(testID: string) {
  return screen.queryByTestId(`${testID}.panel`, { includeHiddenElements: true });
}

/** Until the sheet of this test id has slid in. */
export function sheetShown(testID: string): Promise<void> {
  return waitFor(() => {
    const style: unknown = StyleSheet.flatten(panel(testID)?.props.style);
    const transform =
      typeof style === 'object' && style !== null ? Reflect.get(style, 'transform') : undefined;
    const shift = Array.isArray(transform) ? Reflect.get(Object(transform[0]), 'translateY') : undefined;
    if (shift !== 0) throw new Error(`the sheet ${testID} has not slid in`);
  });
}

/** Until the sheet of this test id has slid out and gone. */
export function sheetGone(testID: string): Promise<void> {
  return waitFor(() => {
    if (panel(testID) !== null) throw new Error(`the sheet ${testID} is still shown`);
  });
}

/** A virtualised list draws the rows of new data in a batch 50 ms after it (its batching period). */
const LIST_BATCH_MS = 50;

/** Until a list given new data has drawn its next batch. */
export function listSettled(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, LIST_BATCH_MS + 10)));
}

// The fake clock leaves Node's own timers alone, and Web Crypto with them: the communications
// client signs its login on Node's thread pool, which takes real time, more on a loaded machine.
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

/** Until `check` stops throwing, trying again every 10 ms of real time (5 s at the most). */
export async function offClock(check: () => void): Promise<void> {
  for (let tries = 500; ; tries -= 1) {
    try {
      check();
      return;
    } catch (error) {
      if (tries <= 0) throw error;
    }
    await act(() => new Promise<void>((done) => realTimers.setTimeout(done, 10)));
  }
}
