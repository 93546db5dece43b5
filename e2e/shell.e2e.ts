// The app shell in the browser: the start route from the stored user, the first screens of the
// sign-in stack, the main tabs, and the offline view.
import { seededAccount } from '../devserver/state';
import { signIn } from './helpers/signIn';
import { IntroPage } from './pages/IntroPage';
import { PhoneNoVerPage } from './pages/PhoneNoVerPage';
import { SplashPage } from './pages/SplashPage';
import { TabsPage } from './pages/TabsPage';
import { expect, test, testPage } from './test';

test.describe('app shell', () => {
  test('takes a fresh profile from "Splash" to "Intro", and to "PhoneNoVer" once the intro was seen', async ({
    app,
  }) => {
    const { page, expectNoErrors } = await app.person();
    const splash = new SplashPage(page);
    const intro = new IntroPage(page);
    const phone = new PhoneNoVerPage(page);

    await splash.open(app.url);
    await intro.shown();
    await expect(splash.screen).toBeHidden();

    await intro.markSeen();
    await splash.open(app.url);
    await phone.shown();
    await expect(intro.screen).toHaveCount(0);
    expectNoErrors();
  });

  test('fetches the services with the communications client once the first screen is on show', async ({
    app,
  }) => {
    const { page, expectNoErrors } = await app.person();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await new SplashPage(page).open(app.url);
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    await expect
      .poll(async () => {
        const names = await fetched();
        return ['/assets/services-', '/assets/comms-browser.web-'].filter(
          (chunk) => !names.some((name) => name.includes(chunk)),
        );
      }, 'the chunks not fetched yet')
      .toEqual([]);
    // Once the page is idle their code has run and the client's initialisation has answered.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
    expect(warnings.filter((text) => /services|communications/.test(text))).toEqual([]);
    expectNoErrors();
  });

  test('shows a toast asked for while the app starts, once the toast host has come', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    // A refusal shows its message as a toast; this one comes as "Splash" asks for the master data.
    app.server.script('GET', 'services/master_data', {
      envelope: { status: 401, message: 'Your session has ended', data: null },
    });
    await new SplashPage(page).open(app.url);
    await expect(page.getByText('Your session has ended')).toBeVisible();
    expectNoErrors();
  });

  test('opens on the GO LIVE tab for a stored user, and shows the offline view while the network is down', async ({
    app,
  }) => {
    const { page, context, errors } = await app.person();
    const tabs = new TabsPage(page);
    await signIn(page, app.url, await testPage('store'), seededAccount(app.server.state, 'learner'));
    await page.goto(app.url);
    await expect(tabs.screen('GoLiveTab')).toBeVisible();
    await expect(tabs.tab('GoLiveTab').getByText('GO LIVE')).toBeVisible();
    await tabs.select('Menu');

    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(tabs.bar).toHaveCount(0);
    // Nothing before it drew in Raleway: its faces were fetched at start, not when it first showed.
    expect(await tabs.offlineFaces()).toEqual({ 'Raleway-Bold': 'loaded', 'Raleway-Regular': 'loaded' });

    await context.setOffline(false);
    // The navigation starts afresh: the GO LIVE tab, not the tab that was open.
    await expect(tabs.screen('GoLiveTab')).toBeVisible();
    await expect(tabs.offline).toHaveCount(0);
    await expect(tabs.screen('Menu')).toHaveCount(0);
    // While offline the browser reports each request it could not send (the reachability check).
    expect(
      errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')),
      'the page reported errors',
    ).toEqual([]);
  });
});
