// "AuthTermsOfUse" and "AuthPrivacyPolicy": a policy page to accept or decline.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class PolicyPage extends ScreenPage {
  constructor(page: Page, slug: 'terms_of_use' | 'privacy_policy') {
    super(page, `policy.${slug}`);
  }

  accept() {
    return this.button('Accept').click();
  }

  decline() {
    return this.button('Decline').click();
  }
}
