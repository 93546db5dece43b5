// "AboutCoach": the coach profile, with its "Coach Info" and "Learner Reviews" tabs.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

/**
 * Finds the coach profile's parts by test id and role; `showReviews` switches tabs before `review`
 * rows are read.
 */
export class AboutCoachPage extends ScreenPage {
  readonly youtube: Locator;

  constructor(page: Page) {
    super(page, 'about_coach');
    // Locators resolve on use, so this can be built before the screen shows.
    this.youtube = page.getByTestId('coach_info.youtube').locator('iframe');
  }

  section(name: 'educations' | 'workExperience' | 'certifications' | 'coachingBackground'): Locator {
    return this.page.getByTestId(`coach_info.${name}`);
  }

  async showReviews(): Promise<void> {
    await this.screen.getByRole('tab', { name: 'Learner Reviews' }).click();
    // The click doesn't wait for the panel, so this keeps callers from reading too early.
    await expect(this.page.getByTestId('learner_reviews')).toBeVisible();
  }

  review(index: number): Locator {
    return this.page.getByTestId(`learner_reviews.review.${index}`);
  }
}
