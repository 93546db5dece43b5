// "UpdatePhoneNumber": the new number, then the SMS code.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

/**
 * Changes the number in two steps that both end on a button labelled "Update", so `submitNumber`
 * has to come before `enterCode`, whose fill waits for the code field.
 */
export class UpdatePhoneNumberPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'update_phone');
  }

  async submitNumber(digits: string): Promise<void> {
    await this.field('Phone number').fill(digits);
    await this.button('Update').click();
  }

  async enterCode(code: string): Promise<void> {
    await this.field('Verification code').fill(code);
    await this.button('Update').click();
  }
}
