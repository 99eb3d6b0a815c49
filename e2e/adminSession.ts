import { expect, type Page } from '@playwright/test';
import { noticeLog, recordNotices, resetStore, type SeedDocument, waitForHooks } from './testHooks';

export const ADMIN_UID = 'admin-1';
export const ADMIN_PHONE = '+9779800000001';

// A 2 by 2 red PNG.
export const RED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNAMDAAjXAf+hwvzsAAAAAElFTkSuQmCC';

declare global {
  interface Window {
    /** Every text put on the clipboard, in order. */
    copied?: string[];
  }
}

export async function expectNotice(page: Page, entry: string): Promise<void> {
  await expect.poll(() => noticeLog(page)).toContain(entry);
}

/** Records notices and clipboard writes from the first script of every page on. */
export async function recordNoticesAndClipboard(page: Page): Promise<void> {
  await recordNotices(page);
  await page.addInitScript(() => {
    window.copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          window.copied?.push(text);
        },
      },
    });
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
