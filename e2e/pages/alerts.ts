// The browser's alerts and confirms. One holds the page, and with it a click still under way, until
// it is answered: so it is answered as it shows, by a listener set before the step that opens it.
import type { Page } from '@playwright/test';

/** Answers the next alert or confirm as it shows; resolves with its text. */
export function answerNextDialog(page: Page, answer: 'accept' | 'dismiss'): Promise<string> {
  return new Promise((shown) =>
    page.once('dialog', (dialog) => {
      shown(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    }),
  );
}
