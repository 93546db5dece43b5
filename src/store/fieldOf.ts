import { isRecord } from '@/api';

/** A field of a record, or a field of one of its fields; undefined where a step is no record. */
export function fieldOf(value: unknown, ...path: readonly string[]): unknown {
  return path.reduce<unknown>((current, key) => (isRecord(current) ? current[key] : undefined), value);
}
