// "Rooms", the GO LIVE tab's feed: banners, upcoming rooms, the skill selector and the coach cards.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class RoomsPage extends ScreenPage {
  readonly banners: Locator;
  readonly upcoming: Locator;
  readonly skill: Locator;
  readonly skillSheet: Locator;
  readonly feed: Locator;

  constructor(page: Page) {
    super(page, 'rooms');
    this.banners = page.getByTestId(/^rooms\.banners\.slide\.\d+$/);
    this.upcoming = page.getByTestId(/^upcoming\.card\.\d+$/);
    this.skill = page.getByTestId('rooms.skill_selector.name');
    this.skillSheet = page.getByTestId('rooms.skill_sheet');
    this.feed = page.getByTestId('rooms.feed');
  }

  /** The large cards' coach names, top to bottom, without their flags. */
  async coaches(): Promise<string[]> {
    const names = await this.page.getByTestId(/^feed\.entry\.\d+\.name$/).allTextContents();
    return names.map((name) => name.replace(/[\u{1F1E6}-\u{1F1FF}]/gu, '').trim());
  }

  /** A large card by its coach's name. */
  card(name: string): Locator {
    return this.page
      .getByTestId(/^feed\.entry\.\d+$/)
      .filter({ hasText: name })
      .filter({ has: this.page.getByTestId(/\.action$/) });
  }

  async switchSkill(name: string): Promise<void> {
    await this.button('Switch To Another Skill').click();
    await this.skillSheet.getByRole('radio', { name, exact: true }).click();
    await this.skillSheet.getByRole('button', { name: 'Switch', exact: true }).click();
    await expect(this.skillSheet).toHaveCount(0);
  }

  /** Scrolls the feed to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    // react-native-web gives the list's element a scrollTo of its own; set the position itself.
    await this.feed.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
}
