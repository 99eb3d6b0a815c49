/*
 * Drives the home tab in a browser against a seeded test store and checks its greeting, banner,
 * alerts, featured sellers, bell, account-bound actions, ticker and guide. Most tests go through
 * one opening routine that fixes the clock, resets and fills the store from another page, signs in
 * if asked and then loads home. Small builders make the stored documents, and their dates and
 * months hang on the same quiet day the clock starts at. Where a test expects something to be
 * absent, it mostly waits first for something that must be present, because an absence check
 * passes at once on a page that is still empty.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNext, pullDown, resetStore, type SeedDocument, topPage, waitForHooks } from './testHooks';

/**
 * When this variable is unset, shot() does nothing, so the screenshots never affect the result of
 * a test.
 */
const SHOTS = process.env.HOME_SHOTS_DIR;

interface Account {
  uid: string;
  phoneNumber: string;
  email: null;
  displayName: string | null;
}

/**
 * Everything is optional: an empty start means a guest, an empty store and the quiet day.
 */
interface Start {
  documents?: SeedDocument[];
  /** Signs this account in before the app opens. */
  signIn?: Account;
  demoData?: boolean;
  /** The local time the page's clock starts at; it runs on from there. */
  time?: Date;
}

/**
 * The stray spaces are deliberate. The greeting has to trim the name and take its first word, so '
 * Sita   Sharma ' becomes 'Sita'.
 */
const SITA: Account = {
  uid: 'sita',
  phoneNumber: '+9779811111111',
  email: null,
  displayName: '  Sita   Sharma ',
};
const NAMELESS: Account = { uid: 'nameless', phoneNumber: '+9779822222222', email: null, displayName: null };

// Outside every festival window.
const QUIET_DAY = new Date(2026, 5, 15, 10, 0);
/**
 * Months count from zero in this constructor, so 9 is October: this is 5 October 2025, and the
 * quiet day above is 15 June 2026.
 */
const DASHAIN_DAY = new Date(2025, 9, 5, 10, 0);

/** A clean backend with the given data, then the home tab. */
async function openHome(page: Page, start: Start = {}): Promise<void> {
  // Has to come before the first load, because the app picks the festival banner and the
  // leaderboard month by the date it sees.
  await page.clock.install({ time: start.time ?? QUIET_DAY });
  // The store is prepared from a page other than home, so that home first loads with its data and
  // session already in place.
  await page.goto('/about');
  await resetStore(page);
  if (start.demoData) await page.evaluate(() => window.zanvikTest?.seedDemoData());
  // The account goes in before signIn looks for its phone number.
  await page.evaluate((input) => window.zanvikTest?.seed(input), {
    documents: start.documents ?? [],
    accounts: start.signIn ? [start.signIn] : [],
  });
  if (start.signIn)
    await page.evaluate((phone) => window.zanvikTest?.signIn(phone), start.signIn.phoneNumber);
  await page.goto('/home');
  // Tests call the hooks through optional chaining, which silently does nothing while they are
  // missing. Without this wait a later seed could be skipped without an error.
  await waitForHooks(page);
  await expect(home(page)).toBeVisible();
}

/**
 * Tests keep using this locator after switching to Nepali, so the panel's accessible name has to
 * stay 'Home' in both languages.
 */
const home = (page: Page) => page.getByRole('tabpanel', { name: 'Home' });

async function expectTopScreen(page: Page, screen: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
}

/** Pushes a route the way a screen would. */
async function pushNamed(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
  // The promise of the push is dropped, so this returns before the new screen is necessarily
  // there. Callers wait for something on that screen instead.
  await page.evaluate((n) => {
    void (
      window as unknown as { zanvikNavigatorTest: { pushNamed(name: string): Promise<unknown> } }
    ).zanvikNavigatorTest.pushNamed(n);
  }, name);
}

/**
 * A plain object survives the trip into the page, where the seed hook takes this marker for a
 * stored timestamp.
 */
const ms = (date: Date) => ({ __timestamp: date.getTime() });

/**
 * The age counts back from the quiet day, not from the real time, to agree with the page's clock.
 * With 300 minutes the alert dates from 05:00 that morning, with 5 from 09:55.
 */
function alertDoc(id: string, data: Record<string, unknown>, minutesAgo: number): SeedDocument {
  return {
    collection: 'community_alerts',
    id,
    data: { ...data, createdAt: ms(new Date(QUIET_DAY.getTime() - minutesAgo * 60_000)) },
  };
}

/**
 * The three path parts name the same collection as 'leaderboard/2026-06/entries' in the fault
 * test. The given fields are spread last, so they override the defaults, which describe an
 * unverified seller with no name and no rating.
 */
function entryDoc(month: string, rank: number, fields: Record<string, unknown>): SeedDocument {
  return {
    collection: ['leaderboard', month, 'entries'],
    id: `entry-${rank}`,
    data: {
      sellerId: `seller-${rank}`,
      sellerName: '',
      businessName: '',
      averageRating: 0,
      reviewCount: 0,
      trustScore: 80,
      verificationTier: 'none',
      rank,
      month,
      ...fields,
    },
  };
}

/**
 * The id doubles as the title. Seeding the same id again replaces the document, which the bell
 * test uses to mark notifications as read. Flags left out stay out of the document, and that is a
 * case of its own.
 */
function notification(id: string, userId: string, flags: Record<string, unknown>): SeedDocument {
  return { collection: 'notifications', id, data: { userId, title: id, body: '', ...flags } };
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('the greeting and the title bar', () => {
  test('greets a guest with the call to verify and offers Sign In instead of the bell', async ({ page }) => {
    await openHome(page);
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Verify Before You Pay');
    await expect(home(page).getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    await shot(page, 'guest-festival-off');

    await home(page).getByRole('button', { name: 'Sign In' }).click();
    await expectTopScreen(page, 'AuthScreen');
  });

  test('greets a named user by the first word of the trimmed name, in both languages', async ({ page }) => {
    await openHome(page, { signIn: SITA });
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Namaste, Sita');
    await expect(home(page).getByRole('button', { name: 'Sign In' })).toHaveCount(0);

    // This button switches the language in place. The greeting and the sample chip change, while
    // the user's name stays as it was stored.
    await home(page).getByRole('button', { name: 'ने' }).click();
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('नमस्ते, Sita');
    await expect(home(page).getByRole('button', { name: 'Try: 9841234567' })).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'हेर्नुहोस्: 9841234567' })).toBeVisible();
  });

  test('a signed-in account without a display name sees the call to verify and the bell', async ({
    page,
  }) => {
    await openHome(page, { signIn: NAMELESS });
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Verify Before You Pay');
    // The exact match pins the name to the bare word for an account with nothing unread; the bell
    // tests further down match only its beginning.
    await expect(home(page).getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  });

  test('help opens the safety assistant', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'Help', exact: true }).click();
    await expectTopScreen(page, 'SafeguardChatScreen');
  });
});

test.describe('handing over to the Verify tab', () => {
  test('a sample chip opens the Verify tab and searches it; the search entry only switches', async ({
    page,
  }) => {
    await openHome(page, { demoData: true });
    const verifyTab = page.getByRole('tab', { name: 'Verify' });
    const field = page.getByRole('textbox', { name: 'Phone, eSewa ID, or @handle' });

    await home(page).getByRole('button', { name: 'Try: 9841234567' }).click();
    await expect(verifyTab).toHaveAttribute('aria-selected', 'true');
    await expect(field).toHaveValue('9841234567');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();

    // Puts in a text that the chip did not write. If the search entry on home filled or cleared
    // the field, the last check would see it.
    await field.fill('something else');
    await page.getByRole('tab', { name: 'Home' }).click();
    await home(page)
      .getByRole('button', { name: /Phone number, @handle, or eSewa ID/ })
      .click();
    await expect(verifyTab).toHaveAttribute('aria-selected', 'true');
    await expect(field).toHaveValue('something else');
  });
});

test.describe('the share tip', () => {
  test('stays dismissed after a reload', async ({ page }) => {
    await openHome(page);
    const tip = home(page).getByText(/^Tip: Select any phone number in WhatsApp or TikTok/);
    await expect(tip).toBeVisible();

    await home(page).getByRole('button', { name: 'Close tip' }).click();
    await expect(tip).toHaveCount(0);
    // The choice is stored as the string 'true' under this key. Changing the key or the value
    // would bring the tip back for those who closed it.
    expect(await page.evaluate(() => localStorage.getItem('share_tip_dismissed_v1'))).toBe('true');

    await page.reload();
    // Waits until home is drawn again, since the check that the tip is gone would also pass on a
    // blank page.
    await expect(home(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Report a Fraud' })).toBeVisible();
    await expect(tip).toHaveCount(0);
  });
});

test.describe('the festival banner', () => {
  const banner = (page: Page) => home(page).getByRole('region', { name: 'Dashain Season Fraud Alert' });

  test('shows in its season, hides when closed for this run only, and comes back after a reload', async ({
    page,
  }) => {
    await openHome(page, { time: DASHAIN_DAY });
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText(
      'Dashain season brings a significant increase in social commerce fraud across Zuzur. Exercise extra caution when buying from new or unverified sellers. Always verify on Zanvik Zuzur before making any payment.',
    );
    await shot(page, 'guest-festival-on');

    // Closing is remembered for the running app and not stored, which the two halves below prove:
    // a new home screen keeps the banner hidden, a reload shows it.
    await banner(page).getByRole('button', { name: 'Close' }).click();
    await expect(banner(page)).toHaveCount(0);
    // A home screen made anew in the same run keeps it hidden.
    await pushNamed(page, '/home');
    // The new home lies over the first one, so the checks look inside the top page rather than
    // through the banner helper, which could also find the screen beneath.
    await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(topPage(page).getByRole('region', { name: 'Dashain Season Fraud Alert' })).toHaveCount(0);

    await page.reload();
    await expect(banner(page)).toBeVisible();
  });

  test('Verify a Seller Now opens the Verify tab', async ({ page }) => {
    // Month 10 is November, so this is the morning of 1 November 2025, when the Tihar banner takes
    // the place of the Dashain one.
    await openHome(page, { time: new Date(2025, 10, 1, 9, 0) });
    const tihar = home(page).getByRole('region', { name: 'Tihar Season Fraud Alert' });
    await tihar.getByRole('button', { name: 'Verify a Seller Now' }).click();
    await expect(page.getByRole('tab', { name: 'Verify' })).toHaveAttribute('aria-selected', 'true');
  });

  test('stays away outside every festival window', async ({ page }) => {
    // 30 September 2025 is five days before the Dashain day used above and still outside its
    // window, so this guards against a window that opens too early.
    await openHome(page, { time: new Date(2025, 8, 30, 10, 0) });
    await expect(home(page).getByRole('button', { name: 'Report a Fraud' })).toBeVisible();
    await expect(home(page).getByRole('region', { name: /Season Fraud Alert/ })).toHaveCount(0);
  });
});

test.describe('community alerts', () => {
  // Matches the wording in both languages, and the singular as well as the plural, so the tests
  // can use it across a language switch.
  const strip = (page: Page) =>
    home(page).getByRole('button', { name: /active fraud alert|सक्रिय ठगी सतर्कता/ });
  // Finds the region by its English title, so use it before switching the language.
  const cards = (page: Page) =>
    home(page).getByRole('region', { name: 'Community Safety Alerts' }).getByRole('listitem');

  test('one alert: the strip without the plural, and its card', async ({ page }) => {
    await openHome(page, {
      documents: [alertDoc('a1', { title: 'Fake sellers', body: 'Pay on delivery.' }, 5)],
    });
    await expect(strip(page)).toHaveText('1 active fraud alert in Zuzur');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Fake sellers');
    await expect(cards(page).first()).toContainText('Pay on delivery.');
  });

  test('the newest three of many, their fallbacks, the Nepali wording and the way to all alerts', async ({
    page,
  }) => {
    // The oldest alert is seeded first, so the order must come from createdAt and not from
    // insertion. The others cover the fallbacks: the title 42 is no string and becomes 'Community
    // alert', a missing body gives way to the description, and so does the body 7.
    await openHome(page, {
      documents: [
        alertDoc('old', { title: 'Oldest', body: 'old' }, 300),
        alertDoc('n1', { title: 42, body: 'A number for a title' }, 1),
        alertDoc('n2', { title: 'Second', description: 'Told in the description' }, 2),
        alertDoc('n3', { title: 'Third', body: 7, description: 'Body was no text' }, 3),
      ],
    });
    // Four alerts are stored, but the strip counts the three that are shown.
    await expect(strip(page)).toHaveText('3 active fraud alerts in Zuzur');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0)).toContainText('Community alert');
    await expect(cards(page).nth(0)).toContainText('A number for a title');
    await expect(cards(page).nth(1)).toContainText('Told in the description');
    await expect(cards(page).nth(2)).toContainText('Body was no text');
    await expect(home(page).getByText('Oldest')).toHaveCount(0);

    await home(page).getByRole('button', { name: 'ने' }).click();
    await expect(strip(page)).toHaveText('नेपालमा 3 सक्रिय ठगी सतर्कता');

    await strip(page).click();
    await expectTopScreen(page, 'AlertsScreen');
  });

  test('none stored: no strip and the calm message', async ({ page }) => {
    await openHome(page);
    // Waiting for the calm message shows that the alerts have loaded, so the missing strip below
    // is a result and not just a delay.
    await expect(
      home(page).getByText('No active alerts right now. The community is safe today.'),
    ).toBeVisible();
    await expect(strip(page)).toHaveCount(0);
  });

  test('failed loads show their texts, and a pull-down that succeeds shows what is there', async ({
    page,
  }) => {
    // The clock also decides the month in the leaderboard fault below: 15 June 2026 gives 2026-06.
    // Change one and the other has to follow, or the fault would not meet home's query.
    await page.clock.install({ time: QUIET_DAY });
    await page.goto('/about');
    await resetStore(page);
    await failNext(page, 'store.query:community_alerts');
    await failNext(page, 'store.query:leaderboard/2026-06/entries');
    await failNext(page, 'store.query:sellers');
    // The faults live in this tab's backend, so the home page is opened in place rather than loaded.
    await pushNamed(page, '/home');
    const homeTab = home(page);
    await expect(
      homeTab.getByText('Could not load alerts. Check your connection and pull down to retry.'),
    ).toBeVisible();
    await expect(
      homeTab.getByText('Could not load sellers. Check your connection and pull down to retry.'),
    ).toBeVisible();
    await shot(page, 'failed-loads');

    // Seeded while the error texts are showing, so the alert can only appear if the app goes back
    // to the store.
    await page.evaluate(
      (docs) => window.zanvikTest?.seed({ documents: docs }),
      [alertDoc('a1', { title: 'Back online', body: 'Loaded by the refresh.' }, 1)],
    );
    await pullDown(page);
    await expect(homeTab.getByText('Back online')).toBeVisible();
    // The faults are used up, and the reset store holds no sellers. A load that succeeds with
    // nothing must show this invitation and not the error text.
    await expect(
      homeTab.getByText('No verified sellers yet. Run a business? Register it and be the first.'),
    ).toBeVisible();
    // The indicator has to return to rest once the refresh has ended.
    await expect(homeTab.locator('.zz-refresh__indicator')).toHaveAttribute('data-state', 'idle');
  });
});

test.describe('featured sellers', () => {
  test('medals for the first three, the place after them, and the look of each tier', async ({ page }) => {
    // Must be the month of the quiet day, because home reads the leaderboard of the month on the
    // page's clock.
    const month = '2026-06';
    await openHome(page, {
      documents: [
        entryDoc(month, 1, { businessName: 'Himal Fashions', verificationTier: 'premium', averageRating: 4 }),
        entryDoc(month, 2, { sellerName: 'ram thapa', verificationTier: 'verified', averageRating: 3.66 }),
        entryDoc(month, 3, { businessName: 'Basic Shop', verificationTier: 'basic', averageRating: 4.95 }),
        entryDoc(month, 4, { businessName: 'Gold Store', verificationTier: 'gold' }),
        // A stored rank that is not its place: the card shows the place.
        entryDoc(month, 9, { verificationTier: 'none', sellerId: 'nameless-seller' }),
      ],
    });
    const strip = home(page).getByRole('region', { name: 'Trusted Sellers This Month' });
    const cards = strip.getByRole('listitem');
    await expect(cards).toHaveCount(5);

    // The columns are place mark, initial, name, tier label, avatar border colour, tier text
    // colour and rating. The initial is upper case even for 'ram thapa', and '?' stands in when
    // there is no name. The unknown tier 'gold' is shown as UNVERIFIED, just like 'none'. Ratings
    // are rounded to one decimal, so 3.66 reads 3.7 and 4.95 reads 5.0.
    const expected = [
      ['🥇', 'H', 'Himal Fashions', 'PREMIUM', 'rgb(212, 175, 55)', 'rgb(135, 110, 29)', '4.0'],
      ['🥈', 'R', 'ram thapa', 'VERIFIED', 'rgb(0, 200, 83)', 'rgb(0, 128, 53)', '3.7'],
      ['🥉', 'B', 'Basic Shop', 'BASIC', 'rgb(21, 101, 192)', 'rgb(21, 101, 192)', '5.0'],
      ['#4', 'G', 'Gold Store', 'UNVERIFIED', 'rgb(156, 163, 175)', 'rgb(104, 113, 129)', '0.0'],
      ['#5', '?', '', 'UNVERIFIED', 'rgb(156, 163, 175)', 'rgb(104, 113, 129)', '0.0'],
    ];
    for (const [i, [mark, initial, name, tier, color, ink, rating]] of expected.entries()) {
      const card = cards.nth(i);
      await expect(card.locator('.home-featured__top')).toContainText(mark as string);
      await expect(card.locator('.home-featured__avatar')).toHaveText(initial as string);
      await expect(card.locator('.home-featured__name')).toHaveText(name as string);
      await expect(card.locator('.home-featured__tier')).toHaveText(tier as string);
      // The browser reports computed colours in rgb() form, which is why the table above holds
      // them that way and not as hex values.
      await expect(card.locator('.home-featured__tier')).toHaveCSS('color', ink as string);
      await expect(card.locator('.home-featured__avatar')).toHaveCSS('border-color', color as string);
      await expect(card.locator('.home-featured__rating')).toHaveText(rating as string);
    }
    await shot(page, 'featured');

    // The card without a name still has to open its seller, found by the sellerId of the entry.
    await cards.nth(4).getByRole('button').click();
    await expectTopScreen(page, 'SellerProfileScreen');
    await expect(page).toHaveURL(/sellerId=nameless-seller/);
  });

  test('See All opens the leaderboard', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'See All' }).click();
    await expectTopScreen(page, 'LeaderboardScreen');
  });
});

test.describe('the notification bell', () => {
  // Matches only the start of the name, so the bell is found whatever follows the word.
  const bell = (page: Page) => home(page).getByRole('button', { name: /^Notifications/ });
  const badge = (page: Page) => bell(page).locator('.home-bell__badge');

  test('counts what the list shows as unread, shows 9+ past nine, and follows the store live', async ({
    page,
  }) => {
    // Six plus three makes nine. When read is present it decides, even against isRead: true;
    // isRead counts only when read is missing; with neither flag the notification is unread.
    const unread = [
      ...Array.from({ length: 6 }, (_, i) => notification(`r${i}`, SITA.uid, { read: false })),
      notification('only-isRead', SITA.uid, { isRead: false }),
      notification('read-decides', SITA.uid, { read: false, isRead: true }),
      notification('no-flags', SITA.uid, {}),
    ];
    // The mirror cases: read: true wins over isRead: false, isRead: true is enough by itself, and
    // another user's unread notification must not count.
    const notCounted = [
      notification('read', SITA.uid, { read: true }),
      notification('read-wins', SITA.uid, { read: true, isRead: false }),
      notification('isRead-true', SITA.uid, { isRead: true }),
      notification('someone-else', 'other-user', { read: false }),
    ];
    await openHome(page, { signIn: SITA, documents: [...unread, ...notCounted] });
    await expect(badge(page)).toHaveText('9');
    await shot(page, 'signed-in-festival-off');

    // Written to the store with no reload or refresh, so the badge can change only by following
    // the store. The tenth unread one turns 9 into 9+.
    await page.evaluate(
      (docs) => window.zanvikTest?.seed({ documents: docs }),
      [notification('tenth', SITA.uid, { read: false })],
    );
    await expect(badge(page)).toHaveText('9+');

    // Overwrites r0 to r5 under their old ids, so ten unread less six leaves four.
    await page.evaluate(
      (docs) => window.zanvikTest?.seed({ documents: docs }),
      [...Array.from({ length: 6 }, (_, i) => notification(`r${i}`, SITA.uid, { read: true }))],
    );
    await expect(badge(page)).toHaveText('4');

    await bell(page).click();
    await expectTopScreen(page, 'NotificationsScreen');
  });

  test('shows no badge with nothing unread', async ({ page }) => {
    await openHome(page, {
      signIn: SITA,
      time: DASHAIN_DAY,
      documents: [notification('read', SITA.uid, { read: true })],
    });
    // The bell has to be there first; otherwise a missing badge would prove nothing.
    await expect(bell(page)).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await shot(page, 'signed-in-festival-on');
  });
});

test.describe('the actions that need an account', () => {
  const sheet = (page: Page) => page.getByRole('heading', { name: 'Sign in to Continue' });

  for (const action of ['Report a Fraud', 'Register Business']) {
    test(`${action} opens the sign-in sheet for a guest`, async ({ page }) => {
      await openHome(page);
      await home(page).getByRole('button', { name: action }).click();
      await expect(sheet(page)).toBeVisible();
      await page.getByRole('button', { name: 'Maybe Later' }).click();
      await expect(sheet(page)).toHaveCount(0);
      // Dismissing the sheet leaves the guest on the main screen, with no form opened behind it.
      await expectTopScreen(page, 'MainAppScreen');
    });
  }

  test('a signed-in user gets the report form with no seller chosen, and the business form', async ({
    page,
  }) => {
    await openHome(page, { signIn: SITA });
    await home(page).getByRole('button', { name: 'Report a Fraud' }).click();
    await expectTopScreen(page, 'IncidentReportScreen');
    // The report form can carry a seller in the address. Opened from home, it must start without
    // one.
    await expect(page).not.toHaveURL(/sellerId/);
    // Leaves the report form, so that the next button is pressed on home again.
    await page.goBack();
    await home(page).getByRole('button', { name: 'Register Business' }).click();
    await expectTopScreen(page, 'RegisterBusinessScreen');
  });
});

test.describe('the tips ticker and the guide', () => {
  test('scrolls itself, holds under a finger, and goes on from there without a jump', async ({ page }) => {
    await openHome(page);
    // From here page time moves only through runFor, which makes the scroll distances predictable.
    // The clock can only jump forward, so the opening has to finish within 10 s of page time.
    await page.clock.pauseAt(QUIET_DAY.getTime() + 10_000);
    const ticker = home(page).locator('.home-ticker');
    await ticker.scrollIntoViewIfNeeded();
    const offset = () => ticker.evaluate((element) => element.scrollLeft);

    const start = await offset();
    await page.clock.runFor(2000);
    // The bounds allow 28 to 36 pixels a second, around a pace of 32; two seconds at that pace
    // give 64.
    expect(await offset()).toBeGreaterThan(start + 56);
    expect(await offset()).toBeLessThan(start + 72);

    await ticker.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 200, clientY: 0 }] });
    const held = await offset();
    await page.clock.runFor(10_000);
    // Must be exactly equal, as even a small drift during the 10 s hold would be a failure.
    expect(await offset()).toBe(held);

    await ticker.dispatchEvent('touchend', { touches: [] });
    await page.clock.runFor(1000);
    // One second at the same pace adds about 32 pixels. Had the ticker caught up on the held 10 s,
    // it would have jumped some 320 further, far beyond the upper bound.
    expect(await offset()).toBeGreaterThan(held + 24);
    expect(await offset()).toBeLessThan(held + 40);

    // Item 5 shows the first tip again.
    await expect(ticker.locator('[data-index="0"]')).toContainText('Never pay 100% advance');
    // Scrolls to where the sixth item starts, taking an item as 78% of the visible width plus a
    // gap of 10. At a width of 400 that is 5 × 322 = 1610 pixels. A change to the item width or
    // gap in the layout has to be made here too.
    await ticker.evaluate((element) => {
      element.scrollLeft = 5 * ((element.clientWidth * 0.78 + 10) as number);
    });
    await expect(ticker.locator('[data-index="5"]')).toContainText('Never pay 100% advance');
  });

  test('the guide card opens the guide', async ({ page }) => {
    await openHome(page);
    // The pattern covers part of the card's accessible name, so further text on the card does not
    // break the test.
    await home(page)
      .getByRole('button', { name: /New here\? Learn how Zanvik Zuzur works/ })
      .click();
    await expectTopScreen(page, 'HowItWorksScreen');
  });
});
