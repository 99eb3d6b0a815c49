/*
 * Checks the seller search in a real browser, both as a page of its own and as the Verify tab of
 * the main screen. A test calls start for a freshly seeded store, sends a query through searchFor
 * and then tells three outcomes apart: a seller's card, the not-found card and the failure view.
 * Faults, empty cached answers and searches that hang are armed through hooks just before the
 * query that should meet them. The later tests seed sellers of their own to pin how a card is
 * drawn, and follow the state of the safety checklist across pages and a reload.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  answerEmptyFromCacheNext,
  entrancesDone,
  failNext,
  neverSettleNext,
  resetStore,
  seedDocuments,
  topPage,
  waitForHooks,
} from './testHooks';

/**
 * Folder for pictures; when the variable is unset, shot returns without taking any.
 */
const SHOTS = process.env.ZANVIK_SCREENSHOTS;
const BUYER_PHONE = '+9779800000002';
const DAY = 86_400_000;

/**
 * Written the way the browser reports computed colours, since toHaveCSS compares with that text
 * and a hex value would not match.
 */
const GREEN = 'rgb(0, 200, 83)';
const AMBER = 'rgb(255, 143, 0)';
const RED = 'rgb(211, 47, 47)';
// Each band's colour as small text: darker, the same hue.
const TEXT: Record<string, string> = {
  [GREEN]: 'rgb(0, 128, 53)',
  [AMBER]: 'rgb(169, 95, 0)',
  [RED]: 'rgb(205, 43, 43)',
};

/**
 * What the page offers for holding back an answer. holdNext has to be called before the search it
 * should catch, heldCount tells when that search has arrived, and releaseHeld lets its answer
 * through.
 */
interface SearchTestHooks {
  holdNext(): void;
  releaseHeld(): void;
  heldCount(): number;
}

interface TestNavigator {
  pushNamed(name: string, args?: Record<string, string>): Promise<unknown>;
}

/** A clean backend with the demo data (and a signed-in buyer when asked), then `path`. */
async function start(page: Page, path: string, options: { signedIn?: boolean } = {}): Promise<void> {
  // The hooks are reached through the window of a loaded app page, so one is opened before the
  // store is touched.
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
  // Done before the second load, so the page under test already starts with the buyer's session.
  if (options.signedIn) await page.evaluate((p) => window.zanvikTest?.signIn(p), BUYER_PHONE);
  await page.goto(path);
  await waitForHooks(page);
}

/** The search screen on top: the route's page, or the Verify tab of the main screen. */
function searchScreen(page: Page): Locator {
  return topPage(page).locator('.search-screen').last();
}

function field(page: Page): Locator {
  return searchScreen(page).getByRole('textbox');
}

async function searchFor(page: Page, query: string): Promise<void> {
  await field(page).fill(query);
  // Exact on purpose: while a search runs the button is called "Searching", which a loose match
  // for "Search" would accept too.
  await searchScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
}

function card(page: Page, name: string): Locator {
  return searchScreen(page).getByRole('article', { name });
}

/** What a failed search shows in place of any answer about the seller. */
function failedView(page: Page): Locator {
  // The text narrows the match to this view, since other messages may carry the alert role as
  // well.
  return searchScreen(page).getByRole('alert').filter({ hasText: 'The seller could not be checked.' });
}

function notFoundCard(page: Page): Locator {
  return searchScreen(page).getByRole('article', { name: 'Seller not found on Zanvik Zuzur' });
}

function notice(page: Page): Locator {
  return page.locator('.zz-notice-layer .zz-notice__message');
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Gives a late answer the chance to be drawn before a test claims that nothing changed. Such a
 * claim would pass at once if it were made straight away, so two animation frames and another 50
 * ms go by first.
 */
async function stillAfterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );
}

test.describe('looking a seller up', () => {
  test('starts with the help card and hints at what is being typed', async ({ page }) => {
    await start(page, '/search');
    const screen = searchScreen(page);
    await expect(screen.getByRole('heading', { name: 'Verify a Seller' })).toBeVisible();
    // The field has the focus without a click, so a buyer can type at once.
    await expect(field(page)).toBeFocused();
    await expect(screen.getByRole('heading', { name: 'Verify any seller before you pay' })).toBeVisible();
    await shot(page, 'search-idle');

    // Null stands for no hint at all. 9641234567 has ten digits but starts with neither 97 nor 98,
    // so it is not taken for a phone number, and it is not called a business name either. Outer
    // blanks, a country code and brackets do not disturb the recognition.
    const hints: Array<[string, string | null]> = [
      ['98', 'Searching by phone number'],
      ['  97123', 'Searching by phone number'],
      ['@shop', 'Searching by social handle'],
      ['himal', 'Searching by business name'],
      ['9641234567', null],
      ['+977 9841234567', 'Searching by phone number'],
      ['(984) 123-4567', 'Searching by phone number'],
    ];
    for (const [typed, hint] of hints) {
      await field(page).fill(typed);
      if (hint) await expect(screen.locator('.search-screen__hint')).toHaveText(hint);
      else await expect(screen.locator('.search-screen__hint')).toHaveCount(0);
    }
  });

  // One row for each verdict. The score is the displayed text, band is the colour of the circle's
  // border from which TEXT gives the matching text colour, and checklist says whether the safety
  // steps accompany the card.
  const samples: Array<{
    query: string;
    name: string;
    score: string;
    band: string;
    label: string;
    title: string;
    body: string;
    checklist: boolean;
    shot: string;
  }> = [
    {
      query: '9841234567',
      name: 'Kathmandu Electronics Hub',
      score: '99',
      band: GREEN,
      label: 'TRUSTED',
      title: 'TRUSTED SELLER',
      body: 'This seller has a strong track record. 4 community reviews, 30 months active, zero complaints.',
      checklist: false,
      shot: 'search-trusted',
    },
    {
      query: '@himalfashions',
      name: 'Himal Fashions',
      score: '69',
      band: AMBER,
      label: 'UNVERIFIED',
      title: 'UNVERIFIED SELLER',
      body: 'This seller has not been fully verified. Proceed with caution. Ask for video call proof before paying.',
      checklist: true,
      shot: 'search-unverified',
    },
    {
      query: '9881234571',
      name: 'Quick Deals Nepal',
      score: '24',
      band: RED,
      label: 'HIGH RISK',
      title: 'HIGH RISK: DO NOT PAY',
      body: 'WARNING: 4 fraud complaints have been filed against this seller. We strongly recommend not paying this seller.',
      checklist: false,
      shot: 'search-high-risk',
    },
  ];
  for (const sample of samples) {
    test(`finds the sample ${sample.query} with its verdict`, async ({ page }) => {
      await start(page, '/search');
      await searchFor(page, sample.query);
      const found = card(page, sample.name);
      await expect(found).toBeVisible();
      // Exactly one card: the query must not bring other demo sellers or the not-found card along
      // with it.
      await expect(searchScreen(page).getByRole('article')).toHaveCount(1);
      const circle = found.getByTestId('score-circle');
      await expect(circle).toHaveText(sample.score);
      // Text and border differ on purpose. For GREEN the number is rgb(0, 128, 53) inside a ring
      // of rgb(0, 200, 83).
      await expect(circle).toHaveCSS('color', TEXT[sample.band] ?? '');
      await expect(circle).toHaveCSS('border-top-color', sample.band);
      await expect(found.locator('.search-result__score-label')).toHaveText(sample.label);
      const strip = found.locator('.search-result__verdict');
      // Title and score are neighbouring elements with no blank between their texts, so the first
      // sample reads "TRUSTED SELLER99/100".
      await expect(strip.locator('.search-result__verdict-title')).toHaveText(
        `${sample.title}${sample.score}/100`,
      );
      await expect(strip.locator('.search-result__verdict-title')).toHaveCSS(
        'color',
        TEXT[sample.band] ?? '',
      );
      await expect(strip.locator('.search-result__verdict-body')).toHaveText(sample.body);
      // Nobody is signed in here. A signed-in buyer sees "Report This Seller" in the same place.
      await expect(found.getByRole('button', { name: 'Sign in to Report' })).toBeVisible();
      const checklist = searchScreen(page).getByRole('region', {
        name: 'Unverified Seller: Check These Before Paying',
      });
      await expect(checklist).toHaveCount(sample.checklist ? 1 : 0);
      await entrancesDone(page);
      await shot(page, sample.shot);
    });
  }

  test('takes a sample chip of the home tab to the Verify tab, again and again', async ({ page }) => {
    await start(page, '/home');
    await page.getByRole('button', { name: 'Try: @himalfashions' }).click();
    await expect(page.getByRole('tab', { name: 'Verify' })).toHaveAttribute('aria-selected', 'true');
    await expect(field(page)).toHaveValue('@himalfashions');
    await expect(card(page, 'Himal Fashions')).toBeVisible();

    // The same chip once more searches once more: this time the store fails, and says so.
    await page.getByRole('tab', { name: 'Home' }).click();
    // The fault is what proves a new search. If the tab ignored a chip whose text it already
    // holds, the old card would still be there and no failure would show.
    await failNext(page, 'store.query:sellers');
    await page.getByRole('button', { name: 'Try: @himalfashions' }).click();
    await expect(notice(page)).toHaveText('Search failed. Please check your connection.');
    await expect(failedView(page)).toBeVisible();
  });

  test('finds a number however it is written, and a handle in any case, with or without its "@"', async ({
    page,
  }) => {
    await start(page, '/search');
    // Six spellings of one number. Separators and the country code, with or without its plus sign,
    // must all come down to 9841234567.
    for (const written of [
      '+977-984-123-4567',
      '977 98412 34567',
      ' 984-123-4567 ',
      '984.123.4567',
      '(984) 123-4567',
      '+977(984)1234567',
    ]) {
      await searchFor(page, written);
      await expect(card(page, 'Kathmandu Electronics Hub')).toBeVisible();
    }
    // The handle is stored as "@himalfashions"; an eSewa id only as it is stored.
    const notFound = searchScreen(page).getByRole('article', { name: 'Seller not found on Zanvik Zuzur' });
    for (const written of ['himalfashions', '@HimalFashions', 'HIMALFASHIONS']) {
      // A search without a result comes between the spellings, so each card that appears is due to
      // its own search and not left from the one before.
      await searchFor(page, 'nobody_here');
      await expect(notFound).toBeVisible();
      await searchFor(page, written);
      await expect(card(page, 'Himal Fashions')).toBeVisible();
    }
  });

  test('shows the not-found card for an unknown number; its report asks a guest to sign in', async ({
    page,
  }) => {
    await start(page, '/search');
    await searchFor(page, '9800099999');
    const notFound = searchScreen(page).getByRole('article', { name: 'Seller not found on Zanvik Zuzur' });
    await expect(notFound).toBeVisible();
    await expect(notFound).toContainText('They may simply not be registered yet.');
    await expect(notFound.getByRole('listitem')).toHaveCount(4);
    await shot(page, 'search-not-found');
    await notFound.getByRole('button', { name: 'Report if you were scammed' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in to Continue' })).toBeVisible();
  });

  test('hands the typed text to the report of a signed-in buyer, edited or cleared', async ({ page }) => {
    await start(page, '/search', { signedIn: true });
    // Searched with blanks around the number, and then edited below without searching again.
    await searchFor(page, '  9800099999 ');
    const notFound = searchScreen(page).getByRole('article', { name: 'Seller not found on Zanvik Zuzur' });
    // The report takes what the field holds at the moment of the tap, trimmed: the address must
    // end in 9800099998 and not in the number that was searched.
    await field(page).fill(' 9800099998');
    await notFound.getByRole('button', { name: 'Report if you were scammed' }).click();
    await expect(page).toHaveURL(/\/report\?prefill=9800099998$/);
    await page.goBack();
    // An emptied field gives an empty prefill. The form must not fall back on the last query.
    await field(page).fill('');
    await notFound.getByRole('button', { name: 'Report if you were scammed' }).click();
    await expect(page).toHaveURL(/\/report\?prefill=$/);
    await page.goBack();
    await notFound.getByRole('button', { name: 'This is my business? Register' }).click();
    await expect(page).toHaveURL(/\/register-business$/);
  });

  test('opens the profile and the seller report from a result card', async ({ page }) => {
    await start(page, '/search', { signedIn: true });
    await searchFor(page, '9881234571');
    const found = card(page, 'Quick Deals Nepal');
    await found.getByRole('button', { name: 'Report This Seller' }).click();
    // From a card the report receives the seller's id and phone, not the typed text. The profile
    // further down needs the id alone.
    await expect(page).toHaveURL(/\/report\?sellerId=demo-quick-deals&phone=9881234571$/);
    await page.goBack();
    await found.getByRole('button', { name: 'View Full Profile' }).click();
    await expect(page).toHaveURL(/\/seller\?sellerId=demo-quick-deals$/);
  });

  test('shows its error and the failure view, never the not-found card, when the search fails', async ({
    page,
  }) => {
    await start(page, '/search');
    await failNext(page, 'store.query:sellers');
    await searchFor(page, '9841234567');
    await expect(notice(page)).toHaveText('Search failed. Please check your connection.');
    await expect(failedView(page)).toBeVisible();
    // A failed search says nothing about whether the seller exists. Showing the not-found card
    // here would tell the buyer something that was never checked.
    await expect(notFoundCard(page)).toHaveCount(0);
    await shot(page, 'search-error');
    // Trying again reaches the store again.
    await failedView(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'Kathmandu Electronics Hub')).toBeVisible();
  });

  test('offline, an empty answer from the cache and a search that never ends both fail, never "not found"', async ({
    page,
  }) => {
    // Installed before the first page load, so that the app's timers are created on the controlled
    // clock and can be run forward below.
    await page.clock.install();
    await start(page, '/search');
    // An empty answer from the cache means only that this device knows of no such seller. It has
    // to count as a failure.
    await answerEmptyFromCacheNext(page, 'store.query:sellers');
    await searchFor(page, '9841234567');
    await expect(notice(page)).toHaveText('Search failed. Please check your connection.');
    await expect(failedView(page)).toBeVisible();
    await expect(notFoundCard(page)).toHaveCount(0);

    await neverSettleNext(page, 'store.query:sellers');
    await searchFor(page, '9881234571');
    await expect(searchScreen(page).getByRole('status', { name: 'Searching' })).toBeVisible();
    // After 29 seconds the search still counts as running; the next second brings it to 30 and
    // ends it as failed. Together the two steps pin the limit from both sides.
    await page.clock.runFor(29_000);
    await expect(searchScreen(page).getByRole('status', { name: 'Searching' })).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(failedView(page)).toBeVisible();
    await expect(notice(page)).toHaveText('Search failed. Please check your connection.');
    await expect(notFoundCard(page)).toHaveCount(0);
    // Trying again repeats the query that hung, so the card is the one for 9881234571 and not for
    // the number searched first.
    await failedView(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'Quick Deals Nepal')).toBeVisible();
  });

  test('warns on a blank query and keeps what it showed', async ({ page }) => {
    await start(page, '/search');
    await searchFor(page, '9881234571');
    await expect(card(page, 'Quick Deals Nepal')).toBeVisible();
    // Blanks alone count as no query. The warning appears, and the earlier card has to stay
    // because no search took its place.
    await searchFor(page, '   ');
    await expect(notice(page)).toHaveText('Please enter a phone number, eSewa ID, or handle');
    await expect(card(page, 'Quick Deals Nepal')).toBeVisible();
  });

  test('never lets an older search overwrite a newer one', async ({ page }) => {
    await start(page, '/home');
    await page.getByRole('tab', { name: 'Verify' }).click();
    // The tab's code, and with it the hold, comes when the tab first shows.
    await expect(field(page)).toBeVisible();
    // Makes the next search wait for releaseHeld. That lets the test decide the order of the
    // answers instead of relying on timing.
    const hold = () =>
      page.evaluate(() =>
        (window as unknown as { zanvikSearchTest: SearchTestHooks }).zanvikSearchTest.holdNext(),
      );
    await hold();
    await searchFor(page, '9841234567');
    await expect(searchScreen(page).getByRole('status', { name: 'Searching' })).toBeVisible();
    await expect(searchScreen(page).getByRole('button', { name: 'Searching' })).toBeDisabled();
    // The first search has to be caught before the second one starts. Otherwise the hold could
    // take the newer search, and the test would check the wrong order.
    await page.waitForFunction(
      () => (window as unknown as { zanvikSearchTest: SearchTestHooks }).zanvikSearchTest.heldCount() === 1,
    );
    await shot(page, 'search-loading');
    // The Search button waits, but the keyboard's search key starts another search at once.
    await field(page).fill('9881234571');
    // Enter works although the button is disabled, which is how two searches come to overlap.
    await field(page).press('Enter');
    await expect(card(page, 'Quick Deals Nepal')).toBeVisible();

    // Now the older answer arrives, after the newer one is already on show.
    await page.evaluate(() =>
      (window as unknown as { zanvikSearchTest: SearchTestHooks }).zanvikSearchTest.releaseHeld(),
    );
    await stillAfterFrames(page);
    await expect(card(page, 'Quick Deals Nepal')).toBeVisible();
    await expect(card(page, 'Kathmandu Electronics Hub')).toHaveCount(0);
    // The button must be back to normal as well, so the late end of the first search leaves no
    // busy state behind.
    await expect(searchScreen(page).getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
  });

  test('speaks Nepali at once, cards and hint included, without searching again', async ({ page }) => {
    await start(page, '/search');
    await searchFor(page, '9881234571');
    await expect(card(page, 'Quick Deals Nepal')).toBeVisible();
    // Armed as a tripwire: if changing the language asked the store again, that query would fail
    // and raise a notice. The check for no notice at the end relies on it.
    await failNext(page, 'store.query:sellers');
    await searchScreen(page).getByRole('button', { name: 'ने' }).click();
    const found = card(page, 'Quick Deals Nepal');
    await expect(found.locator('.search-result__verdict-title')).toHaveText(
      'उच्च जोखिम: भुक्तानी नगर्नुहोस्24/100',
    );
    await expect(found.getByRole('button', { name: 'उजुरीका लागि साइन इन' })).toBeVisible();
    // The field still holds the number, so its hint must be translated in place without new
    // typing.
    await expect(searchScreen(page).locator('.search-screen__hint')).toHaveText('फोन नम्बरबाट खोज्दै');
    await expect(searchScreen(page).getByRole('heading', { name: 'विक्रेता जाँच्नुहोस्' })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('a result card built from its seller', () => {
  const now = Date.now();
  // An unremarkable seller: unverified, 60 points, no reviews and no complaints. The given fields
  // are spread last and replace the defaults, so a test names only what matters to it.
  const seller = (id: string, fields: Record<string, unknown>) => ({
    collection: 'sellers',
    id,
    data: {
      name: 'Fixture Seller',
      phone: '9812345000',
      trustScore: 60,
      trustVerdict: 'unverified',
      reviewCount: 0,
      scamReportCount: 0,
      verificationTier: 'none',
      accountCreatedAt: { __timestamp: now - 40 * DAY },
      ...fields,
    },
  });

  test('colours the circle by the score and the strip by the stored verdict', async ({ page }) => {
    await start(page, '/search');
    // All three share one eSewa id, so a single query brings their cards up side by side. They
    // differ only in the fields a check below looks at.
    await seedDocuments(page, [
      seller('fixture-a', { esewaId: 'fixture-shop', businessName: 'Edge of Trusted', trustScore: 79.6 }),
      seller('fixture-b', {
        esewaId: 'fixture-shop',
        businessName: 'Trusted Score Unverified',
        trustScore: 80,
        verificationTier: 'gold',
        verificationExpiry: { __timestamp: now - DAY },
        scamReportCount: 1,
        tiktokHandle: '@fixture',
        facebookHandle: 'fixture',
      }),
      seller('fixture-c', {
        esewaId: 'fixture-shop',
        businessName: 'Misspelt Verdict',
        trustVerdict: 'Trusted',
        accountCreatedAt: { __timestamp: now + 20 * DAY },
        qrCodeUrl: 'http://insecure.example/qr.png',
        zanvikCardId: 'ZKV-2025-00042',
      }),
    ]);
    await searchFor(page, 'fixture-shop');

    const edge = card(page, 'Edge of Trusted');
    // 79.6 is displayed rounded as 80, but the colour goes by the exact score and stays amber. The
    // next seller has a full 80 and is green, so the limit lies there and is tested before
    // rounding.
    await expect(edge.getByTestId('score-circle')).toHaveText('80');
    await expect(edge.getByTestId('score-circle')).toHaveCSS('color', TEXT[AMBER] ?? '');
    await expect(edge).toContainText('🔄 Not yet verified');
    await expect(edge.locator('.search-result__tier')).toHaveText('Verification Pending');
    // Without a QR address or a card id the blocks are left out entirely, not drawn empty.
    await expect(edge.locator('.search-result__qr')).toHaveCount(0);
    await expect(edge.locator('.search-result__card-id')).toHaveCount(0);

    const mixed = card(page, 'Trusted Score Unverified');
    // Circle and strip follow different fields: 80 points make the circle green, while the stored
    // verdict "unverified" keeps the label and the strip in their own wording and amber.
    await expect(mixed.getByTestId('score-circle')).toHaveCSS('color', TEXT[GREEN] ?? '');
    await expect(mixed.locator('.search-result__score-label')).toHaveText('UNVERIFIED');
    await expect(mixed.locator('.search-result__verdict-title')).toHaveCSS('color', TEXT[AMBER] ?? '');
    // The gold tier expired a day ago. An expired tier must no longer be shown, so the card asks
    // for renewal and calls the seller unverified.
    await expect(mixed).toContainText('⚠ Re-verification Overdue');
    await expect(mixed.locator('.search-result__tier')).toHaveText('UNVERIFIED Seller');
    await expect(mixed.locator('.search-result__platform')).toHaveText(['🎵 TikTok', '👥 Facebook']);
    await expect(mixed.locator('.search-result__complaints')).toHaveCSS('color', RED);

    const misspelt = card(page, 'Misspelt Verdict');
    // The stored verdict is "Trusted" with a capital letter, which is not a known value. It falls
    // back to unverified and is not read generously as trusted.
    await expect(misspelt.locator('.search-result__verdict-title')).toContainText('UNVERIFIED SELLER');
    // A QR address that may not be shown keeps its block, with the placeholder icon instead of the image.
    await expect(misspelt.locator('.search-result__qr img')).toHaveCount(0);
    await expect(misspelt.locator('.search-result__qr')).toContainText('This QR is locked by Zanvik Zuzur');
    await expect(misspelt.locator('.search-result__card-id')).toHaveText('ZKV-2025-00042');

    // Every unverified verdict brings its checklist; the misspelt one is not exactly "unverified".
    await expect(searchScreen(page).locator('.search-checklist')).toHaveCount(2);
  });
});

test.describe('the before-you-pay checklist', () => {
  test('keeps its ticks across pages until the app is reloaded', async ({ page }) => {
    await start(page, '/home');
    await page.getByRole('tab', { name: 'Verify' }).click();
    await searchFor(page, '@himalfashions');
    const checklist = () => searchScreen(page).locator('.search-checklist');
    await expect(checklist().locator('.search-checklist__counter')).toHaveText('0 of 5');
    const step = (text: string) => checklist().getByRole('checkbox', { name: text });
    await step('Ask for a video call showing the actual product').click();
    await step('Start with a small test order under NPR 500').click();
    await step('Never pay the full amount before dispatch').click();
    // The second click takes the tick away again, so four clicks on three steps leave 2 of 5.
    await step('Never pay the full amount before dispatch').click();
    await expect(checklist().locator('.search-checklist__counter')).toHaveText('2 of 5');
    await expect(step('Ask for a video call showing the actual product')).toBeChecked();

    // Another search page, built anew, shows the same ticks for the same seller.
    await page.evaluate(() => {
      // Pushed on top of the main screen, so the Verify tab stays alive underneath for the later
      // part of the test. The void drops the returned promise, and evaluate does not wait for it.
      void (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.pushNamed(
        '/search',
      );
    });
    await expect(page).toHaveURL(/\/search$/);
    await searchFor(page, '@himalfashions');
    await expect(checklist().locator('.search-checklist__counter')).toHaveText('2 of 5');
    await expect(step('Start with a small test order under NPR 500')).toBeChecked();
    await entrancesDone(page);
    await shot(page, 'search-checklist');

    // In Nepali the ticks stay on their steps.
    await searchScreen(page).getByRole('button', { name: 'ने' }).click();
    // The counter has another form in Nepali, "2 / 5" in place of "2 of 5", while the ticks
    // themselves must not change.
    await expect(checklist().locator('.search-checklist__counter')).toHaveText('2 / 5');
    await expect(
      checklist().getByRole('checkbox', { name: 'NPR ५०० भन्दा कमको सानो अर्डरबाट सुरु गर्नुहोस्' }),
    ).toBeChecked();
    // Back to English, because the steps below are found by their English texts.
    await searchScreen(page).getByRole('button', { name: 'EN' }).click();

    // The three steps still open, among them the one that was ticked and unticked. With the two
    // kept ticks they make five.
    for (const text of [
      'Check their Instagram/TikTok comments for complaints',
      'Screenshot their profile and QR before paying',
      'Never pay the full amount before dispatch',
    ]) {
      await step(text).click();
    }
    await expect(checklist().getByRole('heading')).toHaveText('You have completed all safety steps');
    await expect(checklist()).toContainText('You are better protected now.');
    // Once complete, the list gives way to the closing message, so no step can be unticked from
    // here.
    await expect(checklist().getByRole('checkbox')).toHaveCount(0);
    await expect(checklist()).toHaveCSS('background-color', 'rgb(232, 245, 233)');

    // Back on the tab, the checklist there shows the same, and dismissing hides it on every page.
    await page.goBack();
    await expect(checklist().getByRole('heading')).toHaveText('You have completed all safety steps');
    await checklist().getByRole('button', { name: 'I understand the risks' }).click();
    await expect(checklist()).toHaveCount(0);
    // A new search for the same seller must not bring the dismissed checklist back.
    await searchFor(page, '@himalfashions');
    await expect(card(page, 'Himal Fashions')).toBeVisible();
    await expect(checklist()).toHaveCount(0);

    // Ticks and dismissal last only as long as the loaded app. After the reload the checklist is
    // back and counts from 0 again.
    await page.reload();
    await page.getByRole('tab', { name: 'Verify' }).click();
    await searchFor(page, '@himalfashions');
    await expect(checklist().locator('.search-checklist__counter')).toHaveText('0 of 5');
  });
});
