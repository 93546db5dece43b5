/*
 * Runs a real server on a throwaway build folder and checks its answers over HTTP: which file a
 * path gets, compression, caching, security headers and the seeded pictures. The tests share that
 * one server and folder, set up before the first test and removed after the last, so a file one
 * test writes stays there for the rest. Checks of plain content go through fetch, which undoes
 * compression; checks of the exact bytes and coding use a bare node request. The picture tests
 * also read the server's in-memory state to learn which addresses to ask for.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { type DevServer, startDevServer } from './server';

/**
 * The rule is repeated ten times so that gzip makes the page smaller. A page that did not shrink
 * would go out uncoded, and the app-route compression test would fail.
 */
const indexHtml = `<!doctype html><style>${'html, body { margin: 0; } '.repeat(10)}</style><div id="root"></div>`;
// Large enough to shrink when compressed, as a built chunk does.
const chunk = `export const words = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `word ${i}`))};`;
/**
 * Compared as a Buffer, byte for byte. The content type comes from the file extension, so this
 * need not be a complete image.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
/**
 * The parent of dist, so a file can sit beside the build but outside it.
 */
let workDir: string;
let dist: string;
let server: DevServer;

// The files are written before the server starts because opening a build compresses the text files
// it finds there. Port 0 lets the system pick a free port, so parallel runs don't collide.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  dist = join(workDir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), indexHtml);
  // Only three characters follow the dash, so this name does not count as hashed and must get
  // no-cache.
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  // The hash part, Ab_3-x9Z, is eight characters with a dash and an underscore inside, both of
  // which the server's pattern has to accept.
  writeFileSync(join(dist, 'assets', 'main-Ab_3-x9Z.js'), chunk);
  writeFileSync(join(dist, 'assets', 'logo-Qq8_-e1R.png'), picture);
  writeFileSync(join(workDir, 'secret.txt'), 'outside the build');
  server = await startDevServer({ port: 0, distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(workDir, { recursive: true, force: true });
});

async function get(path: string, init?: RequestInit) {
  const res = await fetch(`${server.url}${path}`, init);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

describe('serving the web build', () => {
  // The first path resolves to the build folder and gets its index.html, the second names the file
  // itself, and the last two have no extension and name no file, so they fall back to the page.
  it.each(['/', '/index.html', '/Dashboard', '/Auth/PhoneNoVer'])(
    'answers %s with the app page',
    async (path) => {
      expect(await get(path)).toEqual({ status: 200, type: 'text/html; charset=utf-8', text: indexHtml });
    },
  );

  it('serves assets with their content type', async () => {
    expect(await get('/assets/index-abc.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      text: 'console.log(1)',
    });
  });

  // The missing script has an extension, so it gets no page fallback. The slashes are written %2f
  // because URL parsing would collapse a plain /../ before the server saw it; once decoded, both
  // paths resolve to secret.txt beside the build.
  it.each(['/assets/missing.js', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'answers %s with 404, never a file outside the build',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('outside');
    },
  );

  it('keeps the API apart from the build', async () => {
    expect((await get('/api/nothing')).status).toBe(404);
    expect((await get('/api/services/master_data')).type).toMatch(/application\/json/);
    expect((await get('/', { method: 'POST' })).status).toBe(405);
  });

  it('serves no pages when started without a build', async () => {
    const bare = await startDevServer({ port: 0 });
    expect((await fetch(`${bare.url}/`)).status).toBe(404);
    await bare.close();
  });
});

/** The answer as sent, undecoded; node's fetch would decode it and ask for its own codings. */
function raw(
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's request adds no Accept-Encoding of its own, so the server sees exactly the headers
  // given here. Nothing is sent until end() is called.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, options, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  const bytes =
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
  return bytes.toString('utf8');
}

describe('compression', () => {
  // Each row holds a label, the header sent and the coding expected, undefined meaning no
  // Content-Encoding. For 'br;q=0.000, *', brotli keeps its own weight of 0 while gzip takes the
  // star's 1, so gzip wins. For 'br;q=2' the weight is invalid, the entry is dropped, and the file
  // goes uncoded.
  it.each<[string, string | undefined, string | undefined]>([
    ['no header', undefined, undefined],
    ['an empty header', '', undefined],
    ["Chromium's", 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['its old name', 'x-gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['brotli refused by a zero weight written long', 'br;q=0.000, *', 'gzip'],
    ['both refused', 'gzip;q=0, br;q=0', undefined],
    ['anything', '*', 'br'],
    ['nothing but identity', '*;q=0', undefined],
    ['gzip weighted higher', 'br;q=0.5, gzip;q=0.8', 'gzip'],
    ['a tie', 'gzip;q=0.5, br;q=0.5', 'br'],
    ['upper case', 'GZIP;Q=0.5', 'gzip'],
    ['a coding it lacks', 'deflate', undefined],
    ['a weight out of range', 'br;q=2', undefined],
  ])(
    'answers %s (%p) with %p, a body that decodes to the file and its own length',
    async (_case, accept, coding) => {
      const reply = await raw(
        '/assets/main-Ab_3-x9Z.js',
        accept === undefined ? {} : { headers: { 'Accept-Encoding': accept } },
      );
      // Vary is expected on uncoded answers too, since a cache must know that another client could
      // get different bytes from the same address.
      expect({
        status: reply.status,
        coding: reply.headers['content-encoding'],
        vary: reply.headers.vary,
      }).toEqual({
        status: 200,
        coding,
        vary: 'Accept-Encoding',
      });
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decoded(reply.body, coding)).toBe(chunk);
      // Shorter than the source exactly when a coding was applied, so a coded body that saved
      // nothing would fail as well.
      expect(reply.body.length < Buffer.byteLength(chunk)).toBe(coding !== undefined);
    },
  );

  it('compresses the page for an app route too', async () => {
    const reply = await raw('/Dashboard', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decoded(reply.body, 'gzip')).toBe(indexHtml);
  });

  // The two files stay uncoded for different reasons: the script is 14 bytes and grows when
  // compressed, while .png is not among the extensions that are compressed at all.
  it('sends as it is a file that compression would not shrink', async () => {
    for (const path of ['/assets/index-abc.js', '/assets/logo-Qq8_-e1R.png']) {
      const reply = await raw(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    }
    expect((await raw('/assets/logo-Qq8_-e1R.png')).body).toEqual(picture);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const path of ['/assets/main-Ab_3-x9Z.js', '/', '/assets/logo-Qq8_-e1R.png']) {
      const headers = { 'Accept-Encoding': 'br' };
      const [get, head] = [await raw(path, { headers }), await raw(path, { method: 'HEAD', headers })];
      // Content-Length must match although HEAD carries no body: it tells the size GET would send.
      const kept = (reply: typeof get) => ({
        status: reply.status,
        type: reply.headers['content-type'],
        coding: reply.headers['content-encoding'],
        length: reply.headers['content-length'],
        cache: reply.headers['cache-control'],
      });
      expect(kept(head)).toEqual(kept(get));
      expect(head.body.length).toBe(0);
    }
  });

  // The server keeps compressed forms by file size and modification time. The added line changes
  // the size, so the old form is dropped even if both writes fall on the same timestamp.
  it('serves a file rewritten in place as it now is', async () => {
    const file = join(dist, 'assets', 'later-Zx81_b2q.js');
    writeFileSync(file, chunk);
    expect(
      decoded((await raw('/assets/later-Zx81_b2q.js', { headers: { 'Accept-Encoding': 'br' } })).body, 'br'),
    ).toBe(chunk);
    writeFileSync(file, `${chunk}\nexport const more = 1;`);
    const reply = await raw('/assets/later-Zx81_b2q.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(decoded(reply.body, 'br')).toBe(`${chunk}\nexport const more = 1;`);
  });
});

describe('caching', () => {
  // 31536000 seconds is 365 days. The page must be checked again each time because it names the
  // hashed files of its build.
  it.each([
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['an app route', '/Auth/PhoneNoVer', 'no-cache'],
    ['a hashed script', '/assets/main-Ab_3-x9Z.js', 'public, max-age=31536000, immutable'],
    ['a hashed picture', '/assets/logo-Qq8_-e1R.png', 'public, max-age=31536000, immutable'],
    ['a file without a hash', '/assets/index-abc.js', 'no-cache'],
  ])('keeps %s (%s) %s', async (_case, path, cache) => {
    expect((await raw(path)).headers['cache-control']).toBe(cache);
  });
});

describe('security headers', () => {
  const headersOf = async (path: string) => (await fetch(`${server.url}${path}`)).headers;

  // The last column picks which policy directive is checked below; the other headers are the same
  // for both kinds.
  it.each([
    ['the app page', '/', 'page'],
    ['an app route', '/Dashboard', 'page'],
    ['an asset', '/assets/index-abc.js', 'page'],
    ['a missing asset', '/assets/missing.js', 'page'],
    ['an API reply', '/api/services/master_data', 'data'],
    ['an API failure', '/api/nothing', 'data'],
    ['a hub answer', '/comms/chat/search', 'data'],
  ])('%s carries them', async (_case, path, kind) => {
    const headers = await headersOf(path);
    expect({
      nosniff: headers.get('x-content-type-options'),
      frames: headers.get('x-frame-options'),
      referrer: headers.get('referrer-policy'),
    }).toEqual({ nosniff: 'nosniff', frames: 'DENY', referrer: 'strict-origin-when-cross-origin' });
    const policy = directives(headers.get('content-security-policy'));
    expect(policy['frame-ancestors']).toBe("'none'");
    // Data loads nothing; a page runs scripts of its own origin only: nothing inline, no eval, no other host.
    const [directive, value] = kind === 'data' ? ['default-src', "'none'"] : ['script-src', "'self'"];
    expect(policy[directive]).toBe(value);
  });

  it('lets the page frame the privacy-enhanced YouTube player only', async () => {
    const policy = directives((await headersOf('/')).get('content-security-policy'));
    expect(policy['frame-src']).toBe('https://www.youtube-nocookie.com');
  });
});

/**
 * Splits a policy into directive names and their values: "script-src 'self'; frame-ancestors
 * 'none'" gives two entries. A missing header gives only an empty name, so looking up a directive
 * yields undefined and the expectation fails.
 */
function directives(policy: string | null): Record<string, string> {
  return Object.fromEntries(
    (policy ?? '').split(';').map((directive) => {
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('the seeded pictures', () => {
  it('serves each picture a reply names as an SVG image of this server, as the browser loads it', async () => {
    const coach = server.state.coaches[0];
    const banner = server.state.packages.banners['1']?.[0]?.image;
    // The optional chaining lets a missing coach or banner arrive as undefined, which fails the
    // address pattern below rather than being skipped.
    for (const address of [coach?.profile_pic, coach?.thumbline_image, banner]) {
      expect(address).toMatch(/^\/pictures\/[0-9a-f]{16}\.svg$/);
      const reply = await get(address ?? '');
      expect(reply).toMatchObject({ status: 200, type: 'image/svg+xml' });
      expect(reply.text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+">/);
    }
  });

  it('answers a picture it never drew with 404', async () => {
    // A well-formed name that matches no drawing, an encoded climb towards index.html, and an
    // empty name.
    for (const path of ['/pictures/0123456789abcdef.svg', '/pictures/%2e%2e%2findex.html', '/pictures/'])
      expect((await get(path)).status).toBe(404);
  });
});
