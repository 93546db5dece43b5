// A sheet (`BottomModal`) slides in for half a second and out for a whole one, a state update per
// frame. A test that opens or closes one waits for the slide to end before it goes on outside
// Testing Library's helpers, so no frame lands outside `act`. The checks throw plain errors: a
// failed matcher would print the sheet's whole tree on every poll.
import { screen, waitFor } from '@testing-library/react-native';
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
