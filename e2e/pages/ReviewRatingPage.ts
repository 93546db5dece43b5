// "ReviewRating": the stars, the review and its confirmation, which counts down to the GO LIVE tab.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class ReviewRatingPage extends ScreenPage {
  readonly thanks: Locator;

  constructor(page: Page) {
    super(page, 'review_rating');
    this.thanks = page.getByTestId('review_rating.thanks');
  }

  /** Rates, writes and submits; resolves once the confirmation shows. */
  async review(stars: number, text: string): Promise<void> {
    await this.radio(`${stars} ${stars === 1 ? 'star' : 'stars'}`).click();
    await this.field('Description of the rating of live room experience').fill(text);
    await this.button('Submit').click();
    await expect(this.thanks.getByText('Thanks for your feedback 👍')).toBeVisible();
  }
}
