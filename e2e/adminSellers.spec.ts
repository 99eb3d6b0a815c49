/*
 * Checks the admin's seller list: its order and figures, granting the verified badge, and
 * overriding a trust score by hand. Tests start from the three SELLERS, act through a seller's
 * card and the override dialog, and then check the notice, the stored seller and the admin_actions
 * log. The store is read once without retrying, so those reads follow a visible sign that the
 * action has finished, such as a notice or the closed dialog.
 */
import { expect, type Page, test } from '@playwright/test';
import { ADMIN_UID, expectNotice, failNextCall, startAsAdmin } from './adminSession';
import { noticeLog, pushRoute, queryDocuments, readDocument, topPage } from './testHooks';

/**
 * Seeded with scores 18.2, 81.3 and 50, deliberately not in ascending order, so a list shown in
 * the order of seeding would fail the sorting test.
 */
const SELLERS = [
  {
    collection: 'sellers',
    id: 'risky',
    data: {
      name: 'Ram',
      businessName: 'Quick Deals',
      phone: '9881234571',
      trustScore: 18.2,
      trustVerdict: 'high_risk',
      totalOrders: 14,
      reviewCount: 2,
      scamReportCount: 4,
    },
  },
  {
    collection: 'sellers',
    id: 'badged',
    data: {
      name: 'Maya',
      businessName: 'Pokhara Crafts',
      phone: '9856012345',
      trustScore: 81.3,
      verifiedBadge: true,
    },
  },
  {
    collection: 'sellers',
    id: 'unnamed',
    data: { name: 'Hari', businessName: '', phone: '9800000009', trustScore: 50 },
  },
];

/**
 * Cards go by the business name where there is one: the seller named Ram is found as "Quick
 * Deals".
 */
const card = (page: Page, name: string) => topPage(page).getByRole('article', { name, exact: true });

async function openSellers(page: Page): Promise<void> {
  await startAsAdmin(page, { documents: SELLERS });
  await pushRoute(page, '/admin');
  await topPage(page)
    .getByRole('button', { name: /^Manage Sellers/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Manage Sellers' })).toBeVisible();
}

/**
 * Fills in and applies the dialog, then waits for it to close. It closes for a refused score too,
 * so returning from here does not mean that anything was saved; callers check that themselves.
 */
async function override(page: Page, seller: string, score: string, reason = ''): Promise<void> {
  await card(page, seller).getByRole('button', { name: 'Score' }).click();
  const dialog = page.getByRole('dialog', { name: 'Manual Score Override' });
  await dialog.getByLabel('New score (0-100)').fill(score);
  await dialog.getByLabel('Reason for override').fill(reason);
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('seller management', () => {
  test('lists the sellers riskiest first with their figures', async ({ page }) => {
    await openSellers(page);
    // Given an array, toHaveText checks the number of cards as well as their order: 18.2, then 50,
    // then 81.3.
    await expect(topPage(page).getByRole('article')).toHaveText([
      /Quick Deals/,
      /^\?.*9800000009/,
      /Pokhara Crafts/,
    ]);
    const risky = card(page, 'Quick Deals');
    await expect(risky).toContainText('Q');
    await expect(risky).toContainText('HIGH RISK');
    // Figures and labels are adjacent elements, so their texts join up. The score of 18.2 is shown
    // on the card as 18.
    await expect(risky).toContainText('14Orders2Reviews4Reports18Score');
    await expect(risky.getByRole('button', { name: 'Verify' })).toBeEnabled();
    // This seller is seeded with verifiedBadge, so there is nothing left to grant.
    await expect(card(page, 'Pokhara Crafts').getByRole('button', { name: 'Verify' })).toBeDisabled();
  });

  test('grants the badge, logs it, and reloads the list', async ({ page }) => {
    await openSellers(page);
    await card(page, 'Quick Deals').getByRole('button', { name: 'Verify' }).click();
    await expectNotice(page, 'plain: Verified badge granted');
    // The button turns disabled only when the card shows the new badge, which is how the reload is
    // seen.
    await expect(card(page, 'Quick Deals').getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(await readDocument(page, 'sellers', 'risky')).toMatchObject({
      verifiedBadge: true,
      isVerified: true,
    });
    const log = await queryDocuments(page, 'admin_actions', 'targetId', 'risky');
    expect(log.map((entry) => entry.data)).toEqual([
      expect.objectContaining({
        adminId: ADMIN_UID,
        action: 'badge_granted',
        reason: 'Admin granted verified badge',
      }),
    ]);
  });

  test('overrides the score with its verdict and reason, and says the next recomputation replaces it', async ({
    page,
  }) => {
    await openSellers(page);
    await card(page, 'Quick Deals').getByRole('button', { name: 'Score' }).click();
    const dialog = page.getByRole('dialog', { name: 'Manual Score Override' });
    // The dialog starts from the exact stored score, not from the whole number on the card.
    await expect(dialog.getByLabel('New score (0-100)')).toHaveValue('18.2');
    await expect(dialog).toContainText('next automatic recalculation');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await override(page, 'Quick Deals', '80', 'Refund proven');
    await expectNotice(page, 'plain: Score updated to 80.0');
    expect(await readDocument(page, 'sellers', 'risky')).toMatchObject({
      trustScore: 80,
      trustVerdict: 'trusted',
    });
    await expect(card(page, 'Quick Deals')).toContainText('TRUSTED');
    const log = await queryDocuments(page, 'admin_actions', 'action', 'score_override');
    // The log puts the new score, to one decimal, in front of the typed reason.
    expect(log.map((entry) => entry.data.reason)).toEqual(['Score → 80.0. Refund proven']);

    // To one decimal 49.99 would read 50.0. The store must keep the exact number, with the
    // high_risk verdict.
    await override(page, 'Quick Deals', '49.99');
    expect(await readDocument(page, 'sellers', 'risky')).toMatchObject({
      trustScore: 49.99,
      trustVerdict: 'high_risk',
    });
  });

  test('changes nothing and says nothing for a score that is no number or out of range', async ({ page }) => {
    await openSellers(page);
    // Taken as a baseline, so the comparison below catches a notice of any wording, not just an
    // expected one.
    const before = await noticeLog(page);
    // The values lie just above the range, below it, and outside numbers altogether. Playwright
    // refuses to fill letters into an input of type number, so "abc" works only while the field is
    // a text input.
    for (const score of ['100.5', '-1', 'abc']) await override(page, 'Quick Deals', score);
    expect(await noticeLog(page)).toEqual(before);
    expect(await readDocument(page, 'sellers', 'risky')).toMatchObject({ trustScore: 18.2 });
    expect(await queryDocuments(page, 'admin_actions', 'targetId', 'risky')).toEqual([]);
  });

  test('a failed write says so in red and keeps the seller as it was', async ({ page }) => {
    await openSellers(page);
    // Only the write to the seller fails; reading the list has already succeeded.
    await failNextCall(page, 'store.update:sellers', 'permission-denied');
    await override(page, 'Quick Deals', '75');
    await expectNotice(page, 'plain-error: Failed: permission-denied');
    expect(await readDocument(page, 'sellers', 'risky')).toMatchObject({ trustScore: 18.2 });
  });

  test('a list that cannot be read shows the error view, not "No Seller Found"', async ({ page }) => {
    await startAsAdmin(page, { documents: SELLERS });
    await pushRoute(page, '/admin');
    // openSellers would go straight on to the list, so the steps are spelled out here to arm the
    // failure between the dashboard and the list.
    await expect(topPage(page).getByText('Welcome, Admin')).toBeVisible();
    await failNextCall(page, 'store.query:sellers', 'unavailable');
    await topPage(page)
      .getByRole('button', { name: /^Manage Sellers/ })
      .click();
    await expect(topPage(page).getByRole('alert')).toContainText('unavailable');
    // An empty result and a failed read must stay distinguishable; the retry then brings all three
    // sellers.
    await expect(topPage(page).getByText('No Seller Found')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(topPage(page).getByRole('article')).toHaveCount(3);
  });
});
