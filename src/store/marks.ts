// The `isSelect` marks of the lists shown in sheets and pickers, kept beside the lists rather than
// written on their entries: the entries are the store's (or frozen static rows) and stay untouched.
// Each list has one set of marked ids. A list's marks go when the reply that brings its entries
// arrives again (a new master-data reply brings entries without marks); lists of the static tables
// keep theirs for the whole run. Ids are compared as texts.
import type { UnknownAction } from 'redux';

import { isRecord, textOf } from '@/api';
import { ActionTypes as T } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';

/** Each markable list, with the reply type that replaces its entries (null: nothing does). */
const markLists = {
  category_list: T.GET_MASTER_DATA_RESPONSE,
  skills_list: T.GET_MASTER_DATA_RESPONSE,
  level_list: T.GET_MASTER_DATA_RESPONSE,
  learner_goal_list: T.GET_MASTER_DATA_RESPONSE,
  coach_goal_list: T.GET_MASTER_DATA_RESPONSE,
  coaching_background_list: T.GET_MASTER_DATA_RESPONSE,
  timezone_list: T.GET_MASTER_DATA_RESPONSE,
  education_list: T.GET_MASTER_DATA_RESPONSE,
  langauges_list: T.GET_MASTER_DATA_RESPONSE,
  report_list: T.GET_MASTER_DATA_RESPONSE,
  search_result: T.SEARCH_SKILLS_RESPONSE,
  trending_skills: T.SEARCH_SKILLS_RESPONSE,
  durations: null,
  durations1: null,
} as const;

export type MarkList = keyof typeof markLists;

export type MarksState = { readonly [List in MarkList]?: readonly string[] };

export const MarkTypes = {
  MARK_ONLY: 'MARK_ONLY',
  TOGGLE_MARK: 'TOGGLE_MARK',
  CLEAR_MARKS: 'CLEAR_MARKS',
} as const;

type MarkAction =
  | { readonly type: typeof MarkTypes.MARK_ONLY | typeof MarkTypes.TOGGLE_MARK; list: MarkList; id: string }
  | { readonly type: typeof MarkTypes.CLEAR_MARKS; list: MarkList };

export const MarkActions = {
  /** Unmarks every entry of the list and marks those whose id is `id` (a single choice). */
  markOnly: (list: MarkList, id: string | number) =>
    ({ type: MarkTypes.MARK_ONLY, list, id: String(id) }) as const,
  /** Flips the mark of the entries whose id is `id` (a multiple choice). */
  toggleMark: (list: MarkList, id: string | number) =>
    ({ type: MarkTypes.TOGGLE_MARK, list, id: String(id) }) as const,
  clearMarks: (list: MarkList) => ({ type: MarkTypes.CLEAR_MARKS, list }) as const,
};

function isMarkList(value: unknown): value is MarkList {
  return typeof value === 'string' && Object.hasOwn(markLists, value);
}

function markAction(action: UnknownAction): MarkAction | undefined {
  if (!isMarkList(action.list)) return undefined;
  switch (action.type) {
    case MarkTypes.MARK_ONLY:
    case MarkTypes.TOGGLE_MARK:
      return typeof action.id === 'string'
        ? { type: action.type, list: action.list, id: action.id }
        : undefined;
    case MarkTypes.CLEAR_MARKS:
      return { type: action.type, list: action.list };
    default:
      return undefined;
  }
}

const resetBy = new Map<string, MarkList[]>();
for (const [list, type] of Object.entries(markLists)) {
  if (type === null || !isMarkList(list)) continue;
  resetBy.set(type, [...(resetBy.get(type) ?? []), list]);
}

function without(state: MarksState, lists: readonly MarkList[]): MarksState {
  if (!lists.some((list) => state[list] !== undefined)) return state;
  const next: { [List in MarkList]?: readonly string[] } = { ...state };
  for (const list of lists) delete next[list];
  return next;
}

export function MarksReducer(state: MarksState = {}, action: UnknownAction): MarksState {
  const replaced = resetBy.get(action.type);
  if (replaced) return without(state, replaced);
  const mark = markAction(action);
  if (!mark) return state;
  switch (mark.type) {
    case MarkTypes.MARK_ONLY:
      return { ...state, [mark.list]: [mark.id] };
    case MarkTypes.TOGGLE_MARK: {
      const marked = state[mark.list] ?? [];
      return {
        ...state,
        [mark.list]: marked.includes(mark.id) ? marked.filter((id) => id !== mark.id) : [...marked, mark.id],
      };
    }
    case MarkTypes.CLEAR_MARKS:
      return without(state, [mark.list]);
    default:
      return assertNever(mark);
  }
}

export type Marked<Entry> = Entry & { readonly isSelect: boolean };

/**
 * New copies of the entries with `isSelect` set from the list's marks. A list nobody marked yet
 * keeps the marks its entries came with (the static rows' defaults), or none.
 */
export function withMarks<Entry extends object>(
  entries: readonly Entry[],
  marked: readonly string[] | undefined,
  idField: keyof Entry & string,
): Marked<Entry>[] {
  return entries.map((entry) => {
    const own = isRecord(entry) ? entry.isSelect : undefined;
    const id = isRecord(entry) ? textOf(entry[idField]) : undefined;
    const isSelect = marked === undefined ? own === true : id !== undefined && marked.includes(id);
    return { ...entry, isSelect };
  });
}
