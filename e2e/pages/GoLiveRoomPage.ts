// "GoLiveRoom": the coach, the rows and their sheets, and Go.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';
import { chooseInSheet } from './setUpSheets';

/**
 * Drives the screen's rows: each choose method taps a row, then settles its sheet through
 * `chooseInSheet`. Row buttons are matched by their exact label, so the value chosen is read
 * apart, with `value`.
 */
export class GoLiveRoomPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'go_live_room');
  }

  /** Shows once the coach's details have come. */
  async coach(name: string): Promise<void> {
    await expect(this.screen.getByTestId('coach_card.name').getByText(name)).toBeVisible();
  }

  value(row: 'skill' | 'language' | 'duration' | 'wallet' | 'price') {
    return this.screen.getByTestId(`go_live_room.${row}.value`);
  }

  async chooseLanguage(language: string): Promise<void> {
    await this.button('Coaching language:').click();
    await chooseInSheet(this.page, 'language_sheet', language, 'Done');
  }

  async chooseDuration(title: string): Promise<void> {
    await this.button('Duration:').click();
    await chooseInSheet(this.page, 'duration_sheet', title, 'Set');
  }

  /**
   * The name is part of an exact label: for "Ann" the button must read "Go Live With Ann" in full.
   * Returns after the tap, without waiting for what comes next.
   */
  async go(coachName: string): Promise<void> {
    await this.button(`Go Live With ${coachName}`).click();
  }

  openWallet(): Promise<void> {
    return this.button('Your Wallet Balance:').click();
  }
}
