import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { type DevServer, startDevServer } from './server';

const indexHtml = '<!doctype html><div id="root"></div>';
let workDir: string;
let server: DevServer;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  const dist = join(workDir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), indexHtml);
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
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

describe('security headers', () => {
  const headersOf = async (path: string) => (await fetch(`${server.url}${path}`)).headers;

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
    for (const address of [coach?.profile_pic, coach?.thumbline_image, banner]) {
      expect(address).toMatch(/^\/pictures\/[0-9a-f]{16}\.svg$/);
      const reply = await get(address ?? '');
      expect(reply).toMatchObject({ status: 200, type: 'image/svg+xml' });
      expect(reply.text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+">/);
    }
  });

  it('answers a picture it never drew with 404', async () => {
    for (const path of ['/pictures/0123456789abcdef.svg', '/pictures/%2e%2e%2findex.html', '/pictures/'])
      expect((await get(path)).status).toBe(404);
  });
});
