// Makes any value safe to print: a copy in which secrets are replaced. It must never throw, whatever
// it is given (cycles, throwing getters, proxies, exotic primitives), because it sits on the path of
// every log line, error paths included.

export const REDACTED = '[redacted]';

// Field names whose values are secrets, compared in lower case. Besides the request fields and the
// "Authorizations" header, the names of the token storage keys, so logging a storage entry is safe too.
const SECRET_FIELDS = new Set([
  'token',
  'access_token',
  'firebase_access_token',
  'idtoken',
  'authorizations',
  'authorization',
  'user_header_token',
  'session_tkn',
  'fcmtoken',
]);

// A query parameter `token=` (also `access_token=`, `idToken=`, `Authorizations=`, URL-encoded
// `token%3D`), up to the end of its value.
const TOKEN_PARAMETER = /((?:token|authorizations?|session_tkn)(?:=|%3D))[^&#\s"'<>]*/gi;

// Deeper than this is cut off rather than risk the stack; what is cut off is not printed at all.
const MAX_DEPTH = 40;

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

export function redactText(text: string): string {
  return text.replace(TOKEN_PARAMETER, `$1${REDACTED}`);
}

export function redact(value: unknown): unknown {
  return redactValue(value, new WeakMap(), 0);
}

type Seen = WeakMap<object, unknown>;

function redactValue(value: unknown, seen: Seen, depth: number): unknown {
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'function':
      return `[function ${safeName(value)}]`;
    case 'object':
      if (value === null) return null;
      return redactObject(value, seen, depth);
    default:
      // number, boolean, bigint, symbol, undefined carry no text to leak
      return value;
  }
}

function redactObject(value: object, seen: Seen, depth: number): unknown {
  if (seen.has(value)) return seen.get(value);
  if (depth >= MAX_DEPTH) return '[too deep]';
  try {
    return copyObject(value, seen, depth + 1);
  } catch {
    // A proxy or host object that refuses to be read.
    return '[unreadable]';
  }
}

function copyObject(value: object, seen: Seen, depth: number): unknown {
  const tag = Object.prototype.toString.call(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof RegExp || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  if (tag === '[object String]') return redactText(safeText(value));
  if (tag === '[object Number]' || tag === '[object Boolean]') return value.valueOf();

  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (let index = 0; index < value.length; index += 1) {
      copy.push(redactValue(readIndex(value, index), seen, depth));
    }
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    seen.set(value, copy);
    for (const [key, entry] of value) {
      copy.set(
        redactValue(key, seen, depth),
        secretOr(key, () => redactValue(entry, seen, depth)),
      );
    }
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>();
    seen.set(value, copy);
    for (const entry of value) copy.add(redactValue(entry, seen, depth));
    return copy;
  }
  if (tag === '[object Error]' || value instanceof Error) return copyError(value, seen, depth);
  if (isHeadersLike(value)) return copyHeaders(value, seen, depth);

  const copy: Record<PropertyKey, unknown> = {};
  seen.set(value, copy);
  copyOwnFields(value, copy, seen, depth);
  return copy;
}

function copyError(error: object, seen: Seen, depth: number): Error {
  const copy = new Error(redactText(safeText(readField(error, 'message') ?? '')));
  seen.set(error, copy);
  const name = readField(error, 'name');
  const stack = readField(error, 'stack');
  Object.defineProperty(copy, 'name', { value: redactText(safeText(name ?? 'Error')), enumerable: false });
  Object.defineProperty(copy, 'stack', {
    value: typeof stack === 'string' ? redactText(stack) : undefined,
    enumerable: false,
  });
  if (Object.prototype.hasOwnProperty.call(error, 'cause')) {
    const cause = readField(error, 'cause');
    Object.defineProperty(copy, 'cause', { value: redactValue(cause, seen, depth), enumerable: false });
  }
  copyOwnFields(error, copy, seen, depth, new Set(['message', 'name', 'stack', 'cause']));
  return copy;
}

type HeadersLike = {
  forEach(callback: (value: unknown, name: unknown) => void): void;
  get(name: string): unknown;
  has(name: string): boolean;
};

// Fetch's Headers (and look-alikes) keep their entries out of own fields, so they are read as entries.
function isHeadersLike(value: object): value is HeadersLike {
  return (
    'forEach' in value &&
    typeof value.forEach === 'function' &&
    'get' in value &&
    typeof value.get === 'function' &&
    'has' in value &&
    typeof value.has === 'function'
  );
}

function copyHeaders(headers: HeadersLike, seen: Seen, depth: number): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  seen.set(headers, copy);
  headers.forEach((entry, name) => {
    const key = redactText(safeText(name));
    copy[key] = secretOr(name, () => redactValue(entry, seen, depth));
  });
  return copy;
}

function copyOwnFields(
  source: object,
  target: Record<PropertyKey, unknown> | Error,
  seen: Seen,
  depth: number,
  skip: ReadonlySet<string> = new Set(),
): void {
  for (const key of Reflect.ownKeys(source)) {
    if (typeof key === 'string' && skip.has(key)) continue;
    if (!Object.prototype.propertyIsEnumerable.call(source, key)) continue;
    const safeKey = typeof key === 'string' ? redactText(key) : key;
    const field = secretOr(key, () => redactValue(readField(source, key), seen, depth));
    Object.defineProperty(target, safeKey, {
      value: field,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

function secretOr(key: unknown, read: () => unknown): unknown {
  return typeof key === 'string' && isSecretField(key) ? REDACTED : read();
}

function readField(source: object, key: PropertyKey): unknown {
  try {
    return Reflect.get(source, key);
  } catch {
    return '[unreadable]';
  }
}

function readIndex(source: readonly unknown[], index: number): unknown {
  try {
    return source[index];
  } catch {
    return '[unreadable]';
  }
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[unreadable]';
  }
}

function safeName(fn: object): string {
  const name = readField(fn, 'name');
  return typeof name === 'string' && name !== '' ? redactText(name) : 'anonymous';
}
