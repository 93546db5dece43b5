// The first step of a new group: picking its participants.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class NewGroupChatPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'new_group_chat');
  }

  user(name: string): Locator {
    return this.screen.getByTestId('picker.list').getByRole('checkbox', { name, exact: true });
  }

  /** Picks each user in turn; each row then says it is picked. */
  async pick(names: readonly string[]): Promise<void> {
    for (const name of names) {
      await expect(this.user(name)).not.toBeChecked();
      await this.user(name).click();
      await expect(this.button(`Remove ${name}`)).toBeVisible();
      await expect(this.user(name)).toBeChecked();
    }
  }

  async next(): Promise<void> {
    await this.button('Next').click();
  }
}
