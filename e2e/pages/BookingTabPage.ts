// "BookingTab": the booking area reached from the Menu, its three tabs, the request and room cards
// with their answers, and the availability settings.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';
import { TabsPage } from './TabsPage';

export type BookingTabName = 'Incoming' | 'Upcoming' | 'Settings';

export class BookingTabPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'booking_tab');
  }

  /** From the main tabs: the Menu tab, then its "Booking" row. */
  static async openFromMenu(page: Page): Promise<BookingTabPage> {
    await new TabsPage(page).select('Menu');
    await page.getByTestId('menu.row.BookingTab').click();
    const booking = new BookingTabPage(page);
    await booking.shown();
    return booking;
  }

  async select(tab: BookingTabName): Promise<void> {
    await this.screen.getByRole('tab', { name: tab, exact: true }).click();
    await expect(this.screen.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  /** The cards whose text holds every one of `texts`: a request or a room by its name, date and time. */
  cards(headline: string | RegExp, ...texts: string[]): Locator {
    let found = this.screen.getByRole('group', { name: headline });
    for (const text of texts) found = found.filter({ hasText: text });
    return found;
  }

  /** Accepts the request, and closes the result dialog once it names the learner. */
  async accept(card: Locator, learner: string): Promise<void> {
    await card.getByRole('button', { name: 'Accept Now', exact: true }).click();
    const result = this.page.getByTestId('incoming.accepted');
    await expect(result.getByText('Room accepted by you. 🎉')).toBeVisible();
    await expect(result.getByText(`1:1 Live Room with ${learner}`, { exact: false })).toBeVisible();
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(result.getByText('Room accepted by you. 🎉')).toHaveCount(0);
  }

  /** Cancel on the card opens the question; its policy text, for the journey to read. */
  async askToCancel(card: Locator): Promise<Locator> {
    await card.getByRole('button', { name: 'Cancel', exact: true }).click();
    const question = this.page.getByTestId('upcoming.cancel');
    await expect(question.getByText('Are you sure about canceling? 🤔')).toBeVisible();
    return question.getByTestId('upcoming.cancel.text');
  }

  async cancelRoom(): Promise<void> {
    await this.page.getByTestId('upcoming.cancel').getByRole('button', { name: 'Cancel The Room' }).click();
    const result = this.page.getByTestId('upcoming.cancelled');
    await expect(result.getByText('Request rejected by you. 😞')).toBeVisible();
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(result.getByText('Request rejected by you. 😞')).toHaveCount(0);
  }

  // The availability settings.

  settings(): Locator {
    return this.screen.getByTestId('booking_settings');
  }

  /** Turns the weekday on or off, whichever it is not. */
  async setAvailable(day: string, available: boolean): Promise<void> {
    const tick = this.settings().getByRole('checkbox', { name: `${day} available`, exact: true });
    if ((await tick.getAttribute('aria-checked')) !== String(available)) await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', String(available));
  }

  async removeSlot(day: string, slot: number): Promise<void> {
    await this.settings()
      .getByRole('button', { name: `Remove ${day} slot ${slot}`, exact: true })
      .click();
  }

  /** Opens the slot's start or end picker and sets the time ("19:30"). */
  async setTime(day: string, slot: number, bound: 'start' | 'end', time: string): Promise<void> {
    const control = this.settings().getByRole('button', {
      name: new RegExp(`^${day} slot ${slot} ${bound}: `),
    });
    await control.click();
    await this.settings().getByLabel(`Pick a time, ${day} slot ${slot} ${bound}`).fill(time);
    await expect(control).toHaveAccessibleName(`${day} slot ${slot} ${bound}: ${time}`);
  }

  /** Marks a day off on the time-off calendar, by its spoken name ("Thursday, March 11, 2027"). */
  async addTimeOff(dayName: string): Promise<void> {
    await this.settings().getByRole('button', { name: 'Add Time Off', exact: true }).click();
    const sheet = this.page.getByTestId('time_off');
    const day = sheet.getByRole('checkbox', { name: dayName, exact: true });
    while ((await day.count()) === 0) await sheet.getByRole('button', { name: 'Next month' }).click();
    await day.click();
    await expect(day).toBeChecked();
    await sheet.getByRole('button', { name: 'Save time off' }).click();
    await expect(sheet.getByRole('button', { name: 'Save time off' })).toHaveCount(0);
  }

  timeOffText(): Locator {
    return this.settings().getByTestId('booking_settings.time_off.ranges');
  }

  async save(): Promise<void> {
    const save = this.settings().getByTestId('booking_settings.save');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(this.page.getByText('Successfully updated coach availability')).toBeVisible();
  }
}
