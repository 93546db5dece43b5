// "PhoneNoVer": where every sign-in begins.
import type { Locator, Page } from 'playwright-core';

export class PhoneNoVerPage {
  readonly screen: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('placeholder.PhoneNoVer');
  }
}
