// "SkillsTab" and the skill screens it opens: the add screens with their pickers and search sheet,
// the update screens with their removal.
import { expect, type Locator, type Page } from '@playwright/test';

import { answerNextDialog } from './alerts';
import { ScreenPage } from './ScreenPage';

export class SkillsTabPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'skills');
  }

  tab(name: 'Learning' | 'Coaching'): Promise<void> {
    return this.screen.getByRole('tab', { name, exact: true }).click();
  }

  /** A record's row, named "skill / category". */
  row(skill: string, category: string): Locator {
    return this.button(`${skill} / ${category}`);
  }
}

export class SkillFormPage extends ScreenPage {
  constructor(
    page: Page,
    private readonly testId: 'add_skill' | 'update_skill',
  ) {
    super(page, testId);
  }

  /** Opens the picker row named by its placeholder or label and taps the entry. */
  async choose(row: string, entry: string): Promise<void> {
    await this.button(row).click();
    const sheets = this.page.getByTestId(new RegExp(`^${this.testId}\\.\\w+_sheet$`));
    await sheets.getByRole('radio', { name: entry, exact: true }).last().click();
    await expect(this.button(row)).toContainText(entry);
  }

  /** Searches the skill by the text typed and taps the result. */
  async search(text: string, skill: string): Promise<void> {
    await this.button('Type a skill name or select from the list').click();
    const sheet = this.page.getByTestId('skill_search');
    await sheet.getByPlaceholder('Search...').fill(text);
    await expect(sheet.getByText('1 result found')).toBeVisible();
    await sheet.getByRole('radio', { name: skill, exact: true }).first().click();
    await expect(sheet).toHaveCount(0);
  }

  save(): Promise<void> {
    return this.button('Save').click();
  }

  /** Taps the removal row and answers "Yes"; resolves with the question asked. */
  async remove(): Promise<string> {
    const question = answerNextDialog(this.page, 'accept');
    await this.button('Remove this skill').click();
    return question;
  }
}
