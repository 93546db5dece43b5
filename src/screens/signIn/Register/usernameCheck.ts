// The username check as the user types: each change asks again, and only the answer that came
// after the field's current text was sent counts. The watcher cancels a superseded check, so a
// reply that lands after the last send is the answer for the current text.
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch, useAppSelector, UsernameActions } from '@/store';
import { selectUsername } from '@/store/selectors';

const KEY = 'UsernameReducer';
const replyCount = (state: RootState) => state.replies[KEY]?.count ?? 0;

export function useUsernameCheck() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sentAt = useRef<number | null>(null);
  const count = useAppSelector(replyCount);
  const read = useAppSelector(selectUsername);

  const check = useCallback(
    (username: string) => {
      sentAt.current = replyCount(store.getState());
      dispatch(UsernameActions.requestUsernameVerification({ username }));
    },
    [dispatch, store],
  );

  // A failed check, or none yet, lets the name pass.
  const answered = sentAt.current !== null && count > sentAt.current && !read.loading;
  return { check, taken: answered ? read.record?.taken : undefined };
}
