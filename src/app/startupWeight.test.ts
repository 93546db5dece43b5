// The start-up weight kept by CI: a production web build, and the gzip size of what the browser
// fetches before "Splash" can paint (the entry and its static imports). A size, never a timing.
// Jest runs before the end-to-end build in `npm test`, so this builds on its own (about a second).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, it } from '@jest/globals';

import { kB, startupBudgetKB, startupWeight } from '../../bench/startupWeight';

const repoRoot = join(__dirname, '..', '..');
const distDir = join(repoRoot, '.tmp', 'startup-weight-dist');

it(`keeps the JS before "Splash" within ${startupBudgetKB} kB gzip`, () => {
  // Vite runs in a plain Node process of its own, as every build of the app does, and builds for
  // production: under Jest NODE_ENV is "test", which would keep React's development code.
  execFileSync(
    process.execPath,
    [join(repoRoot, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', distDir, '--emptyOutDir'],
    { cwd: repoRoot, stdio: 'pipe', env: { ...process.env, NODE_ENV: 'production' } },
  );

  const weight = startupWeight(distDir);
  const listing = weight.scripts.map((script) => `${script.path} ${kB(script.gzip)} kB`).join(', ');

  // Vite's own list of the entry's chunks, which the page preloads, is all among what was weighed.
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (link) => link[1],
  );
  expect(preloaded.length).toBeGreaterThan(0);
  expect(weight.scripts.map((script) => script.path)).toEqual(expect.arrayContaining(preloaded));
  // The listing shows which chunk grew when the sum passes the budget.
  expect(kB(weight.gzip) <= startupBudgetKB ? 'within' : `${kB(weight.gzip)} kB: ${listing}`).toBe('within');
}, 120_000);
