// "Intro": the one-time introduction of the sign-in stack.
import type { Locator, Page } from 'playwright-core';

export class IntroPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('placeholder.Intro');
  }

  /** Leaves what the introduction leaves behind: that it was seen. */
  async markSeen(): Promise<void> {
    await this.page.evaluate(() => localStorage.setItem('intro', 'true'));
  }
}
