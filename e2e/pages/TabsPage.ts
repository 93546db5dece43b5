// The main tabs with their tab bar, and the offline view that replaces everything while the
// network is down.
import { expect, type Locator, type Page } from '@playwright/test';

export type TabName = 'Menu' | 'MessagesTab' | 'GoLiveTab' | 'BeAdvancedTab' | 'ActivitiesTab';

/** The root test ids of the tabs built so far. */
const builtTabRoots: Partial<Record<TabName, string>> = {
  Menu: 'menu',
  MessagesTab: 'messages_tab',
  GoLiveTab: 'go_live_tab',
  BeAdvancedTab: 'be_advanced_tab',
  ActivitiesTab: 'activities_tab',
};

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

  /** The screen of a tab: its own root, or the route's placeholder while its area is not built. */
  screen(name: TabName): Locator {
    return this.page.getByTestId(builtTabRoots[name] ?? `placeholder.${name}`);
  }

  /** The load state of each face the offline view draws with: "loaded" once the browser holds it. */
  async offlineFaces(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const states: Record<string, string> = {};
      document.fonts.forEach((face) => {
        if (face.family === 'Raleway-Bold' || face.family === 'Raleway-Regular')
          states[face.family] = face.status;
      });
      return states;
    });
  }

  async select(name: TabName): Promise<void> {
    await this.tab(name).click();
    await expect(this.screen(name)).toBeVisible();
  }
}
