// The one state record: every key of the keys table in its order, each owned by one reducer, then the
// screens' own bookkeeping (`marks`, `replies`). Apart from the root reducer, so that the operations
// table can name the keys without depending on what the root reducer needs of it.
import { combineReducers } from 'redux';

import { MarksReducer } from '@/store/marks';
import { stateKeys } from '@/store/reducers/keys';
import { keyReducers } from '@/store/reducers/requestState';
import { repliesReducer } from '@/store/replies';

const reducers = {
  ...keyReducers(stateKeys),
  marks: MarksReducer,
  replies: repliesReducer,
};

/** Every key's reducer; the root reducer (rootReducer.ts) wraps them. */
export const combinedReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof combinedReducer>;
/** The keys of the backend operations and the chat and call slices. */
export type StateKey = Exclude<keyof RootState, 'marks' | 'replies'>;
