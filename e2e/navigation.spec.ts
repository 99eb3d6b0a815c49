/*
 * Walks the app's routes as a guest, a buyer and an admin, and checks which screen ends up on top,
 * what lies beneath it and what the address bar says. Tests usually begin with `start`, which
 * prepares the store and session and loads a path; they then push routes by name through a
 * navigator the app exposes on `window`, or load an address directly. `expectScreen` waits for the
 * result, and `stackNames` then reads the stack once. The remaining tests cover a page script that
 * fails to load, the tabs of the main screen and a backend that fails to start.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetStore, topPage, waitForHooks } from './testHooks';

// The route table's names and the screens they open, as the page layers name them.
const PROTECTED: Array<[string, string, string]> = [
  ['/report', 'IncidentReportScreen', 'Report a Fraud'],
  ['/cybercrime-report', 'CybercrimeReportScreen', 'Escalate to Zuzur Police'],
  ['/register-business', 'RegisterBusinessScreen', 'Get Zanvik Verified'],
  ['/kyc', 'KycIntroScreen', 'Get Zanvik Verified'],
  ['/kyc/gmail', 'KycGmailScreen', 'KYC: Link Gmail'],
  ['/kyc/qr', 'KycQrScreen', 'KYC: Payment QR'],
  ['/kyc/selfie', 'KycSelfieScreen', 'KYC: Identity Selfie'],
  ['/kyc/pan', 'KycPanScreen', 'KYC: PAN Card'],
  ['/kyc/location', 'KycLocationScreen', 'KYC: Location Photos'],
  ['/kyc/change-qr', 'QrChangeScreen', 'Request QR Change'],
];
// The verification steps open only on an attempt started on the phone; their links are walked where the flow is.
const KYC_STEPS = ['/kyc/gmail', '/kyc/qr', '/kyc/selfie', '/kyc/pan', '/kyc/location'];
/**
 * Two names lead to the same dashboard, so both carry the same title.
 */
const ADMIN: Array<[string, string]> = [
  ['/admin', 'Admin Dashboard'],
  ['/admin/dashboard', 'Admin Dashboard'],
  ['/admin/kyc', 'KYC Review Panel'],
];
/**
 * Both numbers must belong to accounts in the demo data, which `start` seeds before it signs in.
 */
const ADMIN_PHONE = '+9779800000001';
const BUYER_PHONE = '+9779800000002';

interface TestNavigator {
  pushNamed(name: string, args?: Record<string, string>): Promise<unknown>;
  stack: ReadonlyArray<{ name: string | null }>;
}

/** Pushes a route the way a screen would. */
async function pushNamed(page: Page, name: string, args: Record<string, string> = {}): Promise<void> {
  // The navigator is put on `window` by the running app, so a push straight after a page load has
  // to wait for it.
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  await page.evaluate(
    ([n, a]) => {
      // `evaluate` waits for a promise its callback returns. Dropping this one lets the test go on
      // at once, whenever the navigator settles it; callers wait for the screen instead.
      void (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.pushNamed(n, a);
    },
    [name, args] as const,
  );
}

/**
 * Names come bottom first, so `['/about', '/auth']` means sign-in lies over About. This is a
 * single read without retries, so wait for the expected screen before calling it.
 */
async function stackNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.stack.map(
      (e) => e.name,
    ),
  );
}

/**
 * Both checks retry, and `topPage` is looked up again for the title, so a page still being swapped
 * in is waited for.
 */
async function expectScreen(page: Page, screen: string, title?: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
  if (title) await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

const signInSheet = (page: Page) => page.getByRole('heading', { name: 'Sign in to Continue' });

/** A clean backend with the demo data, and a session for `phone` when given; then the app opens `path`. */
async function start(page: Page, path: string, phone?: string): Promise<void> {
  // The order matters: the hooks need a loaded page, the reset must come before the seeding or it
  // would wipe the demo data, and the sign-in needs the seeded accounts. The last load then starts
  // the app on `path` with all of that in place.
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
  if (phone) await page.evaluate((p) => window.zanvikTest?.signIn(p), phone);
  await page.goto(path);
  await waitForHooks(page);
}

test.describe('the sign-in gate', () => {
  test('shows the sheet to a guest for each protected name, and Maybe Later returns to the page', async ({
    page,
  }) => {
    await start(page, '/about');
    for (const [name] of PROTECTED) {
      await pushNamed(page, name, { sellerId: 'demo-seller' });
      await expect(signInSheet(page)).toBeVisible();
      // Exactly one gate page may stand behind the sheet. One left over from an earlier round of
      // the loop would make the count two.
      await expect(page.locator('[data-screen="AuthGateRedirect"]')).toHaveCount(1);
      await page.getByRole('button', { name: 'Maybe Later' }).click();
      await expect(signInSheet(page)).toHaveCount(0);
      await expectScreen(page, 'AboutScreen', 'About Zanvik Zuzur 🇳🇵');
      // The refused route must leave no entry behind, in the stack or in the address, which also
      // gives the next name the same starting point.
      expect(await stackNames(page)).toEqual(['/about']);
      await expect(page).toHaveURL(/\/about$/);
    }
  });

  test('Sign In opens the sign-in screen with the asking page beneath it', async ({ page }) => {
    await start(page, '/about');
    await pushNamed(page, '/kyc');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expectScreen(page, 'AuthScreen');
    // The gate page itself is gone from the stack by now: sign-in took its place, so one step back
    // reaches About.
    expect(await stackNames(page)).toEqual(['/about', '/auth']);
    await page.goBack();
    await expectScreen(page, 'AboutScreen');
  });

  test('a guest who opens the app on a protected address lands on home after the sheet', async ({ page }) => {
    // The protected address is the first page loaded, so there is nothing beneath it to return to,
    // and home has to take its place.
    await start(page, '/report?sellerId=demo-seller');
    await expect(signInSheet(page)).toBeVisible();
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await expectScreen(page, 'MainAppScreen');
    await expect(page).toHaveURL(/\/home$/);
    expect(await stackNames(page)).toEqual(['/home']);
  });

  test('opens each protected page for a signed-in user, also after a reload', async ({ page }) => {
    await start(page, '/about', BUYER_PHONE);
    // Leaving out the five verification steps keeps five of the ten names: the two reports, the
    // business registration, the `/kyc` intro and the QR change.
    for (const [name, screen, title] of PROTECTED.filter(([route]) => !KYC_STEPS.includes(route))) {
      await pushNamed(page, name);
      await expectScreen(page, screen, title);
      await expect(signInSheet(page)).toHaveCount(0);
      await page.goBack();
      await expectScreen(page, 'AboutScreen');
    }
    // A full page load, unlike the pushes above: the session has to be restored before the gate
    // decides, and the query has to reach the form as its arguments.
    await page.goto('/report?sellerId=demo-seller&prefill=9841234567');
    await expectScreen(page, 'IncidentReportScreen', 'Report a Fraud');
    await expect(topPage(page).getByLabel('Their phone number or eSewa number')).toHaveValue('9841234567');
  });
});

test.describe('the admin pages', () => {
  test('meet a guest with the sign-in sheet', async ({ page }) => {
    await start(page, '/about');
    for (const [name] of ADMIN) {
      await pushNamed(page, name);
      await expect(signInSheet(page)).toBeVisible();
      await page.getByRole('button', { name: 'Maybe Later' }).click();
      await expect(signInSheet(page)).toHaveCount(0);
      await expectScreen(page, 'AboutScreen');
    }
  });

  test('tell a buyer that access is denied', async ({ page }) => {
    await start(page, '/about', BUYER_PHONE);
    for (const [name, title] of ADMIN) {
      await pushNamed(page, name);
      await expect(topPage(page).getByRole('heading', { name: 'Access denied' })).toBeVisible();
      // The denial must replace the panel, not merely sit on top of it, so the panel's title may
      // not be on the page at all.
      await expect(topPage(page).getByRole('heading', { name: title })).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'AboutScreen');
    }
  });

  test('open for an admin, by address too', async ({ page }) => {
    await start(page, '/about', ADMIN_PHONE);
    // Confirms the role in the store first, so that a problem with the demo data shows up here and
    // not as a page that refuses to open.
    expect(await page.evaluate(() => window.zanvikTest?.read('users', 'demo-admin-account'))).toMatchObject({
      role: 'admin',
    });
    for (const [name, title] of ADMIN) {
      await pushNamed(page, name);
      await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
      await page.goBack();
    }
    await page.goto('/admin/kyc');
    await expect(topPage(page).getByRole('heading', { name: 'KYC Review Panel' })).toBeVisible();
  });
});

test.describe('routes and the stack', () => {
  test('a name the table lacks shows the splash', async ({ page }) => {
    await page.clock.install();
    for (const path of ['/', '/seller/demo/seller', '/dashboard']) {
      await page.goto(path);
      await expectScreen(page, 'SplashScreen');
    }
  });

  test("the browser's Back pops page by page, the page's own Back too", async ({ page }) => {
    await start(page, '/about');
    await pushNamed(page, '/terms');
    await expectScreen(page, 'TermsScreen', 'Terms of Service');
    await pushNamed(page, '/privacy');
    await expectScreen(page, 'PrivacyPolicyScreen', 'Privacy Policy');
    await expect(page).toHaveURL(/\/privacy$/);
    // The pages beneath stay built, only hidden.
    await expect(page.locator('#root .zz-nav-page')).toHaveCount(3);

    // From three pages, the browser's history takes the first step back and the page's own button
    // the second. Both must keep stack and address in step, or later Back presses would land on
    // the wrong page.
    await page.goBack();
    await expectScreen(page, 'TermsScreen');
    await expect(page).toHaveURL(/\/terms$/);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'AboutScreen');
    await expect(page).toHaveURL(/\/about$/);
    expect(await stackNames(page)).toEqual(['/about']);
  });

  test('a deep link survives a reload, and so do the pages beneath it', async ({ page }) => {
    await start(page, '/scam-news');
    await expectScreen(page, 'ScamNewsScreen');
    await pushNamed(page, '/seller/card', { sellerId: 'demo-ktm-electronics' });
    // The arguments of a push are written into the address as a query; the reload below depends on
    // that to find the seller again.
    await expect(page).toHaveURL(/\/seller\/card\?sellerId=demo-ktm-electronics$/);

    await page.reload();
    await expectScreen(page, 'VerificationCardScreen', 'Zanvik Verification Card');
    // The attribute ends in the seller's id, so it shows that the id itself came through the
    // reload, not just the route.
    await expect(topPage(page).locator('.zz-vcard')).toHaveAttribute(
      'data-shared-element',
      'zanvik_card_demo-ktm-electronics',
    );
    await page.goBack();
    await expectScreen(page, 'ScamNewsScreen');
  });

  test('an id from the address that could not name one document is taken as none', async ({ page }) => {
    // The page is protected, hence the buyer's session. `..` and `a%2Fb`, which decodes to `a/b`,
    // are path syntax and not a single document name, so both must end in the same message.
    await start(page, '/cybercrime-report?reportId=..', BUYER_PHONE);
    await expect(topPage(page)).toContainText('Could not load the report details.');
    await page.goto('/cybercrime-report?reportId=a%2Fb');
    await expect(topPage(page)).toContainText('Could not load the report details.');
  });

  test('an address that starts with two slashes stays on the app and shows the splash', async ({
    page,
    baseURL,
  }) => {
    await page.clock.install();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The path becomes `//evil.example/x`. Browsers read an address that starts with two slashes
    // as another host, and the history API throws when given one of another origin. The origin
    // check covers the first case and the error list, filled from before the load, the second.
    await page.goto(`${baseURL}//evil.example/x?sellerId=1`);
    await expectScreen(page, 'SplashScreen');
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    expect(errors).toEqual([]);
  });

  test('a page with nothing beneath it offers the way home instead of Back', async ({ page }) => {
    await start(page, '/admin', BUYER_PHONE);
    await topPage(page).getByRole('button', { name: 'Go to Home' }).click();
    await expectScreen(page, 'MainAppScreen');
    // Home replaces the denied page instead of covering it, so Back cannot lead to it again.
    expect(await stackNames(page)).toEqual(['/home']);
  });
});

test.describe('a page whose code cannot be loaded', () => {
  // The worker would serve the code from its cache, past the failing network.
  test.use({ serviceWorkers: 'block' });

  test('fails alone: Back leaves it, and Try Again loads it afresh', async ({ page }) => {
    await start(page, '/about');
    // Set up after `start`, so the app itself is already running and only this page's script
    // fails. The pattern leaves the part after the dash open because a build may change it.
    await page.route(/\/assets\/HowItWorksScreen-[\w-]+\.js$/, (route) => route.abort());
    await pushNamed(page, '/guide');
    // A locator is resolved on each use, so this one also finds the alert of the second push
    // below.
    const failure = topPage(page).getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await page.goBack();
    await expectScreen(page, 'AboutScreen');

    await pushNamed(page, '/guide');
    await expect(failure).toBeVisible();
    // The network has to work again before the button is pressed, or the retry would fail as well.
    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expectScreen(page, 'HowItWorksScreen', 'How It Works');
    await page.goBack();
    await expectScreen(page, 'AboutScreen');
  });
});

test.describe('the main screen', () => {
  test('keeps its four tabs, shows the chosen one and labels only it, in either language', async ({
    page,
  }) => {
    await start(page, '/home');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    await expect(page.getByRole('tabpanel', { name: 'Home' })).toBeVisible();

    await page.getByRole('tab', { name: 'Alerts' }).click();
    await expect(page.getByRole('tab', { name: 'Alerts' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Alerts' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: 'Alerts' })).toContainText('Safety Alerts');
    // The other tabs stay built but hidden, with their animations paused.
    const home = page.locator('#zz-main-tab-0');
    await expect(home).toBeHidden();
    await expect(home).toHaveClass(/zz-ticker-off/);
    // A list of one entry also demands that there is just one label, so the three other tabs must
    // show none.
    await expect(page.locator('.zz-main__label')).toHaveText(['Alerts']);
    await expect(page.locator('.zz-main__label')).toHaveCSS('font-size', '11px');
    await expect(page.locator('.zz-main__label')).toHaveCSS('font-weight', '600');

    // The app takes up the stored language when it loads, hence the reload. Tabs are then found by
    // their Nepali names, while the panel below is still found by its English name, `Verify`.
    await page.evaluate(() => localStorage.setItem('language', 'ne'));
    await page.reload();
    await expect(page.getByRole('tab', { name: 'प्रोफाइल' })).toBeVisible();
    await page.getByRole('tab', { name: 'जाँच' }).click();
    await expect(page.locator('.zz-main__label')).toHaveText(['जाँच']);
    await expect(page.getByRole('tabpanel', { name: 'Verify' })).toContainText('विक्रेता जाँच्नुहोस्');
  });
});

test('a backend that cannot start shows a message with a retry, and the retry starts the app', async ({
  page,
}) => {
  // An init script runs before the app's own code, so the very first start already fails. With 2,
  // the start and the first retry fail and the second retry succeeds. A page load would set the
  // number to 2 again, so Retry has to work without reloading.
  await page.addInitScript(() => {
    (window as unknown as { zanvikFailOpenCloud: number }).zanvikFailOpenCloud = 2;
  });
  await page.goto('/about');
  const title = page.getByRole('heading', { name: 'Zanvik Zuzur could not start' });
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(title).toBeVisible();
  // The title is visible before and after the failed retry; the enabled button is what shows that
  // it can be pressed again.
  await expect(page.getByRole('button', { name: 'Retry' })).toBeEnabled();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectScreen(page, 'AboutScreen', 'About Zanvik Zuzur 🇳🇵');
});
