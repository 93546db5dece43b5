// "VideoScreen": the call, on either side. Its sheets and the pop-up are drawn over the whole page,
// outside the screen's root, so they are found on the page.
import { expect, type Locator, type Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class VideoScreenPage extends ScreenPage {
  readonly incoming: Locator;
  readonly waiting: Locator;
  readonly timer: Locator;

  constructor(page: Page) {
    super(page, 'video_room');
    this.incoming = page.getByTestId('video_room.incoming');
    this.waiting = page.getByTestId('video_room.waiting');
    this.timer = page.getByTestId('live_room.timer');
  }

  accept(): Promise<void> {
    return this.incoming.getByRole('button', { name: 'Accept', exact: true }).click();
  }

  reject(): Promise<void> {
    return this.incoming.getByRole('button', { name: 'Reject', exact: true }).click();
  }

  /** Resolves once the other party's video plays here: a frame of it has been drawn. */
  async remoteVideoPlays(): Promise<void> {
    await this.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('video[data-stream^="remote"]');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0 && !video.paused;
    });
  }

  /** Resolves once the own camera shows here. */
  async ownVideoPlays(): Promise<void> {
    await this.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('video[data-stream^="local"]');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    });
  }

  /** The seconds the count shows. */
  async secondsLeft(): Promise<number> {
    const parts = (await this.timer.innerText()).trim().split(':').map(Number);
    return parts.reduce((total, part) => total * 60 + part, 0);
  }

  /** Waits until the count shows this many seconds or fewer. */
  async countReaches(seconds: number): Promise<void> {
    await this.page.waitForFunction((wanted) => {
      const text = document.querySelector('[data-testid="live_room.timer"]')?.textContent ?? '';
      const left = text
        .split(':')
        .map(Number)
        .reduce((total, part) => total * 60 + part, 0);
      return text !== '' && left <= wanted && left > 0;
    }, seconds);
  }

  /** "Hope you enjoyed.": takes the offer to go on. */
  async extend(): Promise<void> {
    const offer = this.page.getByTestId('live_room.continue_prompt');
    await expect(offer.getByText('Do you want to continue?')).toBeVisible();
    await offer.getByRole('button', { name: 'Yes, Go Live Again', exact: true }).click();
    await expect(offer.getByText('Do you want to continue?')).toHaveCount(0);
  }

  /** Exit, then "Leave The Room". */
  async leave(): Promise<void> {
    await this.button('Exit').click();
    await this.page
      .getByTestId('live_room.exit_prompt')
      .getByRole('button', { name: 'Leave The Room', exact: true })
      .click();
  }
}
