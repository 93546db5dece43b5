// Runs one bench/*.measure.tsx file under Jest (screens need React Native's test renderer) and
// reads back the record it wrote to the file named by ZAVI_BENCH_OUT.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from '../e2e/support/webBuild';
import type { BenchRow } from './types';

/** A row of the count a measure wrote as `renders` (NaN when it wrote none). */
export function rendersRow(file: string, name: string): BenchRow {
  return { name, value: runMeasure(file, 'renders'), unit: 'renders' };
}

/** The measure's number under `field`; NaN when it wrote none. */
export function runMeasure(file: string, field: string): number {
  const out = join(repoRoot, '.tmp', `bench-${file.replace(/\.measure\.tsx$/, '')}.json`);
  rmSync(out, { force: true });
  const jest = spawnSync(
    process.execPath,
    [
      join(repoRoot, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--roots',
      '<rootDir>/bench',
      '--testMatch',
      `**/bench/${file}`,
    ],
    { cwd: repoRoot, env: { ...process.env, ZAVI_BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (jest.status !== 0) throw new Error(`${file} did not run: ${jest.stderr.slice(-500)}`);
  const measured: unknown = JSON.parse(readFileSync(out, 'utf8'));
  return typeof measured === 'object' && measured !== null ? Number(Reflect.get(measured, field)) : NaN;
}
