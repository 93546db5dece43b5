// The wallet's history in headless Chromium on the web build, for a wallet of 5,000 entries: the
// time from the tap on the balance row until the history's first rows are painted (median), and how
// many rows are mounted once the user has scrolled to the very end (the list keeps a window of rows
// around the screen, so this stays near the first count, whatever the number of entries). Reported,
// never enforced.
import type { Page } from 'playwright-core';

import { emptyWalletLearnerId } from '../devserver/seed/accounts';
import { ledgerOf } from '../devserver/seed/credits';
import { startDevServer } from '../devserver/server';
import { signIn } from '../e2e/helpers/signIn';
import { launchChromium } from '../e2e/support/chromium';
import { buildFixture } from '../e2e/support/fixtures';
import { buildWeb } from '../e2e/support/webBuild';
import { type BenchRow, median } from './types';

export const name = 'financial';

const ENTRIES = 5000;
const opens = 5;
const viewport = { width: 390, height: 844 };
const dayMs = 24 * 60 * 60 * 1000;

const ENTRY = 'credit_activities.entry.';

/** Taps the balance row and resolves with the time until the first entry was painted. */
async function openHistory(page: Page): Promise<number> {
  await page.evaluate((first) => {
    const root = document.documentElement;
    delete root.dataset.benchAt;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${first}"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          root.dataset.benchAt = String(performance.now());
        }, 0),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
    root.dataset.benchFrom = String(performance.now());
  }, `${ENTRY}0`);
  await page.getByRole('button', { name: /^Wallet Balance = / }).click();
  await page.waitForFunction(() => document.documentElement.dataset.benchAt !== undefined);
  return page.evaluate(
    () =>
      Number(document.documentElement.dataset.benchAt) - Number(document.documentElement.dataset.benchFrom),
  );
}

const mountedRows = (page: Page) =>
  page.evaluate((prefix) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length, ENTRY);

/**
 * Scrolls the history down as a user flicks through it (to the end, a little way back, to the end
 * again: the list asks for the next page each time its end comes near), until the last entry is
 * mounted; resolves with the rows mounted then.
 */
async function scrollToEnd(page: Page): Promise<number> {
  const last = `${ENTRY}${ENTRIES - 1}`;
  for (let step = 0; step < 5000; step += 1) {
    const done = await page.evaluate(
      ([list, lastId, back]) => {
        if (document.querySelector(`[data-testid="${lastId}"]`)) return true;
        const scroller = document.querySelector(`[data-testid="${list}"]`);
        if (scroller) {
          const end = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = back ? Math.max(0, end - 2 * scroller.clientHeight) : end;
        }
        return false;
      },
      ['credit_activities.list', last, step % 2 === 1] as const,
    );
    if (done) {
      // Settled at the end, as the user stops there.
      await page.waitForTimeout(300);
      return mountedRows(page);
    }
    await page.waitForTimeout(20);
  }
  throw new Error('the end of the history never came');
}

export async function run(): Promise<BenchRow[]> {
  const distDir = await buildWeb('.tmp/bench-financial-dist');
  const store = await buildFixture('store');
  const server = await startDevServer({ port: 0, distDir });
  const browser = await launchChromium();
  try {
    const account = server.state.accounts.find((candidate) => candidate.user.id === emptyWalletLearnerId);
    if (!account) throw new Error('no learner with an empty wallet seeded');
    const ledger = ledgerOf(server.state.money, emptyWalletLearnerId);
    const now = Date.now();
    ledger.creditHistory = Array.from({ length: ENTRIES }, (_, index) => ({
      type: index % 3 === 0 ? '1' : '0',
      credits: 10 + (index % 40),
      created: now - index * dayMs,
      skill_id: index % 3 === 0 ? '1' : '',
      other_id: index % 3 === 0 ? '102' : '',
      description: 'Credit pack',
    }));
    ledger.credits = 1000;

    const context = await browser.newContext({ viewport });
    try {
      const page = await context.newPage();
      await signIn(page, `${server.url}/`, store, account);
      await page.goto(`${server.url}/`);
      await page.getByTestId('tabbar.tab.Menu').click();
      await page.getByRole('button', { name: /^Financial/ }).click();
      await page.getByRole('button', { name: /^Wallet Balance = 1000 Credits/ }).waitFor();

      const times: number[] = [];
      let firstRows = 0;
      for (let index = 0; index < opens; index += 1) {
        times.push(await openHistory(page));
        firstRows = await mountedRows(page);
        await page.getByTestId('credit_activities').getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: /^Wallet Balance = / }).waitFor();
      }
      await openHistory(page);
      const atEnd = await scrollToEnd(page);
      return [
        {
          name: `CreditActivities of ${ENTRIES.toLocaleString('en')} entries: tap to its first rows painted (median of ${opens})`,
          value: Math.round(median(times) * 10) / 10,
          unit: 'ms',
        },
        { name: 'CreditActivities: rows mounted when it first paints', value: firstRows, unit: 'rows' },
        {
          name: `CreditActivities: rows mounted after scrolling to the end of ${ENTRIES.toLocaleString('en')}`,
          value: atEnd,
          unit: 'rows',
        },
      ];
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
