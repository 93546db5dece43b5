// "FinancialTab": the "Wallet" and "Earnings" tabs, their rows (each named by its first and second
// line), and the payout-method sheet of the Earnings tab, which shows over the screen.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

const escaped = (text: string) => text.replace(/[$.*+?()[\]{}|\\^]/g, '\\$&');

export class FinancialPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'financial');
  }

  tab(name: 'Wallet' | 'Earnings'): Locator {
    return this.screen.getByRole('tab', { name, exact: true });
  }

  /** A row by the start of its name: "Wallet Balance = ", "Request A Payout"… */
  row(start: string): Locator {
    return this.screen.getByRole('button', { name: new RegExp(`^${escaped(start)}`) });
  }

  /** A payout method of the sheet "Request A Payout" opens. */
  method(email: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^Payoneer: ${escaped(email)}`) });
  }

  manageMethods(): Locator {
    return this.page.getByRole('button', { name: 'Add A New One or Manage Payout Methods', exact: true });
  }
}
