// The page of the communications layer (e2e/fixtures/comms/), served under the app's origin so that
// its hub is the devserver's, at ws://<origin>/comms.
import type { Page } from 'playwright-core';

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

  async waitForText(body: string) {
    await this.page.waitForFunction(
      (text) => window.__zaviComms.inbox().some((entry) => entry.body === text),
      body,
    );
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

  /** The call's state once `done` holds for it; a call that never gets there fails with its last state. */
  async waitForCall(done: (state: CallState) => boolean, patienceMs = 30_000): Promise<CallState> {
    const giveUpAt = Date.now() + patienceMs;
    for (;;) {
      const state = await this.callState();
      if (done(state)) return state;
      if (Date.now() > giveUpAt) throw new Error(`the call did not come up: ${JSON.stringify(state)}`);
      await this.page.waitForTimeout(100);
    }
  }

  hangUp() {
    return this.page.evaluate(() => window.__zaviComms.hangUp());
  }
}
