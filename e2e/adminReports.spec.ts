/*
 * Drives the admin dashboard and the report moderation screens in a browser and compares what they
 * show with what the local store holds. A test seeds sellers and reports dated back from a fixed
 * NOW, signs in as the admin, opens the screens by route and clicks, then reads documents back
 * through the test hooks. The expected counts are worked out by hand from DOCUMENTS, so adding or
 * redating a report there changes the numbers in several tests. Simulated failures are armed
 * directly before the action that should run into them.
 */
import { expect, type Page, test } from '@playwright/test';
import { ADMIN_UID, expectNotice, failNextCall, stamp, startAsAdmin } from './adminSession';
import { pushRoute, queryDocuments, readDocument, topPage, waitForHooks } from './testHooks';

const DAY = 86_400_000;
// Mid-month, so that every report of the fixture falls in "this month".
const NOW = new Date(2026, 4, 15, 12);
/**
 * Ages count back from the fixed NOW, not from the real clock, so they come out the same on
 * whatever day the tests run.
 */
const ago = (days: number) => stamp(new Date(NOW.getTime() - days * DAY));

/**
 * Fields are spread last, so they can add to the defaults or replace them. The id is repeated in
 * the description, which lets a test tell from the text of an open sheet which report it shows.
 */
function report(id: string, status: string, daysAgo: number, fields: Record<string, unknown> = {}) {
  return {
    collection: 'reports',
    id,
    data: {
      reporterId: `reporter-${id}`,
      sellerId: 'shop-1',
      sellerPhone: '9881234571',
      platform: 'TikTok',
      incidentType: 'fake_product',
      amountLost: 3200,
      description: `Report ${id}`,
      incidentDate: ago(daysAgo + 1),
      submittedAt: ago(daysAgo),
      status,
      ...fields,
    },
  };
}

/**
 * All five reports name shop-1. From newest to oldest they are p-new (0 days), v1 (1), p-old (2),
 * f1 (3) and last-month (20). Twenty days before 15 May is 25 April, so last-month counts among
 * all reports but not among those of the month.
 */
const DOCUMENTS = [
  {
    collection: 'sellers',
    id: 'shop-1',
    data: {
      name: 'Quick Deals',
      phone: '9881234571',
      trustScore: 40,
      trustVerdict: 'high_risk',
      accountCreatedAt: ago(400),
    },
  },
  {
    collection: 'sellers',
    id: 'shop-2',
    data: { name: 'Good Shop', trustScore: 90, trustVerdict: 'trusted' },
  },
  report('p-new', 'pending', 0),
  report('p-old', 'pending', 2, { sellerResponse: '' }),
  report('v1', 'verified', 1, { sellerResponse: 'We refunded the buyer.' }),
  report('f1', 'flagged_false', 3),
  report('last-month', 'verified', 20),
];

/**
 * Searched for in the whole page rather than inside topPage, and told from other dialogs by its
 * text.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Report Details' });
const cards = (page: Page) => topPage(page).getByRole('list', { name: 'Reports' }).getByRole('button');
/**
 * Without exact, Playwright would match any name that contains the given one, ignoring case.
 */
const chip = (page: Page, name: string) => topPage(page).getByRole('radio', { name, exact: true });
const tile = (page: Page, label: string) => topPage(page).locator(`[data-stat="${label}"]`);

/**
 * Returns only once the greeting is visible, so a caller can click on, or arm a failure for a
 * later screen, with the dashboard already open.
 */
async function openDashboard(page: Page): Promise<void> {
  await startAsAdmin(page, { documents: DOCUMENTS });
  await pushRoute(page, '/admin');
  await expect(topPage(page).getByText('Welcome, Admin')).toBeVisible();
}

// Runs before the first navigation, so the app already sees NOW when it loads. setFixedTime holds
// the date still but lets timers run, so delays in the app still elapse.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test.describe('the dashboard and report moderation', () => {
  test('counts the sellers and reports and opens each moderation screen', async ({ page }) => {
    await openDashboard(page);
    await expect(tile(page, 'Total Sellers')).toContainText('2');
    // p-new, p-old, v1 and f1 fall in May; last-month does not.
    await expect(tile(page, 'Reports This Month')).toContainText('4');
    await expect(tile(page, 'High Risk Sellers')).toContainText('1');
    await expect(tile(page, 'Pending Reports')).toContainText('2');
    await expect(topPage(page).getByRole('button', { name: /Manage Reports/ })).toContainText(
      '2 pending review',
    );
    await expect(topPage(page).getByRole('button', { name: /Manage Sellers/ })).toContainText(
      '2 registered, 1 high-risk',
    );
    // Each pair holds the start of a button's name and the exact heading of the screen it opens.
    // The buttons are matched by prefix because their names may go on with figures, such as "2
    // pending review".
    for (const [name, title] of [
      ['Manage Reports', 'Manage Reports'],
      ['Manage Sellers', 'Manage Sellers'],
      ['ID Verifications', 'ID Verifications'],
      ['Cyber Bureau Escalation', 'Cyber Bureau Escalation'],
    ]) {
      await topPage(page)
        .getByRole('button', { name: new RegExp(`^${name}`) })
        .click();
      await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      // Waiting for the dashboard makes sure the screen has been left before the next round looks
      // for its button.
      await expect(topPage(page).getByRole('heading', { name: 'Admin Dashboard' })).toBeVisible();
    }
  });

  test('filters the reports by status, and keeps the filter chosen last while the app runs', async ({
    page,
  }) => {
    await openDashboard(page);
    await topPage(page)
      .getByRole('button', { name: /^Manage Reports/ })
      .click();
    // Nothing has chosen a filter yet, so this is the starting one; it leaves p-new and p-old.
    await expect(chip(page, 'Pending')).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('9881234571');
    await expect(cards(page).first()).toContainText('PENDING');
    await expect(cards(page).first()).toContainText('FAKE PRODUCT');
    await expect(cards(page).first()).toContainText('NPR 3,200');

    // Verified covers v1 and last-month, False only f1. All mixes the statuses, so it has no
    // single badge to check.
    for (const [name, count, badge] of [
      ['All', 5, null],
      ['Verified', 2, 'VERIFIED'],
      ['False', 1, 'FLAGGED_FALSE'],
    ] as const) {
      await chip(page, name).click();
      await expect(cards(page)).toHaveCount(count);
      if (badge) await expect(cards(page).first()).toContainText(badge);
    }
    // No seeded report has this status, which makes it the case for the empty view.
    await chip(page, 'Resolved').click();
    await expect(topPage(page).getByText('No Reports Filed')).toBeVisible();

    // False is a useful choice here because it differs from the starting filter in both chip and
    // count (1 against 2), so a reset on re-entry would show.
    await chip(page, 'False').click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page)
      .getByRole('button', { name: /^Manage Reports/ })
      .click();
    await expect(chip(page, 'False')).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page)).toHaveCount(1);
  });

  test('reads a long list a page at a time as it is scrolled, newest first, in its filter', async ({
    page,
  }) => {
    // Every fifth report is verified (i = 4, 9, ... 44), which gives 9 verified and 36 pending.
    // Each is a hundredth of a day, 14.4 minutes, older than the one before, so no two share a
    // time and the order is definite. The zero-padded ids sort in the same order as the numbers.
    const many = Array.from({ length: 45 }, (_, i) =>
      report(`many-${String(i).padStart(2, '0')}`, i % 5 === 4 ? 'verified' : 'pending', i / 100),
    );
    // The slice takes only the two sellers, so the reports of DOCUMENTS do not disturb the counts.
    await startAsAdmin(page, { documents: [...DOCUMENTS.slice(0, 2), ...many] });
    await pushRoute(page, '/admin');
    await topPage(page)
      .getByRole('button', { name: /^Manage Reports/ })
      .click();
    await chip(page, 'All').click();
    await expect(cards(page)).toHaveCount(20);
    await chip(page, 'Pending').click();
    // The first 20 reports hold only 16 pending ones (4, 9, 14 and 19 are verified), so a full 20
    // shows that the page is filled from within the filter, not filtered after reading.
    await expect(cards(page)).toHaveCount(20);
    // Scrolled by the keyboard from a card, the list reads on to its end.
    await cards(page).first().focus();
    // End reaches only the end of what is loaded at that moment, so the key press is repeated
    // along with the check until all 36 pending cards are there. The short inner timeout lets a
    // failed attempt give way to the next press.
    await expect(async () => {
      await page.keyboard.press('End');
      await expect(cards(page)).toHaveCount(36, { timeout: 1000 });
    }).toPass();
    await expect(cards(page).last()).toContainText('PENDING');
    // many-44 is verified (44 % 5 = 4), so the oldest pending report is many-43.
    await cards(page).last().click();
    await expect(sheet(page).getByText('Report many-43')).toBeVisible();
  });

  test('shows a report in full, with the decision only for a pending one', async ({ page }) => {
    await openDashboard(page);
    await topPage(page)
      .getByRole('button', { name: /^Manage Reports/ })
      .click();
    // Newest first, the second pending card is p-old.
    await cards(page).nth(1).click();
    // Label and value are separate elements with no space between their texts, so they run
    // together here.
    await expect(sheet(page)).toContainText('Incident typefake product');
    await expect(sheet(page)).toContainText('Statuspending');
    await expect(sheet(page).getByRole('heading', { name: 'Seller response' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Verify' })).toBeVisible();
    // The sheet has to be gone before the chip on the page behind it is used.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await chip(page, 'Verified').click();
    await cards(page).first().click();
    await expect(sheet(page)).toContainText('We refunded the buyer.');
    // The response text above has already shown that the sheet is open, so a count of zero means
    // the buttons are left out, not that they are yet to appear.
    await expect(sheet(page).getByRole('button', { name: 'Verify' })).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Mark False' })).toHaveCount(0);
  });

  test('a decision closes the sheet, is logged, recomputes the seller and updates the counts without a refresh', async ({
    page,
  }) => {
    await openDashboard(page);
    await topPage(page)
      .getByRole('button', { name: /^Manage Reports/ })
      .click();
    await cards(page).first().click();
    await sheet(page).getByRole('button', { name: 'Mark False' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expectNotice(page, 'plain: Report marked as flagged_false');
    // Only p-old is left under the Pending filter, and the list shows so without being reopened.
    await expect(cards(page)).toHaveCount(1);

    // readDocument reads once and does not retry, so the checks on the store come after the notice
    // has appeared.
    expect(await readDocument(page, 'reports', 'p-new')).toMatchObject({
      status: 'flagged_false',
      adminNotes: 'Reviewed by admin',
    });
    const log = await queryDocuments(page, 'admin_actions', 'targetId', 'p-new');
    // Comparing the whole array also proves that the decision was logged exactly once.
    expect(log.map((entry) => entry.data)).toEqual([
      expect.objectContaining({
        adminId: ADMIN_UID,
        action: 'report_flagged_false',
        reason: 'Admin reviewed report',
      }),
    ]);
    // Of its five reports, the two marked false no longer count against the seller.
    expect(await readDocument(page, 'sellers', 'shop-1')).toMatchObject({ scamReportCount: 3 });

    // With p-new decided, the first card is now p-old, the last pending report.
    await cards(page).first().click();
    await sheet(page).getByRole('button', { name: 'Verify' }).click();
    await expectNotice(page, 'plain: Report marked as verified');
    await expect(topPage(page).getByText('No Reports Filed')).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(tile(page, 'Pending Reports')).toContainText('0');
    await expect(topPage(page).getByRole('button', { name: /^Manage Reports/ })).toContainText(
      '0 pending review',
    );
  });

  test('a failed decision says so in red, keeps the sheet open and changes nothing', async ({ page }) => {
    await openDashboard(page);
    await topPage(page)
      .getByRole('button', { name: /^Manage Reports/ })
      .click();
    await cards(page).first().click();
    // Armed after the sheet is open, so that the decision is the call that fails.
    await failNextCall(page, 'store.transaction', 'permission-denied');
    await sheet(page).getByRole('button', { name: 'Verify' }).click();
    await expectNotice(page, 'plain-error: Action failed: permission-denied');
    await expect(sheet(page).getByRole('button', { name: 'Verify' })).toBeEnabled();
    // Status and log are both checked, since a decision writes both and a failed one must leave
    // neither behind.
    expect(await readDocument(page, 'reports', 'p-new')).toMatchObject({ status: 'pending' });
    expect(await queryDocuments(page, 'admin_actions', 'targetId', 'p-new')).toEqual([]);
  });

  test('a report decided in another tab meanwhile keeps that decision, and the sheet shows it', async ({
    page,
  }) => {
    await openDashboard(page);
    // The second tab shares the browser context and so the session. It is set up by hand because
    // startAsAdmin would reset the store under the first tab.
    const other = await page.context().newPage();
    await other.goto('/about');
    await waitForHooks(other);
    await pushRoute(other, '/admin');
    // Both tabs open p-new while it is still pending; only then does either decide, which leaves
    // the second sheet out of date.
    for (const tab of [page, other]) {
      await topPage(tab)
        .getByRole('button', { name: /^Manage Reports/ })
        .click();
      await cards(tab).first().click();
      await expect(sheet(tab).getByRole('button', { name: 'Verify' })).toBeEnabled();
    }

    await sheet(page).getByRole('button', { name: 'Mark False' }).click();
    await expectNotice(page, 'plain: Report marked as flagged_false');
    await sheet(other).getByRole('button', { name: 'Verify' }).click();
    await expect(sheet(other).getByRole('status')).toHaveText(
      'This report was decided elsewhere meanwhile: it is now flagged_false.',
    );
    await expect(sheet(other)).toContainText(/Status\s*flagged_false/);
    await other.screenshot({ path: test.info().outputPath('decided-elsewhere.png'), animations: 'disabled' });
    await expect(sheet(other).getByRole('button', { name: 'Verify' })).toHaveCount(0);
    await expect(sheet(other).getByRole('button', { name: 'Mark False' })).toHaveCount(0);

    // The later Verify must neither overwrite the status nor add a second log entry.
    expect(await readDocument(page, 'reports', 'p-new')).toMatchObject({ status: 'flagged_false' });
    const log = await queryDocuments(page, 'admin_actions', 'targetId', 'p-new');
    expect(log.map((entry) => entry.data.action)).toEqual(['report_flagged_false']);
    await other.close();
  });

  test.describe('a list or count that cannot be read shows the error view, never zeros or "none"', () => {
    test('the dashboard', async ({ page }) => {
      // openDashboard does not fit here: the failure has to be armed before the dashboard makes
      // its first counts.
      await startAsAdmin(page, { documents: DOCUMENTS });
      await failNextCall(page, 'store.count:sellers', 'unavailable');
      await pushRoute(page, '/admin');
      await expect(topPage(page).getByRole('alert')).toContainText('unavailable');
      await expect(tile(page, 'Total Sellers')).toHaveCount(0);
      // An armed failure hits only the next call, so the retry goes through and the real count
      // appears.
      await topPage(page).getByRole('button', { name: 'Try Again' }).click();
      await expect(tile(page, 'Total Sellers')).toContainText('2');
    });

    test('the reports', async ({ page }) => {
      await openDashboard(page);
      await failNextCall(page, 'store.query:reports', 'unavailable');
      await topPage(page)
        .getByRole('button', { name: /^Manage Reports/ })
        .click();
      await expect(topPage(page).getByRole('alert')).toContainText('unavailable');
      // Checked after the alert is visible; earlier, the text could be missing merely because
      // nothing had loaded.
      await expect(topPage(page).getByText('No Reports Filed')).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Try Again' }).click();
      await expect(cards(page)).toHaveCount(2);
    });
  });
});
