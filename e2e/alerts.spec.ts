/*
 * Checks the Alerts tab of the main screen: the list of recent alerts, the trending cards, the
 * empty and failed states, the Nepali wording and the two links. openAlerts fixes the clock, fills
 * the store and sets the language before the main screen is built, because that is when the tab
 * reads its data. Alerts are dated in hours before the fixed NOW, so the expected order and dates
 * do not depend on the day of the run.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNext, pullDown, resetStore, type SeedDocument, stackNames, topPage } from './testHooks';

/**
 * Months count from 0, so this is 20 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 20, 10, 0);
const HOUR = 3_600_000;

/**
 * With null for hoursAgo, createdAt is whatever data holds: a text for 'odd-date', nothing for
 * 'undated'. Otherwise the computed time stamp replaces any createdAt in data.
 */
const alert = (id: string, data: Record<string, unknown>, hoursAgo: number | null): SeedDocument => ({
  collection: 'community_alerts',
  id,
  data: hoursAgo === null ? data : { ...data, createdAt: { __timestamp: NOW.getTime() - hoursAgo * HOUR } },
});

const alertsTab = (page: Page) => page.getByRole('tabpanel', { name: 'Alerts' });
const alertCards = (page: Page) => alertsTab(page).locator('.al-alert');

/** A clean store with `documents`, then the main screen on its Alerts tab. */
async function openAlerts(page: Page, documents: SeedDocument[], language: 'en' | 'ne' = 'en', fail = false) {
  // Installed before the first navigation, so that the page's scripts see this time from their
  // start.
  await page.clock.install({ time: NOW });
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate((input) => window.zanvikTest?.seed(input), { documents });
  await page.evaluate((code) => localStorage.setItem('language', code), language);
  // The tab loads once, when the main screen is built; the home tab reads the alerts too.
  if (fail) {
    // Loading /about again starts the app with the stored language. The faults are armed after
    // that, one for each of the two reads, and the main screen is then pushed inside the app,
    // since a full load would replace the page in which they were armed.
    await page.goto('/about');
    await failNext(page, 'store.query:community_alerts');
    await failNext(page, 'store.query:community_alerts');
    await page.evaluate(() => {
      void (
        window as unknown as { zanvikNavigatorTest: { pushNamed(name: string): Promise<unknown> } }
      ).zanvikNavigatorTest.pushNamed('/home');
    });
  } else {
    await page.goto('/home');
  }
  await page.getByRole('tab', { name: language === 'ne' ? 'सतर्कता' : 'Alerts' }).click();
  await expect(alertsTab(page)).toBeVisible();
}

test.describe('the Alerts tab', () => {
  test('shows the 20 latest alerts, newest first, with their dates and fallbacks', async ({ page }) => {
    // Of these 26 alerts, 'undated' has no createdAt to sort by and must drop out, leaving 25 for
    // a list that stops at 20.
    const documents = [
      ...Array.from({ length: 22 }, (_, i) =>
        alert(`a${i}`, { title: `Alert ${i}`, body: `Body ${i}` }, i + 1),
      ),
      alert('described', { title: 'Described', description: 'From the description' }, 0.5),
      alert('bare', {}, 0.25),
      alert('odd-date', { title: 'Odd date', body: 'x', createdAt: 'yesterday' }, null),
      alert('undated', { title: 'Undated', body: 'never listed' }, null),
    ];
    await openAlerts(page, documents);
    await expect(alertCards(page)).toHaveCount(20);
    const titles = alertCards(page).locator('.al-alert__title');
    // Ordered by time, a text "createdAt" sorts after every time stamp, newest first.
    await expect(titles.first()).toHaveText('Odd date');
    await expect(titles.nth(1)).toHaveText('Community alert');
    await expect(titles.nth(2)).toHaveText('Described');
    await expect(titles.nth(3)).toHaveText('Alert 0');
    // Three alerts come before the numbered ones, so 17 places remain, which are Alert 0 to Alert
    // 16.
    await expect(titles.last()).toHaveText('Alert 16');
    // The text "yesterday" cannot be shown as a date, so the card has no date element instead of a
    // wrong one.
    await expect(alertCards(page).first().locator('.al-alert__date')).toHaveCount(0);
    await expect(alertCards(page).nth(2)).toContainText('From the description');
    // Alert 0 is one hour old: 09:00 on the same 20 March.
    await expect(alertCards(page).nth(3).locator('.al-alert__date')).toHaveText('20 Mar');
    await expect(alertsTab(page)).not.toContainText('Undated');
    // No seeded document holds these figures.
    await expect(alertsTab(page).locator('.al-trending__card')).toHaveText([
      /Non-Delivery35% of reports/,
      /Fake Products28% of reports/,
      /Payment Fraud20% of reports/,
      /Account Cloning12% of reports/,
    ]);
  });

  test('in Nepali, with no alerts, says the community is safe', async ({ page }) => {
    await openAlerts(page, [], 'ne');
    await expect(alertsTab(page).getByRole('heading', { name: 'सुरक्षा सतर्कता' })).toBeVisible();
    // The percentage keeps its Latin digits in the Nepali text.
    await expect(alertsTab(page).locator('.al-trending__card').first()).toContainText('सामान नआउनेउजुरीको 35%');
    await expect(alertsTab(page)).toContainText(
      'अहिले कुनै सक्रिय सतर्कता छैन। नेपालको सोशल कमर्स समुदाय आज सुरक्षित छ।',
    );
  });

  test('a failed load says so, and a pull down loads again', async ({ page }) => {
    await openAlerts(page, [], 'en', true);
    await expect(alertsTab(page)).toContainText(
      'Could not load alerts. Check your connection and pull down to retry.',
    );
    // Both armed faults are spent by now, so this load reaches the empty store and the message
    // changes from failure to no alerts.
    await pullDown(page);
    await expect(alertsTab(page)).toContainText(
      "No active alerts right now. Zuzur's social commerce community is safe today.",
    );
  });

  test('leads to the scam news and to the fraud figures, with no way back of its own', async ({ page }) => {
    await openAlerts(page, []);
    await expect(alertsTab(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await alertsTab(page)
      .getByRole('button', { name: /Scam Reports Zuzur/ })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ScamNewsScreen');
    await page.goBack();
    // Clicked without choosing the tab again, so going back must return to the main screen with
    // Alerts still selected.
    await alertsTab(page).getByRole('button', { name: 'Zuzur Fraud Data' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'NepalFraudStatsScreen');
    // The scam news page must have left the stack on the way back, or it would stand between these
    // two.
    expect(await stackNames(page)).toEqual(['/home', '/nepal-stats']);
  });
});
