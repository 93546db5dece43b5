/**
 * Whether a flag from the backend is set. Flags travel as the texts "0" and "1", so "0" reads as
 * not set, as do 0, false, null, the empty text, NaN and a missing value.
 */
export function isFlagSet(value: unknown): boolean {
  if (value === '0') return false;
  return Boolean(value);
}
