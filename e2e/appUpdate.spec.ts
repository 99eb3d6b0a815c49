/*
 * Drives the built app in a real browser to check how a new version reaches tabs that are already
 * open. Each test serves its own copy of `dist` from a local server, waits until the service
 * worker controls the page, then edits `sw.js` in the copy and asks the registration to update.
 * From there the tests follow the offer on screen, through Reload or Later, down to the workers or
 * caches behind it. `dist` has to be built beforehand, and the server and the copy are removed in
 * `finally`, even when a test fails.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

/**
 * Browsers refuse a service worker or module script that lacks a JavaScript type, so the `.js`
 * entry is essential to these tests. Extensions not listed go out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** The production build served from a copy of its own, so that a new version can be put in its place. */
function serveCopyOfBuild(): Promise<{ root: string; origin: string; server: Server }> {
  // A fresh folder for each call keeps the edits to `sw.js` and `assets` away from `dist` and from
  // tests running in parallel.
  const root = mkdtempSync(join(tmpdir(), 'zanvik-update-'));
  cpSync('dist', root, { recursive: true });
  const server = createServer((request, response) => {
    // Only the path picks the file: `/about?x=1` looks up `/about`, whatever the query says.
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      // An app route such as `/about` has no file, and `/` names a folder, so both reads throw and
      // the app's shell answers with status 200. `file` is reassigned as well, so that the type
      // becomes `text/html`. A deleted chunk gets this HTML too, which cannot run as a module.
      file = join(root, 'index.html');
      body = readFileSync(file);
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  // Port 0 takes any free port. The port is part of the origin, so each server also has its own
  // worker registration and caches in the browser.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ root, origin: `http://127.0.0.1:${port}`, server });
    }),
  );
}

test('a new version waits while the app is open, and takes over when the user reloads', async ({ page }) => {
  // Two installs of the whole app, one after the other.
  test.setTimeout(60_000);
  const { root, origin, server } = await serveCopyOfBuild();
  try {
    await page.goto(`${origin}/about`);
    // The first worker has to be in control before `sw.js` changes; without an older worker in
    // place, a new one would have nothing to wait for.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const offer = page.getByRole('status').filter({ hasText: 'A new version of the app is ready.' });
    await expect(offer).toHaveCount(0);

    // A changed worker script is a new version of the app.
    const worker = join(root, 'sw.js');
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next version\n`);
    // `update()` fetches the script at once and compares its bytes with the installed one, so the
    // appended comment line is enough to install a second worker.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(offer).toBeVisible();
    // Reduced to booleans inside the page, because worker objects cannot be passed out of
    // `evaluate`.
    const workers = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: Boolean(registration?.waiting), active: Boolean(registration?.active) };
      });
    expect(await workers()).toEqual({ waiting: true, active: true });
    await page.screenshot({ path: test.info().outputPath('update-offer.png'), animations: 'disabled' });

    // A mark that the reload clears.
    await page.evaluate(() => Object.assign(window, { beforeReload: true }));
    await offer.getByRole('button', { name: 'Reload' }).click();
    // An `evaluate` caught in the middle of the reload rejects; that counts as "mark still there",
    // so the poll goes on until a new window answers without it.
    await expect
      .poll(() => page.evaluate(() => 'beforeReload' in window).catch(() => true), { timeout: 20_000 })
      .toBe(false);
    await expect(page).toHaveURL(/\/about$/);
    await expect(offer).toHaveCount(0);
    expect(await workers()).toEqual({ waiting: false, active: true });
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

test('"Later" leaves the new version waiting, and the running one as it is', async ({ page }) => {
  const { root, origin, server } = await serveCopyOfBuild();
  try {
    await page.goto(`${origin}/about`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = join(root, 'sw.js');
    writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next version\n`);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const offer = page.getByRole('status').filter({ hasText: 'A new version of the app is ready.' });
    await offer.getByRole('button', { name: 'Later' }).click();
    await expect(offer).toHaveCount(0);
    const script = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // The page is still controlled by the active worker while the new one sits in `waiting`, so
      // Later closed the offer without switching versions.
      return [Boolean(registration?.waiting), navigator.serviceWorker.controller === registration?.active];
    });
    expect(script).toEqual([true, true]);
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

const offerIn = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'A new version of the app is ready.' });

/** Marks the page's document, and tells when a reload has replaced it. */
async function markDocument(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => Object.assign(window, { beforeReload: true }));
  // A call that fails while the page is navigating answers `false`, meaning not replaced yet, so
  // the function has to be polled rather than asked once.
  return () => page.evaluate(() => !('beforeReload' in window)).catch(() => false);
}

test('a version taken in one tab leaves the other on its own version, pages included, and offers it the reload', async ({
  context,
}) => {
  // Two installs of the whole app, in two tabs.
  test.setTimeout(90_000);
  const { root, origin, server } = await serveCopyOfBuild();
  try {
    // Two tabs of one context share the worker registration and the caches, so what the first tab
    // accepts also concerns the second.
    const [first, second] = [await context.newPage(), await context.newPage()];
    for (const tab of [first, second]) {
      await tab.goto(`${origin}/about`);
      await tab.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }

    // The next version has no longer the code of a page that the second tab has not opened yet.
    const chunk = readdirSync(join(root, 'assets')).find((file) => /^PrivacyPolicyScreen-.+\.js$/.test(file));
    if (!chunk) throw new Error('no chunk of the privacy page in the build');
    const worker = join(root, 'sw.js');
    const script = readFileSync(worker, 'utf8');
    // Has to match the text in the built worker character for character. The check below stops the
    // test if it does not, since `replace` would otherwise change nothing without a word.
    const entry = `{"revision":null,"url":"assets/${chunk}"}`;
    expect(script).toContain(entry);
    // Takes one comma out with the entry so that the list stays valid: `[a,X,b]` becomes `[a,b]`
    // by the first call, and `[a,X]` becomes `[a]` by the second.
    writeFileSync(worker, script.replace(`${entry},`, '').replace(`,${entry}`, ''));
    rmSync(join(root, 'assets', chunk));

    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const firstReloaded = await markDocument(first);
    await offerIn(first).getByRole('button', { name: 'Reload' }).click();
    await expect.poll(firstReloaded, { timeout: 20_000 }).toBe(true);
    await expect(offerIn(first)).toHaveCount(0);

    // The second tab is told, and goes on with the version it started with until it reloads.
    await expect(offerIn(second)).toBeVisible();
    // The chunk is gone from the server by now, so the privacy page can open here only from files
    // the browser has kept.
    await second.getByRole('button', { name: 'Privacy', exact: true }).click();
    await expect(second.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    const earlierKept = () => second.evaluate(() => caches.has('zanvik-earlier-versions'));
    expect(await earlierKept()).toBe(true);

    const secondReloaded = await markDocument(second);
    await offerIn(second).getByRole('button', { name: 'Reload' }).click();
    await expect.poll(secondReloaded, { timeout: 20_000 }).toBe(true);
    await expect(offerIn(second)).toHaveCount(0);
    // No page runs the earlier version any more: its files go.
    await expect.poll(earlierKept).toBe(false);
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
