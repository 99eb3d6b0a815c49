import { expect, type Page, type Route, test } from '@playwright/test';
import { PRODUCTION_URL } from './ports';
import { entrancesDone } from './testHooks';

// The app's entry script, in either build.
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

const FAILURE_TITLE = 'Zanvik Zuzur could not start';

/** Each page a user opens cold, and a part of its first frame that stands still while the app takes over. */
const FIRST_PAGES = [
  { path: '/', part: '.splash-screen__centre', text: 'Zanvik Zuzur' },
  { path: '/home', part: '.home-hero', text: 'Verify Before You Pay' },
  { path: '/search', part: '.search-screen__app-bar', text: 'Verify a Seller' },
  { path: '/verify', part: '.search-screen__app-bar', text: 'Verify a Seller' },
  {
    path: `/share-target?${new URLSearchParams({ text: 'Is 9841234567 safe to pay?' })}`,
    part: '.share-result__bar',
    text: 'Checking seller...',
  },
] as const;

/** Holds the entry script back until the returned function is called; the page shows only its frame until then. */
async function holdEntry(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY, async (route: Route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

/**
 * Every layout shift of the page from its first paint on, and the moment the
 * app's first screen has painted in place of the frame (two frames after the
 * frame went): what the stored data changes later is not the takeover's.
 */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Array<{ value: number; startTime: number }> = [];
    const state = { shifts, takenOver: Number.POSITIVE_INFINITY };
    Object.assign(window, { zanvikShifts: state });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        shifts.push({ value: (entry as unknown as { value: number }).value, startTime: entry.startTime });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    const watch = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.hasAttribute('data-first-frame')) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          state.takenOver = performance.now();
        }),
      );
    });
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { attributes: true, childList: true, subtree: true }),
    );
  });
}

interface RecordedShifts {
  shifts: Array<{ value: number; startTime: number }>;
  takenOver: number;
}

/**
 * The web fonts arrive after the first paint and swap in for the fallback, in
 * the frame as in the app's own screens: the shifts counted are those after
 * the frame's fonts are in.
 */
async function shiftsFromNow(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    (window as unknown as { zanvikShifts: RecordedShifts }).zanvikShifts.shifts.length = 0;
  });
}

/** The shifts up to the first screen's paint, once it has painted. */
const layoutShift = async (page: Page) => {
  await page.waitForFunction(() =>
    Number.isFinite((window as unknown as { zanvikShifts: RecordedShifts }).zanvikShifts.takenOver),
  );
  return page.evaluate(() => {
    const { shifts, takenOver } = (window as unknown as { zanvikShifts: RecordedShifts }).zanvikShifts;
    return shifts
      .filter((shift) => shift.startTime <= takenOver)
      .reduce((sum, shift) => sum + shift.value, 0);
  });
};

test.describe('the first frame', () => {
  for (const { path, part, text } of FIRST_PAGES) {
    test(`of ${path.split('?')[0]} is in the page from the server, styled, and the app takes it over with no layout shift`, async ({
      request,
      browser,
      page,
    }) => {
      const html = await (await request.get(`${PRODUCTION_URL}${path}`)).text();
      const frame = html.match(/<div id="root" data-first-frame[^>]*>(.*?)<\/div><script>/s)?.[1] ?? '';
      expect(frame).toMatch(/^<div class="zz-navigator"><div class="zz-nav-page"/);
      expect(frame).toContain(text);

      // Without any script the page shows the frame with the screen's own styles. Its fonts are fetched
      // here only as its text asks for them, to hold them to those that the page fetches beforehand.
      const preloaded = [...html.matchAll(/<link rel="preload" as="font"[^>]* href="([^"]+)">/g)].map(
        (m) => m[1],
      );
      const still = await browser.newContext({
        javaScriptEnabled: false,
        viewport: { width: 412, height: 915 },
      });
      const stillPage = await still.newPage();
      await stillPage.route(
        (url) => url.href === `${PRODUCTION_URL}${path}`,
        async (route) => {
          const response = await route.fetch();
          const body = (await response.text()).replaceAll(/<link rel="preload" as="font"[^>]*>/g, '');
          await route.fulfill({ response, body });
        },
      );
      await stillPage.goto(`${PRODUCTION_URL}${path}`);
      // Measured with the web fonts in, as below: the fallback's lines are of another height.
      await stillPage.evaluate(() => document.fonts.ready);
      await entrancesDone(stillPage);
      const painted = await stillPage.locator(`#root ${part}`).boundingBox();
      const drawnIn = await stillPage.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((file) => file.endsWith('.woff2')),
      );
      await still.close();
      expect(preloaded.sort()).toEqual(drawnIn.sort());

      await recordLayoutShifts(page);
      const release = await holdEntry(page);
      // Held back, the entry keeps the page from its load event: the frame is there once the page has come.
      await page.goto(path, { waitUntil: 'commit' });
      const framed = page.locator(`#root[data-first-frame] ${part}`);
      await expect(framed).toBeAttached();
      await shiftsFromNow(page);
      await entrancesDone(page);
      expect(await framed.boundingBox()).toEqual(painted);
      await framed.evaluate((element) => Object.assign(window, { zanvikPaintedPart: element }));
      release();
      await expect(page.locator('#root')).not.toHaveAttribute('data-first-frame');
      await page.waitForFunction(() => 'zanvikTest' in window);
      // Linked after the paint, with the code: the browser still finds the app to install.
      await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
      await entrancesDone(page);
      const taken = page.locator(`#root ${part}`);
      expect(await taken.boundingBox()).toEqual(painted);
      if (!path.startsWith('/share-target')) {
        // The code is asked for only once the frame has been painted.
        const [paintedAt, askedAt] = await page.evaluate(() => [
          performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
          performance
            .getEntriesByType('resource')
            .find((entry) => /\/assets\/index-[\w-]+\.js$/.test(entry.name))?.startTime ?? Number.NaN,
        ]);
        expect(askedAt).toBeGreaterThan(paintedAt);
      }
      // Taken over, not drawn again: the elements painted from the page's own HTML are the app's.
      expect(
        await taken.evaluate(
          (element) => (window as { zanvikPaintedPart?: Element }).zanvikPaintedPart === element,
        ),
      ).toBe(true);
      // A web font face that arrives late (another weight or script) still nudges a line by a fraction of a
      // pixel, frame or no frame; a takeover that moved anything would count hundredths.
      expect(await layoutShift(page)).toBeLessThan(0.001);
    });
  }

  test('is served by the installed app too, for an address with its query', async ({ page }) => {
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        Object.assign(window, {
          zanvikFramed: document.getElementById('root')?.getAttribute('data-first-frame'),
        }),
      ),
    );
    await page.goto('/search');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    for (const { path } of FIRST_PAGES) {
      await page.goto(path);
      expect(await page.evaluate(() => (window as { zanvikFramed?: string | null }).zanvikFramed)).toBe(
        path.split('?')[0],
      );
    }
  });

  test('is left out where it is not the page that opens, and for a Nepali reader', async ({ page }) => {
    await page.goto('/leaderboard');
    await expect(page.locator('#root[data-first-frame]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Monthly Leaderboard' })).toBeVisible();

    await page.evaluate(() => localStorage.setItem('language', 'ne'));
    await holdEntry(page);
    await page.goto('/home', { waitUntil: 'commit' });
    await expect(page.locator('#root > .zz-boot')).toBeAttached();
    await expect(page.locator('#root[data-first-frame]')).toHaveCount(0);
  });
});

test.describe('a launch on a bad network', () => {
  test('whose entry script fails once says so, and Retry loads the app', async ({ page }) => {
    let failures = 0;
    await page.route(ENTRY, (route) => {
      if (failures > 0) return route.continue();
      failures += 1;
      return route.abort('connectionfailed');
    });
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: FAILURE_TITLE })).toBeVisible();
    await expect(page.getByText('Check your internet connection and try again.')).toBeVisible();

    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { name: FAILURE_TITLE })).toHaveCount(0);
    expect(failures).toBe(1);
  });

  test('gives way to the message when the app has not come within its time limit, and Retry loads it', async ({
    page,
  }) => {
    await page.clock.install();
    // The first launch's code never comes (come late, it would take the message away itself); the reload's does.
    let asked = 0;
    await page.route(ENTRY, async (route) => {
      asked += 1;
      if (asked > 1) await route.continue();
    });
    await page.goto('/search', { waitUntil: 'commit' });
    await expect(page.locator('#root[data-first-frame]')).toBeAttached();

    await page.clock.runFor(14_000);
    await expect(page.getByRole('heading', { name: FAILURE_TITLE })).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByRole('heading', { name: FAILURE_TITLE })).toBeVisible();

    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Phone, eSewa ID, or @handle' });
    await expect(field).toBeVisible();
    // A launch that has shown its screen is over: its limit no longer runs.
    await page.clock.runFor(20_000);
    await expect(page.getByRole('heading', { name: FAILURE_TITLE })).toHaveCount(0);
    await expect(field).toBeVisible();
  });
});
