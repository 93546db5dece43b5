// Reads a request body into a plain record the routes and the request log can use: JSON, a
// multipart form (busboy) or a URL-encoded form. A body that can't be read is reported, never thrown.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { type BodyLimits, bodyLimits } from './limits';

export type UploadedFile = {
  /** The form field the file came in. */
  field: string;
  name: string;
  size: number;
  type: string;
};

// The bytes of a picture or video part, kept beside the file record rather than on it, so the
// request log (which holds the records) stays small. Other kinds of file are counted, never kept.
const keptBytes = new WeakMap<UploadedFile, Buffer>();
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);
const videoTypes = new Set(['video/mp4', 'video/webm', 'video/quicktime']);

function keptBound(type: string, limits: BodyLimits): number | null {
  if (pictureTypes.has(type)) return limits.keptPictureBytes;
  return videoTypes.has(type) ? limits.keptVideoBytes : null;
}

/** A picture or video part's bytes, when it was small enough to keep (`bodyLimits`). */
export function uploadedBytes(file: UploadedFile): Buffer | undefined {
  return keptBytes.get(file);
}

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | {
      kind: 'form';
      fields: Record<string, string>;
      files: UploadedFile[];
      /** Field names in the order the parts arrived. */
      order: string[];
    }
  | { kind: 'text'; text: string }
  | { kind: 'malformed'; problem: string }
  /** Over one of the limits; reading stopped there and the rest is left for `discardBody`. */
  | { kind: 'too-large'; problem: string };

type Refusal = Extract<RequestBody, { kind: 'malformed' | 'too-large' }>;

const tooLarge = (problem: string): Refusal => ({ kind: 'too-large', problem });

/** Reads the body within `limits`; one said to be larger than they allow is refused unread. */
export async function readBody(req: IncomingMessage, limits: BodyLimits = bodyLimits): Promise<RequestBody> {
  const contentType = (req.headers['content-type'] ?? '').toLowerCase();
  const multipart = contentType.startsWith('multipart/form-data');
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > (multipart ? limits.multipartBytes : limits.textBytes))
    return bodyTooLarge(multipart, limits);
  if (multipart) return readMultipart(req, limits);

  const raw = await readText(req, limits);
  if (!raw.ok) return raw.refusal;
  const text = raw.text;
  if (text.length === 0) return { kind: 'none' };

  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(text);
    return { kind: 'form', fields: Object.fromEntries(params), files: [], order: [...params.keys()] };
  }
  // Deep nesting is refused before parsing: the routes and the request log walk what is parsed.
  if (nestingOver(text, limits.jsonDepth)) return { kind: 'malformed', problem: tooDeep };
  const json = parseJson(text);
  if (contentType.startsWith('application/json')) {
    return json.ok
      ? { kind: 'json', value: json.value }
      : { kind: 'malformed', problem: 'Malformed JSON body' };
  }
  // A JSON text sent without a content type arrives as text/plain; the backend reads it as JSON.
  return json.ok ? { kind: 'json', value: json.value } : { kind: 'text', text };
}

const tooDeep = 'JSON body is nested too deeply';

/** Whether the text opens more than `depth` arrays and objects inside one another (texts aside). */
function nestingOver(text: string, depth: number): boolean {
  let open = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      open += 1;
      if (open > depth) return true;
    } else if (char === 0x5d || char === 0x7d) {
      open -= 1;
    }
  }
  return false;
}

/** Whether the request carries a body at all, read or not. */
export function hasBody(req: IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
}

const draining = new WeakSet<IncomingMessage>();

/**
 * Drains what is left of a body answered before it was read whole, keeping none of it, so the
 * connection can carry the next request; a sender that goes on past `discardBytes` is cut off.
 */
export function discardBody(req: IncomingMessage, limits: BodyLimits = bodyLimits): void {
  if (req.complete || req.destroyed || draining.has(req)) return;
  draining.add(req);
  let seen = 0;
  req.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > limits.discardBytes) req.destroy();
  });
  req.resume();
}

function bodyTooLarge(multipart: boolean, limits: BodyLimits): Refusal {
  const bound = multipart ? limits.multipartBytes : limits.textBytes;
  return tooLarge(`Request body is too large: at most ${sizeText(bound)}`);
}

function sizeText(bytes: number): string {
  const units: [number, string][] = [
    [1024 * 1024, 'MiB'],
    [1024, 'KiB'],
  ];
  const unit = units.find(([size]) => bytes >= size && bytes % size === 0);
  return unit ? `${bytes / unit[0]} ${unit[1]}` : `${bytes} bytes`;
}

/** The body's named values: a JSON object's keys or the form's fields (files by their upload record). */
export function bodyFields(body: RequestBody): Record<string, unknown> {
  if (body.kind === 'json') return isRecord(body.value) ? body.value : {};
  if (body.kind === 'form') {
    const files = Object.fromEntries(body.files.map((file) => [file.field, file]));
    return { ...body.fields, ...files };
  }
  return {};
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function readText(
  req: IncomingMessage,
  limits: BodyLimits,
): Promise<{ ok: true; text: string } | { ok: false; refusal: Refusal }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limits.textBytes) {
        chunks.push(chunk);
        return;
      }
      // Answered at once; what is still coming is drained unkept by the caller.
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      resolve({ ok: false, refusal: bodyTooLarge(false, limits) });
    };
    req.on('data', onData);
    req.on('end', () => resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () =>
      resolve({ ok: false, refusal: { kind: 'malformed', problem: 'Request body could not be read' } }),
    );
  });
}

function readMultipart(req: IncomingMessage, limits: BodyLimits): Promise<RequestBody> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // busboy flags a part that reaches its size limit, so one at exactly our bound must fit.
        limits: {
          fileSize: limits.fileBytes + 1,
          files: limits.files,
          fields: limits.fields,
          fieldSize: limits.fieldBytes + 1,
        },
      });
    } catch {
      // busboy throws at once when the boundary is missing from the content type.
      resolve({ kind: 'malformed', problem: 'Malformed multipart body' });
      return;
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const order: string[] = [];
    let size = 0;
    let settled = false;
    const settle = (body: RequestBody) => {
      if (settled) return;
      settled = true;
      req.off('data', count);
      resolve(body);
    };
    // Stops reading at the first limit passed and answers then, not once the whole body is in.
    const refuse = (problem: string) => {
      if (settled) return;
      settle(tooLarge(problem));
      // Not destroyed: busboy breaks when destroyed from inside its own events; unfed, it is dropped.
      req.unpipe(parser);
      req.pause();
    };
    const count = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limits.multipartBytes) refuse(bodyTooLarge(true, limits).problem);
    };

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) return refuse(`${name} is too large: at most ${sizeText(limits.fieldBytes)}`);
      fields[name] = value;
      order.push(name);
    });
    parser.on('file', (name, stream, info) => {
      const file: UploadedFile = { field: name, name: info.filename ?? '', size: 0, type: info.mimeType };
      files.push(file);
      order.push(name);
      const bound = keptBound(info.mimeType, limits);
      let chunks: Buffer[] | null = bound === null ? null : [];
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
        if (chunks && bound !== null && file.size > bound) chunks = null;
        chunks?.push(chunk);
      });
      stream.on('end', () => {
        if (chunks) keptBytes.set(file, Buffer.concat(chunks));
      });
      stream.on('limit', () => refuse(`${name} is too large: at most ${sizeText(limits.fileBytes)}`));
    });
    parser.on('fieldsLimit', () => refuse(`Too many form fields: at most ${limits.fields}`));
    parser.on('filesLimit', () => refuse(`Too many files: at most ${limits.files}`));
    parser.on('close', () => settle({ kind: 'form', fields, files, order }));
    parser.on('error', () => {
      req.unpipe(parser);
      settle({ kind: 'malformed', problem: 'Malformed multipart body' });
    });
    req.on('error', () => settle({ kind: 'malformed', problem: 'Request body could not be read' }));
    req.on('data', count);
    req.pipe(parser);
  });
}
