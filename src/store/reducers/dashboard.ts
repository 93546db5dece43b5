// The learner feed (`DashboardReducer`): each reply's coach list becomes the feed's entries, with the
// trending list after the third coach, the newcomers after the fifth and the contacts' coaches last.
import type { UnknownAction } from 'redux';

import { isRecord } from '@/api';
import { ActionTypes as T } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';
import { isOneOf } from '@/store/reducers/actionGuard';

export type FeedEntry = {
  readonly type: 'main' | 'trending' | 'newcomer' | 'Incontact';
  /** A coach record for "main"; the reply's list, as it came, for the others. */
  readonly data: unknown;
};

export type DashboardState = {
  readonly loading?: boolean;
  readonly isInit?: unknown;
  readonly response?: readonly FeedEntry[];
  readonly error?: unknown;
  readonly selectedSkillId?: unknown;
  readonly customizeFeedId?: unknown;
  /** The page of the request the feed answers. */
  readonly page?: unknown;
};

/** The feed of one reply. A reply without a coach list gives no coaches, never a failure. */
export function buildFeed(data: unknown): FeedEntry[] {
  const reply = isRecord(data) ? data : {};
  const main = Array.isArray(reply.main) ? reply.main : [];
  const feed: FeedEntry[] = [];
  main.forEach((coach: unknown, index) => {
    feed.push({ type: 'main', data: coach });
    if (index === 2) feed.push({ type: 'trending', data: reply.trending });
    if (index === 4) feed.push({ type: 'newcomer', data: reply.newcomer });
  });
  feed.push({ type: 'Incontact', data: reply.contactsCoaches });
  return feed;
}

const handled = [
  T.LEARNER_DASHBOARD_REQUEST,
  T.LEARNER_DASHBOARD_RESPONSE,
  T.LEARNER_DASHBOARD_FAILED,
  T.ON_SKILL_SELECTED,
] as const;

export function DashboardReducer(state: DashboardState = {}, action: UnknownAction): DashboardState {
  if (!isOneOf(action, handled)) return state;
  switch (action.type) {
    case T.LEARNER_DASHBOARD_REQUEST:
      return { ...state, loading: true, isInit: action.isInit };
    case T.LEARNER_DASHBOARD_RESPONSE: {
      const kept = state.customizeFeedId;
      return {
        ...state,
        response: buildFeed(action.response),
        page: action.page,
        loading: false,
        isInit: false,
        customizeFeedId: kept === undefined || kept === null ? '' : kept,
      };
    }
    case T.LEARNER_DASHBOARD_FAILED:
      return { ...state, error: action.response, loading: false, isInit: false };
    case T.ON_SKILL_SELECTED: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return { ...state, selectedSkillId: payload.selectedSkillId, customizeFeedId: payload.customizeFeedId };
    }
    default:
      return assertNever(action.type);
  }
}
