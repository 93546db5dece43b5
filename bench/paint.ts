// When an element first shows in a page loading in headless Chromium: watched from before the
// page's own scripts run, and read on the page's clock, which counts from navigation start. The
// page says so on its console: waiting with a page function instead would have the driver put its
// own script of some 300 kB into the page, evaluated on the page's main thread while it loads.
import type { Browser, ConsoleMessage, Page } from 'playwright-core';

export type Paint = { at: number; scripts: string[] };

const paintedMessage = 'bench: painted';
const painted = new WeakMap<Page, Promise<ConsoleMessage>>();

/** Watches the next navigation for an element whose test id is `testId`. */
export async function watchForPaint(page: Page, testId: string): Promise<void> {
  const said = page.waitForEvent('console', { predicate: (message) => message.text() === paintedMessage });
  // A page closed before it painted fails its own `paintOf`, not the run.
  said.catch(() => undefined);
  painted.set(page, said);
  // (Written without named inner functions: tsx would wrap those in a helper the page lacks.)
  await page.addInitScript(
    ({ id, said }) => {
      const selector = `[data-testid="${id}"]`;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        // The frame that shows it is painted right after the animation-frame callback.
        requestAnimationFrame(() =>
          setTimeout(() => {
            const scripts = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.endsWith('.js'))
              .map((entry) => new URL(entry.name).pathname);
            document.documentElement.dataset.benchAt = String(performance.now());
            document.documentElement.dataset.benchScripts = JSON.stringify(scripts);
            console.debug(said);
          }, 0),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { id: testId, said: paintedMessage },
  );
}

/** Once the watched element has painted: when, and the scripts fetched by then. */
export async function paintOf(page: Page): Promise<Paint> {
  const said = painted.get(page);
  if (!said) throw new Error('paintOf: the page was not watched for a paint');
  await said;
  const found = await page.evaluate(() => ({
    at: Number(document.documentElement.dataset.benchAt),
    scripts: document.documentElement.dataset.benchScripts ?? '[]',
  }));
  const paths: unknown = JSON.parse(found.scripts);
  return {
    at: found.at,
    scripts: Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : [],
  };
}

export type ColdLoad = {
  url: string;
  /** The element whose first paint ends the load. */
  testId: string;
  /** How many times slower the page's CPU runs (1: as it is). */
  cpu: number;
  /** What the page holds before its scripts run (stored data). */
  storage?: Readonly<Record<string, string>>;
};

const viewport = { width: 390, height: 844 };

/** One load in a fresh context, a cold cache as on a first visit: when the element painted, and the scripts by then. */
export async function coldLoad(browser: Browser, load: ColdLoad): Promise<Paint> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    if (load.storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(load.storage));
    }
    if (load.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: load.cpu });
    }
    await watchForPaint(page, load.testId);
    await page.goto(load.url);
    return await paintOf(page);
  } finally {
    await context.close();
  }
}
