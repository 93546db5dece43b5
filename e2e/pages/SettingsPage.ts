// "SettingsTab": the notification, e-mail and account settings.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class SettingsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'settings');
  }

  open(tab: 'Notifications' | 'Preferences' | 'Account'): Promise<void> {
    return this.screen.getByRole('tab', { name: tab, exact: true }).click();
  }

  switchOf(label: string) {
    return this.screen.getByRole('switch', { name: label, exact: true });
  }

  save(): Promise<void> {
    return this.button('Save').click();
  }

  /** The detail line under "Verify your email" or "Change number". */
  detail(row: 'email' | 'phone') {
    return this.page.getByTestId(`settings.account.${row}.detail`);
  }
}
