// A marked list for a sheet or picker: the entries with `isSelect` from the store's marks, and the
// three ways to change them. The entries themselves are never written.
//
//   const languages = useMarkedList('langauges_list', master?.langauges_list ?? [], 'language_id');
//   <Row ticked={entry.isSelect} onPress={() => languages.toggle(entry.language_id)} />
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { MarkActions, type Marked, type MarkList, withMarks } from '@/store/marks';

export type MarkedList<Entry> = {
  readonly entries: readonly Marked<Entry>[];
  /** The marked entries, in list order. */
  readonly marked: readonly Marked<Entry>[];
  /** A single choice: this id alone is marked. */
  markOnly(id: string | number): void;
  /** A multiple choice: the id's mark flips. */
  toggle(id: string | number): void;
  clear(): void;
};

export function useMarkedList<Entry extends object>(
  list: MarkList,
  entries: readonly Entry[],
  idField: keyof Entry & string,
): MarkedList<Entry> {
  const dispatch = useAppDispatch();
  const marks = useAppSelector((state) => state.marks[list]);
  const marked = useMemo(() => withMarks(entries, marks, idField), [entries, marks, idField]);
  const markOnly = useCallback(
    (id: string | number) => dispatch(MarkActions.markOnly(list, id)),
    [dispatch, list],
  );
  const toggle = useCallback(
    (id: string | number) => dispatch(MarkActions.toggleMark(list, id)),
    [dispatch, list],
  );
  const clear = useCallback(() => dispatch(MarkActions.clearMarks(list)), [dispatch, list]);
  return {
    entries: marked,
    marked: marked.filter((entry) => entry.isSelect),
    markOnly,
    toggle,
    clear,
  };
}
