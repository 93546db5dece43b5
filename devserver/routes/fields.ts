// Field readers beside those of read.ts: lists (sent as lists or as their JSON text), lists of
// records, star ratings, and the text bounds. A wrong value gives the route a failure envelope,
// never an exception.
import { isRecord } from '../body';
import type { Envelope } from '../envelope';
import { textBounds } from '../limits';
import type { RouteContext } from '../router';
import type { Account } from '../seed/accounts';
import type { DevState } from '../state';
import { badRequest, type Fields, fieldsOf, requireTexts, textIn } from './read';

/** A signed-in route's handler, given the body's fields once the body is an object or a form. */
export function withFields(
  handler: (state: DevState, account: Account, fields: Fields) => Envelope | Promise<Envelope>,
) {
  return ({ state, account, body }: RouteContext & { account: Account }) => {
    const read = fieldsOf(body);
    return read.ok ? handler(state, account, read.fields) : read.reply;
  };
}

export type Read<T> = { ok: true; value: T } | { ok: false; reply: Envelope };

/** A field that holds a list, or the JSON text of one (screens send either). */
export function readList(fields: Fields, key: string): Read<unknown[]> {
  const value = fields[key];
  if (Array.isArray(value)) return { ok: true, value };
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) {
        // The server checked the body, but not the texts inside a JSON text.
        const problem = overlongText(parsed);
        return problem ? { ok: false, reply: badRequest(problem) } : { ok: true, value: parsed };
      }
    } catch {
      // Reported below, like any other wrong value.
    }
  }
  return { ok: false, reply: badRequest(`${key} must be a list`) };
}

/** Each entry of a list as the named texts (the first entry that lacks one is reported). */
export function listOfTexts<Key extends string>(
  list: readonly unknown[],
  what: string,
  keys: readonly Key[],
): Read<Record<Key, string>[]> {
  const out: Record<Key, string>[] = [];
  for (const [index, entry] of list.entries()) {
    if (!isRecord(entry)) return { ok: false, reply: badRequest(`${what} ${index + 1} is not a record`) };
    const read = requireTexts(entry, keys);
    if (!read.ok) return { ok: false, reply: badRequest(`${what} ${index + 1}: ${read.reply.message}`) };
    out.push(read.values);
  }
  return { ok: true, value: out };
}

/** A star rating sent as "4.0" (or 4): a whole number from `min` to 5. */
export function readStars(fields: Fields, key: string, min: number): number | undefined {
  const text = textIn(fields, key)?.trim();
  if (text === undefined || !/^\d(\.0)?$/.test(text)) return undefined;
  const stars = Number(text);
  return stars >= min && stars <= 5 ? stars : undefined;
}

/**
 * The failure text for the first field of `textBounds`, at any depth of `value`, whose text is too
 * long; null when every one fits.
 */
export function overlongText(value: unknown): string | null {
  // A loop, not recursion: a deeply nested body must not exhaust the stack.
  const pending: unknown[] = [value];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const entries = Array.isArray(next) ? next.entries() : isRecord(next) ? Object.entries(next) : [];
    for (const [key, field] of entries) {
      if (typeof field === 'object' && field !== null) pending.push(field);
      const bound = typeof key === 'string' && Object.hasOwn(textBounds, key) ? textBounds[key] : undefined;
      if (
        bound !== undefined &&
        typeof field === 'string' &&
        field.length > bound &&
        characters(field) > bound
      )
        return `${key} is too long: at most ${bound} characters`;
    }
  }
  return null;
}

// Code points, so an emoji counts once, as the person typing it sees it.
function characters(text: string): number {
  return text.length - (text.match(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g)?.length ?? 0);
}
