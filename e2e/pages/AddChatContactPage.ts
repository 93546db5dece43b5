// The new-chat picker: the synced contacts, the entry to a new group, the picks.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class AddChatContactPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'add_chat_contact');
  }

  /** A listed user's row by the name it shows. */
  user(name: string): Locator {
    return this.screen.getByTestId('picker.list').getByRole('button', { name, exact: true });
  }

  async openChatWith(name: string): Promise<void> {
    await this.user(name).click();
  }

  async createGroup(): Promise<void> {
    await this.button('Create group chat').click();
  }

  async next(): Promise<void> {
    await this.button('Next').click();
  }
}
