// "Search": the skill search picker.
import type { Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

/**
 * Picks one skill by searching: the text typed and the result are given apart, and `skill` must
 * match the result's whole label before "Done" is tapped.
 */
export class SearchPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'search');
  }

  async pick(text: string, skill: string): Promise<void> {
    await this.field('Search a skill that you want to learn').fill(text);
    await this.page.getByTestId('search.results').getByRole('radio', { name: skill, exact: true }).click();
    await this.button('Done').click();
  }
}
