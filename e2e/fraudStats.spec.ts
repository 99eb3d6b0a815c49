/*
 * Checks the fraud statistics screen in a browser as a signed-in buyer: its live figures, its
 * charts, the legal provisions, its behaviour when queries fail or hang, and the e-mail button.
 * The tests share one opening routine that seeds a demo store, signs in, reloads, arms faults and
 * then walks to the screen through the Alerts tab. That order matters, because faults are lost on
 * a load and the chart code must still be absent before the screen opens. The expected totals,
 * such as 11 reports and 64.2K lost, come from the demo data and change with it.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNext, neverSettleNext, noticeLog, recordNotices, resetStore, topPage } from './testHooks';

const BUYER_PHONE = '+9779800000002';

/**
 * The label matches as a substring of the tile's whole text, so it has to single out one tile;
 * text assertions on several matches fail.
 */
const tile = (page: Page, label: string) => topPage(page).locator('.st-tile', { hasText: label });
const figure = (page: Page, label: string) => tile(page, label).locator('.st-counter__figure');
/**
 * Looks through the resources fetched since the last page load, and a reload empties that list.
 * The pattern depends on the names of the served files, so renaming the chart chunk would make
 * this report false.
 */
const chartCodeLoaded = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => /CategoricalChart|recharts/i.test(entry.name)),
  );

/** The demo data and a buyer's session; `faults` are armed before the page opens, and `hangs` never answer. */
async function openStats(page: Page, faults: string[] = [], hangs: string[] = []): Promise<void> {
  await recordNotices(page);
  // An init script runs again on each load before the app's own code, so the replacement survives
  // the goto and the reload below.
  await page.addInitScript(() => {
    // The e-mail app's hand-over, recorded instead of made.
    HTMLAnchorElement.prototype.click = function () {
      (window as unknown as { handedOver: string[] }).handedOver ??= [];
      (window as unknown as { handedOver: string[] }).handedOver.push(this.href);
    };
  });
  await page.goto('/home');
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
  await page.evaluate((phone) => window.zanvikTest?.signIn(phone), BUYER_PHONE);
  await page.reload();
  await expect(page.getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  // The counterpart of the check for true in the first test. Without it, chart code loaded along
  // with the home tab would go unnoticed.
  expect(await chartCodeLoaded(page)).toBe(false);
  // Armed after the last load and before the screen opens, so that the screen's own queries meet
  // them.
  for (const fault of faults) await failNext(page, fault);
  for (const hang of hangs) await neverSettleNext(page, hang);
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await page.getByRole('button', { name: 'Zuzur Fraud Data' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'NepalFraudStatsScreen');
}

test.describe('the fraud statistics', () => {
  test('count the demo data live, and draw the three charts with code loaded only here', async ({ page }) => {
    await openStats(page);
    await expect(figure(page, 'Fraud reports filed')).toHaveText('11');
    await expect(figure(page, 'NPR reported lost')).toHaveText('64.2K');
    await expect(figure(page, 'High-risk sellers')).toHaveText('3');
    await expect(figure(page, 'Verified sellers')).toHaveText('4');

    const charts = topPage(page).locator('.st-chart');
    await expect(charts.nth(0).locator('.recharts-area-curve')).toHaveCount(1);
    await expect(charts.nth(0).locator('.recharts-area-dots circle')).toHaveCount(5);
    await expect(charts.nth(1).locator('.recharts-pie-sector')).toHaveCount(5);
    await expect(charts.nth(1)).toContainText('35%');
    // An array makes this check the number of items and their order as well as the texts.
    await expect(charts.nth(1).locator('.st-ring__item')).toHaveText([
      'Non-delivery',
      'Fake products',
      'Wrong item',
      'Payment fraud',
      'Other',
    ]);
    await expect(charts.nth(2).locator('.recharts-bar-rectangle')).toHaveCount(3);
    await expect(charts.nth(2)).toContainText('Instagram');
    expect(await chartCodeLoaded(page)).toBe(true);
  });

  test('show the first three provisions, each opening to its description and penalty', async ({ page }) => {
    await openStats(page);
    const cards = topPage(page).locator('.st-legal');
    await expect(cards.locator('.st-legal__section')).toHaveText([
      'Section 47: Computer Fraud',
      'Section 48: Electronic Fraud',
      'Section 11: Prohibition on Misleading Advertising',
    ]);
    await cards.nth(1).getByRole('button').click();
    await expect(cards.nth(1)).toContainText('Penalty: Up to 3 years imprisonment and NPR 3,00,000 fine');
    // Opening the second card leaves the first closed, and closed details are absent from the
    // page, not merely hidden.
    await expect(cards.nth(0).locator('.st-legal__details')).toHaveCount(0);
    await cards.nth(1).getByRole('button').click();
    await expect(cards.nth(1).locator('.st-legal__details')).toHaveCount(0);
    await expect(topPage(page)).not.toContainText('Section 21: Right to Compensation');
  });

  test('a figure that fails says so, and a refused loss shows the lock', async ({ page }) => {
    // One failed figure must not take the others with it: the high-risk count fails while the
    // verified count still shows 4.
    await openStats(page, ['store.count:sellers', 'store.sum:reports']);
    await expect(figure(page, 'Fraud reports filed')).toHaveText('11');
    await expect(figure(page, 'High-risk sellers')).toHaveText('Could not load');
    await expect(figure(page, 'Verified sellers')).toHaveText('4');
    // The lock appears although a buyer is signed in, so it follows from the failed sum and not
    // from the session.
    await expect(tile(page, 'Sign in to view')).toContainText('NPR reported lost');
    await expect(topPage(page).locator('.st-counter', { hasText: 'NPR reported lost' })).toHaveCount(0);
  });

  // Each query hangs alone, and one is enough to replace all the counters with the failure
  // message.
  for (const hang of ['store.sum:sellers', 'store.count:sellers', 'store.sum:reports']) {
    test(`give up after 30 s when ${hang} never answers, and try again on request`, async ({ page }) => {
      // Installed before the first load, so the app's 30 s timer runs on the controlled clock.
      await page.clock.install();
      await openStats(page, [], [hang]);
      const failure = topPage(page).getByRole('alert');
      await expect(
        topPage(page).getByRole('progressbar', { name: 'Loading NPR reported lost' }),
      ).toBeVisible();
      // Well inside the limit, whatever time the opening itself took.
      await page.clock.runFor(25_000);
      await expect(failure).toHaveCount(0);
      await expect(
        topPage(page).getByRole('progressbar', { name: 'Loading NPR reported lost' }),
      ).toBeVisible();
      // 25 s plus 5 s makes the full 30 s, on top of whatever ran during the opening.
      await page.clock.runFor(5_000);
      await expect(failure).toContainText(
        'Could not load the live figures. Please check your connection and try again.',
      );
      await expect(topPage(page).locator('.st-counter')).toHaveCount(0);
      // The fixed content stays.
      await expect(topPage(page)).toContainText('Official Zuzur Police Data');
      // The hang was used up by the first attempt, so the retry gets its answers.
      await failure.getByRole('button', { name: 'Try Again' }).click();
      await page.clock.runFor(2_000);
      await expect(figure(page, 'Fraud reports filed')).toHaveText('11');
      await expect(figure(page, 'NPR reported lost')).toHaveText('64.2K');
      await expect(failure).toHaveCount(0);
    });
  }

  test('Email the Bureau hands the mail over, and says so when no app takes it', async ({ page }) => {
    await openStats(page);
    await topPage(page).getByRole('button', { name: 'Email the Bureau' }).click();
    // Polls because the hand-over may come after the click returns; the list is undefined until
    // then. One entry also proves that the mail was handed over once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handedOver?: string[] }).handedOver))
      .toEqual(['mailto:cyberbureau@nepalpolice.gov.np?subject=Cybercrime%20Complaint%20Inquiry']);
    // The recorded click opens no app, so the failure notice is the expected outcome here.
    await expect.poll(() => noticeLog(page)).toEqual(['error: Could not open an email app on this device.']);
  });
});
