/*
 * Walks a seller through the verification flow in a browser and compares the screens, the notices
 * and the stored records with what is expected. Tests sign in, open the flow at the introduction
 * or by address, move on with the shared step helpers, and then read the result through the test
 * hooks. Taking notices consumes them, so a test first clears what the earlier steps said and then
 * expects an exact list, which also proves that nothing else was said. Faults and changed records
 * are put in just before the tap that should meet them, because set earlier they could hit another
 * step.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  button,
  checklist,
  checklistRows,
  EMAIL,
  linkGmail,
  nextBar,
  passFirstFourSteps,
  pickQr,
  shot,
  startFlow,
  tapDisabledBar,
  tickAll,
} from './kycSteps';
import {
  expectTopScreen,
  NOT_PICTURES,
  noisePicture,
  type PickedFile,
  photo,
  pickFile,
  SELLER_ID,
  stackNames,
  startSignedIn,
} from './sellerSession';
import {
  failNext,
  noticeLog,
  pushRoute,
  queryDocuments,
  readDocument,
  seedDocuments,
  takeNotices,
  topPage,
} from './testHooks';

/**
 * The screen shows five decimals, so these appear as 27.71720 and 85.32400, while the stored
 * submission is compared with the plain numbers.
 */
const KATHMANDU = { latitude: 27.7172, longitude: 85.324 };
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 * It is a string because it is spliced into a larger pattern later.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * Must stay in sorted order, since it is compared with the sorted keys of the stored document. The
 * match is exact, so an added field fails the test just as a lost one does.
 */
const SUBMISSION_KEYS = [
  'adminNotes',
  'adminReviewedAt',
  'adminReviewedBy',
  'citizenshipNumberSubmitted',
  'citizenshipUrl',
  'gmailAccountSubmitted',
  'locationLat',
  'locationLng',
  'locationPhotoUrls',
  'panCardUrl',
  'panNumberSubmitted',
  'qrCodeUrlSubmitted',
  'rejectionReason',
  'selfieUrl',
  'sellerId',
  'status',
  'submittedAt',
  'submittedBy',
];
/**
 * Expected both when the store fails and when the account has no seller: the seller reads the same
 * text for either cause.
 */
const SUBMISSION_FAILED = 'error: Submission failed. Your photos are saved. Please try submitting again.';
/**
 * Notices are compared as their kind, a colon and the text, so a change from warning to error
 * fails a test even when the wording stays.
 */
const NOT_STARTED =
  'warning: Please start your verification here. No unfinished verification of yours was found on this phone.';
/**
 * The zone is the subject of the sentence, so callers pass it with its article and capital, as in
 * "The selfie".
 */
const notAPicture = (zone: string) =>
  `error: ${zone} is not a picture we can read. Choose a JPEG, PNG or WebP photo.`;
/**
 * The folder travels as an argument because the callback runs in the browser and cannot see
 * variables of this scope. A page without the hook object gives an empty list.
 */
const filesOf = (page: Page, folder: string) =>
  page.evaluate((prefix) => window.zanvikTest?.filePaths(prefix) ?? [], folder);

/**
 * Searches by the account that submitted, not by the seller, so a test needs the uid that
 * startSignedIn returned.
 */
const submissionsOf = (page: Page, uid: string) =>
  queryDocuments(page, 'kyc_submissions', 'submittedBy', uid);

/**
 * Fills the slots in order from photo 1, one at a time. A count of 2 leaves slot 3 empty, which is
 * how a test reaches the "all 3" warning.
 */
async function capturePhotos(page: Page, count = 3): Promise<void> {
  for (let n = 1; n <= count; n += 1) await pickFile(page, shot(page, n), photo(`shop${n}.png`));
}

test.describe('the start gate', () => {
  // Leaving out user or seller accepts what startSignedIn sets up by itself, while null asks for
  // no such record. A null notice means that the tap must stay silent.
  const cases: Array<{
    title: string;
    user?: Record<string, unknown> | null;
    seller?: Record<string, unknown> | null;
    /**
     * The store operation and the collection it touches, joined by a colon, such as
     * store.get:users.
     */
    fault?: string;
    notice: string | null;
    screen: string;
  }> = [
    {
      title: 'no user record sends to registration',
      user: null,
      seller: null,
      notice: 'warning: Register your business first, then start verification.',
      screen: 'RegisterBusinessScreen',
    },
    {
      title: 'no linked seller sends to registration',
      seller: null,
      notice: 'warning: Register your business first, then start verification.',
      screen: 'RegisterBusinessScreen',
    },
    {
      title: 'a seller under review is told so',
      seller: { kycStatus: 'pending' },
      notice: 'info: Your KYC is currently under review. We will notify you within 24-48 hours.',
      screen: 'KycIntroScreen',
    },
    {
      title: 'a verified seller is told so',
      seller: { kycStatus: 'verified' },
      notice: 'info: You are already verified! View your Zanvik card on your dashboard.',
      screen: 'KycIntroScreen',
    },
    { title: 'a seller never submitted starts', notice: null, screen: 'KycGmailScreen' },
    {
      title: 'a rejected seller starts again',
      seller: { kycStatus: 'rejected' },
      notice: null,
      screen: 'KycGmailScreen',
    },
    {
      title: 'a link to no seller starts',
      seller: null,
      user: { linkedSellerId: 'gone' },
      notice: null,
      screen: 'KycGmailScreen',
    },
    {
      title: 'a user record that cannot be read goes nowhere',
      fault: 'store.get:users',
      notice: 'error: Could not check your status. Please try again.',
      screen: 'KycIntroScreen',
    },
    {
      title: 'a seller that cannot be read goes nowhere',
      fault: 'store.get:sellers',
      notice: 'error: Could not check your status. Please try again.',
      screen: 'KycIntroScreen',
    },
  ];
  for (const { title, user, seller, fault, notice, screen } of cases) {
    test(title, async ({ page }) => {
      await startSignedIn(page, { user, seller });
      await pushRoute(page, '/kyc');
      await expectTopScreen(page, 'KycIntroScreen');
      // Armed only once the introduction is on top, so that the failure meets the read made by the
      // tap and not one made during sign-in or loading.
      if (fault) await failNext(page, fault);
      await button(page, 'Start Verification').click();
      await expectTopScreen(page, screen);
      // Each poll takes whatever is waiting and compares the whole list, so this form suits
      // notices that arrive together. For a null notice the list must be empty.
      await expect.poll(() => takeNotices(page)).toEqual(notice === null ? [] : [notice]);
      // Where the seller stays on the introduction, the button must be back under its usual label,
      // ready for another try.
      if (screen === 'KycIntroScreen') await expect(button(page, 'Start Verification')).toBeVisible();
    });
  }
});

test('step 1 links the chosen account; closing the chooser says nothing and Change unlinks', async ({
  page,
}) => {
  await startSignedIn(page);
  await startFlow(page);
  // The state is read from aria-disabled because the bar still answers a tap while it is closed:
  // the next lines expect a warning from it.
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'true');
  await tapDisabledBar(page);
  await expect.poll(() => takeNotices(page)).toEqual(['warning: Please link your Gmail account to continue']);

  await button(page, 'Link Gmail Account').click();
  // The button is locked while the chooser is open, and its release further down marks the moment
  // when the cancelled attempt has ended.
  await expect(button(page, 'Link Gmail Account')).toBeDisabled();
  await page
    .getByRole('dialog', { name: 'Choose an account' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(button(page, 'Link Gmail Account')).toBeEnabled();
  // Read once, without polling: the enabled button above has already shown that the chooser is
  // finished, so a notice about cancelling would have been caught here.
  expect(await takeNotices(page)).toEqual([]);

  await linkGmail(page);
  await expect.poll(() => takeNotices(page)).toEqual(['success: Gmail account linked successfully!']);
  await nextBar(page).click();
  await expectTopScreen(page, 'KycQrScreen');
  // Leaving the step and returning shows that the linked account outlives its screen. Only then is
  // Change tried, which must close the bar again.
  await page.goBack();
  await expect(topPage(page).locator('.kyc-linked')).toContainText(EMAIL);
  await button(page, 'Change').click();
  await expect(button(page, 'Link Gmail Account')).toBeVisible();
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'true');
});

test('step 2 refuses a QR screenshot over 2 MiB as the picker hands it over, and keeps the one taken in the draft', async ({
  page,
}) => {
  await startSignedIn(page);
  await startFlow(page);
  await linkGmail(page);
  await nextBar(page).click();
  await expectTopScreen(page, 'KycQrScreen');
  await tapDisabledBar(page);
  // The success notice is in the list because linkGmail does not take it. It comes first, as the
  // link was made before the tap on the closed bar.
  await expect
    .poll(() => takeNotices(page))
    .toEqual([
      'success: Gmail account linked successfully!',
      'warning: Please upload your eSewa QR code to continue',
    ]);

  // Noise stays larger than the limit after the picker's reduction.
  await pickQr(page, noisePicture('qr.bmp'));
  await expect
    .poll(() => takeNotices(page))
    .toEqual([
      'error: Upload failed. Maximum file size is 2MB. Please take a smaller screenshot and try again.',
    ]);
  // The refused file must leave no picture behind, otherwise the preview expected after the next
  // pick could be the old one.
  await expect(topPage(page).getByRole('img', { name: 'Chosen for upload' })).toHaveCount(0);
  await pickQr(page);
  await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
  // The smaller picture opens the bar although a refusal came just before it, so a failed pick
  // does not block the step.
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'false');

  const why = button(page, 'Why we lock the QR');
  await why.click();
  await expect(topPage(page).getByText(/In 2023, Zuzur Police documented QR-swap fraud/)).toBeVisible();
  // Back to the Gmail step and forward again. The picture returns because the draft holds it,
  // while the opened explanation belongs to the screen and starts closed.
  await page.goBack();
  await nextBar(page).click();
  await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
  await expect(button(page, 'Why we lock the QR')).toHaveAttribute('aria-expanded', 'false');
});

test('step 3 needs the selfie and all five ticks; clearing the selfie unticks them', async ({ page }) => {
  await startSignedIn(page);
  await startFlow(page);
  await linkGmail(page);
  await nextBar(page).click();
  await pickQr(page);
  await nextBar(page).click();
  await expectTopScreen(page, 'KycSelfieScreen');

  // The ticks come before the selfie on purpose: five ticks alone must leave the bar closed.
  await tickAll(page);
  for (const box of await checklist(page).all()) await expect(box).toBeChecked();
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'true');
  // Drops the notice about the linked account, so that the list after the tap holds only the
  // warning of this step.
  await takeNotices(page);
  await tapDisabledBar(page);
  await expect
    .poll(() => takeNotices(page))
    .toEqual(['warning: Please take a selfie and confirm all checklist items before continuing']);
  // pickFile returns the camera that the input asks for. In HTML, 'user' means the one facing the
  // person; the shop photos expect 'environment'.
  expect(await pickFile(page, button(page, 'Take Selfie'), photo('selfie.png'))).toBe('user');
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'false');

  // Removing the picture also takes back the confirmations made about it, and the new selfie
  // chosen below must not restore them.
  await topPage(page).getByRole('button', { name: 'Remove image' }).click();
  for (const box of await checklist(page).all()) await expect(box).not.toBeChecked();
  await pickFile(page, button(page, 'Upload Photo'), photo('selfie.png'));
  for (const box of await checklist(page).all()) await expect(box).not.toBeChecked();
  // One tick with a selfie is not enough. The loop below then starts at index 1, because row 0 is
  // already ticked and only four are left.
  await checklistRows(page).first().click();
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'true');
  for (const n of [1, 2, 3, 4]) await checklistRows(page).nth(n).click();
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'false');

  // Left backwards, the step forgets its ticks but not the selfie.
  await page.goBack();
  await nextBar(page).click();
  await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
  // The rows are counted first because all() does not wait: on a screen still being drawn it could
  // return an empty list, and the loop would pass without checking anything.
  await expect(checklistRows(page)).toHaveCount(5);
  for (const box of await checklist(page).all()) await expect(box).not.toBeChecked();
});

test('step 4 lists what is missing and checks the number and the name', async ({ page }) => {
  await startSignedIn(page);
  await startFlow(page);
  await passFirstFourSteps(page);
  // The helper ends on the location step with the PAN step filled in, so going back gives a
  // complete form to take apart.
  await page.goBack();
  await expectTopScreen(page, 'KycPanScreen');
  const number = topPage(page).getByLabel('PAN Number (9 digits) *');
  const name = topPage(page).getByLabel('Name on PAN *');
  await expect(number).toHaveValue('123456789');

  await topPage(page).getByRole('button', { name: 'Remove image' }).click();
  await number.fill('');
  await name.fill('');
  // Clears what the earlier steps said, so that the exact list below holds the one warning caused
  // by the tap.
  await takeNotices(page);
  await nextBar(page).click();
  // With nothing filled in, one warning names the three gaps in a fixed order, and the two fields
  // also show their own messages.
  await expect
    .poll(() => takeNotices(page))
    .toEqual(['warning: Missing: PAN card photo, 9-digit PAN number, name on PAN']);
  await expect(topPage(page).getByText('PAN number is required')).toBeVisible();
  await expect(topPage(page).getByText('Name must be at least 2 characters')).toBeVisible();

  // Typed key by key so that the field filters as a person types. The letters and the dash are
  // dropped, leaving 1234567801, and the tenth digit is cut off: 123456780.
  await number.pressSequentially('12ab-34567801');
  await expect(number).toHaveValue('123456780');
  // Eight digits, one short of nine, which brings up a different message from the one for a
  // missing number.
  await number.fill('12345678');
  // A single letter between spaces. Two letters, "Ra" below, are what the name message needs to go
  // away.
  await name.fill(' R ');
  await nextBar(page).click();
  await expect(topPage(page).getByText('PAN number must be exactly 9 digits')).toBeVisible();
  // End puts the caret after the eighth digit, so the typed 9 completes 123456789. The message
  // must vanish while typing, without another tap on the bar.
  await number.press('End');
  await number.pressSequentially('9');
  await expect(topPage(page).getByText('PAN number must be exactly 9 digits')).toHaveCount(0);
  await name.fill('Ra');
  await expect(topPage(page).getByText('Name must be at least 2 characters')).toHaveCount(0);
  await pickFile(page, button(page, 'Tap to upload a clear photo of your PAN card'), photo('pan.png'));
  await takeNotices(page);
  await nextBar(page).click();
  await expectTopScreen(page, 'KycLocationScreen');
  expect(await takeNotices(page)).toEqual([]);
});

test.describe('with the position at hand', () => {
  // Grants the permission and fixes the position for this group, so that a capture finds its
  // coordinates without asking.
  test.use({ geolocation: KATHMANDU, permissions: ['geolocation'] });
  // Each walks all five steps: longer than the default limit on a busy machine.
  test.slow();

  // Follows the submission from the last photo to the stored record, then checks that the way back
  // into the flow is closed.
  test('the whole flow stores one submission of 18 keys, marks the seller pending and ends on the confirmation', async ({
    page,
  }) => {
    const uid = await startSignedIn(page);
    await startFlow(page);
    await passFirstFourSteps(page);
    await takeNotices(page);

    await capturePhotos(page, 2);
    await button(page, 'Submit for Review').click();
    // Two photos of three: the tap must warn and leave the step open for the third.
    await expect.poll(() => takeNotices(page)).toEqual(['warning: Please upload all 3 location photos']);
    expect(await pickFile(page, shot(page, 3), photo('shop3.png'))).toBe('environment');
    await expect(topPage(page).getByText('📍 GPS Captured: 27.71720, 85.32400')).toBeVisible();
    await button(page, 'Submit for Review').click();
    await expectTopScreen(page, 'KycSubmittedScreen');
    await expect(topPage(page).getByRole('heading', { name: 'KYC Submitted for Review' })).toBeVisible();
    // The introduction and the five steps have left the stack, so going back from the confirmation
    // cannot reopen a step that was already sent.
    expect(await stackNames(page)).toEqual(['/about', '/kyc/submitted']);
    expect(await takeNotices(page)).toEqual([]);

    // Splitting off the rest makes a second submission visible in the failure message, where a
    // bare count would show only a number.
    const [submission, ...others] = await submissionsOf(page, uid);
    expect(others).toEqual([]);
    // With no submission the empty object lets the key comparison below fail with a readable
    // difference instead of an error on undefined.
    const data = submission?.data ?? {};
    expect(Object.keys(data).sort()).toEqual(SUBMISSION_KEYS);
    // Builds a pattern such as /local-files/kyc/<uid>/selfie_<uuid>.jpg?v=1. The backslashes are
    // doubled because the template string uses up one of each pair before the expression is built.
    const file = (folder: string, name: string) =>
      new RegExp(`^/local-files/${folder}/${uid}/${name}_${UUID}\\.(jpg|png)\\?v=1$`);
    // The citizenship URL must equal the selfie's own URL, not merely look like one. The time of
    // submission is not compared here; only the key list covers it.
    expect(data).toMatchObject({
      sellerId: SELLER_ID,
      submittedBy: uid,
      status: 'pending',
      selfieUrl: expect.stringMatching(file('kyc', 'selfie')),
      citizenshipUrl: data.selfieUrl,
      panCardUrl: expect.stringMatching(file('kyc', 'pan')),
      qrCodeUrlSubmitted: expect.stringMatching(file('qr_codes', 'qr')),
      locationPhotoUrls: [1, 2, 3].map((n) => expect.stringMatching(file('kyc', `location${n}`))),
      locationLat: KATHMANDU.latitude,
      locationLng: KATHMANDU.longitude,
      panNumberSubmitted: '123456789',
      citizenshipNumberSubmitted: '',
      gmailAccountSubmitted: EMAIL,
      adminReviewedBy: '',
      adminReviewedAt: null,
      adminNotes: '',
      rejectionReason: '',
    });
    expect((await readDocument(page, 'sellers', SELLER_ID))?.kycStatus).toBe('pending');
    // Each image is served as the type its name says.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Fetched inside the page so that the requests pass through the service worker awaited above.
    // The "?" in ".png?" ties the test to the ending just before the version query.
    for (const url of [data.qrCodeUrlSubmitted, data.selfieUrl] as string[]) {
      const type = await page.evaluate(async (u) => (await fetch(u)).headers.get('content-type'), url);
      expect(type).toBe(url.includes('.png?') ? 'image/png' : 'image/jpeg');
    }

    // Goes back from the confirmation to prove that About really lies beneath it, then opens the
    // confirmation again to try its button.
    await page.goBack();
    await expectTopScreen(page, 'AboutScreen');
    await pushRoute(page, '/kyc/submitted');
    await button(page, 'Return to Dashboard').click();
    await expectTopScreen(page, 'MainAppScreen');
    // Returning to the dashboard clears the whole stack, so neither About nor the confirmation
    // remains underneath.
    expect(await stackNames(page)).toEqual(['/home']);

    // Under review now: the introduction refuses another attempt.
    await pushRoute(page, '/kyc');
    await button(page, 'Start Verification').click();
    await expect
      .poll(() => takeNotices(page))
      .toEqual(['info: Your KYC is currently under review. We will notify you within 24-48 hours.']);
  });

  test('a store fault at submission leaves no submission and no pending mark; the retry stores one', async ({
    page,
  }) => {
    const uid = await startSignedIn(page);
    await startFlow(page);
    await passFirstFourSteps(page);
    await capturePhotos(page);
    await takeNotices(page);
    // Armed after the photos are in, so the failure is met by the submission itself.
    await failNext(page, 'store.transaction');
    await button(page, 'Submit for Review').click();
    await expect.poll(() => takeNotices(page)).toEqual([SUBMISSION_FAILED]);
    // The bar opening again shows that the failed attempt is over, so the two reads below see its
    // final state.
    await expect(button(page, 'Submit for Review')).toHaveAttribute('aria-disabled', 'false');
    expect(await submissionsOf(page, uid)).toEqual([]);
    // Neither the submission nor the mark may exist alone: a seller marked pending without a
    // submission would be refused at the introduction with nothing to review.
    expect((await readDocument(page, 'sellers', SELLER_ID))?.kycStatus).toBe('not_submitted');

    // The same draft is sent again without picking anything anew, and exactly one submission must
    // come of it.
    await button(page, 'Submit for Review').click();
    await expectTopScreen(page, 'KycSubmittedScreen');
    expect(await submissionsOf(page, uid)).toHaveLength(1);
    expect((await readDocument(page, 'sellers', SELLER_ID))?.kycStatus).toBe('pending');
  });

  test('a submission whose account has lost its seller stops before anything is stored', async ({ page }) => {
    const uid = await startSignedIn(page);
    await startFlow(page);
    await passFirstFourSteps(page);
    await capturePhotos(page);
    await takeNotices(page);
    // The record now carries no linkedSellerId. It is changed only after the steps are passed, so
    // the submission is the first to notice.
    await seedDocuments(page, [{ collection: 'users', id: uid, data: { fullName: 'Sita Sharma' } }]);
    await button(page, 'Submit for Review').click();
    await expect.poll(() => takeNotices(page)).toEqual([SUBMISSION_FAILED]);
    expect(await queryDocuments(page, 'kyc_submissions', 'sellerId', '')).toEqual([]);
    expect(await submissionsOf(page, uid)).toEqual([]);
  });
});

test.describe('without a position', () => {
  // Each walks all five steps: longer than the default limit on a busy machine.
  test.slow();
  test('a refused permission warns, keeps the photo and submits 0.0, 0.0', async ({ page }) => {
    const uid = await startSignedIn(page);
    await startFlow(page);
    await passFirstFourSteps(page);
    await takeNotices(page);
    // No position is granted in this group, so each of the three captures ends in its own warning.
    await capturePhotos(page);
    // Read without taking: the three warnings may come one poll apart.
    await expect
      .poll(() => noticeLog(page))
      .toEqual(
        Array(3).fill(
          'warning: GPS not captured. Please enable location permission for better verification.',
        ),
      );
    // The photos stay although their position is missing: a refused permission must not cost the
    // seller the picture.
    await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(3);
    await expect(topPage(page).getByText(/GPS Captured/)).toHaveCount(0);
    await button(page, 'Submit for Review').click();
    await expectTopScreen(page, 'KycSubmittedScreen');
    // The missing position is stored as the number 0 in both fields, not as null or an absent key.
    expect((await submissionsOf(page, uid))[0]?.data).toMatchObject({ locationLat: 0, locationLng: 0 });
  });

  test('a position that never comes gives up after its timeout, and the step still finishes', async ({
    page,
  }) => {
    // Runs before the page's own scripts. The replacement calls neither callback, so nothing but
    // the app's own timer can end the wait.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
    // Installed before the first page is loaded, so that timers set by the app run on the clock
    // which the test later pauses and moves.
    await page.clock.install();
    const uid = await startSignedIn(page);
    await startFlow(page);
    await passFirstFourSteps(page);
    await takeNotices(page);
    // Time stands still from here, so that only the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // A single photo, so that a single wait is measured.
    await capturePhotos(page, 1);
    // The photo shows once the capture has asked for the position, so the wait has begun.
    await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(1);
    // The limit is 15 000 ms, tested from both sides: silence at 14 999, the warning one
    // millisecond later.
    await page.clock.fastForward(14_999);
    expect(await takeNotices(page)).toEqual([]);
    await page.clock.fastForward(1);
    await expect
      .poll(() => takeNotices(page))
      .toEqual(['warning: GPS not captured. Please enable location permission for better verification.']);
    // Time has to run again for the last two photos and the submission, because timers set there
    // would otherwise stand still.
    await page.clock.resume();
    for (const n of [2, 3]) await pickFile(page, shot(page, n), photo(`shop${n}.png`));
    await button(page, 'Submit for Review').click();
    await expectTopScreen(page, 'KycSubmittedScreen');
    expect((await submissionsOf(page, uid))[0]?.data).toMatchObject({ locationLat: 0, locationLng: 0 });
  });
});

test('a file that is not a picture is refused in every zone, naming it, and the rest of the step stays', async ({
  page,
}) => {
  // The whole road, five steps and more: it outlasts the default limit on a busy machine.
  test.slow();
  // Each entry is a pair with the file in second place. The names are given by position, so the
  // order in NOT_PICTURES matters: empty, PDF, cut off.
  const [[, empty], [, pdf], [, cut]] = NOT_PICTURES as [
    readonly [string, PickedFile],
    readonly [string, PickedFile],
    readonly [string, PickedFile],
  ];
  await startSignedIn(page);
  await startFlow(page);
  await linkGmail(page);
  await nextBar(page).click();
  await takeNotices(page);
  // A locator is looked up afresh at each use, so this one constant serves whichever step is on
  // top.
  const preview = topPage(page).locator('.zz-upload-preview');

  await pickQr(page, empty);
  await expect.poll(() => takeNotices(page)).toEqual([notAPicture('The eSewa QR code')]);
  await expect(preview).toHaveCount(0);
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'true');
  // A good picture after the refusal lets the step go on, so the refused file has left nothing
  // that blocks it.
  await pickQr(page);
  await nextBar(page).click();

  // Ticked before the bad file arrives, to show that a refusal leaves the ticks alone, unlike
  // removing a selfie, which clears them.
  await tickAll(page);
  await pickFile(page, button(page, 'Upload Photo'), pdf);
  await expect.poll(() => takeNotices(page)).toEqual([notAPicture('The selfie')]);
  await expect(preview).toHaveCount(0);
  for (const box of await checklist(page).all()) await expect(box).toBeChecked();
  await pickFile(page, button(page, 'Take Selfie'), photo('selfie.png'));
  await expect(nextBar(page)).toHaveAttribute('aria-disabled', 'false');
  await nextBar(page).click();

  // The number is entered before the bad photo so that its survival can be checked after the
  // refusal.
  await topPage(page).getByLabel('PAN Number (9 digits) *').fill('123456789');
  await pickFile(page, button(page, 'Tap to upload a clear photo of your PAN card'), cut);
  await expect.poll(() => takeNotices(page)).toEqual([notAPicture('The PAN card photo')]);
  await expect(preview).toHaveCount(0);
  await expect(topPage(page).getByLabel('PAN Number (9 digits) *')).toHaveValue('123456789');
  await pickFile(page, button(page, 'Tap to upload a clear photo of your PAN card'), photo('pan.png'));
  await topPage(page).getByLabel('Name on PAN *').fill('Sita Sharma');
  await nextBar(page).click();
  await expectTopScreen(page, 'KycLocationScreen');

  await pickFile(page, shot(page, 1), photo('shop1.png'));
  await pickFile(page, shot(page, 2), pdf);
  // Looked for within the log instead of compared exactly, because this test grants no position
  // and the accepted photo 1 may add its own warning.
  await expect.poll(() => noticeLog(page)).toContain(notAPicture('Location photo 2'));
  await expect(preview).toHaveCount(1);
});

test.describe('a reload and a late refusal, with the position at hand', () => {
  test.use({ geolocation: KATHMANDU, permissions: ['geolocation'] });

  test('a reload in the middle of the flow keeps every step, and the submission sends it all', async ({
    page,
  }) => {
    // The whole road, five steps and more: it outlasts the default limit on a busy machine.
    test.slow();
    const uid = await startSignedIn(page);
    await startFlow(page);
    await passFirstFourSteps(page);
    await pickFile(page, shot(page, 1), photo('shop1.png'));
    // Waits until the position has arrived, since a reload before that moment would test a draft
    // without it.
    await expect(topPage(page).getByText('📍 GPS Captured: 27.71720, 85.32400')).toBeVisible();
    await takeNotices(page);

    // As Android does to a tab left behind while the camera app is in front.
    await page.reload();
    await expectTopScreen(page, 'KycLocationScreen');
    await expect(topPage(page).locator('.zz-upload-preview')).toHaveCount(1);
    await expect(topPage(page).getByText('📍 GPS Captured: 27.71720, 85.32400')).toBeVisible();
    // Going back after the reload must still lead to the PAN step, so the order of the screens is
    // restored along with the top one.
    await page.goBack();
    await expectTopScreen(page, 'KycPanScreen');
    await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
    await expect(topPage(page).getByLabel('PAN Number (9 digits) *')).toHaveValue('123456789');
    // The helper types this name with spaces around it. It comes back trimmed.
    await expect(topPage(page).getByLabel('Name on PAN *')).toHaveValue('Sita Sharma');
    await nextBar(page).click();
    await expectTopScreen(page, 'KycLocationScreen');
    // Only the two missing photos are added: photo 1 has to come from the draft kept across the
    // reload.
    for (const n of [2, 3]) await pickFile(page, shot(page, n), photo(`shop${n}.png`));
    await button(page, 'Submit for Review').click();
    await expectTopScreen(page, 'KycSubmittedScreen');
    expect(await takeNotices(page)).toEqual([]);

    const [submission, ...others] = await submissionsOf(page, uid);
    expect(others).toEqual([]);
    expect(submission?.data).toMatchObject({
      gmailAccountSubmitted: EMAIL,
      panNumberSubmitted: '123456789',
      locationLat: KATHMANDU.latitude,
    });
    // These pictures were chosen before the reload, so a stored path in each field shows that the
    // files themselves survived, not just their previews.
    for (const key of ['selfieUrl', 'panCardUrl', 'qrCodeUrlSubmitted']) {
      expect(submission?.data[key]).toMatch(/^\/local-files\//);
    }
    expect(submission?.data.locationPhotoUrls).toEqual(
      [1, 2, 3].map(() => expect.stringMatching(/^\/local-files\//)),
    );

    // Submitted, the attempt is gone from the phone: its steps open no more.
    await page.goto('/kyc/location');
    await expectTopScreen(page, 'KycIntroScreen');
    await expect.poll(() => takeNotices(page)).toEqual([NOT_STARTED]);
  });

  test('a seller put under review meanwhile is refused at the submission, before any upload', async ({
    page,
  }) => {
    const uid = await startSignedIn(page);
    await startFlow(page);
    await passFirstFourSteps(page);
    await capturePhotos(page);
    await takeNotices(page);
    // Changes the seller in the store while the flow is open. The start gate was passed long
    // before, so only a fresh check at submission can notice.
    await seedDocuments(page, [
      {
        collection: 'sellers',
        id: SELLER_ID,
        data: { name: 'Sita Crafts', phone: '9800000042', linkedUserId: uid, kycStatus: 'pending' },
      },
    ]);
    await button(page, 'Submit for Review').click();
    // The wording is the one used at the introduction, but here it is an error instead of an
    // information.
    await expect
      .poll(() => takeNotices(page))
      .toEqual(['error: Your KYC is currently under review. We will notify you within 24-48 hours.']);
    expect(await submissionsOf(page, uid)).toEqual([]);
    // Both folders must be empty, which shows that the status is checked before the first file
    // goes up.
    expect([...(await filesOf(page, 'kyc/')), ...(await filesOf(page, 'qr_codes/'))]).toEqual([]);
  });
});

test.describe('a step opened by its address', () => {
  // The missing draft decides, not the status: all three sellers get the same notice.
  for (const kycStatus of ['not_submitted', 'pending', 'verified']) {
    test(`goes back to the introduction without a draft, for a seller ${kycStatus}`, async ({ page }) => {
      const uid = await startSignedIn(page, { seller: { kycStatus, zanvikCardId: 'ZKV-2026-00042' } });
      await page.goto('/kyc/location');
      await expectTopScreen(page, 'KycIntroScreen');
      await expect.poll(() => takeNotices(page)).toEqual([NOT_STARTED]);
      await expect(button(page, 'Start Verification')).toBeVisible();
      expect(await submissionsOf(page, uid)).toEqual([]);
      // Opening the address must change nothing, neither the status nor the card number.
      expect(await readDocument(page, 'sellers', SELLER_ID)).toMatchObject({
        kycStatus,
        zanvikCardId: 'ZKV-2026-00042',
      });
      await button(page, 'Start Verification').click();
      // Only the seller never submitted gets into the flow. The others get a single notice, whose
      // text the start gate tests compare.
      if (kycStatus === 'not_submitted') await expectTopScreen(page, 'KycGmailScreen');
      else await expect.poll(() => takeNotices(page)).toHaveLength(1);
    });
  }

  test('goes back to the introduction when the earlier steps are not all done, naming what is missing', async ({
    page,
  }) => {
    await startSignedIn(page);
    await startFlow(page);
    await linkGmail(page);
    await nextBar(page).click();
    await pickQr(page);
    // Taken once it is shown: a picture is checked before the draft keeps it.
    await expect(topPage(page).locator('.zz-upload-preview')).toBeVisible();
    await takeNotices(page);
    await page.goto('/kyc/location');
    await expectTopScreen(page, 'KycIntroScreen');
    // The account and the QR code are done, so they are not named; the list holds the selfie and
    // the three parts of the PAN step.
    await expect
      .poll(() => takeNotices(page))
      .toEqual([
        'warning: Please start your verification again: the earlier steps are not all done (missing: selfie, PAN card photo, 9-digit PAN number, name on PAN).',
      ]);
    // The steps it had reached open as they were left.
    await page.goto('/kyc/selfie');
    await expectTopScreen(page, 'KycSelfieScreen');
    // The refusal above did not discard the draft: with the account and the QR code kept, the
    // selfie step opens without a word.
    expect(await takeNotices(page)).toEqual([]);
  });
});
