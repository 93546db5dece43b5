// The app shell in headless Chromium, beside two anchors built from the same packages
// (./anchors/anchors.ts): the floor, a bare react-native-web page, and the nav floor, the same
// inside React Navigation and a Redux Toolkit + saga store. For each: the JavaScript fetched by the
// time it has drawn (gzip) and the time from navigation to that paint, at the CPU's own speed and
// slowed 4×, each a median of fresh loads, the four pages loaded in turn so a busy machine slows
// them alike. The app's figures are "Splash" for a fresh profile (beside the floor) and the main
// tabs for a stored user (beside the nav floor); the verdict is the ratio, which a faster or slower
// machine leaves alone. Also: what the entry imports statically (the size `npm test` keeps within
// its budget, ./startupWeight.ts) and every chunk of the build with its size and whether it came
// before "Splash". The page's own clock counts from navigation start. Nothing here fails a run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';
import { seededAccount } from '../devserver/state';
import { launchChromium } from '../e2e/support/chromium';
import { buildWeb } from '../e2e/support/webBuild';
import { type Anchor, buildAnchor, floor, navFloor } from './anchors/anchors';
import { coldLoad, type Paint } from './paint';
import { gzipSize, kB, startupBudgetKB, startupWeight } from './startupWeight';
import { atMost, type BenchRow, median } from './types';

export const name = 'shell';

// Enough that one slow load (a busy machine's hiccup) moves no median by much.
const loads = 11;
const cpuRates = [1, 4] as const;
type Cpu = (typeof cpuRates)[number];

/** The most the JS before "Splash" may weigh, and how many times its anchor's time each paint may take. */
const targets = { splashKB: 120, splash: 1.3, tabs: 1.5 };

type Page = {
  readonly distDir: string;
  readonly url: string;
  readonly testId: string;
  readonly storage?: Readonly<Record<string, string>>;
};

type Measured = {
  /** Median gzip kB of the scripts fetched by the paint. */
  readonly js: number;
  /** Median ms to the paint, by CPU rate. */
  readonly at: Readonly<Record<Cpu, number>>;
  /** Every script any load fetched by the paint. */
  readonly scripts: ReadonlySet<string>;
};

export async function run(): Promise<BenchRow[]> {
  const appDist = await buildWeb('.tmp/bench-shell-dist');
  const floorDist = buildAnchor(floor);
  const navFloorDist = buildAnchor(navFloor);
  const servers: DevServer[] = [];
  const serve = async (distDir: string) => {
    const server = await startDevServer({ port: 0, distDir });
    servers.push(server);
    return server;
  };
  let browser: Browser | undefined;
  try {
    const appServer = await serve(appDist);
    const account = seededAccount(appServer.state, 'learner');
    const anchorPage = async (anchor: Anchor, distDir: string): Promise<Page> => ({
      distDir,
      url: `${(await serve(distDir)).url}/`,
      testId: anchor.testId,
    });
    const pages = {
      floor: await anchorPage(floor, floorDist),
      splash: { distDir: appDist, url: `${appServer.url}/`, testId: 'splash' },
      navFloor: await anchorPage(navFloor, navFloorDist),
      // The tab bar: whatever the GO LIVE tab draws, the main tabs are on show with it.
      tabs: {
        distDir: appDist,
        url: `${appServer.url}/`,
        testId: 'tabbar',
        storage: { user_header_token: account.token, user_data: JSON.stringify(account.user) },
      },
    } satisfies Record<string, Page>;

    browser = await launchChromium();
    const samples: { page: Page; cpu: Cpu; paint: Paint }[] = [];
    for (let i = 0; i < loads; i += 1) {
      for (const cpu of cpuRates) {
        for (const page of Object.values(pages)) {
          samples.push({ page, cpu, paint: await coldLoad(browser, { ...page, cpu }) });
        }
      }
    }
    const measure = (page: Page): Measured => {
      const paintsAt = (cpu?: Cpu) =>
        samples
          .filter((sample) => sample.page === page && (cpu === undefined || sample.cpu === cpu))
          .map((sample) => sample.paint);
      const at = (cpu: Cpu) => round(median(paintsAt(cpu).map((paint) => paint.at)));
      const jsOf = (paint: Paint) =>
        paint.scripts.reduce((sum, path) => sum + gzipSize(page.distDir, path), 0);
      return {
        js: kB(median(paintsAt().map(jsOf))),
        at: { 1: at(1), 4: at(4) },
        scripts: new Set(paintsAt().flatMap((paint) => paint.scripts)),
      };
    };
    const floorM = measure(pages.floor);
    const splashM = measure(pages.splash);
    const navFloorM = measure(pages.navFloor);
    const tabsM = measure(pages.tabs);

    return [
      ...anchorRows(floor.name, 'painted', floorM),
      ...anchorRows(navFloor.name, 'tabs drawn', navFloorM),
      {
        name: `JS before "Splash" paints (gzip, median of ${loads * cpuRates.length} loads)`,
        value: splashM.js,
        unit: 'kB',
        verdict: atMost(splashM.js, targets.splashKB, 'kB'),
      },
      ratioRow(`JS before "Splash" ÷ the floor's`, splashM.js, floorM.js, 'kB'),
      {
        name: `JS the entry imports statically (gzip, budget ${startupBudgetKB})`,
        value: kB(startupWeight(appDist).gzip),
        unit: 'kB',
      },
      { name: 'JS before the main tabs paint (gzip)', value: tabsM.js, unit: 'kB' },
      ratioRow(`JS before the main tabs ÷ the nav floor's`, tabsM.js, navFloorM.js, 'kB'),
      ...chunkRows(appDist, splashM.scripts),
      ...cpuRates.flatMap((cpu) => [
        {
          name: `to "Splash", fresh profile, CPU ${cpu}× (median of ${loads})`,
          value: splashM.at[cpu],
          unit: 'ms',
        },
        ratioRow(
          `"Splash" ÷ the floor's paint, CPU ${cpu}×`,
          splashM.at[cpu],
          floorM.at[cpu],
          'ms',
          targets.splash,
        ),
      ]),
      ...cpuRates.flatMap((cpu) => [
        {
          name: `to the main tabs, stored user, CPU ${cpu}× (median of ${loads})`,
          value: tabsM.at[cpu],
          unit: 'ms',
        },
        ratioRow(
          `the main tabs ÷ the nav floor's tabs, CPU ${cpu}×`,
          tabsM.at[cpu],
          navFloorM.at[cpu],
          'ms',
          targets.tabs,
        ),
      ]),
    ];
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

function anchorRows(anchor: string, drawn: string, measured: Measured): BenchRow[] {
  return [
    { name: `${anchor}: JS fetched (gzip)`, value: measured.js, unit: 'kB' },
    ...cpuRates.map((cpu) => ({
      name: `${anchor}: ${drawn}, CPU ${cpu}× (median of ${loads})`,
      value: measured.at[cpu],
      unit: 'ms',
    })),
  ];
}

/** The app's figure over its anchor's, both named beside it, held to `most` when given. */
function ratioRow(label: string, figure: number, anchor: number, unit: string, most?: number): BenchRow {
  const value = Math.round((figure / anchor) * 100) / 100;
  return {
    name: `${label} (${figure} ${unit} beside ${anchor})`,
    value,
    unit: '×',
    ...(most === undefined ? {} : { verdict: atMost(value, most, '×') }),
  };
}

/** Every script of the build by gzip size, those "Splash" waited for first; named without the hash. */
function chunkRows(distDir: string, beforeSplash: ReadonlySet<string>): BenchRow[] {
  const chunks = readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const path = `/assets/${file}`;
      return {
        name: file.replace(/-[\w-]{8}\.js$/, ''),
        early: beforeSplash.has(path),
        size: gzipSize(distDir, path),
      };
    })
    .sort((a, b) => Number(b.early) - Number(a.early) || b.size - a.size);
  return chunks.map((chunk) => ({
    name: `chunk ${chunk.name}${chunk.early ? ', before "Splash"' : ''} (gzip)`,
    value: kB(chunk.size),
    unit: 'kB',
  }));
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
