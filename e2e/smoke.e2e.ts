import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type E2EApp, startE2E } from './harness';
import { RootPage } from './pages/RootPage';

describe('web app', () => {
  let app: E2EApp;
  before(async () => {
    app = await startE2E();
  });
  after(() => app.close());

  it('renders its first screen without page or console errors', async () => {
    const session = await app.newSession();
    try {
      const rootPage = new RootPage(session.page);
      await rootPage.open(app.url);
      await rootPage.splash().waitFor();
      assert.equal(await rootPage.splash().isVisible(), true);
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });
});
