// Starts a test as a signed-in user, signed in the way the app signs in. The store's page, built
// from the app's own code and opened under the app's origin, confirms the phone with the local SMS
// code and runs the code verification against devserver: the backend token lands in secure storage
// (encrypted, as the app keeps it) and the user record in device storage, where the app reads them.
//
//   await signIn(page, app.url, await testPage('store'), seededAccount(app.server.state, 'learner'));
//   await page.goto(app.url);                              // opens on the main tabs
import { expect, type Page } from '@playwright/test';

import type { Account } from '../../devserver/seed/accounts';
import { StorePage } from '../fixtures/store/page';
import { TabsPage } from '../pages/TabsPage';
import type { Fixture } from '../support/fixtures';

export type SignedIn = {
  /** The store's page, still open, for tests that go on through the store. */
  readonly store: StorePage;
  /** The code verification's state key as the sign-in left it. */
  readonly verification: unknown;
};

export async function signIn(
  page: Page,
  appUrl: string,
  fixture: Fixture,
  account: Account,
): Promise<SignedIn> {
  const store = await StorePage.open(page, appUrl, fixture);
  const { country_code, gsm } = account.user;
  const verification = await store.signIn({ country_code, gsm });
  // Reading back waits for the writes, which each storage serves in the order issued, so nothing
  // is cut off by the next navigation.
  const [token, user] = await Promise.all([store.storedToken(), store.storedUser()]);
  if (token.secure !== account.token || user === null) {
    throw new Error(`the sign-in of ${country_code}${gsm} left no backend token or no user record`);
  }
  return { store, verification };
}

/** Signs the account in and opens the app on its main tabs, once the tab bar shows. */
export async function signInToTabs(
  page: Page,
  appUrl: string,
  fixture: Fixture,
  account: Account,
): Promise<void> {
  await signIn(page, appUrl, fixture, account);
  await page.goto(appUrl);
  await expect(new TabsPage(page).tab('MessagesTab')).toBeVisible();
}
