// The master lists as the local backend seeds them, in the store as a screen finds them after "Splash".
import { seedMasterLists } from '@devserver/seed/master';

import type { RootState } from '@/store';

export function withMasterData(): Partial<RootState> {
  return { MasterDataReducer: { loading: false, response: seedMasterLists() } };
}
