// In the browser the rest of the store (every key but the master data's, the other watchers, the
// operations table) comes in a chunk of its own after the first screen: "Splash" needs none of it.
import type { StoreRestSource } from '@/store/storeRest';

export const storeRestSource: StoreRestSource = {
  bundled: null,
  load: () => import('@/store/storeRest').then((module) => module.storeRest),
};
