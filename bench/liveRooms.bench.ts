// The GO LIVE feed in headless Chromium: the time from a stored user's page load until the feed's
// first coach card is painted (median), the user signed in as the app signs in. Reported, never
// enforced.
import { goLiveLearnerId } from '../devserver/seed/accounts';
import { startDevServer } from '../devserver/server';
import { signIn } from '../e2e/helpers/signIn';
import { launchChromium } from '../e2e/support/chromium';
import { buildFixture } from '../e2e/support/fixtures';
import { buildWeb } from '../e2e/support/webBuild';
import { paintOf, watchForPaint } from './paint';
import { type BenchRow, median } from './types';

export const name = 'liveRooms';

const loads = 7;
const viewport = { width: 390, height: 844 };

export async function run(): Promise<BenchRow[]> {
  const distDir = await buildWeb('.tmp/bench-live-rooms-dist');
  const store = await buildFixture('store');
  const server = await startDevServer({ port: 0, distDir });
  const browser = await launchChromium();
  try {
    const account = server.state.accounts.find((candidate) => candidate.user.id === goLiveLearnerId);
    if (!account) throw new Error('no GO LIVE learner seeded');
    const times: number[] = [];
    for (let i = 0; i < loads; i += 1) {
      const context = await browser.newContext({ viewport });
      try {
        const page = await context.newPage();
        await signIn(page, `${server.url}/`, store, account);
        // A fresh page: the app's scripts come cold, as the store page is built apart.
        const app = await context.newPage();
        await watchForPaint(app, 'feed.entry.0');
        await app.goto(`${server.url}/`);
        times.push((await paintOf(app)).at);
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `to the feed's first card, stored user (median of ${loads})`,
        value: Math.round(median(times) * 10) / 10,
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
