/*
 * Drives the fraud-report wizard in a real browser, through its three steps to the success screen,
 * and checks what the page shows against the reports, seller documents and files that result. The
 * start helper empties and seeds the store, signs a buyer in unless told otherwise and returns the
 * uid by which a test later finds its own report and files. From there openReport puts the form on
 * top of the stack, and fillWizard, fillIncident and attach carry it forward, each expecting the
 * form to be on the step it fills. Locators go through topPage, so a page lower in the stack is
 * not matched by mistake. Faults are armed with failNext after the form is filled and just before
 * the submission that should meet them.
 */
import { expect, type Page, test } from '@playwright/test';
import { NOT_PICTURES, type PickedFile } from './sellerSession';
import {
  failNext,
  noticeLog,
  pushRoute,
  queryDocuments,
  readDocument,
  recordNotices,
  resetStore,
  type SeedDocument,
  seedDocuments,
  topPage,
} from './testHooks';

/**
 * Folder that shot writes its pictures into. When the variable is unset, shot does nothing and the
 * tests run the same without leaving images behind.
 */
const SHOTS = process.env.ZANVIK_SCREENSHOTS;
const BUYER_PHONE = '+9779800000042';
/**
 * Milliseconds in 24 hours (24 × 60 × 60 × 1000), used to place dates relative to now.
 */
const DAY = 86_400_000;
/**
 * Ids of the two seeded sellers. They are fixed so that a test can open the form for one of them
 * and check that the report went to the other.
 */
const SELLER_ID = 'seller-himal';
const OTHER_ID = 'seller-other';
// A 1 × 1 PNG: enough for the picker to hand a screenshot on.
const SCREENSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Eighty characters, well over the minimum of 50, and free of tags and outer blanks, so it is
 * expected in the store exactly as it stands here.
 */
const STORY = 'I paid 2500 by eSewa for a kurta on 3 June; the seller blocked me after payment.';
/**
 * STORY again with tags and outer blanks added, 98 characters in all. Taking away the 14
 * characters of tags and the 4 blanks must give STORY back letter for letter, so change the two
 * texts together.
 */
const MARKED_UP_STORY = `  <b>I paid 2500</b> by eSewa for a kurta on 3 June; <i>the seller blocked me</i> after payment.  `;
/**
 * Exactly 50 characters, the shortest description that passes. Slices of it give texts just under
 * the limit, and neither slice(0, 49) nor slice(0, 40) ends in a blank, so trimming does not
 * shorten them further.
 */
const FIFTY = 'The seller took 2500 rupees and never sent my shoe';

/**
 * The form in which the test hooks carry a timestamp as plain data. Seeded documents use it going
 * in, and the stored incidentDate is expected in the same form coming out.
 */
const ts = (ms: number) => ({ __timestamp: ms });

/**
 * The first seller starts at score 51 with one report by another buyer on file, so a single new
 * report takes the count from 1 to 2. The second has another phone number and no score of its own.
 * Tests assert on these numbers, so a change here changes what they must expect.
 */
const SELLERS: SeedDocument[] = [
  {
    collection: 'sellers',
    id: SELLER_ID,
    data: {
      name: 'Ram Bahadur',
      businessName: 'Himal Fashions',
      phone: '9841234567',
      isVerified: true,
      accountCreatedAt: ts(Date.now() - 800 * DAY),
      trustScore: 51,
      trustVerdict: 'unverified',
      scamReportCount: 1,
    },
  },
  {
    collection: 'reports',
    id: 'earlier-report',
    data: {
      sellerId: SELLER_ID,
      reporterId: 'someone-else',
      incidentType: 'payment_issue',
      amountLost: 900,
      description: 'An earlier report by another buyer.',
      status: 'pending',
      submittedAt: ts(Date.now() - 2 * DAY),
    },
  },
  {
    collection: 'sellers',
    id: OTHER_ID,
    data: { name: 'Hari Traders', phone: '9801112223', accountCreatedAt: ts(Date.now() - 400 * DAY) },
  },
];

/**
 * Options of start. Without a language the app's own choice is left alone; the English labels that
 * most helpers look for then have to be the default.
 */
interface Start {
  signedIn?: boolean;
  language?: 'en' | 'ne';
  /**
   * A function rather than a list, because a seeded report needs the buyer's uid as its reporterId
   * and that uid exists only after signing in. It receives null for a guest.
   */
  documents?: (uid: string | null) => SeedDocument[];
}

/**
 * A string must match the whole accessible name, so a longer name that merely contains it is not
 * taken. Pass a pattern where the button holds more text than the part that matters, as the
 * incident types do with /Paid, No Response/.
 */
const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
/**
 * Limited to the bottom bar because the app bar has a Back button of its own. This one goes one
 * step back inside the form, while the one in the app bar leaves it.
 */
const backButton = (page: Page) => topPage(page).locator('.ir-bottom').getByRole('button', { name: 'Back' });
const phoneField = (page: Page) => topPage(page).getByLabel('Their phone number or eSewa number');
const walletField = (page: Page) => topPage(page).getByLabel('eSewa / Khalti ID (optional)');
const handleField = (page: Page) => topPage(page).getByLabel('Their TikTok or Instagram handle (optional)');
const amountField = (page: Page) => topPage(page).getByLabel('How much did you lose? (NPR) *');
const descriptionField = (page: Page) => topPage(page).getByLabel('Describe what happened *');
/**
 * The evidence label belongs to step 3, so finding it also shows that the form is still on that
 * step.
 */
const strength = (page: Page) => topPage(page).locator('.ir-strength__label');
/**
 * Gives an empty list when the hook is absent as well as when there are no files. Assertions that
 * expect no files therefore depend on start having waited for the hook.
 */
const filesUnder = (page: Page, prefix: string) =>
  page.evaluate((p) => window.zanvikTest?.filePaths(p) ?? [], prefix);

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A clean store with the sellers, a buyer's session unless told otherwise, then `path`; returns the uid. */
async function start(page: Page, path: string, { signedIn = true, language, documents }: Start = {}) {
  await recordNotices(page);
  // The hooks live on the app's window, so a page of the app has to be open before the store can
  // be reset and seeded.
  await page.goto('/about');
  await resetStore(page);
  await seedDocuments(page, SELLERS);
  // The uid is null for a guest. A missing result from the hook also becomes null, which keeps the
  // return type to a string or null.
  const uid = signedIn
    ? ((await page.evaluate((p) => window.zanvikTest?.signIn(p), BUYER_PHONE)) ?? null)
    : null;
  // Has to follow the sign-in, since the function builds its documents around the uid.
  if (documents) await seedDocuments(page, documents(uid));
  // Written before the navigation below, so the app finds the language already chosen when it
  // starts.
  if (language) await page.evaluate((code) => localStorage.setItem('language', code), language);
  // A full page load, not a push inside the app. The seeded documents and the session outlast it,
  // which the tests depend on when they look up sellers and reports afterwards.
  await page.goto(path);
  // Both hooks must be there before a test goes on: pushRoute and stackNames need the navigator,
  // and the store and file queries need the other one.
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window && 'zanvikTest' in window);
  return uid;
}

/** Pushes the report over the page that is open, as a screen would. */
async function openReport(page: Page, args: Record<string, string> = {}): Promise<void> {
  // Waiting for the screen's name right after the push matters, because topPage would otherwise
  // still mean the page underneath and the next locator would search there.
  await pushRoute(page, '/report', args);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'IncidentReportScreen');
}

/**
 * Names run from the bottom of the stack to the top, so ['/search', '/seller'] means that going
 * back from the seller leads to the search. Only the names are returned, as evaluate can hand back
 * nothing but serialisable data.
 */
async function stackNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (
      window as unknown as { zanvikNavigatorTest: { stack: ReadonlyArray<{ name: string | null }> } }
    ).zanvikNavigatorTest.stack.map((entry) => entry.name),
  );
}

async function attach(page: Page, zone: string, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, since
  // nothing would open the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, zone).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SCREENSHOT });
  // With a second screenshot attached two previews match, and a strict locator refuses two
  // elements, hence first().
  await expect(topPage(page).locator('.zz-upload-preview img').first()).toBeVisible();
}

/**
 * Takes the form from step 2 to step 3 and leaves the incident date at its default. Amount,
 * incident type, a long enough description and the declaration are all needed, because Continue
 * refuses while one of them is missing. It returns once the heading of step 3 is visible, so a
 * caller can attach files at once.
 */
async function fillIncident(page: Page, description = STORY): Promise<void> {
  await amountField(page).fill('2500');
  await button(page, /Paid, No Response/).click();
  await descriptionField(page).fill(description);
  await topPage(page).getByRole('checkbox').check();
  await button(page, 'Continue').click();
  await expect(
    topPage(page).getByRole('heading', { name: 'Evidence makes your report stronger' }),
  ).toBeVisible();
}

/** Steps 1 and 2 with a phone number, then both screenshots; the form waits on step 3. */
async function fillWizard(page: Page, { phone = '', screenshots = 2 } = {}): Promise<void> {
  // An empty phone means leaving the field alone. Filling it with an empty text would wipe a
  // number that came with the route or was typed by the test before.
  if (phone) await phoneField(page).fill(phone);
  await button(page, 'Continue').click();
  await fillIncident(page);
  // A count of 0 attaches nothing, 1 the receipt alone, and 2 the receipt and the conversation, in
  // that order.
  if (screenshots > 0) await attach(page, 'Your eSewa or Khalti receipt', 'receipt.png');
  if (screenshots > 1) await attach(page, 'Your conversation with the seller', 'chat.png');
}

/**
 * Asks by reporter, so the seeded report of the other buyer is not among the results and a test
 * can expect an empty list before its own submission.
 */
const reportsBy = (page: Page, uid: string | null) => queryDocuments(page, 'reports', 'reporterId', uid);

test.describe('the road from a result card', () => {
  test('stores the report with both screenshots in one folder, and the seller falls at once', async ({
    page,
  }) => {
    const uid = await start(page, '/search');
    await topPage(page).getByRole('textbox').fill('9841234567');
    await button(page, 'Search').click();
    await topPage(page)
      .getByRole('article', { name: 'Himal Fashions' })
      .getByRole('button', { name: 'Report This Seller' })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'IncidentReportScreen');
    await expect(topPage(page).getByRole('heading', { name: 'Report a Fraud' })).toBeVisible();

    // Step 1: the seller as found, the phone filled from the card.
    await expect(topPage(page).locator('.ir-found')).toContainText('HHimal FashionsFound in Zanvik database');
    await expect(phoneField(page)).toHaveValue('9841234567');
    // The blanks and the "@" are typed on purpose: the stored handle is expected to be
    // himal.fashions, without either of them.
    await handleField(page).fill('  @himal.fashions ');
    await button(page, 'Instagram').click();
    await expect(button(page, 'Instagram')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'TikTok')).toHaveAttribute('aria-pressed', 'false');
    await shot(page, 'report-step1');
    await button(page, 'Continue').click();

    // Step 2, with a date three days back picked.
    const picked = await page.evaluate((day) => {
      const date = new Date(Date.now() - 3 * day);
      return { y: date.getFullYear(), m: date.getMonth(), d: date.getDate() };
    }, DAY);
    await amountField(page).fill('2500');
    await button(page, /Paid, No Response/).click();
    await expect(button(page, /Paid, No Response/)).toHaveCSS('background-color', 'rgb(227, 242, 253)');
    const pad = (n: number) => String(n).padStart(2, '0');
    // A date input takes its value as year-month-day with two digits each. Months count from 0 in
    // JavaScript, so m = 5 and d = 3 become -06-03.
    await topPage(page)
      .getByLabel('Date of Incident')
      .fill(`${picked.y}-${pad(picked.m + 1)}-${pad(picked.d)}`);
    // The month may be any capitalised name, while day and year must be the picked ones; 3 June
    // would have to read "03 June" and the year.
    await expect(topPage(page).locator('.ir-date__text')).toHaveText(
      new RegExp(`^${pad(picked.d)} [A-Z][a-z]+ ${picked.y}$`),
    );
    await descriptionField(page).fill(MARKED_UP_STORY);
    // The field holds 98 characters but the counter must say 80: it counts the text that will be
    // stored, without tags and outer blanks.
    await expect(topPage(page).getByText(`${STORY.length}/50 minimum`)).toBeVisible();
    await topPage(page).getByRole('checkbox').check();
    await shot(page, 'report-step2');
    await button(page, 'Continue').click();

    // Step 3: the label follows the screenshots attached.
    await expect(strength(page)).toHaveText('Evidence Check: No evidence');
    await attach(page, 'Your eSewa or Khalti receipt', 'receipt.png');
    await expect(strength(page)).toHaveText('Evidence Check: Partial evidence');
    await expect(strength(page)).toHaveCSS('color', 'rgb(255, 143, 0)');
    await attach(page, 'Your conversation with the seller', 'chat.png');
    await expect(strength(page)).toHaveText('Evidence Check: Strong evidence');
    await topPage(page).getByText('Why evidence matters').click();
    await expect(topPage(page).getByText(/Electronic Transactions Act \(ETA 2063\)/)).toBeVisible();
    await shot(page, 'report-step3');
    await button(page, 'Submit Report').click();

    await expect(topPage(page)).toHaveAttribute('data-screen', 'ReportSuccessScreen');
    // Asked only once the success screen is up. Its reference is made from the report's id, so the
    // report has been given its id by then.
    const stored = await reportsBy(page, uid);
    expect(stored).toHaveLength(1);
    // The cast to a one-element tuple rests on the length check just above; keep the two together.
    const [{ id, data }] = stored as [{ id: string; data: Record<string, unknown> }];
    // The year is read in the browser too, so both sides of the comparison use the same clock and
    // time zone.
    const year = await page.evaluate(() => new Date().getFullYear());
    await expect(topPage(page).locator('.rs-reference')).toHaveText(
      `RPT-${year}-${id.slice(0, 5).toUpperCase()}`,
    );
    await expect(topPage(page).getByRole('heading', { name: 'Report Submitted!' })).toBeVisible();
    await shot(page, 'report-success');

    // toMatchObject further down lets extra fields pass, so this comparison of the complete key
    // list is what notices a field added to or dropped from the stored report. Both lists are
    // sorted because the order of keys does not matter.
    expect(Object.keys(data).sort()).toEqual(
      [
        'reporterId',
        'sellerId',
        'sellerPhone',
        'sellerEsewaId',
        'sellerSocialHandle',
        'platform',
        'incidentType',
        'amountLost',
        'description',
        'incidentDate',
        'paymentScreenshotUrl',
        'chatScreenshotUrl',
        'submittedAt',
        'createdAt',
        'status',
        'reporterDeclaration',
        'sellerResponse',
        'adminNotes',
        'isAnonymizedForDeletion',
      ].sort(),
    );
    // Local midnight of the picked day, built from its parts. Parsing the text year-month-day
    // instead would give midnight in UTC, which is another instant in most time zones.
    const midnight = await page.evaluate(({ y, m, d }) => new Date(y, m, d).getTime(), picked);
    // Pins the cleaned values: the amount typed as text is stored as the number 2500, the wallet
    // field left blank becomes null, and the description is the one without markup.
    expect(data).toMatchObject({
      reporterId: uid,
      sellerId: SELLER_ID,
      sellerPhone: '9841234567',
      sellerEsewaId: null,
      sellerSocialHandle: 'himal.fashions',
      platform: 'Instagram',
      incidentType: 'payment_issue',
      amountLost: 2500,
      description: STORY,
      incidentDate: { __timestamp: midnight },
      status: 'pending',
      reporterDeclaration: true,
      sellerResponse: null,
      adminNotes: null,
      isAnonymizedForDeletion: false,
    });
    // Both fields must carry the same instant, although no fixed value can be expected for it.
    expect(data.createdAt).toEqual(data.submittedAt);

    // Both screenshots, re-encoded, under one folder of the buyer's that is not the report's id.
    const files = await filesUnder(page, `evidence/${uid}/`);
    expect(files).toHaveLength(2);
    // A path reads evidence, uid, folder, file name, so index 2 after the split is the folder and
    // index 3 the file. A set of size 1 means that both files share a folder.
    const folders = new Set(files.map((path) => path.split('/')[2]));
    expect(folders.size).toBe(1);
    // The shape of a random UUID of version 4: the third group begins with 4 and the fourth with
    // 8, 9, a or b.
    expect([...folders][0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The order counts here: the chat file is expected first and the payment file second, although
    // the receipt was attached first. The two address checks below pick files[0] and files[1] on
    // that basis. A PNG went in, yet the names end in .jpg.
    expect(files.map((path) => path.split('/')[3])).toEqual([
      expect.stringMatching(/^chat_[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^payment_[0-9a-f-]{36}\.jpg$/),
    ]);
    // encodeURI leaves the slashes of the path alone, so the address has to contain the path with
    // them unescaped. The fallback after ?? only satisfies the type, since two files were asserted
    // above.
    expect(String(data.paymentScreenshotUrl)).toContain(encodeURI(files[1] ?? ''));
    expect(String(data.chatScreenshotUrl)).toContain(encodeURI(files[0] ?? ''));

    // One more report takes this seller from 51 to 39, a fall of 12, and the count from 1 to 2.
    // The verdict is stored along with the score and has to change with it.
    expect(await readDocument(page, 'sellers', SELLER_ID)).toMatchObject({
      trustScore: 39,
      trustVerdict: 'high_risk',
      scamReportCount: 2,
    });
    await button(page, 'View Seller Profile').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
    const profile = topPage(page).getByTestId('seller-profile');
    await expect(profile.locator('.sp-ring')).toHaveAttribute('data-score', '39');
    await expect(profile.getByTestId('verdict-chip')).toHaveText('✕ HIGH RISK');
    // The success screen took the wizard's place, and the profile the success screen's.
    expect(await stackNames(page)).toEqual(['/search', '/seller']);
    // Going back once must reach the search directly. A form or success screen left in the stack
    // would show up here.
    await page.goBack();
    await expect(topPage(page).locator('.search-screen')).toBeVisible();
  });

  test('loads the confetti only on the success screen, and Back to Home clears the stack', async ({
    page,
  }) => {
    await start(page, '/about');
    // A handle that no seeded seller holds, so the report is accepted without a seller and the
    // success screen has no profile to offer.
    await openReport(page, { prefill: '@nobody.here' });
    await fillWizard(page, { screenshots: 0 });
    // The browser's resource timings list what this document has fetched, so a file with
    // "confetti" in its name appears there only after it was loaded.
    const confettiLoaded = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /confetti/.test(entry.name)),
      );
    expect(await confettiLoaded()).toBe(false);
    await button(page, 'Submit Report').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ReportSuccessScreen');
    // Polled, because the file is fetched after the screen appears and a single look could come
    // too early.
    await expect.poll(confettiLoaded).toBe(true);
    // No seller was found: nothing to view.
    await expect(button(page, 'View Seller Profile')).toHaveCount(0);
    expect(await noticeLog(page)).toEqual([]);
    await button(page, 'Back to Home').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
    // The /about page that lay under the form is gone as well, not only the report's own screens.
    expect(await stackNames(page)).toEqual(['/home']);
  });
});

test.describe('the steps', () => {
  test('refuse in the order of their fields, each with its message, and keep what was entered', async ({
    page,
  }) => {
    await start(page, '/about');
    await openReport(page);
    await button(page, 'Continue').click();
    // Characters that are not digits are dropped while typing, which leaves 98412. Five digits are
    // too few, so the next Continue is refused.
    await phoneField(page).fill('98-41a2');
    await expect(phoneField(page)).toHaveValue('98412');
    await button(page, 'Continue').click();
    const phoneError = topPage(page).getByText('Enter a valid Zuzur phone number (97XXXXXXXX or 98XXXXXXXX)');
    await expect(phoneError).toBeVisible();
    await shot(page, 'report-step1-refused');
    // Fourteen digits are cut to the first ten, 9841234567. That is a valid number, so the message
    // under the field goes without another press of Continue.
    await phoneField(page).fill('98412345678999');
    await expect(phoneError).toHaveCount(0);
    await expect(phoneField(page)).toHaveValue('9841234567');
    await button(page, 'Continue').click();

    await button(page, 'Continue').click();
    const amountError = topPage(page).getByText('Enter the amount in NPR, or 0 if you did not pay');
    await expect(amountError).toBeVisible();
    // Zero is a proper answer for a buyer who lost nothing, whereas a blank amount is refused. The
    // form has to tell the two apart.
    await amountField(page).fill('0');
    await expect(amountError).toHaveCount(0);
    await button(page, 'Continue').click();
    await button(page, /Item Not Delivered/).click();
    // Forty-nine characters with three blanks on either side. The blanks do not count, so this is
    // still one short of the limit.
    await descriptionField(page).fill(`   ${FIFTY.slice(0, 49)}   `);
    await expect(topPage(page).getByText('49/50 minimum')).toBeVisible();
    await button(page, 'Continue').click();
    // Tags do not count: they are gone before the text is stored.
    await descriptionField(page).fill(`<p>${FIFTY.slice(0, 40)}</p><br><br><br>`);
    // The field now holds 59 characters, 40 of text and 19 of tags, which would pass if tags were
    // counted. The refusal must speak of 40/50.
    await button(page, 'Continue').click();
    await descriptionField(page).fill(FIFTY);
    await expect(topPage(page).getByText('50/50 minimum')).toBeVisible();
    // Fifty characters are enough, so the only thing still refused is the missing declaration.
    await button(page, 'Continue').click();
    await shot(page, 'report-step2-refused');
    await topPage(page).getByRole('checkbox').check();
    await button(page, 'Continue').click();
    await expect(strength(page)).toHaveText('Evidence Check: No evidence');

    // One entry for each refused Continue, in the order pressed: two on step 1 and five on step 2.
    // The presses that moved the form on add nothing, so a stray notice or a changed order of
    // checks fails here.
    expect(await noticeLog(page)).toEqual([
      'warning: Please enter at least one seller identifier (phone, eSewa ID, or social handle)',
      'error: Please fix the phone number to continue.',
      'warning: Please enter the amount lost (0 if you did not pay)',
      'warning: Please select the type of incident',
      'warning: Please describe the incident in at least 50 characters (49/50)',
      'warning: Please describe the incident in at least 50 characters (40/50)',
      'warning: Please confirm your declaration to continue',
    ]);

    // Back keeps everything; the description stops at 1000 characters.
    await backButton(page).click();
    await expect(descriptionField(page)).toHaveValue(FIFTY);
    await expect(amountField(page)).toHaveValue('0');
    await expect(button(page, /Item Not Delivered/)).toHaveAttribute('aria-pressed', 'true');
    // The text is cut at the limit instead of being refused: of 1200 characters the first 1000
    // stay.
    await descriptionField(page).fill('x'.repeat(1200));
    await expect(descriptionField(page)).toHaveValue('x'.repeat(1000));
    await backButton(page).click();
    await expect(phoneField(page)).toHaveValue('9841234567');
  });

  test('refuse a future incident date and keep the one there', async ({ page }) => {
    await start(page, '/about');
    await openReport(page, { prefill: '9841234567' });
    await button(page, 'Continue').click();
    // Remembered before the attempt, so the check at the end needs no knowledge of the default
    // date or of how it is written.
    const before = await topPage(page).locator('.ir-date__text').textContent();
    // Uses the browser's local calendar. A date taken from a UTC text could still name today, or
    // skip a day, close to midnight.
    const tomorrow = await page.evaluate((day) => {
      const date = new Date(Date.now() + day);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    }, DAY);
    await topPage(page).getByLabel('Date of Incident').fill(tomorrow);
    await expect(page.locator('.zz-notice--warning')).toHaveText('Incident date cannot be in the future');
    await expect(topPage(page).locator('.ir-date__text')).toHaveText(before ?? '');
  });

  test('come back as they were typed after a reload, and start empty once the form was left', async ({
    page,
  }) => {
    await start(page, '/about');
    await openReport(page, { prefill: '9841234567' });
    await handleField(page).fill('@himalfashions');
    await button(page, 'Continue').click();
    await fillIncident(page);

    // Android reloads a tab in the background, and so does taking a new version of the app.
    await page.reload();
    await expect(
      topPage(page).getByRole('heading', { name: 'Evidence makes your report stronger' }),
    ).toBeVisible();
    // Going back through the steps shows that the draft restored all of them and not only the one
    // that was open at the reload.
    await backButton(page).click();
    await expect(amountField(page)).toHaveValue('2500');
    await expect(descriptionField(page)).toHaveValue(STORY);
    await expect(topPage(page).getByRole('checkbox')).toBeChecked();
    await backButton(page).click();
    await expect(phoneField(page)).toHaveValue('9841234567');
    await expect(handleField(page)).toHaveValue('@himalfashions');

    // The Back of the app bar leaves the form altogether, unlike the one in the bottom bar used
    // above.
    await topPage(page).locator('.zz-app-bar').getByRole('button', { name: 'Back' }).click();
    // The form's draft ends with the page, once it has slid out.
    await expect(page.locator('[data-screen="IncidentReportScreen"]')).toHaveCount(0);
    // Opened with the same prefill as before. That fills the phone again, so the handle field is
    // the one that would give away a leftover draft.
    await openReport(page, { prefill: '9841234567' });
    await expect(handleField(page)).toHaveValue('');
  });

  test('speak Nepali when the app does, and switch at once without losing what was typed', async ({
    page,
  }) => {
    await start(page, '/about', { language: 'ne' });
    await openReport(page);
    // A locator is looked up anew at each use, so this one stays valid while the language changes.
    const view = topPage(page);
    await expect(view.getByRole('heading', { name: 'ठगी उजुरी गर्नुहोस्' })).toBeVisible();
    await expect(view.locator('.ir-steps__label')).toHaveText(['विक्रेता', 'घटना', 'प्रमाण']);
    await expect(view.getByRole('heading', { name: 'सोशल मिडिया विक्रेताले ठगेको हो?' })).toBeVisible();
    await expect(view.getByText('यो सबैभन्दा महत्त्वपूर्ण पहिचान हो')).toBeVisible();
    await button(page, 'जारी राख्नुहोस्').click();
    await expect(page.locator('.zz-notice--warning')).toHaveText(
      'कृपया विक्रेताको कम्तीमा एउटा पहिचान हाल्नुहोस् (फोन, eSewa आईडी, वा सोशल ह्यान्डल)',
    );
    await view.getByLabel('उनीहरूको TikTok वा Instagram ह्यान्डल (वैकल्पिक)').fill('@shop');
    await shot(page, 'report-step1-ne');
    await view.getByRole('button', { name: 'EN' }).click();
    await expect(view.getByRole('heading', { name: 'Report a Fraud' })).toBeVisible();
    // This helper finds the field by its English label, so it works here only because the switch
    // has already taken place.
    await expect(handleField(page)).toHaveValue('@shop');
  });
});

test.describe('evidence that is not a picture', () => {
  // Picks a file as attach does but does not wait for a preview, because a refused file never gets
  // one.
  async function choose(page: Page, zone: string, file: PickedFile): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await button(page, zone).click();
    await (await chooser).setFiles(file);
  }

  test('is refused where it is chosen, naming the screenshot, and real ones are then taken', async ({
    page,
  }) => {
    const uid = await start(page, '/about');
    await openReport(page, { sellerId: SELLER_ID, phone: '9841234567' });
    await fillWizard(page, { screenshots: 0 });
    await noticeLog(page);
    for (const [, file] of NOT_PICTURES) {
      await choose(page, 'Your eSewa or Khalti receipt', file);
      await expect(page.locator('.zz-notice--error').last()).toHaveText(
        'The payment screenshot is not a picture we can read. Choose a JPEG, PNG or WebP photo.',
      );
    }
    await choose(page, 'Your conversation with the seller', NOT_PICTURES[1]?.[1] as PickedFile);
    // The check of the file finishes some time after it was set, so the log is read repeatedly
    // until its last entry is the one for the chat screenshot.
    await expect
      .poll(async () => (await noticeLog(page)).at(-1))
      .toBe('error: The chat screenshot is not a picture we can read. Choose a JPEG, PNG or WebP photo.');
    await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(0);
    // The description belongs to step 2. Its absence shows that the refusals left the form on step
    // 3.
    await expect(descriptionField(page)).toHaveCount(0);

    await attach(page, 'Your eSewa or Khalti receipt', 'receipt.png');
    await attach(page, 'Your conversation with the seller', 'chat.png');
    await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(2);
    // Attaching a picture only keeps it in the form. Neither a report nor a file may exist before
    // Submit Report is pressed.
    expect(await reportsBy(page, uid)).toEqual([]);
    expect(await filesUnder(page, 'evidence/')).toEqual([]);
  });

  test('is refused in Nepali when the app speaks it', async ({ page }) => {
    await start(page, '/about');
    await openReport(page, { sellerId: SELLER_ID, phone: '9841234567' });
    await fillWizard(page, { screenshots: 0 });
    // The language is switched only now because fillWizard finds its fields and buttons by their
    // English names.
    await topPage(page).getByRole('button', { name: 'ने', exact: true }).click();
    await choose(page, 'विक्रेतासँगको तपाईंको कुराकानी', NOT_PICTURES[0]?.[1] as PickedFile);
    await expect(page.locator('.zz-notice--error').last()).toHaveText(
      'च्याट स्क्रिनसट पढ्न सकिने तस्बिर होइन। JPEG, PNG वा WebP फोटो छान्नुहोस्।',
    );
  });
});

test.describe('the seller a report lands on', () => {
  test('is the one the phone names: a number typed over the found seller’s finds that number’s seller', async ({
    page,
  }) => {
    const uid = await start(page, '/about');
    await openReport(page, { sellerId: SELLER_ID, phone: '9841234567' });
    await expect(topPage(page).locator('.ir-found')).toBeVisible();
    // The number of the second seller, typed over the first one's. The card of the found seller
    // must go, since it no longer describes the number in the field.
    await phoneField(page).fill('9801112223');
    await expect(topPage(page).locator('.ir-found')).toHaveCount(0);
    // No phone is passed, so the number typed above stays and decides the seller.
    await fillWizard(page, { screenshots: 0 });
    await button(page, 'Submit Report').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ReportSuccessScreen');
    const [report] = await reportsBy(page, uid);
    expect(report?.data).toMatchObject({ sellerId: OTHER_ID, sellerPhone: '9801112223' });
    // The seller the form was opened for must not lose points for a report that names somebody
    // else.
    expect(await readDocument(page, 'sellers', SELLER_ID)).toMatchObject({ trustScore: 51 });
  });

  // Each row gives the expected value of all three fields, so text that lands in two of them fails
  // as well. The first loses its country code and separators: +977 984-123-4567 becomes
  // 9841234567.
  const PREFILLS: Array<[string, Record<string, string>]> = [
    ['+977 984-123-4567', { phone: '9841234567', wallet: '', handle: '' }],
    ['@himalfashions', { phone: '', wallet: '', handle: '@himalfashions' }],
    ['shop@esewa.com', { phone: '', wallet: 'shop@esewa.com', handle: '' }],
  ];
  for (const [prefill, fields] of PREFILLS) {
    test(`takes the prefill ${prefill} into its own field, and step 1 passes`, async ({ page }) => {
      await start(page, '/about');
      await openReport(page, { prefill });
      await expect(phoneField(page)).toHaveValue(fields.phone ?? '');
      await expect(walletField(page)).toHaveValue(fields.wallet ?? '');
      await expect(handleField(page)).toHaveValue(fields.handle ?? '');
      // One identifier of any kind is enough for step 1, so nothing more is filled in here.
      await button(page, 'Continue').click();
      await expect(topPage(page).getByRole('heading', { name: 'What happened?' })).toBeVisible();
    });
  }

  test('keeps an unknown seller id quiet: no card, no message', async ({ page }) => {
    await start(page, '/about');
    await openReport(page, { sellerId: 'no-such-seller' });
    await expect(topPage(page).getByRole('heading', { name: 'Tell us about the seller' })).toBeVisible();
    await expect(topPage(page).locator('.ir-found')).toHaveCount(0);
    await expect(phoneField(page)).toHaveValue('');
    expect(await noticeLog(page)).toEqual([]);
  });
});

test.describe('a refused or failed submission', () => {
  test('refuses a fourth report in the week with the date a week on, uploading nothing', async ({ page }) => {
    const uid = await start(page, '/about', {
      // Three reports by this buyer against this seller, 1, 2 and 3 days old, all inside the week
      // that the limit looks at.
      documents: (reporter) =>
        [1, 2, 3].map((n) => ({
          collection: 'reports',
          id: `mine-${n}`,
          data: { sellerId: SELLER_ID, reporterId: reporter, submittedAt: ts(Date.now() - n * DAY) },
        })),
    });
    await openReport(page, { sellerId: SELLER_ID, phone: '9841234567' });
    await expect(topPage(page).locator('.ir-found')).toBeVisible();
    await fillWizard(page);
    await button(page, 'Submit Report').click();
    // The date is a week from today, not a week after the oldest report, which would be only 4
    // days away. On 28 Jun the message has to say 05 Jul. The month names are written out so that
    // the browser's locale plays no part.
    const day = await page.evaluate((week) => {
      const date = new Date(Date.now() + week);
      const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
      return `${String(date.getDate()).padStart(2, '0')} ${month[date.getMonth()]}`;
    }, 7 * DAY);
    await expect(page.locator('.zz-notice--warning')).toHaveText(
      `You have already submitted 3 reports against this seller this week. You can submit again on ${day}.`,
    );
    await shot(page, 'report-limited');
    // Both screenshots were attached, so an empty folder shows that the limit is checked before
    // the upload begins.
    expect(await filesUnder(page, 'evidence/')).toEqual([]);
    expect(await reportsBy(page, uid)).toHaveLength(3);
    // The refusal must give the form back, with the button usable and no dialog left over it.
    await expect(button(page, 'Submit Report')).toBeEnabled();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an upload fault keeps the form and stores no report; the retry then goes through', async ({
    page,
  }) => {
    const uid = await start(page, '/about');
    await openReport(page, { sellerId: SELLER_ID, phone: '9841234567' });
    await fillWizard(page);
    // Armed after the form is filled, so that the submission is what meets the fault. The first
    // attempt uses it up, and the retry below runs normally.
    await failNext(page, 'files.upload');
    await button(page, 'Submit Report').click();
    await expect(page.locator('.zz-notice--error')).toHaveText(
      'Evidence upload failed. Please check your connection and try again.',
    );
    await shot(page, 'report-upload-failed');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await reportsBy(page, uid)).toEqual([]);
    // A failed upload must leave no file behind, not even the one of the two that did not fail.
    expect(await filesUnder(page, 'evidence/')).toEqual([]);
    // Both previews are still there, so the retry can be sent without choosing the files again.
    await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(2);

    await button(page, 'Submit Report').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ReportSuccessScreen');
    expect(await reportsBy(page, uid)).toHaveLength(1);
    expect(await filesUnder(page, 'evidence/')).toHaveLength(2);
  });

  test('a store fault says the evidence was saved, and the retry reuses it', async ({ page }) => {
    const uid = await start(page, '/about');
    await openReport(page, { sellerId: SELLER_ID, phone: '9841234567' });
    await fillWizard(page);
    // The report and its seller's new score are written in one transaction.
    await failNext(page, 'store.transaction');
    await button(page, 'Submit Report').click();
    await expect(page.locator('.zz-notice--error')).toHaveText(
      'Report submission failed. Your evidence has been saved. Please try again.',
    );
    expect(await reportsBy(page, uid)).toEqual([]);
    // The score is unchanged, so the failed transaction wrote neither the report nor the seller's
    // part.
    expect(await readDocument(page, 'sellers', SELLER_ID)).toMatchObject({ trustScore: 51 });
    // Kept for comparison after the retry. This time the files do stay, because the upload had
    // succeeded before the store failed.
    const uploaded = await filesUnder(page, 'evidence/');
    expect(uploaded).toHaveLength(2);
    await expect(button(page, 'Submit Report')).toBeEnabled();

    await button(page, 'Submit Report').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ReportSuccessScreen');
    // The same two paths as before. A second upload would have added files or given them new
    // random names.
    expect(await filesUnder(page, 'evidence/')).toEqual(uploaded);
    const [report] = await reportsBy(page, uid);
    expect(String(report?.data.paymentScreenshotUrl)).toContain(encodeURI(uploaded[1] ?? ''));
  });

  const FAULTS = [
    {
      name: 'a store fault without screenshots',
      // On a number no seller holds, the report alone is written.
      fault: 'store.set:reports',
      phone: '',
      message: 'error: Report submission failed. Please try again.',
    },
    {
      name: 'a failed seller search',
      fault: 'store.query:sellers',
      phone: '9801112223',
      message: 'error: Could not check the seller. Please check your connection and try again.',
    },
  ];
  for (const { name, fault, phone, message } of FAULTS) {
    test(`${name} gets its own message, with nothing stored`, async ({ page }) => {
      const uid = await start(page, '/about');
      await openReport(page, { prefill: '@shop' });
      // The failed seller search gets one screenshot, so that the check for no files proves
      // something: the search comes before the upload.
      await fillWizard(page, { phone, screenshots: phone ? 1 : 0 });
      await failNext(page, fault);
      await button(page, 'Submit Report').click();
      await expect(page.locator('.zz-notice--error')).toBeVisible();
      // Compares the whole log, so a second, more general message beside the right one would fail.
      expect(await noticeLog(page)).toEqual([message]);
      expect(await reportsBy(page, uid)).toEqual([]);
      expect(await filesUnder(page, 'evidence/')).toEqual([]);
      await expect(strength(page)).toBeVisible();
      await expect(button(page, 'Submit Report')).toBeEnabled();
    });
  }

  test('a guest meets the sign-in sheet instead of the form', async ({ page }) => {
    await start(page, '/about', { signedIn: false });
    // Pushed directly instead of through openReport, which would wait for the very screen that a
    // guest must not get.
    await pushRoute(page, '/report', { sellerId: SELLER_ID });
    await expect(page.getByRole('heading', { name: 'Sign in to Continue' })).toBeVisible();
    await expect(page.locator('[data-screen="IncidentReportScreen"]')).toHaveCount(0);
  });
});

test.describe('the success screen', () => {
  test('shows the reference with the year of the submission, and in Nepali', async ({ page }) => {
    await start(page, '/about', { language: 'ne' });
    // Ten minutes before the end of 2024, as month 11 is December. A reference made from today's
    // date instead of the submission's would not show that year. It is turned into text because
    // route arguments are strings.
    const submittedAt = String(new Date(2024, 11, 31, 23, 50).getTime());
    // The screen is opened from its arguments alone; no report with this id was seeded.
    await pushRoute(page, '/report/success', { reportId: 'abcdefghij', sellerId: SELLER_ID, submittedAt });
    const view = topPage(page);
    await expect(view.locator('.rs-reference')).toHaveText('RPT-2024-ABCDE');
    await expect(view.getByRole('heading', { name: 'उजुरी पेस भयो!' })).toBeVisible();
    // The number of each step is part of its text, which is why the expected texts start with 1, 2
    // and 3.
    await expect(view.locator('.rs-next__item')).toHaveText([
      '1विक्रेताको ट्रस्ट रेटिङ केही मिनेटमै अपडेट हुन्छ',
      '2भावी ग्राहकले यो विक्रेतालाई तिर्नुअघि चेतावनी देख्नेछन्',
      '3३ वा बढी उजुरी परे, सामुदायिक सतर्कता जारी हुन्छ',
    ]);
    await shot(page, 'report-success-ne');
    // The reference must come out the same after a reload, so the arguments have to survive it.
    await page.reload();
    await expect(topPage(page).locator('.rs-reference')).toHaveText('RPT-2024-ABCDE');
    await button(page, 'विक्रेता प्रोफाइल हेर्नुहोस्').click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
    // The profile replaces the success screen, while the page beneath it stays.
    expect(await stackNames(page)).toEqual(['/about', '/seller']);
  });
});
