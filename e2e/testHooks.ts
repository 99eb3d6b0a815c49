import type { Page } from '@playwright/test';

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
