// For a screen test on the local backend: waits until every request the screens sent has its reply
// (no state key is loading), so no reply lands after the test has ended.
import { waitFor } from '@testing-library/react-native';

import type { AppStoreInstance } from '@/store';

function keysLoading(store: AppStoreInstance): string[] {
  return Object.entries(store.getState())
    .filter(([, held]) => typeof held === 'object' && held !== null && Reflect.get(held, 'loading') === true)
    .map(([key]) => key);
}

export async function backendAnswered(store: AppStoreInstance): Promise<void> {
  await waitFor(() => expect(keysLoading(store)).toEqual([]));
}
