/*
 * Runs browser and request checks on how the app starts: demo data, persistence over a reload, the
 * contents of the production build, the manifest, and when one lazy chunk is fetched. Data tests
 * go through the test hooks on window, which exist after a page load, so a goto comes before them.
 * The production checks use PRODUCTION_URL and read dist/assets from disk, so a build must already
 * be there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { PRODUCTION_URL } from './ports';
import { queryDocuments, readDocument, resetStore, seedDocuments, waitForHooks } from './testHooks';

test('the app starts on the local backend with its demo data', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Zanvik Zuzur', { exact: true })).toBeVisible();
  const samples = await queryDocuments(page, 'sellers', 'phone', '9841234567');
  expect(samples).toHaveLength(1);
});

test('data written survives a reload', async ({ page }) => {
  await page.goto('/');
  await resetStore(page);
  await seedDocuments(page, [
    { collection: 'sellers', id: 'reload-check', data: { name: 'Kept Seller', trustScore: 72 } },
  ]);
  await page.reload();
  expect(await readDocument(page, 'sellers', 'reload-check')).toMatchObject({
    name: 'Kept Seller',
    trustScore: 72,
  });
});

test('the production build carries no test hook', async ({ page }) => {
  await page.goto(PRODUCTION_URL);
  await expect(page.getByText('Zanvik Zuzur', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => 'zanvikTest' in window)).toBe(false);
  const assets = join('dist', 'assets');
  const bundle = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
  expect(bundle).not.toContain('zanvikTest');
  expect(bundle).not.toContain('Injected failure');
  // An empty bundle would satisfy both checks above without proving anything.
  expect(bundle.length).toBeGreaterThan(0);
});

test("a page opened at a first screen names that screen's code before its entry has run", async ({
  request,
}) => {
  for (const [path, chunk] of [
    ['/home', 'home'],
    ['/search', 'search'],
    ['/share-target', 'share'],
  ]) {
    const html = await (await request.get(`${PRODUCTION_URL}${path}`)).text();
    // Takes the inline script's map from pathname to chunk files. With no match the table is {},
    // the list is empty and the expectation fails, rather than JSON.parse throwing.
    const table = html.match(/var f=(\{.*?\})\[location\.pathname\]/)?.[1] ?? '{}';
    const named: string[] = JSON.parse(table)[path as string] ?? [];
    expect(named.some((file) => new RegExp(`^/assets/${chunk}-[\\w-]+\\.js$`).test(file))).toBe(true);
  }
});

test('the manifest declares the installable app with its share target', async ({ request }) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Zanvik Zuzur',
    orientation: 'portrait',
    share_target: { method: 'GET', params: { title: 'title', text: 'text', url: 'url' } },
  });
});

test("the assistants' code comes shortly after a signed-in start or a sign-in, never for a guest", async ({
  page,
}) => {
  // Counts over the whole test, reloads included, so the last step expects 2, not 1.
  let fetches = 0;
  page.on('request', (request) => {
    if (/\/AgentRegistry-[\w-]+\.js$/.test(request.url())) fetches += 1;
  });
  // Installed before the first navigation, so the app's timers run on the fake clock and runFor
  // can fire them.
  await page.clock.install();
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(() => localStorage.setItem('onboarding_done', 'true'));
  await page.reload();
  await waitForHooks(page);
  await page.clock.runFor(10_000);
  expect(fetches).toBe(0);

  await page.evaluate(() => window.zanvikTest?.signIn('+9779800000002'));
  await page.clock.runFor(1000);
  // Polled because the request leaves in real time, some moments after the fake timer has fired.
  await expect.poll(() => fetches).toBe(1);

  await page.reload();
  await waitForHooks(page);
  await page.clock.runFor(1000);
  await expect.poll(() => fetches).toBe(2);
});
