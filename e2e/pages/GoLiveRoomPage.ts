// "GoLiveRoom": the set-up of a room now with a coach, and Go.
import type { Page } from 'playwright-core';

import { ScreenPage } from './ScreenPage';

export class GoLiveRoomPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'go_live_room');
  }

  /** Shows once the coach's details have come. */
  async coach(name: string): Promise<void> {
    await this.screen.getByTestId('coach_card.name').getByText(name).waitFor();
  }

  /** One of the coach card's figures, by its caption. */
  async figure(caption: 'Coaching' | 'Rating' | 'Learners'): Promise<string> {
    const figure = this.screen.getByTestId(`coach_card.${caption.toLowerCase()}`);
    return (await figure.innerText()).replace(caption, '').trim();
  }

  async chooseLanguage(language: string): Promise<void> {
    await this.button('Coaching language:').click();
    const sheet = this.page.getByTestId('language_sheet');
    await sheet.getByRole('button', { name: language, exact: true }).click();
    await sheet.getByRole('button', { name: 'Done', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  async go(coachName: string): Promise<void> {
    await this.button(`Go Live With ${coachName}`).click();
  }
}
