// "GoLiveWithACoach": the coaches of a skill, sorted three ways, and "Next".
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class GoLiveWithACoachPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'go_live_with_a_coach');
  }

  async sortBy(title: 'Coaching' | 'Rating' | 'Price'): Promise<void> {
    await this.button(title).click();
    await expect(this.button(title).and(this.page.locator('[aria-disabled="true"]'))).toBeVisible();
    await expect(this.page.getByTestId('spinner_overlay')).toHaveCount(0);
  }

  /** The coaches' names as listed, top to bottom. */
  coaches(): Promise<string[]> {
    return this.page
      .getByTestId(/^go_live_with_a_coach\.coach\.\d+$/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  async choose(name: string): Promise<void> {
    await this.radio(name).click();
    await expect(this.radio(name)).toBeChecked();
    await this.button('Next').click();
  }
}
