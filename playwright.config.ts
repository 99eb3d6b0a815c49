/*
 * Sets up the browser tests to run in parallel, on a phone-sized touch screen, against two built
 * copies of the app. Playwright starts both preview servers itself: `dist-test`, which relative
 * addresses resolve to, and `dist` on the next port. Neither command builds, so both folders must
 * be there beforehand.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// A setting, so that two checkouts can run their browser tests side by side.
const TEST_PORT = Number(process.env.E2E_PORT ?? 4180);
/**
 * With the default these are 4180 and 4181, so two checkouts need E2E_PORT values at least 2
 * apart.
 */
const PRODUCTION_PORT = TEST_PORT + 1;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-results/playwright.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${TEST_PORT}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx vite preview --outDir dist-test --host 127.0.0.1 --port ${TEST_PORT} --strictPort`,
      url: `http://127.0.0.1:${TEST_PORT}`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist --host 127.0.0.1 --port ${PRODUCTION_PORT} --strictPort`,
      url: `http://127.0.0.1:${PRODUCTION_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
