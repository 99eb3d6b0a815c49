/*
 * Drives registration, phone and Google sign-in, the code screen and the profile setup through a
 * real browser, against a local backend controlled from the page. A test begins with `start`,
 * which empties the store and opens the page under test, then acts through helpers that fill the
 * forms. Results are checked on several levels: the visible screen and notice, the navigator's
 * stack, the stored documents and the flags in localStorage. Order matters: the fake clock goes in
 * before `start`, and a failure is armed just before the action it should hit.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  answerEmptyFromCacheNext,
  failNext,
  neverSettleNext,
  pushRoute,
  queryDocuments,
  readDocument,
  resetStore,
  seedDocuments,
  topPage,
  waitForHooks,
} from './testHooks';

const PHONE_INVALID = 'Enter a valid Zuzur phone number (97XXXXXXXX or 98XXXXXXXX)';
/**
 * Has to match an account and a user document created by seedDemoData: the test reads the record
 * by this uid and signs in with this phone.
 */
const DEMO_BUYER = { uid: 'demo-buyer-account', phone: '9800000002' };

/**
 * Just the part of the navigator that stackNames reads.
 */
interface TestNavigator {
  stack: ReadonlyArray<{ name: string | null }>;
}

declare global {
  interface Window {
    /** Durations of the animations started on the code input's wrapper. */
    codeShakes?: number[];
  }
}

/** A clean backend (with the demo data when asked), then the app on `path`. */
async function start(page: Page, path: string, { demo = false } = {}): Promise<void> {
  // The store is reached through the page, so some page of the app has to be loaded before it can
  // be reset. Resetting here, and not on `path`, means the page under test starts with the clean
  // data.
  await page.goto('/about');
  await resetStore(page);
  if (demo) await page.evaluate(() => window.zanvikTest?.seedDemoData());
  // In place of the set-up page, so that Back finds only the app's own pages.
  await page.evaluate((p) => location.replace(p), path);
  // The replace goes on after evaluate returns. Without this wait, waitForHooks could be satisfied
  // by the hooks of the page being left. Only the pathname is compared.
  await page.waitForURL((url) => url.pathname === path);
  await waitForHooks(page);
}

/**
 * Retries until the topmost page carries the name, so it also serves as the wait for a navigation
 * to finish.
 */
async function expectScreen(page: Page, screen: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
}

/**
 * Reads the stack from bottom to top, once and without retrying. Callers wait for the expected
 * screen first, or they might see the stack as it was before the navigation.
 */
async function stackNames(page: Page): Promise<Array<string | null>> {
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  return page.evaluate(() =>
    (window as unknown as { zanvikNavigatorTest: TestNavigator }).zanvikNavigatorTest.stack.map(
      (e) => e.name,
    ),
  );
}

/** Home is the only page: Back leaves the app, for the blank page the browser opened with. */
async function expectNothingBeneath(page: Page): Promise<void> {
  expect(await stackNames(page)).toEqual(['/home']);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/**
 * Matches whichever notice is showing, so a test that expects two in a row has to check them in
 * the order they appear.
 */
const notice = (page: Page) => page.locator('.zz-notice__message');

async function expectNotice(page: Page, text: string): Promise<void> {
  await expect(notice(page)).toHaveText(text);
}

/** The code as the local backend shows it on screen. */
async function codeFromNotice(page: Page): Promise<string> {
  // Filtered by text because another notice, such as "OTP sent to your number", may be on screen
  // first; the locator waits until the one with six digits is visible.
  const shown = notice(page).filter({ hasText: /Your code is \d{6}/ });
  await expect(shown).toBeVisible();
  const match = /Your code is (\d{6})/.exec((await shown.textContent()) ?? '');
  if (!match?.[1]) throw new Error('No code on screen');
  return match[1];
}

/** The last code the backend issued, without waiting for it to show. */
async function lastCode(page: Page): Promise<string> {
  // Read once, so a code must already have been issued; callers go through signInByPhone first,
  // which waits for the code screen.
  const code = await page.evaluate(() => window.zanvikTest?.lastCodeNotice()?.code);
  if (!code) throw new Error('No code was issued');
  return code;
}

/**
 * Gives a well-formed code that is sure to be wrong: 000000 for any code but 000000 itself, which
 * gives 111111.
 */
function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

const codeInput = (page: Page) => page.getByLabel('Verification code');

/**
 * Assumes the Register tab is open and returns right after the click, without waiting for the code
 * screen, so that callers can check the notice or the flags first. The role button is matched by
 * its beginning, as its accessible name may go on after the role.
 */
async function register(page: Page, name: string, role: 'Buyer' | 'Seller', phone: string): Promise<void> {
  await page.getByLabel('Your full name').fill(name);
  await page.getByRole('button', { name: new RegExp(`^I am a ${role}`) }).click();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Send Verification Code' }).click();
}

/**
 * Unlike register, waits for the code screen, so the code can be fetched as soon as this returns.
 */
async function signInByPhone(page: Page, phone: string): Promise<void> {
  await page.getByRole('tab', { name: 'Sign In' }).click();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Send Sign-In Code' }).click();
  await expectScreen(page, 'OtpScreen');
}

/** Signs in by phone from the Sign In tab and stops on the profile setup. */
async function reachProfileSetup(page: Page, phone: string): Promise<void> {
  await signInByPhone(page, phone);
  // Entering the sixth digit submits the code; there is no button to press.
  await codeInput(page).fill(await lastCode(page));
  await expectScreen(page, 'ProfileSetupScreen');
}

/**
 * Also asserts that there is exactly one user with the phone, so a flow that stored a duplicate
 * fails here. The phone is the ten digits without +977.
 */
async function userByPhone(page: Page, phone: string) {
  const users = await queryDocuments(page, 'users', 'phone', phone);
  expect(users).toHaveLength(1);
  return users[0] as { id: string; data: Record<string, unknown> };
}

/**
 * A key that is not set comes back as null, which is how the tests tell that a pending name or
 * role has been cleared. Values are strings, so a false flag reads 'false'.
 */
async function storedFlags(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(
      ['pending_name', 'pending_role', 'is_guest', 'language'].map((key) => [key, localStorage.getItem(key)]),
    ),
  );
}

/**
 * The account chooser is a dialog inside the page, not a browser popup, so it is found with
 * ordinary locators.
 */
async function chooseGoogleAccount(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByRole('dialog');
  await chooser.getByLabel('Email address').fill(email);
  await chooser.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Creates the account alone, without a users document. A test for a returning user has to store
 * that document too, under the same uid.
 */
async function seedGoogleAccount(page: Page, uid: string, email: string): Promise<void> {
  await page.evaluate(
    ([u, e]) =>
      window.zanvikTest?.seed({ accounts: [{ uid: u, phoneNumber: null, email: e, displayName: 'Maya G' }] }),
    [uid, email] as const,
  );
}

/**
 * Every field holds a value that differs from what a new record gets, such as 4 reports or
 * language 'ne', so an overwrite would show. Months count from zero in Date.UTC: (2025, 2, 1) is 1
 * March 2025.
 */
const returningUser = {
  fullName: 'Maya Gurung',
  phone: '',
  role: 'seller',
  email: 'maya@example.com',
  linkedSellerId: 'maya-shop',
  totalReportsSubmitted: 4,
  verificationStatus: 'approved',
  preferredLanguage: 'ne',
  createdAt: { __timestamp: Date.UTC(2025, 2, 1) },
  lastLoginAt: { __timestamp: Date.UTC(2025, 5, 1) },
};

test.describe('registering', () => {
  test('as a seller stores the seller and its user, then leaves nothing beneath home', async ({ page }) => {
    await start(page, '/auth');
    // The spaces around the name are deliberate: the pending name and both stored records must
    // hold it trimmed.
    await register(page, '  Ram Bahadur  ', 'Seller', '9812345678');
    expect(await storedFlags(page)).toMatchObject({ pending_name: 'Ram Bahadur', pending_role: 'seller' });
    await expectNotice(page, 'OTP sent to your number');
    await expectScreen(page, 'OtpScreen');
    // The ten digits are shown with the country code in front; the exact match rules out extra
    // text.
    await expect(topPage(page).getByText('Code sent to +9779812345678', { exact: true })).toBeVisible();

    // Typed one key at a time, the way a person would; the buyer test below enters all six digits
    // at once.
    await codeInput(page).pressSequentially(await codeFromNotice(page));
    await expectNotice(page, 'Number verified successfully!');
    await expectScreen(page, 'ProfileSetupScreen');
    // The setup page has taken the place of the code page, so Back cannot return to a code that
    // was already used.
    expect(await stackNames(page)).toEqual(['/auth', '/auth/profile-setup']);
    const setup = topPage(page);
    // Name and role come from the pending values saved by the registration form.
    await expect(setup.getByPlaceholder('Your full name')).toHaveValue('Ram Bahadur');
    await expect(setup.getByRole('button', { name: /^Seller/ })).toHaveAttribute('aria-pressed', 'true');
    await setup.getByLabel('Business Name').fill(' Ram Fashion House ');
    await setup.getByLabel('Business Category').selectOption('Clothing & Fashion');
    await setup.getByRole('button', { name: 'Complete Setup' }).click();

    await expectNotice(page, 'Welcome to Zanvik Zuzur!');
    await expectScreen(page, 'MainAppScreen');

    const user = await userByPhone(page, '9812345678');
    // The link is checked in both directions: the seller is found through linkedUserId, and
    // further down the user's linkedSellerId must be this seller's id.
    const sellers = await queryDocuments(page, 'sellers', 'linkedUserId', user.id);
    expect(sellers).toHaveLength(1);
    const seller = sellers[0] as { id: string; data: Record<string, unknown> };
    // A new seller starts in the middle at a score of 50 and unverified. The business name was
    // typed with spaces around it and is stored without them.
    expect(seller.data).toMatchObject({
      name: 'Ram Bahadur',
      phone: '9812345678',
      businessName: 'Ram Fashion House',
      businessCategory: 'Clothing & Fashion',
      trustScore: 50,
      trustVerdict: 'unverified',
      kycStatus: 'not_submitted',
      verificationTier: 'none',
      isVerified: false,
      linkedUserId: user.id,
    });
    expect(user.data).toMatchObject({
      fullName: 'Ram Bahadur',
      role: 'seller',
      linkedSellerId: seller.id,
      totalReportsSubmitted: 0,
      verificationStatus: 'none',
      preferredLanguage: 'en',
      isAccountActive: true,
      email: null,
    });
    // Compared with toEqual, so all four flags count: the pending ones are used up, and the guest
    // flag is the string 'false'.
    expect(await storedFlags(page)).toEqual({
      pending_name: null,
      pending_role: null,
      is_guest: 'false',
      language: 'en',
    });
    await expectNothingBeneath(page);
  });

  test('as a buyer stores a user without a seller, with the chosen language', async ({ page }) => {
    await start(page, '/auth');
    await register(page, 'Sita Rai', 'Buyer', '9701234567');
    await expectScreen(page, 'OtpScreen');
    // Pasted or filled in by the one-time-code autofill: all six digits at once.
    await codeInput(page).fill(await codeFromNotice(page));
    await expectScreen(page, 'ProfileSetupScreen');
    const setup = topPage(page);
    await expect(setup.getByRole('button', { name: /^Buyer/ })).toHaveAttribute('aria-pressed', 'true');
    // The business fields are not rendered for a buyer, rather than just hidden.
    await expect(setup.getByLabel('Business Name')).toHaveCount(0);
    await setup.getByRole('button', { name: 'नेपाली' }).click();
    await setup.getByRole('button', { name: 'Complete Setup' }).click();
    await expectScreen(page, 'MainAppScreen');

    const user = await userByPhone(page, '9701234567');
    expect(user.data).toMatchObject({
      fullName: 'Sita Rai',
      role: 'buyer',
      linkedSellerId: null,
      preferredLanguage: 'ne',
    });
    // Confirms that no seller record points to the buyer, which a null linkedSellerId alone would
    // not show.
    expect(await queryDocuments(page, 'sellers', 'linkedUserId', user.id)).toEqual([]);
    expect(await storedFlags(page)).toMatchObject({ language: 'ne', is_guest: 'false' });
  });
});

test.describe('the sign-in form', () => {
  test('shows the inline errors and notices, and clears each error as the field changes', async ({
    page,
  }) => {
    await start(page, '/auth');
    const phone = page.getByLabel('Phone Number');
    // The field drops whatever is not a digit and stops at ten: the input holds the 13 digits
    // 9812345678901, of which 9812345678 remain. Keys are pressed one by one so that each passes
    // through the filter.
    await phone.pressSequentially('98-12 34a5678901');
    await expect(phone).toHaveValue('9812345678');

    // One letter is below the minimum of two; "An" further down just meets it.
    await page.getByLabel('Your full name').fill('A');
    await phone.fill('98123');
    await page.getByRole('button', { name: 'Send Verification Code' }).click();
    await expect(page.getByText('Enter your full name', { exact: true })).toBeVisible();
    await expect(page.getByText(PHONE_INVALID)).toBeVisible();
    await expectNotice(page, 'Please fix the highlighted fields to continue.');
    // A form that fails its checks must not leave pending values behind for a later profile setup
    // to pick up.
    expect(await storedFlags(page)).toMatchObject({ pending_name: null, pending_role: null });
    await page.getByLabel('Your full name').fill('An');
    await expect(page.getByText('Enter your full name', { exact: true })).toHaveCount(0);
    // Six digits are still not a valid number, yet the error goes: it is cleared by the change
    // itself and would come back at the next submit.
    await phone.fill('981234');
    await expect(page.getByText(PHONE_INVALID)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Sign In' }).click();
    // Nine digits, one short of valid. This tab has its own notice text, while the inline error is
    // the same as on Register.
    await page.getByLabel('Phone Number').fill('981234567');
    await page.getByRole('button', { name: 'Send Sign-In Code' }).click();
    await expect(page.getByText(PHONE_INVALID)).toBeVisible();
    await expectNotice(page, 'Please enter a valid phone number.');
    await page.getByLabel('Phone Number').fill('9812345678');
    await expect(page.getByText(PHONE_INVALID)).toHaveCount(0);

    // Each tab keeps what was typed in it.
    await page.getByRole('tab', { name: 'Register' }).click();
    // 981234 here and 9812345678 on the other tab show that the two phone fields do not share
    // their value.
    await expect(page.getByLabel('Your full name')).toHaveValue('An');
    await expect(page.getByLabel('Phone Number')).toHaveValue('981234');
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await expect(page.getByLabel('Phone Number')).toHaveValue('9812345678');
  });

  test('a refused code request stays on the form with its error', async ({ page }) => {
    await start(page, '/auth');
    // Armed before the click, since the request goes out as soon as the button is pressed.
    await failNext(page, 'auth.sendPhoneCode');
    await page.getByRole('tab', { name: 'Sign In' }).click();
    await page.getByLabel('Phone Number').fill('9812345678');
    await page.getByRole('button', { name: 'Send Sign-In Code' }).click();
    await expectNotice(page, 'Failed to send OTP. Please check your number and try again.');
    await expectScreen(page, 'AuthScreen');
    // The code screen must not be pushed until the request has succeeded, so the form is still the
    // only page.
    expect(await stackNames(page)).toEqual(['/auth']);
  });

  test('Sign In forgets a pending name and role; Back from the code screen keeps what was typed', async ({
    page,
  }) => {
    await start(page, '/auth');
    await register(page, 'Hari Thapa', 'Seller', '9812345678');
    await expectScreen(page, 'OtpScreen');
    // The code page lies on top of the form instead of replacing it, which is what lets Back
    // return to the typed values.
    expect(await stackNames(page)).toEqual(['/auth', '/auth/otp']);
    await page.goBack();
    await expectScreen(page, 'AuthScreen');
    await expect(page.getByLabel('Your full name')).toHaveValue('Hari Thapa');
    await expect(page.getByRole('button', { name: /^I am a Seller/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await signInByPhone(page, '9812345679');
    // Otherwise the name and role of the abandoned registration would turn up in the profile setup
    // of whoever signs in next.
    expect(await storedFlags(page)).toMatchObject({ pending_name: null, pending_role: null });
  });
});

test.describe('the code screen', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the patch is in place
    // before any animation. Each load also starts with an empty list, which drops what the set-up
    // page might have recorded.
    await page.addInitScript(() => {
      window.codeShakes = [];
      const animate = Element.prototype.animate;
      // Wraps the browser's method for all elements but records just the code wrapper, then passes
      // the call on with the same `this`, so animations play as usual.
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.classList.contains('otp-screen__code')) {
          // The Web Animations API takes either a plain number of milliseconds or an options
          // object; both end up as one number.
          window.codeShakes?.push(typeof options === 'number' ? options : Number(options?.duration));
        }
        return animate.call(this, keyframes, options);
      };
    });
    // Installed before the first navigation so that the app's timers and dates use the controlled
    // clock from the start. It keeps running by itself until a test pauses or advances it.
    await page.clock.install();
  });

  test('a wrong code shakes and clears the boxes; the right one then goes through', async ({ page }) => {
    await start(page, '/auth');
    await signInByPhone(page, '9812345678');
    const code = await codeFromNotice(page);
    await codeInput(page).pressSequentially(otherCode(code));
    await expectNotice(page, 'Invalid OTP. Please check and try again.');
    await expect(codeInput(page)).toHaveValue('');
    // Exactly one shake of 500 ms; a second entry would mean the wrong code was submitted twice.
    expect(await page.evaluate(() => window.codeShakes)).toEqual([500]);
    await expectScreen(page, 'OtpScreen');

    // The code first sent is still accepted: one wrong attempt does not use it up.
    await codeInput(page).pressSequentially(code);
    await expectNotice(page, 'Number verified successfully!');
    await expectScreen(page, 'ProfileSetupScreen');
  });

  test('a code older than five minutes gives the expiry warning', async ({ page }) => {
    await start(page, '/auth');
    await signInByPhone(page, '9812345678');
    const code = await lastCode(page);
    // Minutes and seconds: 301 seconds, one past the five-minute limit. The code was read
    // beforehand, so it does not matter whether its notice is still on screen by then.
    await page.clock.runFor('05:01');
    await codeInput(page).pressSequentially(code);
    await expectNotice(page, 'OTP has expired. Please request a new one.');
    await expect(codeInput(page)).toHaveValue('');
    expect(await page.evaluate(() => window.codeShakes)).toEqual([500]);
  });

  test('asks for no code for a number from the address that is not ten digits', async ({ page }) => {
    await start(page, '/auth');
    // The value has too few digits and carries a second parameter inside it. The screen must
    // discard it whole, which is why the text below ends at the bare +977.
    await pushRoute(page, '/auth/otp', { phone: '98123&to=+15550100' });
    await expectScreen(page, 'OtpScreen');
    await expect(topPage(page).getByText('Code sent to +977', { exact: true })).toBeVisible();
    // The resend button appears only after the countdown, even when no code was sent.
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Resend Code' }).click();
    await expectNotice(page, 'Failed to resend OTP. Please try again.');
    // Null means that neither opening the screen nor pressing Resend issued a code.
    expect(await page.evaluate(() => window.zanvikTest?.lastCodeNotice() ?? null)).toBeNull();
  });

  test('offers a new code only after 60 seconds, and the new code signs in', async ({ page }) => {
    await start(page, '/auth');
    await signInByPhone(page, '9812345678');
    const first = await lastCode(page);
    const resend = page.getByRole('button', { name: 'Resend Code' });
    const ring = page.getByRole('timer');
    // Held still, so that only the test moves the countdown.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    // Read after the clock is paused, so the number cannot change between this line and the
    // calculation below.
    const left = Number(await ring.textContent());
    // A loose bound: some seconds may have passed before the pause, but the countdown must have
    // begun near 60.
    expect(left).toBeGreaterThan(50);
    // Stops one second before the end. With 58 left it runs 57 seconds, so the ring shows 1 and
    // the button must still be missing.
    await page.clock.runFor((left - 1) * 1000);
    await expect(ring).toHaveText('1');
    await expect(resend).toHaveCount(0);
    // The last second swaps the ring for the button.
    await page.clock.runFor(1_000);
    await expect(ring).toHaveCount(0);
    await resend.click();
    // Resending starts a full new countdown, and the button disappears again with it.
    await expect(ring).toHaveText('60');
    await expectNotice(page, 'New OTP sent to your number');
    await expect(resend).toHaveCount(0);
    // The clock was paused by the test; it has to run again for timers in the rest of the sign-in
    // to fire without further help.
    await page.clock.resume();

    // Waits until the backend has issued a code other than the first, so the code read next
    // belongs to the resend.
    await expect.poll(() => lastCode(page).then((code) => code !== first)).toBe(true);
    await codeInput(page).pressSequentially(await codeFromNotice(page));
    await expectScreen(page, 'ProfileSetupScreen');
  });
});

test.describe('a returning user', () => {
  test('by phone lands on home with the records as they were', async ({ page }) => {
    await start(page, '/auth', { demo: true });
    const before = await readDocument(page, 'users', DEMO_BUYER.uid);
    // Makes sure the demo record is really there; otherwise the comparison at the end could pass
    // with nothing on both sides.
    expect(before).toMatchObject({ fullName: expect.any(String), role: 'buyer' });
    const sellersBefore = await queryDocuments(page, 'sellers', 'linkedUserId', DEMO_BUYER.uid);

    await signInByPhone(page, DEMO_BUYER.phone);
    await codeInput(page).pressSequentially(await codeFromNotice(page));
    await expectNotice(page, 'Number verified successfully!');
    await expectScreen(page, 'MainAppScreen');

    // The whole record is compared, so a sign-in that touched even one field of it would fail.
    expect(await readDocument(page, 'users', DEMO_BUYER.uid)).toEqual(before);
    expect(await queryDocuments(page, 'sellers', 'linkedUserId', DEMO_BUYER.uid)).toEqual(sellersBefore);
    expect(await storedFlags(page)).toMatchObject({ is_guest: 'false', pending_name: null });
    await expectNothingBeneath(page);
  });

  test('by Google lands on home with the record as it was', async ({ page }) => {
    await start(page, '/auth');
    // Account and document share the uid, which is what makes this person a returning user and not
    // a first sign-in.
    await seedGoogleAccount(page, 'maya-account', 'maya@example.com');
    await seedDocuments(page, [{ collection: 'users', id: 'maya-account', data: returningUser }]);
    const before = await readDocument(page, 'users', 'maya-account');

    await page.getByRole('tab', { name: 'Sign In' }).click();
    await chooseGoogleAccount(page, 'maya@example.com');
    await expectNotice(page, 'Welcome back!');
    await expectScreen(page, 'MainAppScreen');
    expect(await readDocument(page, 'users', 'maya-account')).toEqual(before);
    // The sign-in form must be gone from the stack as well, though no setup page came between.
    await expectNothingBeneath(page);
  });

  test('by Google writes nothing when the record cannot be read', async ({ page }) => {
    await start(page, '/auth');
    await seedGoogleAccount(page, 'maya-account', 'maya@example.com');
    await seedDocuments(page, [{ collection: 'users', id: 'maya-account', data: returningUser }]);
    const before = await readDocument(page, 'users', 'maya-account');

    await page.getByRole('tab', { name: 'Sign In' }).click();
    // Armed after the `before` read and right before the sign-in, so that the failing read is the
    // one the sign-in makes to look for an existing record.
    await failNext(page, 'store.get:users');
    await chooseGoogleAccount(page, 'maya@example.com');
    await expectNotice(page, 'Could not sign in with Google. Please try again or use your phone number.');
    await expectScreen(page, 'AuthScreen');
    // A failed read must not be taken for a missing record: a first Google account gets a fresh
    // buyer record, and here that would overwrite the seller's data.
    expect(await readDocument(page, 'users', 'maya-account')).toEqual(before);
    // Signed out again: a protected page asks for a sign-in.
    await pushRoute(page, '/report');
    await expect(page.getByRole('heading', { name: 'Sign in to Continue' })).toBeVisible();
  });

  test('keeps its counts, verification, seller link and admin role through a profile setup', async ({
    page,
  }) => {
    await start(page, '/auth');
    // A record without a name leads through the setup even for a returning account.
    const kept = {
      createdAt: { __timestamp: Date.UTC(2024, 0, 15) },
      totalReportsSubmitted: 7,
      verificationStatus: 'approved',
      nationalIdUrl: 'https://example.com/id.jpg',
    };
    // Accounts hold the number with +977, while the form below takes the ten digits alone.
    await page.evaluate(() =>
      window.zanvikTest?.seed({
        accounts: [
          { uid: 'old-admin', phoneNumber: '+9779811111111', email: null, displayName: null },
          { uid: 'old-seller', phoneNumber: '+9779822222222', email: null, displayName: null },
        ],
      }),
    );
    // The admin has no linkedSellerId and the seller has one; that difference decides whether the
    // setup creates a seller.
    await seedDocuments(page, [
      { collection: 'users', id: 'old-admin', data: { ...kept, fullName: '', role: 'admin' } },
      {
        collection: 'users',
        id: 'old-seller',
        data: { ...kept, fullName: '', role: 'seller', linkedSellerId: 'old-shop' },
      },
    ]);

    for (const [uid, phone] of [
      ['old-admin', '9811111111'],
      ['old-seller', '9822222222'],
    ] as const) {
      // Loads the form anew for the second person, whose turn comes after the first has ended on
      // home.
      await page.goto('/auth');
      await reachProfileSetup(page, phone);
      const setup = topPage(page);
      await setup.getByPlaceholder('Your full name').fill('Returning Person');
      // Both choose Seller, the admin included, so that the setup has a reason to change the
      // admin's role and must refrain.
      await setup.getByRole('button', { name: /^Seller/ }).click();
      await setup.getByLabel('Business Name').fill('Old Shop');
      await setup.getByLabel('Business Category').selectOption('Other');
      await setup.getByRole('button', { name: 'Complete Setup' }).click();
      await expectScreen(page, 'MainAppScreen');

      const user = await readDocument(page, 'users', uid);
      const sellers = await queryDocuments(page, 'sellers', 'linkedUserId', uid);
      // The kept fields must come through unchanged, createdAt among them, while the empty name is
      // filled in.
      expect(user).toMatchObject({ ...kept, fullName: 'Returning Person' });
      if (uid === 'old-admin') {
        // No seller was linked yet, so one is created; the role stays "admin".
        expect(user).toMatchObject({ role: 'admin', linkedSellerId: sellers[0]?.id });
        expect(sellers).toHaveLength(1);
      } else {
        // The existing link wins over the business name typed in the form. No seller document was
        // stored for old-shop, so an empty result proves that none was created.
        expect(user).toMatchObject({ role: 'seller', linkedSellerId: 'old-shop' });
        expect(sellers).toEqual([]);
      }
    }
  });
});

test.describe('the profile setup', () => {
  test('checks its fields with their texts', async ({ page }) => {
    await start(page, '/auth');
    await reachProfileSetup(page, '9812345678');
    const setup = topPage(page);
    const complete = setup.getByRole('button', { name: 'Complete Setup' });
    // Signing in leaves no pending name or role, so the form opens empty with Buyer as the
    // default.
    await expect(setup.getByPlaceholder('Your full name')).toHaveValue('');
    await expect(setup.getByRole('button', { name: /^Buyer/ })).toHaveAttribute('aria-pressed', 'true');

    // Both values are one character short: the name needs two and the business name three.
    // Submitting once has to report both together.
    await setup.getByPlaceholder('Your full name').fill('R');
    await setup.getByRole('button', { name: /^Seller/ }).click();
    await setup.getByLabel('Business Name').fill('RB');
    await complete.click();
    await expect(setup.getByText('Name must be at least 2 characters')).toBeVisible();
    await expect(setup.getByText('Business name must be at least 3 characters')).toBeVisible();
    await expectNotice(page, 'Please fill in all required fields');

    // Each field is raised to exactly its minimum, "Ra" and "RBS", and each error goes without
    // another submit.
    await setup.getByPlaceholder('Your full name').fill('Ra');
    await expect(setup.getByText('Name must be at least 2 characters')).toHaveCount(0);
    await setup.getByLabel('Business Name').fill('RBS');
    await expect(setup.getByText('Business name must be at least 3 characters')).toHaveCount(0);
    // With the texts valid, the missing category is what remains; it is reported by a notice of
    // its own.
    await complete.click();
    await expectNotice(page, 'Please select your business category');
    await expectScreen(page, 'ProfileSetupScreen');
  });

  test('without a signed-in account sends the user back to sign in, writing nothing', async ({ page }) => {
    // Opened directly by its address after the reset, so there is no account to save for.
    await start(page, '/auth/profile-setup');
    await topPage(page).getByPlaceholder('Your full name').fill('Ram Bahadur');
    await topPage(page).getByRole('button', { name: 'Complete Setup' }).click();
    await expectNotice(page, 'Session expired. Please sign in again.');
    await expectScreen(page, 'AuthScreen');
    // The setup page is replaced, not covered, so Back cannot return to a form that has no
    // session.
    expect(await stackNames(page)).toEqual(['/auth']);
    expect(await queryDocuments(page, 'users', 'fullName', 'Ram Bahadur')).toEqual([]);
  });

  // Each row breaks the save in its own way: `arm` sets the fault up just before the submit, and
  // `wait` brings the page to the point where the error is due.
  const FAILED_SAVES: Array<{
    way: string;
    arm: (page: Page) => Promise<void>;
    wait: (page: Page) => Promise<void>;
  }> = [
    { way: 'fails', arm: (page) => failNext(page, 'store.set:users'), wait: async () => {} },
    {
      way: 'never ends',
      // A write without an answer gives no error to react to, so only the app's own time limit can
      // end the wait.
      arm: (page) => neverSettleNext(page, 'store.batch:sellers'),
      // Offline: the dialog stays until the time limit, not a moment less.
      wait: async (page) => {
        const dialog = page.getByRole('dialog', { name: 'Setting up your account...' });
        await expect(dialog).toBeVisible();
        // 29 seconds and then one more make up the limit of 30. The dialog must still be there
        // after the first step and gone after the second.
        await page.clock.runFor(29_000);
        await expect(dialog).toBeVisible();
        await page.clock.runFor(1_000);
        await expect(dialog).toHaveCount(0);
      },
    },
  ];
  // Generates one test for each row, with the same expectations for an error and for silence.
  for (const { way, arm, wait } of FAILED_SAVES) {
    test(`a save that ${way} keeps the form, and the retry stores one seller record`, async ({ page }) => {
      // Has to come before `start`, as the time limit in the second case is measured on the page's
      // timers.
      await page.clock.install();
      await start(page, '/auth');
      await reachProfileSetup(page, '9812345678');
      const setup = topPage(page);
      await setup.getByPlaceholder('Your full name').fill('Gita Shrestha');
      await setup.getByRole('button', { name: /^Seller/ }).click();
      await setup.getByLabel('Business Name').fill('Gita Bakery');
      await setup.getByLabel('Business Category').selectOption('Food & Beverages');

      // Armed after the sign-in and the form are done, so that nothing but the save can run into
      // it.
      await arm(page);
      await setup.getByRole('button', { name: 'Complete Setup' }).click();
      await wait(page);
      await expectNotice(page, 'Could not set up your account. Please try again.');
      await expectScreen(page, 'ProfileSetupScreen');
      await expect(setup.getByPlaceholder('Your full name')).toHaveValue('Gita Shrestha');
      await expect(setup.getByLabel('Business Name')).toHaveValue('Gita Bakery');
      // The failed save must leave no user record behind, or the retry would meet a half-finished
      // account.
      expect(await queryDocuments(page, 'users', 'phone', '9812345678')).toEqual([]);

      // The fault applied to one call only, so the same form now goes through without being filled
      // in again.
      await setup.getByRole('button', { name: 'Complete Setup' }).click();
      await expectScreen(page, 'MainAppScreen');
      const user = await userByPhone(page, '9812345678');
      const sellers = await queryDocuments(page, 'sellers', 'linkedUserId', user.id);
      // Exactly one seller shows that the first attempt left none behind and that the retry did
      // not add a second.
      expect(sellers).toHaveLength(1);
      expect(user.data.linkedSellerId).toBe(sellers[0]?.id);
    });
  }

  test('a stored record that the cache does not know is not a new account: nothing is written', async ({
    page,
  }) => {
    await start(page, '/auth');
    await page.evaluate(() =>
      window.zanvikTest?.seed({
        accounts: [{ uid: 'old-seller', phoneNumber: '+9779822222222', email: null, displayName: null }],
      }),
    );
    // The name is empty so that the sign-in leads to the setup, while the remaining fields make it
    // plain that this is an existing account.
    await seedDocuments(page, [
      {
        collection: 'users',
        id: 'old-seller',
        data: { ...returningUser, fullName: '', phone: '9822222222' },
      },
    ]);
    const before = await readDocument(page, 'users', 'old-seller');
    await reachProfileSetup(page, '9822222222');
    const setup = topPage(page);
    await setup.getByPlaceholder('Your full name').fill('Maya Gurung');
    // Armed only now, after the sign-in has done its own reading, so the empty answer reaches the
    // read that the save makes.
    await answerEmptyFromCacheNext(page, 'store.get:users');
    await setup.getByRole('button', { name: 'Complete Setup' }).click();
    await expectNotice(page, 'Could not set up your account. Please try again.');
    await expectScreen(page, 'ProfileSetupScreen');
    // An empty answer from the cache does not prove that the record is missing. Writing a new
    // account on that basis would replace the seller role, the counts and the link stored here.
    expect(await readDocument(page, 'users', 'old-seller')).toEqual(before);
    expect(await queryDocuments(page, 'sellers', 'linkedUserId', 'old-seller')).toEqual([]);
  });

  test('a first Google account gets a buyer record and completes its profile', async ({ page }) => {
    await start(page, '/auth');
    await page.getByRole('tab', { name: 'Sign In' }).click();
    // No account was seeded for this address; choosing it in the dialog creates one.
    await chooseGoogleAccount(page, 'new.person@example.com');
    await expectNotice(page, 'Welcome back!');
    await expectScreen(page, 'ProfileSetupScreen');
    // The form has been replaced, unlike after a phone sign-in, where /auth stays beneath the
    // setup.
    expect(await stackNames(page)).toEqual(['/auth/profile-setup']);

    // The record is already stored before the setup is completed, with an empty name that the next
    // steps fill in.
    const [user] = await queryDocuments(page, 'users', 'email', 'new.person@example.com');
    expect(user?.data).toMatchObject({
      role: 'buyer',
      fullName: '',
      phone: '',
      preferredLanguage: 'en',
      verificationStatus: 'none',
    });
    const setup = topPage(page);
    await setup.getByPlaceholder('Your full name').fill('New Person');
    await setup.getByRole('button', { name: 'Complete Setup' }).click();
    await expectScreen(page, 'MainAppScreen');
    // The same id and the same createdAt show that the setup updated the first record instead of
    // creating it again. The phone stays empty, as a Google account supplies none.
    expect(await readDocument(page, 'users', user?.id ?? '')).toMatchObject({
      fullName: 'New Person',
      phone: '',
      email: 'new.person@example.com',
      createdAt: user?.data.createdAt,
    });
  });
});
