/*
 * Drives the form with which a seller asks to replace a locked payment QR, from the first warning
 * to the stored request. openRequest comes first in every test because it signs in, links a seller
 * to the new uid and opens the form. The tests then fill the form, compare the notices it raises
 * and, where a submit is made, query the request collection by that uid. Notices are compared as
 * whole lists, so an unexpected extra one fails the step too.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  expectTopScreen,
  NOT_PICTURES,
  noisePicture,
  PHOTO,
  photo,
  pickFile,
  SELLER_ID,
  startSignedIn,
} from './sellerSession';
import { failNext, pushRoute, queryDocuments, seedDocuments, takeNotices, topPage } from './testHooks';

const REASON = 'Other (explain below)';
const EXPLANATION = 'My old eSewa wallet was closed by the bank last week.';
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer label
 * containing the same words would match as well.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const zone = (page: Page) => button(page, 'Upload your new eSewa QR screenshot');
const explanation = (page: Page) => topPage(page).getByLabel('Explain your reason (min 50 characters) *');

/** A verified seller whose locked QR is `qrCodeUrl`, on the change request (for `sellerId`); returns the uid. */
async function openRequest(
  page: Page,
  qrCodeUrl: (uid: string) => Promise<string> | string,
  sellerId = SELLER_ID,
): Promise<string> {
  // Signing in has to come first: the uid it returns goes into linkedUserId and, through the
  // callback, into the path of the QR file.
  const uid = await startSignedIn(page, { seller: { kycStatus: 'verified', isQrLocked: true } });
  // The controller stays null until a service worker has taken over the page, and requests made
  // before that bypass the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await seedDocuments(page, [
    {
      collection: 'sellers',
      id: SELLER_ID,
      data: {
        name: 'Sita Crafts',
        linkedUserId: uid,
        kycStatus: 'verified',
        qrCodeUrl: await qrCodeUrl(uid),
      },
    },
  ]);
  // The seeded record always uses SELLER_ID, while the route carries the sellerId argument, so a
  // test can open the form for a seller other than the user's own.
  await pushRoute(page, '/kyc/change-qr', { sellerId });
  await expectTopScreen(page, 'QrChangeScreen');
  await expect(topPage(page).getByRole('heading', { name: 'Request QR Change' })).toBeVisible();
  return uid;
}

/**
 * Stores a picture in the uid's own folder and returns the URL the app would load it from. The
 * bytes cross into the page as base64 because evaluate passes serialisable values, not a Node
 * Buffer.
 */
async function lockedQrFile(page: Page, uid: string): Promise<string> {
  const path = ['qr_codes', uid, 'qr_locked.png'];
  await page.evaluate(
    ([p, base64]) =>
      window.zanvikTest?.seed({
        files: [{ path: p as string[], base64: base64 as string, contentType: 'image/png' }],
      }),
    [path, PHOTO.toString('base64')] as const,
  );
  return page.evaluate((p) => window.zanvikTest?.fileUrl(p) ?? '', path);
}

test('checks the reason, the image and 50 trimmed characters in that order, then stores the request', async ({
  page,
}) => {
  const uid = await openRequest(page, (id) => lockedQrFile(page, id));
  await expect(topPage(page).getByRole('heading', { name: 'Current QR' })).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: 'Current QR code' })).toBeVisible();
  await expect(topPage(page).getByText('LOCKED 🔒')).toBeVisible();

  await button(page, 'Submit Request').click();
  // Nothing is filled in yet, so three checks could fail; the single notice shows that the reason
  // is tested first and stops the rest.
  await expect.poll(() => takeNotices(page)).toEqual(['warning: Please select a reason for the change']);
  await topPage(page).getByLabel(REASON).check();
  // The 49 characters are padded with three spaces on both sides. The raw text is 55 long and
  // would pass a plain length check, but the counter must show 49.
  await explanation(page).fill(`   ${EXPLANATION.slice(0, 49)}   `);
  await expect(topPage(page).getByText('49/50 minimum')).toBeVisible();
  // Both the image and the explanation are now insufficient, and the image warning must win.
  await button(page, 'Submit Request').click();
  await expect.poll(() => takeNotices(page)).toEqual(['warning: Please upload your new QR code screenshot']);

  await pickFile(page, zone(page), noisePicture('qr.bmp'));
  await expect
    .poll(() => takeNotices(page))
    .toEqual([
      'error: Upload failed. Maximum file size is 2MB. Please take a smaller screenshot and try again.',
    ]);
  // A usable picture leaves the 49-character explanation as the one remaining obstacle, so the
  // next submit reaches the last check.
  await pickFile(page, zone(page), photo('new-qr.png'));
  await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
  await button(page, 'Submit Request').click();
  await expect
    .poll(() => takeNotices(page))
    .toEqual(['warning: Please explain your reason (minimum 50 characters)']);

  // EXPLANATION has 53 characters, or 58 with the padding. The counter must show 53, and the
  // stored text must equal the unpadded constant.
  await explanation(page).fill(`   ${EXPLANATION}  `);
  await expect(topPage(page).getByText(`${EXPLANATION.length}/50 minimum`)).toBeVisible();
  await button(page, 'Submit Request').click();
  await expectTopScreen(page, 'AboutScreen');
  await expect
    .poll(() => takeNotices(page))
    .toEqual(['success: Request submitted. Processing takes 24-48 hours.']);

  const requests = await queryDocuments(page, 'qr_change_requests', 'requestedBy', uid);
  expect(requests).toHaveLength(1);
  const data = requests[0]?.data ?? {};
  // toMatchObject below tolerates extra fields, so the sorted key list is what pins the record to
  // exactly these seven.
  expect(Object.keys(data).sort()).toEqual([
    'explanation',
    'newQrUrl',
    'reason',
    'requestedAt',
    'requestedBy',
    'sellerId',
    'status',
  ]);
  expect(data).toMatchObject({
    sellerId: SELLER_ID,
    requestedBy: uid,
    reason: REASON,
    explanation: EXPLANATION,
    status: 'pending',
    requestedAt: { __timestamp: expect.any(Number) },
  });
  const newQrUrl = String(data.newQrUrl);
  // The file name is new for the request: 36 hex digits or dashes, in the uid's folder. Both
  // extensions are accepted, so the test does not fix the format in which the picture is stored.
  expect(newQrUrl).toMatch(new RegExp(`^/local-files/qr_codes/${uid}/qr_[0-9a-f-]{36}\\.(jpg|png)\\?v=1$`));
  const type = await page.evaluate(async (u) => (await fetch(u)).headers.get('content-type'), newQrUrl);
  // includes takes plain text, so the question mark is literal here and ties the extension to the
  // start of the query. The served type has to agree with that extension.
  expect(type).toBe(newQrUrl.includes('.png?') ? 'image/png' : 'image/jpeg');
});

test('a seller without a locked QR shows none; a failed upload keeps every choice and stores nothing', async ({
  page,
}) => {
  const uid = await openRequest(page, () => '');
  // Waiting for the form first matters: a count of zero would also pass on a page that has not
  // rendered yet.
  await expect(topPage(page).getByText('Reason for change *')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Current QR' })).toHaveCount(0);
  await topPage(page).getByLabel('I changed my eSewa account').check();
  await pickFile(page, zone(page), photo('new-qr.png'));
  await explanation(page).fill(EXPLANATION);
  // Armed after the picture is picked and just before the submit, so that the upload started by
  // the submit is the one that fails.
  await failNext(page, 'files.upload');
  await button(page, 'Submit Request').click();
  await expect.poll(() => takeNotices(page)).toEqual(['error: Could not submit request. Please try again.']);
  await expectTopScreen(page, 'QrChangeScreen');
  await expect(topPage(page).getByLabel('I changed my eSewa account')).toBeChecked();
  await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
  await expect(explanation(page)).toHaveValue(EXPLANATION);
  // The button must become usable again, otherwise the kept choices could not be sent a second
  // time.
  await expect(button(page, 'Submit Request')).toBeEnabled();
  expect(await queryDocuments(page, 'qr_change_requests', 'requestedBy', uid)).toEqual([]);
});

const qrFilesOf = (page: Page, uid: string) =>
  page.evaluate((prefix) => window.zanvikTest?.filePaths(prefix) ?? [], `qr_codes/${uid}/`);

test('a file that is not a picture is refused with its zone named, and the rest of the request stays', async ({
  page,
}) => {
  await openRequest(page, () => '');
  await topPage(page).getByLabel('I changed my eSewa account').check();
  await explanation(page).fill(EXPLANATION);
  // The same message is expected for each file, so a round passes only if a fresh notice appears
  // after the previous one was taken.
  for (const [, file] of NOT_PICTURES) {
    await pickFile(page, zone(page), file);
    await expect
      .poll(() => takeNotices(page))
      .toEqual(['error: The new QR code is not a picture we can read. Choose a JPEG, PNG or WebP photo.']);
    await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(0);
  }
  await expect(topPage(page).getByLabel('I changed my eSewa account')).toBeChecked();
  await expect(explanation(page)).toHaveValue(EXPLANATION);
  // A good picture must still be accepted after the refusals, which shows that they leave the
  // upload zone working.
  await pickFile(page, zone(page), photo('new-qr.png'));
  await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
});

test("a request for another account's seller is refused before its image is uploaded, and says why", async ({
  page,
}) => {
  const uid = await openRequest(page, () => '', 'someone-elses-shop');
  // This seller is linked to another uid, while the user's own seller record also exists. The
  // refusal therefore has to depend on the seller named in the route, not on whether the user has
  // a shop.
  await seedDocuments(page, [
    {
      collection: 'sellers',
      id: 'someone-elses-shop',
      data: { name: 'Other Shop', linkedUserId: 'other-uid' },
    },
  ]);
  await topPage(page).getByLabel('I changed my eSewa account').check();
  await pickFile(page, zone(page), photo('new-qr.png'));
  await explanation(page).fill(EXPLANATION);
  await button(page, 'Submit Request').click();
  await expect
    .poll(() => takeNotices(page))
    .toEqual(['error: This seller profile is not linked to your account.']);
  await expectTopScreen(page, 'QrChangeScreen');
  // An image uploaded before the ownership check would leave a path in the user's folder, so the
  // empty list proves the order as well as the refusal.
  expect(await qrFilesOf(page, uid)).toEqual([]);
  expect(await queryDocuments(page, 'qr_change_requests', 'requestedBy', uid)).toEqual([]);
});
