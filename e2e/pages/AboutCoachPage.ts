// "AboutCoach": the coach profile, with its "Coach Info" and "Learner Reviews" tabs.
import type { Locator, Page } from 'playwright-core';

import { ScreenPage } from './ScreenPage';

export class AboutCoachPage extends ScreenPage {
  readonly youtube: Locator;

  constructor(page: Page) {
    super(page, 'about_coach');
    this.youtube = page.getByTestId('coach_info.youtube').locator('iframe');
  }

  section(name: 'educations' | 'workExperience' | 'certifications' | 'coachingBackground'): Locator {
    return this.page.getByTestId(`coach_info.${name}`);
  }

  async showReviews(): Promise<void> {
    await this.screen.getByRole('tab', { name: 'Learner Reviews' }).click();
    await this.page.getByTestId('learner_reviews').waitFor();
  }

  review(index: number): Locator {
    return this.page.getByTestId(`learner_reviews.review.${index}`);
  }
}
