/*
 * Shows that images kept in the app's own store are served to the page by its service worker,
 * under `/local-files/` addresses. Each test empties the store, seeds one small PNG through
 * `window.zanvikTest` and takes the address from `fileUrl`. The first draws it on a canvas before
 * and after a reload; the second puts the address in a seller document and opens that seller's
 * page with no worker registered.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetStore, seedDocuments, waitForHooks } from './testHooks';

// A 2 by 2 red PNG.
const RED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNAMDAAjXAf+hwvzsAAAAAElFTkSuQmCC';

/**
 * Gives the red, green, blue and alpha of the top left pixel. `decode()` rejects for an image that
 * cannot load, so a bad address fails here.
 */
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
  // Only the file name changes, so the 404 is for a path that was never seeded.
  const missing = url.replace('shot.png', 'missing.png');
  expect(await page.evaluate(async (u) => (await fetch(u)).status, missing)).toBe(404);
});

test('a stored image shown before the service worker has the page loads once it does', async ({ page }) => {
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(
    (base64) =>
      window.zanvikTest?.seed({
        files: [{ path: ['profiles', 's1', 'photo.png'], base64, contentType: 'image/png' }],
      }),
    RED_PNG,
  );
  const url = await page.evaluate(() => window.zanvikTest?.fileUrl(['profiles', 's1', 'photo.png']) ?? '');
  await seedDocuments(page, [
    {
      collection: 'sellers',
      id: 's1',
      data: { name: 'Photo Shop', phone: '9811111111', trustScore: 60, profileImageUrl: url },
    },
  ]);
  // As on a first visit: the page opens before a worker has it, and the image is asked for at once.
  await page.evaluate(async () => {
    // An unregistered worker keeps the page it controls until that page unloads, so the `goto`
    // below is the first load without one.
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
  });
  await page.goto('/seller?sellerId=s1');
  const photo = page.locator('.sp-header img');
  // `naturalWidth` stays 0 until the image has loaded; 2 is the seeded picture's width. The catch
  // lets a failed read count as 0, so polling goes on.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth).catch(() => 0)).toBe(2);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});
