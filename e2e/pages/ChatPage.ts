// A conversation: its bubbles, the composer, the attachment sheet, the typing notice.
import type { Locator, Page } from '@playwright/test';

import { ScreenPage } from './ScreenPage';

export class ChatPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'chat');
  }

  get composer(): Locator {
    return this.field('Message');
  }

  async send(text: string): Promise<void> {
    await this.composer.fill(text);
    await this.button('Send').click();
  }

  async typeSome(text: string): Promise<void> {
    await this.composer.pressSequentially(text);
  }

  /** Picks a photo from the gallery through the browser's file chooser. */
  async sendPhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.button('Attach').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles(file);
  }

  async sendLocation(): Promise<void> {
    await this.button('Attach').click();
    await this.page.getByRole('button', { name: 'Location', exact: true }).click();
  }

  /** A bubble by its text (or a pattern of it), or the last one that shows a photo or a place. */
  bubble(content: string | RegExp | 'photo' | 'place'): Locator {
    const shows =
      content === 'photo'
        ? this.page.locator('[data-testid$=".photo"]')
        : content === 'place'
          ? this.page.getByTestId('location_attachment')
          : this.page.getByText(content, { exact: true });
    return this.screen.locator('[data-testid^="message."]').filter({ has: shows }).last();
  }

  /** Every bubble that shows the text. */
  bubbles(text: string): Locator {
    return this.screen
      .getByTestId(/^message\.[^.]+$/)
      .filter({ has: this.page.getByText(text, { exact: true }) });
  }

  /** The send state of the user's own message: "Not sent", "Pending", "Sent", "Delivered" or "Read". */
  sendState(content: string | RegExp, state: string): Locator {
    return this.bubble(content).getByLabel(state, { exact: true });
  }

  /** Where each bubble stands from the top, for what it shows. */
  async topOf(content: string): Promise<number> {
    const box = await this.bubble(content).boundingBox();
    if (!box) throw new Error(`no bubble shows ${content}`);
    return box.y;
  }

  get typing(): Locator {
    return this.screen.getByTestId('chat.header.typing');
  }
}
