import type { UnknownAction } from 'redux';

import { isRecord } from '@/api';

/** A check for each field the reducer reads of an action; an action failing one is not handled. */
export type FieldChecks = Readonly<Record<string, (value: unknown) => boolean>>;

/**
 * A predicate for the actions a slice handles, from a table that names every type of the union
 * with the fields its case reads. An action of such a type that lacks a field, or carries one of
 * the wrong shape, leaves the state as it is, like an action of any other type.
 */
export function actionGuard<Action extends UnknownAction>(handled: {
  readonly [Type in Action['type']]: FieldChecks;
}): (action: UnknownAction) => action is Action {
  const table: Readonly<Record<string, FieldChecks>> = handled;
  return (action): action is Action =>
    Object.prototype.hasOwnProperty.call(table, action.type) && passes(action, table[action.type]);
}

function passes(record: Readonly<Record<string, unknown>>, checks: FieldChecks | undefined): boolean {
  return checks !== undefined && Object.entries(checks).every(([field, check]) => check(record[field]));
}

export const isText = (value: unknown): boolean => typeof value === 'string';
export const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
export const isOptionalFlag = (value: unknown): boolean => value === undefined || typeof value === 'boolean';

/** A record whose named fields pass their checks; other fields are not looked at. */
export const recordWith =
  (checks: FieldChecks) =>
  (value: unknown): boolean =>
    isRecord(value) && passes(value, checks);

export const listOf =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(check);

/** Exactly this value. */
export const isValue =
  (expected: unknown) =>
  (value: unknown): boolean =>
    value === expected;
