/*
 * Checks the review of submitted identity documents: which users are listed, when an ID image is
 * shown, and what approving or rejecting writes. Most tests begin with openVerifications, which
 * seeds an image and four users and opens the screen from the dashboard. Decisions are followed
 * from the card's button to the notice, the stored user and the card leaving the list. The last
 * test sets itself up, because its failure must be armed before the list starts to watch the
 * users.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNotice, failNextCall, fileUrl, RED_PNG, startAsAdmin } from './adminSession';
import { pushRoute, readDocument, seedDocuments, topPage } from './testHooks';

/**
 * The segments of one storage path. The same value is used to seed the file and to ask for its
 * URL, so the two cannot drift apart.
 */
const ID_PHOTO = ['kyc', 'u-bishnu', 'national_id.png'];

/**
 * Pending unless fields say otherwise; they are spread last, which is how u-done becomes approved.
 */
const user = (id: string, fields: Record<string, unknown>) => ({
  collection: 'users',
  id,
  data: { role: 'buyer', verificationStatus: 'pending', ...fields },
});

const card = (page: Page, name: string) => topPage(page).getByRole('article', { name, exact: true });

/** The pending users, the first with a stored ID image, the second with a phone path, the third with none. */
async function openVerifications(page: Page): Promise<void> {
  // Seeding takes two steps. The image goes in first, because the URL stored in the first user's
  // record can only be asked for once the page is running with the file in place.
  await startAsAdmin(page, { files: [{ path: ID_PHOTO, base64: RED_PNG, contentType: 'image/png' }] });
  const url = await fileUrl(page, ID_PHOTO);
  // Four users, of whom three are pending. u-done is there to prove that a decided user stays off
  // the list.
  await seedDocuments(page, [
    user('u-bishnu', {
      fullName: 'Bishnu Adhikari',
      phone: '9800000006',
      email: 'b@example.com',
      nationalIdUrl: url,
    }),
    user('u-gita', {
      fullName: 'Gita Basnet',
      phone: '9800000007',
      nationalIdUrl: '/storage/emulated/0/id.jpg',
    }),
    user('u-blank', { fullName: '', phone: '9800000008', email: '' }),
    user('u-done', { fullName: 'Hari', verificationStatus: 'approved' }),
  ]);
  await pushRoute(page, '/admin');
  await topPage(page)
    .getByRole('button', { name: /^ID Verifications/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'ID Verifications' })).toBeVisible();
}

test.describe('identity review', () => {
  test('shows each pending user with the ID only from the app’s storage', async ({ page }) => {
    await openVerifications(page);
    await expect(topPage(page).getByRole('article')).toHaveCount(3);
    const bishnu = card(page, 'Bishnu Adhikari');
    // RED_PNG is 2 pixels wide, so this width proves that the image was really loaded and decoded;
    // a broken image would report 0.
    await expect(bishnu.getByRole('img', { name: 'National ID' })).toHaveJSProperty('naturalWidth', 2);
    await expect(bishnu).toContainText('buyer • ID submitted');
    // The record holds only the local digits; the country code is added for display.
    await expect(bishnu).toContainText('+977 9800000006');
    await expect(bishnu).toContainText('b@example.com');
    const gita = card(page, 'Gita Basnet');
    await expect(gita.getByText('ID document')).toBeVisible();
    // A path on a phone cannot be loaded from here, so the card shows the words "ID document" and
    // no image element at all.
    await expect(gita.locator('img')).toHaveCount(0);
    await expect(card(page, 'Unnamed user')).toContainText('?');
  });

  test('approves and rejects, each user leaving the live list at once', async ({ page }) => {
    await openVerifications(page);
    await card(page, 'Bishnu Adhikari').getByRole('button', { name: 'Approve' }).click();
    await expectNotice(page, 'success: Bishnu Adhikari approved as a verified reporter');
    // The card goes without a reload or a new visit to the screen.
    await expect(card(page, 'Bishnu Adhikari')).toHaveCount(0);
    expect(await readDocument(page, 'users', 'u-bishnu')).toMatchObject({
      verificationStatus: 'approved',
      verifiedAt: { __timestamp: expect.any(Number) },
    });

    await card(page, 'Unnamed user').getByRole('button', { name: 'Reject' }).click();
    await expectNotice(page, "plain-error: 's verification rejected");
    // A rejection also stamps verifiedAt, so that field alone does not mean a user was approved.
    expect(await readDocument(page, 'users', 'u-blank')).toMatchObject({
      verificationStatus: 'rejected',
      verifiedAt: { __timestamp: expect.any(Number) },
    });
    // This was the last pending user. The approved u-done is still stored, yet the empty view
    // appears.
    await card(page, 'Gita Basnet').getByRole('button', { name: 'Reject' }).click();
    await expect(topPage(page).getByText('No pending verifications')).toBeVisible();
    await expect(topPage(page).getByText('All submitted IDs have been reviewed.')).toBeVisible();
  });

  test('a failed decision says so and keeps the user to decide again', async ({ page }) => {
    await openVerifications(page);
    // Armed after the list is open, so it hits the write of the decision.
    await failNextCall(page, 'store.set:users', 'permission-denied');
    await card(page, 'Gita Basnet').getByRole('button', { name: 'Approve' }).click();
    await expectNotice(page, 'plain-error: Could not save the decision: permission-denied');
    // An enabled button shows both that the card is still listed and that the decision can be
    // tried again.
    await expect(card(page, 'Gita Basnet').getByRole('button', { name: 'Approve' })).toBeEnabled();
    expect(await readDocument(page, 'users', 'u-gita')).toMatchObject({ verificationStatus: 'pending' });
  });

  test('a list that cannot be read shows the error view, not "No pending verifications"', async ({
    page,
  }) => {
    await startAsAdmin(page, {
      documents: [user('u-gita', { fullName: 'Gita Basnet', phone: '9800000007' })],
    });
    await pushRoute(page, '/admin');
    await expect(topPage(page).getByText('Welcome, Admin')).toBeVisible();
    // The list comes from a live watch, not a single query, so the watch is the operation to fail.
    // It is armed just before the click that opens the screen.
    await failNextCall(page, 'store.watch:users', 'permission-denied');
    await topPage(page)
      .getByRole('button', { name: /^ID Verifications/ })
      .click();
    await expect(topPage(page).getByRole('alert')).toContainText('permission-denied');
    await expect(topPage(page).getByText('No pending verifications')).toHaveCount(0);
    // The failure applied to one call only, so trying again starts a working watch.
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'Gita Basnet')).toBeVisible();
  });
});
