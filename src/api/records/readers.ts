// Readers the booking, session and money records need beside those of fields.ts.
import { isRecord } from '@/api/ReplyEnvelope';

/** A whole number from a number or a numeric text ("30", 30, "30.00"); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

/** The backend's loose flag: anything but false, 0, null, the empty text or nothing counts as set. */
export function isSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== null && value !== '' && value !== undefined;
}

/** A list of texts; entries that are no text are left out, a value that is no list gives none. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A record with at least one field (the backend sends {} for "none"). */
export function hasFields(value: unknown): value is Readonly<Record<string, unknown>> {
  return isRecord(value) && Object.keys(value).length > 0;
}
