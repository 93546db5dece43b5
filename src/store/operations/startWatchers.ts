// The watchers that start with the store: the rows "Splash" needs at once (the master data), served
// without the saga library, which comes later in the browser with the other watchers. Each request
// is settled on the template (./settle.ts) and answered with exactly one action, then its toast, as a
// saga worker would: `every` answers each request, `latest` and `asYouType` only the newest, and the
// store reset drops the replies to requests made before it.
import type { Middleware, UnknownAction } from 'redux';

import type { ApiRequests } from '@/api';
import { logger } from '@/platform/logger';
import type { BackendPlan, OperationEntry } from '@/store/operations/define';
import { settle, showToast } from '@/store/operations/settle';
import { LOGOUT_REQUEST } from '@/store/resetType';

type Served = { readonly entry: OperationEntry; readonly plan: BackendPlan };

export function startWatchers(api: ApiRequests, entries: readonly OperationEntry[]): Middleware {
  const served = new Map<string, Served>();
  for (const entry of entries) {
    if (entry.run.kind !== 'template')
      throw new Error(`${entry.types.request}: only template rows start with the store`);
    served.set(entry.types.request, { entry, plan: entry.run.plan });
  }
  return (store) => {
    let session = 0;
    // The newest request of each type, for the rows that answer only that one.
    const newest = new Map<string, number>();
    let count = 0;
    return (next) => (action) => {
      const result = next(action);
      // Past `next`, the store has checked the action is a plain object with a string type.
      const { type } = action as UnknownAction;
      if (type === LOGOUT_REQUEST) session += 1;
      const row = served.get(type);
      if (row) {
        const asked = { session, number: (count += 1) };
        newest.set(type, asked.number);
        void settle(row.entry, row.plan, api, action as UnknownAction).then(({ outcome }) => {
          if (asked.session !== session) return;
          if (row.entry.take !== 'every' && newest.get(type) !== asked.number) return;
          try {
            store.dispatch(outcome.action);
          } catch (error) {
            logger.error(`${type}: the worker failed`, error);
            return;
          }
          if (outcome.toast) showToast(outcome.toast);
        });
      }
      return result;
    };
  };
}
