// The chat tab: the dialog list and the chat search.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class MessagesTabPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'messages_tab');
  }

  /** A dialog of the list by the name it shows. */
  dialog(name: string): Locator {
    return this.page.getByTestId('messages.list').getByRole('button', { name, exact: true });
  }

  async openDialog(name: string): Promise<void> {
    await this.dialog(name).click();
  }

  /** Searches the dialogs and gives the rows found. */
  async search(text: string): Promise<Locator> {
    await this.button('Search').click();
    const field = this.page.getByLabel('Search chats', { exact: true });
    await field.fill(text);
    return this.page.getByTestId('chat_search.list').getByRole('button');
  }
}
