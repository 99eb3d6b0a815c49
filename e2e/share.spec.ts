/*
 * Checks how the app takes in content shared to it, by two ways in. A cold start loads
 * /share-target with the share in its query string, while a running app gets its share through the
 * zanvikShareTest hook on window. In both, the quick verify page shows the number or handle it
 * found, and the navigator's stack, read through zanvikNavigatorTest, tells whether a page was
 * added. Each helper first waits for its hook, so a test may call it straight after loading a
 * page.
 */
import { expect, type Page, test } from '@playwright/test';
import { topPage, waitForHooks } from './testHooks';

interface ShareItem {
  kind: 'image' | 'video' | 'text' | 'file' | 'url';
  content: string;
}

async function stackNames(page: Page): Promise<Array<string | null>> {
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  return page.evaluate(() =>
    (
      window as unknown as { zanvikNavigatorTest: { stack: Array<{ name: string | null }> } }
    ).zanvikNavigatorTest.stack.map((e) => e.name),
  );
}

/** A share arriving while the app runs, as the browser's launch queue would bring it. */
async function shareLive(page: Page, items: ShareItem[]): Promise<void> {
  await page.waitForFunction(() => 'zanvikShareTest' in window);
  // The function runs inside the page and cannot see this scope, so the items travel as its
  // argument.
  await page.evaluate((shared) => {
    (window as unknown as { zanvikShareTest: { share(i: ShareItem[]): void } }).zanvikShareTest.share(shared);
  }, items);
}

test.describe('a cold start from a share', () => {
  // The query the quick verify took in, or null when it found none and asks for one.
  const cases: Array<[string, Record<string, string>, string | null]> = [
    ['a bare number and a +977 one', { text: 'Pay 9812345678 or call +977-9841234567' }, '9841234567'],
    ['a handle only', { title: 'Shop', text: 'Follow @himalfashions for deals' }, '@himalfashions'],
    ['a link', { url: 'https://shop.example/9881234571' }, '9881234571'],
    ['neither', { text: 'Nice bag, how much?' }, null],
  ];
  for (const [what, params, query] of cases) {
    test(`with ${what} opens the quick verify alone, and the address forgets the share`, async ({ page }) => {
      await page.clock.install();
      // URLSearchParams writes the plus of +977 as %2B; left raw, it would be read back as a
      // space. In the first case the +977 number wins, although the bare 9812345678 stands before
      // it in the text.
      await page.goto(`/share-target?${new URLSearchParams(params)}`);
      await expect(topPage(page).getByRole('heading', { name: 'Quick verify' })).toBeVisible();
      if (query === null)
        await expect(topPage(page).getByRole('heading', { name: 'Verify a seller' })).toBeVisible();
      else await expect(topPage(page).locator('.share-result__prefill')).toHaveText(query);
      await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
      // The quick verify sits on the stack without a route name, hence null. A single entry means
      // that no splash or home page lies beneath it.
      expect(await stackNames(page)).toEqual([null]);
      expect(new URL(page.url()).pathname).toBe('/');
      expect(new URL(page.url()).search).toBe('');
      // Going back from the only page leaves the app; it never returns to the shared address.
      expect(await page.evaluate(() => history.state?.zanvikNavigation?.index)).toBe(0);

      // The address is now / without a query, so a reload starts as usual at the splash instead of
      // taking in the same share twice.
      await page.reload();
      await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    });
  }

  test('with nothing to take in starts at the splash', async ({ page }) => {
    await page.clock.install();
    // %20 decodes to one space: a title that is present but blank counts as no share.
    await page.goto('/share-target?title=%20');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SplashScreen');
    await expect(page).toHaveURL(/\/splash$/);
  });
});

test.describe('shares while the app runs', () => {
  test('each push a quick verify over the current page, and Back goes down through them', async ({
    page,
  }) => {
    await page.goto('/about');
    await waitForHooks(page);
    const numbers = ['9841234567', '9881234571', '@himalfashions'];
    for (const shared of numbers) {
      await shareLive(page, [
        { kind: 'image', content: '/tmp/a.jpg' },
        { kind: 'text', content: `Is ${shared} safe?` },
      ]);
      await expect(topPage(page).locator('.share-result__prefill')).toHaveText(shared);
    }
    expect(await stackNames(page)).toEqual(['/about', null, null, null]);
    // The handle came last and is on top, so the first Back uncovers 9881234571 and the second
    // 9841234567.
    for (const shared of numbers.slice(0, 2).reverse()) {
      await page.goBack();
      await expect(topPage(page).locator('.share-result__prefill')).toHaveText(shared);
    }
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'AboutScreen');
  });

  test('a share without a text or link is ignored', async ({ page }) => {
    await page.goto('/about');
    await shareLive(page, [{ kind: 'image', content: '/tmp/a.jpg' }]);
    await shareLive(page, []);
    expect(await stackNames(page)).toEqual(['/about']);
  });
});
