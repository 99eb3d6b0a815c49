import { randomBytes } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import {
  recordNotices,
  resetStore,
  type SeedDocument,
  seedDocuments,
  topPage,
  waitForHooks,
} from './testHooks';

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

/** Files named and typed as pictures that hold none: each zone refuses them where they are picked. */
export const NOT_PICTURES: ReadonlyArray<readonly [string, PickedFile]> = [
  ['an empty file', { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }],
  [
    'a PDF renamed .png',
    {
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
      ),
    },
  ],
  ['a PNG cut short at 40 bytes', { name: 'cut.png', mimeType: 'image/png', buffer: PHOTO.subarray(0, 40) }],
];

/**
 * A picture of noise, 1600 × 3000: the picker's JPEG of it is still larger
 * than 2 MiB, since noise does not compress. An uncompressed BMP, so that
 * it takes no encoder to make.
 */
export function noisePicture(name: string): PickedFile {
  const width = 1600;
  const height = 3000;
  const pixels = randomBytes(width * height * 3);
  const header = Buffer.alloc(54);
  header.write('BM', 0, 'ascii');
  header.writeUInt32LE(54 + pixels.length, 2);
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(width, 18);
  header.writeInt32LE(height, 22);
  header.writeUInt16LE(1, 26);
  header.writeUInt16LE(24, 28);
  header.writeUInt32LE(pixels.length, 34);
  return { name, mimeType: 'image/bmp', buffer: Buffer.concat([header, pixels]) };
}
