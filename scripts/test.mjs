// `npm test`: the Jest suites, then the end-to-end run (Playwright, headless Chromium). Fails when
// either fails, and closes with the combined line "tests: N passed, N failed[, N skipped]".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { bin, repoRoot, run } from './lib.mjs';

const workDir = join(repoRoot, '.tmp');
mkdirSync(workDir, { recursive: true });
const jestFile = join(workDir, 'jest-results.json');
// Where playwright.config.ts has its JSON reporter write.
const e2eFile = join(workDir, 'e2e-results.json');
rmSync(jestFile, { force: true });
rmSync(e2eFile, { force: true });

// Half the cores: each screen suite runs its own local backend and hub, and with a worker on every
// core their round trips stretch past what the tests wait for.
const jestCode = await run(bin('jest'), ['--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestFile}`]);
const e2eCode = await run(bin('playwright'), ['test']);

const jest = readJson(jestFile);
const e2e = readJson(e2eFile).stats;
const counts = {
  passed: count(jest, 'numPassedTests') + count(e2e, 'expected') + count(e2e, 'flaky'),
  failed: count(jest, 'numFailedTests') + count(jest, 'numRuntimeErrorTestSuites') + count(e2e, 'unexpected'),
  skipped: count(jest, 'numPendingTests') + count(jest, 'numTodoTests') + count(e2e, 'skipped'),
};
// A run that failed without a failing test (a crash, a missing result file) still fails.
if ((jestCode !== 0 || e2eCode !== 0) && counts.failed === 0) counts.failed = 1;

const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed${skipped}`);
process.exitCode = jestCode !== 0 || e2eCode !== 0 ? 1 : 0;

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function count(record, key) {
  const value = record?.[key];
  return Number.isInteger(value) && value >= 0 ? value : 0;
}
