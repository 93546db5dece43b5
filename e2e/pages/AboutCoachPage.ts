// "AboutCoach": the coach profile, with its "Coach Info" and "Learner Reviews" tabs. Opened through
// the coach-profile test page, which loads the coach's details as the screens that open it do.
import type { Locator, Page } from 'playwright-core';

import { type Fixture, openFixture } from '../support/fixtures';
import { ScreenPage } from './ScreenPage';

declare global {
  interface Window {
    __zaviCoachProfile: { open(coachId: string, skillId: string): Promise<void> };
  }
}

export class AboutCoachPage extends ScreenPage {
  readonly youtube: Locator;

  constructor(page: Page) {
    super(page, 'about_coach');
    this.youtube = page.getByTestId('coach_info.youtube').locator('iframe');
  }

  static async open(page: Page, appUrl: string, fixture: Fixture, coachId: string, skillId: string) {
    await openFixture(page, appUrl, fixture, '__zaviCoachProfile');
    await page.evaluate(([coach, skill]) => window.__zaviCoachProfile.open(coach, skill), [
      coachId,
      skillId,
    ] as const);
    const profile = new AboutCoachPage(page);
    await profile.shown();
    return profile;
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
