// "CallSummaryCoach": the learner's summary of a call, with the coach, and on to the review.
import type { Page } from '@playwright/test';

import { CallSummaryPage } from './CallSummaryPage';

export class CallSummaryCoachPage extends CallSummaryPage {
  constructor(page: Page) {
    super(page, 'call_summary_coach');
  }

  next(): Promise<void> {
    return this.button('Next').click();
  }
}
