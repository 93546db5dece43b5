// "PackagesTab": an own package's alerts, statistics and the user's review of it.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class PackagesTabPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'packages_tab');
  }

  async select(tab: 'Alerts' | 'Stats' | 'Your Review'): Promise<void> {
    await this.screen.getByRole('tab', { name: tab, exact: true }).click();
  }

  get alertsHeader(): Locator {
    return this.page.getByTestId('package_alerts.header');
  }

  /** An alert's row by what was typed and what replaced it. */
  alert(typed: string, applied: string): Locator {
    return this.screen.getByRole('button', { name: new RegExp(`^${typed}\\s+>${applied}, `) });
  }

  /** A statistics entry's value, by its position from 0. */
  statValue(index: number): Locator {
    return this.page.getByTestId(`package_stats.${index}.value`);
  }

  /** Rates, writes and submits the review; resolves once the package screen has closed. */
  async review(stars: number, text: string): Promise<void> {
    await this.select('Your Review');
    await this.radio(`${stars} ${stars === 1 ? 'star' : 'stars'}`).click();
    await this.field('Description of the rating of live room experience').fill(text);
    await this.button('Submit').click();
    await expect(this.screen).toBeHidden();
  }
}
