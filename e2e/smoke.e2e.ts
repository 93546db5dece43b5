/*
 * Opens the app in a fresh browser context without signing in, waits for the splash, then checks
 * the recorded errors.
 */
import { RootPage } from './pages/RootPage';
import { expect, test } from './test';

test.describe('web app', () => {
  test('renders its first screen without page or console errors', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const rootPage = new RootPage(page);
    await rootPage.open(app.url);
    await expect(rootPage.splash()).toBeVisible();
    expectNoErrors();
  });
});
