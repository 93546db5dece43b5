// The app's root view, the first thing the web build renders.
import { expect, type Locator, type Page } from '@playwright/test';

export class RootPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('root');
  }

  async open(appUrl: string): Promise<void> {
    await this.page.goto(appUrl);
    await expect(this.root).toBeVisible();
  }

  /** The first screen of a fresh profile. */
  splash(): Locator {
    return this.page.getByTestId('splash');
  }
}
