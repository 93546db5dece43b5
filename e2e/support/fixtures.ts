// The test pages in e2e/fixtures/<folder>/ (an index.html and what it loads): built apart from the
// app and served under the app's origin, so that their requests reach the devserver as the app's do
// and their storage is the app's origin's.
import { join, normalize, resolve, sep } from 'node:path';

import type { Page } from '@playwright/test';

import { repoRoot, viteBuild } from './webBuild';

export type Fixture = {
  /** The folder the page was built into. */
  readonly dir: string;
  /** Where it is served under the app's origin, "/e2e-<folder>/". */
  readonly base: string;
};

/** The folder a test page is built into. */
export function fixtureDir(folder: string): string {
  return resolve(repoRoot, `.tmp/e2e-${folder}`);
}

/** Set once the end-to-end run's global setup has built every page. */
export const fixturesBuiltFlag = 'ZAVI_E2E_FIXTURES_BUILT';

/**
 * Builds the page, unless the global setup built every page before the workers started (it says so
 * in `fixturesBuiltFlag`): the workers run side by side, and Vite allows one build at a time.
 */
export async function buildFixture(folder: string): Promise<Fixture> {
  const base = `/e2e-${folder}/`;
  if (process.env[fixturesBuiltFlag] === '1') return { dir: fixtureDir(folder), base };
  const dir = viteBuild(fixtureDir(folder), [
    resolve(repoRoot, 'e2e/fixtures', folder),
    '--config',
    resolve(repoRoot, 'vite.config.mts'),
    '--base',
    base,
  ]);
  return { dir, base };
}

/** Opens the built page at appUrl's origin; resolves once the page has set its hook on `window`. */
export async function openFixture(page: Page, appUrl: string, fixture: Fixture, hook: string): Promise<void> {
  const at = new URL(fixture.base, appUrl);
  await page.route(`${at.href}**`, (route) => {
    const file = normalize(
      join(fixture.dir, new URL(route.request().url()).pathname.slice(at.pathname.length)),
    );
    if (!file.startsWith(fixture.dir + sep)) return route.fulfill({ status: 404 });
    return route.fulfill({ path: file });
  });
  await page.goto(new URL('index.html', at).href);
  await page.waitForFunction((name) => name in window, hook);
}
