/*
 * Drives the seller lookup that opens when text is shared into the app, from the shared text to a
 * verdict card, a not-found page, an error or a manual input. Before each test the store is reset
 * and seeded, and the page is left on /about. Tests then share either cold, by loading the share
 * address so that the lookup is the sole page, or live, through a window hook that puts it over
 * the pages already open. Assertions look at the topmost page and at the navigator's stack, which
 * tells a replaced page from one stacked on top.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNext, resetStore, type SeedDocument, seedDocuments, topPage, waitForHooks } from './testHooks';

const DAY = 86_400_000;
/**
 * The fixtures are built once, when the module loads, so ages count from then and not from the
 * start of a test.
 */
const daysAgo = (days: number) => ({ __timestamp: Date.now() - days * DAY });

/**
 * The spread comes last, so a fixture can replace the default age of 400 days, as qv-unverified
 * does with 45. The cases below expect 13 and 1 months for these, which fits 30-day months rounded
 * down from 13.3 and 1.5.
 */
function seller(id: string, data: Record<string, unknown>): SeedDocument {
  return { collection: 'sellers', id, data: { accountCreatedAt: daysAgo(400), ...data } };
}

function report(id: string, sellerId: string, amountLost: number, status: string): SeedDocument {
  return {
    collection: 'reports',
    id,
    data: { sellerId, amountLost, status, reporterId: 'someone', submittedAt: daysAgo(3) },
  };
}

/**
 * These values are tied to the expected texts in the cases, so change both together. The scores
 * have fractions that test the rounding: 92.4 shows as 92, 81.5 as 82 and 23.6 as 24. Of the three
 * reports on qv-risky, the pending 10,000 and the verified 5,000 add up to the NPR 15,000 in its
 * note, while the 7,000 marked flagged_false stays out. That seller has no verificationTier, which
 * covers the "Unverified tier" label.
 */
const FIXTURES: SeedDocument[] = [
  seller('qv-trusted', {
    name: 'Ramesh Shrestha',
    businessName: 'KTM Electronics Hub',
    phone: '9841234567',
    trustScore: 92.4,
    trustVerdict: 'trusted',
    reviewCount: 4,
    scamReportCount: 0,
    verificationTier: 'premium',
  }),
  seller('qv-trusted-complained', {
    name: 'Sita Gurung',
    phone: '9812345670',
    trustScore: 81.5,
    trustVerdict: 'trusted',
    reviewCount: 1,
    scamReportCount: 1,
    verificationTier: 'verified',
  }),
  seller('qv-risky', {
    name: 'Cheap Deals',
    phone: '9881234571',
    tiktokHandle: '@cheapdeals',
    trustScore: 23.6,
    trustVerdict: 'high_risk',
    reviewCount: 0,
    scamReportCount: 2,
  }),
  report('qv-r1', 'qv-risky', 10000, 'pending'),
  report('qv-r2', 'qv-risky', 5000, 'verified'),
  report('qv-r3', 'qv-risky', 7000, 'flagged_false'),
  seller('qv-unverified', {
    name: 'Himal Fashions',
    phone: '9801112223',
    instagramHandle: '@himalfashions',
    trustScore: 64,
    trustVerdict: 'unverified',
    reviewCount: 2,
    verificationTier: 'basic',
    accountCreatedAt: daysAgo(45),
  }),
];

interface TestNavigator {
  stack: ReadonlyArray<{ name: string | null; args: Record<string, string> }>;
}

/**
 * Waits for the hook first, since right after a load the app may not have set it yet and reading
 * it would throw. The map runs in the browser and returns plain objects, because the result of
 * evaluate is serialised on its way back to the test.
 */
async function stack(page: Page): Promise<Array<{ name: string | null; args: Record<string, string> }>> {
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  return page.evaluate(() =>
    (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.stack.map((e) => ({
      name: e.name,
      args: e.args,
    })),
  );
}

/**
 * Gives a locator, not an element: it is resolved again at each use, so one held in a variable
 * follows the screen through its changes of view.
 */
function quickVerify(page: Page) {
  return topPage(page).locator('.share-result');
}

/** The store holds the fixtures only; the first page is a plain one with nothing to look up. */
async function seedFixtures(page: Page): Promise<void> {
  // shareCold loads the app anew after this, so the tests depend on the seeded documents
  // outlasting a page load.
  await page.goto('/about');
  await resetStore(page);
  await seedDocuments(page, FIXTURES);
}

/**
 * URLSearchParams does the escaping. A bare + in a query string would be read as a space, so
 * +977-9841234567 has to travel as %2B977-9841234567.
 */
async function shareCold(page: Page, text: string): Promise<void> {
  await page.goto(`/share-target?${new URLSearchParams({ text })}`);
}

/**
 * Shares into the running app without a page load, so the stack beneath stays. The text goes in as
 * an argument because the callback runs in the browser and can't see the test's variables.
 */
async function shareLive(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => 'zanvikShareTest' in window);
  await page.evaluate((content) => {
    (
      window as unknown as { zanvikShareTest: { share(i: Array<{ kind: string; content: string }>): void } }
    ).zanvikShareTest.share([{ kind: 'text', content }]);
  }, text);
}

test.beforeEach(async ({ page }) => {
  await seedFixtures(page);
});

test.describe('a found seller', () => {
  const cases: Array<{
    what: string;
    shared: string;
    query: string;
    verdict: string;
    rating: string;
    name: string;
    pills: string[];
    tier: string;
    note: string | null;
    buttons: [string, string];
  }> = [
    {
      what: 'trusted',
      shared: 'Order from KTM, call +977-9841234567',
      query: '9841234567',
      verdict: 'TRUSTED SELLER',
      rating: 'Trust Rating: 92/100',
      name: 'KTM Electronics Hub',
      pills: ['4 Reviews', '13 Months Active'],
      tier: 'Premium tier',
      note: 'This seller has a clean record with 4 verified reviews and zero complaints.',
      buttons: ['View Full Profile', 'Search Another Number'],
    },
    {
      what: 'trusted with a complaint',
      shared: 'Sita: 9812345670',
      query: '9812345670',
      verdict: 'TRUSTED SELLER',
      rating: 'Trust Rating: 82/100',
      name: 'Sita Gurung',
      pills: ['1 Reviews', '13 Months Active', '1 Complaints'],
      tier: 'Verified tier',
      note: 'This seller has 1 verified review. 1 fraud complaint has been filed against this seller.',
      buttons: ['View Full Profile', 'Search Another Number'],
    },
    {
      what: 'high risk',
      shared: 'Deals on TikTok @cheapdeals',
      query: '@cheapdeals',
      verdict: 'HIGH RISK: DO NOT PAY',
      rating: 'Trust Rating: 24/100',
      name: 'Cheap Deals',
      pills: ['0 Reviews', '13 Months Active', '2 Complaints'],
      tier: 'Unverified tier',
      note: '2 fraud complaints have been filed against this seller totalling NPR 15,000.',
      buttons: ['Report This Seller', 'View Full Profile'],
    },
    {
      what: 'unverified',
      shared: 'Insta @himalfashions',
      query: '@himalfashions',
      verdict: 'UNVERIFIED SELLER',
      rating: 'Trust Rating: 64/100',
      name: 'Himal Fashions',
      pills: ['2 Reviews', '1 Months Active'],
      tier: 'Basic tier',
      note: null,
      buttons: ['View Full Profile', 'Search Another Number'],
    },
  ];

  for (const c of cases) {
    test(`shared cold, ${c.what}: the card shows the verdict, counts and next step`, async ({ page }) => {
      await shareCold(page, c.shared);
      const screen = quickVerify(page);
      const card = screen.getByRole('article', { name: 'Seller verdict' });
      await expect(card.getByRole('heading', { name: c.verdict })).toBeVisible();
      // The ring check further down takes its number from this same text: the pattern turns "Trust
      // Rating: 92/100" into "92".
      await expect(card).toContainText(c.rating);
      await expect(card.getByRole('heading', { name: c.name, exact: true })).toBeVisible();
      await expect(card.locator('.share-result__prefill')).toHaveText(c.query);
      // Given an array, toHaveText checks count and order too, so a Complaints pill on a seller
      // with none would fail here.
      await expect(card.locator('.share-result__pill')).toHaveText(c.pills);
      await expect(card.locator('.share-result__tier')).toHaveText(c.tier);
      if (c.note) await expect(card.locator('.share-result__note')).toHaveText([c.note]);
      else await expect(card.locator('.share-result__note')).toHaveCount(0);
      await expect(screen.locator('.share-result__buttons button')).toHaveText(c.buttons);
      // The ring counts up to the rounded score.
      await expect(card.locator('.share-result__ring-score')).toHaveText(
        c.rating.replace(/\D+(\d+)\/100/, '$1'),
      );
      // A cold share leaves a single unnamed entry; the pages that later replace it carry a route
      // name.
      expect(await stack(page)).toEqual([{ name: null, args: {} }]);
    });
  }

  test('the buttons replace the quick verify with the profile or the report form', async ({ page }) => {
    await shareCold(page, '@cheapdeals');
    await quickVerify(page).getByRole('button', { name: 'View Full Profile' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
    // One entry means the profile took the place of the quick verify, so going back can't return
    // to the verdict.
    expect(await stack(page)).toEqual([{ name: '/seller', args: { sellerId: 'qv-risky' } }]);

    await shareLive(page, 'again @cheapdeals');
    await quickVerify(page).getByRole('button', { name: 'Report This Seller' }).click();
    // Nobody is signed in: the protected form sends to the sign-in gate in the quick verify's place.
    await expect(topPage(page)).toHaveAttribute('data-screen', 'AuthGateRedirect');
    expect((await stack(page)).map((e) => e.name)).toEqual(['/seller', '/report']);
    // The share held just the handle; the phone comes from the stored seller.
    expect((await stack(page))[1]?.args).toEqual({ sellerId: 'qv-risky', phone: '9881234571' });
  });

  test('"Search Another Number" opens the manual input', async ({ page }) => {
    await shareCold(page, '9841234567');
    await quickVerify(page).getByRole('button', { name: 'Search Another Number' }).click();
    await expect(quickVerify(page).getByRole('heading', { name: 'Verify a seller' })).toBeVisible();
    // The number came from the share and was not typed, so it isn't carried into the input. Typed
    // text is kept, as a later test shows.
    await expect(quickVerify(page).getByRole('textbox')).toHaveValue('');
  });
});

test.describe('no seller found', () => {
  test('says so with the safety tips; the report link carries the looked-up text', async ({ page }) => {
    await shareCold(page, 'Is 9800000099 legit?');
    const screen = quickVerify(page);
    await expect(screen.getByRole('heading', { name: 'Seller not found on Zanvik Zuzur' })).toBeVisible();
    await expect(screen).toContainText(
      'They may not be registered yet. This does not mean they are fraudulent.',
    );
    await expect(screen.locator('.share-result__tip')).toHaveText([
      'Ask for a video call showing the real product',
      'Start with a small test order under NPR 500',
      'Screenshot everything before paying',
      'Never pay the full amount before dispatch proof',
    ]);

    // Signing in lets the protected form itself open instead of the sign-in gate seen in the
    // found-seller test.
    await page.evaluate(() => window.zanvikTest?.signIn('+9779800000002'));
    await screen.getByRole('button', { name: 'Report if Scammed' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'IncidentReportScreen');
    // With no seller there is no sellerId to pass, so the form gets the number cut out of the
    // shared sentence.
    expect(await stack(page)).toEqual([{ name: '/report', args: { prefill: '9800000099' } }]);
  });

  test('"Search Another" opens the manual input', async ({ page }) => {
    await shareCold(page, '@nobodyhere');
    await quickVerify(page).getByRole('button', { name: 'Search Another' }).click();
    await expect(quickVerify(page).getByRole('textbox')).toBeFocused();
  });
});

test('a failing search shows the error, and Retry looks the same text up again', async ({ page }) => {
  await waitForHooks(page);
  // The fault hits the next sellers query and is then spent, which is why Retry succeeds. Sharing
  // live keeps a page load from coming between arming it and the lookup.
  await failNext(page, 'store.query:sellers');
  await shareLive(page, 'Pay to 9881234571 now');
  const screen = quickVerify(page);
  await expect(screen.getByRole('heading', { name: 'Could not connect' })).toBeVisible();
  await expect(screen).toContainText('Check your internet connection and try again');
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByRole('heading', { name: 'HIGH RISK: DO NOT PAY' })).toBeVisible();
  await expect(screen.locator('.share-result__prefill')).toHaveText('9881234571');
});

test.describe('the manual input', () => {
  test('opens empty and focused when the share held nothing to look up', async ({ page }) => {
    // The second text does hold an @, but a single letter after it isn't taken as a handle.
    for (const shared of ['Nice bag, how much?', 'ask @a']) {
      await shareCold(page, shared);
      const input = quickVerify(page).getByRole('textbox', { name: 'Phone number or @handle' });
      await expect(input).toBeFocused();
      await expect(input).toHaveValue('');
      await expect(input).toHaveAttribute('placeholder', '98XXXXXXXX or @handle');
    }
  });

  test('finds a number however it is written, and a handle as typed', async ({ page }) => {
    await shareCold(page, 'nothing here');
    const screen = quickVerify(page);
    const input = screen.getByRole('textbox');
    await input.fill('  +977-984-123-4567 ');
    await screen.getByRole('button', { name: 'Check Seller' }).click();
    await expect(screen.getByRole('heading', { name: 'TRUSTED SELLER' })).toBeVisible();
    await expect(screen.locator('.share-result__prefill')).toHaveText('9841234567');
    await expect(input).toHaveCount(0);

    // Back in the manual view, the input still holds what was typed; the search key submits.
    await screen.getByRole('button', { name: 'Search Another Number' }).click();
    await expect(input).toHaveValue('  +977-984-123-4567 ');
    await input.fill('@cheapdeals');
    await input.press('Enter');
    await expect(screen.getByRole('heading', { name: 'HIGH RISK: DO NOT PAY' })).toBeVisible();
  });

  test('warns instead of looking up nothing', async ({ page }) => {
    await shareCold(page, 'nothing here');
    const screen = quickVerify(page);
    // A string of blanks is treated like an empty one: the view stays manual and no result
    // replaces it.
    for (const typed of ['', '   ']) {
      await screen.getByRole('textbox').fill(typed);
      await screen.getByRole('button', { name: 'Check Seller' }).click();
      await expect(page.getByText('Enter a phone number or @handle to check.')).toBeVisible();
      await expect(screen).toHaveAttribute('data-view', 'manual');
    }
  });
});

test.describe('closing', () => {
  test('a quick verify over other pages goes back to the page beneath, kept as it was', async ({ page }) => {
    await waitForHooks(page);
    // A mark on the page beneath shows it is the same page afterwards, not a new one.
    await topPage(page).evaluate((element) => element.setAttribute('data-kept', 'yes'));
    await shareLive(page, '9841234567');
    // Two live shares stack two quick verifies, so each Close uncovers what was open before: first
    // the trusted verdict, then the marked page.
    await shareLive(page, '@cheapdeals');
    await expect(quickVerify(page).getByRole('heading', { name: 'HIGH RISK: DO NOT PAY' })).toBeVisible();

    await quickVerify(page).getByRole('button', { name: 'Close' }).click();
    await expect(quickVerify(page).getByRole('heading', { name: 'TRUSTED SELLER' })).toBeVisible();
    await quickVerify(page).getByRole('button', { name: 'Close' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'AboutScreen');
    await expect(topPage(page)).toHaveAttribute('data-kept', 'yes');
    expect((await stack(page)).map((e) => e.name)).toEqual(['/about']);
  });

  // Nothing lies beneath a cold share, so Close replaces it with /home instead of leaving an empty
  // stack.
  test('the only page, after a cold start, goes on to the home page', async ({ page }) => {
    await shareCold(page, 'nothing here');
    await quickVerify(page).getByRole('button', { name: 'Close' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
    expect((await stack(page)).map((e) => e.name)).toEqual(['/home']);
  });
});
