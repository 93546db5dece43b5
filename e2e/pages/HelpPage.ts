// "HelpTab": the terms of use, the privacy policy and the FAQ.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class HelpPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'help');
  }

  open(tab: 'Terms Of Use' | 'Privacy Policy' | 'FAQ'): Promise<void> {
    return this.screen.getByRole('tab', { name: tab, exact: true }).click();
  }

  /** The page's title in its box. */
  pageTitle() {
    return this.page.getByTestId('help.page.title');
  }
}
