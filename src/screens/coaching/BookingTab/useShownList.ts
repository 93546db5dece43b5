// The list a booking tab shows: the last list its key held, kept through a failed reload; the
// pull-to-refresh flag, which the key's next reply ends; and whether the key holds a failure.
import { useCallback, useState } from 'react';

import { useAppSelector, useRequest } from '@/store';
import type { Reader } from '@/store/selectors/read';

export type ShownList<T> = {
  readonly items: readonly T[];
  readonly refreshing: boolean;
  readonly failed: boolean;
  /** Shows the refresh indicator and asks for the list again. */
  refresh(): void;
};

export function useShownList<T>(
  reader: Reader<readonly T[]>,
  /** How the held list is shown (reversed, as stored); a function made once, outside the screen. */
  arrange: (held: readonly T[]) => readonly T[],
  load: () => void,
): ShownList<T> {
  const [refreshing, setRefreshing] = useState(false);
  const request = useRequest(reader, { onReply: () => setRefreshing(false) });
  const { failure } = useAppSelector(reader);
  const { held, ask } = request;
  const [shown, setShown] = useState(() => ({ from: held, items: held ? arrange(held) : [] }));
  if (held !== undefined && held !== shown.from) setShown({ from: held, items: arrange(held) });

  const refresh = useCallback(() => {
    setRefreshing(true);
    ask(load);
  }, [ask, load]);

  return { items: shown.items, refreshing, failed: held === undefined && failure !== undefined, refresh };
}
