// A private dialog's details: mute, close friends, report, and the block sheet.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class ContactDetailsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'contact_details');
  }

  /** The row that opens the block sheet; it reads "Block …" or "Unblock …". */
  get blockRow(): Locator {
    return this.screen.getByTestId('contact_details.block_row');
  }

  private async confirm(): Promise<void> {
    await this.blockRow.click();
    await this.page.getByTestId('contact_details.block_sheet.confirm').click();
  }

  async block(): Promise<void> {
    await this.confirm();
    await expect(this.blockRow.getByText(/^Unblock/)).toBeVisible();
  }

  async back(): Promise<void> {
    await this.screen.getByTestId('header').getByRole('button', { name: 'Back' }).click();
  }

  async unblock(): Promise<void> {
    await this.confirm();
    await expect(this.blockRow.getByText(/^Block/)).toBeVisible();
  }
}
