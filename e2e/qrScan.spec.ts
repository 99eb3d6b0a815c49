/*
 * Tests the QR scanner opened from the search screen, in two ways. The first group feeds decoded
 * values straight into the page through a test hook, which makes content and timing exact. The
 * second launches a separate Chromium whose fake camera plays a generated video, so that real
 * decoding and the release of the camera are covered. Both groups call start to load demo sellers,
 * and a successful scan shows up as a number in the search field with the matching seller below
 * it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, expect, type Page, test } from '@playwright/test';
import QRCode from 'qrcode';
import type { QrScannerTestHooks } from '@/platform/qrScanner';
import { findChromium } from '../scripts/chromium.mjs';
import { resetStore, topPage, waitForHooks } from './testHooks';

/**
 * Screenshots are written only when this variable names a folder; the assertions do not depend on
 * them.
 */
const SHOTS = process.env.ZANVIK_SCREENSHOTS;

/** A payment code's structured text, as eSewa-like codes carry it, with the seller's number in one field. */
const PAYMENT_TEXT = '{"eSewa_id":"+977-9841234567","name":"Kathmandu Electronics Hub","amount":""}';
/**
 * Its only digits are 123, so there is no phone number to extract.
 */
const NO_NUMBER_TEXT = 'https://pay.example/merchant/abc-123';

/**
 * The first navigation gives the store hooks a page to run in. The search screen is loaded after
 * the reset and the seeding, so it starts with the demo sellers in place.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
  await page.goto('/search');
  // The navigation replaced the window object, so the hooks have to be awaited again before a test
  // calls them.
  await waitForHooks(page);
}

const scanner = (page: Page) => topPage(page).locator('.qr-scan');
const searchField = (page: Page) => page.locator('.search-screen').getByRole('textbox');
const errorBlock = (page: Page) => scanner(page).locator('.qr-scan__error');

async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan seller QR' }).click();
  await expect(scanner(page).getByRole('heading', { name: 'Scan Seller QR' })).toBeVisible();
  // A visible heading does not prove that the scanner has registered with the hook, and values
  // sent before then could be lost.
  await page.waitForFunction(
    () => (window as { zanvikQrTest?: QrScannerTestHooks }).zanvikQrTest?.openScanners() === 1,
  );
}

/**
 * Hands the scanner one batch of decoded values, null included, as a single detection. The call
 * silently does nothing if the hook is absent, so openScanner must run first.
 */
async function detect(page: Page, rawValues: Array<string | null>): Promise<void> {
  await page.evaluate(
    (values) => (window as { zanvikQrTest?: QrScannerTestHooks }).zanvikQrTest?.detect(values),
    rawValues,
  );
}

async function liveCameraTracks(page: Page): Promise<number> {
  // The fallback is -1 rather than 0, so a missing hook cannot pass for a released camera.
  return page.evaluate(
    () => (window as { zanvikQrTest?: QrScannerTestHooks }).zanvikQrTest?.liveCameraTracks() ?? -1,
  );
}

test.describe('scanning a payment QR', () => {
  test('returns the number inside a payment code and searches it', async ({ page }) => {
    await start(page);
    await openScanner(page);
    await expect(scanner(page).getByText("Scan seller's eSewa or Khalti QR code")).toBeVisible();
    // This browser has no camera for the page: the scanner says so and stays usable.
    await expect(scanner(page).locator('.qr-camera')).toHaveAttribute(
      'data-camera-status',
      /denied|unavailable/,
    );
    await expect(scanner(page).locator('.qr-camera__trouble')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/qr-scanner.png` });

    await detect(page, [PAYMENT_TEXT]);
    await expect(scanner(page)).toHaveCount(0);
    // The field +977-9841234567 yields 9841234567: the country code and the dash are dropped.
    await expect(searchField(page)).toHaveValue('9841234567');
    await expect(page.getByRole('article', { name: 'Kathmandu Electronics Hub' })).toBeVisible();
  });

  test('shows a code without a number as an error for two seconds, ignoring codes meanwhile', async ({
    page,
  }) => {
    // Installed before the first navigation, so that the page's timers run on the controlled
    // clock. The later pause aims five seconds ahead because pauseAt can move time forward but not
    // back.
    await page.clock.install();
    await start(page);
    await openScanner(page);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(new Date(Date.now() + 5000));

    // A batch with nothing in it to read is no error; the scanner just carries on.
    await detect(page, [null, '']);
    await expect(errorBlock(page)).toBeHidden();

    // The null is skipped and the first readable value decides. The valid number behind it does
    // not rescue the batch, or the scanner would have closed.
    await detect(page, [null, NO_NUMBER_TEXT, '9881234571']);
    await expect(errorBlock(page)).toBeVisible();
    await expect(errorBlock(page)).toContainText('Could not read QR code');
    await expect(errorBlock(page)).toContainText('Try typing the phone number manually.');
    await expect(scanner(page).locator('.qr-scan__corners path').first()).toHaveAttribute(
      'stroke',
      '#D32F2F',
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/qr-scanner-error.png` });

    // This number is valid but arrives during the error, so 1900 ms later the scanner must still
    // be open with the error showing.
    await detect(page, ['9881234571']);
    await page.clock.runFor(1900);
    await expect(scanner(page)).toBeVisible();
    await expect(errorBlock(page)).toBeVisible();

    // 1900 + 100 completes the 2000 ms, at which point the error goes and the corners turn white
    // again.
    await page.clock.runFor(100);
    await expect(errorBlock(page)).toBeHidden();
    await expect(scanner(page).locator('.qr-scan__corners path').first()).toHaveAttribute(
      'stroke',
      '#FFFFFF',
    );

    // The number ignored earlier is accepted now, which shows that the error period blocked it and
    // not its content.
    await detect(page, ['9881234571']);
    await expect(scanner(page)).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('9881234571');
    await expect(page.getByRole('article', { name: 'Quick Deals Nepal' })).toBeVisible();
  });

  test('Cancel and Back close it without a search; the demo line returns its number', async ({ page }) => {
    await start(page);
    await openScanner(page);
    await scanner(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(scanner(page)).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('');
    await expect(page.getByRole('heading', { name: 'Verify any seller before you pay' })).toBeVisible();
    // openScanner waits for a count of exactly one, so a closed scanner that was still registered
    // could satisfy or upset that wait.
    await page.waitForFunction(
      () => (window as { zanvikQrTest?: QrScannerTestHooks }).zanvikQrTest?.openScanners() === 0,
    );

    await openScanner(page);
    // The scanner has to take up a history step of its own, so that going back closes it and
    // leaves the search screen in place.
    await page.goBack();
    await expect(scanner(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Verify any seller before you pay' })).toBeVisible();

    await openScanner(page);
    await scanner(page).getByRole('button', { name: 'Try scanning with: 9841234567' }).click();
    await expect(scanner(page)).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('9841234567');
    await expect(page.getByRole('article', { name: 'Kathmandu Electronics Hub' })).toBeVisible();
  });
});

/** A short looping video of one QR code, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const quiet = 4;
  // Whole pixels per module keep the edges sharp. For a code of 37 modules, 37 + 8 = 45 and 400 /
  // 45 rounds down to 8, so the side is 360 pixels, with left at 140 and top at 60.
  const scale = Math.floor(400 / (modules.size + 2 * quiet));
  const side = scale * (modules.size + 2 * quiet);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // The picture starts out light, at luma 235, so the margin and the light modules need no
  // drawing; dark modules are filled with 16.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        // Index of the first pixel of one line of a module. With the 37-module figures, the module
        // at row 0, column 0 starts at (60 + 32) * 640 + 140 + 32 = 59052.
        const start = (top + (row + quiet) * scale + y) * width + left + (column + quiet) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  // In 4:2:0 video the two colour planes together take half as many bytes as the luma plane, here
  // 153600 after 307200. The value 128 is neutral, which leaves the picture grey-scale.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc(width * height * 0.5, 128)]);
  // A fresh directory for each call keeps parallel runs from overwriting one another's video.
  const file = join(mkdtempSync(join(tmpdir(), 'zanvik-qr-')), 'qr.y4m');
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

/** A browser of its own whose camera films `text` as a QR code. */
async function browserFilming(text: string): Promise<Browser> {
  // The video is a launch argument, so it is fixed for the life of the browser and a different
  // text needs another launch.
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(text)}`,
    ],
  });
}

test.describe('through the camera', () => {
  let browser: Browser | undefined;

  // Runs after a failed test too, so no launched browser is left behind. Clearing the variable
  // keeps a later test that fails before its own launch from closing the old browser again.
  test.afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  async function cameraPage(text: string, baseURL: string | undefined): Promise<Page> {
    browser = await browserFilming(text);
    // The base URL is handed over so that relative paths such as /about resolve in this context,
    // and the camera permission is granted in advance because nobody could answer a prompt.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      permissions: ['camera'],
    });
    return context.newPage();
  }

  test('reads the payment QR in the picture and lets the camera go', async ({ baseURL }) => {
    const page = await cameraPage(PAYMENT_TEXT, baseURL);
    await start(page);
    // Clicks directly instead of using openScanner: the camera may read the code and close the
    // scanner before the heading or the open count could be observed.
    await page.getByRole('button', { name: 'Scan seller QR' }).click();
    await expect(page.getByRole('article', { name: 'Kathmandu Electronics Hub' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(searchField(page)).toHaveValue('9841234567');
    // The result can appear slightly before the camera stops, so the count is polled, but for no
    // more than a second.
    await expect.poll(() => liveCameraTracks(page), { timeout: 1000 }).toBe(0);
  });

  test('keeps scanning past a QR without a number, and Cancel releases the camera', async ({ baseURL }) => {
    const page = await cameraPage(NO_NUMBER_TEXT, baseURL);
    await start(page);
    await openScanner(page);
    await expect(scanner(page).locator('.qr-camera')).toHaveAttribute('data-camera-status', 'running');
    await expect(errorBlock(page)).toBeVisible({ timeout: 15_000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/qr-scanner-camera.png` });
    // One live track during the error shows that an unusable code does not stop the camera; the
    // count must fall to zero after Cancel.
    expect(await liveCameraTracks(page)).toBe(1);
    await scanner(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(scanner(page)).toHaveCount(0);
    await expect.poll(() => liveCameraTracks(page), { timeout: 1000 }).toBe(0);
    await expect(searchField(page)).toHaveValue('');
  });
});
