// Production builds with the app's Vite settings, each into a folder of its own: the web app, so a
// run never disturbs the dist/ that `npm start` serves, and the test pages (support/fixtures.ts).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// `__dirname`, not `import.meta`: the test runner loads these files as CommonJS, and Node takes a
// file that names `import.meta` for an ES module.
export const repoRoot = resolve(__dirname, '..', '..');

// Vite runs in a plain Node process: under tsx its chunk-loading helper is rewritten and the built
// page fails on the first lazily loaded screen ("__name is not defined").
export function viteBuild(outDir: string, args: readonly string[] = []): string {
  const target = resolve(repoRoot, outDir);
  execFileSync(
    process.execPath,
    [
      resolve(repoRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      ...args,
      '--outDir',
      target,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  return target;
}

/** Where the end-to-end run keeps its build of the web app. */
export const e2eDistDir = resolve(repoRoot, '.tmp/e2e-dist');

export async function buildWeb(outDir: string): Promise<string> {
  return viteBuild(outDir);
}
