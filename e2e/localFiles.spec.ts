import { expect, type Page, test } from '@playwright/test';
import { resetStore, waitForHooks } from './testHooks';

// A 2 by 2 red PNG.
const RED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNAMDAAjXAf+hwvzsAAAAAElFTkSuQmCC';

async function drawOnCanvas(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(img, 0, 0);
    // Throws on a tainted canvas.
    canvas.toDataURL();
    return Array.from(context?.getImageData(0, 0, 1, 1).data ?? []);
  }, url);
}

test('an uploaded file shows in an image and on a canvas on the very first visit, and after a reload', async ({
  page,
}) => {
  // No wait for the service worker: the file's URL is handed out once the worker serves it.
  await page.goto('/');
  await resetStore(page);
  await waitForHooks(page);
  await page.evaluate(
    (base64) =>
      window.zanvikTest?.seed({
        files: [{ path: ['evidence', 'u1', 'shot.png'], base64, contentType: 'image/png' }],
      }),
    RED_PNG,
  );
  const url = await page.evaluate(() => window.zanvikTest?.fileUrl(['evidence', 'u1', 'shot.png']) ?? '');
  expect(url).toMatch(/^\/local-files\/evidence\/u1\/shot\.png\?v=\d+$/);
  expect(await drawOnCanvas(page, url)).toEqual([255, 0, 0, 255]);

  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect(await drawOnCanvas(page, url)).toEqual([255, 0, 0, 255]);
  const missing = url.replace('shot.png', 'missing.png');
  expect(await page.evaluate(async (u) => (await fetch(u)).status, missing)).toBe(404);
});
