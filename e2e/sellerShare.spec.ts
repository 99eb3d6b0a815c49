import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { resetStore, type SeedDocument, seedDocuments, waitForHooks } from './testHooks';

const DAY = 86_400_000;
const BASE = 'https://zanvikzuzur.com';

/**
 * A share reduced to plain strings, because page.evaluate has to serialise what it brings back to
 * the test.
 */
interface SharedItem {
  text?: string;
  title?: string;
  files?: Array<{ name: string; type: string }>;
}

declare global {
  interface Window {
    /** What the page handed to the system share sheet, recorded by the test's stand-in for it. */
    shared?: SharedItem[];
    /**
     * The File objects themselves stay in the page, where a test can still read their bytes.
     */
    sharedFiles?: File[];
    launchedLinks?: string[];
  }
}

/** Stands in for the system share sheet: records each share; `files` says whether it takes files. */
async function installShareSheet(page: Page, { files }: { files: boolean }): Promise<void> {
  // An init script runs again on each page load, before the app's own code. The arrays therefore
  // start empty at /home, whatever happened on /about before it.
  await page.addInitScript((takesFiles) => {
    window.shared = [];
    window.sharedFiles = [];
    Object.assign(navigator, {
      canShare: (data: ShareData) => takesFiles || !data.files,
      share: async (data: ShareData) => {
        window.sharedFiles?.push(...(data.files ?? []));
        // A field the page left out is recorded as undefined. toEqual ignores such fields, so a
        // share of text alone matches { text }.
        window.shared?.push({
          text: data.text,
          title: data.title,
          files: data.files?.map((f) => ({ name: f.name, type: f.type })),
        });
      },
    });
  }, files);
}

/** Stands in for WhatsApp: takes the link, and the page loses focus as the app comes up unless `absent`. */
async function installWhatsApp(page: Page, { absent }: { absent: boolean }): Promise<void> {
  await page.addInitScript((missing) => {
    window.launchedLinks = [];
    // Replaces the method for every anchor in the page, so it catches links that a script clicks.
    // The built-in click is never called, so nothing tries to open an external app.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.href.startsWith('whatsapp:')) return;
      window.launchedLinks?.push(this.href);
      // The blur is the sign that another app came to the front. Without it the page goes on to
      // its fallback, which the test with absent set relies on.
      if (!missing) setTimeout(() => window.dispatchEvent(new Event('blur')), 50);
    };
  }, absent);
}

/**
 * The two records name each other through linkedSellerId and linkedUserId. The fields in seller
 * are spread last, so a test can replace any default, the phone included.
 */
function sellerDocs(uid: string, seller: Record<string, unknown>): SeedDocument[] {
  return [
    {
      collection: 'users',
      id: uid,
      data: { fullName: 'Nisha Karki', role: 'seller', linkedSellerId: 'shop' },
    },
    {
      collection: 'sellers',
      id: 'shop',
      data: {
        name: 'Nisha Karki',
        phone: '9800000003',
        trustScore: 64.5,
        trustVerdict: 'unverified',
        linkedUserId: uid,
        ...seller,
      },
    },
  ];
}

/** The seller's Profile tab with the share sheet open. */
async function openSheet(page: Page, seller: Record<string, unknown> = {}): Promise<void> {
  // The first load is there to reach the test hooks on window. The records need the uid, so
  // signing in comes before seeding, and the second load starts the app with the records already
  // in place.
  await page.goto('/about');
  await resetStore(page);
  const uid = (await page.evaluate(() => window.zanvikTest?.signIn('+9779800000003'))) ?? '';
  await seedDocuments(page, sellerDocs(uid, seller));
  await page.goto('/home');
  await waitForHooks(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Share My Zanvik Profile' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Share Your Verification' })).toBeVisible();
}

const sheet = (page: Page) => page.locator('.pf-share-sheet');
/**
 * Looks within one card, since a button name such as Share would otherwise have to be unique in
 * the whole sheet.
 */
const card = (page: Page, title: string) => sheet(page).getByRole('region', { name: title });
const notice = (page: Page) => page.locator('.zz-notice__message');
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const sharedItems = (page: Page) => page.evaluate(() => window.shared ?? []);

/**
 * The expected message in full. The blank line before the rating is part of it, so a lost line
 * break fails the test.
 */
const message = (opening: string, link: string, rating: string) =>
  `${opening}\nCheck my trust rating before ordering:\n${link}\n\nZanvik Rating: ${rating}`;

test.describe('the texts', () => {
  test('an unverified seller gets a message that makes no claim, with the rounded rating', async ({
    page,
  }) => {
    // The seeded score of 64.5 is expected as 65, and no kycStatus is seeded, so the opening must
    // not say verified.
    await openSheet(page);
    const link = `${BASE}/verify?phone=9800000003`;
    await expect(card(page, 'Share Link').locator('.pf-share-card__link')).toHaveText(link);
    await expect(card(page, 'Share as Message').locator('.pf-share-card__message')).toHaveText(
      message('I am a seller on Zanvik Zuzur.', link, '65/100 (UNVERIFIED)'),
    );
  });

  test('a verified seller says so', async ({ page }) => {
    // The expiry is counted from the moment of the run, so it lies 100 days ahead on whatever day
    // the test runs.
    await openSheet(page, {
      kycStatus: 'verified',
      trustScore: 92,
      trustVerdict: 'trusted',
      verificationExpiry: { __timestamp: Date.now() + 100 * DAY },
    });
    await expect(card(page, 'Share as Message').locator('.pf-share-card__message')).toHaveText(
      message(
        'I am a verified seller on Zanvik Zuzur.',
        `${BASE}/verify?phone=9800000003`,
        '92/100 (TRUSTED)',
      ),
    );
  });

  test('a seller without a phone is linked by its handle, encoded', async ({ page }) => {
    // Both phone fields are emptied so that the link has to fall back to the handle. A raw & would
    // end the query value after "nisha", hence %26, and the space becomes %20.
    await openSheet(page, { phone: '', phoneNumber: '', tiktokHandle: 'nisha&co decor' });
    await expect(card(page, 'Share Link').locator('.pf-share-card__link')).toHaveText(
      `${BASE}/verify?handle=nisha%26co%20decor`,
    );
  });
});

test.describe('the link and the message', () => {
  // Reading the clipboard back from the page needs a granted permission, as does writing in some
  // cases; both are granted to every test in this group.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('Copy puts the link on the clipboard; Share hands it to the share sheet with its subject', async ({
    page,
  }) => {
    await installShareSheet(page, { files: false });
    await openSheet(page);
    await card(page, 'Share Link').getByRole('button', { name: 'Copy' }).click();
    await expect(notice(page)).toHaveText('Link copied to clipboard');
    expect(await clipboardText(page)).toBe(`${BASE}/verify?phone=9800000003`);
    await card(page, 'Share Link').getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => sharedItems(page))
      .toEqual([{ text: `${BASE}/verify?phone=9800000003`, title: 'Verify me on Zanvik Zuzur' }]);
  });

  test('WhatsApp gets the message encoded with its line breaks, and nothing else happens', async ({
    page,
  }) => {
    await installShareSheet(page, { files: false });
    // The blur after the click tells the page that the app came up, so the share sheet must stay
    // unused.
    await installWhatsApp(page, { absent: false });
    await openSheet(page);
    await card(page, 'Share as Message').getByRole('button', { name: 'WhatsApp' }).click();
    const text = message(
      'I am a seller on Zanvik Zuzur.',
      `${BASE}/verify?phone=9800000003`,
      '65/100 (UNVERIFIED)',
    );
    await expect
      .poll(() => page.evaluate(() => window.launchedLinks))
      .toEqual([`whatsapp://send?text=${encodeURIComponent(text)}`]);
    // Checks the expected text itself: its blank line has to appear as two encoded line feeds.
    expect(encodeURIComponent(text)).toContain('%0A%0AZanvik%20Rating');
    expect(await sharedItems(page)).toEqual([]);
  });

  test('without WhatsApp the message goes to the share sheet, and without one to the clipboard', async ({
    page,
  }) => {
    // The page's timers have to be under the test's control before the app loads, so that the wait
    // for WhatsApp can be skipped over later.
    await page.clock.install();
    await installWhatsApp(page, { absent: true });
    await installShareSheet(page, { files: false });
    await openSheet(page);
    const text = message(
      'I am a seller on Zanvik Zuzur.',
      `${BASE}/verify?phone=9800000003`,
      '65/100 (UNVERIFIED)',
    );
    await card(page, 'Share as Message').getByRole('button', { name: 'WhatsApp' }).click();
    await expect.poll(() => page.evaluate(() => window.launchedLinks?.length)).toBe(1);
    // Moves the page's timers on by 1.6 seconds without waiting that long. No blur has come, so
    // the page gives up on WhatsApp and turns to the share sheet.
    await page.clock.runFor(1600);
    await expect.poll(() => sharedItems(page)).toEqual([{ text }]);
    // The share sheet is its own feedback; only the clipboard fallback further down shows a
    // notice.
    await expect(notice(page)).toHaveCount(0);

    // A browser with no share sheet at all.
    await page.evaluate(() => Object.assign(navigator, { share: undefined }));
    await card(page, 'Share as Message').getByRole('button', { name: 'WhatsApp' }).click();
    // A count of two shows that WhatsApp is tried again on each press, even though it did not
    // answer the first time.
    await expect.poll(() => page.evaluate(() => window.launchedLinks?.length)).toBe(2);
    await page.clock.runFor(1600);
    await expect(notice(page)).toHaveText('Message copied');
    expect(await clipboardText(page)).toBe(text);
  });
});

/** Decodes a PNG in the page: its size, the QR text it holds and whether its outer ring of `ring` pixels is white. */
async function readPng(page: Page, base64: string, ring: (width: number) => number) {
  // The browser does the PNG decoding, so the test needs no image library. The pixels come back as
  // one base64 string, which is far lighter to pass on than an array of 1,638,400 numbers for a
  // 640 × 640 picture.
  const { width, height, pixels } = await page.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context?.drawImage(bitmap, 0, 0);
    const rgba = context?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? new Uint8ClampedArray();
    let binary = '';
    // Spreading all bytes into one call would exceed the engine's limit on arguments. In steps of
    // 0x8000 (32,768) a 640 × 640 picture takes 50 calls.
    for (let i = 0; i < rgba.length; i += 0x8000)
      binary += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
    return { width: bitmap.width, height: bitmap.height, pixels: btoa(binary) };
  }, base64);
  const data = new Uint8ClampedArray(Buffer.from(pixels, 'base64'));
  // Gives null when no code is found; the result then has a null text and version 0.
  const decoded = jsQR(data, width, height);
  const edge = ring(width);
  let quiet = true;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // An edge of 0 puts no pixel in the ring, so quiet stays true and says nothing. Callers that
      // only want the size and text pass such a ring.
      const inRing = x < edge || y < edge || x >= width - edge || y >= height - edge;
      // There are four bytes to a pixel and the first is red: at width 640, pixel x = 2, y = 1
      // starts at (640 + 2) × 4 = 2568.
      if (inRing && data[(y * width + x) * 4] !== 255) quiet = false;
    }
  }
  return { width, height, text: decoded?.data ?? null, version: decoded?.version ?? 0, quiet };
}

test.describe('the QR code', () => {
  const link = `${BASE}/verify?phone=9800000003`;

  test('is shared as a 640-pixel PNG that reads back as the link, with four quiet modules around it', async ({
    page,
  }) => {
    // A browser that takes files gets the picture through the share sheet instead of as a
    // download.
    await installShareSheet(page, { files: true });
    await openSheet(page);
    await expect(
      card(page, 'QR Code').getByRole('img', { name: 'Verify QR code' }).locator('svg'),
    ).toBeVisible();
    await card(page, 'QR Code').getByRole('button', { name: 'Download QR' }).click();
    await expect
      .poll(() => sharedItems(page))
      .toEqual([
        {
          text: `Scan to verify me on Zanvik Zuzur: ${link}`,
          files: [{ name: 'zanvik_verify_9800000003.png', type: 'image/png' }],
        },
      ]);
    const base64 = await page.evaluate(async () => {
      const file = window.sharedFiles?.[0];
      const bytes = new Uint8Array(file ? await file.arrayBuffer() : new ArrayBuffer(0));
      return btoa(String.fromCharCode(...bytes));
    });
    // The quiet zone is four modules of the code's width; the first check needs the version.
    const first = await readPng(page, base64, () => 0);
    expect(first).toMatchObject({ width: 640, height: 640, text: link });
    // A QR code of version v is 17 + 4v modules wide. Version 4, for example, has 33, or 41 with
    // four quiet modules on both sides; in 640 pixels the quiet zone is then 2560 / 41 = 62.4
    // pixels, checked as 62. Rounding down keeps the ring from touching the code itself.
    const modules = 17 + 4 * first.version;
    const png = await readPng(page, base64, (width) => Math.floor((width * 4) / (modules + 8)));
    expect(png.quiet).toBe(true);
  });

  test('is downloaded where the browser cannot share files, named by the seller id when the phone is not a plain name', async ({
    page,
  }) => {
    await installShareSheet(page, { files: false });
    // The space and the slash make this phone unfit for a file name, so the seller id "shop" takes
    // its place there. The link still carries the phone, encoded.
    await openSheet(page, { phone: '98 000/3', phoneNumber: '98 000/3' });
    // The wait starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await card(page, 'QR Code').getByRole('button', { name: 'Download QR' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('zanvik_verify_shop.png');
    const bytes = readFileSync(await file.path());
    const png = await readPng(page, bytes.toString('base64'), () => 0);
    expect(png).toMatchObject({ width: 640, height: 640, text: `${BASE}/verify?phone=98%20000%2F3` });
    expect(await sharedItems(page)).toEqual([]);
  });
});
