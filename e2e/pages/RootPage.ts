// The app's root view, the first thing the web build renders.
import type { Locator, Page } from 'playwright-core';

export class RootPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('root');
  }

  async open(appUrl: string): Promise<void> {
    await this.page.goto(appUrl);
    await this.root.waitFor();
  }

  /** The first screen of a fresh profile. */
  splash(): Locator {
    return this.page.getByTestId('splash');
  }
}
