/*
 * Checks the KYC review panel in a browser as a signed-in administrator: what the list shows, what
 * a decision writes, and what happens when a decision is refused or a read fails. A test seeds the
 * shop and its submissions, opens the panel by a route push, acts on the cards and, after a
 * decision, reads the stored documents back. Submission, seller and user are tied together by
 * `shop-1` and `seller-uid`, so these ids must stay in step across the helpers. Where two tabs are
 * needed, the second comes from the same browser context and works on the same store.
 */
import { expect, type Page, test } from '@playwright/test';
import { ADMIN_UID, expectNotice, failNextCall, fileUrl, RED_PNG, stamp, startAsAdmin } from './adminSession';
import { pushRoute, queryDocuments, readDocument, seedDocuments, topPage } from './testHooks';

const DAY = 86_400_000;
/**
 * Segments of the stored file's path; the same array serves to store the photo and to ask for its
 * URL.
 */
const PHOTO = ['kyc', 'seller-uid', 'selfie.png'];

/** A submission of the seller linked to "seller-uid", with its photo stored; returns its document. */
function submission(id: string, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test names only what differs from a pending submission made a
  // day ago with no document images.
  return {
    collection: 'kyc_submissions',
    id,
    data: {
      sellerId: 'shop-1',
      submittedBy: 'seller-uid',
      submittedAt: stamp(new Date(Date.now() - DAY)),
      status: 'pending',
      selfieUrl: '',
      citizenshipUrl: '',
      panCardUrl: '',
      locationPhotoUrls: [],
      locationLat: 27.7172,
      locationLng: 85.324,
      panNumberSubmitted: '301234567',
      citizenshipNumberSubmitted: '27-01-74-01234',
      gmailAccountSubmitted: 'shop@gmail.com',
      qrCodeUrlSubmitted: '',
      adminReviewedBy: '',
      adminReviewedAt: null,
      adminNotes: '',
      rejectionReason: '',
      ...fields,
    },
  };
}

const SHOP = {
  collection: 'sellers',
  id: 'shop-1',
  data: { name: 'Ram Bahadur', phone: '9841234567', trustScore: 50, linkedUserId: 'seller-uid' },
};

async function openReview(page: Page, documents: Parameters<typeof seedDocuments>[1]): Promise<void> {
  await startAsAdmin(page, {
    documents: [SHOP, ...documents],
    files: [{ path: PHOTO, base64: RED_PNG, contentType: 'image/png' }],
  });
  await pushRoute(page, '/admin/kyc');
  await expect(topPage(page).getByRole('heading', { name: 'KYC Review Panel' })).toBeVisible();
}

/**
 * A name given as a string matches any part of the accessible name, so one id must not begin
 * another in the same test: k1 would also find k10.
 */
const card = (page: Page, id: string) => topPage(page).getByRole('article', { name: `Submission ${id}` });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });

test.describe('the KYC review', () => {
  test('lists each status newest first, and follows a decision taken in another tab without a refresh', async ({
    page,
    context,
  }) => {
    // Seeded oldest first, so the order checked below cannot simply be the order of seeding.
    await openReview(page, [
      submission('older', { submittedAt: stamp(new Date(Date.now() - 3 * DAY)) }),
      submission('newer'),
      submission('decided', {
        status: 'rejected',
        rejectionReason: 'Selfie is blurred',
        sellerId: '',
        locationLat: 0,
      }),
    ]);
    await expect(tab(page, 'PENDING')).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).locator('.adm-kyc')).toHaveCount(2);
    await expect(topPage(page).locator('.adm-kyc').first()).toHaveAttribute('aria-label', 'Submission newer');

    // A page of the same context shares its storage, so it has the administrator's session and the
    // same documents.
    const other = await context.newPage();
    await other.goto('/admin/kyc');
    await expect(card(other, 'newer')).toBeVisible();
    await card(other, 'newer').getByRole('button', { name: 'Premium' }).click();
    await other.getByRole('button', { name: 'Approve', exact: true }).click();
    await expect(card(other, 'newer')).toHaveCount(0);

    // The first tab never reloaded: its live list dropped the card by itself.
    await expect(card(page, 'newer')).toHaveCount(0);
    // That this one stays shows that only the decided card left the list.
    await expect(card(page, 'older')).toBeVisible();
    await tab(page, 'APPROVED').click();
    await expect(card(page, 'newer')).toBeVisible();
    await expect(card(page, 'newer').getByRole('button', { name: 'Premium' })).toHaveCount(0);

    await tab(page, 'REJECTED').click();
    const rejected = card(page, 'decided');
    await expect(rejected).toContainText('Seller:');
    await rejected.getByRole('button', { name: 'Show details ▼' }).click();
    // Label and value are joined without a space in the element's text. Latitude 0 reads as no
    // position here, though the longitude keeps its 85.324.
    await expect(rejected).toContainText('GPSNot captured');
    await expect(rejected).toContainText('RejectionSelfie is blurred');
    await rejected.getByRole('button', { name: 'Hide details ▲' }).click();
    await expect(rejected).not.toContainText('Rejection');
  });

  test('approves as premium: the seller verified, a card for six months, and the seller told', async ({
    page,
  }) => {
    await openReview(page, [submission('k1')]);
    await card(page, 'k1').getByRole('button', { name: 'Premium' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Approve as PREMIUM?' })).toContainText(
      'This will issue a Zanvik Verified badge and generate their verification card.',
    );
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await expectNotice(page, 'success: Seller approved as premium. Card generated and notification sent.');
    await expect(card(page, 'k1')).toHaveCount(0);

    const stored = await readDocument(page, 'kyc_submissions', 'k1');
    expect(stored).toMatchObject({ status: 'approved', adminReviewedBy: ADMIN_UID });
    const seller = await readDocument(page, 'sellers', 'shop-1');
    const cardId = String(seller?.zanvikCardId);
    // The id is made during the approval, so only its form can be checked: ZKV, this year, five
    // digits. A seller without one gives the text "undefined" and fails here.
    expect(cardId).toMatch(new RegExp(`^ZKV-${new Date().getFullYear()}-\\d{5}$`));
    expect(seller).toMatchObject({
      kycStatus: 'verified',
      verificationTier: 'premium',
      isVerified: true,
      verifiedBadge: true,
      isQrLocked: true,
    });
    // A missing field becomes the start of 1970 instead of an exception, and the comparison of the
    // two dates then fails.
    const dateOf = (key: string) =>
      new Date((seller?.[key] as { __timestamp: number } | undefined)?.__timestamp ?? 0);
    const issued = dateOf('verificationDate');
    const expiry = dateOf('verificationExpiry');
    // Local midnight six months on: for a card issued 15 October at 14:00, month index 9 + 6 = 15
    // rolls over to 15 April of the next year at 00:00. A day the target month lacks rolls on as
    // well, 31 August giving early March.
    expect(expiry).toEqual(new Date(issued.getFullYear(), issued.getMonth() + 6, issued.getDate()));
    expect(await readDocument(page, 'verification_cards', cardId)).toMatchObject({
      cardId,
      sellerId: 'shop-1',
      tier: 'premium',
      status: 'active',
    });
    const notes = await queryDocuments(page, 'notifications', 'userId', 'seller-uid');
    // Comparing the whole list also fixes its length, so a second notification would fail;
    // objectContaining leaves the other fields free.
    expect(notes.map((n) => n.data)).toEqual([
      expect.objectContaining({
        title: 'Verification approved',
        read: false,
        isRead: false,
        type: 'kyc_approved',
      }),
    ]);

    // The seller's own bell counts it.
    await page.evaluate(() =>
      window.zanvikTest?.seed({
        accounts: [{ uid: 'seller-uid', phoneNumber: '+9779841234567', email: null, displayName: 'Ram' }],
      }),
    );
    await page.evaluate(() => window.zanvikTest?.signIn('+9779841234567'));
    await page.goto('/home');
    await expect(topPage(page).getByRole('button', { name: 'Notifications, 1 unread' })).toBeVisible();
  });

  test('rejects with a reason stored trimmed, refuses a blank one, and tells the seller', async ({
    page,
  }) => {
    await openReview(page, [submission('k1')]);
    await card(page, 'k1').getByRole('button', { name: 'Reject' }).click();
    // The card has a Reject button as well, so the dialog's own is looked up inside the dialog.
    const dialog = page.getByRole('dialog', { name: 'Reject Submission' });
    const reason = dialog.getByRole('textbox', { name: 'Rejection reason' });
    await expect(reason).toHaveAttribute('placeholder', 'Rejection reason (required)…');
    await reason.fill('   ');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expectNotice(page, 'warning: Please provide a rejection reason');
    await expect(dialog).toBeVisible();
    await reason.fill('  blurry  ');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expectNotice(page, 'success: Submission rejected. Seller notified.');

    expect(await readDocument(page, 'kyc_submissions', 'k1')).toMatchObject({
      status: 'rejected',
      rejectionReason: 'blurry',
      adminReviewedBy: ADMIN_UID,
    });
    expect(await readDocument(page, 'sellers', 'shop-1')).toMatchObject({
      kycStatus: 'rejected',
      kycRejectionReason: 'blurry',
    });
    // One body only: the refused blank attempt sent no notification.
    const notes = await queryDocuments(page, 'notifications', 'userId', 'seller-uid');
    expect(notes.map((n) => n.data.body)).toEqual([
      'Your verification was not approved: blurry. Please correct it and submit again.',
    ]);
  });

  test('claims no notification for a submission without a seller', async ({ page }) => {
    await openReview(page, [submission('k1', { sellerId: '' })]);
    await card(page, 'k1').getByRole('button', { name: 'Verified' }).click();
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await expectNotice(page, 'success: Seller approved as verified. Card generated.');
    // submittedBy still names seller-uid, so the empty result shows that the submitter is not told
    // in place of the missing seller.
    expect(await queryDocuments(page, 'notifications', 'userId', 'seller-uid')).toEqual([]);
  });

  test('refuses a second decision on a submission decided meanwhile, and changes nothing', async ({
    page,
    context,
  }) => {
    await openReview(page, [submission('k1')]);
    // The dialog is open, with its reason filled, before the other tab decides, so the rejection
    // sent later rests on an outdated card.
    await card(page, 'k1').getByRole('button', { name: 'Reject' }).click();
    await page.getByRole('textbox', { name: 'Rejection reason' }).fill('Blurry selfie');

    const other = await context.newPage();
    await other.goto('/admin/kyc');
    await card(other, 'k1').getByRole('button', { name: 'Verified' }).click();
    await other.getByRole('button', { name: 'Approve', exact: true }).click();
    await expect(card(other, 'k1')).toHaveCount(0);

    await page
      .getByRole('dialog', { name: 'Reject Submission' })
      .getByRole('button', { name: 'Reject' })
      .click();
    await expectNotice(page, 'error: Rejection failed. Please try again.');
    // The reason is still empty, so the late rejection wrote nothing over the approval.
    expect(await readDocument(page, 'kyc_submissions', 'k1')).toMatchObject({
      status: 'approved',
      rejectionReason: '',
    });
    expect(await readDocument(page, 'sellers', 'shop-1')).toMatchObject({ kycStatus: 'verified' });
  });

  test('shows each document full screen, says which are missing, and never shows a foreign image', async ({
    page,
  }) => {
    // `openReview` does not fit here: the photo must be stored before its URL can be asked for,
    // and the submission needs that URL before the panel opens.
    await startAsAdmin(page, { files: [{ path: PHOTO, base64: RED_PNG, contentType: 'image/png' }] });
    const url = await fileUrl(page, PHOTO);
    await seedDocuments(page, [
      SHOP,
      submission('k1', {
        selfieUrl: url,
        panCardUrl: 'https://example.com/pan.jpg',
        locationPhotoUrls: [url, '', '/data/user/0/com.zanvik/cache/shop3.jpg'],
      }),
    ]);
    await pushRoute(page, '/admin/kyc');
    const chips = card(page, 'k1').locator('.adm-doc-chip');
    // An array checks number, order and texts together. The eye means only that an address is
    // filled in, so PAN and Loc 3 have one although neither can be shown; the blank second photo
    // keeps its place as Loc 2.
    await expect(chips).toHaveText([
      '🤳 Selfie 👁',
      '🪪 PAN 👁',
      '🔳 QR -',
      '📍 Loc 1 👁',
      '📍 Loc 2 -',
      '📍 Loc 3 👁',
    ]);

    await chips.filter({ hasText: 'Loc 2' }).click();
    await expectNotice(page, 'info: No Location photo 2 uploaded');
    await chips.filter({ hasText: 'QR' }).click();
    await expectNotice(page, 'info: No QR Code uploaded');

    await chips.filter({ hasText: 'Selfie' }).click();
    const viewer = topPage(page).getByTestId('photo-viewer');
    await expect(viewer.getByRole('heading', { name: 'Selfie' })).toBeVisible();
    // A loaded image reports its own width and a broken one 0, so 2 shows that the stored photo
    // was decoded.
    await expect(viewer.getByRole('img', { name: 'Selfie' })).toHaveJSProperty('naturalWidth', 2);
    await viewer.getByRole('button', { name: 'Back' }).click();

    // One address on another site and one path on a device: both are filled in, so the viewer
    // opens, but with a message in place of the image.
    for (const [chip, title] of [
      ['PAN', 'PAN Card'],
      ['Loc 3', 'Location photo 3'],
    ]) {
      await chips.filter({ hasText: chip }).click();
      await expect(viewer.getByRole('heading', { name: title })).toBeVisible();
      await expect(viewer.getByText('This image cannot be shown.')).toBeVisible();
      await expect(viewer.locator('img')).toHaveCount(0);
      await viewer.getByRole('button', { name: 'Back' }).click();
    }
  });

  test('shows the error view with a retry when the list cannot be read', async ({ page }) => {
    await openReview(page, [submission('k1')]);
    // Leaving the panel first makes the push below start a new watch for the failure to hit. Only
    // that next call fails, so the retry at the end gets the list.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await failNextCall(page, 'store.watch:kyc_submissions', 'permission-denied');
    await pushRoute(page, '/admin/kyc');
    await expect(topPage(page).getByRole('alert')).toContainText('Could not load submissions');
    // A failed read must not look like an empty list.
    await expect(topPage(page).getByText('No pending submissions')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'k1')).toBeVisible();
  });

  test('with nothing pending, says so', async ({ page }) => {
    await openReview(page, []);
    await expect(topPage(page).getByText('No pending submissions')).toBeVisible();
    // The empty text follows the chosen status, so it is checked on a second tab too.
    await tab(page, 'REJECTED').click();
    await expect(topPage(page).getByText('No rejected submissions')).toBeVisible();
  });
});
