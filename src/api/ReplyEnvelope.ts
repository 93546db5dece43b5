// The backend's reply body: `status` (200 success, 401 refused with a message, anything else a
// failure), `message` for the user and `data`. Some replies add top-level fields of their own
// (`is_phone_number_exist`, `valid`, `available_credits`…), which are kept.

export type ReplyEnvelope = {
  readonly status: number;
  readonly message?: string;
  readonly data?: unknown;
  readonly [field: string]: unknown;
};

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or a number in its text form; anything else (absent, null, a record) is no text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text with something to read in it: a toast is never an empty bubble. */
export function hasText(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/**
 * Reads a reply body as an envelope: a record whose `status` is a number. A `message` that is no
 * text is dropped, so readers never toast "undefined" or "[object Object]".
 */
export function parseReplyEnvelope(body: unknown): ReplyEnvelope | undefined {
  if (!isRecord(body) || typeof body.status !== 'number') return undefined;
  const { message, ...rest } = body;
  const text = textOf(message);
  return text === undefined
    ? { ...rest, status: body.status }
    : { ...rest, status: body.status, message: text };
}
