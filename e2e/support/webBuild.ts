// One production build of the web app into a folder of its own, so a run never disturbs the dist/
// that `npm start` serves.
import { resolve } from 'node:path';

import { build } from 'vite';

export const repoRoot = resolve(import.meta.dirname, '..', '..');

export async function buildWeb(outDir: string): Promise<string> {
  const target = resolve(repoRoot, outDir);
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir: target, emptyOutDir: true } });
  return target;
}
