// The app shell in headless Chromium: how much JavaScript the browser has fetched by the time
// "Splash" is on screen (gzip) and by the time the main tabs are, what the entry imports statically
// (the size `npm test` keeps within its budget, ./startupWeight.ts), every chunk of the build with
// its size and whether it came before "Splash" painted, and the time from navigation to the first
// screen ("Splash" for a fresh profile) and to the main tabs for a stored user (budget 1 s, median).
// The page's own clock counts from navigation start. Time budgets are reported, never enforced.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';
import { seededAccount } from '../devserver/state';
import { launchChromium } from '../e2e/support/chromium';
import { buildWeb } from '../e2e/support/webBuild';
import { type Paint, paintOf, watchForPaint } from './paint';
import { gzipSize, kB, startupBudgetKB, startupWeight } from './startupWeight';
import { type BenchRow, median } from './types';

export const name = 'shell';

const loads = 7;
const viewport = { width: 390, height: 844 };

type Load = Paint;

export async function run(): Promise<BenchRow[]> {
  const distDir = await buildWeb('.tmp/bench-shell-dist');
  const server = await startDevServer({ port: 0, distDir });
  const browser = await launchChromium();
  try {
    const fresh: Load[] = [];
    const signedIn: Load[] = [];
    for (let i = 0; i < loads; i += 1) {
      fresh.push(await timeTo(browser, server, 'splash', false));
      // The tab bar: whatever the GO LIVE tab draws, the main tabs are on show with it.
      signedIn.push(await timeTo(browser, server, 'tabbar', true));
    }
    const beforeSplash = new Set(fresh.flatMap((load) => load.scripts));
    const beforeTabs = new Set(signedIn.flatMap((load) => load.scripts));
    const gzipOf = (path: string) => gzipSize(distDir, path);
    const total = (paths: Set<string>) => kB([...paths].reduce((sum, path) => sum + gzipOf(path), 0));
    return [
      { name: 'JS before "Splash" paints (gzip)', value: total(beforeSplash), unit: 'kB' },
      {
        name: `JS the entry imports statically (gzip, budget ${startupBudgetKB})`,
        value: kB(startupWeight(distDir).gzip),
        unit: 'kB',
      },
      { name: 'JS before the main tabs paint (gzip)', value: total(beforeTabs), unit: 'kB' },
      ...chunkRows(distDir, beforeSplash, gzipOf),
      {
        name: `to "Splash", fresh profile (median of ${loads})`,
        value: round(median(fresh.map((l) => l.at))),
        unit: 'ms',
      },
      {
        name: `to the main tabs, stored user (median of ${loads}, budget 1000)`,
        value: round(median(signedIn.map((l) => l.at))),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Every script of the build by gzip size, those "Splash" waited for first; named without the hash. */
function chunkRows(distDir: string, beforeSplash: Set<string>, gzipOf: (path: string) => number): BenchRow[] {
  const chunks = readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const path = `/assets/${file}`;
      return { name: file.replace(/-[\w-]{8}\.js$/, ''), early: beforeSplash.has(path), size: gzipOf(path) };
    })
    .sort((a, b) => Number(b.early) - Number(a.early) || b.size - a.size);
  return chunks.map((chunk) => ({
    name: `chunk ${chunk.name}${chunk.early ? ', before "Splash"' : ''} (gzip)`,
    value: kB(chunk.size),
    unit: 'kB',
  }));
}

/** One cold load: when the element with the test id was first in the page, and the scripts fetched by then. */
async function timeTo(browser: Browser, server: DevServer, testId: string, withUser: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    if (withUser) {
      const account = seededAccount(server.state, 'learner');
      await page.addInitScript(
        ({ token, user }) => {
          localStorage.setItem('user_header_token', token);
          localStorage.setItem('user_data', user);
        },
        { token: account.token, user: JSON.stringify(account.user) },
      );
    }
    await watchForPaint(page, testId);
    await page.goto(`${server.url}/`);
    return await paintOf(page);
  } finally {
    await context.close();
  }
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
