import { expect, type Page } from '@playwright/test';
import { resetStore, type SeedDocument, waitForHooks } from './testHooks';

export const ADMIN_UID = 'admin-1';
export const ADMIN_PHONE = '+9779800000001';

// A 2 by 2 red PNG.
export const RED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNAMDAAjXAf+hwvzsAAAAAElFTkSuQmCC';

declare global {
  interface Window {
    /** Every notice shown, as "look: message", in order. */
    noticeLog?: string[];
    /** Every text put on the clipboard, in order. */
    copied?: string[];
  }
}

interface TestNavigator {
  pushNamed(name: string, args?: Record<string, string>): Promise<unknown>;
}

/** The page on top: the only page layer that can be seen. */
export const topPage = (page: Page) => page.locator('.zz-nav-page:not(.zz-nav-page--hidden):not([inert])');

export const noticeLog = (page: Page) => page.evaluate(() => window.noticeLog ?? []);

export async function expectNotice(page: Page, entry: string): Promise<void> {
  await expect.poll(() => noticeLog(page)).toContain(entry);
}

/** Records notices and clipboard writes from the first script of every page on. */
export async function recordNoticesAndClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.noticeLog = [];
    window.copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          window.copied?.push(text);
        },
      },
    });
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

export interface AdminStart {
  readonly documents?: SeedDocument[];
  readonly files?: Array<{ path: string[]; base64: string; contentType: string }>;
  /** A session for the admin; a guest otherwise. */
  readonly signedIn?: boolean;
}

/**
 * A clean backend holding the admin's account and record and the given
 * documents and files, signed in as the admin, on the About page.
 */
export async function startAsAdmin(page: Page, start: AdminStart = {}): Promise<void> {
  await recordNoticesAndClipboard(page);
  await page.goto('/about');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await resetStore(page);
  await page.evaluate(
    ({ documents, files, uid, phone }) =>
      window.zanvikTest?.seed({
        accounts: [{ uid, phoneNumber: phone, email: null, displayName: 'Admin' }],
        documents: [
          { collection: 'users', id: uid, data: { fullName: 'Admin', role: 'admin', phone } },
          ...documents,
        ],
        files,
      }),
    { documents: start.documents ?? [], files: start.files ?? [], uid: ADMIN_UID, phone: ADMIN_PHONE },
  );
  if (start.signedIn ?? true) await page.evaluate((phone) => window.zanvikTest?.signIn(phone), ADMIN_PHONE);
  await page.goto('/about');
  await waitForHooks(page);
}

/** Pushes a route the way a screen would. */
export async function pushNamed(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  await page.evaluate((n) => {
    void (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.pushNamed(n);
  }, name);
}

/** The URL under which a seeded file is shown. */
export function fileUrl(page: Page, path: string[]): Promise<string> {
  return page.evaluate((p) => window.zanvikTest?.fileUrl(p) ?? '', path);
}

/** Arms a failure of the next call of a local backend operation, e.g. "store.query:reports". */
export async function failNextCall(page: Page, operation: string, message: string): Promise<void> {
  await page.evaluate(([op, text]) => window.zanvikTest?.failNext(op, text), [operation, message] as const);
}

/** Milliseconds as the test hooks carry a time stamp. */
export const stamp = (date: Date) => ({ __timestamp: date.getTime() });
