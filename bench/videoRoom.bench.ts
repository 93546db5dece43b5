// The live room. In headless Chromium, with the web build on an in-process devserver and its hub:
// how long from the coach's Accept until the first frame of the other party's video is drawn, on
// each side (median of a few calls). And under Jest, on the memory platform: how often the call's
// video views render while the in-call count ticks ten times (the count should leave them alone).
import type { Page } from 'playwright-core';

import { BookingStatus, isActive } from '../devserver/seed/bookings';
import { ledgerOf } from '../devserver/seed/credits';
import { type DevServer, startDevServer } from '../devserver/server';
import { seededAccount } from '../devserver/state';
import { goLiveNow } from '../e2e/helpers/goLiveNow';
import { signIn } from '../e2e/helpers/signIn';
import { CallSummaryCoachPage } from '../e2e/pages/CallSummaryCoachPage';
import { CallSummaryLearnerPage } from '../e2e/pages/CallSummaryLearnerPage';
import { TabsPage } from '../e2e/pages/TabsPage';
import { VideoScreenPage } from '../e2e/pages/VideoScreenPage';
import { launchChromium } from '../e2e/support/chromium';
import { buildFixture } from '../e2e/support/fixtures';
import { buildWeb } from '../e2e/support/webBuild';
import { rendersRow } from './measure';
import { type BenchRow, median } from './types';

export const name = 'videoRoom';

const calls = 5;
const viewport = { width: 390, height: 844 };

export async function run(): Promise<BenchRow[]> {
  return [
    ...(await firstFrames()),
    rendersRow('videoRenders.measure.tsx', 'video view renders during 10 count ticks (target 0)'),
  ];
}

declare global {
  interface Window {
    __firstRemoteFrameAt?: number;
  }
}

/** Notes when the first frame of the other party's video is drawn, once per call. */
function watchRemoteFrames(): void {
  const seen = new WeakSet<HTMLVideoElement>();
  new MutationObserver(() => {
    const video = document.querySelector<HTMLVideoElement>('video[data-stream^="remote"]');
    if (!video || seen.has(video)) return;
    seen.add(video);
    video.requestVideoFrameCallback(() => {
      window.__firstRemoteFrameAt = Date.now();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function firstFrameAt(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__firstRemoteFrameAt !== undefined);
  return page.evaluate(() => window.__firstRemoteFrameAt ?? 0);
}

async function firstFrames(): Promise<BenchRow[]> {
  const distDir = await buildWeb('.tmp/bench-room-dist');
  const store = await buildFixture('store');
  const server: DevServer = await startDevServer({ port: 0, distDir });
  const browser = await launchChromium();
  const appUrl = `${server.url}/`;
  ledgerOf(server.state.money, seededAccount(server.state, 'learner').user.id).credits = 1000;
  // The feed's card would enter the learner's next room booked with the coach rather than book one now.
  for (const booking of server.state.bookings.bookings) {
    if (booking.learner_id === '101' && booking.coach_id === '102' && isActive(booking))
      booking.status = BookingStatus.cancelled;
  }
  try {
    const open = async (role: 'learner' | 'coach') => {
      const context = await browser.newContext({ viewport });
      await context.grantPermissions(['local-network-access', 'camera', 'microphone'], {
        origin: server.url,
      });
      const page = await context.newPage();
      await page.addInitScript(watchRemoteFrames);
      await signIn(page, appUrl, store, seededAccount(server.state, role));
      return page;
    };
    const [learner, coach] = [await open('learner'), await open('coach')];
    await Promise.all([learner.goto(appUrl), coach.goto(appUrl)]);
    await Promise.all([learner, coach].map((page) => new TabsPage(page).screen('GoLiveTab').waitFor()));

    const learnerSide: number[] = [];
    const coachSide: number[] = [];
    for (let call = 0; call < calls; call += 1) {
      await Promise.all(
        [learner, coach].map((page) => page.evaluate(() => delete window.__firstRemoteFrameAt)),
      );
      if (call > 0) {
        // Opened again, the feed shows the coach free: the one left showed the room before.
        await learner.reload();
        await new TabsPage(learner).screen('GoLiveTab').waitFor();
      }
      await goLiveNow(learner, { coach: 'Arjun Mehta', language: 'English' });
      const coachCall = new VideoScreenPage(coach);
      await coachCall.incoming.getByText('Lena Park').waitFor();
      const accepted = Date.now();
      await coachCall.accept();
      const [learnerFrame, coachFrame] = await Promise.all([firstFrameAt(learner), firstFrameAt(coach)]);
      learnerSide.push(learnerFrame - accepted);
      coachSide.push(coachFrame - accepted);

      await new VideoScreenPage(learner).leave();
      const learnerSummary = new CallSummaryCoachPage(learner);
      const coachSummary = new CallSummaryLearnerPage(coach);
      await Promise.all([learnerSummary.shown(), coachSummary.shown()]);
      await learnerSummary.button('Home').click();
      await coachSummary.done();
      await Promise.all([learner, coach].map((page) => new TabsPage(page).screen('GoLiveTab').waitFor()));
    }
    return [
      {
        name: `accept to first remote frame, learner (median of ${calls})`,
        value: median(learnerSide),
        unit: 'ms',
      },
      {
        name: `accept to first remote frame, coach (median of ${calls})`,
        value: median(coachSide),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
