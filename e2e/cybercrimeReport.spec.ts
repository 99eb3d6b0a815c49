/*
 * Follows a buyer's cybercrime complaint from the form to the bureau: as a mail with a stored
 * record, or as a PDF. The tests seed one report on a high-risk seller, fill the form, and compare
 * the preview, the PDF read back, the mail link and the `escalation_records` documents with what
 * was seeded. Init scripts replace links to other apps and the share sheet, and take effect only
 * for pages loaded after they are added, so they come before `seed`. Expected references are
 * worked out from the same dates and ids as the fixtures.
 */
import { readFile } from 'node:fs/promises';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { readPdf } from './pdfReader';
import {
  failNext,
  noticeLog,
  queryDocuments,
  recordNotices,
  resetStore,
  type SeedDocument,
  seedDocuments,
  topPage,
  waitForHooks,
} from './testHooks';

/**
 * Optional, because only pages prepared by `standInForOtherApps` have the list.
 */
declare global {
  interface Window {
    /** The mail, phone and share links the page handed on, as the test's stand-in for other apps saw them. */
    launchedLinks?: string[];
  }
}

const DAY = 86_400_000;
const BUYER_PHONE = '+9779812345678';
const BUREAU_EMAIL = 'cyberbureau@nepalpolice.gov.np';
const SELLER_ID = 'quick-deals';
const REPORT_ID = 'abc12report';
/**
 * Built from the report itself: the year of its submission five days ago, which early in January
 * is still the last one, and the first five characters of its id in capitals, so `abc12report`
 * gives `ABC12`.
 */
const REFERENCE = `RPT-${new Date(Date.now() - 5 * DAY).getFullYear()}-ABC12`;
const SUBJECT = `Cybercrime Complaint - Social Commerce Fraud - Zanvik Zuzur Report ${REFERENCE}`;
/**
 * Written in Devanagari, which the standard PDF fonts do not cover. A complaint with this name
 * needs an embedded font; one with the default `Sita Sharma` does not.
 */
const NEPALI_NAME = 'सीता शर्मा';

/**
 * The form in which the test store takes and returns a timestamp, here from milliseconds.
 */
const ts = (ms: number) => ({ __timestamp: ms });

interface Fixture {
  /** The report's document id, whose first five characters make the reference. */
  reportId?: string;
  /**
   * The buyer's full name in the `users` document, which the complaint takes over.
   */
  name?: string;
  /**
   * The complaint's own words. A long text here is how the tests bring about a second page.
   */
  description?: string;
  /** Another account's report on the same seller, and this buyer's report on another seller. */
  extras?: boolean;
}

function documents(
  uid: string,
  { reportId = REPORT_ID, name = 'Sita Sharma', description, extras }: Fixture,
): SeedDocument[] {
  // Read once, so that all dates of a fixture count back from the same instant.
  const now = Date.now();
  // A payment screenshot of `null` beside a chat screenshot that is set shows both states of the
  // evidence in one report.
  const report = (id: string, reporterId: string, sellerId: string): SeedDocument => ({
    collection: 'reports',
    id,
    data: {
      reporterId,
      sellerId,
      sellerPhone: '9811111111',
      sellerSocialHandle: 'quickdeals',
      platform: 'TikTok',
      incidentType: 'no_delivery',
      amountLost: 12500,
      description: description ?? 'Paid in advance for a jacket by eSewa. The seller blocked me.',
      incidentDate: ts(now - 10 * DAY),
      paymentScreenshotUrl: null,
      chatScreenshotUrl: 'https://files.example/chat.jpg',
      submittedAt: ts(now - 5 * DAY),
      status: 'pending',
    },
  });
  // `fields` is spread last, so a seller can replace any default, and has to bring its own name.
  const seller = (id: string, fields: Record<string, unknown>): SeedDocument => ({
    collection: 'sellers',
    id,
    data: {
      phone: '9811111111',
      trustScore: 20,
      trustVerdict: 'high_risk',
      scamReportCount: 3,
      accountCreatedAt: ts(now - 100 * DAY),
      ...fields,
    },
  });
  // The extras each break one condition: `theirs0001` is on the right seller but by another
  // reporter, and `elsewhere01` is by this buyer but on another seller.
  return [
    { collection: 'users', id: uid, data: { fullName: name, phone: '9812345678', role: 'buyer' } },
    seller(SELLER_ID, { name: 'Quick Deals', businessName: 'Quick Deals Nepal', esewaId: '9811111111' }),
    report(reportId, uid, SELLER_ID),
    ...(extras
      ? [
          seller('other-seller', { name: 'Other Shop' }),
          report('theirs0001', 'someone-else', SELLER_ID),
          report('elsewhere01', uid, 'other-seller'),
        ]
      : []),
  ];
}

/** Records mail and phone links instead of leaving the page; a taken link blurs the page as an app would. */
async function standInForOtherApps(page: Page, { takesLinks = true } = {}) {
  // Runs before the page's own scripts on every load, so the replacement is there before the app
  // can click a link. Each load also starts with an empty list.
  await page.addInitScript((takes) => {
    const click = HTMLAnchorElement.prototype.click;
    window.launchedLinks = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Other links, such as one that starts a download, go to the real `click`, called on the
      // same element.
      if (!/^(mailto|tel):/.test(this.href)) return click.call(this);
      window.launchedLinks?.push(this.href);
      // The app takes the lost focus as the sign that a mail app opened. Without the blur it
      // reports that none did.
      if (takes) window.dispatchEvent(new Event('blur'));
    };
  }, takesLinks);
}

/** A clean backend, the buyer signed in with a report on a high-risk seller; returns the buyer's uid. */
async function seed(page: Page, fixture: Fixture = {}): Promise<string> {
  await page.goto('/about');
  await resetStore(page);
  // The sign-in comes before the seeding, because the report and the user document have to carry
  // the uid it returns.
  const uid = await page.evaluate((p) => window.zanvikTest?.signIn(p) ?? '', BUYER_PHONE);
  await seedDocuments(page, documents(uid, fixture));
  return uid;
}

const form = (page: Page) => topPage(page).getByTestId('complaint-form');
const notice = (page: Page) => page.locator('.zz-notice__message');
const preview = (page: Page) => page.getByTestId('email-preview');

/**
 * Goes through the seller's profile, so that the profile lies beneath the form. The tests that
 * leave the form again depend on that page.
 */
async function openFromProfile(page: Page) {
  await page.goto(`/seller?sellerId=${SELLER_ID}`);
  await waitForHooks(page);
  await topPage(page).getByRole('button', { name: 'Escalate to Zuzur Police' }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Meets all three checks of the form: address, district and declaration.
 */
async function fillForm(page: Page, address = 'Baneshwor, Kathmandu') {
  await form(page).getByLabel('Your address (tole / municipality)').fill(address);
  await form(page).getByLabel('District').selectOption('Kathmandu');
  await form(page).getByRole('checkbox').check();
}

async function downloadPdf(
  page: Page,
  context: BrowserContext,
  press: () => Promise<void>,
  reference = REFERENCE,
) {
  // The wait starts before the press, since a download that begins first would be missed.
  const download = page.waitForEvent('download');
  await press();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Zanvik_Cybercrime_Complaint_${reference}.pdf`);
  // `path()` resolves once the download has finished. Should it give no path, the empty name makes
  // `readFile` fail, and the test with it.
  return readPdf(context, await readFile((await file.path()) ?? ''));
}

test('the road from the trust profile: the form, the bureau’s links and the checks in order', async ({
  page,
}) => {
  await standInForOtherApps(page);
  await seed(page, {
    name: NEPALI_NAME,
    description: 'मैले अग्रिम भुक्तानी गरें तर सामान कहिल्यै आएन। The seller blocked me.',
  });
  await openFromProfile(page);

  const view = form(page);
  await expect(view.getByRole('heading', { name: 'Escalate to Zuzur Police' })).toBeVisible();
  await expect(view.getByText('Cybercrime Investigation Bureau')).toBeVisible();
  const rows = await view.locator('.cr-kv').allInnerTexts();
  // Label and value are separate elements, so white space is collapsed before comparing. The phone
  // 9812345678 is masked as `981•••••78`, with three digits in front and two at the end left
  // readable, and the seller appears under the business name, not the plain `Quick Deals`.
  expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
    `Full name ${NEPALI_NAME}`,
    'Phone 981•••••78',
    'Seller Quick Deals Nepal',
    'Seller phone 9811111111',
    'Handle @quickdeals',
    'Platform TikTok',
    expect.stringMatching(/^Incident date \d\d [A-Z][a-z]{2} \d{4}$/),
    'Amount lost NPR 12,500',
    `Zanvik reference ${REFERENCE}`,
  ]);
  await expect(view.getByText('Payment screenshot · Not provided')).toBeVisible();
  await expect(view.getByText('Chat screenshot · Attached')).toBeVisible();
  await expect(view.getByRole('radio', { name: /Section 48/ })).toBeChecked();
  // Nepal has 77 districts; the disabled option is left out of the count.
  await expect(view.getByLabel('District').locator('option:not([disabled])')).toHaveCount(77);

  // The bureau's contacts open the phone and the mail app.
  await view.getByRole('button', { name: '01-4412323' }).click();
  await view.getByRole('button', { name: BUREAU_EMAIL }).click();
  // The hyphen of the number shown is dropped in the link: 01-4412323 becomes `tel:014412323`.
  await expect
    .poll(() => page.evaluate(() => window.launchedLinks))
    .toEqual(['tel:014412323', `mailto:${BUREAU_EMAIL}`]);

  // Each button checks the form, first failing check first, and opens nothing until it passes.
  const email = view.getByRole('button', { name: 'Email Complaint to Zuzur Police' });
  const pdf = view.getByRole('button', { name: 'Save as PDF' });
  // The steps build on each other: what one has filled in stays for the next, and the warning
  // moves on to the next gap. The second shows that spaces do not help, as `abc` is still too
  // little for an address, and the third that an address in Devanagari is accepted.
  const steps: Array<[() => Promise<unknown>, string]> = [
    [async () => {}, 'Please enter your address.'],
    [
      () => view.getByLabel('Your address (tole / municipality)').fill('  abc  '),
      'Please enter your address.',
    ],
    [
      () => view.getByLabel('Your address (tole / municipality)').fill('बानेश्वर, काठमाडौं'),
      'Please select your district.',
    ],
    [
      () => view.getByLabel('District').selectOption('Kathmandu'),
      'Please confirm the declaration before filing.',
    ],
  ];
  for (const [act, warning] of steps) {
    await act();
    // Mail and PDF have to hold to the same checks, so neither is a way round the declaration.
    for (const button of [email, pdf]) {
      await button.click();
      await expect(notice(page)).toHaveText(warning);
    }
  }
  await expect(preview(page)).toHaveCount(0);
});

test('the preview shows the exact complaint, and its PDF sets the Nepali name in an embedded Devanagari font', async ({
  page,
  context,
}) => {
  // Making a PDF loads the PDF writer and the fonts, then a second page reads the file back.
  test.slow();
  // The notice lasts seconds, and reading the file back may take longer: it is looked up in the log.
  await recordNotices(page);
  await seed(page, {
    name: NEPALI_NAME,
    description: 'मैले अग्रिम भुक्तानी गरें तर सामान कहिल्यै आएन। The seller blocked me.',
  });
  await page.goto(`/cybercrime-report?reportId=${REPORT_ID}&sellerId=${SELLER_ID}`);
  await fillForm(page, 'बानेश्वर, काठमाडौं');
  const view = form(page);
  await view.getByRole('button', { name: 'Email Complaint to Zuzur Police' }).click();
  const sheet = preview(page);
  await expect(sheet.getByText(`${NEPALI_NAME} via Zanvik Zuzur`)).toBeVisible();
  await expect(sheet.getByText(BUREAU_EMAIL)).toBeVisible();
  await expect(sheet.getByText(SUBJECT)).toBeVisible();
  // `textContent` keeps the line breaks, which the checks below need in order to tell the order of
  // the lines.
  const text = (await sheet.getByTestId('complaint-text').textContent()) ?? '';
  // The complaint carries the full phone number, which the form shows only masked.
  expect(text).toContain(`Phone: 9812345678\nAddress: बानेश्वर, काठमाडौं\nDistrict: Kathmandu\n`);
  expect(text).toContain(`Zanvik Zuzur Report ID: ${REFERENCE}\n`);
  // The mail text leaves a missing payment screenshot out, so the chat line follows the heading
  // directly. The PDF names the missing one as not provided.
  expect(text).toContain('EVIDENCE\nChat screenshot: attached on Zanvik Zuzur record\nAll evidence');

  const read = await downloadPdf(page, context, () =>
    sheet.getByRole('button', { name: 'Download as PDF Instead' }).click(),
  );
  await expect
    .poll(() => noticeLog(page))
    .toContainEqual(expect.stringMatching(/: PDF saved\. Bring it to the Naxal office in person\.$/));
  expect(read.pages).toHaveLength(1);
  // A4 in points, the unit of PDF pages.
  expect(read.pages[0]).toMatchObject({ width: 595.28, height: 841.89 });
  // Where a line wraps depends on the fonts, so line breaks are collapsed before the search.
  const pdfText = (read.pages[0]?.text ?? '').replace(/\s+/g, ' ');
  for (const line of [
    'Zanvik Zuzur',
    `Cybercrime Complaint · ${REFERENCE}`,
    'CYBERCRIME COMPLAINT',
    'COMPLAINANT DETAILS',
    'INCIDENT DETAILS',
    'DESCRIPTION OF INCIDENT',
    'EVIDENCE',
    'APPLICABLE LAW',
    'REQUEST & DECLARATION',
    'Payment screenshot: not provided',
    'Chat screenshot: preserved on Zanvik Zuzur record',
    'Quick Deals Nepal | Phone: 9811111111 | Handle: @quickdeals | eSewa: 9811111111',
    'Page 1/1',
  ]) {
    expect(pdfText).toContain(line);
  }
  // Helvetica belongs to the standard PDF fonts and needs no embedding. The part before the `+`
  // marks an embedded subset and can differ, so only the font's name after it is matched.
  expect(read.fonts).toEqual(
    expect.arrayContaining([
      { name: 'Helvetica', embedded: false },
      { name: expect.stringMatching(/\+NotoSansDevanagari-Regular$/), embedded: true },
      { name: expect.stringMatching(/\+NotoSansDevanagari-Bold$/), embedded: true },
    ]),
  );
  // Nothing was sent: the preview only shows, and the form is still there.
  expect(await queryDocuments(page, 'escalation_records', 'sellerId', SELLER_ID)).toEqual([]);
  await expect(view.getByLabel('District')).toHaveValue('Kathmandu');
});

test('a long Latin complaint flows onto a second page with the header and footer on both, and embeds no font', async ({
  page,
  context,
}) => {
  test.slow();
  // 45 numbered lines are more than one page holds. The numbers let the test see that the last one
  // arrived.
  const description = Array.from(
    { length: 45 },
    (_, i) => `Line ${i + 1}: the seller took the money and sent nothing.`,
  ).join('\n');
  await seed(page, { description });
  await page.goto(`/cybercrime-report?reportId=${REPORT_ID}&sellerId=${SELLER_ID}`);
  await fillForm(page);
  const read = await downloadPdf(page, context, () =>
    form(page).getByRole('button', { name: 'Save as PDF' }).click(),
  );
  expect(read.pages.map((p) => [p.width, p.height])).toEqual([
    [595.28, 841.89],
    [595.28, 841.89],
  ]);
  // Header and footer are checked on each page; the footer counts from 1, so the pages read 1/2
  // and 2/2.
  read.pages.forEach((p, i) => {
    expect(p.text).toContain(`Cybercrime Complaint · ${REFERENCE}`);
    expect(p.text).toContain(
      `Filed via Zanvik Zuzur, community fraud protection for Nepali social commerce · Page ${i + 1}/2`,
    );
  });
  // The end of the text is on the second page, so the break dropped nothing after it.
  expect(read.pages[1]?.text).toContain('Line 45: the seller took the money and sent nothing.');
  expect(read.fonts.map((f) => f.name).sort()).toEqual(['Helvetica', 'Helvetica-Bold']);
  // The name, the address and the description are all Latin here, so the Devanagari fonts stay out
  // of the file.
  expect(read.fonts.filter((f) => f.embedded)).toEqual([]);
});

test('the header keeps the reference whole on one line on every page, whatever its letters', async ({
  page,
  context,
}) => {
  test.slow();
  const description = Array.from({ length: 45 }, (_, i) => `Line ${i + 1}: nothing was delivered.`).join(
    '\n',
  );
  // Wide capitals that the header's measured width used to fall short of.
  for (const reportId of ['idl0wreport', 'wwwmwreport']) {
    // Follows the same rule as `REFERENCE`: `wwwmwreport` gives `WWWMW`, and `idl0wreport` gives
    // `IDL0W`.
    const reference = `RPT-${new Date(Date.now() - 5 * DAY).getFullYear()}-${reportId.slice(0, 5).toUpperCase()}`;
    // Seeding resets the store, so the second round does not find the report of the first.
    await seed(page, { reportId, description });
    await page.goto(`/cybercrime-report?reportId=${reportId}&sellerId=${SELLER_ID}`);
    await fillForm(page);
    const read = await downloadPdf(
      page,
      context,
      () => form(page).getByRole('button', { name: 'Save as PDF' }).click(),
      reference,
    );
    expect(read.pages).toHaveLength(2);
    // The text is matched as it was read, without collapsing white space as the Nepali test does,
    // so a break within the reference would show.
    for (const { text } of read.pages) expect(text).toContain(`Cybercrime Complaint · ${reference}`);
  }
});

test('sending records the complaint, hands it to the mail app and confirms it, on the clock', async ({
  page,
}) => {
  await standInForOtherApps(page);
  const uid = await seed(page);
  await openFromProfile(page);
  await fillForm(page);
  // Section 48 is preselected. Choosing 47 proves that the record and the mail take the user's
  // choice and not the default.
  await form(page)
    .getByRole('radio', { name: /Section 47/ })
    .check();
  // Installed only now, so that the page loads and the form is filled in ordinary time.
  await page.clock.install();
  await form(page).getByRole('button', { name: 'Email Complaint to Zuzur Police' }).click();
  await expect(preview(page)).toBeVisible();
  // Stops the page's clock a second ahead, before Send is pressed. From here on the stages move
  // only as far as `runFor` lets them.
  await page.clock.pauseAt(Date.now() + 1000);
  await preview(page).getByRole('button', { name: 'Send Complaint to Zuzur Police' }).click();

  const stage = page.getByTestId('complaint-sending').getByRole('status');
  await expect(stage).toHaveText('Submitting your complaint...');
  // The first stage lasts exactly 1000 ms: at 999 its text still stands, and one more millisecond
  // brings the second stage.
  await page.clock.runFor(999);
  await expect(stage).toHaveText('Submitting your complaint...');
  await page.clock.runFor(1);
  await expect(stage).toHaveText('Sending to Zuzur Police Cybercrime Bureau...');
  await page.clock.runFor(1000);

  const success = page.getByTestId('complaint-success');
  await expect(success.getByText(REFERENCE, { exact: true })).toBeVisible();
  await expect(success.getByText(/has been recorded and handed to your mail app/)).toBeVisible();
  const records = await queryDocuments(page, 'escalation_records', 'sellerId', SELLER_ID);
  expect(records).toHaveLength(1);
  // `toEqual` also fails on a field too many. `reportId` holds the reference that people see,
  // while `reportDocumentId` holds the id of the stored report.
  expect(records[0]?.data).toEqual({
    reportId: REFERENCE,
    reportDocumentId: REPORT_ID,
    sellerId: SELLER_ID,
    sellerPhone: '9811111111',
    sellerName: 'Quick Deals Nepal',
    complainantId: uid,
    sentAt: { __timestamp: expect.any(Number) },
    status: 'submitted',
    recipientEmail: BUREAU_EMAIL,
    amountLost: 12500,
    incidentType: 'no_delivery',
    platform: 'TikTok',
    legalSection:
      'Electronic Transactions Act 2063, Section 47 (Computer Fraud: dishonest use of electronic systems)',
  });

  const [link] = (await page.evaluate(() => window.launchedLinks)) ?? [];
  // Parsing the link as a URL decodes subject and body, so they can be compared as plain text.
  const mail = new URL(link ?? '');
  expect(`${mail.protocol}${mail.pathname}`).toBe(`mailto:${BUREAU_EMAIL}`);
  expect(mail.searchParams.get('subject')).toBe(SUBJECT);
  const body = mail.searchParams.get('body') ?? '';
  // The mail body breaks its lines with CR LF, where the preview's text has a bare line feed.
  expect(body).toMatch(/^==============================\r\nCYBERCRIME COMPLAINT\r\n/);
  expect(body).toContain(`Name: Sita Sharma\r\nPhone: 9812345678\r\nAddress: Baneshwor, Kathmandu\r\n`);
  expect(body).toContain('Section 47 (Computer Fraud: dishonest use of electronic systems)\r\n');
  // The closing line is there, so the link carries the complaint to its end.
  expect(body.endsWith('Filed via Zanvik Zuzur (zanvikzuzur.com)\r\n')).toBe(true);

  // The profile takes the complaint's place: Back leaves it for the page beneath.
  await success.getByRole('button', { name: 'View Seller Profile' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
  await expect(page.locator('[data-screen="CybercrimeReportScreen"]')).toHaveCount(0);
});

test('a send whose record cannot be stored says so and keeps the form as typed', async ({ page }) => {
  await standInForOtherApps(page);
  await seed(page);
  await openFromProfile(page);
  await fillForm(page, 'Putalisadak, Kathmandu');
  // Armed when the form is already filled, so that it meets the record written by Send.
  await failNext(page, 'store.add:escalation_records');
  await form(page).getByRole('button', { name: 'Email Complaint to Zuzur Police' }).click();
  await preview(page).getByRole('button', { name: 'Send Complaint to Zuzur Police' }).click();
  await expect(notice(page)).toHaveText(
    'Could not record your complaint. Check your connection and try again.',
  );
  await expect(form(page).getByLabel('Your address (tole / municipality)')).toHaveValue(
    'Putalisadak, Kathmandu',
  );
  await expect(form(page).getByLabel('District')).toHaveValue('Kathmandu');
  await expect(form(page).getByRole('checkbox')).toBeChecked();
  // The record is stored before the mail app is called. When that write fails no mail may go out,
  // or the bureau would get a complaint the app knows nothing of.
  expect(await page.evaluate(() => window.launchedLinks)).toEqual([]);
  expect(await queryDocuments(page, 'escalation_records', 'sellerId', SELLER_ID)).toEqual([]);
});

test('without a mail app the confirmation says so and offers it again', async ({ page }) => {
  // Links are still recorded but cause no blur, as on a device without a mail app.
  await standInForOtherApps(page, { takesLinks: false });
  await seed(page);
  await openFromProfile(page);
  await fillForm(page);
  await form(page).getByRole('button', { name: 'Email Complaint to Zuzur Police' }).click();
  await preview(page).getByRole('button', { name: 'Send Complaint to Zuzur Police' }).click();
  const success = page.getByTestId('complaint-success');
  await expect(success.getByText(/has been recorded, but no mail app opened/)).toBeVisible();
  await success.getByRole('button', { name: 'Open Mail App' }).click();
  await expect(notice(page)).toHaveText('Could not open. Try manually.');
  // One link from the sending and one from the button, so the second press really tries again.
  await expect.poll(async () => (await page.evaluate(() => window.launchedLinks))?.length).toBe(2);
  await success.getByRole('button', { name: 'Back to Home' }).click();
  // The button goes back to the bottom of the stack, which here is the profile the test started
  // from, and leaves a single page.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
  await expect(page.locator('#root .zz-nav-page')).toHaveCount(1);
});

// Whichever condition is broken, whether reporter, seller or a missing id, the visitor sees the
// same message and no form, so the text does not tell whether the report exists.
test.describe('the failure view', () => {
  for (const [what, query] of [
    ["another buyer's report", `reportId=theirs0001&sellerId=${SELLER_ID}`],
    ['a report on another seller', `reportId=elsewhere01&sellerId=${SELLER_ID}`],
    ['a report named under the wrong seller', `reportId=${REPORT_ID}&sellerId=other-seller`],
    ['no report', `sellerId=${SELLER_ID}`],
  ]) {
    test(`meets ${what}`, async ({ page }) => {
      await seed(page, { extras: true });
      await page.goto(`/cybercrime-report?${query}`);
      await expect(topPage(page).getByText('Could not load the report details.')).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: 'Escalate to Zuzur Police' })).toBeVisible();
      await expect(form(page)).toHaveCount(0);
    });
  }
});

test('where the browser shares files, the PDF goes to the share sheet; a failing share says so', async ({
  page,
}) => {
  // Has to be added before `seed` loads the first page, so that the app finds a browser that can
  // share files.
  await page.addInitScript(() => {
    const shared: string[] = [];
    let calls = 0;
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => Boolean(data.files?.length),
      share: async (data: ShareData) => {
        calls += 1;
        // Only the first share fails, so a single test covers both the error and a later success.
        if (calls === 1) throw new Error('The share sheet broke');
        // Notes name, type and whether the file exceeds 1000 bytes, which an empty or broken PDF
        // would not.
        for (const file of data.files ?? []) shared.push(`${file.name} ${file.type} ${file.size > 1000}`);
      },
    });
  });
  test.slow();
  await seed(page);
  await page.goto(`/cybercrime-report?reportId=${REPORT_ID}&sellerId=${SELLER_ID}`);
  await fillForm(page);
  const save = form(page).getByRole('button', { name: 'Save as PDF' });
  await save.click();
  // The first PDF waits for the PDF writer to load.
  await expect(notice(page)).toHaveText('Could not create the PDF. Try again.', { timeout: 20_000 });
  // Pressed again without filling anything in, so the failed share must have left the form as it
  // was.
  await save.click();
  await expect(notice(page)).toHaveText('PDF saved. Bring it to the Naxal office in person.');
  // Exactly one entry: the failed first call threw before it could record its file.
  expect(await page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles)).toEqual([
    `Zanvik_Cybercrime_Complaint_${REFERENCE}.pdf application/pdf true`,
  ]);
});
