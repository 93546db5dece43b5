// A group's details: members, the creator's photo, name field and save, "Exit group".
import { expect, type Locator, type Page } from '@playwright/test';

import { answerNextDialog } from './alerts';
import type { PhotoFile } from './CreateDialogPage';
import { ScreenPage } from './ScreenPage';

export class GroupDetailsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'group_details');
  }

  /** The group's mute setting: one switch, named by its row. */
  get mute(): Locator {
    return this.screen.getByRole('switch', { name: 'Mute Notifications', exact: true });
  }

  get count(): Locator {
    return this.screen.getByTestId('group_details.count');
  }

  /** Picks a new group photo from the library through the browser's file chooser. */
  async choosePhoto(file: PhotoFile): Promise<void> {
    await this.button('Group photo').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Choose File', exact: true }).click();
    await (await chooser).setFiles(file);
    await expect(this.screen.getByTestId('group_photo.picked')).toBeVisible();
  }

  async rename(name: string): Promise<void> {
    await this.field('Change group name').fill(name);
  }

  /** Saves the changes and answers the alert that follows, giving its text. */
  async save(): Promise<string> {
    const text = answerNextDialog(this.page, 'accept');
    await this.button('Save changes').click();
    return text;
  }

  /** "Exit group", confirmed with "Yes". */
  async exit(): Promise<void> {
    void answerNextDialog(this.page, 'accept');
    await this.screen.getByTestId('group_details.exit').click();
  }
}
