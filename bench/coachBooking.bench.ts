// The coach's booking area. In headless Chromium, on the web build: with 500 incoming requests, the
// time from the tap on the Menu's "Booking" row until the first request card is painted (median of a
// few fresh devices, the area's code fetched cold each time). And under Jest, on the memory
// platform: how often the request cards render while a result dialog counts down ten ticks (the
// count should leave them alone).
import { addTestBooking } from '../devserver/routes/testBookings';
import { minuteMs } from '../devserver/seed/wallClock';
import { startDevServer } from '../devserver/server';
import { seededAccount } from '../devserver/state';
import { signIn } from '../e2e/helpers/signIn';
import { TabsPage } from '../e2e/pages/TabsPage';
import { launchChromium } from '../e2e/support/chromium';
import { buildFixture } from '../e2e/support/fixtures';
import { buildWeb } from '../e2e/support/webBuild';
import { rendersRow } from './measure';
import { paintOf, watchForPaint } from './paint';
import { type BenchRow, median } from './types';

export const name = 'coachBooking';

const REQUESTS = 500;
const loads = 5;
const viewport = { width: 390, height: 844 };

export async function run(): Promise<BenchRow[]> {
  return [
    await firstCard(),
    rendersRow(
      'coachBookingRenders.measure.tsx',
      'request card renders during 10 ticks of an open result dialog (target 0)',
    ),
  ];
}

async function firstCard(): Promise<BenchRow> {
  const distDir = await buildWeb('.tmp/bench-coach-booking-dist');
  const store = await buildFixture('store');
  const server = await startDevServer({ port: 0, distDir });
  const coach = seededAccount(server.state, 'coach');
  // Half-hour requests for later from the seeded learners, one after the other from tomorrow.
  const first = Date.now() + 24 * 60 * minuteMs;
  for (let i = 0; i < REQUESTS; i += 1) {
    addTestBooking(server.state, {
      learner_id: i % 2 === 0 ? '101' : '206',
      coach_id: coach.user.id,
      start: first + i * 30 * minuteMs,
      end: first + (i + 1) * 30 * minuteMs,
    });
  }
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < loads; i += 1) {
      const context = await browser.newContext({ viewport });
      try {
        const page = await context.newPage();
        await signIn(page, `${server.url}/`, store, coach);
        const app = await context.newPage();
        await watchForPaint(app, 'incoming.card.0');
        await app.goto(`${server.url}/`);
        await new TabsPage(app).select('Menu');
        const tapped = await app.evaluate(() => performance.now());
        await app.getByTestId('menu.row.BookingTab').click();
        times.push((await paintOf(app)).at - tapped);
      } finally {
        await context.close();
      }
    }
    return {
      name: `BookingTab with ${REQUESTS} incoming requests, tap to first card (median of ${loads})`,
      value: Math.round(median(times) * 10) / 10,
      unit: 'ms',
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
