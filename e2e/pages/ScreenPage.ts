// What every screen's page object stands on: the screen's root found by its test id, and its
// controls found as a user finds them, by role and label (the app's accessibilityRole and
// accessibilityLabel reach the browser as role and aria-label). A screen's page object extends it
// with the screen's own steps:
//
//   export class UserProfilePage extends ScreenPage {
//     constructor(page: Page) { super(page, 'user_profile'); }
//     addContact() { return this.button('Add Contact').click(); }
//   }
import { expect, type Locator, type Page } from '@playwright/test';

export class ScreenPage {
  /** The screen's root view. */
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.screen = page.getByTestId(testId);
  }

  /** Resolves once the screen shows. */
  async shown(): Promise<void> {
    await expect(this.screen).toBeVisible();
  }

  /** A control of the screen by its label, as a screen reader names it. */
  button(name: string | RegExp): Locator {
    return this.screen.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /** A choice of the screen, one of a list (a radio), by its label. */
  radio(name: string | RegExp): Locator {
    return this.screen.getByRole('radio', { name, exact: typeof name === 'string' });
  }

  /** A text field by its label or placeholder. */
  field(name: string): Locator {
    return this.screen
      .getByLabel(name, { exact: true })
      .or(this.screen.getByPlaceholder(name, { exact: true }));
  }

  text(text: string | RegExp): Locator {
    return this.screen.getByText(text, { exact: typeof text === 'string' });
  }
}

/** The page object of a route whose area is not built yet: its placeholder. */
export class PlaceholderPage extends ScreenPage {
  constructor(page: Page, route: string) {
    super(page, `placeholder.${route}`);
  }
}
