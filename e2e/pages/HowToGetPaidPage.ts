// "HowToGetPaid": the Payoneer card, the e-mail form and the result dialogs.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

/**
 * Submits the e-mail form and finds the alert that follows. `link` ends with the tap on "Confirm"
 * and checks no outcome, so a test asserts on `added` afterwards.
 */
export class HowToGetPaidPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'how_to_get_paid');
  }

  async link(email: string): Promise<void> {
    await this.button('Tap here to connect your Payoneer account now').click();
    await this.field('E-mail').fill(email);
    await this.button('Confirm').click();
  }

  added(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'An email account added' });
  }
}
