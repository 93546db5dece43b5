// What every end-to-end test file stands on: the web build (made once per run by e2e/run.ts, which
// passes its folder in ZAVI_E2E_DIST; a file run on its own builds it here), the local backend
// in-process on a free port serving that build, one headless Chromium, and a fresh browser context
// for each test that records page errors and console errors.
//
//   const app = await startE2E();                 // in before()
//   const session = await app.newSession();       // in each test
//   ...; session.assertNoErrors(); await session.close();
//   await app.close();                            // in after()
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Route } from '../devserver/router';
import { type DevServer, startDevServer } from '../devserver/server';
import { launchChromium } from './support/chromium';

export type { Account } from '../devserver/seed/accounts';
import { buildWeb } from './support/webBuild';

export type Session = {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors, in the order they happened. */
  errors: string[];
  assertNoErrors(): void;
  close(): Promise<void>;
};

export type E2EApp = {
  server: DevServer;
  browser: Browser;
  /** The app's address, "http://127.0.0.1:PORT/". */
  url: string;
  newSession(): Promise<Session>;
  close(): Promise<void>;
};

/** A phone-sized window. */
const viewport = { width: 390, height: 844 };

/** `routes`: the local backend's route table, where a journey needs it to answer otherwise. */
export async function startE2E({ routes }: { routes?: readonly Route[] } = {}): Promise<E2EApp> {
  const distDir = process.env.ZAVI_E2E_DIST ?? (await buildWeb('.tmp/e2e-dist'));
  const server = await startDevServer({ port: 0, distDir, ...(routes ? { routes } : {}) });
  const browser = await launchChromium().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const sessions = new Set<Session>();

  return {
    server,
    browser,
    url: `${server.url}/`,
    async newSession() {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      const session: Session = {
        context,
        page,
        errors,
        assertNoErrors: () => assert.deepEqual(errors, [], 'the page reported errors'),
        close: async () => {
          sessions.delete(session);
          await context.close();
        },
      };
      sessions.add(session);
      return session;
    },
    async close() {
      await Promise.all([...sessions].map((session) => session.close()));
      await browser.close();
      await server.close();
    },
  };
}
