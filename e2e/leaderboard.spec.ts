/*
 * Seeds rankings or sellers into a clean store, opens the leaderboard at a fixed date and checks
 * what it draws. Stored entries are built by two small helpers, and openLeaderboard puts them in
 * place before the screen is pushed, so its first load already finds them. From there the tests
 * look at the podium, the rows below it, the choice of period and the cases with nothing to show.
 * Pixel measurements wait until the entrance animations have ended.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  entrancesDone,
  failNext,
  resetStore,
  type SeedDocument,
  seedDocuments,
  topPage,
  waitForHooks,
} from './testHooks';

// Mid-January, so that "Last Month" has to reach back into the year before.
const JANUARY = new Date(2026, 0, 15, 10, 0);

/**
 * Only the seller and the rank are required. The rest is optional, so that a test can set just the
 * values it is about.
 */
interface Entry {
  sellerId: string;
  sellerName?: string;
  businessName?: string;
  averageRating?: number;
  reviewCount?: number;
  trustScore?: number;
  verificationTier?: string;
  rank: number;
}

/**
 * The month is both part of the path and a field of each entry. Ids follow the position in the
 * list, not the rank, so entry-1 may well hold rank 2.
 */
function stored(month: string, entries: Entry[]): SeedDocument[] {
  return entries.map((entry, i) => ({
    collection: ['leaderboard', month, 'entries'],
    id: `entry-${i + 1}`,
    data: { month, ...entry },
  }));
}

/**
 * Derives distinct values from n: for 4 that is 14 reviews, a trust score of 86 and rank 4. The
 * extras are spread last, so they win over these.
 */
const named = (n: number, extra: Partial<Entry> = {}): Entry => ({
  sellerId: `seller-${n}`,
  sellerName: `Seller ${n}`,
  businessName: `Shop ${n}`,
  averageRating: 4.5,
  reviewCount: 10 + n,
  trustScore: 90 - n,
  verificationTier: 'verified',
  rank: n,
  ...extra,
});

const columns = (page: Page) => topPage(page).locator('.lb-podium__column');
const rows = (page: Page) => topPage(page).locator('.lb-row');
const periodTile = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: label, exact: true });

/** A clean store with `documents`, the clock in mid-January, and the leaderboard over the About page. */
async function openLeaderboard(page: Page, documents: SeedDocument[]): Promise<void> {
  // Set before the first page loads, so that the app takes January 2026 for the current month.
  await page.clock.install({ time: JANUARY });
  // A page has to be open before the store can be reset and filled. The second visit then starts
  // the app over the seeded data.
  await page.goto('/about');
  await resetStore(page);
  await seedDocuments(page, documents);
  await page.goto('/about');
  await waitForHooks(page);
  // The navigator hook is awaited separately because the next call uses it directly.
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  await page.evaluate(() => {
    const nav = (window as unknown as { zanvikNavigatorTest: { pushNamed(name: string): Promise<unknown> } })
      .zanvikNavigatorTest;
    // The promise of the push is deliberately not awaited, so the call returns at once and the
    // lines below wait for the screen itself.
    void nav.pushNamed('/leaderboard');
  });
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LeaderboardScreen');
  await expect(topPage(page).getByRole('heading', { name: 'Monthly Leaderboard' })).toBeVisible();
}

/**
 * No progress bar on the page counts as loaded. Call it after the action that starts a load.
 */
async function expectLoaded(page: Page): Promise<void> {
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
}

test.describe('the podium and the rows', () => {
  test('one entry stands alone in the middle, in gold, under the crown', async ({ page }) => {
    await openLeaderboard(page, stored('2026-01', [named(1)]));
    await expect(columns(page)).toHaveCount(1);
    await expect(columns(page).first()).toContainText('🥇');
    await expect(columns(page).first()).toContainText('👑');
    await expect(columns(page).first()).toContainText('Shop 1');
    await expect(columns(page).first()).toContainText('⭐ 4.5');
    await expect(rows(page)).toHaveCount(0);
    // Measured in place, once the page has slid in.
    await entrancesDone(page);
    // The centre is the left edge plus half the width, rounded to whole pixels. Measured during
    // the slide it would be off.
    const column = await columns(page).first().boundingBox();
    expect(Math.round((column?.x ?? 0) + (column?.width ?? 0) / 2)).toBe(206);
  });

  test('three entries fill the podium second, first, third, standing on one base line', async ({
    page,
  }, testInfo) => {
    await openLeaderboard(page, stored('2026-01', [named(1), named(2), named(3)]));
    await expect(columns(page)).toHaveCount(3);
    await expect(rows(page)).toHaveCount(0);
    // Texts come in page order, which runs left to right: second place, first place, third place.
    const medals = await columns(page).locator('.lb-podium__medal').allTextContents();
    expect(medals).toEqual(['🥈', '🥇', '🥉']);
    const names = await columns(page).locator('.lb-podium__name').allTextContents();
    expect(names).toEqual(['Shop 2', 'Shop 1', 'Shop 3']);
    // One crown in all and one in the middle column together rule out a crown on either side.
    await expect(columns(page).locator('.lb-podium__crown')).toHaveCount(1);
    await expect(columns(page).nth(1).locator('.lb-podium__crown')).toHaveCount(1);
    // Let the entrances end, then measure the blocks.
    await entrancesDone(page);
    const blocks = await columns(page)
      .locator('.lb-podium__block')
      .evaluateAll((elements) =>
        elements.map((e) => {
          const box = e.getBoundingClientRect();
          return {
            height: Math.round(box.height),
            bottom: Math.round(box.bottom),
            width: Math.round(box.width),
          };
        }),
      );
    // Same order as the medals: 120 for second, 150 for first, 100 for third. A single distinct
    // bottom edge means that the blocks stand level.
    expect(blocks.map((b) => b.height)).toEqual([120, 150, 100]);
    expect(new Set(blocks.map((b) => b.bottom)).size).toBe(1);
    expect(blocks.every((b) => b.width === 105)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('leaderboard-podium.png'), animations: 'disabled' });
  });

  test('five entries: the medal follows the position, the rows show the stored rank, band and stripes', async ({
    page,
  }, testInfo) => {
    await openLeaderboard(
      page,
      // No entry holds rank 1: the medals still go by position.
      stored('2026-01', [
        named(1, { rank: 2 }),
        named(2, { rank: 3 }),
        named(3, { rank: 4 }),
        named(4, {
          rank: 7,
          businessName: '',
          sellerName: 'kiran traders',
          trustScore: 79.6,
          averageRating: 4,
        }),
        named(5, {
          rank: 9,
          businessName: '',
          sellerName: '',
          trustScore: 49.5,
          verificationTier: 'none',
          reviewCount: 0,
        }),
      ]),
    );
    // The first three entries fill the podium, and the two left over become rows.
    await expect(columns(page)).toHaveCount(3);
    await expect(columns(page).nth(1)).toContainText('🥇');
    await expect(rows(page)).toHaveCount(2);

    const first = rows(page).nth(0);
    // The rank comes from the entry: the fourth in the list shows #7, not #4.
    await expect(first.locator('.lb-row__rank')).toHaveText('#7');
    // The initial is put in upper case while the name beside it keeps its small letters.
    await expect(first.locator('.lb-row__avatar')).toHaveText('K');
    await expect(first.locator('.lb-row__name')).toHaveText('kiran traders');
    // A rating of 4 is written with one decimal, and the 14 reviews are 10 + 4 from the helper.
    await expect(first.locator('.lb-row__detail')).toHaveText('VERIFIED · ⭐ 4.0 · 14 reviews');
    // 79.6 is rounded for display.
    await expect(first.locator('.lb-row__score')).toHaveText('80');
    await expect(first.locator('.lb-row__score')).toHaveCSS('color', 'rgb(169, 95, 0)');
    await expect(first).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(first).toHaveCSS('animation-delay', '0s');

    const second = rows(page).nth(1);
    await expect(second.locator('.lb-row__rank')).toHaveText('#9');
    await expect(second.locator('.lb-row__avatar')).toHaveText('?');
    await expect(second.locator('.lb-row__name')).toHaveText('');
    await expect(second.locator('.lb-row__detail')).toHaveText('UNVERIFIED · ⭐ 4.5 · 0 reviews');
    // 49.5 rounds up to 50, and the colour differs from that of the row above.
    await expect(second.locator('.lb-row__score')).toHaveText('50');
    await expect(second.locator('.lb-row__score')).toHaveCSS('color', 'rgb(205, 43, 43)');
    await expect(second).toHaveCSS('background-color', 'rgb(249, 250, 251)');
    // The second row starts 0.04 seconds after the first, whose delay is zero, and has the other
    // background of the stripes.
    await expect(second).toHaveCSS('animation-delay', '0.04s');
    await page.screenshot({
      path: testInfo.outputPath('leaderboard-rows.png'),
      animations: 'disabled',
      fullPage: true,
    });
  });

  test('a podium column and a row open the seller’s trust profile', async ({ page }) => {
    await openLeaderboard(page, stored('2026-01', [named(1), named(2), named(3), named(4)]));
    // The leftmost column holds second place, hence seller-2 in the address. The first row further
    // down is the fourth entry, seller-4.
    await columns(page).nth(0).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
    await expect(page).toHaveURL(/\/seller\?sellerId=seller-2$/);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'LeaderboardScreen');
    await rows(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
    await expect(page).toHaveURL(/\/seller\?sellerId=seller-4$/);
  });
});

test.describe('the periods', () => {
  test('each period shows its own ranking; last month in January is December of the year before', async ({
    page,
  }, testInfo) => {
    await openLeaderboard(page, [
      ...stored('2026-01', [named(1, { businessName: 'January Shop' })]),
      ...stored('2025-12', [named(1, { businessName: 'December Shop' }), named(2), named(3), named(4)]),
      ...stored('all-time', [named(1, { businessName: 'Evergreen Shop' }), named(2)]),
      // Would be asked for by a "last month" that forgot to roll the year back.
      ...stored('2026-00', [named(1, { businessName: 'Wrong Shop' })]),
    ]);
    // Label, a shop that must appear and the number of podium columns. December has four entries
    // but three columns, as the fourth goes to a row. This Month comes again at the end to check
    // the way back.
    const shots: Array<[string, string, number]> = [
      ['This Month', 'January Shop', 1],
      ['Last Month', 'December Shop', 3],
      ['All Time', 'Evergreen Shop', 2],
      ['This Month', 'January Shop', 1],
    ];
    for (const [label, shop, count] of shots) {
      await periodTile(page, label).click();
      await expect(periodTile(page, label)).toHaveAttribute('aria-pressed', 'true');
      await expect(periodTile(page, label)).toHaveCSS('background-color', 'rgb(21, 101, 192)');
      // Waits for the load to finish, so that the columns counted are those of the new period and
      // not of the one before.
      await expectLoaded(page);
      await expect(columns(page)).toHaveCount(count);
      await expect(topPage(page).getByText(shop)).toBeVisible();
      await page.screenshot({
        path: testInfo.outputPath(`leaderboard-${label.toLowerCase().replace(' ', '-')}.png`),
        animations: 'disabled',
      });
    }
    await expect(topPage(page).getByText('Wrong Shop')).toHaveCount(0);
  });

  // The ranking is worked out from the seller records when the period has none stored. B has more
  // trust, 90 against 80, but no rating and no reviews, so trust alone would put the wrong shop
  // first.
  test('without a stored ranking the sellers are ranked by trust, rating and reviews', async ({ page }) => {
    await openLeaderboard(page, [
      {
        collection: 'sellers',
        id: 'seller-a',
        data: { name: 'A', businessName: 'Rated Shop', trustScore: 80, averageRating: 4.5, reviewCount: 10 },
      },
      {
        collection: 'sellers',
        id: 'seller-b',
        data: { name: 'B', trustScore: 90, averageRating: 0, reviewCount: 0 },
      },
    ]);
    await expect(columns(page)).toHaveCount(2);
    // With two columns the winner stands on the right, because second place is still drawn first.
    await expect(columns(page).nth(1)).toContainText('🥇');
    await expect(columns(page).nth(1)).toContainText('Rated Shop');
    await expect(columns(page).nth(0)).toContainText('🥈');
    await expect(columns(page).nth(0).locator('.lb-podium__name')).toHaveText('B');
  });

  test('an empty ranking says so, and a failed load says it could not load', async ({ page }, testInfo) => {
    await openLeaderboard(page, []);
    const empty = topPage(page).getByText('No rankings available yet for this period');
    await expect(empty).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('leaderboard-empty.png'), animations: 'disabled' });

    // No stored ranking, and the sellers cannot be read: only then does the page fail.
    await failNext(page, 'store.query:sellers');
    await periodTile(page, 'All Time').click();
    await expect(page.locator('.zz-notice--error')).toHaveText('Could not load leaderboard');
    // The error notice comes on top of the usual empty text; the page does not replace one with
    // the other.
    await expect(empty).toBeVisible();
    await expect(columns(page)).toHaveCount(0);
  });

  test('tapping the chosen period loads it again; the explanation stays as it was left', async ({
    page,
  }, testInfo) => {
    await openLeaderboard(page, stored('2026-01', [named(1)]));
    await expectLoaded(page);
    const explanation = topPage(page).getByText(/^Rank = trust score \(50%\)/);
    await expect(explanation).toHaveCount(0);
    const box = topPage(page).getByRole('button', { name: /How rankings are calculated/ });
    await box.click();
    await expect(box).toHaveAttribute('aria-expanded', 'true');
    await expect(explanation).toHaveText(
      'Rank = trust score (50%) + average rating (30%) + review volume (20%). Only sellers with no pending fraud reports are eligible. Rankings refresh monthly.',
    );

    await page.screenshot({ path: testInfo.outputPath('leaderboard-explained.png'), animations: 'disabled' });

    // The spinner may come and go between two polls, so an observer records that it was seen. It
    // is set up before the tap, as otherwise a quick load could be over unnoticed.
    await page.evaluate(() => {
      const w = window as unknown as { sawSpinner?: boolean };
      w.sawSpinner = false;
      new MutationObserver(() => {
        if (document.querySelector('.lb-screen [role="progressbar"]')) w.sawSpinner = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // This Month is already chosen, so the spinner can only come from loading the same period
    // again.
    await periodTile(page, 'This Month').click();
    await expect.poll(() => page.evaluate(() => (window as { sawSpinner?: boolean }).sawSpinner)).toBe(true);
    await expectLoaded(page);
    await expect(columns(page)).toHaveCount(1);
    await periodTile(page, 'Last Month').click();
    // Still open after a reload and a change of period, and only its own button closes it.
    await expect(explanation).toBeVisible();
    await box.click();
    await expect(explanation).toHaveCount(0);
  });
});
