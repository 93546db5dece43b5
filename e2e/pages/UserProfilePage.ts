// "UserProfile": another user's public profile and its two contact buttons.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class UserProfilePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'user_profile');
  }

  async user(name: string): Promise<void> {
    await expect(
      this.screen.getByTestId('user_profile.name').getByText(name, { exact: false }),
    ).toBeVisible();
  }

  /** The header button or label, whichever state it shows. */
  headerButton() {
    return this.screen.getByTestId(/^user_profile\.header_contact\./);
  }

  bottomButton() {
    return this.screen.getByTestId(/^user_profile\.bottom_contact\./);
  }

  sendRequest(): Promise<void> {
    return this.button('Send Contact Request').click();
  }

  accept(): Promise<void> {
    return this.button('Accept Contact Request').click();
  }
}
