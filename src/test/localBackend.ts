// A fresh local backend for each test of a file, closed after the last one: the file's tests never
// see each other's changes.
//
//   const backend = localBackendPerTest();
//   renderScreen('HelpTab', { apiUrl: backend().apiUrl });
import { type DevServer, startDevServer } from '@devserver/server';
import { afterAll, beforeEach } from '@jest/globals';

export function localBackendPerTest(): () => DevServer {
  let server: DevServer | undefined;
  beforeEach(async () => {
    await server?.close();
    server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the local backend starts before each test');
    return server;
  };
}
