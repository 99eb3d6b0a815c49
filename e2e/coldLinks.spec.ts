/*
 * Opens pages straight from their address, with an empty navigation stack beneath, and checks that
 * none of the listed ones traps the visitor. The tests first prepare the store through the app's
 * test hooks, then load the address anew and assert that the stack holds a single page. A table
 * drives the Back arrow cases; the others cover seller links before onboarding, ids that cannot
 * name a seller, and the ways a handle or number may be typed in the Verify tab.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetStore, stackNames, topPage, waitForHooks } from './testHooks';

const BUYER_PHONE = '+9779800000002';

const verifyTab = (page: Page) => page.getByRole('tabpanel', { name: 'Verify' });

/** The demo data and, for `phone`, a session; nothing else is stored, as on a first start. */
async function withDemoData(page: Page, phone?: string): Promise<void> {
  // The hooks live on the app's `window`, so some page of the app has to be loaded before the
  // store can be reset and seeded.
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
  if (phone) await page.evaluate((p) => window.zanvikTest?.signIn(p), phone);
  // Holds the tests to their premise: if the setup marked onboarding as done, they would no longer
  // show a first start.
  expect(await page.evaluate(() => localStorage.getItem('onboarding_done'))).toBeNull();
}

/**
 * `goto` loads the document anew, so pages from the setup are gone. A stack of exactly one is the
 * precondition for the Back tests: there is nothing to pop.
 */
async function openCold(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHooks(page);
  expect(await stackNames(page)).toHaveLength(1);
}

// Pages opened by their address with nothing beneath, each in the state that used to be a dead end.
const DEAD_ENDS: ReadonlyArray<{ address: string; screen: string; shows: string; phone?: string }> = [
  {
    address: '/cybercrime-report?reportId=no-such-report&sellerId=no-such-seller',
    screen: 'CybercrimeReportScreen',
    shows: 'Could not load the report details.',
    phone: BUYER_PHONE,
  },
  { address: '/seller/card?sellerId=no-such-seller', screen: 'VerificationCardScreen', shows: 'Retry' },
  {
    address: '/seller?sellerId=no-such-seller',
    screen: 'SellerProfileScreen',
    shows: 'Could not load this seller',
  },
  { address: '/safeguard', screen: 'SafeguardChatScreen', shows: 'Safety Assistant' },
  { address: '/notifications', screen: 'NotificationsScreen', shows: 'Sign in to see notifications' },
  {
    address: '/notifications',
    screen: 'NotificationsScreen',
    shows: 'Mark all read',
    phone: BUYER_PHONE,
  },
  { address: '/nepal-stats', screen: 'NepalFraudStatsScreen', shows: 'LIVE: Zanvik Community Data' },
  { address: '/scam-news', screen: 'ScamNewsScreen', shows: 'Scam Reports Zuzur' },
];

test.describe('a page opened by its address', () => {
  for (const { address, screen, shows, phone } of DEAD_ENDS) {
    // `/notifications` is in the table twice, as guest and as buyer. The suffix keeps the two
    // titles apart, since Playwright rejects duplicate titles in a file.
    test(`${address}${phone ? ' (signed in)' : ''} has a Back arrow that leads home`, async ({ page }) => {
      await withDemoData(page, phone);
      await openCold(page, address);
      await expect(topPage(page)).toHaveAttribute('data-screen', screen);
      // `first()` allows for a text that occurs more than once on the page; strict mode would
      // otherwise fail the assertion.
      await expect(topPage(page).getByText(shows, { exact: true }).first()).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
      // Home takes the place of the page instead of lying on top of it, so a further Back cannot
      // return to the dead end.
      expect(await stackNames(page)).toEqual(['/home']);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('with a page beneath, Back still goes back to it', async ({ page }) => {
    await withDemoData(page);
    await openCold(page, '/scam-news');
    await page.evaluate(() => {
      // `void` drops the promise of the push. Handing it back would make `evaluate` wait until it
      // settles.
      void (
        window as unknown as { zanvikNavigatorTest: { pushNamed(name: string): Promise<unknown> } }
      ).zanvikNavigatorTest.pushNamed('/nepal-stats');
    });
    await expect(topPage(page)).toHaveAttribute('data-screen', 'NepalFraudStatsScreen');
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ScamNewsScreen');
    expect(await stackNames(page)).toEqual(['/scam-news']);
  });

  test('a guest on the notifications gets the sign-in sheet from its button', async ({ page }) => {
    await withDemoData(page);
    await openCold(page, '/notifications');
    await topPage(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign in to Continue' })).toBeVisible();
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in to Continue' })).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-screen', 'NotificationsScreen');
  });
});

test.describe('a link on a first start', () => {
  // The same seller id, once as a path segment and once as a query parameter; both have to reach
  // the profile.
  for (const address of ['/seller/demo-ktm-electronics', '/seller?sellerId=demo-ktm-electronics']) {
    test(`${address} opens the seller's profile at once`, async ({ page }) => {
      await withDemoData(page);
      await openCold(page, address);
      await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
      await expect(topPage(page).getByText('Kathmandu Electronics Hub').first()).toBeVisible();
      // A reload lands on the same profile.
      await page.reload();
      await expect(topPage(page).getByText('Kathmandu Electronics Hub').first()).toBeVisible();
      // Still unset after the profile was shown and reloaded, so a shared link neither needs the
      // onboarding nor marks it as done.
      expect(await page.evaluate(() => localStorage.getItem('onboarding_done'))).toBeNull();
    });
  }

  test('a reserved id is no seller, like any other unusable id', async ({ page }) => {
    await withDemoData(page, BUYER_PHONE);
    // The first two ids begin and end with double underscores, and `a%2Fb` decodes to `a/b`, an id
    // with a slash in it.
    for (const id of ['__proto__', '__name__', 'a%2Fb']) {
      await openCold(page, `/seller/review?sellerId=${id}`);
      await expect(topPage(page).getByRole('heading', { name: 'No Seller Found' })).toBeVisible();
      // An unusable id must not look like a failed load, which would invite the user to try again
      // in vain.
      await expect(topPage(page).getByText(/check your connection/)).toHaveCount(0);
    }
  });
});

test.describe('the Verify tab', () => {
  test('finds a handle however it is written, and a number in Devanagari digits', async ({ page }) => {
    await withDemoData(page);
    await openCold(page, '/home');
    await page.getByRole('tab', { name: 'Verify' }).click();
    const field = verifyTab(page).getByRole('textbox');
    const results = verifyTab(page).getByRole('list', { name: 'Search results' });
    const notFound = verifyTab(page).getByText('Seller not found on Zanvik Zuzur').first();
    const search = async (text: string) => {
      await field.fill(text);
      await field.press('Enter');
    };
    // The seller's handle is typed with `@`, in lower case and in capitals. The last entry reads
    // 988-123-4571, so both the digits and the hyphens have to be normalized before the lookup.
    for (const [typed, name] of [
      ['@KTMElectronicsHub', 'Kathmandu Electronics Hub'],
      ['ktmelectronicshub', 'Kathmandu Electronics Hub'],
      ['KTMELECTRONICSHUB', 'Kathmandu Electronics Hub'],
      ['९८८-१२३-४५७१', 'Quick Deals Nepal'],
    ] as const) {
      // Not found first, so that the result below is this search's own.
      await search('nobody_here');
      await expect(notFound).toBeVisible();
      await search(typed);
      // The second argument names the typed text in a failure, which tells the rounds of the loop
      // apart.
      await expect(results, typed).toContainText(name);
      await expect(notFound).toHaveCount(0);
    }
  });
});
