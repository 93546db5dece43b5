// "SearchGoLive": the search over users and coaches.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

/**
 * Types into the search field key by key, without clearing it first, and finds a result as a
 * button whose exact label is the name.
 */
export class SearchGoLivePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'search_go_live');
  }

  search(text: string): Promise<void> {
    return this.field('Search contacts and coaches').pressSequentially(text);
  }

  result(name: string): Locator {
    return this.button(name);
  }
}
