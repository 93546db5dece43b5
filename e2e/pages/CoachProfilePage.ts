// "CoachProfileTab": the coaching skill switch, the inner tabs, the fee wheel and the resume form.
import { expect, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export type CoachTab = 'Fees' | 'Introduction' | 'Resume';

export class CoachProfilePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'coach_profile');
  }

  async forSkill(skill: string): Promise<void> {
    await expect(this.text(`For ${skill} Coaching`)).toBeVisible();
  }

  async tab(name: CoachTab): Promise<void> {
    await this.screen.getByRole('tab', { name }).click();
  }

  /** Opens the switch sheet, picks the skill and closes the sheet with "Switch". */
  async switchTo(skill: string): Promise<void> {
    await this.button('Tap Here to switch the skill').click();
    const sheet = this.page.getByTestId('coach_profile.sheet');
    await sheet.getByText(skill, { exact: true }).click();
    await sheet.getByRole('button', { name: 'Switch' }).click();
    await this.forSkill(skill);
  }

  wheel() {
    return this.screen.getByRole('combobox', { name: 'Coaching fee in credits' });
  }

  fee() {
    return this.page.getByTestId('coach_fees.fee');
  }

  /** Waits for the wheel to come back on the stored fee, moves it and saves. */
  async setFee(fee: number): Promise<void> {
    await expect(this.wheel()).toBeVisible();
    await this.wheel().selectOption(String(fee));
    await expect(this.fee()).toHaveText(String(fee));
    await this.save();
  }

  async save(): Promise<void> {
    await this.button('Save').click();
    await expect(this.page.getByText('Coach Profile Update Sucessfully', { exact: true })).toBeVisible();
  }

}
