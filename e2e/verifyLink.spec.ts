/*
 * Opens the app at seller links and checks which tab and content come up. The tests seed demo
 * sellers through the page's test hooks, navigate to an address, then read the tab, the text field
 * and the results list by role. The seed has to survive that navigation, because the lookup runs
 * in the newly loaded page.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetStore, stackNames } from './testHooks';

const verifyTab = (page: Page) => page.getByRole('tabpanel', { name: 'Verify' });
const results = (page: Page) => verifyTab(page).getByRole('list', { name: 'Search results' });

/**
 * A page must be loaded first, since the seeding calls a hook on its window; where the hook is
 * absent, `?.` skips the seeding silently.
 */
async function withDemoData(page: Page): Promise<void> {
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
}

test.describe('a seller’s public verify link', () => {
  test('opening it shows the lookup of the seller it names, by number or by handle', async ({ page }) => {
    await withDemoData(page);
    for (const [address, field, name] of [
      ['/verify?phone=9881234571', '9881234571', 'Quick Deals Nepal'],
      ['/verify?handle=%40himalfashions', '@himalfashions', 'Himal Fashions'],
    ] as const) {
      await page.goto(address);
      await expect(page.getByRole('tab', { name: 'Verify' })).toHaveAttribute('aria-selected', 'true');
      await expect(verifyTab(page).getByRole('textbox')).toHaveValue(field);
      await expect(results(page)).toContainText(name);
      // One entry means the link opened as the root; `%40` has been decoded to `@` by then.
      expect(await stackNames(page)).toEqual(['/verify']);
    }
  });

  test('without a number or handle it opens the Verify tab to type one', async ({ page }) => {
    await withDemoData(page);
    await page.goto('/verify?phone=');
    await expect(page.getByRole('tab', { name: 'Verify' })).toHaveAttribute('aria-selected', 'true');
    await expect(verifyTab(page).getByRole('textbox')).toHaveValue('');
    await expect(results(page)).toHaveCount(0);
  });

  test('the disputes address opens the Profile tab', async ({ page }) => {
    await withDemoData(page);
    await page.goto('/dashboard/disputes');
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  });
});
