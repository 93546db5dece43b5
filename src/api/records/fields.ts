// Small readers that turn a reply's `data` (unknown) into typed records. Ids, figures and flags
// arrive as texts or numbers as the backend pleases; readers get one form of each, and none throws.
import { isRecord, parseReplyEnvelope, textOf } from '@/api/ReplyEnvelope';

export type Parsed<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: string };

export function parsedValue<T>(value: T): Parsed<T> {
  return { ok: true, value };
}

export function parseProblem<T>(problem: string): Parsed<T> {
  return { ok: false, problem };
}

/** A stored JSON text read back; no text or a broken one is a problem, never a throw. */
export function parseJsonText(text: string | null | undefined): Parsed<unknown> {
  if (text === null || text === undefined || text === '') return parseProblem('nothing stored');
  try {
    return parsedValue(JSON.parse(text));
  } catch {
    return parseProblem('the stored text is no JSON');
  }
}

/** A field in its text form (a number reads as its text); the empty text when missing. */
export function textField(record: Readonly<Record<string, unknown>>, key: string): string {
  return textOf(record[key]) ?? '';
}

/** A "0"/"1" flag, as a text, a number or a boolean. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The backend's loose flag: anything but false, 0, null, the empty text or nothing counts as set. */
export function isSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== null && value !== '' && value !== undefined;
}

/** A number from a number or a numeric text ("12.5", 12.5), fractions kept; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A whole number from a number or a numeric text ("30", 30, "30.00"); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  const number = numberOf(value);
  return number === undefined ? undefined : Math.trunc(number);
}

/** A record with at least one field (the backend sends {} for "none"). */
export function hasFields(value: unknown): value is Readonly<Record<string, unknown>> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The entries of a list that the reader accepts; a value that is no list gives none. */
export function listOf<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry !== undefined) out.push(entry);
  }
  return out;
}

/** A list of texts; entries that are no text are left out, a value that is no list gives none. */
export function textList(value: unknown): string[] {
  return listOf(value, (item) => (typeof item === 'string' ? item : undefined));
}

export type Texts<Key extends string> = { readonly [Field in Key]: string };

function hasTexts<Key extends string>(
  value: Record<string, string>,
  keys: readonly Key[],
): value is Texts<Key> {
  return keys.every((key) => typeof value[key] === 'string');
}

/** The named fields of a record, each in its text form (the empty text when missing). */
export function textFields<Key extends string>(value: unknown, keys: readonly Key[]): Texts<Key> {
  const source = isRecord(value) ? value : {};
  const out: Record<string, string> = {};
  for (const key of keys) out[key] = textField(source, key);
  if (!hasTexts(out, keys)) throw new Error('unreachable: every key was just set');
  return out;
}

/** The records of a list, each read as the named texts; entries that are no record are left out. */
export function textRecords<Key extends string>(value: unknown, keys: readonly Key[]): Texts<Key>[] {
  return listOf(value, (item) => (isRecord(item) ? textFields(item, keys) : undefined));
}

/** A list of one-field entries, such as [{ language_id: "1" }]. */
export function idEntries<Key extends string>(value: unknown, key: Key): Texts<Key>[] {
  return textRecords(value, [key]);
}

/** The records of a list that carry their first field (an id, a picture); every field read as a text. */
export function keyedEntries<Key extends string>(
  value: unknown,
  keys: readonly [Key, ...Key[]],
): Texts<Key>[] {
  return textRecords(value, keys).filter((entry) => entry[keys[0]] !== '');
}

/** The status and message of a whole reply, for keys that keep the reply as it came. */
export type ReplyStatus = { readonly status: number; readonly message: string };

export function parseReplyStatus(value: unknown): Parsed<ReplyStatus> {
  const envelope = parseReplyEnvelope(value);
  return envelope
    ? parsedValue({ status: envelope.status, message: envelope.message ?? '' })
    : parseProblem('the reply is no envelope');
}

/** A whole reply whose `data` is one record: its status and message, and the record read. */
export type ReplyWith<T> = ReplyStatus & { readonly data: T };

export function parseReplyWith<T>(
  value: unknown,
  parseData: (data: unknown) => Parsed<T>,
): Parsed<ReplyWith<T>> {
  const status = parseReplyStatus(value);
  if (!status.ok) return status;
  const data = parseData(parseReplyEnvelope(value)?.data);
  return data.ok ? parsedValue({ ...status.value, data: data.value }) : data;
}
