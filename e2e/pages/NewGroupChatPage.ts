// The first step of a new group: picking its participants.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class NewGroupChatPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'new_group_chat');
  }

  user(name: string): Locator {
    return this.screen.getByTestId('picker.list').getByRole('button', { name, exact: true });
  }

  /** Picks each user in turn and goes on to the subject. */
  async pick(names: readonly string[]): Promise<void> {
    for (const name of names) {
      await this.user(name).click();
      await expect(this.button(`Remove ${name}`)).toBeVisible();
    }
  }

  async next(): Promise<void> {
    await this.button('Next').click();
  }
}
