// Sheets slide out for a second after they close; out of a screen reader's reach at once (so a
// plain query no longer finds them), they leave the screen only at the end of the slide. A test
// that closed one waits for that before it ends, so the slide never runs on past it.
import { screen, waitFor } from '@testing-library/react-native';

export async function sheetGone(testID: string): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull(), {
    // A second's slide; a busy machine takes longer.
    timeout: 10_000,
  });
}
