// Start a test as an already signed-in user: the backend token and the user record are put into
// the app's device storage (localStorage on the web) before the app loads, as the code
// verification would have left them.
import type { Page } from 'playwright-core';

import type { Account } from '../harness';

export async function storeSignIn(page: Page, appUrl: string, account: Account): Promise<void> {
  // A blank page of the app's origin, so the storage is written before any app code runs.
  const blank = new URL('/e2e-blank', appUrl).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('user_header_token', token);
      localStorage.setItem('user_data', user);
    },
    { token: account.token, user: JSON.stringify(account.user) },
  );
  await page.unroute(blank);
}
