// Serves the web build. A path with no file extension that names no file is a route of the app,
// so it gets index.html (the app's router takes it from there); a missing asset is a plain 404.
// Its text and JSON answers serve the API and the hub as well.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

/** Answers the request from distDir; returns the HTTP status sent. */
export async function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<number> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  const root = resolve(distDir);
  const pathname = decodePath(new URL(req.url ?? '/', 'http://localhost').pathname);
  if (pathname === null) return sendText(res, 400, 'Bad path');

  const wanted = resolve(join(root, pathname));
  // Never serve a file outside the build, whatever the path says.
  if (wanted !== root && !wanted.startsWith(root + sep)) return sendText(res, 404, 'Not found');

  const file = (await isFile(wanted))
    ? wanted
    : (await isFile(join(wanted, 'index.html')))
      ? join(wanted, 'index.html')
      : extname(pathname) === ''
        ? join(root, 'index.html')
        : null;
  if (file === null || !(await isFile(file))) return sendText(res, 404, 'Not found');

  res.writeHead(200, {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return 200;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
  return 200;
}

export function sendText(res: ServerResponse, status: number, text: string): number {
  return send(res, status, 'text/plain; charset=utf-8', text);
}

/** A drawing of the seed (seed/pictures.ts), or a 404 for a name it never drew. */
export function sendPicture(res: ServerResponse, svg: string | undefined): number {
  if (svg === undefined) return sendText(res, 404, 'Not found');
  return send(res, 200, contentTypes['.svg'] ?? 'image/svg+xml', svg);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): number {
  return send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

// With its length given, the answer is complete as soon as it arrives, even while the client is
// still sending a body that will never be read.
function send(res: ServerResponse, status: number, type: string, text: string): number {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
  return status;
}

function decodePath(path: string): string | null {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
