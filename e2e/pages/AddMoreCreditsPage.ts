// "AddMoreCredits": the balance chip, the credit packs and the popup of a purchase the backend took;
// and the stand-in app store's own sheet, which the browser build draws over the page.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class AddMoreCreditsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'add_credits');
  }

  balance(): Locator {
    return this.page.getByTestId('add_credits.balance');
  }

  pack(credits: number): Locator {
    return this.button(`${credits} credits, USD ${credits}`);
  }

  /** The store's sheet, which asks to confirm the pack. */
  storeSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Confirm your purchase' });
  }

  /** Taps the pack and buys it in the store's sheet. */
  async buy(credits: number): Promise<void> {
    await this.pack(credits).click();
    const sheet = this.storeSheet();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: `Buy ${credits} Credits` }).click();
  }

  popup(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'Your purchase has completed' });
  }

  async closePopup(): Promise<void> {
    await this.popup().getByRole('button', { name: 'Done' }).click();
    await expect(this.popup()).toHaveCount(0);
  }

  back(): Promise<void> {
    return this.button('Back').click();
  }
}
