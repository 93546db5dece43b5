// "AddNewContacts": the username search, each result's contact button and the confirmation.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class AddNewContactsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'add_contacts');
  }

  async search(text: string): Promise<void> {
    await this.field('Username').fill(text);
  }

  /** The contact button of the result with this user's backend id. */
  contactButton(userId: string): Locator {
    return this.screen.getByTestId(new RegExp(`^add_contacts\\.result\\.${userId}\\.contact\\.`));
  }

  async sendRequest(userId: string): Promise<void> {
    await this.contactButton(userId).getByText('Send request', { exact: true }).click();
  }

  confirmation(name: string): Locator {
    return this.page.getByText(`${name} may approve your request or not.`, { exact: true });
  }
}
