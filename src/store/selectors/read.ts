// How a screen reads a state key: `loading`, the key's record as its parser reads it, or why there
// is none. Readers are made once per key (`keyReader`) and memoised on the key's record, so a
// component re-renders only when its key changes. Nothing here throws: a value the parser refuses
// reads as a failure, never as a record.
import { isRecord, parseReplyEnvelope, textOf } from '@/api';
import { type Parsed, parsedValue, parseProblem } from '@/api/records/fields';
import { fieldOf } from '@/store/fieldOf';
import type { RequestState } from '@/store/reducers/requestState';
import type { RootState, StateKey } from '@/store/rootReducer';

export type ReadFailure = {
  /** failed: the key holds its operation's failure; unreadable: it holds what its parser refuses. */
  readonly reason: 'failed' | 'unreadable';
  /** The failure's own text where it carries one (the backend's message, the transport's text). */
  readonly message: string;
};

export type KeyRead<T> = {
  readonly loading: boolean;
  /** The key's record, when it holds one its parser reads. */
  readonly record: T | undefined;
  /** Set while the key holds its last reply's failure, or holds what its parser refuses. */
  readonly failure: ReadFailure | undefined;
};

/**
 * Finds the key's record in the key's state: undefined while it holds none. `failed` tells that the
 * key holds its last reply's failure, which most keys keep where the record would be.
 */
export type RecordRead<State, T> = (held: State, failed: boolean) => Parsed<T> | undefined;

export type Reader<T, Extra extends object = Record<never, never>> = ((
  state: RootState,
) => KeyRead<T> & Extra) & { readonly key: StateKey };

/** The text a failure value carries: itself when a text, an envelope's message, an action's. */
export function failureMessage(value: unknown): string {
  if (isRecord(value) && typeof value.type === 'string') return failureMessage(value.response);
  return textOf(value) ?? parseReplyEnvelope(value)?.message ?? '';
}

/** Nothing held yet, or held no more: no value, null, or the empty text an erase leaves. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function keyRead<T>(held: unknown, parsed: Parsed<T> | undefined, failed: boolean): KeyRead<T> {
  const failure: ReadFailure | undefined = failed
    ? { reason: 'failed', message: failureMessage(fieldOf(held, 'error') ?? fieldOf(held, 'response')) }
    : parsed && !parsed.ok
      ? { reason: 'unreadable', message: parsed.problem }
      : undefined;
  return {
    loading: fieldOf(held, 'loading') === true,
    record: parsed?.ok ? parsed.value : undefined,
    failure,
  };
}

const none = (): Record<never, never> => ({});

/**
 * The reader of one key. `read` finds the record in the key's state (`response(parse)` for most);
 * `extra` adds the key's own fields (flags, timers) in typed form.
 */
export function keyReader<K extends StateKey, T>(key: K, read: RecordRead<RootState[K], T>): Reader<T>;
export function keyReader<K extends StateKey, T, Extra extends object>(
  key: K,
  read: RecordRead<RootState[K], T>,
  extra: (held: RootState[K]) => Extra,
): Reader<T, Extra>;
// Making a reader changes nothing else, so a reader no screen of a chunk uses is left out of it.
/* @__NO_SIDE_EFFECTS__ */
export function keyReader<K extends StateKey, T, Extra extends object>(
  key: K,
  read: RecordRead<RootState[K], T>,
  extra?: (held: RootState[K]) => Extra,
): Reader<T, Extra> | Reader<T> {
  return extra ? memoised(key, read, extra) : memoised(key, read, none);
}

function memoised<K extends StateKey, T, Extra extends object>(
  key: K,
  read: RecordRead<RootState[K], T>,
  extra: (held: RootState[K]) => Extra,
): Reader<T, Extra> {
  let last: { held: RootState[K]; failed: boolean; result: KeyRead<T> & Extra } | undefined;
  const reader = (state: RootState): KeyRead<T> & Extra => {
    const held = state[key];
    const failed = state.replies[key]?.failed ?? false;
    if (last && last.held === held && last.failed === failed) return last.result;
    const result = { ...keyRead(held, read(held, failed), failed), ...extra(held) };
    last = { held, failed, result };
    return result;
  };
  return Object.assign(reader, { key });
}

// Where the record is.

/**
 * The key's `response`, read with `parse`; after a failure it holds the failure, so no record. The
 * same response reads as the same record, so a key that only starts loading again gives screens
 * nothing new to draw.
 */
/* @__NO_SIDE_EFFECTS__ */
export function response<T>(parse: (value: unknown) => Parsed<T>): RecordRead<unknown, T> {
  let last: { readonly value: unknown; readonly parsed: Parsed<T> } | undefined;
  return (held, failed) => {
    const value = fieldOf(held, 'response');
    if (failed || isEmpty(value)) return undefined;
    if (last === undefined || last.value !== value) last = { value, parsed: parse(value) };
    return last.parsed;
  };
}

/** For keys whose record stays through a failed refresh, the failure kept beside it. */
/* @__NO_SIDE_EFFECTS__ */
export function keptResponse<T>(parse: (value: unknown) => Parsed<T>): RecordRead<unknown, T> {
  const read = response(parse);
  return (held) => read(held, false);
}

/** For keys that keep the whole reply action: the action's own `response`. */
/* @__NO_SIDE_EFFECTS__ */
export function actionResponse<T>(parse: (value: unknown) => Parsed<T>): RecordRead<unknown, T> {
  return response((action) => parse(fieldOf(action, 'response')));
}

// Parsers for replies that have no record of their own.

/** A record read by a parser that never refuses; a value that is no record is refused. */
/* @__NO_SIDE_EFFECTS__ */
export function recordOf<T>(parse: (value: unknown) => T): (value: unknown) => Parsed<T> {
  return (value) => (isRecord(value) ? parsedValue(parse(value)) : parseProblem('the reply is no record'));
}

/** A list read item by item; a value that is no list is refused rather than read as none. */
/* @__NO_SIDE_EFFECTS__ */
export function list<T>(parse: (value: unknown) => readonly T[]): (value: unknown) => Parsed<readonly T[]> {
  return (value) => (Array.isArray(value) ? parsedValue(parse(value)) : parseProblem('the reply is no list'));
}

/** A reply whose only news is that it came: the key holds a value. */
export function arrived(): Parsed<true> {
  return parsedValue(true);
}

// The key's own fields.

export function flag(value: unknown): boolean {
  return value === true;
}

/** A result dialog's count; 0 when the key holds none. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The count of a key whose result dialog closes itself. */
export function timer(held: RequestState): { readonly timer: number } {
  return { timer: count(held.timer) };
}
