// "EditProfileTab": the own profile's "Basic" and "Personal" tabs.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class EditProfilePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'edit_profile');
  }

  tab(name: 'Basic' | 'Personal'): Promise<void> {
    return this.screen.getByRole('tab', { name, exact: true }).click();
  }

  /** The shown tab's body. */
  body(name: 'basic' | 'personal'): Locator {
    return this.page.getByTestId(name);
  }

  async choosePicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.button('Tap here to change your profile pic').click();
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByRole('button', { name: 'Choose File', exact: true }).click(),
    ]);
    await chooser.setFiles(file);
    await expect(this.picture().locator('img[src^="blob:"]')).toBeAttached();
  }

  /** The picture on the "Basic" tab. */
  picture(): Locator {
    return this.page.getByTestId('basic.picture.image');
  }

  /** Whether the browser holds the picture it shows (a loaded picture has a size). */
  async pictureLoaded(): Promise<boolean> {
    return this.picture()
      .locator('img')
      .first()
      .evaluate((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0);
  }

  async setBirthDate(date: string): Promise<void> {
    await this.button('Date Of Birth').click();
    await this.page.getByTestId('basic.date_picker').fill(date);
  }

  /** Picks entries in one of the "Personal" sheets, then closes it with "Done". */
  async choose(row: string, sheet: string, entries: readonly string[], search?: string): Promise<void> {
    await this.body('personal').getByRole('button', { name: row, exact: true }).click();
    const panel = this.page.getByTestId(sheet);
    if (search !== undefined) await panel.getByRole('textbox').fill(search);
    // One entry of a list (a radio), or many ticked one by one (checkboxes).
    const entryRow = (name: string) =>
      panel.getByRole('radio', { name, exact: true }).or(panel.getByRole('checkbox', { name, exact: true }));
    for (const entry of entries) await entryRow(entry).click();
    await panel.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(panel).toBeHidden();
  }

  save(tab: 'basic' | 'personal'): Promise<void> {
    return this.body(tab).getByRole('button', { name: 'Save', exact: true }).click();
  }
}
