// Runs the end-to-end tests: builds the web app and the test pages once, then every e2e/*.e2e.ts (or the files given)
// under Node's test runner, and closes with "e2e: N passed, N failed[, N skipped]".
//   tsx e2e/run.ts [files…] [--summary counts.json]
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { parseTapCounts, type TestCounts } from './support/counts';
import { buildFixture } from './support/fixtures';
import { buildWeb, repoRoot } from './support/webBuild';

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    options: { summary: { type: 'string' } },
    allowPositionals: true,
  });
  const e2eDir = join(repoRoot, 'e2e');
  const files =
    positionals.length > 0
      ? positionals.map((file) => resolve(file))
      : readdirSync(e2eDir)
          .filter((name) => name.endsWith('.e2e.ts'))
          .sort()
          .map((name) => join(e2eDir, name));

  const workDir = join(repoRoot, '.tmp');
  mkdirSync(workDir, { recursive: true });
  const tapFile = join(workDir, 'e2e-results.tap');
  writeFileSync(tapFile, '');

  let code: number;
  let counts: TestCounts;
  try {
    const distDir = await buildWeb('.tmp/e2e-dist');
    for (const folder of readdirSync(join(e2eDir, 'fixtures'))) await buildFixture(folder);
    console.log(`e2e: web build in ${relative(repoRoot, distDir)}, running ${files.length} file(s)`);
    code = await runNodeTests(files, tapFile, distDir);
    counts = parseTapCounts(readFileSync(tapFile, 'utf8'));
  } catch (error) {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    code = 1;
    counts = { passed: 0, failed: 0, skipped: 0 };
  }
  // A run that failed without a failing test (a crash, a build error) still counts as a failure.
  if (code !== 0 && counts.failed === 0) counts = { ...counts, failed: 1 };
  if (values.summary) writeFileSync(values.summary, JSON.stringify(counts));
  const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
  console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed${skipped}`);
  return code;
}

function runNodeTests(files: string[], tapFile: string, distDir: string): Promise<number> {
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ];
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ZAVI_E2E_DIST: distDir, ZAVI_E2E_FIXTURES_BUILT: '1' },
    });
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolvePromise(signal ? 1 : (exitCode ?? 1)));
  });
}

main().then((code) => {
  process.exitCode = code;
});
