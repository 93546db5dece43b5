// The state keys of backend operations, from one factory. A key is its initial record and, for each
// action type it handles, one step: what `loading` becomes and which fields are set from where.
// A handled type always yields a new record (readers react to every version, even when nothing
// differs); any other type returns the current record itself. Unset fields read as undefined.
import type { UnknownAction } from 'redux';

import type { ActionType } from '@/store/ActionTypes';
import { assertNever } from '@/store/assertNever';
import { fieldOf } from '@/store/fieldOf';
import type { Stem, Triple } from '@/store/stems';
import { stem } from '@/store/stems';

/** The record under a backend operation's key. */
export type RequestState = {
  readonly loading?: boolean;
  readonly response?: unknown;
  readonly [field: string]: unknown;
};

/** Where a field's new value comes from. */
export type Source =
  | { readonly kind: 'value'; readonly value: null | boolean | number | string | readonly never[] }
  | { readonly kind: 'unset' }
  /** The whole action record. */
  | { readonly kind: 'action' }
  /** A field of the action, or a field of one of its fields: ['response', 'data']. */
  | { readonly kind: 'path'; readonly path: readonly string[] }
  /** The field's current value minus one, never below the floor (null: no floor). */
  | { readonly kind: 'decrement'; readonly field: string; readonly floor: number | null };

export type Step = {
  /** Left out: `loading` keeps its value. */
  readonly loading?: boolean;
  readonly set?: Readonly<Record<string, Source>>;
  /** Start from an empty record, so only the fields named here remain. */
  readonly replace?: boolean;
};

/** The extra types keys handle that are no backend operation's (their keys declare them). */
export type LocalType = 'SWITCH_SKILLS' | 'START_TIMER' | 'STOP_TIMER' | 'TICK' | 'GRAMMER_ASSIST_UPDATE';

export type Handlers = Readonly<Partial<Record<ActionType | LocalType, Step>>>;

export const from = {
  response: { kind: 'path', path: ['response'] },
  action: { kind: 'action' },
  unset: { kind: 'unset' },
  value: (value: null | boolean | number | string | readonly never[]): Source => ({ kind: 'value', value }),
  field: (...path: string[]): Source => ({ kind: 'path', path }),
  decrement: (field: string, floor: number | null = 0): Source => ({ kind: 'decrement', field, floor }),
} as const satisfies Record<string, Source | ((...args: never[]) => Source)>;

export type KeyDefinition = {
  readonly initial?: RequestState;
  readonly on: Handlers;
};

export type KeyReducer = (state: RequestState | undefined, action: UnknownAction) => RequestState;

const empty: RequestState = {};

export function requestStateReducer({ initial = empty, on }: KeyDefinition): KeyReducer {
  const steps = new Map<string, Step>(Object.entries(on));
  return (state = initial, action) => {
    const step = steps.get(action.type);
    return step ? applyStep(state, step, action) : state;
  };
}

/** A key that computes more than the variants: its reducer, as it is. */
export type OwnReducer = (state: never, action: UnknownAction) => unknown;

/** Each key of a table of keys with its reducer: the factory's for a definition, else its own. */
export type KeyReducers<Table> = {
  readonly [Key in keyof Table]: Table[Key] extends KeyDefinition ? KeyReducer : Table[Key];
};

/** The reducers of a table of keys, in the table's order. */
export function keyReducers<Table extends Readonly<Record<string, KeyDefinition | OwnReducer>>>(
  table: Table,
): KeyReducers<Table> {
  const reducers = Object.entries(table).map(([key, entry]) => [
    key,
    typeof entry === 'function' ? entry : requestStateReducer(entry),
  ]);
  // Object.fromEntries types its result by string keys only; each entry keeps its table key.
  return Object.fromEntries(reducers) as KeyReducers<Table>;
}

export function applyStep(state: RequestState, step: Step, action: UnknownAction): RequestState {
  const next: Record<string, unknown> = step.replace ? {} : { ...state };
  if (step.loading !== undefined) next.loading = step.loading;
  for (const [field, source] of Object.entries(step.set ?? {})) next[field] = read(source, state, action);
  return next;
}

function read(source: Source, state: RequestState, action: UnknownAction): unknown {
  switch (source.kind) {
    case 'value':
      return source.value;
    case 'unset':
      return undefined;
    case 'action':
      return action;
    case 'path':
      return fieldOf(action, ...source.path);
    case 'decrement': {
      const current = state[source.field];
      const less = (typeof current === 'number' ? current : 0) - 1;
      return source.floor === null ? less : Math.max(source.floor, less);
    }
    default:
      return assertNever(source);
  }
}

// The variants. Each gives the handlers of one operation's types; a key merges those it needs.

type Triplet = Triple | Stem;

function triple(of: Triplet): Triple {
  return typeof of === 'string' ? stem(of) : of;
}

export type TemplateOptions = {
  /** What a response puts into `response` ("keep": nothing): the action's `response` unless given. */
  readonly response?: Source | 'keep';
  /** What a failure puts into `response` ("keep": nothing): the action's `response` unless given. */
  readonly failure?: Source | 'keep';
  /** Further fields each type sets. */
  readonly onRequest?: Readonly<Record<string, Source>>;
  readonly onResponse?: Readonly<Record<string, Source>>;
  readonly onFailure?: Readonly<Record<string, Source>>;
};

/** Request: loading. Response and failure: the result into `response`, loading ends. */
export function template(of: Triplet, options: TemplateOptions = {}): Handlers {
  const types = triple(of);
  const result = (source: Source | 'keep' | undefined) =>
    source === 'keep' ? {} : { response: source ?? from.response };
  return {
    [types.request]: { loading: true, set: options.onRequest },
    [types.response]: { loading: false, set: { ...result(options.response), ...options.onResponse } },
    [types.failed]: { loading: false, set: { ...result(options.failure), ...options.onFailure } },
  };
}

/** The whole response and failure actions are kept: readers find the result in `response.response`. */
export function wholeAction(of: Triplet): Handlers {
  return template(of, { response: from.action, failure: from.action });
}

/** A failure drops the result and puts this value instead. */
export function fixedFailure(of: Triplet, value: Source): Handlers {
  return template(of, { failure: value });
}

/** A failure leaves the last good result and puts the failure beside it, in `error`. */
export function keepOnFailure(of: Triplet): Handlers {
  return template(of, {
    onResponse: { error: from.unset },
    failure: 'keep',
    onFailure: { error: from.response },
  });
}

/** The clear type ends loading and sets `response`; other fields stay. */
export function clear(type: ActionType, response: Source): Handlers {
  return { [type]: { loading: false, set: { response } } };
}

/** The type replaces the record by exactly these fields. */
export function replaceWith(
  type: ActionType,
  fields: Readonly<Record<string, Source>>,
  loading = false,
): Handlers {
  return { [type]: { loading, replace: true, set: fields } };
}

/** A type that only sets fields, leaving `loading` alone unless given. */
export function sets(
  type: ActionType | LocalType,
  fields: Readonly<Record<string, Source>>,
  loading?: boolean,
): Handlers {
  return { [type]: { loading, set: fields } };
}

/** A result dialog's countdown: start sets `timer` to 5, stop to 0, decrease counts down to 0. */
export function countdown(types: {
  readonly start?: ActionType;
  readonly stop: ActionType;
  readonly decrease: ActionType;
}): Handlers {
  return {
    ...(types.start ? { [types.start]: { set: { timer: from.value(5) } } } : {}),
    [types.stop]: { set: { timer: from.value(0) } },
    [types.decrease]: { set: { timer: from.decrement('timer') } },
  };
}
