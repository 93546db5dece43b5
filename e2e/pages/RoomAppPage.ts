// The app itself on the test page e2e/fixtures/room/, with its one hook for a way in that is not
// built yet.
import type { Page } from 'playwright-core';

import type { RoomHook } from '../fixtures/room/main';
import { type Fixture, openFixture } from '../support/fixtures';

export class RoomAppPage {
  private constructor(readonly page: Page) {}

  static async open(page: Page, appUrl: string, fixture: Fixture): Promise<RoomAppPage> {
    await openFixture(page, appUrl, fixture, '__zaviRoom');
    return new RoomAppPage(page);
  }

  openGoLiveRoom(params: Parameters<RoomHook['openGoLiveRoom']>[0]): Promise<void> {
    return this.page.evaluate((given) => window.__zaviRoom.openGoLiveRoom(given), params);
  }
}
