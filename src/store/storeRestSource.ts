// On a phone the bundle holds the whole store, which starts complete (the browser fetches the rest:
// storeRestSource.web.ts).
import { storeRest, type StoreRestSource } from '@/store/storeRest';

export const storeRestSource: StoreRestSource = { bundled: storeRest, load: async () => storeRest };
