// The web build: how much JavaScript it ships, and how long headless Chromium takes from navigation
// to the first rendered screen (the page's own clock: performance.now() counts from navigation start).
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/support/chromium';
import { buildWeb } from '../e2e/support/webBuild';
import { gzipSize, kB } from './startupWeight';
import { type BenchRow, median } from './types';

export const name = 'web';

const loads = 7;

export async function run(): Promise<BenchRow[]> {
  const distDir = await buildWeb('.tmp/bench-dist');
  return [...measureScripts(distDir), await measureFirstScreen(distDir)];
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

async function measureFirstScreen(distDir: string): Promise<BenchRow> {
  const server = await startDevServer({ port: 0, distDir });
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
    await server.close();
  }
}
