// "BookALiveRoom": the coach, the booking calendar until a day is chosen, then the rows and Next,
// and the done dialog.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';
import { chooseInSheet } from './setUpSheets';

export class BookALiveRoomPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'book_a_live_room');
  }

  async coach(name: string): Promise<void> {
    await expect(this.screen.getByTestId('coach_card.name').getByText(name)).toBeVisible();
  }

  /** Picks the day on the calendar, turning its months as far as needed, and asks for its slots. */
  async pickDay(label: string): Promise<void> {
    const day = this.radio(label);
    while ((await day.count()) === 0) await this.button('Next month').click();
    await day.click();
    await this.screen.getByTestId('booking_calendar.next').click();
  }

  selection() {
    return this.screen.getByTestId('book_a_live_room.selection');
  }

  value(row: 'skill' | 'language' | 'wallet' | 'price') {
    return this.screen.getByTestId(`book_a_live_room.${row}.value`);
  }

  async chooseLanguage(language: string): Promise<void> {
    await this.button('Coaching language:').click();
    await chooseInSheet(this.page, 'language_sheet', language, 'Done');
  }

  next(): Promise<void> {
    return this.screen.getByTestId('book_a_live_room.next').click();
  }

  /** The done dialog, once the booking is made. */
  doneDialog() {
    return this.page.getByTestId('booking_done').getByText(/Your booking has done/);
  }

  closeDone(): Promise<void> {
    return this.page.getByTestId('booking_done.done').click();
  }
}
