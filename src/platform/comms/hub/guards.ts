// Type guards for what crosses the wire. Every message is checked before a field of it is read, on
// both sides of the link, so a malformed message is dropped instead of crashing its reader.

export type Guard<T> = (value: unknown) => value is T;
/**
 * Recovers the checked type from a guard, so GuardType<typeof isString> is string.
 */
export type GuardType<G> = G extends (value: unknown) => value is infer T ? T : never;

/**
 * Read by the type system only: at run time a missing field is read as undefined, which an
 * optional guard accepts.
 */
type OptionalMark = { readonly optional: true };
type Shape = { readonly [key: string]: Guard<unknown> };
/**
 * Maps each key to itself or to never, then takes the union, where never disappears. A shape with
 * a plain field a and an optional field b gives just 'a'.
 */
type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends OptionalMark ? never : K }[keyof S];
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends OptionalMark ? K : never }[keyof S];
/**
 * Merges an intersection into a single object type with the same fields.
 */
type Flat<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOf<S extends Shape> = Flat<
  { readonly [K in RequiredKeys<S>]: GuardType<S[K]> } & {
    readonly [K in OptionalKeys<S>]?: GuardType<S[K]>;
  }
>;

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * Counts nested arrays and objects: 32 levels pass and a 33rd is refused, while plain values
 * inside the 32nd still pass.
 */
const MAX_JSON_DEPTH = 32;

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isString = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are refused, since JSON cannot carry them.
 */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * Whole numbers beyond 2^53 - 1 in either direction are refused, because they can no longer be
 * told apart reliably.
 */
export const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isNull = (value: unknown): value is null => value === null;
export const isUnknown = (_value: unknown): _value is unknown => true;

/**
 * The const type parameter keeps the exact values, so literal('a', 'b') narrows to 'a' | 'b'
 * without a cast. Comparison is strict: '1' does not match 1.
 */
export function literal<const T extends readonly (string | number | boolean | null)[]>(
  ...values: T
): Guard<T[number]> {
  return (value: unknown): value is T[number] => values.some((candidate) => candidate === value);
}

export function oneOf<G extends readonly Guard<unknown>[]>(...guards: G): Guard<GuardType<G[number]>> {
  return (value: unknown): value is GuardType<G[number]> => guards.some((guard) => guard(value));
}

export function nullable<T>(guard: Guard<T>): Guard<T | null> {
  return (value: unknown): value is T | null => value === null || guard(value);
}

/** A field that may be left out; only for use inside `object`. */
export function optional<T>(guard: Guard<T>): Guard<T | undefined> & OptionalMark {
  const mark: OptionalMark = { optional: true };
  // The mark is attached to the guard function itself, which stays callable like any other guard.
  return Object.assign((value: unknown): value is T | undefined => value === undefined || guard(value), mark);
}

export function arrayOf<T>(guard: Guard<T>): Guard<readonly T[]> {
  return (value: unknown): value is readonly T[] =>
    Array.isArray(value) && value.every((item) => guard(item));
}

/**
 * Keys are not checked, and an empty record passes.
 */
export function recordOf<T>(guard: Guard<T>): Guard<Readonly<Record<string, T>>> {
  return (value: unknown): value is Readonly<Record<string, T>> =>
    isRecord(value) && Object.values(value).every((item) => guard(item));
}

/** Checks the named fields; other fields are let through unread. */
export function object<S extends Shape>(shape: S): Guard<ObjectOf<S>> {
  // Listed once when the guard is built, not on each check.
  const entries = Object.entries(shape);
  return (value: unknown): value is ObjectOf<S> =>
    isRecord(value) && entries.every(([key, guard]) => guard(value[key]));
}

export function isJsonValue(value: unknown): value is JsonValue {
  return isJsonAt(value, 0);
}

function isJsonAt(value: unknown, depth: number): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  // Stands after the plain values, which need no further descent. It also ends the recursion for
  // an object that contains itself, which is refused.
  if (depth >= MAX_JSON_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => isJsonAt(item, depth + 1));
  // Undefined, functions and bigints fail isRecord and are refused, also when nested in a field.
  return isRecord(value) && Object.values(value).every((item) => isJsonAt(item, depth + 1));
}
