/*
 * Takes a signed-in account through the business registration form and checks what ends up in the
 * store. startSignedIn sets up the account, with or without a seller, and returns its uid;
 * openRegistration and fillSteps then walk the form to its confirmation step, where a test agrees
 * to the terms and submits. A success must leave one seller document, a link to it on the user
 * document and claims on the phone and the handle, while a refusal or a failed write must leave
 * neither a new seller nor a link. Messages are compared through a notice log that takeNotices
 * empties as it reads.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectTopScreen, SELLER_ID, stackNames, startSignedIn } from './sellerSession';
import {
  failNext,
  noticeLog,
  pushRoute,
  queryDocuments,
  readDocument,
  takeNotices,
  topPage,
} from './testHooks';

/** Every key a registered seller's document holds. */
const SELLER_KEYS = [
  'accountCreatedAt',
  'averageRating',
  'businessCategory',
  'businessName',
  'citizenshipNumber',
  'createdAt',
  'description',
  'disputeResponseRate',
  'esewaId',
  'facebookHandle',
  'gmailAccount',
  'instagramHandle',
  'isQrLocked',
  'isVerified',
  'kycCitizenshipUrl',
  'kycLocationDistrict',
  'kycLocationLat',
  'kycLocationLng',
  'kycLocationPhoto1Url',
  'kycLocationPhoto2Url',
  'kycLocationPhoto3Url',
  'kycPanCardUrl',
  'kycRejectionReason',
  'kycSelfieUrl',
  'kycStatus',
  'lastActiveAt',
  'lastReverificationDate',
  'linkedUserId',
  'name',
  'panName',
  'panNumber',
  'phone',
  'phoneNumber',
  'profileImageUrl',
  'qrCodeUrl',
  'reportCount',
  'reviewCount',
  'scamReportCount',
  'tiktokHandle',
  'totalOrders',
  'trustScore',
  'trustScoreHistory',
  'trustVerdict',
  'updatedAt',
  'verificationDate',
  'verificationDistrict',
  'verificationExpiry',
  'verificationTier',
  'verifiedBadge',
  'zanvikCardId',
];

/**
 * Without exact, Playwright matches any part of a label and ignores case, so a longer label
 * containing this one would match as well.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

async function openRegistration(page: Page): Promise<void> {
  await pushRoute(page, '/register-business');
  await expectTopScreen(page, 'RegisterBusinessScreen');
  await button(page, 'Start Your Free Registration').click();
  await expect(topPage(page).getByRole('heading', { name: 'About Your Business' })).toBeVisible();
}

/** Fills the three steps and stops on the confirmation step. */
async function fillSteps(page: Page, { name = '  Himal Crafts ', phone = '+977 984-123-4567' } = {}) {
  // The defaults carry blanks, a country code and dashes, so a plain call also exercises the
  // cleaning: "+977 984-123-4567" is stored as 9841234567. Instagram is left empty, which covers
  // an unset handle.
  await field(page, 'Business Name *').fill(name);
  await field(page, 'Phone Number *').fill(phone);
  await field(page, 'Business Type').selectOption('Handmade & Crafts');
  await field(page, 'Business Description').fill('  Felt and pashmina from Bhaktapur  ');
  await button(page, 'Continue').click();
  await field(page, 'TikTok Handle').fill('  @@himal@crafts ');
  await field(page, 'Facebook Page').fill(' @himalcrafts ');
  await button(page, 'Continue').click();
  await expect(topPage(page).getByRole('heading', { name: 'Review & Confirm' })).toBeVisible();
}

const sellersOf = (page: Page, uid: string) => queryDocuments(page, 'sellers', 'linkedUserId', uid);

test('registers the business: an unverified seller with the ten-digit phone, linked on the account', async ({
  page,
}) => {
  const uid = await startSignedIn(page, { seller: null });
  await openRegistration(page);
  await fillSteps(page);
  const review = topPage(page).locator('.rb-review');
  // The review shows the raw input. Label and value run together in the text, as in "Business
  // TypeHandmade & Crafts", so the blank before Himal is the typed one; the trimmed name appears
  // first in the stored document.
  await expect(review).toContainText('Business Name  Himal Crafts ');
  await expect(review).toContainText('Phone Number+977 984-123-4567');
  await expect(review).toContainText('Business TypeHandmade & Crafts');
  // A handle left empty is shown as a dash here and stored as null.
  await expect(review).toContainText('Instagram-');

  await topPage(page).getByText("I agree to Zanvik Zuzur's terms").click();
  await button(page, 'Register').click();
  const dialog = page.getByRole('dialog', { name: 'Registration Submitted!' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expectTopScreen(page, 'AboutScreen');
  expect(await stackNames(page)).toEqual(['/about']);

  const [stored, ...others] = await sellersOf(page, uid);
  expect(others).toEqual([]);
  // The id is seller_ followed by a version 4 UUID: the 4 that opens the third group is the
  // version, and the 8, 9, a or b that opens the fourth is the variant.
  expect(stored?.id).toMatch(/^seller_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const data = stored?.data ?? {};
  // toMatchObject below ignores extra fields, so this is the check that catches an added key. Keys
  // holding null count too. SELLER_KEYS must stay in sorted order, since the arrays are compared
  // place by place.
  expect(Object.keys(data).sort()).toEqual(SELLER_KEYS);
  expect(data).toMatchObject({
    name: 'Himal Crafts',
    businessName: 'Himal Crafts',
    phone: '9841234567',
    phoneNumber: '9841234567',
    esewaId: null,
    tiktokHandle: 'himalcrafts',
    instagramHandle: null,
    facebookHandle: '@himalcrafts',
    description: 'Felt and pashmina from Bhaktapur',
    businessCategory: 'Handmade & Crafts',
    trustScore: 50,
    trustVerdict: 'unverified',
    isVerified: false,
    verifiedBadge: false,
    kycStatus: 'not_submitted',
    verificationTier: 'none',
    linkedUserId: uid,
    isQrLocked: false,
  });
  // The entry takes the phone's time before the write (its claims are read first); the creation time is
  // the store's, at the write.
  const millis = (stamp: unknown) => (stamp as { __timestamp: number }).__timestamp;
  const history = data.trustScoreHistory as { score: number; timestamp: unknown }[];
  // The history opens with one entry, equal to the starting trustScore of 50.
  expect(history.map((entry) => entry.score)).toEqual([50]);
  expect(millis(history[0]?.timestamp)).toBeLessThanOrEqual(millis(data.accountCreatedAt));
  expect(await readDocument(page, 'users', uid)).toMatchObject({
    fullName: 'Sita Sharma',
    linkedSellerId: stored?.id,
  });
  // The number and the handle are the new seller's alone.
  for (const value of ['9841234567', 'himalcrafts'])
    expect(await readDocument(page, 'seller_claims', value)).toEqual({ sellerId: stored?.id });
  expect(await noticeLog(page)).toEqual([]);

  // The number as a buyer would type it finds the new seller.
  await pushRoute(page, '/search');
  const search = topPage(page).locator('.search-screen');
  // Dashes here against bare digits in the store show that the search cleans the number as well.
  await search.getByRole('textbox').fill('984-123-4567');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(search.getByRole('article', { name: 'Himal Crafts' })).toBeVisible();
});

test('checks the first step: name and phone first, then the phone by the validators', async ({ page }) => {
  await startSignedIn(page, { seller: null });
  await openRegistration(page);
  // The notices reveal the order of the checks. An empty string stops at the fill-in message,
  // while three blanks get past that and fail in the phone validator. 98412345 has eight digits
  // and fails on length; 9641234567 has ten and gets as far as the prefix rule.
  const cases: Array<[string, string, string]> = [
    ['', '9841234567', 'plain-error: Please fill name and phone number'],
    ['Shop', '', 'plain-error: Please fill name and phone number'],
    ['Shop', '   ', 'plain-error: Phone number is required'],
    ['Shop', '98412345', 'plain-error: Enter a valid 10-digit Zuzur phone number'],
    ['Shop', '9641234567', 'plain-error: Phone must start with 97 or 98'],
  ];
  for (const [name, phone, notice] of cases) {
    await field(page, 'Business Name *').fill(name);
    await field(page, 'Phone Number *').fill(phone);
    await button(page, 'Continue').click();
    // Polling is needed because the notice may come after the click returns. Reading empties the
    // log, so a match means one new message in this round, even where two rounds expect the same
    // text.
    await expect.poll(() => takeNotices(page)).toEqual([notice]);
    await expect(topPage(page).getByRole('heading', { name: 'About Your Business' })).toBeVisible();
  }
  // A name of blanks passes the step; the submission refuses it.
  await field(page, 'Business Name *').fill('   ');
  await field(page, 'Phone Number *').fill('9841234567');
  await button(page, 'Continue').click();
  await button(page, 'Continue').click();
  // The terms are checked before the name, so the blank name comes to light once the box is
  // ticked.
  await button(page, 'Register').click();
  await expect.poll(() => takeNotices(page)).toEqual(['plain-error: Please agree to the terms to continue']);
  await topPage(page).getByRole('checkbox').check();
  await button(page, 'Register').click();
  await expect.poll(() => takeNotices(page)).toEqual(['plain: Business name and phone are required']);
  expect(await queryDocuments(page, 'sellers', 'phone', '9841234567')).toEqual([]);
});

test('refuses a handle that no seller could hold, keeping what was typed', async ({ page }) => {
  await startSignedIn(page, { seller: null });
  await openRegistration(page);
  await field(page, 'Business Name *').fill('Himal Crafts');
  await field(page, 'Phone Number *').fill('9841234567');
  await button(page, 'Continue').click();
  await field(page, 'Instagram Handle').fill('himal crafts');
  await button(page, 'Continue').click();
  await expect
    .poll(() => takeNotices(page))
    .toEqual(['plain-error: An Instagram handle may hold only letters, numbers, dots and underscores']);
  await expect(field(page, 'Instagram Handle')).toHaveValue('himal crafts');
  await expect(topPage(page).getByRole('heading', { name: 'Review & Confirm' })).toHaveCount(0);
});

test('speaks Nepali, keeping the category and the handles English', async ({ page }) => {
  await startSignedIn(page, { seller: null });
  await page.evaluate(() => localStorage.setItem('language', 'ne'));
  // The reload makes the app start again with the stored language. The route can be pushed once
  // the navigator hook is back.
  await page.reload();
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  await pushRoute(page, '/register-business');
  await expect(topPage(page).getByRole('heading', { name: 'प्रमाणित बन्नुहोस्' })).toBeVisible();
  await button(page, 'निःशुल्क दर्ता सुरु गर्नुहोस्').click();
  await expect(topPage(page).getByRole('heading', { name: 'व्यवसाय दर्ता' })).toBeVisible();
  // The label is translated but the option's value isn't, so the category doesn't depend on the
  // language.
  await expect(field(page, 'व्यवसायको प्रकार')).toHaveValue('Clothing & Fashion');
  await field(page, 'व्यवसायको नाम *').fill('हिमाल');
  await field(page, 'फोन नम्बर *').fill('123');
  await button(page, 'अगाडि').click();
  await expect.poll(() => takeNotices(page)).toEqual(['plain-error: मान्य १० अङ्कको मोबाइल नम्बर लेख्नुहोस्']);
  await field(page, 'फोन नम्बर *').fill('9841234567');
  await button(page, 'अगाडि').click();
  await expect(field(page, 'TikTok Handle')).toBeVisible();
});

test.describe('refusals that write nothing', () => {
  // The setup decides who holds what before the form is sent. The taken phone and handle are those
  // that fillSteps yields after cleaning, 9841234567 and himalcrafts, so its defaults and these
  // cases must change together. A fault names the store operation to fail.
  const cases: Array<{
    title: string;
    setup: Parameters<typeof startSignedIn>[1];
    fault?: string;
    notice: string;
  }> = [
    {
      title: 'an account that already has a business',
      setup: {},
      notice: 'plain-error: Your account already has a registered business.',
    },
    {
      title: "a number that another account's seller holds",
      setup: {
        seller: null,
        documents: [
          {
            collection: 'sellers',
            id: 'other',
            data: { name: 'Other', phone: '9841234567', linkedUserId: 'x' },
          },
        ],
      },
      notice: 'plain-error: This phone number is already registered to another business.',
    },
    {
      // No seller is searched by the handle here: only its claim in the store says it is taken.
      title: "a handle that another seller's claim holds",
      setup: {
        seller: null,
        documents: [{ collection: 'seller_claims', id: 'himalcrafts', data: { sellerId: 'other' } }],
      },
      notice: 'plain-error: This TikTok handle is already registered to another business.',
    },
    {
      title: 'an account record that cannot be read',
      setup: { seller: null },
      fault: 'store.get:users',
      notice: 'plain-error: Could not check your status. Please try again.',
    },
  ];
  for (const { title, setup, fault, notice } of cases) {
    test(title, async ({ page }) => {
      const uid = await startSignedIn(page, setup);
      const before = await readDocument(page, 'users', uid);
      await openRegistration(page);
      await fillSteps(page);
      await topPage(page).getByRole('checkbox').check();
      // Armed right before the submission, because an earlier read of the user document, such as
      // the snapshot above, could use up the fault.
      if (fault) await failNext(page, fault);
      await button(page, 'Register').click();
      await expect.poll(() => takeNotices(page)).toEqual([notice]);
      await expect(button(page, 'Register')).toBeEnabled();
      // An empty setup starts with the SELLER_ID seller, which must still be the sole one; with a
      // null seller there must be none.
      expect((await sellersOf(page, uid)).map((s) => s.id)).toEqual(
        setup?.seller === null ? [] : [SELLER_ID],
      );
      expect(await readDocument(page, 'users', uid)).toEqual(before);
    });
  }
});

test('a failed write leaves no seller and no link, and the retry registers one seller', async ({ page }) => {
  const uid = await startSignedIn(page, { seller: null });
  await openRegistration(page);
  await fillSteps(page);
  await topPage(page).getByRole('checkbox').check();
  // The failure is on the users part of the batch. That no seller exists afterwards either shows
  // the two writes succeed or fail together; otherwise a seller could remain that its account has
  // no link to.
  await failNext(page, 'store.batch:users');
  await button(page, 'Register').click();
  await expect
    .poll(() => takeNotices(page))
    .toEqual(['plain-error: Registration failed: Injected failure of store.batch:users']);
  expect(await sellersOf(page, uid)).toEqual([]);
  expect((await readDocument(page, 'users', uid))?.linkedSellerId).toBeUndefined();

  // The fault is spent and the form still holds its values, so pressing again is the whole retry.
  await button(page, 'Register').click();
  await expect(page.getByRole('dialog', { name: 'Registration Submitted!' })).toBeVisible();
  const sellers = await sellersOf(page, uid);
  expect(sellers).toHaveLength(1);
  expect((await readDocument(page, 'users', uid))?.linkedSellerId).toBe(sellers[0]?.id);
});
