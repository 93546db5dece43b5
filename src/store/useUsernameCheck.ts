// The username check as the user types: each change asks again, and an answer counts only for the
// text it was asked for, compared trimmed, so "lena " and "lena" share one. The watcher cancels a
// superseded check, so the first reply after the last send answers the last text sent. The user's
// own current name needs no check: it is never taken by someone else.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UsernameActions } from '@/store/operations/index';
import type { RootState } from '@/store/rootReducer';
import { selectUsername } from '@/store/selectors/account';

const KEY = 'UsernameReducer';
const replyCount = (state: RootState) => state.replies[KEY]?.count ?? 0;

export type UsernameCheck = {
  /** Asks about the text, unless it is the user's own name. */
  check(text: string): void;
  /** Whether the text is taken: undefined while no answer for it counts (none yet, or failed). */
  takenFor(text: string): boolean | undefined;
};

export function useUsernameCheck(ownName = ''): UsernameCheck {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [last, setLast] = useState<{ text: string; at: number } | null>(null);
  const count = useAppSelector(replyCount);
  const read = useAppSelector(selectUsername);
  const own = ownName.trim();

  const check = useCallback(
    (text: string) => {
      if (own !== '' && text.trim() === own) return;
      setLast({ text: text.trim(), at: replyCount(store.getState()) });
      dispatch(UsernameActions.requestUsernameVerification({ username: text }));
    },
    [dispatch, own, store],
  );

  const answered = last !== null && count > last.at && !read.loading ? read.record?.taken : undefined;
  const takenFor = useCallback(
    (text: string) => {
      const wanted = text.trim();
      if (own !== '' && wanted === own) return false;
      return last?.text === wanted ? answered : undefined;
    },
    [answered, last, own],
  );
  return { check, takenFor };
}
