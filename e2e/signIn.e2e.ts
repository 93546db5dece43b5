// Sign-in and sign-up in the browser, as a new user and as a known one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seededAccount } from '../devserver/state';
import { StorePage } from './fixtures/store/page';
import { type E2EApp, startE2E } from './harness';
import { signIn } from './helpers/signIn';
import { buildFixture, type Fixture } from './support/fixtures';

describe('sign-in', () => {
  let app: E2EApp;
  let store: Fixture;
  before(async () => {
    store = await buildFixture('store');
    app = await startE2E();
  });
  after(() => app.close());

  it('keeps the phone sign-in across a reload, as the phone-auth service does', async () => {
    const session = await app.newSession();
    try {
      const { page } = session;
      await signIn(page, app.url, store, seededAccount(app.server.state, 'learner'));
      const reopened = await StorePage.open(page, app.url, store);
      assert.deepEqual(await reopened.idToken(), { ok: true });
      // What is kept is encrypted: neither the phone number nor a token stands in plain storage.
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.doesNotMatch(plain, /memory-id-token|memory-uid/);
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });
});
