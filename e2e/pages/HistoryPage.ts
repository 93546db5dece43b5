// "CreditActivities" and "EarningActivities": the balance chip and the entries, each named by its
// credits, kind, details and time.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class HistoryPage extends ScreenPage {
  constructor(
    page: Page,
    readonly list: 'credit_activities' | 'earning_activities',
  ) {
    super(page, list);
  }

  balance(): Locator {
    return this.page.getByTestId(`${this.list}.balance`);
  }

  entries(): Locator {
    return this.screen.getByTestId(new RegExp(`^${this.list}\\.entry\\.\\d+$`));
  }

  back(): Promise<void> {
    return this.button('Back').click();
  }
}
