// A virtualised list draws the rest of its rows in a batch 50 ms after its data changes (React
// Native's `updateCellsBatchingPeriod`). A test whose last step changed a list's data waits for that
// batch, so it never lands after the test has ended.
import { act } from '@testing-library/react-native';

const CELL_BATCH_MS = 50;

export async function listSettled(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, CELL_BATCH_MS * 2)));
}
