// "GoLiveTab": the GO LIVE tab's header actions and its feed filter sheet; the feed itself is
// `RoomsPage`.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class GoLiveTabPage extends ScreenPage {
  readonly filterSheet: Locator;

  constructor(page: Page) {
    super(page, 'go_live_tab');
    this.filterSheet = page.getByTestId('go_live_tab.filter');
  }

  openCoachList(): Promise<void> {
    return this.button('Go Live With A Coach').click();
  }

  openSearch(): Promise<void> {
    return this.button('Search').click();
  }

  /** Opens the filter sheet, taps each filter named, then "Apply". */
  async applyFilters(...titles: string[]): Promise<void> {
    await this.button('Filter').click();
    for (const title of titles) {
      await this.filterSheet.getByRole('radio', { name: title, exact: true }).click();
    }
    await this.filterSheet.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(this.filterSheet).toHaveCount(0);
  }
}
