/*
 * Checks the two legal pages, terms and privacy, through the real app in a browser. Each entry of
 * `PAGES` holds the wording one page must show, and a loop turns each entry into its own test.
 * Those tests ask for Nepali and still expect the English text, so the legal wording must not
 * follow the interface language. `open` puts the page over About, which is what the Back check
 * relies on.
 */
import { expect, type Page, test } from '@playwright/test';
import { pushRoute, resetStore, topPage } from './testHooks';

/**
 * Screenshots are taken only when this is set. Routes begin with a slash, so `shots` gives
 * `shots/terms.png`.
 */
const SHOTS = process.env.ZANVIK_SCREENSHOTS;
const OPERATOR_EMAIL = 'support@zanvikzuzur.com';

/** The page opened over About, in the interface language given. */
async function open(page: Page, route: string, language: 'en' | 'ne' = 'en'): Promise<void> {
  // The first load is there because the test hooks and `localStorage` belong to a loaded page of
  // the app. The language is written after the reset, and the second load starts the app with it.
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate((code) => localStorage.setItem('language', code), language);
  await page.goto('/about');
  await pushRoute(page, route);
}

/**
 * Headings and bullets are compared as whole lists, so a line added, dropped or moved on a page
 * has to be changed here too.
 */
const PAGES = [
  {
    route: '/terms',
    screen: 'TermsScreen',
    title: 'Terms of Service',
    headings: [
      '1. Acceptance of Terms',
      '2. Platform Purpose and Limitations',
      '3. For Buyers',
      '4. For Sellers',
      '5. Prohibited Conduct',
      '6. Verification Disclaimer',
      '7. Law Enforcement Cooperation',
      '8. Limitation of Liability',
      '9. Governing Law',
      '10. Contact',
    ],
    bullets: [
      'Submitting false reports',
      'Posting fake reviews',
      'Manipulating trust scores',
      'Operating multiple accounts',
      'Harassing sellers or reporters',
    ],
    quoted: 'Zanvik Zuzur is provided "as is".',
  },
  {
    route: '/privacy',
    screen: 'PrivacyPolicyScreen',
    title: 'Privacy Policy',
    headings: [
      '1. Who We Are',
      '2. Information We Collect from Buyers',
      '3. Information We Collect from Sellers',
      '4. How We Use Information',
      '5. What Buyers See About Sellers',
      '6. Data Retention',
      '7. Your Rights',
      '8. Data Security',
      '9. Contact',
      '10. Governing Law',
    ],
    bullets: [
      'Phone number',
      'Name',
      'Reports you submit',
      'Search history (stored on your device only)',
      'Phone number and business information',
      'Social media handles',
      'Gmail account (KYC)',
      'Selfie photo (KYC only)',
      'Citizenship card (KYC only)',
      'PAN card and number (KYC only)',
      'Location photos and GPS (KYC only)',
      'eSewa QR code',
      'Account data: while your account is active',
      'KYC documents: 3 years after account closure',
      'Fraud reports: permanent (anonymised on request)',
      'Reviews: permanent',
    ],
    quoted: 'NEVER shown: PAN number, citizenship number, full address, GPS coordinates, Gmail, or selfie.',
  },
];

for (const legal of PAGES) {
  test(`${legal.title} shows its ten sections in English, also in Nepali, and Back closes it`, async ({
    page,
  }) => {
    await open(page, legal.route, 'ne');
    const view = topPage(page);
    await expect(view).toHaveAttribute('data-screen', legal.screen);
    await expect(view.getByRole('heading', { level: 1 })).toHaveText(legal.title);
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(legal.headings);
    // The marker is part of the element's text with no space after it, so `Name` is expected as
    // `•Name`.
    await expect(view.locator('.lg-section__bullet')).toHaveText(legal.bullets.map((line) => `•${line}`));
    await expect(view.getByText(legal.quoted, { exact: false })).toBeVisible();
    await expect(view.getByText(OPERATOR_EMAIL, { exact: true })).toBeVisible();
    await expect(view.locator('.lg-section__title').first()).toHaveCSS('font-size', '15px');
    await expect(view.locator('.lg-section__body').first()).toHaveCSS('font-size', '13px');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}${legal.route}.png` });
    await view.getByRole('button', { name: 'Back' }).click();
    // About shows again because `open` pushed the legal page on top of it instead of loading its
    // address.
    await expect(topPage(page)).toHaveAttribute('data-screen', 'AboutScreen');
  });
}

test('the privacy policy keeps its two paragraphs apart with an empty line', async ({ page }) => {
  await open(page, '/privacy');
  // `nth` counts from zero, so this is the fifth section, the one headed "5. What Buyers See About
  // Sellers" in `PAGES`.
  const section = topPage(page).locator('.lg-section').nth(4);
  // The list asks for exactly three direct `p` children in this order; two paragraphs run together
  // into one would fail on the count.
  await expect(section.locator('.lg-section__body > p')).toHaveText([
    'Visible: business name, category, verification tier, registration date, district only (never full address), trust score, reviews, reports, locked QR code, and card ID.',
    '',
    'NEVER shown: PAN number, citizenship number, full address, GPS coordinates, Gmail, or selfie.',
  ]);
  await expect(topPage(page).locator('.lg-section').first()).toContainText(
    'Zanvik Zuzur is a community-driven seller trust verification platform',
  );
});
