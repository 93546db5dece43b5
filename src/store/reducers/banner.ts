// The two banner lists (`BannerReducer`): a reply fills the list of the `use_type` it was asked for
// (1 go-live, 2 Be Advanced), compared exactly, and leaves the other as it was.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';
import { isOneOf } from '@/store/reducers/actionGuard';

export type BannerState = {
  readonly loading?: boolean;
  readonly go_live_banner?: unknown;
  readonly beadvanced_banner?: unknown;
  /** The payload of the last failure only. */
  readonly response?: unknown;
};

export const bannerInitial: BannerState = { go_live_banner: [], beadvanced_banner: [] };

const handled = [T.GET_BANNER_REQUEST, T.GET_BANNER_RESPONSE, T.GET_BANNER_FAILED] as const;

export function BannerReducer(state: BannerState = bannerInitial, action: UnknownAction): BannerState {
  if (!isOneOf(action, handled)) return state;
  switch (action.type) {
    case T.GET_BANNER_REQUEST:
      return { ...state, loading: true };
    case T.GET_BANNER_RESPONSE:
      if (action.res_type === 1) return { ...state, go_live_banner: action.response, loading: false };
      if (action.res_type === 2) return { ...state, beadvanced_banner: action.response, loading: false };
      return { ...state, loading: false };
    case T.GET_BANNER_FAILED:
      return { ...state, response: action.response, loading: false };
    default:
      return assertNever(action.type);
  }
}
