// What the store holds from its creation in the browser: the master data's key and watcher ("Splash"
// asks for it at once) and the reply counts. Every other key and watcher joins with the rest of the
// store (./storeRest.ts); until then the record lacks their keys, and no screen but "Splash" reads it.
import { combineReducers } from 'redux';

import { masterData } from '@/store/operations/masterData';
import { masterDataKey } from '@/store/reducers/masterData';
import { requestStateReducer } from '@/store/reducers/requestState';
import { repliesReducer, settledTypes } from '@/store/replies';
import { rootReducerOf } from '@/store/rootReducerOf';
import type { RootState } from '@/store/state';

/** The rows whose watchers start with the store. */
export const startOperations = [masterData.entry] as const;

const combined = combineReducers({
  MasterDataReducer: requestStateReducer(masterDataKey),
  replies: repliesReducer,
});

const startReducer = rootReducerOf(combined, settledTypes(startOperations), ['replies']);

/**
 * The start's reducer, typed as the whole record's: the code reads the record as it is once the rest
 * has joined, which the screens wait for.
 */
export const StartReducer = startReducer as unknown as (
  state: RootState | undefined,
  action: Parameters<typeof startReducer>[1],
) => RootState;
