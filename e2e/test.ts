// The journeys' own `test` and `expect`: every e2e/*.e2e.ts imports them from here.
//
// A test takes `app`: a local backend of its own (devserver, its seeded data as seeded) serving the
// web build. Each person in the journey is `await app.person()`: a fresh browser context with one
// page that records page errors and console errors. Both are closed after the test; a failed test
// keeps its trace under .tmp/e2e-results/ (`npx playwright show-trace <trace.zip>`).
//
//   import { seededAccount } from '../devserver/state';
//   import { signInToTabs } from './helpers/signIn';
//   import { TabsPage } from './pages/TabsPage';
//   import { expect, test, testPage } from './test';
//
//   test('the learner opens on the main tabs', async ({ app }) => {
//     const learner = await app.person();
//     const account = seededAccount(app.server.state, 'learner');
//     await signInToTabs(learner.page, app.url, await testPage('store'), account);
//     await expect(new TabsPage(learner.page).screen('GoLiveTab')).toBeVisible();
//     learner.expectNoErrors();
//   });
//
// The tests of a file run side by side, each on its own backend. Tests that go on from where the
// one before stopped run in order and share one app, started before them:
//
//   test.describe.configure({ mode: 'serial' });
//   let app: E2EApp;
//   test.beforeAll(async ({ launchApp }) => {
//     app = await launchApp();
//   });
//   test.afterAll(() => app.close());
//
// Another route table for the backend: `test.use({ backend: { routes } })`, or `launchApp({ routes })`. A person
// whose app calls: `app.person(mayCall)`. A journey that takes most of a minute is tagged
// (`test.describe('…', { tag: '@long' }, …)`) so that it starts before the others.
// Assert with `expect`: on a locator it waits by itself (`toBeVisible`, `toHaveText`, `toHaveCount`),
// and `expect.poll` waits on anything else (the backend's state, a value read from the page).
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  expect,
  type Page,
  test as base,
} from '@playwright/test';

import type { Route } from '../devserver/router';
import { type DevServer, startDevServer } from '../devserver/server';
import { buildFixture, type Fixture } from './support/fixtures';
import { e2eDistDir } from './support/webBuild';

export { expect };

/** One person's device. */
export type Person = {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught page errors and console errors, in the order they happened. */
  readonly errors: string[];
  expectNoErrors(): void;
};

export type E2EApp = {
  readonly server: DevServer;
  /** The app's address, "http://127.0.0.1:PORT/". */
  readonly url: string;
  /** A person on a device of their own; `options` as for a browser context (permissions, …). */
  person(options?: BrowserContextOptions): Promise<Person>;
  close(): Promise<void>;
};

export type AppOptions = {
  /** The backend's route table, where a journey needs it to answer otherwise. */
  routes?: readonly Route[];
  /** How long the hub keeps a dropped chat (2 minutes unless given), for journeys of a long drop. */
  chatResumeWindowMs?: number;
};

/**
 * For a person whose app calls: camera and microphone granted as a user grants them (until then
 * Chromium hides its local addresses, loopback among them, behind mDNS names, and no call connects).
 */
export const mayCall: BrowserContextOptions = {
  permissions: ['local-network-access', 'camera', 'microphone'],
};

/** The value, which the journey needs to go on; the test fails naming it when there is none. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`no ${what}`);
  return value;
}

/** A test page of e2e/fixtures/<folder>/, built before the run. */
export function testPage(folder: string): Promise<Fixture> {
  return buildFixture(folder);
}

async function startApp(browser: Browser, { routes, chatResumeWindowMs }: AppOptions): Promise<E2EApp> {
  const server = await startDevServer({
    port: 0,
    distDir: e2eDistDir,
    chatResumeWindowMs,
    ...(routes ? { routes } : {}),
  });
  const contexts = new Set<BrowserContext>();
  let closed: Promise<void> | undefined;
  return {
    server,
    url: `${server.url}/`,
    async person(options = {}) {
      const context = await browser.newContext(options);
      contexts.add(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      return {
        context,
        page,
        errors,
        expectNoErrors: () => expect(errors, 'the page reported errors').toEqual([]),
      };
    },
    close() {
      closed ??= (async () => {
        await Promise.all([...contexts].map((context) => context.close()));
        await server.close();
      })();
      return closed;
    },
  };
}

export const test = base.extend<
  { app: E2EApp; backend: AppOptions },
  { launchApp: (options?: AppOptions) => Promise<E2EApp> }
>({
  // An object, never an array: test.use takes an array for a value and its options.
  backend: [{}, { option: true }],
  // Whatever a file's hooks started and did not close goes when the worker does.
  launchApp: [
    async ({ browser }, use) => {
      const open = new Set<E2EApp>();
      await use(async (options = {}) => {
        const app = await startApp(browser, options);
        open.add(app);
        return {
          ...app,
          close: () => {
            open.delete(app);
            return app.close();
          },
        };
      });
      await Promise.all([...open].map((app) => app.close()));
    },
    { scope: 'worker' },
  ],
  app: async ({ launchApp, backend }, use) => {
    const app = await launchApp(backend);
    await use(app);
    await app.close();
  },
});
