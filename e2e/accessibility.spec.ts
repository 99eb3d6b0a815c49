import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { passFirstFourSteps, startFlow } from './kycSteps';
import { startSignedIn } from './sellerSession';
import { entrancesDone, resetStore, topPage, waitForHooks } from './testHooks';

const ADMIN_PHONE = '+9779800000001';

/** A page of the route table, opened by its address, and what shows that its content has come. */
interface PageCase {
  readonly path: string;
  readonly screen: string;
  /** A text of the loaded content (not of the title bar), when the page loads any. */
  readonly content?: string | RegExp;
  /** Taps to make after loading, each checked in turn (tabs of the page). */
  readonly tabs?: ReadonlyArray<string | RegExp>;
}

// Every route of the table, with arguments that open it on demo data a user would meet.
const ANYONE: readonly PageCase[] = [
  { path: '/onboarding', screen: 'OnboardingScreen', content: 'Skip' },
  { path: '/auth', screen: 'AuthScreen', content: 'Send Verification Code', tabs: ['Sign In'] },
  { path: '/auth/otp?phone=9841234567', screen: 'OtpScreen', content: /9841234567/ },
  {
    path: '/home',
    screen: 'MainAppScreen',
    content: 'Community Safety Alerts',
    tabs: ['Verify', 'Alerts', 'Profile'],
  },
  { path: '/verify?phone=9841234567', screen: 'MainAppScreen', content: 'Kathmandu Electronics Hub' },
  { path: '/dashboard/disputes', screen: 'MainAppScreen' },
  { path: '/search', screen: 'SearchScreen' },
  { path: '/alerts', screen: 'AlertsScreen' },
  { path: '/profile', screen: 'ProfileScreen' },
  {
    path: '/seller?sellerId=demo-ktm-electronics',
    screen: 'SellerProfileScreen',
    content: 'Kathmandu Electronics Hub',
    tabs: [/^Complaints/, 'About', /^Reviews/],
  },
  {
    path: '/seller?sellerId=demo-quick-deals',
    screen: 'SellerProfileScreen',
    content: 'Quick Deals',
    tabs: [/^Complaints/],
  },
  {
    path: '/seller/card?sellerId=demo-ktm-electronics',
    screen: 'VerificationCardScreen',
    content: 'Kathmandu Electronics Hub',
  },
  {
    path: '/kyc/card?sellerId=demo-ktm-electronics',
    screen: 'VerificationCardScreen',
    content: 'Kathmandu Electronics Hub',
  },
  { path: '/seller/review?sellerId=demo-ktm-electronics', screen: 'WriteReviewScreen' },
  {
    path: '/report/success?reportId=demo-report-01&sellerId=demo-quick-deals',
    screen: 'ReportSuccessScreen',
  },
  { path: '/kyc/submitted', screen: 'KycSubmittedScreen' },
  { path: '/leaderboard', screen: 'LeaderboardScreen' },
  { path: '/guide', screen: 'HowItWorksScreen' },
  { path: '/nepal-stats', screen: 'NepalFraudStatsScreen' },
  { path: '/scam-news', screen: 'ScamNewsScreen' },
  { path: '/notifications', screen: 'NotificationsScreen' },
  { path: '/privacy', screen: 'PrivacyPolicyScreen' },
  { path: '/terms', screen: 'TermsScreen' },
  { path: '/about', screen: 'AboutScreen' },
  {
    path: '/safeguard',
    screen: 'SafeguardChatScreen',
    content: 'Namaste! I am your Zanvik safety assistant.',
  },
];

// A guest who opens a page that needs an account meets the sign-in sheet.
const GUEST_GATE: PageCase = { path: '/report', screen: 'AuthGateRedirect', content: 'Sign in to Continue' };

const SIGNED_IN: readonly PageCase[] = [
  { path: '/report?sellerId=demo-quick-deals', screen: 'IncidentReportScreen' },
  {
    path: '/cybercrime-report?reportId=demo-report-01&sellerId=demo-quick-deals',
    screen: 'CybercrimeReportScreen',
  },
  { path: '/register-business', screen: 'RegisterBusinessScreen' },
  { path: '/kyc', screen: 'KycIntroScreen' },
  { path: '/kyc/change-qr?sellerId=demo-ktm-electronics', screen: 'QrChangeScreen' },
  { path: '/auth/profile-setup', screen: 'ProfileSetupScreen' },
  { path: '/admin', screen: 'AdminDashboardScreen' },
  { path: '/admin/dashboard', screen: 'AdminDashboardScreen' },
  { path: '/admin/kyc', screen: 'AdminKycScreen', content: 'Seller: ', tabs: ['APPROVED', 'REJECTED'] },
];

/** A clean backend with the demo data, the demo administrator signed in when asked. */
async function start(page: Page, admin: boolean): Promise<void> {
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
  await page.evaluate(() => localStorage.setItem('onboarding_done', 'true'));
  if (admin) await page.evaluate((phone) => window.zanvikTest?.signIn(phone), ADMIN_PHONE);
}

/** Waits until the page has loaded what it shows: no spinner, no placeholder, no entrance running. */
async function settled(page: Page, content?: string | RegExp): Promise<void> {
  if (content !== undefined) await expect(page.getByText(content).first()).toBeVisible();
  await expect(page.locator('.zz-spinner:visible, .zz-shimmer:visible')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await entrancesDone(page);
}

/** The serious and critical findings of axe on the whole document, one line each. */
async function findings(page: Page, { inPage = false } = {}): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // In the page itself, where the test's clock moves its timers, instead of in a page of its own.
    .setLegacyMode(inPage)
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.id}: ${node.target.join(' ')} | ${node.failureSummary?.split('\n').slice(1).join(' ')}`,
      ),
    );
}

async function check(page: Page, label: string, options?: { inPage?: boolean }): Promise<string[]> {
  return (await findings(page, options)).map((line) => `${label}: ${line}`);
}

async function checkPage(page: Page, entry: PageCase): Promise<void> {
  await page.goto(entry.path);
  await waitForHooks(page);
  await expect(topPage(page)).toHaveAttribute('data-screen', entry.screen);
  await settled(page, entry.content);
  const found = await check(page, entry.path);
  for (const tab of entry.tabs ?? []) {
    const control = topPage(page).getByRole('tab', { name: tab, exact: true });
    await control.click();
    await expect(control).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    found.push(...(await check(page, `${entry.path} ${tab}`)));
  }
  expect(found).toEqual([]);
}

// A page and its tabs take one run of axe each, several seconds on a busy machine.
test.describe.configure({ timeout: 90_000 });

for (const [who, admin, pages] of [
  ['a guest', false, [...ANYONE, GUEST_GATE]],
  ['the demo administrator', true, [...ANYONE, ...SIGNED_IN]],
] as const) {
  test.describe(`every page, for ${who}`, () => {
    for (const entry of pages) {
      test(entry.path, async ({ page }) => {
        await start(page, admin);
        await checkPage(page, entry);
      });
    }
  });
}

test('the verification steps, walked by a seller', async ({ page }) => {
  // Without entrances, each step is judged as it stands, whatever the machine's speed.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startSignedIn(page);
  await startFlow(page);
  const found: string[] = [];
  await passFirstFourSteps(page, async () => {
    await settled(page);
    found.push(...(await check(page, (await topPage(page).getAttribute('data-screen')) ?? '')));
  });
  expect(found).toEqual([]);
});

test('the splash, once its entrance has played', async ({ page }) => {
  await start(page, false);
  await page.clock.install();
  // Only the test moves the time: the splash holds its full frame before the veil.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/splash');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SplashScreen');
  await page.clock.runFor(3700);
  await expect(page.getByText('1,247 Sellers Verified', { exact: false })).toBeVisible();
  // The frame stays; axe's own timers still need the clock to move, well short of the fallback.
  await page.evaluate(() => {
    window.requestAnimationFrame = () => 0;
  });
  let checked = false;
  const found = check(page, '/splash', { inPage: true }).finally(() => {
    checked = true;
  });
  while (!checked) await page.clock.runFor(20);
  expect(await found).toEqual([]);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'SplashScreen');
});

test('the KYC review fills the selected status tab blue with white text, the others white with grey text', async ({
  page,
}) => {
  await start(page, true);
  await page.goto('/admin/kyc');
  const tabs = topPage(page).getByRole('tablist', { name: 'Submission status' }).getByRole('tab');
  await expect(tabs).toHaveCount(3);
  const colours = () =>
    tabs.evaluateAll((elements) =>
      elements.map((element) => {
        const style = getComputedStyle(element);
        return [element.textContent, style.backgroundColor, style.color, style.borderColor];
      }),
    );
  const selected = (name: string) => [name, 'rgb(21, 101, 192)', 'rgb(255, 255, 255)', 'rgb(21, 101, 192)'];
  const other = (name: string) => [name, 'rgb(255, 255, 255)', 'rgb(117, 117, 117)', 'rgb(224, 224, 224)'];
  expect(await colours()).toEqual([selected('PENDING'), other('APPROVED'), other('REJECTED')]);
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  expect(await colours()).toEqual([other('PENDING'), other('APPROVED'), selected('REJECTED')]);
});
