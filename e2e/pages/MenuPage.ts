// The "Menu" tab: the profile row, the menu rows (a row with a badge adds its count to its name),
// the bell and the logout.
import type { Page } from '@playwright/test';

import { answerNextDialog } from './alerts';
import { ScreenPage } from './ScreenPage';

export type MenuRow = 'Contacts' | 'Skills' | 'Coaching Info' | 'Booking' | 'Financial' | 'Help' | 'Settings';

export class MenuPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'menu');
  }

  /** The profile row, named by the display name (or "Profile") and "Edit Your Profile". */
  profileRow() {
    return this.screen.getByRole('button', { name: /, Edit Your Profile$/ });
  }

  row(title: MenuRow) {
    return this.screen.getByRole('button', { name: new RegExp(`^${title}(, \\d+)?$`) });
  }

  open(title: MenuRow): Promise<void> {
    return this.row(title).click();
  }

  /** Logs out, answering the confirmation with "Yes"; resolves with the question asked. */
  async logout(): Promise<string> {
    const question = answerNextDialog(this.page, 'accept');
    await this.button('Logout').click();
    return question;
  }
}
