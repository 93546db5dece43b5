// The page of the communications layer (e2e/fixtures/comms.html), served under the app's origin so
// that its hub is the devserver's, at ws://<origin>/comms.
import { join, normalize, sep } from 'node:path';

import type { Page } from 'playwright-core';

import { COMMS_FIXTURE_BASE } from '../fixtures/build';
import type { CallState } from '../fixtures/comms';

export class CommsPage {
  private constructor(readonly page: Page) {}

  /** Opens the page built into fixtureDir at appUrl's origin. */
  static async open(page: Page, appUrl: string, fixtureDir: string): Promise<CommsPage> {
    const base = new URL(COMMS_FIXTURE_BASE, appUrl);
    // A page the test fulfils has no address Chromium can see, so it counts as public and reaches the
    // loopback hub only with local network access (the app, served by devserver, needs none). Camera
    // and microphone are granted as a user would: until then Chromium hides the machine's addresses,
    // loopback among them, behind mDNS names, and no call candidate could be relayed.
    await page.context().grantPermissions(['local-network-access', 'camera', 'microphone'], {
      origin: base.origin,
    });
    await page.route(`${base.href}**`, (route) => {
      const file = normalize(
        join(fixtureDir, new URL(route.request().url()).pathname.slice(base.pathname.length)),
      );
      if (!file.startsWith(fixtureDir + sep)) return route.fulfill({ status: 404 });
      return route.fulfill({ path: file });
    });
    await page.goto(new URL('comms.html', base).href);
    await page.waitForFunction(() => '__zaviComms' in window);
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
