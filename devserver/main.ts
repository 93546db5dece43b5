// Runs the local backend from the command line:
//   tsx devserver/main.ts [--port 8080] [--dist dist]
// The port defaults to PORT or 8080; with --dist it also serves that web build.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { MEMORY_SMS_CODE } from '../src/platform/phoneAuth/memory';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, dist: { type: 'string' } },
    strict: true,
  });
  const portText = values.port ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${portText}`);
  const distDir = values.dist === undefined ? undefined : resolve(values.dist);
  if (distDir !== undefined && !existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`no web build in ${distDir} (run: npx vite build)`);
  }

  const server = await startDevServer({ port, distDir, quiet: false });
  console.log(`devserver: backend at ${server.apiUrl}`);
  // The local phone sign-in sends no SMS: every number takes this code.
  console.log(`devserver: the phone sign-in code is ${MEMORY_SMS_CODE}`);
  console.log(
    distDir ? `Open ${server.url}/ in a browser (Ctrl+C stops it)` : 'No web build served (pass --dist)',
  );

  // A Ctrl+C can arrive more than once (from the terminal and relayed by npm start): stop once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(
          `devserver: stopping failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
