// "AboutPackage": a package's "About" and "Package Reviews" tabs.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class AboutPackagePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'about_package');
  }

  tab(name: 'About' | 'Package Reviews'): Locator {
    return this.screen.getByRole('tab', { name, exact: true });
  }

  /** A review of the "Package Reviews" tab, by its position from 0. */
  review(index: number): Locator {
    return this.page.getByTestId(`package_reviews.${index}`);
  }

  close(): Promise<void> {
    return this.button('Close').click();
  }
}
