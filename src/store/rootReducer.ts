// The root reducer of the whole record. `LOGOUT_REQUEST` drops the whole record first, so every key,
// the chat and call slices included, starts again from its initial value; the marks and the reply
// counts carry over (the static lists' marks last for the run, and the counts only grow).
import { operations } from '@/store/operations/index';
import { settledTypes } from '@/store/replies';
import { LOGOUT_REQUEST } from '@/store/resetType';
import { rootReducerOf } from '@/store/rootReducerOf';
import { combinedReducer } from '@/store/state';

export type { RootState, StateKey } from '@/store/state';

export const RootReducer = rootReducerOf(combinedReducer, settledTypes(operations), ['marks', 'replies']);

/** The menu's store reset; the backend logout is `requestLogout` of `AppLogoutActions`. */
export const StoreResetActions = {
  requestLogout: () => ({ type: LOGOUT_REQUEST }),
};
