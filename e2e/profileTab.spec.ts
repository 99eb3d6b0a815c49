import { expect, type Page, test } from '@playwright/test';
import {
  failNext,
  holdNext,
  queryDocuments,
  readDocument,
  releaseHeld,
  resetStore,
  type SeedDocument,
  seedDocuments,
  topPage,
  waitForHooks,
} from './testHooks';

const DAY = 86_400_000;
const PHONE = '+9779800000042';
const ts = (ms: number) => ({ __timestamp: ms });

interface TestNavigator {
  stack: ReadonlyArray<{ name: string | null }>;
}

interface StartOptions {
  /** Signs this number in first; a guest otherwise. */
  phone?: string | null;
  documents?: (uid: string) => SeedDocument[];
  language?: 'en' | 'ne';
}

/** A clean backend, a session, the documents; then the main screen with its Profile tab open. Returns the uid. */
async function openProfileTab(page: Page, { phone = PHONE, documents, language }: StartOptions = {}) {
  await page.goto('/about');
  await resetStore(page);
  const uid = phone ? ((await page.evaluate((p) => window.zanvikTest?.signIn(p), phone)) ?? '') : '';
  if (documents) await seedDocuments(page, documents(uid));
  await page.evaluate((lang) => {
    localStorage.setItem('onboarding_done', 'true');
    if (lang) localStorage.setItem('language', lang);
  }, language);
  await page.goto('/home');
  await waitForHooks(page);
  await page.getByRole('tab', { name: language === 'ne' ? 'प्रोफाइल' : 'Profile' }).click();
  return uid;
}

const tab = (page: Page) => page.locator('.zz-main__tab:not(.zz-main__tab--hidden)');
const notice = (page: Page) => page.locator('.zz-notice__message');
const dialog = (page: Page) => page.getByRole('alertdialog');
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.stack.map(
      (e) => e.name,
    ),
  );

function userDoc(uid: string, fields: Record<string, unknown> = {}): SeedDocument {
  return {
    collection: 'users',
    id: uid,
    data: {
      fullName: 'Sita Sharma',
      phone: '9761234567',
      role: 'buyer',
      createdAt: ts(Date.UTC(2025, 8, 15)),
      isAccountActive: true,
      ...fields,
    },
  };
}

function reportDoc(id: string, fields: Record<string, unknown>): SeedDocument {
  return {
    collection: 'reports',
    id,
    data: {
      sellerId: 'elsewhere',
      reporterId: 'someone',
      description: `Report ${id}`,
      amountLost: 1000,
      status: 'pending',
      isAnonymizedForDeletion: false,
      submittedAt: ts(Date.now() - DAY),
      ...fields,
    },
  };
}

/** The signed-in account's business, linked both ways unless `linkedUserId` says otherwise. */
function sellerDocs(uid: string, seller: Record<string, unknown> = {}): SeedDocument[] {
  return [
    userDoc(uid, { fullName: 'Nisha Karki', role: 'seller', linkedSellerId: 'shop' }),
    {
      collection: 'sellers',
      id: 'shop',
      data: {
        name: 'Nisha Karki',
        businessName: 'Biratnagar Home Decor',
        phone: '9800000003',
        trustScore: 79.5,
        trustVerdict: 'unverified',
        kycStatus: 'verified',
        verificationTier: 'basic',
        zanvikCardId: 'ZKV-2026-01234',
        verificationDate: ts(Date.now() - 30 * DAY),
        verificationExpiry: ts(Date.now() + 150 * DAY),
        accountCreatedAt: ts(Date.now() - 300 * DAY),
        linkedUserId: uid,
        ...seller,
      },
    },
  ];
}

test.describe('the four faces', () => {
  test('a guest sees what an account brings, no settings, and both buttons open sign-in', async ({
    page,
  }) => {
    await openProfileTab(page, { phone: null });
    await expect(tab(page).getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
    await expect(tab(page).getByText('You are browsing as a guest')).toBeVisible();
    await expect(tab(page).locator('.pf-guest__benefit')).toHaveText([
      'Report fraudulent sellers and protect others',
      'Leave reviews for sellers you have used',
      'Get notified when a seller you searched gets reported',
      'Build your seller profile if you run a business',
    ]);
    await expect(tab(page).getByRole('region', { name: 'Settings' })).toHaveCount(0);
    for (const button of ['Create Free Account', 'Sign In']) {
      await tab(page).getByRole('button', { name: button, exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-screen', 'AuthScreen');
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
    }
  });

  test('a spinner while the record is read, then the page', async ({ page }) => {
    // Armed as soon as the test hooks exist on /home, before the tab starts its load.
    await page.addInitScript(() => {
      if (location.pathname !== '/home') return;
      let hooks: unknown;
      Object.defineProperty(window, 'zanvikTest', {
        configurable: true,
        get: () => hooks,
        set(value: { holdNext(op: string): void }) {
          hooks = value;
          value.holdNext('store.get:users');
        },
      });
    });
    await openProfileTab(page, { documents: (uid) => [userDoc(uid)] });
    await expect(tab(page).getByRole('progressbar', { name: 'Loading profile' })).toBeVisible();
    await expect(tab(page).locator('.zz-app-bar')).toHaveCount(0);
    await releaseHeld(page);
    await expect(tab(page).getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(tab(page).locator('.pf-account__name')).toHaveText('Sita Sharma');
  });

  test('an account without a record gets the buyer page with its fallbacks', async ({ page }) => {
    await openProfileTab(page, { documents: (uid) => [reportDoc('mine', { reporterId: uid })] });
    const account = tab(page).getByRole('region', { name: 'Account' });
    await expect(account.locator('.pf-account__avatar')).toHaveText('U');
    await expect(account.locator('.pf-account__name')).toHaveText('Zanvik user');
    await expect(account.locator('.pf-pill')).toHaveText('Buyer');
    await expect(account.locator('.pf-account__phone')).toHaveText('');
    await expect(tab(page).locator('.pf-stat__value')).toHaveText(['1', '-']);
    await expect(tab(page).locator('.pf-setting')).toHaveCount(7);
  });

  test('a buyer sees the own number masked, the newest five of seven reports and their status', async ({
    page,
  }) => {
    const statuses = ['verified', 'pending', 'flagged_false', 'resolved', 'pending', 'pending', 'pending'];
    await openProfileTab(page, {
      documents: (uid) => [
        userDoc(uid),
        ...statuses.map((status, i) =>
          reportDoc(`own-${i}`, {
            reporterId: uid,
            status,
            amountLost: 1500.6 + i,
            submittedAt: ts(Date.UTC(2026, 0, 20 - i, 12)),
          }),
        ),
      ],
    });
    await expect(tab(page).locator('.pf-account__avatar')).toHaveText('S');
    await expect(tab(page).locator('.pf-account__phone')).toHaveText('97XXXX4567');
    await expect(tab(page).locator('.pf-stat__value')).toHaveText(['7', 'Sep 2025']);
    const cards = tab(page).locator('.pf-own-report');
    await expect(cards).toHaveCount(5);
    await expect(cards.locator('.pf-chip')).toHaveText([
      'Verified',
      'Under review',
      'flagged_false',
      'resolved',
      'Under review',
    ]);
    await expect(cards.first().locator('.pf-own-report__meta')).toHaveText('NPR 1501 · 20 Jan 2026');
  });

  test('a seller sees the business, the score coloured as shown, its card and the reports against it', async ({
    page,
  }) => {
    await openProfileTab(page, {
      documents: (uid) => [
        ...sellerDocs(uid),
        reportDoc('open', { sellerId: 'shop', status: 'flagged_false', amountLost: 2500 }),
        reportDoc('answered', {
          sellerId: 'shop',
          sellerResponse: '',
          submittedAt: ts(Date.now() - 2 * DAY),
        }),
      ],
    });
    await expect(tab(page).getByRole('heading', { name: 'My Business' })).toBeVisible();
    const score = tab(page).locator('.pf-business__score');
    await expect(score).toHaveText('80');
    await expect(score).toHaveCSS('color', 'rgb(0, 200, 83)');
    await expect(tab(page).locator('.pf-business__tier')).toHaveText('BASIC TIER');
    await expect(tab(page).locator('.zz-vcard')).toHaveAttribute('data-shared-element', 'zanvik_card_shop');
    await expect(tab(page).getByRole('heading', { name: 'Reports Against You (2)' })).toBeVisible();
    const [open, answered] = [
      tab(page).locator('[data-report-id="open"]'),
      tab(page).locator('[data-report-id="answered"]'),
    ];
    await expect(open.locator('.pf-seller-report__meta')).toHaveText('NPR 2500 · flagged_false');
    await expect(open.getByRole('button', { name: 'Respond' })).toBeVisible();
    await expect(answered.getByRole('button', { name: 'Respond' })).toHaveCount(0);
    await expect(answered).toContainText('✓ Responded');
    await tab(page)
      .getByRole('button', { name: /Monthly Leaderboard/ })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'LeaderboardScreen');
  });

  test('a seller without a verification gets the way to KYC, worded by its status', async ({ page }) => {
    for (const [kycStatus, title] of <const>[
      ['pending', 'KYC under review (24-48 hrs)'],
      ['rejected', 'Get Zanvik Verified'],
      ['not_submitted', 'Get Zanvik Verified'],
    ]) {
      await openProfileTab(page, {
        documents: (uid) => sellerDocs(uid, { kycStatus, verificationTier: 'none' }),
      });
      await expect(tab(page).locator('.pf-business__tier')).toHaveText('UNVERIFIED TIER');
      await expect(tab(page).locator('.zz-vcard')).toHaveCount(0);
      await tab(page).locator('.pf-tile', { hasText: title }).click();
      await expect(topPage(page)).toHaveAttribute('data-screen', 'KycIntroScreen');
    }
  });

  test('in Nepali the pages, rows and dialogs speak Nepali, the tier word and Cancel stay English', async ({
    page,
  }) => {
    await openProfileTab(page, { language: 'ne', documents: (uid) => sellerDocs(uid) });
    await expect(tab(page).getByRole('heading', { name: 'मेरो व्यवसाय' })).toBeVisible();
    await expect(tab(page).locator('.pf-business__tier')).toHaveText('BASIC श्रेणी');
    await expect(tab(page).getByRole('heading', { name: 'तपाईंविरुद्ध उजुरी (0)' })).toBeVisible();
    await expect(tab(page).locator('.pf-setting')).toHaveText([
      'सूचना',
      'कसरी काम गर्छ',
      'गोपनीयता नीति',
      'सेवाका सर्तहरू',
      'Zanvik Zuzur बारे',
      'साइन आउट',
      'खाता मेट्नुहोस्',
    ]);
    await tab(page).getByRole('button', { name: 'खाता मेट्नुहोस्' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('आफ्नो खाता मेट्नुहोस्');
    await expect(dialog(page).getByRole('button')).toHaveText(['Cancel', 'सधैंका लागि मेट्नुहोस्']);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('answers to reports', () => {
  const submit = (page: Page) => page.getByRole('button', { name: 'Submit Response' });
  const field = (page: Page) => page.getByRole('textbox', { name: 'Your response' });

  test('the seller answers once, trimmed, and the answer shows on the trust profile', async ({ page }) => {
    await openProfileTab(page, {
      documents: (uid) => [
        ...sellerDocs(uid),
        reportDoc('r1', { sellerId: 'shop', description: 'Lamp never came' }),
      ],
    });
    await tab(page).getByRole('button', { name: 'Respond' }).click();
    await expect(page.getByRole('heading', { name: 'Respond to Report' })).toBeVisible();
    await field(page).fill('  \n  ');
    await submit(page).click();
    await expect(notice(page)).toHaveText('Please write your response');
    expect((await readDocument(page, 'reports', 'r1'))?.sellerResponse).toBeUndefined();

    await field(page).fill(`  ${'x'.repeat(1200)}`);
    await expect(field(page)).toHaveValue(`  ${'x'.repeat(998)}`);
    await expect(page.locator('.pf-respond__count')).toHaveText('1000/1000');
    await field(page).fill('  Sent by courier on Sunday.\nTracking: 123  ');
    await holdNext(page, 'store.transaction');
    await submit(page).click();
    await expect(submit(page)).toBeDisabled();
    await releaseHeld(page);
    await expect(notice(page)).toHaveText('Response submitted');
    await expect(page.getByRole('heading', { name: 'Respond to Report' })).toHaveCount(0);
    await expect(tab(page).locator('[data-report-id="r1"]')).toContainText('✓ Responded');
    expect((await readDocument(page, 'reports', 'r1'))?.sellerResponse).toBe(
      'Sent by courier on Sunday.\nTracking: 123',
    );

    await page.goto('/seller?sellerId=shop');
    await topPage(page)
      .getByRole('tab', { name: /Complaints/ })
      .click();
    await expect(topPage(page).locator('.sp-report__response-text')).toHaveText(
      'Sent by courier on Sunday.\nTracking: 123',
    );
  });

  test('a failed write keeps the sheet and its text', async ({ page }) => {
    await openProfileTab(page, {
      documents: (uid) => [...sellerDocs(uid), reportDoc('r1', { sellerId: 'shop' })],
    });
    await tab(page).getByRole('button', { name: 'Respond' }).click();
    await field(page).fill('It was delivered.');
    await failNext(page, 'store.transaction');
    await submit(page).click();
    await expect(notice(page)).toHaveText('Could not submit response. Try again.');
    await expect(field(page)).toHaveValue('It was delivered.');
    await expect(submit(page)).toBeEnabled();
  });

  test('an account whose record names a seller that is not linked back cannot answer', async ({ page }) => {
    await openProfileTab(page, {
      documents: (uid) => [
        ...sellerDocs(uid, { linkedUserId: 'the-real-owner' }),
        reportDoc('r1', { sellerId: 'shop' }),
      ],
    });
    await expect(tab(page).locator('[data-report-id="r1"]')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Respond' })).toHaveCount(0);
    expect((await readDocument(page, 'reports', 'r1'))?.sellerResponse).toBeUndefined();
  });
});

test.describe('settings', () => {
  test('admins alone see the two admin rows, which open the admin pages', async ({ page }) => {
    for (const [role, rows] of [
      ['buyer', 7],
      ['seller', 7],
      ['admin', 9],
    ] as const) {
      await openProfileTab(page, { documents: (uid) => [userDoc(uid, { role })] });
      await expect(tab(page).locator('.pf-setting')).toHaveCount(rows);
    }
    await tab(page).getByRole('button', { name: 'Admin: Dashboard' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'AdminDashboardScreen');
  });

  test('the rows open their pages on top of the main screen', async ({ page }) => {
    await openProfileTab(page, { documents: (uid) => [userDoc(uid)] });
    for (const [row, screen] of <const>[
      ['Notifications', 'NotificationsScreen'],
      ['How It Works', 'HowItWorksScreen'],
      ['Privacy Policy', 'PrivacyPolicyScreen'],
      ['Terms of Service', 'TermsScreen'],
      ['About Zanvik Zuzur', 'AboutScreen'],
    ]) {
      await tab(page).getByRole('button', { name: row }).click();
      await expect(topPage(page)).toHaveAttribute('data-screen', screen);
      expect(await stackNames(page)).toEqual(['/home', expect.any(String)]);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
    }
  });

  test('sign-out asks first, then ends on a fresh home screen as a guest', async ({ page }) => {
    await openProfileTab(page, { documents: (uid) => [userDoc(uid)] });
    await tab(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(dialog(page)).toContainText('You can sign back in any time with your phone number.');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(tab(page).getByRole('heading', { name: 'My Profile' })).toBeVisible();

    await tab(page).getByRole('button', { name: 'Sign Out' }).click();
    await dialog(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(notice(page)).toHaveText('Signed out successfully');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
    expect(await stackNames(page)).toEqual(['/home']);
    await expect(topPage(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => localStorage.getItem('is_guest'))).toBe('true');
    await topPage(page).getByRole('tab', { name: 'Profile' }).click();
    await expect(tab(page).getByText('You are browsing as a guest')).toBeVisible();
  });
});

test.describe('account deletion', () => {
  async function openDeletable(page: Page) {
    return openProfileTab(page, {
      documents: (uid) => [
        ...sellerDocs(uid).map((doc) =>
          doc.collection === 'users'
            ? userDoc(uid, {
                ...doc.data,
                email: 'nisha@example.com',
                nationalIdUrl: 'https://x.test/id.jpg',
              })
            : doc,
        ),
        reportDoc('mine-1', { reporterId: uid }),
        reportDoc('mine-2', { reporterId: uid, sellerId: 'other' }),
        reportDoc('theirs', { reporterId: 'someone-else' }),
      ],
    });
  }

  async function snapshot(page: Page, uid: string) {
    return {
      user: await readDocument(page, 'users', uid),
      seller: await readDocument(page, 'sellers', 'shop'),
      reports: await queryDocuments(page, 'reports', 'reporterId', uid),
    };
  }

  const confirmDeletion = async (page: Page) => {
    await tab(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(dialog(page)).toContainText(
      'Your reports will be anonymized but retained for fraud prevention. This cannot be undone.',
    );
    await dialog(page).getByRole('button', { name: 'Delete Forever' }).click();
  };

  test('right after signing in deletes the account, blanks the record, marks the reports, unlinks the seller', async ({
    page,
  }) => {
    const uid = await openDeletable(page);
    await confirmDeletion(page);
    await expect(notice(page)).toHaveText('Account deleted');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'OnboardingScreen');
    expect(await stackNames(page)).toEqual(['/onboarding']);
    const after = await snapshot(page, uid);
    expect(after.user).toMatchObject({
      fullName: 'Deleted user',
      isAccountActive: false,
      phone: '',
      email: null,
      role: 'seller',
    });
    expect(after.reports.map((r) => [r.id, r.data.isAnonymizedForDeletion])).toEqual([
      ['mine-1', true],
      ['mine-2', true],
    ]);
    expect((await readDocument(page, 'reports', 'theirs'))?.isAnonymizedForDeletion).toBe(false);
    expect(after.seller?.linkedUserId).toBeNull();
    // The number now signs in as a new account.
    const again = await page.evaluate((p) => window.zanvikTest?.signIn(p), PHONE);
    expect(again).not.toBe(uid);
  });

  test('a sign-in older than five minutes writes nothing and asks to sign in again', async ({ page }) => {
    await page.clock.install();
    const uid = await openDeletable(page);
    const before = await snapshot(page, uid);
    await page.clock.fastForward('05:01');
    await confirmDeletion(page);
    const signInAgain = page.getByRole('alertdialog', { name: 'Sign In Again' });
    await expect(signInAgain).toBeVisible();
    expect(await snapshot(page, uid)).toEqual(before);
    await signInAgain.getByRole('button', { name: 'Sign In Again' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'AuthScreen');
    expect(await stackNames(page)).toEqual(['/auth']);
    expect(await snapshot(page, uid)).toEqual(before);
  });

  test('a deletion the sign-in service refuses leaves every document exactly as it was', async ({ page }) => {
    const uid = await openDeletable(page);
    const before = await snapshot(page, uid);
    await failNext(page, 'auth.deleteCurrentUser');
    await confirmDeletion(page);
    await expect(notice(page)).toHaveText(
      'Could not delete account. You may need to sign in again first for security.',
    );
    await expect(page.locator('[data-popup="loading"]')).toHaveCount(0);
    expect(await snapshot(page, uid)).toEqual(before);
    await expect(tab(page).getByRole('heading', { name: 'My Business' })).toBeVisible();
  });
});

test.describe('the card', () => {
  test('moves to the card screen and back as one shared element', async ({ page }) => {
    // Records which element carries the flight's name in the old and the new state of each view transition.
    await page.addInitScript(() => {
      const flights: string[][] = [];
      Object.assign(window, { flights });
      const named = () =>
        [...document.querySelectorAll<HTMLElement>('[data-shared-element]')]
          .filter((e) => e.style.viewTransitionName === 'zz-shared-element')
          .map((e) => e.closest('[data-screen]')?.getAttribute('data-screen') ?? '?');
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => Promise<void>) => {
        const flight = named();
        flights.push(flight);
        return start(async () => {
          await update();
          flight.push(...named());
        });
      }) as typeof document.startViewTransition;
    });
    await page.clock.install();
    await openProfileTab(page, { documents: (uid) => sellerDocs(uid) });
    // The tab and its seller arrive on the page's timers: held before they have, they never would.
    const cardRow = tab(page).getByRole('button', { name: 'Verification card' });
    await expect(cardRow).toBeVisible();
    // With the clock held, a slow page cannot run out the flight's wait for the card to arrive.
    await page.clock.pauseAt(Date.now() + 60_000);
    const flights = () => page.evaluate(() => (window as unknown as { flights: string[][] }).flights);
    await cardRow.click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'VerificationCardScreen');
    await expect(topPage(page).locator('.zz-vcard')).toHaveAttribute(
      'data-shared-element',
      'zanvik_card_shop',
    );
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
    await expect.poll(flights).toEqual([
      ['MainAppScreen', 'VerificationCardScreen'],
      ['VerificationCardScreen', 'MainAppScreen'],
    ]);
    // Once landed, no copy keeps the name.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.querySelectorAll<HTMLElement>('[data-shared-element]')].filter(
              (e) => e.style.viewTransitionName !== '',
            ).length,
        ),
      )
      .toBe(0);
  });
});
