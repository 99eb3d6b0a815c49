/*
 * Drives the review form in a browser and checks both what the reviewer sees and what the store
 * holds afterwards. openForm empties the store, seeds a seller and, by default, signs in a
 * reviewer with a 30-day-old record; openFormWithFault is the shorter way in for a seller read
 * that goes wrong. fillForm and pickPhoto enter a review, then the tests submit it and compare
 * notices, field values and stored documents. Faults are armed after the last page load, just
 * before the action that has to meet them. The order matters because a fault is meant for the next
 * matching operation.
 */
import { expect, type Page, test } from '@playwright/test';
import { NOT_PICTURES } from './sellerSession';
import {
  answerEmptyFromCacheNext,
  failNext,
  neverSettleNext,
  noticeLog,
  queryDocuments,
  readDocument,
  recordNotices,
  resetStore,
  seedDocuments,
  topPage,
  waitForHooks,
} from './testHooks';

const SELLER_ID = 'seller-himal';
const REVIEWER_PHONE = '+9779800000042';
const DAY_MS = 86_400_000;
// A 1 × 1 PNG: enough for the picker to hand a photo on.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Exactly 30 characters, the smallest length the form accepts; cut to 29 it must be refused.
 */
const THIRTY = 'Soft, warm and exactly as show';
/**
 * Carries outer spaces and tags on purpose: the field keeps this text as typed, while the stored
 * comment must equal SANITISED, with the tags gone and the ends trimmed.
 */
const GOOD_REVIEW = '  <b>Genuine</b> pashmina, <i>well</i> packed and delivered to Pokhara in two days.  ';
const SANITISED = 'Genuine pashmina, well packed and delivered to Pokhara in two days.';

interface Start {
  /** The route's seller id; none when null. */
  sellerId?: string | null;
  /** A session for the reviewer; a guest otherwise. */
  signedIn?: boolean;
  /** The reviewer's "users" document; none when null. */
  user?: Record<string, unknown> | null;
  /**
   * More documents to seed beside the seller. The type is taken from seedDocuments itself, so it
   * follows any change to that helper's second parameter.
   */
  documents?: Parameters<typeof seedDocuments>[1];
}

/**
 * These locators look inside topPage because the form is pushed over the About page, whose own
 * controls must not match.
 */
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: 'Submit Review' });
const itemField = (page: Page) => topPage(page).getByLabel('What did you purchase? *');
const reviewField = (page: Page) => topPage(page).getByLabel('Your review (min 30 characters) *');
/**
 * The accessible name is singular for one star only: 1 gives "1 star", 4 gives "4 stars".
 */
const star = (page: Page, n: number) =>
  topPage(page).getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });

/** A clean store with the seller, the reviewer as asked, and the form over the About page; returns the uid. */
async function openForm(
  page: Page,
  { sellerId = SELLER_ID, signedIn = true, user = {}, documents = [] }: Start = {},
): Promise<string | null> {
  await recordNotices(page);
  await page.goto('/about');
  // The page is opened first because the store is reset and seeded through it; the form is pushed
  // only after the second load below.
  await resetStore(page);
  await seedDocuments(page, [
    {
      collection: 'sellers',
      id: SELLER_ID,
      data: { name: 'Ram Bahadur', businessName: 'Himal Fashions', phone: '9841234567', trustScore: 85 },
    },
    ...documents,
  ]);
  // Stays null for a guest. Tests compare it with the stored reviewerId and the photo's folder.
  let uid: string | null = null;
  if (signedIn) {
    // The phone is passed as an argument because the callback runs in the browser and cannot see
    // this module's constants. A missing hook gives undefined, which becomes null.
    uid = (await page.evaluate((phone) => window.zanvikTest?.signIn(phone), REVIEWER_PHONE)) ?? null;
    // A user of null skips the record but keeps the session, so a signed-in reviewer without a
    // "users" document can be tested. Null survives the defaults above, which replace only
    // undefined. The caller's fields are spread last and win: a createdAt of one day ago replaces
    // the 30 days given here.
    if (uid && user) {
      await seedDocuments(page, [
        {
          collection: 'users',
          id: uid,
          data: { fullName: 'Sita Sharma', createdAt: { __timestamp: Date.now() - 30 * DAY_MS }, ...user },
        },
      ]);
    }
  }
  // A full load makes the app start over with the seeded seller and session already in place.
  await page.goto('/about');
  await waitForHooks(page);
  // The navigator hook is waited for by itself, since the push below calls it directly.
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  await page.evaluate((id) => {
    const nav = (
      window as unknown as {
        zanvikNavigatorTest: { pushNamed(name: string, args: Record<string, string>): Promise<unknown> };
      }
    ).zanvikNavigatorTest;
    // The promise is dropped with void: if the callback returned it, evaluate would wait for it to
    // settle before the test could go on. A null id sends empty arguments, as a route without a
    // seller id would.
    void nav.pushNamed('/seller/review', id === null ? {} : { sellerId: id });
  }, sellerId);
  // Waiting for the screen and its heading keeps callers from filling in a page that is still
  // being pushed.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WriteReviewScreen');
  await expect(topPage(page).getByRole('heading', { name: 'Write a Review' })).toBeVisible();
  return uid;
}

async function fillForm(page: Page, { review = GOOD_REVIEW, photo = false } = {}): Promise<void> {
  // The outer spaces are deliberate: a refused form must still show them, while a stored review
  // holds "Pashmina shawl".
  await itemField(page).fill('  Pashmina shawl ');
  // Four stars is the number that later shows up as rating, productRating and the seller's
  // averageRating.
  await star(page, 4).click();
  await reviewField(page).fill(review);
  if (photo) await pickPhoto(page);
  await topPage(page).getByRole('button', { name: /Great/ }).click();
}

async function pickPhoto(page: Page): Promise<void> {
  // Listening starts before the click, because a chooser that opened first would be missed. The
  // promise is awaited only after the click that causes the event; awaiting it here would block
  // forever.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page)
    .getByRole('button', { name: /Add a photo of the product you received/ })
    .click();
  await (await chooser).setFiles({ name: 'shawl.png', mimeType: 'image/png', buffer: PHOTO });
  // The badge appears once the form has taken the photo, so a submission after this point includes
  // it.
  await expect(topPage(page).getByText('Verified Purchase ✓')).toBeVisible();
}

/**
 * Looks reviews up by seller and not by id, so it finds whatever a submission wrote, and gives an
 * empty list when nothing was stored.
 */
const reviewsOfSeller = (page: Page) => queryDocuments(page, 'reviews', 'sellerId', SELLER_ID);

test.describe('the form', () => {
  test('shows the seller, and meets a guest with the sign-in sheet before any check', async ({
    page,
  }, testInfo) => {
    await openForm(page, { signedIn: false });
    // The first H is the single letter shown before the name; toHaveText joins the two without a
    // space.
    await expect(topPage(page).locator('.rv-seller')).toHaveText('HHimal Fashions');
    await expect(submitButton(page)).toBeEnabled();
    await page.screenshot({
      path: testInfo.outputPath('review-empty.png'),
      animations: 'disabled',
      fullPage: true,
    });
    await submitButton(page).click();
    await expect(page.getByRole('heading', { name: 'Sign in to Continue' })).toBeVisible();
    // The form is still empty here, so an empty log shows that the missing item was not complained
    // about: the sign-in comes before the field checks.
    expect(await noticeLog(page)).toEqual([]);
  });

  test('asks for the item, the stars, 30 characters and the impression, in that order', async ({
    page,
  }, testInfo) => {
    await openForm(page);
    // Each step mends what the previous refusal asked for and leaves the next fault in place. The
    // first fills only spaces, which must count as no item. The third pads 29 characters with six
    // spaces, 35 in all, so only a check on the trimmed text refuses it.
    const steps: Array<[string, string, () => Promise<void>]> = [
      ['item', 'Please enter what you purchased', () => itemField(page).fill('   ')],
      ['stars', 'Please select a star rating', () => itemField(page).fill('Pashmina shawl')],
      [
        'length',
        'Please write at least 30 characters',
        async () => {
          await star(page, 3).click();
          await reviewField(page).fill(`   ${THIRTY.slice(0, 29)}   `);
        },
      ],
      ['experience', 'Please select your experience rating', () => reviewField(page).fill(THIRTY)],
    ];
    for (const [name, warning, before] of steps) {
      await before();
      await submitButton(page).click();
      await expect(page.locator('.zz-notice--warning')).toHaveText(warning);
      await page.screenshot({
        path: testInfo.outputPath(`review-refused-${name}.png`),
        animations: 'disabled',
      });
    }
    // The last step typed exactly 30 characters and was refused for the impression, not the
    // length, so 30 is enough.
    await expect(topPage(page).getByText('30/30 minimum')).toBeVisible();
    // One notice for each of the four submissions, so a form with several faults reports just the
    // first.
    expect(await noticeLog(page)).toEqual([
      'warning: Please enter what you purchased',
      'warning: Please select a star rating',
      'warning: Please write at least 30 characters',
      'warning: Please select your experience rating',
    ]);
    expect(await reviewsOfSeller(page)).toEqual([]);
  });

  test('counts the trimmed text, stops at 600 characters and keeps the stars at one or more', async ({
    page,
  }) => {
    await openForm(page);
    await reviewField(page).fill('   twelve chars   ');
    // The field holds 18 characters, three spaces on either side of "twelve chars", and the
    // counter shows the 12 between them.
    await expect(topPage(page).getByText('12/30 minimum')).toBeVisible();
    await reviewField(page).fill('x'.repeat(700));
    await expect(reviewField(page)).toHaveValue('x'.repeat(600));

    // A slide of the pointer across the row picks the star it ends on.
    const first = await star(page, 1).boundingBox();
    // boundingBox gives null for an element that is not visible, hence the check before the
    // coordinates are used.
    const last = await star(page, 5).boundingBox();
    if (!first || !last) throw new Error('The stars are not laid out');
    await page.mouse.move(first.x + 4, first.y + first.height / 2);
    await page.mouse.down();
    // Six steps send intermediate moves along the row, as a finger or pointer would, instead of
    // one jump from the first star to the last.
    await page.mouse.move(last.x + last.width / 2, last.y + last.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(star(page, 5)).toBeChecked();
    await expect(topPage(page).locator('.rv-stars__star--on')).toHaveCount(5);

    // As a radio group the keys move the choice; it never drops below one star.
    await star(page, 5).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(star(page, 4)).toBeChecked();
    await expect(star(page, 4)).toBeFocused();
    // Stars are lit up to the chosen one: with four chosen, the first has the gold colour and the
    // fifth the grey one, as the next two checks confirm.
    await expect(topPage(page).locator('.rv-stars__star--on')).toHaveCount(4);
    await expect(topPage(page).locator('.rv-stars__star').first()).toHaveCSS('color', 'rgb(245, 180, 0)');
    await expect(topPage(page).locator('.rv-stars__star').last()).toHaveCSS('color', 'rgb(203, 213, 224)');

    const tiles = topPage(page).locator('.rv-experience__tile');
    // The same tile is clicked twice to show that a second click keeps the choice and does not
    // switch it off.
    await tiles.nth(1).click();
    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles.nth(1)).toHaveCSS('color', 'rgb(21, 101, 192)');
    await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('a submission', () => {
  test('stores the sanitised review with the photo and the reviewer’s name, then closes the page', async ({
    page,
  }, testInfo) => {
    const uid = await openForm(page);
    await fillForm(page, { photo: true });
    await page.screenshot({
      path: testInfo.outputPath('review-filled.png'),
      animations: 'disabled',
      fullPage: true,
    });
    await submitButton(page).click();
    await expect(page.locator('.zz-notice--success')).toHaveText('Review submitted! Thank you.');
    // The About page is on top again, which shows that the form closed itself after storing the
    // review.
    await expect(topPage(page)).toHaveAttribute('data-screen', 'AboutScreen');

    const stored = await reviewsOfSeller(page);
    // Checked before the first entry is read, so a double write fails here and is not hidden by
    // looking at one review.
    expect(stored).toHaveLength(1);
    const review = stored[0]?.data ?? {};
    expect(review).toMatchObject({
      sellerId: SELLER_ID,
      reviewerId: uid,
      reviewerDisplayName: 'Sita Sharma',
      reviewerName: 'Sita Sharma',
      rating: 4,
      productRating: 4,
      comment: SANITISED,
      productName: 'Pashmina shawl',
      isVerifiedPurchase: true,
      authenticityWeight: 1,
      helpfulCount: 0,
      isTopReview: false,
      evidenceUrl: null,
    });
    // In the reviewer's own folder.
    expect(String(review.productImageUrl)).toContain(`/review_images/${uid}/review_`);
    // The 36 characters of hex digits and dashes have the length of a UUID. The pattern has no end
    // anchor, so the address may go on after the extension.
    expect(String(review.productImageUrl)).toMatch(/review_[0-9a-f-]{36}\.jpg/);
    // The impression is asked for, not kept.
    expect(Object.keys(review).sort()).toEqual(
      [
        'authenticityWeight',
        'comment',
        'createdAt',
        'evidenceUrl',
        'helpfulCount',
        'isTopReview',
        'isVerifiedPurchase',
        'productImageUrl',
        'productName',
        'productRating',
        'rating',
        'reviewerDisplayName',
        'reviewerId',
        'reviewerName',
        'sellerId',
      ].sort(),
    );
    // The seller was seeded without either figure, so both come from this submission: one review
    // of 4 stars gives an average of 4 and a count of 1.
    expect(await readDocument(page, 'sellers', SELLER_ID)).toMatchObject({
      averageRating: 4,
      reviewCount: 1,
    });
  });

  test('refuses a second review of the seller before uploading the photo, keeping the form', async ({
    page,
  }, testInfo) => {
    const uid = await openForm(page);
    // The earlier review pairs the same seller with the signed-in reviewer's uid, which is what
    // makes the new one a second review.
    await seedDocuments(page, [
      {
        collection: 'reviews',
        id: 'earlier-review',
        data: {
          sellerId: SELLER_ID,
          reviewerId: uid,
          comment: 'An earlier review of this seller, long enough.',
        },
      },
    ]);
    await fillForm(page, { photo: true });
    // An upload would meet this fault and warn; the refusal must come first.
    await failNext(page, 'files.upload');
    await submitButton(page).click();
    await expect(page.locator('.zz-notice--error')).toHaveText(
      'You have already reviewed this seller. You can only submit one review per seller.',
    );
    await page.screenshot({
      path: testInfo.outputPath('review-refused-duplicate.png'),
      animations: 'disabled',
    });
    // Exactly one entry: an attempted upload would have added its own warning ahead of this error.
    expect(await noticeLog(page)).toEqual([
      'error: You have already reviewed this seller. You can only submit one review per seller.',
    ]);
    await expect(itemField(page)).toHaveValue('  Pashmina shawl ');
    await expect(submitButton(page)).toBeEnabled();
    // The one review left is the seeded one, so the refused submission wrote nothing.
    expect(await reviewsOfSeller(page)).toHaveLength(1);
  });

  // Both cases pass the form's own checks and fail later. The first account is one day old. The
  // second review is exactly 30 characters as typed, but only "Nice one!" remains without its
  // tags, which is 9.
  const GATE_REFUSALS = [
    {
      name: 'an account younger than 7 days',
      user: { createdAt: { __timestamp: Date.now() - DAY_MS } },
      review: GOOD_REVIEW,
    },
    // 30 characters for the form, fewer than 20 once the tags are gone.
    { name: 'a review made mostly of tags', user: {}, review: '<b><i><u>Nice one</u></i></b>!' },
  ];
  for (const { name, user, review } of GATE_REFUSALS) {
    test(`shows only the generic error when the review gate refuses ${name}`, async ({ page }, testInfo) => {
      await openForm(page, { user });
      await fillForm(page, { review });
      await submitButton(page).click();
      await expect(page.locator('.zz-notice--error')).toHaveText(
        'Review submission failed. Please try again.',
      );
      // The last word of the case's name makes the file name differ: "days" for the first case and
      // "tags" for the second.
      await page.screenshot({
        path: testInfo.outputPath(`review-refused-gate-${name.split(' ').at(-1)}.png`),
        animations: 'disabled',
      });
      // The log must hold the generic text alone, so the reviewer is not told which rule refused
      // the review.
      expect(await noticeLog(page)).toEqual(['error: Review submission failed. Please try again.']);
      expect(await reviewsOfSeller(page)).toEqual([]);
      await expect(topPage(page)).toHaveAttribute('data-screen', 'WriteReviewScreen');
      // The text stays as typed, tags included, ready to be changed and sent again.
      await expect(reviewField(page)).toHaveValue(review);
    });
  }

  test('warns of a failed photo upload and stores the review without it, for a reviewer without a record', async ({
    page,
  }, testInfo) => {
    await openForm(page, { user: null });
    await fillForm(page, { photo: true });
    await failNext(page, 'files.upload');
    await submitButton(page).click();
    // Success is awaited before the log is read, since the upload warning comes first and the log
    // is complete only after both.
    await expect(page.locator('.zz-notice--success')).toHaveText('Review submitted! Thank you.');
    expect(await noticeLog(page)).toEqual([
      'warning: Product photo upload failed. Submitting review without it.',
      'success: Review submitted! Thank you.',
    ]);
    const stored = await reviewsOfSeller(page);
    // Without a "users" document the name falls back to "Zanvik user". The photo had been picked,
    // but its upload failed, so the review does not count as a verified purchase.
    expect(stored[0]?.data).toMatchObject({
      reviewerDisplayName: 'Zanvik user',
      productImageUrl: '',
      isVerifiedPurchase: false,
      comment: SANITISED,
    });
    await page.screenshot({ path: testInfo.outputPath('review-photo-failed.png'), animations: 'disabled' });
  });
});

test.describe('a product photo that is not a picture', () => {
  for (const [kind, file] of NOT_PICTURES) {
    test(`is refused when picked (${kind}): no photo, no Verified Purchase, and the review keeps the rest`, async ({
      page,
    }) => {
      await openForm(page);
      // The form is complete before the bad file is picked, so the checks below can tell that the
      // refusal discards the file and leaves the rest.
      await fillForm(page);
      const chooser = page.waitForEvent('filechooser');
      await topPage(page)
        .getByRole('button', { name: /Add a photo of the product you received/ })
        .click();
      await (await chooser).setFiles(file);
      await expect(page.locator('.zz-notice--error')).toHaveText(
        'The product photo is not a picture we can read. Choose a JPEG, PNG or WebP photo.',
      );
      await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(0);
      await expect(topPage(page).getByText('Verified Purchase ✓')).toHaveCount(0);
      await expect(reviewField(page)).toHaveValue(GOOD_REVIEW);

      await submitButton(page).click();
      // Polled generously: a submission on a busy machine takes a while.
      await expect
        .poll(async () => (await reviewsOfSeller(page))[0]?.data, { timeout: 20_000 })
        .toMatchObject({ isVerifiedPurchase: false, productImageUrl: '', rating: 4 });
    });
  }
});

test.describe('a review for no seller', () => {
  // Two ways to have no seller: null pushes the route with no sellerId at all, the other pushes an
  // id for which nothing is seeded.
  const MISSING = [
    { name: 'a route without a seller id', sellerId: null },
    { name: 'an id that finds no seller', sellerId: 'no-such-seller' },
  ];
  for (const { name, sellerId } of MISSING) {
    test(`is not offered for ${name}`, async ({ page }, testInfo) => {
      await openForm(page, { sellerId });
      await expect(topPage(page).getByRole('heading', { name: 'No Seller Found' })).toBeVisible();
      await expect(topPage(page).getByText('This seller is not in our database yet.')).toBeVisible();
      await expect(submitButton(page)).toHaveCount(0);
      await expect(itemField(page)).toHaveCount(0);
      await page.screenshot({
        path: testInfo.outputPath(`review-no-seller-${sellerId ?? 'none'}.png`),
        animations: 'disabled',
      });
    });
  }

  // Each entry arms one fault on the next read of the sellers collection. All three leave the
  // seller unknown, which must not be presented as a seller that does not exist.
  const SELLER_FAULTS: Array<[string, (page: Page) => Promise<void>]> = [
    ['a failed load', (page) => failNext(page, 'store.get:sellers')],
    // Offline, the cache not knowing the seller says nothing of the server.
    ['an empty answer from the cache', (page) => answerEmptyFromCacheNext(page, 'store.get:sellers')],
    ['a load that never ends', (page) => neverSettleNext(page, 'store.get:sellers')],
  ];
  for (const [fault, arm] of SELLER_FAULTS) {
    test(`waits for the seller: ${fault} offers a retry, and the form only once the seller is there`, async ({
      page,
    }) => {
      // The clock is installed before the page loads, so the app's timers are set on it and can be
      // run forward.
      await page.clock.install();
      await openFormWithFault(page, arm);
      // Thirty seconds of page time pass without a real wait, which brings the load that never
      // ends to its error as well.
      await page.clock.runFor(30_000);
      await expect(topPage(page).getByRole('alert')).toContainText(
        'Could not load this seller. Please check your connection and try again.',
      );
      await expect(topPage(page).getByRole('heading', { name: 'No Seller Found' })).toHaveCount(0);
      await expect(submitButton(page)).toHaveCount(0);
      // The fault was armed for one read, so the retry reads the seeded seller normally.
      await topPage(page).getByRole('button', { name: 'Try Again' }).click();
      await expect(topPage(page).locator('.rv-seller')).toContainText('Himal Fashions');
      await expect(submitButton(page)).toBeEnabled();
    });
  }
});

test.describe('offline', () => {
  test('a submission that never ends stops at the time limit with its error, keeping the form', async ({
    page,
  }) => {
    await page.clock.install();
    await openForm(page);
    await fillForm(page);
    // The review and its seller's new figures are written in one transaction.
    await neverSettleNext(page, 'store.transaction');
    await submitButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Submitting your review...' });
    await expect(dialog).toBeVisible();
    // The dialog must still be there after 29 seconds and be gone after one more, which places the
    // limit at 30 seconds.
    await page.clock.runFor(29_000);
    await expect(dialog).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.zz-notice--error')).toHaveText('Review submission failed. Please try again.');
    await expect(itemField(page)).toHaveValue('  Pashmina shawl ');
    await expect(reviewField(page)).toHaveValue(GOOD_REVIEW);
    expect(await reviewsOfSeller(page)).toEqual([]);

    // The same form is sent again without retyping. It must be neither blocked by the hung attempt
    // nor taken for a duplicate, and leave one review.
    await submitButton(page).click();
    await expect(page.locator('.zz-notice--success')).toHaveText('Review submitted! Thank you.');
    expect(await reviewsOfSeller(page)).toHaveLength(1);
  });
});

/** The form over About, with the seller's read armed with a fault. */
async function openFormWithFault(page: Page, arm: (page: Page) => Promise<void>): Promise<void> {
  // Unlike openForm, this records no notices and signs nobody in, as its tests only look at the
  // loading of the seller.
  await page.goto('/about');
  await resetStore(page);
  await seedDocuments(page, [
    { collection: 'sellers', id: SELLER_ID, data: { name: 'Ram Bahadur', businessName: 'Himal Fashions' } },
  ]);
  await page.goto('/about');
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  // Armed after the last load and before the push, so the form's own read of the seller meets the
  // fault.
  await arm(page);
  await page.evaluate((id) => {
    const nav = (
      window as unknown as {
        zanvikNavigatorTest: { pushNamed(name: string, args: Record<string, string>): Promise<unknown> };
      }
    ).zanvikNavigatorTest;
    void nav.pushNamed('/seller/review', { sellerId: id });
  }, SELLER_ID);
  // Only the screen is awaited, not the heading or the form, because the seller may not have
  // arrived yet.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'WriteReviewScreen');
}
