// Sign-in and sign-up in the browser, as a new user and as a known one: a fresh browser profile
// each, its own devserver, the SMS code devserver prints.
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { seededAccount } from '../devserver/state';
import { MEMORY_SMS_CODE } from '../src/platform/phoneAuth/memory';
import { StorePage } from './fixtures/store/page';
import { signIn } from './helpers/signIn';
import { answerNextDialog } from './pages/alerts';
import { FirstSkillPage } from './pages/FirstSkillPage';
import { IntroPage } from './pages/IntroPage';
import { PhoneNoVerPage } from './pages/PhoneNoVerPage';
import { PolicyPage } from './pages/PolicyPage';
import { RegisterPage } from './pages/RegisterPage';
import { RegisterTypePage } from './pages/RegisterTypePage';
import { SearchPage } from './pages/SearchPage';
import { TabsPage } from './pages/TabsPage';
import { VerificationPage } from './pages/VerificationPage';
import { type E2EApp, expect, test, testPage } from './test';

/**
 * Goes through the sign-in screens and checks both ends: what the page shows, and what the
 * devserver's state or the browser's storage holds. reachVerification is the shared way in and
 * stops before the code, so its caller decides which code to enter. signUp carries on from there
 * through registration, role and first skill to the main tabs. The last test takes the signIn
 * helper instead, as it is about what survives a new load.
 */
const picture = resolve(__dirname, '..', 'assets', 'icons', 'Logo', 'logo@2x.png');

/** From a fresh profile to the code: the intro, the number, both policy pages accepted. */
async function reachVerification(app: E2EApp, page: Page, digits: string): Promise<VerificationPage> {
  const phone = new PhoneNoVerPage(page);
  await page.goto(app.url);
  // Needs a profile that has not seen the intro; one that has would start on the phone screen and
  // fail here.
  await new IntroPage(page).shown();
  await phone.shown();
  // The country code has to be there before typing, as the digits passed in carry none.
  await expect(phone.country().filter({ hasText: '+1' })).toBeVisible();
  await phone.typePhone(digits);
  await phone.openTerms();
  const terms = new PolicyPage(page, 'terms_of_use');
  await expect(terms.text('Terms of use')).toBeVisible();
  await terms.accept();
  await phone.openPrivacy();
  const privacy = new PolicyPage(page, 'privacy_policy');
  await expect(privacy.text('Privacy policy')).toBeVisible();
  await privacy.accept();
  // Both consents must show as given before going on.
  await expect(phone.consent('terms', true)).toBeVisible();
  await expect(phone.consent('privacy', true)).toBeVisible();
  await phone.continue();
  const verification = new VerificationPage(page);
  await verification.shown();
  return verification;
}

/**
 * The digits must belong to no account on the server: a known number goes straight to the tabs,
 * and the registration awaited below would not come.
 */
async function signUp(app: E2EApp, page: Page, digits: string, role: 'learn' | 'coach') {
  const verification = await reachVerification(app, page, digits);
  await verification.enterCode(MEMORY_SMS_CODE);

  const register = new RegisterPage(page);
  await register.shown();
  await register.fill({
    firstName: role === 'learn' ? 'Lena' : 'Omar',
    lastName: 'Tester',
    email: `${role}-${digits}@example.com`,
    username: `${role}${digits}`,
    birthDate: '1995-04-02',
    language: 'English',
    picture,
  });
  await register.save();

  await new RegisterTypePage(page).shown();
  await new RegisterTypePage(page).choose(role);
  const skills = new FirstSkillPage(page);
  await skills.shown();
  await skills.openSearch();
  await new SearchPage(page).shown();
  // Types part of the name and picks the full entry from what the search finds.
  await new SearchPage(page).pick('fren', 'French');
  await expect(
    skills
      .chosen(role === 'learn' ? 'Select Your Desired Skill' : 'Select Your Primary Coaching Skill')
      .filter({ hasText: 'French' }),
  ).toBeVisible();
  // Learners and coaches are asked different questions, so each role has its own labels and
  // answers.
  if (role === 'learn') {
    await skills.choose('Set Your Current level', 'Elementary');
    await skills.choose('Set Your Daily Goal', '15 minutes a day');
  } else {
    await skills.choose('Set Your Coaching Background', 'Native speaker');
    await skills.choose('Set  Your Daily Coaching Goal', '1 hour a day');
  }
  await skills.save();
  // The tab shows that the sign-up is through, so the server's state can be read without polling.
  await expect(new TabsPage(page).screen('GoLiveTab')).toBeVisible();

  // If no account has the number, the optional chaining yields undefined and the checks below
  // fail.
  const account = app.server.state.accounts.find((candidate) => candidate.user.gsm === digits);
  expect(account?.user.usr_registered).toBe('1');
  // The page's "learn" is "learner" on the server, while "coach" is the same in both.
  expect(account?.role).toBe(role === 'learn' ? 'learner' : 'coach');
  expect(account?.user.profile_pic).toMatch(/^\/uploads\//);
}

test.describe('sign-in', () => {
  // The const assertion keeps the two literal types that signUp asks for; plain strings would not
  // compile.
  for (const role of ['learn', 'coach'] as const) {
    test(`signs a new user up as one who came to ${role}, on to the GO LIVE tab`, async ({ app }) => {
      const { page, expectNoErrors } = await app.person();
      await signUp(app, page, role === 'learn' ? '5550100001' : '5550100002', role);
      expectNoErrors();
    });
  }

  test('signs a known number straight in to the main tabs', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const learner = seededAccount(app.server.state, 'learner');
    const verification = await reachVerification(app, page, learner.user.gsm);
    // The browser is asked to offer the code the SMS brought.
    await expect(verification.field('Verification code')).toHaveAttribute('autocomplete', 'one-time-code');
    await verification.enterCode(MEMORY_SMS_CODE);
    // No registration comes between the code and the tabs, unlike for a new number.
    await expect(new TabsPage(page).screen('GoLiveTab')).toBeVisible();
    expectNoErrors();
  });

  test('says a wrong code is wrong and stores nothing', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const verification = await reachVerification(app, page, '5550100003');
    // Dismissed, as the user does.
    const alert = answerNextDialog(page, 'dismiss');
    // The code must differ from MEMORY_SMS_CODE. The alert's promise is awaited only afterwards,
    // since nothing opens the alert until this step.
    await verification.enterCode('000000');
    expect(await alert).toBe('Invalid Verification Code!');
    // The user stays on the code screen and can try again.
    await verification.shown();
    const stored = await page.evaluate(() => Object.keys(localStorage));
    // Compares the matching keys with an empty list, so a failure names the keys that were stored.
    expect(stored.filter((key) => /user_data|user_header_token|zavi\.secure/.test(key))).toEqual([]);
    expectNoErrors();
  });

  test('keeps the phone sign-in across a reload, as the phone-auth service does', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const store = await testPage('store');
    await signIn(page, app.url, store, seededAccount(app.server.state, 'learner'));
    // Loads the store page anew, so the sign-in has to come from what the browser kept and not
    // from memory.
    const reopened = await StorePage.open(page, app.url, store);
    expect(await reopened.idToken()).toEqual({ ok: true });
    // What is kept is encrypted: neither an ID token nor the phone user stands in plain storage.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toMatch(/memory-id-token|memory-uid/);
    expectNoErrors();
  });
});
