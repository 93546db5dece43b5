// "BookTimeSlot": the day's quarter-hours, the zone sheet and the duration panel.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';
import { chooseInSheet } from './setUpSheets';

export class BookTimeSlotPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'book_time_slot');
  }

  /** The zone line under the day. */
  header() {
    return this.screen.getByTestId('header');
  }

  async chooseZone(label: string): Promise<void> {
    await this.button('Time zone').click();
    await chooseInSheet(this.page, 'zone_sheet', label, 'Select');
  }

  /** A quarter-hour by its start, "10:00", once it shows as free. */
  async pick(start: string): Promise<void> {
    const cell = this.screen.getByRole('checkbox', { name: `${start} Available`, exact: true });
    await cell.click();
  }

  panelValue(column: 'start_time' | 'duration' | 'finish_time') {
    return this.page.getByTestId(`duration_panel.${column}.value`);
  }

  async longer(): Promise<void> {
    await this.page.getByTestId('duration_panel').getByRole('button', { name: 'Finish Time up' }).click();
  }

  async keepSpan(): Promise<void> {
    await this.page.getByTestId('duration_panel.set').click();
    await expect(this.page.getByTestId('duration_panel.set')).toHaveCount(0);
  }

  set(): Promise<void> {
    return this.screen.getByTestId('booking.slot_grid.set').click();
  }
}
