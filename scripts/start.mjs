// `npm start`: installs the packages when needed, builds the web app and serves it on the local
// backend; open the address it prints. Extra arguments go to the backend (`npm start -- --port 3000`).
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { bin, repoRoot, run } from './lib.mjs';

function packagesNeedInstall() {
  // npm writes node_modules/.package-lock.json after each install.
  const installed = join(repoRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(join(repoRoot, 'package-lock.json')).mtimeMs;
}

async function main() {
  if (packagesNeedInstall()) {
    console.log('start: installing packages (npm ci)…');
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    if ((await run(npm, ['ci', '--no-audit', '--no-fund'])) !== 0) return 1;
  }

  console.log('start: building the web app (vite build)…');
  if ((await run(bin('vite'), ['build', '--logLevel', 'warn'])) !== 0) return 1;

  const server = spawn(bin('tsx'), ['devserver/main.ts', '--dist', 'dist', ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  return new Promise((resolve) => {
    server.on('error', (error) => {
      console.error(`start: ${error.message}`);
      resolve(1);
    });
    server.on('exit', (code) => resolve(code ?? 0));
  });
}

process.exitCode = await main();
