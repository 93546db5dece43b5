// "Intro": the one-time introduction of the sign-in stack.
import type { Page } from 'playwright-core';

import { PlaceholderPage } from './ScreenPage';

export class IntroPage extends PlaceholderPage {
  constructor(page: Page) {
    super(page, 'Intro');
  }

  /** Leaves what the introduction leaves behind: that it was seen. */
  async markSeen(): Promise<void> {
    await this.page.evaluate(() => localStorage.setItem('intro', 'true'));
  }
}
