// "RegisterType": learner or coach.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class RegisterTypePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'register_type');
  }

  async choose(role: 'learn' | 'coach'): Promise<void> {
    // The card already chosen takes no taps.
    const card = this.screen.getByRole('radio', { name: `I'm here to ${role}` });
    if (!(await card.isChecked())) await card.click();
    await this.button('Next').click();
  }
}
