// The conversation in headless Chromium, on the web build's own code: opening one that holds 1,000
// messages until its newest bubbles are painted, and an incoming message until its bubble is painted
// in one holding 100 and one holding 10,000 (the list draws only the bubbles near the screen, so
// the second should stay within twice the first). Medians; budgets are reported, never enforced.
import type { Browser, Page } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';
import type {} from '../e2e/fixtures/chatBench/hook';
import { launchChromium } from '../e2e/support/chromium';
import { buildFixture, type Fixture, openFixture } from '../e2e/support/fixtures';
import { type BenchRow, median } from './types';

export const name = 'chat screen';

const opens = 5;
const arrivals = 20;

const round = (value: number) => Math.round(value * 10) / 10;

async function onPage<T>(
  browser: Browser,
  server: DevServer,
  fixture: Fixture,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openFixture(page, server.url, fixture, '__zaviChatBench');
    return await run(page);
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const fixture = await buildFixture('chatBench');
  const server = await startDevServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const openTimes: number[] = [];
    for (let index = 0; index < opens; index += 1) {
      openTimes.push(
        await onPage(browser, server, fixture, (page) =>
          page.evaluate(() => window.__zaviChatBench.open(1000)),
        ),
      );
    }
    const arrivalRow = async (count: number): Promise<BenchRow> => {
      const times = await onPage(browser, server, fixture, async (page) => {
        await page.evaluate((held) => window.__zaviChatBench.open(held), count);
        const each: number[] = [];
        for (let index = 0; index < arrivals; index += 1) {
          each.push(await page.evaluate(() => window.__zaviChatBench.incoming()));
        }
        return each;
      });
      return {
        name: `incoming message to its painted bubble, conversation of ${count.toLocaleString('en')} (median of ${arrivals})`,
        value: round(median(times)),
        unit: 'ms',
      };
    };
    return [
      {
        name: `open a conversation of 1,000 until its newest bubbles paint (median of ${opens})`,
        value: round(median(openTimes)),
        unit: 'ms',
      },
      await arrivalRow(100),
      await arrivalRow(10_000),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
