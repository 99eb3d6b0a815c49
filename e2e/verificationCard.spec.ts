/*
 * Checks a seller's verification card in the browser: its status pill, the validity ring, copying
 * and saving the card, and what the owner, another account and a guest can do. Nearly everything
 * starts in openCard, which clears the backend, seeds an account and a seller built by sellerDoc,
 * signs the viewer in and then loads the card screen. The seeding has to come before that load,
 * because the screen reads the seller as it opens. Saved images are checked from their bytes, with
 * pngSize for the header and photoPixel for one colour.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { resetStore, type SeedDocument, seedDocuments, topPage, waitForHooks } from './testHooks';

const DAY = 86_400_000;
/**
 * openCard seeds an account with this number and OWNER_UID, the same uid that sellerDoc puts in
 * linkedUserId. Signing in with it therefore makes the viewer the seller's owner.
 */
const OWNER_PHONE = '+9779800000003';
const OTHER_PHONE = '+9779800000042';
// A 4 by 4 PNG, all red.
const RED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==';
const REMOTE_PHOTO = 'https://storage.example/profile/shop.png';
/**
 * Wraps the milliseconds in a plain object, which survives the trip into the page and stays
 * distinct from an ordinary number field such as trustScore.
 */
const ts = (ms: number) => ({ __timestamp: ms });

const OWNER_UID = 'owner-account';

interface StartOptions {
  /** Who is signed in: the seller's own account, another account, or nobody. */
  viewer?: 'owner' | 'other' | 'guest';
  /** The seller's fields over the defaults; null for no seller at all. */
  seller?: Record<string, unknown> | null;
  /** Stores a red photo and gives the seller its URL. */
  photo?: boolean;
  /** Gives the seller a red photo from another host (as Cloud Storage serves it), readable when `cors`. */
  remotePhoto?: { cors: boolean };
}

function sellerDoc(fields: Record<string, unknown>): SeedDocument {
  // The validity runs from 91.5 days ago to 91.5 days ahead, 183 days in total. The half days keep
  // the count of whole days left at 91 however long a test takes. The given fields are spread
  // last, so they win over the defaults, and an explicit null replaces a default too.
  return {
    collection: 'sellers',
    id: 'shop',
    data: {
      name: 'Nisha Karki',
      businessName: 'Biratnagar Home Decor',
      phone: '9800000003',
      trustScore: 85,
      kycStatus: 'verified',
      verificationTier: 'verified',
      zanvikCardId: 'ZKV-2026-01234',
      verificationDate: ts(Date.now() - 91 * DAY - DAY / 2),
      verificationExpiry: ts(Date.now() + 91 * DAY + DAY / 2),
      accountCreatedAt: ts(Date.now() - 300 * DAY),
      linkedUserId: OWNER_UID,
      ...fields,
    },
  };
}

/** A clean backend with the seller of the owner's account (and its photo when asked), the viewer, then the card screen. */
async function openCard(
  page: Page,
  { viewer = 'owner', seller = {}, photo = false, remotePhoto }: StartOptions = {},
) {
  // The route is set before any navigation, so no request can slip past it. The trailing * also
  // matches the URL with a query string added. An image element gets the red PNG in both cases;
  // with cors false, a fetch from script is aborted.
  if (remotePhoto) {
    // A host that does not allow reading shows the image, and a script's fetch of it fails, as CORS makes it.
    await page.route(`${REMOTE_PHOTO}*`, (route) =>
      !remotePhoto.cors && route.request().resourceType() === 'fetch'
        ? route.abort('accessdenied')
        : route.fulfill({
            contentType: 'image/png',
            body: Buffer.from(RED_PNG, 'base64'),
            headers: { 'Access-Control-Allow-Origin': '*' },
          }),
    );
  }
  // The hooks live on window, so some page must be loaded before the store can be reset and
  // seeded. This one is not the card, which must not open until its data is ready.
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(
    ([uid, phoneNumber]) =>
      window.zanvikTest?.seed({ accounts: [{ uid, phoneNumber, email: null, displayName: null }] }),
    [OWNER_UID, OWNER_PHONE] as const,
  );
  // Stays null when the test wants no seller; the photo steps and the seeding below are then
  // skipped.
  let fields = seller;
  if (photo && fields) {
    // The service worker serves the stored files.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.evaluate(
      (base64) =>
        window.zanvikTest?.seed({
          files: [{ path: ['profile', 'shop.png'], base64, contentType: 'image/png' }],
        }),
      RED_PNG,
    );
    // The URL can be asked for once the file is stored. It goes in after the test's own fields, so
    // it replaces a profileImageUrl given there.
    const url = await page.evaluate(() => window.zanvikTest?.fileUrl(['profile', 'shop.png']) ?? '');
    fields = { ...fields, profileImageUrl: url };
  }
  if (remotePhoto && fields) fields = { ...fields, profileImageUrl: REMOTE_PHOTO };
  if (fields) await seedDocuments(page, [sellerDoc(fields)]);
  if (viewer !== 'guest') {
    await page.evaluate((p) => window.zanvikTest?.signIn(p), viewer === 'owner' ? OWNER_PHONE : OTHER_PHONE);
  }
  // A full page load, so the seeded data and the sign-in have to outlast the page they were made
  // on.
  await page.goto('/seller/card?sellerId=shop');
  await waitForHooks(page);
  // Returning after the heading shows means callers start on the card screen. It says nothing
  // about the seller having loaded, which lets the missing-seller test use this function too.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'VerificationCardScreen');
  await expect(topPage(page).getByRole('heading', { name: 'Zanvik Verification Card' })).toBeVisible();
}

const pill = (page: Page) => topPage(page).locator('.vc-pill');
/**
 * Looked up in the whole page, unlike the pill and the buttons, which are sought in the top page
 * of the navigator's stack.
 */
const notice = (page: Page) => page.locator('.zz-notice__message');
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // Bytes 1 to 3 of the signature spell PNG. After the 8 signature bytes come the first chunk's
  // length and type, 4 bytes each, so the width starts at 16 and the height at 20, both
  // big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('the status', () => {
  // Each row holds a name, the fields changed, the pill's text and its colour. The last three rows
  // share a null expiry and differ in kycStatus alone, so that field decides their pill. Pending
  // has the same green as active, so the colour by itself would not tell them apart.
  const CASES: Array<[string, Record<string, unknown>, string, string]> = [
    ['verified', {}, '● ACTIVE', 'rgb(0, 200, 83)'],
    [
      'pending',
      { kycStatus: 'pending', verificationExpiry: null },
      '◌ PENDING VERIFICATION',
      'rgb(0, 200, 83)',
    ],
    [
      'rejected',
      { kycStatus: 'rejected', verificationExpiry: null },
      '✕ VERIFICATION REJECTED',
      'rgb(211, 47, 47)',
    ],
    [
      'never submitted',
      { kycStatus: 'not_submitted', verificationExpiry: null },
      '○ NOT VERIFIED',
      'rgb(156, 163, 175)',
    ],
  ];
  for (const [name, fields, text, color] of CASES) {
    test(`a ${name} seller's pill says "${text}"`, async ({ page }) => {
      await openCard(page, { viewer: 'guest', seller: fields });
      await expect(pill(page)).toHaveText(text);
      await expect(pill(page)).toHaveCSS('color', color);
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('an expired verification shows the amber pill, no days left, and says so on opening', async ({
    page,
  }) => {
    // kycStatus stays verified here, so it is the past expiry date that turns the pill to expired.
    await openCard(page, { seller: { verificationExpiry: ts(Date.now() - DAY) } });
    await expect(notice(page)).toHaveText('This verification has expired. The seller may need to re-verify.');
    await expect(pill(page)).toHaveText('⚠ EXPIRED');
    await expect(pill(page)).toHaveCSS('color', 'rgb(255, 143, 0)');
    // The expiry lies a day back, and the count stops at 0 instead of going to -1.
    await expect(topPage(page).locator('.vc-ring__days')).toHaveText('0');
  });

  test('a missing seller says so and offers Retry, which loads it once it exists', async ({ page }) => {
    await openCard(page, { seller: null });
    await expect(notice(page)).toHaveText('Could not load this verification card.');
    // Added after the first load has failed, so the card can appear only if Retry reads the seller
    // again.
    await seedDocuments(page, [sellerDoc({})]);
    await button(page, 'Retry').click();
    await expect(topPage(page).locator('.zz-vcard')).toBeVisible();
    await expect(topPage(page).locator('.zz-vcard')).toHaveAttribute(
      'data-shared-element',
      'zanvik_card_shop',
    );
  });
});

test.describe("the owner's part", () => {
  // Without the read permission, the readText call below would be refused and the copied text
  // could not be checked.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows the days left of the validity, and copies the card details', async ({ page }) => {
    await openCard(page);
    await expect(pill(page)).toHaveText('● ACTIVE');
    await expect(topPage(page).locator('.vc-ring__days')).toHaveText('91');
    // The share is whole days left over the whole validity: 91 / 183 = 0.49727, shown as 0.497.
    // Using the exact 91.5 days would give 0.500.
    await expect(topPage(page).locator('.vc-ring')).toHaveAttribute('data-share', '0.497');
    // The date moves with the day of the run, so its form is checked and not its value.
    await expect(topPage(page).locator('.vc-renewal__due')).toHaveText(
      /^Re-verification due \d{2} \w{3} \d{4}$/,
    );
    await button(page, 'Share Your Card').click();
    await expect(notice(page)).toHaveText('Card details copied. Paste anywhere to share.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Zanvik Zuzur Verified Seller\nBiratnagar Home Decor\nCard ID: ZKV-2026-01234\nVerify at: zanvikzuzur.com',
    );
    await button(page, 'Request QR Change').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'QrChangeScreen');
    expect(new URL(page.url()).search).toBe('?sellerId=shop');
  });

  test('shows no ring without an expiry, and an empty one without a verification date', async ({ page }) => {
    await openCard(page, { seller: { verificationExpiry: null } });
    await expect(button(page, 'Download Card')).toBeVisible();
    await expect(topPage(page).locator('.vc-ring')).toHaveCount(0);
    // openCard resets the store, so this seller starts from the defaults again, with its expiry
    // back. Without a start date there is no total to divide by and the share is 0, while the days
    // left still come from the expiry.
    await openCard(page, { seller: { verificationDate: null } });
    await expect(topPage(page).locator('.vc-ring')).toHaveAttribute('data-share', '0.000');
    await expect(topPage(page).locator('.vc-ring__days')).toHaveText('91');
  });

  test('saves the card as a 1020 by 600 PNG with its photo, a new file each time', async ({ page }) => {
    await openCard(page, { photo: true });
    // Waits until the photo is fully shown, so that the download does not begin while it is still
    // loading or fading in.
    await expect(topPage(page).locator('.zz-vcard__photo img')).toHaveCSS('opacity', '1');

    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      // The wait is started before the click and awaited after it; a download that began sooner
      // would otherwise be missed.
      const download = page.waitForEvent('download');
      await button(page, 'Download Card').click();
      const file = await download;
      names.push(file.suggestedFilename());
      const bytes = readFileSync(await file.path());
      expect(pngSize(bytes)).toEqual([1020, 600]);
      if (i === 0) expect(await photoPixel(page, bytes)).toEqual([255, 0, 0]);
      await expect(notice(page)).toHaveText('Card saved to your device');
    }
    expect(names[0]).toMatch(/^zanvik_card_\d+\.png$/);
    expect(names[1]).toMatch(/^zanvik_card_\d+\.png$/);
    // Two saves in a row must not share a name, so the number in it has to differ between them.
    expect(names[1]).not.toBe(names[0]);
  });

  for (const cors of [true, false]) {
    test(`saves the card with a photo from a host that ${cors ? 'allows' : 'does not allow'} reading it`, async ({
      page,
    }) => {
      await openCard(page, { remotePhoto: { cors } });
      await expect(topPage(page).locator('.zz-vcard__photo img')).toHaveCSS('opacity', '1');
      const download = page.waitForEvent('download');
      await button(page, 'Download Card').click();
      const bytes = readFileSync(await (await download).path());
      expect(pngSize(bytes)).toEqual([1020, 600]);
      // The stored photo is pure red, so 255, 0 proves it was embedded. A red value under 200
      // shows that something else was drawn in its place.
      const [red, green] = await photoPixel(page, bytes);
      // Read and embedded, or left out: never a tainted canvas and a failed save.
      if (cors) expect([red, green]).toEqual([255, 0]);
      else expect(red).toBeLessThan(200);
      await expect(notice(page)).toHaveText('Card saved to your device');
    });
  }
});

/** The colour at the centre of the card's photo in the saved image, three image pixels a CSS pixel. */
async function photoPixel(page: Page, png: Buffer): Promise<number[]> {
  const photo = await topPage(page).locator('.zz-vcard__photo').boundingBox();
  const card = await topPage(page).locator('.zz-vcard').boundingBox();
  // boundingBox gives null for an element that is not visible, and no position could be worked out
  // from that.
  if (!photo || !card) throw new Error('The card is not on screen');
  // The photo's centre is measured from the card's corner, since the image holds the card alone,
  // then scaled by 3. A photo 60 pixels wide that starts 20 into the card gives (20 + 30) * 3 =
  // 150.
  const x = Math.round((photo.x - card.x + photo.width / 2) * 3);
  const y = Math.round((photo.y - card.y + photo.height / 2) * 3);
  // The page does the decoding, with the browser's own image support. The PNG travels as base64
  // text and becomes a data URL, which leaves the canvas readable. The slice drops alpha, leaving
  // red, green and blue; without a 2D context the result is an empty array, which fails the
  // comparison.
  return page.evaluate(
    async ([base64, px, py]) => {
      const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context?.drawImage(bitmap, 0, 0);
      return Array.from(context?.getImageData(px, py, 1, 1).data.slice(0, 3) ?? []);
    },
    [png.toString('base64'), x, y] as const,
  );
}

test.describe("a visitor's part", () => {
  test('another account gets the full profile and the report, with the seller', async ({ page }) => {
    await openCard(page, { viewer: 'other' });
    await expect(button(page, 'Download Card')).toHaveCount(0);
    await button(page, 'Report Seller').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'IncidentReportScreen');
    // Compares the whole query, so an extra parameter fails as well. The phone is the seller's
    // stored form, without the country code.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      sellerId: 'shop',
      phone: '9800000003',
    });
    // Back to the card, since the next button is on that screen.
    await page.goBack();
    await button(page, 'View Full Profile').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
  });

  test('a guest who reports is asked to sign in', async ({ page }) => {
    await openCard(page, { viewer: 'guest' });
    await button(page, 'Report Seller').click();
    await expect(page.getByRole('heading', { name: 'Sign in to Continue' })).toBeVisible();
    // The card is still the top page, so the sign-in request came up in place of the report
    // screen.
    await expect(topPage(page)).toHaveAttribute('data-screen', 'VerificationCardScreen');
  });
});
