// The Menu and what it opens, as a user would: the own profile edited and found again after a
// reload, the help pages, a setting kept across a reload, the phone number moved to another one
// and signed in with after the logout, and a second account on the same browser after a logout.
import type { Page } from '@playwright/test';

import { seededAccount } from '../devserver/state';
import { MEMORY_SMS_CODE } from '../src/platform/phoneAuth/memory';
import { AppPage } from './fixtures/app/page';
import { photoFile } from './helpers/photo';
import { signIn, signInToTabs } from './helpers/signIn';
import { EditProfilePage } from './pages/EditProfilePage';
import { HelpPage } from './pages/HelpPage';
import { IntroPage } from './pages/IntroPage';
import { MenuPage } from './pages/MenuPage';
import { PhoneNoVerPage } from './pages/PhoneNoVerPage';
import { PolicyPage } from './pages/PolicyPage';
import { SettingsPage } from './pages/SettingsPage';
import { TabsPage } from './pages/TabsPage';
import { UpdatePhoneNumberPage } from './pages/UpdatePhoneNumberPage';
import { VerificationPage } from './pages/VerificationPage';
import { type E2EApp, expect, test, testPage } from './test';

/**
 * Works through the Menu's screens with page objects and checks the outcome on the page, in the
 * browser's storage or in the devserver's state, which the test reads directly. openMenu is the
 * quick way in for a seeded account, while signInAgain goes through the sign-in screens after a
 * logout. Both end on the main tabs, from where menuAfterStart opens the Menu, as it does after a
 * reload. Checks on the server's state come after the page or a poll has shown that the save went
 * through.
 */
type Role = 'learner' | 'coach';

/** Signs the seeded account in and opens the Menu tab. */
async function openMenu(app: E2EApp, page: Page, role: Role = 'learner'): Promise<MenuPage> {
  // The calls in these tests leave the role out, so this is the learner, Lena Park, whose name and
  // number they expect.
  await signInToTabs(page, app.url, await testPage('store'), seededAccount(app.server.state, role));
  return menuAfterStart(page);
}

/**
 * Loads nothing itself: the caller has just signed in or reloaded, and the Menu tab is selected
 * anew each time.
 */
async function menuAfterStart(page: Page): Promise<MenuPage> {
  await new TabsPage(page).select('Menu');
  const menu = new MenuPage(page);
  await menu.shown();
  return menu;
}

/** From the logout's return to "Auth" to the main tabs, signing in with the number as a user does. */
async function signInAgain(page: Page, digits: string): Promise<void> {
  // No step here dismisses the intro; it has to give way to the phone screen by itself.
  await new IntroPage(page).shown();
  const phone = new PhoneNoVerPage(page);
  await phone.shown();
  await phone.typePhone(digits);
  // Both policies are opened and accepted in turn before going on, and each acceptance has to lead
  // back to the phone screen for the next step to work.
  await phone.openTerms();
  await new PolicyPage(page, 'terms_of_use').accept();
  await phone.openPrivacy();
  await new PolicyPage(page, 'privacy_policy').accept();
  await phone.continue();
  const verification = new VerificationPage(page);
  await verification.shown();
  await verification.enterCode(MEMORY_SMS_CODE);
  // Waiting for the first tab means the sign-in is through, so callers can go straight to
  // menuAfterStart. A number without an account would lead to registration instead and fail here.
  await expect(new TabsPage(page).screen('GoLiveTab')).toBeVisible();
}

/**
 * Exact matching takes the whole text, case included, so the wording passed in must stay letter
 * for letter what the app shows.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('the Menu and the own account', () => {
  // Two minutes for each test, in milliseconds, since one test may start the app or sign in more
  // than once.
  test.describe.configure({ timeout: 120_000 });

  test('edits the profile on both tabs and finds it after a reload', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const menu = await openMenu(app, page);
    await expect(menu.profileRow()).toHaveAccessibleName('Lena Park, Edit Your Profile');
    await menu.profileRow().click();
    const profile = new EditProfilePage(page);
    await profile.shown();

    await profile.field('First name').fill('Lenna');
    await profile.field('Last name').fill('Parker');
    await profile.choosePicture(photoFile('me.jpg'));
    // Given as year-month-day and shown day first: 1990-05-12 becomes 12.05.1990 on the page,
    // while the server keeps the first form.
    await profile.setBirthDate('1990-05-12');
    await expect(profile.text('12.05.1990')).toBeVisible();
    await profile.save('basic');
    await expect(toast(page, 'Profile Update Sucessfully')).toBeVisible();
    const account = seededAccount(app.server.state, 'learner');
    // Polls until the save has reached the server's state. The other fields belong to the same
    // save, so they are then read without waiting.
    await expect.poll(() => account.user.fname).toBe('Lenna');
    expect(account.user).toMatchObject({ lname: 'Parker', dateofbirth: '1990-05-12' });
    // Only the start of the path is fixed; the file name after it is left open.
    expect(account.user.profile_pic).toMatch(/^\/uploads\/101\/profile_pic\//);

    await profile.tab('Personal');
    // French is added to the language already set, not put in its place: the server then holds ids
    // 1 and 3, and the page shows "English, French".
    await profile.choose('Language(s) You Speak', 'personal.languages_sheet', ['French']);
    await profile.choose(
      "What's the country do you live in currently?",
      'personal.country_sheet',
      ['Spain'],
      'spa',
    );
    await profile.save('personal');
    // The country tells this save from the first one, whose toast had the same purpose. The first
    // name is checked again below to show that saving one tab leaves the other tab's values alone.
    await expect.poll(() => account.user.country).toBe('3');
    expect(account.user).toMatchObject({
      fname: 'Lenna',
      languages: [{ language_id: '1' }, { language_id: '3' }],
    });

    // A reload drops what the page held in memory, so the values below must come from what was
    // saved. Locators are looked up at each use, which is why the earlier profile object still
    // serves.
    await page.reload();
    const again = await menuAfterStart(page);
    await again.profileRow().click();
    await profile.shown();
    await expect(profile.field('First name')).toHaveValue('Lenna');
    await expect(profile.field('Last name')).toHaveValue('Parker');
    await expect(profile.text('12.05.1990')).toBeVisible();
    // The picture loads in its own time, after the fields are filled, hence the poll.
    await expect.poll(() => profile.pictureLoaded()).toBe(true);
    await profile.tab('Personal');
    const personal = profile.body('personal');
    await expect(
      personal.getByRole('button', { name: "What's the country do you live in currently?" }),
    ).toHaveText('Spain');
    await expect(personal.getByRole('button', { name: 'Language(s) You Speak' })).toHaveText(
      'English, French',
    );
    expectNoErrors();
  });

  test('opens each help page', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const menu = await openMenu(app, page);
    await menu.open('Help');
    const help = new HelpPage(page);
    await help.shown();
    // The help opens on the terms without a choice being made; the other two pages are opened by
    // name.
    await expect(help.pageTitle()).toHaveText('Terms Of Use');
    await expect(help.text('Be kind and respectful in every room.')).toBeVisible();
    await help.open('Privacy Policy');
    await expect(help.pageTitle()).toHaveText('Privacy Policy');
    await help.open('FAQ');
    await expect(help.pageTitle()).toHaveText('FAQ');
    await expect(help.text('What is a free meet-up?')).toBeVisible();
    expectNoErrors();
  });

  test('keeps a changed setting across a reload', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const menu = await openMenu(app, page);
    await menu.open('Settings');
    const settings = new SettingsPage(page);
    await settings.shown();
    await settings.open('Preferences');
    // The switch must start off. Were it on already, the click would turn it off and the check
    // after the reload would prove nothing.
    await expect(settings.switchOf('Other')).not.toBeChecked();
    await settings.switchOf('Other').click();
    await expect(settings.switchOf('Other')).toBeChecked();
    await settings.save();
    // The toast is awaited before the reload, which could otherwise cut the save short.
    await expect(toast(page, 'Settings Update Sucessfully')).toBeVisible();

    await page.reload();
    const again = await menuAfterStart(page);
    await again.open('Settings');
    await settings.shown();
    await settings.open('Preferences');
    await expect(settings.switchOf('Other')).toBeChecked();
    expectNoErrors();
  });

  test('moves the account to another number, and signs in with it after the logout', async ({ app }) => {
    const { page, expectNoErrors } = await app.person();
    const menu = await openMenu(app, page);
    await menu.open('Settings');
    const settings = new SettingsPage(page);
    await settings.open('Account');
    await expect(settings.detail('phone')).toHaveText('2025550143');
    await settings.button('Change number').click();

    const change = new UpdatePhoneNumberPage(page);
    await change.shown();
    await change.submitNumber('2025550199');
    await change.enterCode(MEMORY_SMS_CODE);
    await expect(toast(page, 'Phone Number Update Sucessfully')).toBeVisible();
    // No step here leads back: the settings have to return by themselves once the number is
    // changed.
    await settings.shown();
    await expect(settings.detail('phone')).toHaveText('2025550199');
    // The country code is kept apart from the number, so gsm holds the ten digits alone.
    expect(seededAccount(app.server.state, 'learner').user).toMatchObject({
      country_code: '+1',
      gsm: '2025550199',
    });

    // The logout is on the Menu itself, so the settings are left first.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    expect(await menu.logout()).toBe('Logout\n\nAre you sure, you want to logout?');
    // Signing in with the new number must reach the same account, which the name on the profile
    // row confirms below.
    await signInAgain(page, '2025550199');
    const back = await menuAfterStart(page);
    await expect(back.profileRow()).toHaveAccessibleName('Lena Park, Edit Your Profile');
    expectNoErrors();
  });

  test('after a logout another account signs in on the same browser and finds nothing of the first', async ({
    app,
  }) => {
    const { page, expectNoErrors } = await app.person();
    // The app's test page, which also tells what the store holds.
    await signIn(page, app.url, await testPage('store'), seededAccount(app.server.state, 'learner'));
    const appPage = await AppPage.open(page, app.url, await testPage('app'));
    const menu = await menuAfterStart(page);
    await expect(menu.profileRow()).toHaveAccessibleName('Lena Park, Edit Your Profile');
    const firstAccount = /lenapark|Lena Park|lena\.park@example\.com|2025550143/;
    // The marks must be found while the first account is signed in; only then does their absence
    // at the end mean anything.
    expect(await appPage.storeText()).toMatch(firstAccount);
    await menu.logout();
    // Storage is read once the intro shows, as keys might still be there while the logout is under
    // way.
    await new IntroPage(page).shown();

    // Only what belongs to the device is left: no record, token or sign-up step of the account.
    const left = await page.evaluate(() => Object.keys(localStorage).sort());
    for (const key of ['user_data', 'register_data', 'skill_result', 'isLoggedIn', 'intro', 'callingUser']) {
      expect(left).not.toContain(key);
    }

    // Looked up by number because the expected name and e-mail come from the account itself. Were
    // it not found, the expected row would read "undefined, Edit Your Profile" and the test would
    // fail.
    const second = app.server.state.accounts.find((account) => account.user.gsm === '2025550178');
    await signInAgain(page, '2025550178');
    const mia = await menuAfterStart(page);
    await expect(mia.profileRow()).toHaveAccessibleName(`${second?.user.displayname}, Edit Your Profile`);
    await mia.profileRow().click();
    const profile = new EditProfilePage(page);
    await expect(profile.field('First name')).toHaveValue(second?.user.fname ?? '');
    await expect(profile.field('E-mail')).toHaveValue(second?.user.email ?? '');

    // Copies keys and values alike, so a trace in either is found. The store is asked as well,
    // since encrypted values would not show the marks here. The page was not reloaded since the
    // logout, so leftovers in memory count too.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toMatch(firstAccount);
    expect(await appPage.storeText()).not.toMatch(firstAccount);
    // Leaves the profile so that the tabs can be used again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await new TabsPage(page).select('MessagesTab');
    await expect(page.getByText('Lena Park', { exact: true })).toHaveCount(0);
    expectNoErrors();
  });
});
