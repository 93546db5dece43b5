// "Register": the sign-up profile.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

/**
 * Fills the sign-up form from one `Profile` and leaves saving as a separate step, so a test can
 * look at the filled form first. `fill` works from the picture to the language and ends back on
 * the form.
 */
export type Profile = {
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  /** "YYYY-MM-DD" */
  birthDate: string;
  language: string;
  /** A picture file on disk, chosen from the gallery. */
  picture: string;
};

export class RegisterPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'register');
  }

  async choosePicture(file: string): Promise<void> {
    await this.button('Tap here to change your profile pic').click();
    // The wait starts before the click, since a chooser that opened first would be missed.
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByRole('button', { name: 'Choose File', exact: true }).click(),
    ]);
    await chooser.setFiles(file);
    // The cropped picture replaces the default one.
    await expect(this.page.getByTestId('register.picture.image').locator('img[src^="blob:"]')).toBeAttached();
  }

  async fill(profile: Profile): Promise<void> {
    await this.choosePicture(profile.picture);
    await this.field('First name').fill(profile.firstName);
    await this.field('Last name').fill(profile.lastName);
    await this.field('E-mail').fill(profile.email);
    await this.field('Username').fill(profile.username);
    await this.button('Date Of Birth').click();
    await this.page.getByTestId('register.date_picker').fill(profile.birthDate);
    await this.button('Language(s) You Speak').click();
    const sheet = this.page.getByTestId('register.languages_sheet');
    // A click toggles the box, so the language must not be ticked beforehand, or this would clear
    // it.
    await sheet.getByRole('checkbox', { name: profile.language, exact: true }).click();
    await sheet.getByRole('button', { name: 'Done', exact: true }).click();
    // `save` taps a button on the form itself, so the sheet has to be gone first.
    await expect(sheet).toBeHidden();
  }

  save() {
    return this.button('Save').click();
  }
}
