// The app shell in the browser: the start route from the stored user, the first screens of the
// sign-in stack, the main tabs, and the offline view.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seededAccount } from '../devserver/state';
import { type E2EApp, startE2E } from './harness';
import { signIn } from './helpers/signIn';
import { IntroPage } from './pages/IntroPage';
import { PhoneNoVerPage } from './pages/PhoneNoVerPage';
import { SplashPage } from './pages/SplashPage';
import { TabsPage } from './pages/TabsPage';
import { buildFixture, type Fixture } from './support/fixtures';

describe('app shell', () => {
  let app: E2EApp;
  let store: Fixture;
  before(async () => {
    store = await buildFixture('store');
    app = await startE2E();
  });
  after(() => app.close());

  it('takes a fresh profile from "Splash" to "Intro", and to "PhoneNoVer" once the intro was seen', async () => {
    const session = await app.newSession();
    try {
      const { page } = session;
      const splash = new SplashPage(page);
      const intro = new IntroPage(page);
      const phone = new PhoneNoVerPage(page);

      await splash.open(app.url);
      await intro.shown();
      assert.equal(await splash.screen.isVisible(), false);

      await intro.markSeen();
      await splash.open(app.url);
      await phone.shown();
      assert.equal(await intro.screen.count(), 0);
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });

  it('fetches the services with the communications client once the first screen is on show', async () => {
    const session = await app.newSession();
    try {
      const { page } = session;
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await new SplashPage(page).open(app.url);
      await page.waitForFunction(() => {
        const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
        return ['/assets/services-', '/assets/comms-browser.web-'].every((chunk) =>
          fetched.some((name) => name.includes(chunk)),
        );
      });
      // Once the page is idle their code has run and the client's initialisation has answered.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
      assert.deepEqual(
        warnings.filter((text) => /services|communications/.test(text)),
        [],
      );
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });

  it('shows a toast asked for while the app starts, once the toast host has come', async () => {
    const session = await app.newSession();
    try {
      const { page } = session;
      // A refusal shows its message as a toast; this one comes as "Splash" asks for the master data.
      app.server.script('GET', 'services/master_data', {
        envelope: { status: 401, message: 'Your session has ended', data: null },
      });
      await new SplashPage(page).open(app.url);
      await page.getByText('Your session has ended').waitFor();
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });

  it('opens on the GO LIVE tab for a stored user, and shows the offline view while the network is down', async () => {
    const session = await app.newSession();
    try {
      const { page, context } = session;
      const tabs = new TabsPage(page);
      await signIn(page, app.url, store, seededAccount(app.server.state, 'learner'));
      await page.goto(app.url);
      await tabs.screen('GoLiveTab').waitFor();
      assert.equal(await tabs.tab('GoLiveTab').getByText('GO LIVE').isVisible(), true);
      await tabs.select('Menu');

      await context.setOffline(true);
      await page.getByText('No Internet Connection').waitFor();
      assert.equal(await tabs.bar.count(), 0);
      // Nothing before it drew in Raleway: its faces were fetched at start, not when it first showed.
      assert.deepEqual(await tabs.offlineFaces(), { 'Raleway-Bold': 'loaded', 'Raleway-Regular': 'loaded' });

      await context.setOffline(false);
      // The navigation starts afresh: the GO LIVE tab, not the tab that was open.
      await tabs.screen('GoLiveTab').waitFor();
      assert.equal(await tabs.offline.count(), 0);
      assert.equal(await tabs.screen('Menu').count(), 0);
      // While offline the browser reports each request it could not send (the reachability check).
      const errors = session.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));
      assert.deepEqual(errors, [], 'the page reported errors');
    } finally {
      await session.close();
    }
  });
});
