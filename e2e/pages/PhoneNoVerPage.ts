// "PhoneNoVer": where every sign-in begins.
import type { Page } from 'playwright-core';

import { PlaceholderPage } from './ScreenPage';

export class PhoneNoVerPage extends PlaceholderPage {
  constructor(page: Page) {
    super(page, 'PhoneNoVer');
  }
}
