// The web build: how much JavaScript it ships, whether devserver sends it compressed with the
// hashed assets cached for good, and how long headless Chromium takes from navigation to the first
// rendered screen (the page's own clock: performance.now() counts from navigation start).
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { type DevServer, startDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/support/chromium';
import { buildWeb } from '../e2e/support/webBuild';
import { gzipSize, kB, startupScripts } from './startupWeight';
import { type BenchRow, median } from './types';

export const name = 'web';

const loads = 7;

export async function run(): Promise<BenchRow[]> {
  const distDir = await buildWeb('.tmp/bench-dist');
  const server = await startDevServer({ port: 0, distDir });
  try {
    return [
      ...measureScripts(distDir),
      await checkServing(server, distDir),
      await measureFirstScreen(server),
    ];
  } finally {
    await server.close();
  }
}

const immutable = 'public, max-age=31536000, immutable';

/** The page and its entry script as a browser gets them: compressed, and the script kept for good. */
async function checkServing(server: DevServer, distDir: string): Promise<BenchRow> {
  const headers = { 'Accept-Encoding': 'gzip, deflate, br' };
  const [entry = '/'] = startupScripts(distDir);
  const [page, script] = await Promise.all(
    ['/', entry].map(async (path) => {
      const reply = await fetch(`${server.url}${path}`, { headers });
      await reply.arrayBuffer();
      return {
        coding: reply.headers.get('content-encoding') ?? 'none',
        cache: reply.headers.get('cache-control') ?? 'none',
        length: Number(reply.headers.get('content-length')),
      };
    }),
  );
  if (!page || !script) throw new Error('no answer to check');
  return {
    name: `entry script as served (page: ${page.coding}, ${page.cache}; script: ${script.coding}, ${script.cache})`,
    value: kB(script.length),
    unit: 'kB',
    verdict: {
      target: 'both compressed, the hashed script immutable',
      pass: page.coding !== 'none' && script.coding !== 'none' && script.cache === immutable,
    },
  };
}

function measureScripts(distDir: string): BenchRow[] {
  const scripts = readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/assets/${file}`);
  const sum = (sizes: number[]) => sizes.reduce((total, size) => total + size, 0);
  return [
    {
      name: 'JS size (raw)',
      value: kB(sum(scripts.map((path) => statSync(join(distDir, path)).size))),
      unit: 'kB',
    },
    { name: 'JS size (gzip)', value: kB(sum(scripts.map((path) => gzipSize(distDir, path)))), unit: 'kB' },
  ];
}

async function measureFirstScreen(server: DevServer): Promise<BenchRow> {
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < loads; i += 1) {
      // A fresh context each time: a cold cache, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('#root > *')) return;
          document.documentElement.dataset.firstScreenAt = String(performance.now());
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => document.documentElement.dataset.firstScreenAt !== undefined);
      times.push(Number(await page.evaluate(() => document.documentElement.dataset.firstScreenAt)));
      await context.close();
    }
    return {
      name: `first screen (median of ${loads})`,
      value: Math.round(median(times) * 10) / 10,
      unit: 'ms',
    };
  } finally {
    await browser.close();
  }
}
