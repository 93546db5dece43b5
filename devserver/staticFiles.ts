// Serves the web build. A path with no file extension that names no file is a route of the app,
// so it gets index.html (the app's router takes it from there); a missing asset is a plain 404.
// Text files go out brotli- or gzip-compressed as the browser accepts; each is compressed once and
// kept for as long as the file is unchanged. Hashed assets are cached for good, everything else is
// checked again on each use. Its text and JSON answers serve the API and the hub as well.
import { createReadStream, type Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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

// Pictures, sounds and woff fonts are compressed already; these shrink.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

// What Vite writes to assets/: a name, a dash and an 8-character hash of the content, which
// changes whenever the content does, so the browser may keep the file for good.
const hashedAsset = /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[\w]+$/;

type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The coding to send for an Accept-Encoding header: brotli or gzip by the client's weights, brotli
 * on a tie, a coding weighted q=0 never; identity when neither is acceptable or nothing is said.
 */
function chooseEncoding(header: string | undefined): Encoding {
  if (header === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (token === '') continue;
    const q = params.find((param) => param.startsWith('q='))?.slice(2);
    const weight = q === undefined ? 1 : /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.test(q) ? Number(q) : NaN;
    if (Number.isNaN(weight)) continue;
    weights.set(token === 'x-gzip' ? 'gzip' : token, weight);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

type Variants = { identity: Buffer; br?: Buffer; gzip?: Buffer };
type Kept = { size: number; mtimeMs: number; variants: Promise<Variants> };

// Kept across servers of one process: the end-to-end run starts one per test on the same build.
const kept = new Map<string, Kept>();

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function compress(file: string): Promise<Variants> {
  const identity = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
    gzipped(identity, { level: 9 }),
  ]);
  // A tiny file can come out larger; then it goes as it is.
  return {
    identity,
    ...(br.length < identity.length ? { br } : {}),
    ...(gz.length < identity.length ? { gzip: gz } : {}),
  };
}

/** The file's compressed forms, made once for each version of it (by size and time written). */
function variantsOf(file: string, stats: Stats): Promise<Variants> {
  const known = kept.get(file);
  if (known && known.size === stats.size && known.mtimeMs === stats.mtimeMs) return known.variants;
  const variants = compress(file);
  kept.set(file, { size: stats.size, mtimeMs: stats.mtimeMs, variants });
  // A failed read is tried again on the next request, not kept.
  variants.catch(() => {
    if (kept.get(file)?.variants === variants) kept.delete(file);
  });
  return variants;
}

export type StaticSite = {
  /** Answers the request from the build; returns the HTTP status sent. */
  serve(req: IncomingMessage, res: ServerResponse): Promise<number>;
};

/** The build in distDir, its text files compressed before the first request. */
export async function openStaticSite(distDir: string): Promise<StaticSite> {
  const root = resolve(distDir);
  await Promise.all(
    (await filesUnder(root))
      .filter((file) => compressible.has(extname(file).toLowerCase()))
      .map(async (file) => {
        const stats = await statOf(file);
        if (stats) await variantsOf(file, stats).catch(() => undefined);
      }),
  );
  return { serve: (req, res) => serveFrom(root, req, res) };
}

async function serveFrom(root: string, req: IncomingMessage, res: ServerResponse): Promise<number> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  const pathname = decodePath(new URL(req.url ?? '/', 'http://localhost').pathname);
  if (pathname === null) return sendText(res, 400, 'Bad path');

  const wanted = resolve(join(root, pathname));
  // Never serve a file outside the build, whatever the path says.
  if (wanted !== root && !wanted.startsWith(root + sep)) return sendText(res, 404, 'Not found');

  const found = await fileAt(wanted, pathname, root);
  if (found === null) return sendText(res, 404, 'Not found');
  const { file, stats } = found;
  const extension = extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    // The page (whatever route asked for it) names the hashed assets of its build, so it is
    // never kept unchecked; an asset is never rewritten under its name.
    'Cache-Control':
      file === wanted && hashedAsset.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };

  if (!compressible.has(extension)) {
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (req.method === 'HEAD') {
      res.end();
      return 200;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
    return 200;
  }

  const variants = await variantsOf(file, stats);
  const wantedEncoding = chooseEncoding(req.headers['accept-encoding']);
  const encoding = wantedEncoding !== 'identity' && variants[wantedEncoding] ? wantedEncoding : 'identity';
  const body = variants[encoding] ?? variants.identity;
  res.writeHead(200, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return 200;
}

/** The file a path names: itself, its folder's index.html, or for an app route the page. */
async function fileAt(
  wanted: string,
  pathname: string,
  root: string,
): Promise<{ file: string; stats: Stats } | null> {
  const candidates = [
    wanted,
    join(wanted, 'index.html'),
    ...(extname(pathname) === '' ? [join(root, 'index.html')] : []),
  ];
  for (const file of candidates) {
    const stats = await statOf(file);
    if (stats?.isFile()) return { file, stats };
  }
  return null;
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

async function statOf(path: string): Promise<Stats | null> {
  try {
    return await stat(path);
  } catch {
    return null;
  }
}

async function filesUnder(dir: string): Promise<string[]> {
  try {
    const entries = await readdir(dir, { recursive: true, withFileTypes: true });
    return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
}
