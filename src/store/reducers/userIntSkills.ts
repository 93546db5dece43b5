// The user's skills as a flat list (`UserIntSkillsReducer`), with the learning skills beside it:
// the entries whose `use_for` is the text "0" (the number 0 is no learning skill).
import type { UnknownAction } from 'redux';

import { isRecord } from '@/api';
import { ActionTypes as T } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';
import { isOneOf } from '@/store/reducers/actionGuard';

export type UserIntSkillsState = {
  readonly loading?: boolean;
  readonly response?: unknown;
  readonly learningSkills?: readonly unknown[];
};

/**
 * A type listed here needs its own case below, or `assertNever` in the default branch no longer
 * gets `never`.
 */
const handled = [
  T.GET_USR_INT_SKILLS_REQUEST,
  T.GET_USR_INT_SKILLS_RESPONSE,
  T.GET_USR_INT_SKILLS_FAILED,
] as const;

export function UserIntSkillsReducer(
  state: UserIntSkillsState = {},
  action: UnknownAction,
): UserIntSkillsState {
  if (!isOneOf(action, handled)) return state;
  switch (action.type) {
    case T.GET_USR_INT_SKILLS_REQUEST:
      return { ...state, loading: true };
    case T.GET_USR_INT_SKILLS_RESPONSE: {
      // The array is copied before it is stored. A reply that is no array is stored unchanged, and
      // `learningSkills` is then empty.
      const list: readonly unknown[] | undefined = Array.isArray(action.response)
        ? [...action.response]
        : undefined;
      // For [{ use_for: '0' }, { use_for: 0 }, 'x'], `response` holds three entries and
      // `learningSkills` only the first.
      return {
        ...state,
        response: list ?? action.response,
        learningSkills: (list ?? []).filter((skill) => isRecord(skill) && skill.use_for === '0'),
        loading: false,
      };
    }
    case T.GET_USR_INT_SKILLS_FAILED:
      // `learningSkills` is left alone, so after a failure it still holds the last reply's skills.
      return { ...state, response: action.response, loading: false };
    default:
      return assertNever(action.type);
  }
}
