// "BeAdvancedTab": the banners and the cards of the package catalogue.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class BeAdvancedTabPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'be_advanced_tab');
  }

  /** The card of a package, by its title. */
  card(title: string): Locator {
    return this.screen
      .locator('[data-testid^="packages.card."]')
      .filter({ has: this.page.getByText(title, { exact: true }) })
      .first();
  }

  openDetails(title: string): Promise<void> {
    return this.button(`${title}, package details`).click();
  }
}
