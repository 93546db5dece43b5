// "PayoutRequestOrStatus": one payout ticket, a draft to create or an existing one with its status.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class PayoutTicketPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'payout_ticket');
  }

  value(row: 'balance' | 'email' | 'fee' | 'created' | 'payout_date' | 'status'): Locator {
    return this.page.getByTestId(`payout_ticket.${row}.value`);
  }

  create(): Promise<void> {
    return this.button('Create Your Payout Ticket').click();
  }

  result(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'Your ticket has been created' });
  }

  back(): Promise<void> {
    return this.button('Back').click();
  }
}
