// A group's details: members, the creator's name field and save, "Exit group".
import type { Locator, Page } from 'playwright-core';

import { ScreenPage } from './ScreenPage';

export class GroupDetailsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'group_details');
  }

  get count(): Locator {
    return this.screen.getByTestId('group_details.count');
  }

  async rename(name: string): Promise<void> {
    await this.field('Change group name').fill(name);
    await this.button('Create group').click();
  }
}
