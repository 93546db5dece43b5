// "CallSummaryLearner": the coach's summary of a call, with the learner, and back to the tabs.
import type { Page } from '@playwright/test';

import { CallSummaryPage } from './CallSummaryPage';

export class CallSummaryLearnerPage extends CallSummaryPage {
  constructor(page: Page) {
    super(page, 'call_summary_learner');
  }

  done(): Promise<void> {
    return this.button('Done').click();
  }
}
