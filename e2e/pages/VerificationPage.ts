// "Verification": the SMS code.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

/**
 * Fills in the code and presses Continue, then leaves it to the caller to wait for what follows.
 */
export class VerificationPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'verification');
  }

  async enterCode(code: string): Promise<void> {
    await this.field('Verification code').fill(code);
    await this.button('Continue').click();
  }
}
