// "PhoneNoVer": where every sign-in begins.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class PhoneNoVerPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'phone_no_ver');
  }

  /** The country button, named by its country and dialling code ("Country: United States, +1"). */
  country() {
    return this.screen.getByRole('button', { name: /^Country: / });
  }

  typePhone(digits: string) {
    return this.field('Phone number').fill(digits);
  }

  openTerms() {
    return this.screen.getByRole('link', { name: 'Terms of use.' }).click();
  }

  openPrivacy() {
    return this.screen.getByRole('link', { name: 'Privacy Policy' }).click();
  }

  /** A consent box; with `checked`, only while it is in that state. */
  consent(which: 'terms' | 'privacy', checked?: boolean) {
    const label =
      which === 'terms'
        ? 'I have read and agree with Terms Of Use.'
        : 'I have read and agree with Privacy Policy.';
    return this.screen.getByRole('checkbox', { name: label, checked });
  }

  continue() {
    return this.button('Continue').click();
  }
}
