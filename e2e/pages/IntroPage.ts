// "Intro": the one-time introduction of the sign-in stack; it moves on by itself.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class IntroPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'intro');
  }

  /** Leaves what the introduction leaves behind: that it was seen. */
  async markSeen(): Promise<void> {
    await this.page.evaluate(() => localStorage.setItem('intro', '1'));
  }
}
