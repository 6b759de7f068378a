import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { workerCount } from './workerCount';

// Tests that only write pictures of screens to look at (`npm run screenshots`).
const SCREENSHOTS = /@screenshots/;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: '../test-results',
  fullyParallel: true,
  // Each worker runs a browser, and a service with its proxy shared by its tests.
  workers: workerCount(),
  // No retry: a test that passes only on its second try is a flake to mend, not to hide.
  retries: 0,
  // The longest walks pass a dozen screens, each checked by axe, on a machine that may be busy.
  timeout: 90_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  // `npm test` runs the checks; the pictures are for a person to look at after a change to a
  // screen. A run without `--project` does both.
  projects: [
    { name: 'checks', grepInvert: SCREENSHOTS },
    { name: 'screenshots', grep: SCREENSHOTS },
  ],
  use: {
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    // Allowed, so that the app's one question about notifications stays out of tests of other
    // things; the tests about it take the permission away.
    permissions: ['notifications'],
    // A trace records the page at every step and doubles the suite's CPU time; ask for one with
    // `--trace retain-on-failure` when a failure needs it.
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
