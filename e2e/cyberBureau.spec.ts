/*
 * Walks an admin through the queue of sellers that may be escalated to the Cyber Bureau, and
 * through the letter's way from prepared to approved to submitted. `openQueue` seeds sellers and
 * reports around the threshold and opens the queue; each test then acts on one candidate and
 * compares the screen with the stored `cyber_bureau_escalations` document, whose id is the
 * seller's. Faults are armed for the next matching store call only, so the moment of arming
 * decides which read or write fails.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNotice, failNextCall, RED_PNG, stamp, startAsAdmin } from './adminSession';
import { noticeLog, pushRoute, readDocument, seedDocuments, topPage } from './testHooks';

const DAY = 86_400_000;
/**
 * The upload takes the path as segments, while the report stores it joined:
 * `evidence/reporter-1/r1/payment.png`.
 */
const SHOT = ['evidence', 'reporter-1', 'r1', 'payment.png'];

/**
 * The reporter is derived from the id, so `r1`, `r2` and `r3` come from three different accounts.
 * Dates count back from now and do not age; `fields` comes last and overrides the defaults.
 */
function report(id: string, sellerId: string, fields: Record<string, unknown> = {}) {
  return {
    collection: 'reports',
    id,
    data: {
      reporterId: `reporter-${id}`,
      sellerId,
      sellerPhone: '9881234571',
      platform: 'TikTok',
      incidentType: 'no_delivery',
      amountLost: 3000,
      incidentDate: stamp(new Date(Date.now() - 3 * DAY)),
      submittedAt: stamp(new Date(Date.now() - 2 * DAY)),
      status: 'pending',
      ...fields,
    },
  };
}

const seller = (id: string, name: string, trustScore: number) => ({
  collection: 'sellers',
  id,
  data: { name, phone: '9881234571', trustScore, scamReportCount: 3 },
});

const candidate = (page: Page, name: string) => topPage(page).getByRole('article', { name, exact: true });
const strip = (page: Page) => topPage(page).locator('.adm-letter__strip');
/**
 * Falls back to an empty list, so a test that has copied nothing yet reads `[]` and not
 * `undefined`.
 */
const copied = (page: Page) => page.evaluate(() => window.copied ?? []);

/**
 * Seeds three sellers: `fraud` with score 20 and three reports, `fair` with score 60 and three
 * reports, and `few` with score 10 but a count of only 2. The documents have to be in place before
 * the queue is opened.
 */
async function openQueue(page: Page): Promise<void> {
  await startAsAdmin(page, { files: [{ path: SHOT, base64: RED_PNG, contentType: 'image/png' }] });
  await seedDocuments(page, [
    seller('fraud', 'Quick Deals', 20),
    // A report names its evidence by the stored path, which the admin's screen turns into a URL.
    report('r1', 'fraud', {
      paymentScreenshotUrl: SHOT.join('/'),
      chatScreenshotUrl: 'https://example.com/chat.jpg',
    }),
    report('r2', 'fraud'),
    report('r3', 'fraud', { status: 'verified' }),
    seller('fair', 'Fair Shop', 60),
    ...['f1', 'f2', 'f3'].map((id) => report(id, 'fair')),
    { collection: 'sellers', id: 'few', data: { name: 'Few', trustScore: 10, scamReportCount: 2 } },
  ]);
  await pushRoute(page, '/admin');
  await topPage(page)
    .getByRole('button', { name: /^Cyber Bureau Escalation/ })
    .click();
  await expect(topPage(page).getByText('Auto-Escalation Queue')).toBeVisible();
}

test.describe('the bureau escalation queue', () => {
  test('explains a seller below the threshold and writes nothing', async ({ page }) => {
    await openQueue(page);
    // Two of the three sellers are listed. `few` is left out with its count of 2, although its
    // score is the lowest.
    await expect(topPage(page).getByRole('article')).toHaveCount(2);
    // Being listed is not enough for a letter: Fair Shop has as many reports as Quick Deals, but a
    // score of 60 and none of them verified.
    await candidate(page, 'Fair Shop').getByRole('button', { name: 'Generate निवेदन Letter' }).click();
    await expectNotice(
      page,
      'plain: Fair Shop does not yet meet the escalation threshold (Below threshold).',
    );
    expect(await readDocument(page, 'cyber_bureau_escalations', 'fair')).toBeNull();
  });

  test('takes a letter from prepared to approved to submitted, with the letter on the clipboard', async ({
    page,
  }) => {
    await openQueue(page);
    await candidate(page, 'Quick Deals').getByRole('button', { name: 'Generate निवेदन Letter' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'निवेदन: Cyber Bureau' })).toBeVisible();
    await expect(strip(page)).toHaveText('Status: PREPARED  •  critical trust score 20');
    // Both files belong to `r1`; the other two reports name no evidence.
    await expect(topPage(page)).toContainText('Attached evidence (2)');
    // The stored screenshot shows; the one from elsewhere stays a placeholder.
    await expect(topPage(page).getByRole('img', { name: 'Payment screenshot' })).toHaveJSProperty(
      'naturalWidth',
      2,
    );
    await expect(topPage(page).locator('.adm-thumb').nth(1).locator('img')).toHaveCount(0);
    const letter = topPage(page).getByTestId('letter');
    // Counts 3 reports that were not found false, of which 1 is verified, namely `r3`.
    await expect(letter).toContainText('   • झूटो ठहर नगरिएका उजुरी संख्या: 3 (प्रमाणित: 1)');
    await expect(letter).toContainText('Trust score: 20/100 (high risk)');
    const stored = await readDocument(page, 'cyber_bureau_escalations', 'fraud');
    // The loss is the sum over the seller's reports: 3 × 3000 = 9000.
    expect(stored).toMatchObject({
      sellerId: 'fraud',
      sellerName: 'Quick Deals',
      status: 'prepared',
      reportCount: 3,
      totalLoss: 9000,
    });
    // `textContent` keeps spaces and line breaks as they are, so the letter on screen has to equal
    // the stored one to the character.
    expect(await letter.textContent()).toBe(stored?.letter);

    await expect(
      topPage(page).getByText('Admin approval is required before this letter can be shared.'),
    ).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Approve for Submission' }).click();
    await expectNotice(page, 'success: Letter approved. You can now share it.');
    await expect(strip(page)).toContainText('Status: APPROVED');
    expect(await readDocument(page, 'cyber_bureau_escalations', 'fraud')).toMatchObject({
      status: 'approved',
      approvedAt: { __timestamp: expect.any(Number) },
    });

    await topPage(page).getByRole('button', { name: 'Share / Submit' }).click();
    await expectNotice(page, 'success: Letter copied & marked submitted to the Cyber Bureau.');
    await expect(topPage(page).getByText('Submitted to Cyber Bureau')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Share / Submit' })).toHaveCount(0);
    // One copy, equal to the text stored at preparation, so neither the approval nor the
    // submission rewrote the letter.
    expect(await copied(page)).toEqual([stored?.letter]);
    const submitted = await readDocument(page, 'cyber_bureau_escalations', 'fraud');
    expect(submitted).toMatchObject({
      status: 'submitted',
      submittedAt: { __timestamp: expect.any(Number) },
    });

    // Preparing again opens the letter as submitted; nothing slides back.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await candidate(page, 'Quick Deals').getByRole('button', { name: 'Generate निवेदन Letter' }).click();
    await expect(strip(page)).toContainText('Status: SUBMITTED');
    // Compares the whole document, timestamps included. Preparing again must not write a new
    // letter or set the status back to prepared.
    expect(await readDocument(page, 'cyber_bureau_escalations', 'fraud')).toEqual(submitted);
  });

  test('copies a prepared letter from the title bar without changing its status', async ({ page }) => {
    await openQueue(page);
    await candidate(page, 'Quick Deals').getByRole('button', { name: 'Generate निवेदन Letter' }).click();
    // Copying from the title bar works before the approval, unlike Share / Submit, and so must not
    // count as a submission.
    await topPage(page).getByRole('button', { name: 'Copy letter' }).click();
    await expectNotice(page, 'plain: Letter copied to clipboard');
    expect(await copied(page)).toHaveLength(1);
    expect(await readDocument(page, 'cyber_bureau_escalations', 'fraud')).toMatchObject({
      status: 'prepared',
    });
  });

  test('a failed write says so and never advances the status shown', async ({ page }) => {
    await openQueue(page);
    // The next transaction is the one that saves the letter. As it fails, the screen stays on the
    // queue instead of opening a letter that was never stored.
    await failNextCall(page, 'store.transaction', 'unavailable');
    await candidate(page, 'Quick Deals').getByRole('button', { name: 'Generate निवेदन Letter' }).click();
    await expectNotice(page, 'plain-error: Could not save the letter: unavailable');
    await expect(topPage(page).getByText('Auto-Escalation Queue')).toBeVisible();

    // The fault was used up by the first attempt, so the same button now saves the letter.
    await candidate(page, 'Quick Deals').getByRole('button', { name: 'Generate निवेदन Letter' }).click();
    // Armed once the letter is saved, so that the fault meets the approval's write and not that one.
    const approve = topPage(page).getByRole('button', { name: 'Approve for Submission' });
    await expect(approve).toBeVisible();
    await failNextCall(page, 'store.transaction', 'unavailable');
    await approve.click();
    await expectNotice(page, 'plain-error: Approval failed: unavailable');
    await expect(strip(page)).toContainText('Status: PREPARED');
    // The button is usable again after the failure, so the admin can retry without leaving the
    // letter.
    await expect(topPage(page).getByRole('button', { name: 'Approve for Submission' })).toBeEnabled();
    expect(await readDocument(page, 'cyber_bureau_escalations', 'fraud')).toMatchObject({
      status: 'prepared',
    });
  });

  test('says a seller’s reports could not be read, instead of "below threshold"', async ({ page }) => {
    await openQueue(page);
    // Armed after the queue is open, so that it meets the read for the letter and not one made
    // while the list loads.
    await failNextCall(page, 'store.query:reports', 'unavailable');
    await candidate(page, 'Quick Deals').getByRole('button', { name: 'Generate निवेदन Letter' }).click();
    await expectNotice(page, "plain-error: Could not load this seller's reports: unavailable");
    // Looks through the whole log rather than the notice on screen, so a wrong message that was
    // quickly replaced is caught as well.
    expect((await noticeLog(page)).some((entry) => entry.includes('Below threshold'))).toBe(false);
  });

  test('the queue that cannot be read shows the error view; an empty one says nobody needs escalation', async ({
    page,
  }) => {
    await startAsAdmin(page);
    await pushRoute(page, '/admin');
    // The dashboard is on screen before the fault is armed, which leaves the fault for the queue's
    // query of sellers.
    await expect(topPage(page).getByText('Welcome, Admin')).toBeVisible();
    await failNextCall(page, 'store.query:sellers', 'unavailable');
    await topPage(page)
      .getByRole('button', { name: /^Cyber Bureau Escalation/ })
      .click();
    await expect(topPage(page).getByRole('alert')).toContainText('unavailable');
    // The retry runs the query again without the fault. This test seeds no sellers, so the result
    // is the empty view.
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(topPage(page).getByText('No sellers need escalation')).toBeVisible();
    await expect(topPage(page).getByText('Flagged sellers will appear here automatically.')).toBeVisible();
  });
});
