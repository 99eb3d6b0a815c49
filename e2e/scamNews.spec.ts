/*
 * Checks the three tabs of the scam news screen: the cases with their filters, the statistics and
 * the reader's rights. openNews loads the screen and waits for its ten cases, so later counts
 * start from the full list. The locators look inside a named tab panel, which keeps like-named
 * controls apart. Texts and figures are pinned literally, so a change of the news content has to
 * be matched here.
 */
import { expect, type Page, test } from '@playwright/test';
import { topPage } from './testHooks';

const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name });
const caseCards = (page: Page) => panel(page, 'Cases').locator('.nw-case');
const headlines = (page: Page) => caseCards(page).locator('.nw-case__headline');
/**
 * 'Statistics' names both a filter chip and a tab. The button role and the Cases panel single out
 * the chip.
 */
const chip = (page: Page, name: string) => panel(page, 'Cases').getByRole('button', { name, exact: true });

async function openNews(page: Page): Promise<void> {
  await page.goto('/scam-news');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ScamNewsScreen');
  await expect(caseCards(page)).toHaveCount(10);
}

test.describe('scam news', () => {
  test('filters the cases by platform and by statistics, without leaving the tab', async ({ page }) => {
    await openNews(page);
    await expect(panel(page, 'Cases').locator('.nw-strip__stat')).toHaveText([
      '20,526',
      '155',
      '1,835',
      '52 / day',
    ]);
    // Goes straight from one filter to the next, so a filter has to replace the one before:
    // Instagram shows 3 cards, not 2 + 3. The four counts add up to the ten cases.
    for (const [filter, count, first] of [
      ['TikTok', 2, 'TikTok Clothing Seller Scams Over 200 Buyers Across Zuzur'],
      ['Instagram', 3, 'Instagram Electronics Seller Disappears After Collecting NPR 2.3 Lakh'],
      ['Facebook', 3, 'Facebook Cosmetics Page Uses Fake Celebrity Endorsements to Scam Buyers'],
      ['Statistics', 2, 'Cybercrime Complaints Top 20,000 in Zuzur, but Only 155 Arrests Made'],
    ] as const) {
      await chip(page, filter).click();
      await expect(chip(page, filter)).toHaveAttribute('aria-pressed', 'true');
      await expect(caseCards(page)).toHaveCount(count);
      await expect(headlines(page).first()).toHaveText(first);
    }
    await expect(topPage(page).getByRole('tab', { name: 'Cases' })).toHaveAttribute('aria-selected', 'true');
    // The statistical records show only what they know.
    await expect(caseCards(page).nth(0).locator('.nw-case__figures')).toHaveText(
      'Victims: 20,526 complaints',
    );
    await expect(caseCards(page).nth(1).locator('.nw-case__figures')).toHaveCount(0);
  });

  test('Read More opens one card only, and the cases come back as at first after another tab', async ({
    page,
  }) => {
    await openNews(page);
    const first = caseCards(page).nth(0);
    await first.getByRole('button', { name: 'Read More' }).click();
    await expect(first.getByRole('button', { name: 'Show Less' })).toBeVisible();
    await expect(caseCards(page).nth(1).getByRole('button', { name: 'Read More' })).toBeVisible();
    // Sets a filter on top of the opened card, so that the return to Cases has two things to
    // reset.
    await chip(page, 'Facebook').click();

    await topPage(page).getByRole('tab', { name: 'Statistics' }).click();
    await expect(topPage(page).getByRole('tab', { name: 'Statistics' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(panel(page, 'Statistics').locator('.nw-stat__value')).toHaveText([
      '20,526',
      '155',
      '1,835',
      '52 / day',
      '70,000+',
      '15.40M',
    ]);
    await expect(panel(page, 'Statistics').locator('.recharts-area-curve')).toHaveCount(1);

    await topPage(page).getByRole('tab', { name: 'Cases' }).click();
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(caseCards(page)).toHaveCount(10);
    await expect(panel(page, 'Cases').getByRole('button', { name: 'Show Less' })).toHaveCount(0);
  });

  test('a sideways swipe changes the tab; the rights tab shows all five laws, the last without a penalty', async ({
    page,
  }) => {
    await openNews(page);
    const pager = topPage(page).locator('.zz-snap-pager');
    // Two page widths to the right is the third tab. Scrolling the pager itself shows that the
    // selected tab follows the scroll position, without a click on the tab.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
    await expect(topPage(page).getByRole('tab', { name: 'Your Rights' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const laws = panel(page, 'Your Rights').locator('.nw-law');
    await expect(laws).toHaveCount(5);
    await expect(laws.nth(4)).toContainText('Privacy Act 2018 (Ekantata Sambandhi Ain 2075)');
    // A law without a penalty has no penalty line; the fourth law shows what the line looks like
    // when there is one.
    await expect(laws.nth(4).locator('.nw-law__penalty')).toHaveCount(0);
    await expect(laws.nth(3).locator('.nw-law__penalty')).toHaveText('Penalty: Full refund plus damages');
    await expect(panel(page, 'Your Rights').locator('.nw-steps__item')).toHaveCount(4);
    await expect(panel(page, 'Your Rights').locator('.nw-rights__item')).toHaveText([
      'Right to compensation under the Consumer Protection Act',
      'Right to truthful advertising',
      'Right to file a complaint with DoCSCP',
    ]);
  });
});
