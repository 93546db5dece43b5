// The main tabs with their tab bar, and the offline view that replaces everything while the
// network is down.
import type { Locator, Page } from 'playwright-core';

export type TabName = 'Menu' | 'MessagesTab' | 'GoLiveTab' | 'BeAdvancedTab' | 'ActivitiesTab';

export class TabsPage {
  readonly bar: Locator;
  readonly offline: Locator;

  constructor(private readonly page: Page) {
    this.bar = page.getByTestId('tabbar');
    this.offline = page.getByTestId('no_internet');
  }

  tab(name: TabName): Locator {
    return this.page.getByTestId(`tabbar.tab.${name}`);
  }

  /** The screen of a tab, while its area shows the route's placeholder. */
  screen(name: TabName): Locator {
    return this.page.getByTestId(`placeholder.${name}`);
  }

  async select(name: TabName): Promise<void> {
    await this.tab(name).click();
    await this.screen(name).waitFor();
  }
}
