// "ActivitiesTab": the skill switcher, the daily goal ring, the week, the goal sheet and the lists.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class ActivitiesTabPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'activities_tab');
  }

  /** The ring, named by the share of the daily goal it draws. */
  ring(percent: number): Locator {
    return this.screen.getByRole('progressbar', { name: `Daily goal ${percent}%`, exact: true });
  }

  get ringGoal(): Locator {
    return this.page.getByTestId('activities.ring.goal');
  }

  get ringToday(): Locator {
    return this.page.getByTestId('activities.ring.today');
  }

  /** A day of the week's marks: "Monday: live-room time" or "Monday: no live-room time". */
  day(name: string): Locator {
    return this.screen.getByLabel(new RegExp(`^${name}: `));
  }

  async loaded(): Promise<void> {
    await expect(this.page.getByTestId('activities.loading')).toHaveCount(0);
    await expect(this.page.getByTestId('activities.daily')).toBeVisible();
  }

  /** Chooses a skill in the sheet by its row ("English  (Learning)") and closes it. */
  async chooseSkills(...rows: string[]): Promise<void> {
    await this.button(/, Switch To Another Skill$/).click();
    const sheet = this.page.getByTestId('activities.skills');
    for (const row of rows) await sheet.getByRole('radio', { name: row, exact: true }).click();
    await sheet.getByRole('button', { name: 'Switch', exact: true }).click();
    await expect(sheet).toBeHidden();
  }

  async setGoal(goal: string): Promise<void> {
    await this.button('Set A New Goal').click();
    const sheet = this.page.getByTestId('activities.goals');
    await sheet.getByRole('radio', { name: goal, exact: true }).click();
    await sheet.getByRole('button', { name: 'Switch', exact: true }).click();
    await expect(sheet).toBeHidden();
  }

  /** A row of the live rooms by its first line. */
  room(line: string | RegExp): Locator {
    return this.page.getByTestId('activities.rooms').getByRole('button', { name: line });
  }
}
