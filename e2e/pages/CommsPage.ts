// The page of the communications layer (e2e/fixtures/comms/), served under the app's origin so that
// its hub is the devserver's, at ws://<origin>/comms.
import type { Page } from '@playwright/test';

import type { CallState } from '../fixtures/comms/main';
import { type Fixture, openFixture } from '../support/fixtures';

export class CommsPage {
  private constructor(readonly page: Page) {}

  /** Opens the page built by `buildFixture('comms')` at appUrl's origin. */
  static async open(page: Page, appUrl: string, fixture: Fixture): Promise<CommsPage> {
    // A page the test fulfils has no address Chromium can see, so it counts as public and reaches the
    // loopback hub only with local network access (the app, served by devserver, needs none). Camera
    // and microphone are granted as a user would: until then Chromium hides the machine's addresses,
    // loopback among them, behind mDNS names, and no call candidate could be relayed.
    await page.context().grantPermissions(['local-network-access', 'camera', 'microphone'], {
      origin: new URL(appUrl).origin,
    });
    await openFixture(page, appUrl, fixture, '__zaviComms');
    return new CommsPage(page);
  }

  signIn(idToken: string) {
    return this.page.evaluate((token) => window.__zaviComms.signIn(token), idToken);
  }

  sendText(peerId: number, body: string) {
    return this.page.evaluate(([peer, text]) => window.__zaviComms.sendText(peer, text), [
      peerId,
      body,
    ] as const);
  }

  inbox() {
    return this.page.evaluate(() => window.__zaviComms.inbox());
  }

  answerCalls() {
    return this.page.evaluate(() => window.__zaviComms.answerCalls());
  }

  call(peerId: number) {
    return this.page.evaluate((peer) => window.__zaviComms.call(peer), peerId);
  }

  callState(): Promise<CallState> {
    return this.page.evaluate(() => window.__zaviComms.callState());
  }

  hangUp() {
    return this.page.evaluate(() => window.__zaviComms.hangUp());
  }
}
