// Reads a request body into a plain record the routes and the request log can use: JSON, a
// multipart form (busboy) or a URL-encoded form. A body that can't be read is reported, never thrown.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

export type UploadedFile = {
  /** The form field the file came in. */
  field: string;
  name: string;
  size: number;
  type: string;
};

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
  | { kind: 'malformed'; problem: string };

const maxTextBytes = 5 * 1024 * 1024;
const maxFileBytes = 100 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const contentType = (req.headers['content-type'] ?? '').toLowerCase();
  if (contentType.startsWith('multipart/form-data')) return readMultipart(req);

  const raw = await readText(req);
  if (!raw.ok) return { kind: 'malformed', problem: raw.problem };
  const text = raw.text;
  if (text.length === 0) return { kind: 'none' };

  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(text);
    return { kind: 'form', fields: Object.fromEntries(params), files: [], order: [...params.keys()] };
  }
  const json = parseJson(text);
  if (contentType.startsWith('application/json')) {
    return json.ok
      ? { kind: 'json', value: json.value }
      : { kind: 'malformed', problem: 'Malformed JSON body' };
  }
  // A JSON text sent without a content type arrives as text/plain; the backend reads it as JSON.
  return json.ok ? { kind: 'json', value: json.value } : { kind: 'text', text };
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
): Promise<{ ok: true; text: string } | { ok: false; problem: string }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxTextBytes) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(
        tooLarge
          ? { ok: false, problem: 'Request body is too large' }
          : { ok: true, text: Buffer.concat(chunks).toString('utf8') },
      ),
    );
    req.on('error', () => resolve({ ok: false, problem: 'Request body could not be read' }));
  });
}

function readMultipart(req: IncomingMessage): Promise<RequestBody> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxFileBytes } });
    } catch {
      // busboy throws at once when the boundary is missing from the content type.
      req.resume();
      resolve({ kind: 'malformed', problem: 'Malformed multipart body' });
      return;
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const order: string[] = [];
    let problem: string | null = null;
    let settled = false;
    const settle = (body: RequestBody) => {
      if (settled) return;
      settled = true;
      resolve(body);
    };

    parser.on('field', (name, value) => {
      fields[name] = value;
      order.push(name);
    });
    parser.on('file', (name, stream, info) => {
      const file: UploadedFile = { field: name, name: info.filename ?? '', size: 0, type: info.mimeType };
      files.push(file);
      order.push(name);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
      stream.on('limit', () => {
        problem = 'Uploaded file is too large';
      });
    });
    parser.on('close', () =>
      settle(problem === null ? { kind: 'form', fields, files, order } : { kind: 'malformed', problem }),
    );
    parser.on('error', () => {
      req.unpipe(parser);
      req.resume();
      settle({ kind: 'malformed', problem: 'Malformed multipart body' });
    });
    req.on('error', () => settle({ kind: 'malformed', problem: 'Request body could not be read' }));
    req.pipe(parser);
  });
}
