// "CoachProfileTab": the coaching skill switch, the inner tabs, the fee wheel, the introduction with
// its camera recorder, and the resume form.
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

  /** Records a short clip with the (fake) camera; the form then shows the video to play. */
  async recordVideo(): Promise<void> {
    await this.button('Record Featured Video With Camera').click();
    const start = this.page.getByRole('button', { name: 'Start Video Recording', exact: true });
    await expect(start).toBeEnabled();
    await start.click();
    const stop = this.page.getByRole('button', { name: 'Stop Video Recording', exact: true });
    await expect(stop).toBeVisible();
    // Over a second of the camera's picture, as the camera view has played it.
    const view = this.page.locator('video[data-camera]');
    await expect
      .poll(() => view.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(1.2);
    await stop.click();
    await expect(this.button('Play Featured Video')).toBeVisible();
  }

  /** Picks a picture file as the thumbnail through the browser's file choice. */
  async chooseThumbnail(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('Choose Thumbnail From Gallery').click();
    await (await chooser).setFiles(file);
    await expect(this.button('Show Thumbnail Image')).toBeVisible();
  }
}
