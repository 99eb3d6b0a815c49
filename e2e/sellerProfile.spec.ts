/*
 * Drives the seller profile page in a real browser through Playwright, with data and sessions
 * supplied by test hooks on window. Nearly every test goes through start, which empties the store,
 * seeds it, signs in when asked and only then loads the page under test, so the page reads
 * finished data. The small document builders supply defaults that a test overrides field by field,
 * and the locator helpers are shared by all groups. Checks of absence mostly follow a wait for a
 * tab count, because an element is also absent while its data is still loading.
 */
import { expect, type Page, test } from '@playwright/test';
import { pushRoute, resetStore, type SeedDocument, seedDocuments, topPage, waitForHooks } from './testHooks';

declare global {
  // Optional because the list exists only on pages where the hand-off test's init script has run.
  interface Window {
    /** Links the page handed to another app, recorded by the test's stand-in for one. */
    launchedLinks?: string[];
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const BUYER_PHONE = '+9779800000002';
/**
 * The profile of demo-biratnagar-decor treats the account signed in with this number as its owner,
 * while the buyer's number belongs to an outsider there.
 */
const SELLER_PHONE = '+9779800000003';

/**
 * Wraps milliseconds in a tagged object, so that a time in a seed document can be told apart from
 * an ordinary number such as a rating or an amount.
 */
const ts = (ms: number) => ({ __timestamp: ms });

/**
 * The given fields are spread last, so they replace the defaults or add new ones. With none given,
 * the seller is named after its id, has a score of 50, is unverified and has an account 100 days
 * old.
 */
function sellerDoc(id: string, fields: Record<string, unknown>): SeedDocument {
  return {
    collection: 'sellers',
    id,
    data: {
      name: id,
      phone: '9811111111',
      trustScore: 50,
      trustVerdict: 'unverified',
      accountCreatedAt: ts(Date.now() - 100 * DAY),
      ...fields,
    },
  };
}

/**
 * Takes createdAt as plain milliseconds and wraps it here; a createdAt passed in fields would
 * replace the wrapped value and must be wrapped by the caller.
 */
function reviewDoc(
  id: string,
  sellerId: string,
  rating: number,
  createdAt: number,
  fields = {},
): SeedDocument {
  return {
    collection: 'reviews',
    id,
    data: {
      sellerId,
      reviewerId: `r-${id}`,
      reviewerDisplayName: `Buyer ${id}`,
      rating,
      comment: `Comment ${id}`,
      createdAt: ts(createdAt),
      ...fields,
    },
  };
}

/**
 * By default the report is pending and has no seller answer, which is what the reply countdown
 * treats as open. Tests pass another status or a sellerResponse to take a report out of that
 * state.
 */
function reportDoc(id: string, sellerId: string, submittedAt: number, fields = {}): SeedDocument {
  return {
    collection: 'reports',
    id,
    data: {
      sellerId,
      reporterId: `reporter-${id}`,
      incidentType: 'no_delivery',
      amountLost: 1000,
      description: `Report ${id}`,
      status: 'pending',
      submittedAt: ts(submittedAt),
      ...fields,
    },
  };
}

interface StartOptions {
  /** Signs this phone number in before the profile opens; returns through `uid`. */
  phone?: string;
  demo?: boolean;
  /**
   * A callback rather than a list, because the user id is known only after sign-in and documents
   * such as the user's own reports must carry it. A guest start passes null.
   */
  documents?: (uid: string | null) => SeedDocument[];
}

/** A clean backend with the demo data (unless told otherwise), a session when asked, the given documents; then `path`. */
async function start(page: Page, path: string, { phone, demo = true, documents }: StartOptions = {}) {
  // The hooks live on window, so some page of the app has to be loaded before the store can be
  // emptied or filled. This one is not the profile, so nothing under test runs on half-seeded
  // data.
  await page.goto('/about');
  await resetStore(page);
  if (demo) await page.evaluate(() => window.zanvikTest?.seedDemoData());
  // The number is passed as an argument because the function runs in the browser and cannot see
  // variables of the test. A missing hook gives null, the same as a guest.
  const uid = phone ? await page.evaluate((p) => window.zanvikTest?.signIn(p) ?? null, phone) : null;
  if (documents) await seedDocuments(page, documents(uid));
  // A second full load makes the app start afresh on the seeded store and session. It also
  // replaces window, which is why the hooks are waited for again.
  await page.goto(path);
  await waitForHooks(page);
  return uid;
}

const profile = (page: Page) => topPage(page).getByTestId('seller-profile');
/**
 * Notices and the sign-in sheet are looked up in the whole page, not inside the top page, so they
 * are found wherever the app mounts them.
 */
const notice = (page: Page) => page.locator('.zz-notice__message');
const signInSheet = (page: Page) => page.getByRole('heading', { name: 'Sign in to Continue' });
/**
 * Takes a pattern because the label changes with loading: /Complaints/ matches with or without a
 * count, /Complaints \(5\)/ only once five are counted, and /^Complaints$/ only while there is no
 * count.
 */
const tab = (page: Page, name: RegExp) => topPage(page).getByRole('tab', { name });

/**
 * The id goes into the query string unescaped, so it must hold only characters that are valid
 * there. Use start directly when the profile is not expected to appear, as the missing seller test
 * does.
 */
async function openProfile(page: Page, sellerId: string, options?: StartOptions) {
  const uid = await start(page, `/seller?sellerId=${sellerId}`, options);
  await expect(profile(page)).toBeVisible();
  return uid;
}

test.describe('the summary', () => {
  // Scores and checks are strings because they are compared with attribute values. A null notice
  // means that no notice text is checked, not that its absence is. The card field is the expected
  // number of shared elements, 1 for the trusted seller and 0 for the others.
  const CASES = [
    {
      id: 'demo-ktm-electronics',
      verdict: 'trusted',
      chip: '✓ TRUSTED',
      score: '99',
      band: 'rgb(0, 200, 83)',
      tier: 'PREMIUM TIER',
      checks: ['true', 'true', 'true', 'true'],
      notice:
        'This seller has been active for 30 months. The community has left 4 reviews, and there are zero fraud complaints on record.',
      card: 1,
    },
    {
      id: 'demo-himal-fashions',
      verdict: 'unverified',
      chip: '? UNVERIFIED',
      score: '69',
      band: 'rgb(255, 143, 0)',
      tier: 'BASIC TIER',
      checks: ['false', 'false', 'false', 'true'],
      notice: null,
      card: 0,
    },
    {
      id: 'demo-quick-deals',
      verdict: 'high_risk',
      chip: '✕ HIGH RISK',
      score: '24',
      band: 'rgb(211, 47, 47)',
      tier: 'UNVERIFIED TIER',
      checks: ['false', 'false', 'false', 'true'],
      notice: 'This seller has received 4 fraud complaints',
      card: 0,
    },
  ];

  // Makes one test per case with the verdict in its title. Playwright rejects duplicate titles, so
  // a second case with the same verdict would need a different title.
  for (const c of CASES) {
    test(`shows a ${c.verdict} seller's header, ring, chip, checks and notice`, async ({ page }) => {
      await openProfile(page, c.id);
      const view = profile(page);
      await expect(view.locator('.sp-header')).toHaveAttribute('data-verdict', c.verdict);
      await expect(view.locator('.sp-ring')).toHaveAttribute('data-score', c.score);
      await expect(view.locator('.sp-ring__number')).toHaveCSS('color', c.band);
      await expect(view.getByTestId('verdict-chip')).toHaveText(c.chip);
      await expect(view.getByText(c.tier, { exact: true })).toBeVisible();
      // evaluateAll reads the rows once and does not wait for them. The retrying checks above have
      // already seen the summary drawn by the time it runs.
      expect(
        await view.locator('.sp-check').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-done'))),
      ).toEqual(c.checks);
      if (c.notice) await expect(view.getByText(c.notice, { exact: true })).toBeVisible();
      await expect(view.getByRole('button', { name: 'Share on WhatsApp' })).toHaveCount(
        c.verdict === 'high_risk' ? 1 : 0,
      );
      await expect(view.locator('[data-shared-element]')).toHaveCount(c.card);
      await expect(view.getByText('We recommend NOT paying this seller.', { exact: false })).toHaveCount(
        c.verdict === 'high_risk' ? 1 : 0,
      );
    });
  }

  test('colours the ring and chip by the score but labels them by the stored verdict', async ({ page }) => {
    // The score of 49.6 sits just under a boundary that rounding would cross, and the verdict
    // disagrees with the colour of the score, so the test shows which of the two values each part
    // uses.
    await openProfile(page, 'seeded-49', {
      demo: false,
      documents: () => [
        sellerDoc('seeded-49', {
          trustScore: 49.6,
          trustVerdict: 'unverified',
          scamReportCount: 1,
          verificationTier: 'none',
        }),
      ],
    });
    const view = profile(page);
    // The header gradient follows the stored verdict: it ends in the same orange as the ring
    // number of the unverified seller with 69.
    await expect(view.locator('.sp-header')).toHaveCSS(
      'background-image',
      /rgb\(245, 127, 23\), rgb\(255, 143, 0\)/,
    );
    // 49.6 is shown rounded as 50, yet the number below is the red of the seller with 24. The
    // colour is therefore chosen from the unrounded score, and rounding first would change it.
    await expect(view.locator('.sp-ring')).toHaveAttribute('data-score', '50');
    await expect(view.locator('.sp-ring__number')).toHaveCSS('color', 'rgb(211, 47, 47)');
    const chip = view.getByTestId('verdict-chip');
    await expect(chip).toHaveText('? UNVERIFIED');
    await expect(chip).toHaveCSS('color', 'rgb(205, 43, 43)');
    await expect(chip).toHaveCSS('background-color', 'rgb(255, 235, 238)');
    await expect(view.getByText('Not yet KYC verified')).toBeVisible();
    await expect(view.getByText(/caution with advance payments/)).toBeVisible();
  });

  test('a missing seller shows the failure view; Retry loads again and fails again', async ({ page }) => {
    // The address has no sellerId at all, so there is nothing to look up and each load ends in the
    // failure view.
    await start(page, '/seller');
    await expect(topPage(page).getByText('Could not load this seller')).toBeVisible();
    await expect(notice(page)).toHaveText('Could not load seller information. Try again.');
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await expect(topPage(page).getByText('Could not load this seller')).toBeVisible();
  });

  test('switches every text to Nepali at once and keeps the selected tab', async ({ page }) => {
    await openProfile(page, 'demo-quick-deals');
    await tab(page, /Complaints/).click();
    await topPage(page).getByRole('button', { name: 'ने' }).click();
    // The tab says 5 while the notice says 4, because the tab counts every listed report,
    // including the one flagged as false.
    await expect(tab(page, /उजुरी \(5\)/)).toHaveAttribute('aria-selected', 'true');
    await expect(profile(page).getByText('यो विक्रेताले 4 ठगी उजुरी पाएको छ')).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'WhatsApp मा सेयर' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'उजुरीका लागि साइन इन' })).toBeVisible();
  });
});

test.describe('the tabs', () => {
  test('shows five reviews at a time; the top review is marked only once it is shown', async ({ page }) => {
    const now = Date.now();
    // The seventh newest is the only five-star review.
    const ratings = [3, 3, 3, 3, 3, 3, 5, 4, 3, 3, 3, 3];
    // Index i is dated i + 1 hours ago, so v00 is the newest and the five-star review, v06, is
    // seventh. The padded ids keep text order equal to age order.
    await openProfile(page, 'many', {
      demo: false,
      documents: () => [
        sellerDoc('many', {}),
        ...ratings.map((rating, i) =>
          reviewDoc(`v${String(i).padStart(2, '0')}`, 'many', rating, now - (i + 1) * HOUR),
        ),
      ],
    });
    const cards = profile(page).locator('article[data-review-id]');
    // The tab shows the full count of 12 from the start, although only five cards are drawn.
    await expect(tab(page, /Reviews \(12\)/)).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toHaveAttribute('data-review-id', 'v00');
    // The top review has index 6, outside the first five cards, so no card carries the mark yet.
    // The next step shows indexes 0 to 9 and brings it in.
    await expect(profile(page).getByText('🏆 Top Review')).toHaveCount(0);

    const loadMore = profile(page).getByRole('button', { name: 'Load More' });
    await loadMore.click();
    await expect(cards).toHaveCount(10);
    await expect(profile(page).getByText('🏆 Top Review')).toHaveCount(1);
    await expect(cards.nth(6).getByText('🏆 Top Review')).toBeVisible();
    await loadMore.click();
    await expect(cards).toHaveCount(12);
    // The last step adds only two cards, 10 to 12, and the button goes away once nothing is left
    // to show.
    await expect(loadMore).toHaveCount(0);

    // The number of shown reviews survives a change of tab.
    await tab(page, /About/).click();
    await tab(page, /Reviews/).click();
    await expect(cards).toHaveCount(12);
  });

  test('opens a review photo in a full-screen viewer', async ({ page }) => {
    // This test does the setup steps itself instead of calling start, because the photo's address
    // must be known before the review that points to it can be seeded.
    await page.goto('/about');
    // The service worker serves the stored files.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await resetStore(page);
    const pixel =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // Stores the file first and then asks for its address, which comes back to the test as a
    // string and goes into the review document.
    const url = await page.evaluate(async (base64) => {
      const path = ['review_images', 'buyer', 'photo.png'];
      await window.zanvikTest?.seed({ files: [{ path, base64, contentType: 'image/png' }] });
      return window.zanvikTest?.fileUrl(path) ?? '';
    }, pixel);
    await seedDocuments(page, [
      sellerDoc('photo-seller', {}),
      reviewDoc('with-photo', 'photo-seller', 5, Date.now() - HOUR, {
        productImageUrl: url,
        productName: 'Kurta',
      }),
    ]);
    await page.goto('/seller?sellerId=photo-seller');
    await expect(profile(page).getByText('Purchased: Kurta')).toBeVisible();
    await profile(page).getByRole('button', { name: 'Open photo' }).click();
    await expect(topPage(page).getByTestId('photo-viewer').locator('img')).toHaveAttribute('src', url);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(profile(page)).toBeVisible();
  });

  test('lists every complaint; a seller answer opens and closes its texts', async ({ page }) => {
    await openProfile(page, 'demo-quick-deals');
    await tab(page, /Complaints \(5\)/).click();
    const cards = profile(page).locator('article[data-report-id]');
    await expect(cards).toHaveCount(5);
    // An unverified seller gets no reply window.
    await expect(profile(page).getByTestId('reply-countdown')).toHaveCount(0);
    const answered = profile(page).locator('article[data-report-id="demo-report-04"]');
    await expect(answered.getByText('PAYMENT ISSUE')).toBeVisible();
    await expect(answered.getByText('NPR 2500', { exact: true })).toBeVisible();
    await expect(answered.getByText(/^RESOLVED · /)).toBeVisible();
    // A locator is resolved again at each use, so after the change of tab the same constant finds
    // the newly drawn button and not the old one.
    const response = answered.getByRole('button', { name: /Seller response/ });
    await expect(response).toHaveAttribute('aria-expanded', 'false');
    await response.click();
    await expect(response).toHaveAttribute('aria-expanded', 'true');
    // Cards are collapsed again after a change of tab.
    await tab(page, /About/).click();
    await tab(page, /Complaints/).click();
    await expect(response).toHaveAttribute('aria-expanded', 'false');
  });

  test('counts every complaint and reads them a page at a time as the list is scrolled', async ({ page }) => {
    const now = Date.now();
    await openProfile(page, 'many', {
      demo: false,
      documents: () => [
        sellerDoc('many', { trustScore: 20, trustVerdict: 'high_risk' }),
        ...Array.from({ length: 45 }, (_, i) =>
          reportDoc(`r${String(i).padStart(2, '0')}`, 'many', now - (i + 1) * HOUR),
        ),
      ],
    });
    // All 45 are counted before the list has read them: only 20 cards are present at first, so the
    // tab's number cannot come from the cards.
    await tab(page, /Complaints \(45\)/).click();
    const cards = profile(page).locator('article[data-report-id]');
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toHaveAttribute('data-report-id', 'r00');
    // Keyboard scrolling brings the end of the list near, and the next pages in.
    await cards.first().locator('.sp-report__type').click();
    // From 20 cards the list has to grow to 40 and then 45, and each page moves the end further
    // down. The short inner timeout lets an attempt fail quickly, so that End is pressed again
    // until all are in.
    await expect(async () => {
      await page.keyboard.press('End');
      await expect(cards).toHaveCount(45, { timeout: 1000 });
    }).toPass();
    await expect(cards.last()).toHaveAttribute('data-report-id', 'r44');
  });

  test("counts down a verified seller's 48 hours to answer the newest open complaint", async ({ page }) => {
    // Months count from zero in Date.UTC, so 5 is June.
    const now = Date.UTC(2025, 5, 10, 6, 0, 0);
    // The clock runs while the app starts and is held from here on.
    const held = now + 20_000;
    // Installed before the app loads, so that the page's own dates and timers use this clock from
    // the start.
    await page.clock.install({ time: now });
    await openProfile(page, 'verified', {
      demo: false,
      // The two newer reports must be passed over, one for being flagged false and one for being
      // answered. The third was submitted 47 h 57 min 30 s before the held time, which leaves 2
      // min 30 s of the 48 hours.
      documents: () => [
        sellerDoc('verified', { isVerified: true }),
        reportDoc('false-newest', 'verified', held - HOUR, { status: 'flagged_false' }),
        reportDoc('answered', 'verified', held - 2 * HOUR, { sellerResponse: 'Refunded in full.' }),
        reportDoc('open', 'verified', held - (47 * HOUR + 57 * 60_000 + 30_000)),
      ],
    });
    // Jumps to the held time and stops there. The clock cannot be paused in its own past, so the
    // app must have started within the 20 seconds allowed above; a slower start would need a
    // larger allowance.
    await page.clock.pauseAt(held);
    await tab(page, /Complaints \(3\)/).click();
    const countdown = profile(page).getByTestId('reply-countdown');
    await expect(countdown).toContainText('Seller has 0h 2m to respond');
    // The bar counts whole minutes elapsed: 47 × 60 + 57 = 2877, out of 2880 for 48 hours.
    await expect(countdown.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2877');

    // One minute on, 1 min 30 s is left and shown as 1m. The next two minutes go 30 seconds past
    // the deadline, which turns the countdown into the expired text.
    await page.clock.runFor(60_000);
    await expect(countdown).toContainText('Seller has 0h 1m to respond');
    await page.clock.runFor(120_000);
    await expect(countdown).toHaveAttribute('data-expired', 'true');
    await expect(countdown).toContainText('Seller did not respond within 48 hours');
    await expect(countdown).toContainText('This negatively affects their trust rating.');
    await expect(countdown).toHaveCSS('background-color', 'rgb(255, 235, 238)');
  });

  test('the About tab lists the business details with their fallbacks', async ({ page }) => {
    await openProfile(page, 'demo-himal-fashions');
    await tab(page, /About/).click();
    const rows = await profile(page)
      .locator('.sp-about .sp-kv')
      .evaluateAll((kvs) => kvs.map((kv) => kv.textContent));
    // textContent joins label and value without a space, hence CategoryClothing. This seller has
    // no district to show, so the row falls back to Not verified.
    expect(rows.slice(0, 2)).toEqual(['CategoryClothing', 'DistrictNot verified']);
    // Matched by shape only, a month name and a four-digit year, so the test does not depend on a
    // particular joining date.
    expect(rows[2]).toMatch(/^Member since[A-Z][a-z]+ \d{4}$/);
    expect(rows.slice(3)).toEqual(['Phone9851098765', 'TikTok@himalfashions', 'Instagram@himalfashions']);
  });
});

/**
 * The exact text expected on the clipboard and, encoded, in the app link. The lines are joined
 * with line breaks, and the empty strings become blank lines that count too.
 */
const WARNING_LINES = [
  'FRAUD WARNING - Zanvik Zuzur',
  '',
  'Seller: Quick Deals Nepal',
  'Platform: TikTok',
  'Trust Rating: HIGH RISK - 24/100',
  'Fraud Reports: 4 verified complaints',
  // 8,500 + 3,200 + 12,000 + 2,500; the report flagged as false is left out.
  'Total Reported Lost: NPR 26,200',
  '',
  'Verify any seller before paying:',
  'zanvikzuzur.com/verify?phone=9881234571',
  '',
  '- Shared via Zanvik Zuzur',
];

test.describe('lists that cannot be read', () => {
  /** Opens the profile from inside the app, so that faults armed on this page still hold. */
  async function openWithFaults(page: Page, arm: () => void) {
    await start(page, '/about');
    // The function is sent to the browser as source text, so it can use window but no variable
    // from the test around it.
    await page.evaluate(arm);
    await pushRoute(page, '/seller', { sellerId: 'demo-quick-deals' });
    await expect(profile(page)).toBeVisible();
  }

  test('say so with a retry, never as "no complaints", and the warning waits for the reports', async ({
    page,
  }) => {
    await openWithFaults(page, () => {
      // The fault hits only the next read of the reports, so the first load fails and the Retry
      // further down succeeds.
      window.zanvikTest?.failNext('store.query:reports');
      // Offline, the device's cache knows none of the seller's reviews.
      window.zanvikTest?.answerEmptyFromCacheNext('store.query:reviews');
    });
    await expect(
      profile(page).getByRole('alert').filter({ hasText: 'Could not load the reviews' }),
    ).toBeVisible();
    // The anchored pattern proves that no number is shown: an unread list must not appear as a
    // count of zero.
    await expect(tab(page, /^Reviews$/)).toBeVisible();
    // The warning states the total lost, which is summed from the reports, so both buttons stay
    // disabled until those are read.
    await expect(profile(page).getByRole('button', { name: 'Copy Warning Text' })).toBeDisabled();
    await expect(profile(page).getByRole('button', { name: 'Share on WhatsApp' })).toBeDisabled();

    await tab(page, /^Complaints$/).click();
    const failed = profile(page).getByRole('alert').filter({ hasText: 'Could not load the complaints' });
    await expect(failed).toBeVisible();
    await expect(profile(page).getByText('No fraud complaints on record')).toHaveCount(0);
    // This Retry reloads the complaints alone. The Reviews tab still has no count afterwards and
    // needs its own Retry below.
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(tab(page, /Complaints \(5\)/)).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'Copy Warning Text' })).toBeEnabled();

    await tab(page, /^Reviews$/).click();
    await profile(page).getByRole('button', { name: 'Retry' }).click();
    await expect(tab(page, /Reviews \(2\)/)).toBeVisible();
  });
});

test.describe('the warning', () => {
  // Reading the clipboard from a script needs a granted permission; without it readText would be
  // rejected and the comparisons could not run.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('Copy Warning Text puts the twelve lines on the clipboard', async ({ page }) => {
    await openProfile(page, 'demo-quick-deals');
    // The total needs the reports: wait for their count.
    await expect(tab(page, /Complaints \(5\)/)).toBeVisible();
    await profile(page).getByRole('button', { name: 'Copy Warning Text' }).click();
    await expect(notice(page)).toHaveText('Warning text copied to clipboard');
    expect(await clipboardText(page)).toBe(WARNING_LINES.join('\n'));
  });

  test('Share on WhatsApp copies the text instead when the app does not open', async ({ page }) => {
    await openProfile(page, 'demo-quick-deals');
    await expect(tab(page, /Complaints \(5\)/)).toBeVisible();
    await profile(page).getByRole('button', { name: 'Share on WhatsApp' }).click();
    // No app takes the link here, so the page falls back to copying. The notice check keeps
    // retrying, which covers the time the page waits before it gives up.
    await expect(notice(page)).toHaveText(
      'Warning text copied. WhatsApp is not installed, paste it anywhere.',
    );
    expect(await clipboardText(page)).toBe(WARNING_LINES.join('\n'));
  });

  test('Share on WhatsApp hands the encoded text to the app and says nothing when it opens', async ({
    page,
  }) => {
    // Stands in for WhatsApp: it takes the link, and the page loses focus as an app comes up.
    await page.addInitScript(() => {
      window.launchedLinks = [];
      // Replaces only clicks made by script on a link, so the link is recorded and not followed;
      // Playwright's own clicks send real mouse events and still work. It must be a plain
      // function, as an arrow function would not receive the link as this.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        window.launchedLinks?.push(this.href);
        setTimeout(() => window.dispatchEvent(new Event('blur')), 100);
      };
    });
    await openProfile(page, 'demo-quick-deals');
    await expect(tab(page, /Complaints \(5\)/)).toBeVisible();
    // A known marker, so that the last check can tell an untouched clipboard from one the fallback
    // has written to.
    await page.evaluate(() => navigator.clipboard.writeText('untouched'));
    // The hand-off's wait runs on the test's clock.
    await page.clock.install();
    await profile(page).getByRole('button', { name: 'Share on WhatsApp' }).click();
    // Polled because the page may reach the link only after the click has returned. Encoding turns
    // each line break into %0A and each space into %20.
    await expect
      .poll(() => page.evaluate(() => window.launchedLinks ?? []))
      .toEqual([`whatsapp://send?text=${encodeURIComponent(WARNING_LINES.join('\n'))}`]);
    // Moves well past the blur at 100 ms, so a fallback notice or copy due within these two
    // seconds would already have shown itself.
    await page.clock.runFor(2_000);
    await expect(notice(page)).toHaveCount(0);
    expect(await clipboardText(page)).toBe('untouched');
  });
});

test.describe('the way to the police', () => {
  const escalate = (page: Page) => profile(page).getByRole('button', { name: 'Escalate to Zuzur Police' });

  test('is offered to a user with their own report, and takes the newest one', async ({ page }) => {
    const now = Date.now();
    await openProfile(page, 'demo-chitwan-mobiles', {
      phone: '+9779812345678',
      // Both reports on this seller carry the signed-in user's id, so the choice between them
      // rests on age: one day against five. The third is just as new but on another seller, and
      // must be ignored.
      documents: (uid) => [
        reportDoc('mine-older', 'demo-chitwan-mobiles', now - 5 * DAY, { reporterId: uid }),
        reportDoc('mine-newer', 'demo-chitwan-mobiles', now - DAY, { reporterId: uid }),
        reportDoc('mine-elsewhere', 'demo-butwal-books', now - DAY, { reporterId: uid }),
      ],
    });
    await escalate(page).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'CybercrimeReportScreen');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/cybercrime-report');
    // Comparing the whole set of parameters also fails when an extra one is added.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      reportId: 'mine-newer',
      sellerId: 'demo-chitwan-mobiles',
    });

    // A report on another seller opens nothing here.
    await page.goto('/seller?sellerId=demo-quick-deals');
    // The session survives this full load. Waiting for the count and the warning button first
    // matters, since the police button would also be missing before the reports arrive.
    await expect(tab(page, /Complaints \(5\)/)).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'Copy Warning Text' })).toBeVisible();
    await expect(escalate(page)).toHaveCount(0);
  });

  test('is not offered to a guest or to a user without a report', async ({ page }) => {
    await openProfile(page, 'demo-quick-deals');
    await expect(tab(page, /Complaints \(5\)/)).toBeVisible();
    await expect(escalate(page)).toHaveCount(0);
    // Signs in on the open page and reloads, so that the profile starts with the session already
    // present.
    await page.evaluate(() => window.zanvikTest?.signIn('+9779800000001'));
    await page.reload();
    await expect(tab(page, /Complaints \(5\)/)).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'Share on WhatsApp' })).toBeVisible();
    await expect(escalate(page)).toHaveCount(0);
  });
});

test.describe('writing a review and reporting', () => {
  const writeReview = (page: Page) => profile(page).getByRole('button', { name: 'Write a Review' });
  // The report bar lies outside the profile element, so it is looked up in the top page instead.
  const reportBar = (page: Page) => topPage(page).locator('.sp-report-bar').getByRole('button');

  test('a guest meets the sign-in sheet for both, and no page opens', async ({ page }) => {
    await openProfile(page, 'demo-ktm-electronics');
    await writeReview(page).click();
    await expect(signInSheet(page)).toBeVisible();
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await expect(signInSheet(page)).toHaveCount(0);
    await expect(reportBar(page)).toHaveText('Sign in to Report');
    await reportBar(page).click();
    await expect(signInSheet(page)).toBeVisible();
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    // Closing the sheet leaves the visitor on the profile; neither button has opened its form
    // behind it.
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
  });

  test('another signed-in user opens the review form and the report form for this seller', async ({
    page,
  }) => {
    await openProfile(page, 'demo-quick-deals', { phone: BUYER_PHONE });
    await writeReview(page).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'WriteReviewScreen');
    expect(new URL(page.url()).pathname).toBe('/seller/review');
    expect(new URL(page.url()).searchParams.get('sellerId')).toBe('demo-quick-deals');
    await page.goBack();

    await expect(reportBar(page)).toHaveText('Report This Seller');
    await reportBar(page).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'IncidentReportScreen');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/report');
    // The report form gets the seller's phone along with the id, the same number that appears in
    // the warning's verify link.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      sellerId: 'demo-quick-deals',
      phone: '9881234571',
    });
  });

  test("the seller's own account gets neither on its own profile", async ({ page }) => {
    await openProfile(page, 'demo-biratnagar-decor', { phone: SELLER_PHONE });
    // Waits for the finished count of zero, so the missing buttons below are a decision of the
    // loaded page and not a sign of loading.
    await expect(tab(page, /Reviews \(0\)/)).toBeVisible();
    await expect(profile(page).getByText('No reviews yet')).toBeVisible();
    await expect(writeReview(page)).toHaveCount(0);
    await expect(topPage(page).locator('.sp-report-bar')).toHaveCount(0);
  });

  test('the verification card opens the card page', async ({ page }) => {
    // Opened without a phone, so this also shows that a guest can reach the card without signing
    // in.
    await openProfile(page, 'demo-everest-organics');
    await profile(page).getByRole('button', { name: 'Verification card' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'VerificationCardScreen');
    expect(new URL(page.url()).searchParams.get('sellerId')).toBe('demo-everest-organics');
  });
});
