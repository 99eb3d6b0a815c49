import type { CDPSession, Page } from '@playwright/test';

export interface SeedDocument {
  collection: string | string[];
  id: string;
  data: Record<string, unknown>;
}

/** Waits for the test build's hook on window, then runs `fn` with it in the page. */
export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => 'zanvikTest' in window);
}

export async function resetStore(page: Page): Promise<void> {
  await waitForHooks(page);
  await page.evaluate(() => window.zanvikTest?.reset());
}

export async function seedDocuments(page: Page, documents: SeedDocument[]): Promise<void> {
  await waitForHooks(page);
  await page.evaluate((docs) => window.zanvikTest?.seed({ documents: docs }), documents);
}

export async function readDocument(
  page: Page,
  collection: string | string[],
  id: string,
): Promise<Record<string, unknown> | null> {
  await waitForHooks(page);
  return page.evaluate(([c, i]) => window.zanvikTest?.read(c, i) ?? null, [collection, id] as const);
}

export async function queryDocuments(
  page: Page,
  collection: string | string[],
  field: string,
  value: unknown,
): Promise<Array<{ id: string; data: Record<string, unknown> }>> {
  await waitForHooks(page);
  return page.evaluate(([c, f, v]) => window.zanvikTest?.query(c, f, v) ?? [], [
    collection,
    field,
    value,
  ] as const);
}

/** Makes the next call of a local backend operation ("store.query:reviews", "files.upload") fail. */
export async function failNext(page: Page, operation: string): Promise<void> {
  await waitForHooks(page);
  await page.evaluate((op) => window.zanvikTest?.failNext(op), operation);
}

/** Makes the next call of a local backend operation wait for ever, as it would offline. */
export async function neverSettleNext(page: Page, operation: string): Promise<void> {
  await waitForHooks(page);
  await page.evaluate((op) => window.zanvikTest?.neverSettleNext(op), operation);
}

/** Makes the next "store.get" or "store.query" of an operation answer nothing, from the cache. */
export async function answerEmptyFromCacheNext(page: Page, operation: string): Promise<void> {
  await waitForHooks(page);
  await page.evaluate((op) => window.zanvikTest?.answerEmptyFromCacheNext(op), operation);
}

declare global {
  interface Window {
    /** Every notice shown, as "look: message", in order. */
    noticeLog?: string[];
  }
}

/** From the next page load on, keeps every notice the page shows in window.noticeLog. */
export async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.noticeLog = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('zz-notice')) {
            window.noticeLog?.push(`${node.dataset.look}: ${node.textContent}`);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function noticeLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.noticeLog ?? []);
}

/** The notices shown since the last call, taken off the log. */
export function takeNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.noticeLog ?? []).splice(0));
}

/** Pushes a route onto the test build's navigator, as a screen would, without waiting for its page. */
export async function pushRoute(page: Page, name: string, args: Record<string, string> = {}): Promise<void> {
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  await page.evaluate(
    ([n, a]) => {
      const nav = (
        window as unknown as {
          zanvikNavigatorTest: { pushNamed(name: string, args: Record<string, string>): Promise<unknown> };
        }
      ).zanvikNavigatorTest;
      void nav.pushNamed(n, a);
    },
    [name, args] as const,
  );
}

/** Makes the next read, query or transaction of that operation ("store.get:users") wait until `releaseHeld`. */
export async function holdNext(page: Page, operation: string): Promise<void> {
  await waitForHooks(page);
  await page.evaluate((op) => window.zanvikTest?.holdNext(op), operation);
}

export async function releaseHeld(page: Page): Promise<void> {
  await page.evaluate(() => window.zanvikTest?.releaseHeld());
}

/** The page on top of the navigator's stack; the first frame written into the HTML, outside the root, is none. */
export function topPage(page: Page) {
  return page.locator('#root .zz-nav-page:not(.zz-nav-page--hidden):not([inert])');
}

/** The route names of the navigator's stack, bottom first. */
export function stackNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (
      window as unknown as { zanvikNavigatorTest: { stack: ReadonlyArray<{ name: string | null }> } }
    ).zanvikNavigatorTest.stack.map((entry) => entry.name),
  );
}

/** A finger pulling the column down from near the top of the screen. */
export async function pullDown(page: Page): Promise<void> {
  const client: CDPSession = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 206, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
  for (let y = 220; y <= 460; y += 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until every running animation that ends has ended (the endless and the paused ones go on). */
export async function entrancesDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime),
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
