// What the two call summaries share: the room's four rows (skill, duration, credits, status).
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class CallSummaryPage extends ScreenPage {
  constructor(
    page: Page,
    private readonly testId: 'call_summary_coach' | 'call_summary_learner',
  ) {
    super(page, testId);
  }

  /** Skill, duration, credits and status, by their index; a row left out is not there. */
  row(index: 0 | 1 | 2 | 3): Locator {
    return this.page.getByTestId(`${this.testId}.row.${index}`);
  }
}
