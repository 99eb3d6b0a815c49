import { expect, type Locator, type Page } from '@playwright/test';
import { recordNotices, resetStore, type SeedDocument, seedDocuments, waitForHooks } from './testHooks';

export const SELLER_PHONE = '+9779800000042';
export const SELLER_ID = 'seller-sita';

interface TestNavigator {
  pushNamed(name: string, args?: Record<string, string>): Promise<unknown>;
  stack: ReadonlyArray<{ name: string | null }>;
}

export interface SessionStart {
  /** The account's "users" document; none when null. */
  user?: Record<string, unknown> | null;
  /** The account's seller, linked both ways; none when null. */
  seller?: Record<string, unknown> | null;
  documents?: SeedDocument[];
}

/** The page on top: the only page layer that can be seen. */
export function topPage(page: Page): Locator {
  return page.locator('.zz-nav-page:not(.zz-nav-page--hidden):not([inert])');
}

/**
 * A clean backend, the seller's account signed in with its records as asked,
 * and the about page open beneath whatever the test pushes; returns the uid.
 */
export async function startSignedIn(
  page: Page,
  { user = {}, seller = {}, documents = [] }: SessionStart = {},
): Promise<string> {
  await recordNotices(page);
  await page.goto('/about');
  await resetStore(page);
  const uid = await page.evaluate((phone) => window.zanvikTest?.signIn(phone), SELLER_PHONE);
  if (!uid) throw new Error('No session');
  const records: SeedDocument[] = [...documents];
  if (user) {
    records.push({
      collection: 'users',
      id: uid,
      data: {
        fullName: 'Sita Sharma',
        role: 'seller',
        ...(seller ? { linkedSellerId: SELLER_ID } : {}),
        ...user,
      },
    });
  }
  if (seller) {
    records.push({
      collection: 'sellers',
      id: SELLER_ID,
      data: {
        name: 'Sita Crafts',
        phone: '9800000042',
        linkedUserId: uid,
        kycStatus: 'not_submitted',
        ...seller,
      },
    });
  }
  await seedDocuments(page, records);
  await page.goto('/about');
  await waitForHooks(page);
  return uid;
}

export async function stackNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.stack.map(
      (e) => e.name,
    ),
  );
}

export async function expectTopScreen(page: Page, screen: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
}

// A 1 × 1 PNG: enough for the picker to hand a photo on.
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const photo = (name: string): PickedFile => ({ name, mimeType: 'image/png', buffer: PHOTO });

/**
 * Taps `trigger`, which opens the picker, and gives it `file`; returns the
 * picker's `capture` attribute (null for the gallery).
 */
export async function pickFile(page: Page, trigger: Locator, file: PickedFile): Promise<string | null> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  const opened = await chooser;
  const capture = await opened.element().getAttribute('capture');
  await opened.setFiles(file);
  return capture;
}
