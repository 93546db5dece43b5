// The last step of a new group: its subject, its photo, and the creation.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export type PhotoFile = { name: string; mimeType: string; buffer: Buffer };

export class CreateDialogPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'create_dialog');
  }

  async subject(text: string): Promise<void> {
    await this.field('Group subject').fill(text);
  }

  /** Picks the group photo from the library through the browser's file chooser. */
  async choosePhoto(file: PhotoFile): Promise<void> {
    await this.button('Group photo').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Choose File', exact: true }).click();
    await (await chooser).setFiles(file);
    await expect(this.screen.getByTestId('create_dialog.photo.picked')).toBeVisible();
  }

  async create(): Promise<void> {
    await this.button('Create group').click();
  }
}
