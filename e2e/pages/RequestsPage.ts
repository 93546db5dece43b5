// "Requests": the contact requests the user received, each with its answers, and the confirmation.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class RequestsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'requests');
  }

  /** A request's row by its cr_id. */
  request(crId: string): Locator {
    return this.screen.getByTestId(`requests.${crId}`);
  }

  async accept(crId: string): Promise<void> {
    await this.request(crId).getByRole('button', { name: 'Accept', exact: true }).click();
  }

  confirmation(name: string): Locator {
    return this.page.getByText(`${name} added in your contacts.`, { exact: true });
  }
}
