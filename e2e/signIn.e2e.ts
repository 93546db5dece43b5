// Sign-in and sign-up in the browser, as a new user and as a known one: a fresh browser profile
// each, its own devserver, the SMS code devserver prints.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seededAccount } from '../devserver/state';
import { MEMORY_SMS_CODE } from '../src/platform/phoneAuth/memory';
import { StorePage } from './fixtures/store/page';
import { type E2EApp, type Session, startE2E } from './harness';
import { signIn } from './helpers/signIn';
import { FirstSkillPage } from './pages/FirstSkillPage';
import { IntroPage } from './pages/IntroPage';
import { PhoneNoVerPage } from './pages/PhoneNoVerPage';
import { PolicyPage } from './pages/PolicyPage';
import { RegisterPage } from './pages/RegisterPage';
import { RegisterTypePage } from './pages/RegisterTypePage';
import { SearchPage } from './pages/SearchPage';
import { TabsPage } from './pages/TabsPage';
import { VerificationPage } from './pages/VerificationPage';
import { buildFixture, type Fixture } from './support/fixtures';

const picture = resolve(import.meta.dirname, '..', 'assets', 'icons', 'Logo', 'logo@2x.png');

/** From a fresh profile to the code: the intro, the number, both policy pages accepted. */
async function reachVerification(app: E2EApp, page: Page, digits: string): Promise<VerificationPage> {
  const phone = new PhoneNoVerPage(page);
  await page.goto(app.url);
  await new IntroPage(page).shown();
  await phone.shown();
  await phone.country().filter({ hasText: '+1' }).waitFor();
  await phone.typePhone(digits);
  await phone.openTerms();
  const terms = new PolicyPage(page, 'terms_of_use');
  await terms.text('Terms of use').waitFor();
  await terms.accept();
  await phone.openPrivacy();
  const privacy = new PolicyPage(page, 'privacy_policy');
  await privacy.text('Privacy policy').waitFor();
  await privacy.accept();
  await phone.consent('terms', true).waitFor();
  await phone.consent('privacy', true).waitFor();
  await phone.continue();
  const verification = new VerificationPage(page);
  await verification.shown();
  return verification;
}

async function signUp(app: E2EApp, session: Session, digits: string, role: 'learn' | 'coach') {
  const { page } = session;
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
  await new SearchPage(page).pick('fren', 'French');
  await skills
    .chosen(role === 'learn' ? 'Select Your Desired Skill' : 'Select Your Primary Coaching Skill')
    .filter({ hasText: 'French' })
    .waitFor();
  if (role === 'learn') {
    await skills.choose('Set Your Current level', 'Elementary');
    await skills.choose('Set Your Daily Goal', '15 minutes a day');
  } else {
    await skills.choose('Set Your Coaching Background', 'Native speaker');
    await skills.choose('Set  Your Daily Coaching Goal', '1 hour a day');
  }
  await skills.save();
  await new TabsPage(page).screen('GoLiveTab').waitFor();

  const account = app.server.state.accounts.find((candidate) => candidate.user.gsm === digits);
  assert.equal(account?.user.usr_registered, '1');
  assert.equal(account?.role, role === 'learn' ? 'learner' : 'coach');
  assert.match(account?.user.profile_pic ?? '', /^\/uploads\//);
}

describe('sign-in', () => {
  let app: E2EApp;
  let store: Fixture;
  before(async () => {
    store = await buildFixture('store');
    app = await startE2E();
  });
  after(() => app.close());

  for (const role of ['learn', 'coach'] as const) {
    it(`signs a new user up as one who came to ${role}, on to the GO LIVE tab`, async () => {
      const session = await app.newSession();
      try {
        await signUp(app, session, role === 'learn' ? '5550100001' : '5550100002', role);
        session.assertNoErrors();
      } finally {
        await session.close();
      }
    });
  }

  it('signs a known number straight in to the main tabs', async () => {
    const session = await app.newSession();
    try {
      const learner = seededAccount(app.server.state, 'learner');
      const verification = await reachVerification(app, session.page, learner.user.gsm);
      await verification.enterCode(MEMORY_SMS_CODE);
      await new TabsPage(session.page).screen('GoLiveTab').waitFor();
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });

  it('says a wrong code is wrong and stores nothing', async () => {
    const session = await app.newSession();
    try {
      const { page } = session;
      const verification = await reachVerification(app, page, '5550100003');
      // The alert holds the page until it is dismissed, as the user does.
      const alert = new Promise<string>((shown) =>
        page.once('dialog', (dialog) => {
          shown(dialog.message());
          void dialog.dismiss();
        }),
      );
      await verification.enterCode('000000');
      assert.equal(await alert, 'Invalid Verification Code!');
      await verification.shown();
      const stored = await page.evaluate(() => Object.keys(localStorage));
      assert.deepEqual(
        stored.filter((key) => /user_data|user_header_token|zavi\.secure/.test(key)),
        [],
      );
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });

  it('keeps the phone sign-in across a reload, as the phone-auth service does', async () => {
    const session = await app.newSession();
    try {
      const { page } = session;
      await signIn(page, app.url, store, seededAccount(app.server.state, 'learner'));
      const reopened = await StorePage.open(page, app.url, store);
      assert.deepEqual(await reopened.idToken(), { ok: true });
      // What is kept is encrypted: neither an ID token nor the phone user stands in plain storage.
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.doesNotMatch(plain, /memory-id-token|memory-uid/);
      session.assertNoErrors();
    } finally {
      await session.close();
    }
  });
});
