// "Splash": the first screen of the sign-in stack. It draws nothing of its own, so it is found by
// its test id.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class SplashPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'splash');
  }

  async open(appUrl: string): Promise<void> {
    await this.page.goto(appUrl);
    await this.shown();
  }
}
