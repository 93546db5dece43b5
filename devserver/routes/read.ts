// Reading request fields for the route handlers: texts from a JSON object or a form alike, and the
// failure envelope a request with wrong or missing fields gets.
import { bodyFields, isRecord, type RequestBody, type UploadedFile } from '../body';
import { type Envelope, failed } from '../envelope';

export type Fields = Record<string, unknown>;

/** A field's text: a text as sent, a number in its text form; anything else (a file, a list) is none. */
export function textIn(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The named texts, or the failure that names the first one missing or empty. */
export function requireTexts<Key extends string>(
  fields: Fields,
  keys: readonly Key[],
): { ok: true; values: Record<Key, string> } | { ok: false; reply: Envelope } {
  const values: Partial<Record<Key, string>> = {};
  for (const key of keys) {
    const text = textIn(fields, key)?.trim();
    if (!text) return { ok: false, reply: badRequest(`${key} is required`) };
    values[key] = text;
  }
  return hasAll(values, keys) ? { ok: true, values } : { ok: false, reply: badRequest('fields are missing') };
}

/** A file part of a form body. */
export function fileIn(fields: Fields, key: string): UploadedFile | undefined {
  const value = fields[key];
  return isRecord(value) &&
    typeof value.field === 'string' &&
    typeof value.name === 'string' &&
    typeof value.size === 'number'
    ? {
        field: value.field,
        name: value.name,
        size: value.size,
        type: typeof value.type === 'string' ? value.type : '',
      }
    : undefined;
}

/** The named fields of a record as texts (the empty text when missing or no text). */
export function textsOf<Key extends string>(item: unknown, keys: readonly Key[]): Record<Key, string> {
  const source: Fields = isRecord(item) ? item : {};
  const values: Partial<Record<Key, string>> = {};
  for (const key of keys) values[key] = textIn(source, key) ?? '';
  if (!hasAll(values, keys)) throw new Error('unreachable: every key was set');
  return values;
}

/** Ids sent joined with ",", as the pickers send languages and countries. */
export function joinedIds(joined: string): string[] {
  return joined
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function hasAll<Key extends string>(
  values: Partial<Record<Key, string>>,
  keys: readonly Key[],
): values is Record<Key, string> {
  return keys.every((key) => typeof values[key] === 'string');
}

export function badRequest(message: string): Envelope {
  return failed(400, message);
}

/** The request is in another user's name, or on a booking, room or role that isn't the caller's. */
export function forbidden(message: string): Envelope {
  return failed(403, message);
}

export function notFound(message: string): Envelope {
  return failed(404, message);
}

/** The request is well formed but clashes with what the backend holds (a taken name or number). */
export function conflict(message: string): Envelope {
  return failed(409, message);
}

/** The fields of a JSON object or form body; a JSON body that is no object gets a failure. */
export function fieldsOf(body: RequestBody): { ok: true; fields: Fields } | { ok: false; reply: Envelope } {
  if (body.kind === 'json' && !isRecord(body.value))
    return { ok: false, reply: badRequest('The body must be an object') };
  if (body.kind === 'text') return { ok: false, reply: badRequest('The body must be JSON or a form') };
  return { ok: true, fields: bodyFields(body) };
}

/** An envelope with fields of its own beside `status`, `message` and `data`. */
export function withTopLevel(envelope: Envelope, extra: Record<string, unknown>): Envelope {
  const reply = { ...envelope, ...extra };
  return reply;
}

export const phoneCodePattern = /^\+\d{1,4}$/;
export const phoneDigitsPattern = /^\d{4,15}$/;
export const datePattern = /^\d{4}-\d{2}-\d{2}$/;
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whole years from a "YYYY-MM-DD" birth date to today (UTC), or undefined for no real date. */
export function ageOf(birth: string, now: Date): number | undefined {
  const [year = 0, month = 0, day = 0] = birth.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return undefined;
  const before = now.getUTCMonth() < month - 1 || (now.getUTCMonth() === month - 1 && now.getUTCDate() < day);
  return now.getUTCFullYear() - year - (before ? 1 : 0);
}
