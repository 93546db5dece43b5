// "LearningSkills" and "CoachSkills": the first skill.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class FirstSkillPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'first_skill');
  }

  openSearch() {
    return this.button('Search').click();
  }

  /** Opens the row's sheet and picks the entry. */
  async choose(row: string, entry: string): Promise<void> {
    await this.button(row).click();
    const sheet = this.page
      .getByTestId(/^first_skill\.\w+_sheet$/)
      .filter({ has: this.page.getByRole('radio', { name: entry, exact: true }) });
    await sheet.getByRole('radio', { name: entry, exact: true }).click();
    await expect(sheet).toBeHidden();
  }

  /** The row's chosen name, as a screen reader reads its value. */
  chosen(row: string) {
    return this.button(row);
  }

  save() {
    return this.button('Save').click();
  }
}
