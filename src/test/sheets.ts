// Sheets slide in over half a second and out over a second. Closed, a sheet is out of a screen
// reader's reach at once (a plain query no longer finds it) and leaves the screen at the end of the
// slide. A test that opened or closed one waits for its slide before it ends, so no slide runs on
// past the test.
import { screen, waitFor } from '@testing-library/react-native';

/** Waits until a closed sheet has slid out and left the screen. */
export async function sheetGone(testID: string | RegExp): Promise<void> {
  await waitFor(
    () => expect(screen.queryAllByTestId(testID, { includeHiddenElements: true })).toHaveLength(0),
    {
      // A second's slide; a busy machine takes longer.
      timeout: 10_000,
    },
  );
}

/** Waits until an opened sheet has slid in all the way, so its slide never runs on past the test. */
export async function sheetShown(testID: string): Promise<void> {
  await waitFor(() =>
    expect(screen.getByTestId(`${testID}.slide`)).toHaveStyle({ transform: [{ translateY: 0 }] }),
  );
}
