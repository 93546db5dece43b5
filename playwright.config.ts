// The end-to-end run: every e2e/*.e2e.ts against the web build, in Debian's headless Chromium.
// How a journey is written is at the top of e2e/test.ts.
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Builds the web app and the test pages once, before any worker starts.
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: '.tmp/e2e-results',
  // Tests run side by side unless their file runs them in order (test.describe.configure).
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // scripts/test.mjs reads the counts from the JSON report.
  reporter: [['list'], ['json', { outputFile: '.tmp/e2e-results.json' }]],
  // Journeys tagged @long (most of a minute on their own) start before the rest, so that the run
  // takes little longer than its longest journey.
  projects: [
    { name: 'long', grep: /@long/ },
    { name: 'e2e', grepInvert: /@long/ },
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    // A phone-sized window.
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
});
