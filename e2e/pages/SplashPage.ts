// "Splash": the first screen of the sign-in stack. It draws nothing of its own, so it is found by
// its test id.
import type { Locator, Page } from 'playwright-core';

export class SplashPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('splash');
  }

  async open(appUrl: string): Promise<void> {
    await this.page.goto(appUrl);
    await this.screen.waitFor();
  }
}
