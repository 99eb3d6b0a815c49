// The long lists at scale in the test build on the local backend: from the tap
// (or the push of the page) to the first card, beside the same store query
// alone in the same page (window.zanvikTest.countFound, past the rules).
export const LIST_SELLERS = 20_000;
/**
 * Statuses are dealt out in turn over four values, so 12,500 of these are pending and match the
 * Manage Reports query.
 */
export const LIST_REPORTS = 50_000;
export const LIST_NOTIFICATIONS = 10_000;
export const LIST_PENDING_USERS = 5_000;

/**
 * Seeded as an account and as a user document under one uid, which the notifications carry as
 * well; the sign-in goes by the phone number.
 */
const ADMIN = { uid: 'bench-admin', phoneNumber: '+9779800000001', email: null, displayName: 'Admin' };
// Every report is on one seller: the profile of a seller with 50,000 reports.
const BUSY_SELLER = 'bench-list-seller-00000';
const STATUSES = ['pending', 'verified', 'flagged_false', 'resolved'];
const SEED_CHUNK = 2_500;
const PAGE = 20;
const DAY = 86_400_000;

/**
 * Sorts a copy by number, so the caller's samples keep their order; an even count averages the
 * middle two, [10, 20, 40, 50] giving 30. An empty list gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Five digits keep ids of one kind in numeric order when compared as strings, up to 99,999. 0
 * becomes 00000, which is how seller 0 gets the id in BUSY_SELLER.
 */
const padded = (i) => String(i).padStart(5, '0');

/**
 * Builds the data from the index alone, so two seedings differ only in their times, which count
 * back from the one `now`.
 */
function documents(now) {
  // Seller 0 is the busy one: its count is LIST_REPORTS where the others cycle through 0 to 4. The
  // escalation query (3 or more) thus matches 8,000 of the cycling sellers and seller 0. Trust
  // repeats every hundred: seller 185 scores 85 and is trusted, seller 150 scores 50 and is
  // unverified.
  const sellers = Array.from({ length: LIST_SELLERS }, (_, i) => ({
    collection: 'sellers',
    id: `bench-list-seller-${padded(i)}`,
    data: {
      name: `List Seller ${padded(i)}`,
      phone: `96${String(i).padStart(8, '0')}`,
      trustScore: i % 100,
      trustVerdict: i % 100 >= 80 ? 'trusted' : i % 100 >= 50 ? 'unverified' : 'high_risk',
      reviewCount: i % 7,
      scamReportCount: i === 0 ? LIST_REPORTS : i % 5,
      accountCreatedAt: { __timestamp: now - (i % 900) * DAY },
    },
  }));
  // Report 0 is the newest and each next one is a minute older, so the newest-first order has no
  // ties. The incident lies a day before its report, and sellerPhone equals the phone seller 0
  // gets above.
  const reports = Array.from({ length: LIST_REPORTS }, (_, i) => ({
    collection: 'reports',
    id: `bench-report-${padded(i)}`,
    data: {
      reporterId: `bench-reporter-${i % 5000}`,
      sellerId: BUSY_SELLER,
      sellerPhone: '9600000000',
      platform: 'TikTok',
      incidentType: 'fake_product',
      amountLost: 1000 + (i % 9000),
      description: `Bench report ${i}`,
      incidentDate: { __timestamp: now - i * 60_000 - DAY },
      submittedAt: { __timestamp: now - i * 60_000 },
      status: STATUSES[i % STATUSES.length],
      reporterDeclaration: true,
    },
  }));
  const notifications = Array.from({ length: LIST_NOTIFICATIONS }, (_, i) => ({
    collection: 'notifications',
    id: `bench-note-${padded(i)}`,
    data: {
      userId: ADMIN.uid,
      type: i % 3 === 0 ? 'fraud_alert' : 'system',
      title: `Bench notification ${i}`,
      body: `About ${i}`,
      read: i % 2 === 0,
      createdAt: { __timestamp: now - i * 60_000 },
    },
  }));
  const users = Array.from({ length: LIST_PENDING_USERS }, (_, i) => ({
    collection: 'users',
    id: `bench-user-${padded(i)}`,
    data: { fullName: `Bench User ${i}`, phone: `9500${padded(i)}0`, verificationStatus: 'pending' },
  }));
  return [...sellers, ...reports, ...notifications, ...users];
}

/**
 * Resets the store, then seeds the administrator before the sign-in that names the account by
 * phone. Needs the page's test hook and runs once, before the figures.
 */
async function seed(page) {
  await page.waitForFunction(() => 'zanvikTest' in window);
  await page.evaluate(() => window.zanvikTest.reset());
  await page.evaluate(
    (admin) =>
      window.zanvikTest.seed({
        accounts: [admin],
        documents: [
          {
            collection: 'users',
            id: admin.uid,
            data: { fullName: 'Admin', role: 'admin', phone: admin.phoneNumber },
          },
        ],
      }),
    ADMIN,
  );
  const all = documents(Date.now());
  // Each call carries its documents from the runner into the page, so the 85,000 go over in 34
  // calls of 2,500 and not in one huge message.
  for (let at = 0; at < all.length; at += SEED_CHUNK) {
    await page.evaluate(
      (docs) => window.zanvikTest.seed({ documents: docs }),
      all.slice(at, at + SEED_CHUNK),
    );
  }
  await page.evaluate((phone) => window.zanvikTest.signIn(phone), ADMIN.phoneNumber);
}

/**
 * The navigator page in front: hidden and inert pages are left out, so a list on a page underneath
 * is not taken for the one being timed.
 */
const topPage = '.zz-nav-page:not(.zz-nav-page--hidden):not([inert])';
const push = (route, args = {}) => ({ route, args });
const tapTile = (title) => ({ tile: title });

/** Milliseconds from `start` (a tap on a dashboard tile, or a push) until `selector` matches, with `text`. */
function untilShown(page, start, selector, text = '') {
  // Runs as one call in the page, so start and end are read from the same clock and no trip
  // between runner and page is counted. The default empty text is part of any text, so the
  // selector alone decides; the seller figure passes (50000) and waits until a tab shows that
  // count.
  return page.evaluate(
    ({ start, selector, text, topPage }) =>
      new Promise((resolve) => {
        const shown = () =>
          [...document.querySelectorAll(selector)].some((element) => element.textContent?.includes(text));
        let begun = 0;
        // Callbacks come only after the current code has finished, so `begun` is set by the time
        // one runs.
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - begun);
        });
        // Found before the clock starts, so the search through the tiles is not in the figure.
        const tile = start.tile
          ? [...document.querySelectorAll(`${topPage} .adm-nav-tile`)].find((b) =>
              b.textContent.includes(start.tile),
            )
          : null;
        // Observing starts before the tap, so a card drawn at once is still caught. characterData
        // is watched too, as a count can change inside an existing text node.
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        begun = performance.now();
        if (tile) tile.click();
        else void window.zanvikNavigatorTest.pushNamed(start.route, start.args);
      }),
    { start, selector, text, topPage },
  );
}

async function openDashboard(page, base) {
  await page.goto(`${base}/admin`);
  await page.locator(topPage).getByText('Welcome, Admin').waitFor({ timeout: 120_000 });
}

async function openAbout(page, base) {
  await page.goto(`${base}/about`);
  await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
}

const desc = (field) => ({ field, direction: 'desc' });
const newestReportsWhere = (field, value) => ({
  collection: 'reports',
  where: [{ field, op: '==', value }],
  orderBy: desc('submittedAt'),
  limit: PAGE,
});

/** Each figure: how its page opens, what its first card is, and its store query alone. */
const FIGURES = [
  {
    name: `Manage Reports at ${LIST_SELLERS.toLocaleString('en')} sellers / ${LIST_REPORTS.toLocaleString('en')} reports: first card`,
    open: openDashboard,
    start: tapTile('Manage Reports'),
    card: `${topPage} ul[aria-label="Reports"] > li`,
    query: newestReportsWhere('status', 'pending'),
  },
  {
    name: `Manage Sellers at ${LIST_SELLERS.toLocaleString('en')} sellers: first card`,
    open: openDashboard,
    start: tapTile('Manage Sellers'),
    card: `${topPage} ul[aria-label="Sellers"] > li`,
    query: { collection: 'sellers', orderBy: { field: 'trustScore', direction: 'asc' }, limit: PAGE },
  },
  {
    name: `Cyber Bureau queue at ${LIST_SELLERS.toLocaleString('en')} sellers: first card`,
    open: openDashboard,
    start: tapTile('Cyber Bureau Escalation'),
    card: `${topPage} ul[aria-label="Sellers to escalate"] > li`,
    query: {
      collection: 'sellers',
      where: [{ field: 'scamReportCount', op: '>=', value: 3 }],
      orderBy: desc('scamReportCount'),
      limit: PAGE,
    },
  },
  {
    name: `ID Verifications at ${LIST_PENDING_USERS.toLocaleString('en')} pending: first card`,
    open: openDashboard,
    start: tapTile('ID Verifications'),
    card: `${topPage} ul[aria-label="Pending verifications"] > li`,
    query: {
      collection: 'users',
      where: [{ field: 'verificationStatus', op: '==', value: 'pending' }],
      limit: PAGE,
    },
  },
  {
    name: `Notifications at ${LIST_NOTIFICATIONS.toLocaleString('en')}: first card`,
    open: openAbout,
    start: push('/notifications'),
    card: `${topPage} ul[aria-label="Notifications"] > li`,
    // The first cards come from the newest page; the whole list follows.
    query: {
      collection: 'notifications',
      where: [{ field: 'userId', op: '==', value: ADMIN.uid }],
      orderBy: desc('createdAt'),
      limit: PAGE,
    },
  },
  {
    name: `seller with ${LIST_REPORTS.toLocaleString('en')} reports: profile to its complaints counted`,
    open: openAbout,
    start: push('/seller', { sellerId: BUSY_SELLER }),
    card: `${topPage} [role="tab"]`,
    text: `(${LIST_REPORTS})`,
    query: newestReportsWhere('sellerId', BUSY_SELLER),
  },
];

/** Each list's time to its first card and its store query's, the median of `runs`, in a page at 412 by 915. */
export async function listsAtScaleFigures(browser, { base, runs, gotoWhenServed }) {
  // One context for all the figures: the data seeded once stays in its storage through the page
  // loads that follow.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  await gotoWhenServed(page, `${base}/about`);
  // Waiting here keeps the worker's first installation out of the timed openings.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await seed(page);
  const figures = [];
  for (const figure of FIGURES) {
    const shown = [];
    const floor = [];
    // The first opening fills the caches; it is not counted.
    for (let run = 0; run <= runs; run++) {
      await figure.open(page, base);
      // Alone: once the list is shown, the page's own further reads (the whole list after its newest page) share the store.
      const query = await page.evaluate(async (q) => {
        // Timed inside the page, so the call from the runner is not in the floor.
        const start = performance.now();
        await window.zanvikTest.countFound(q);
        return performance.now() - start;
      }, figure.query);
      const ms = await untilShown(page, figure.start, figure.card, figure.text);
      if (run > 0) {
        shown.push(ms);
        floor.push(query);
      }
    }
    // The two medians are taken separately, so `ms` and `floor` may come from different runs.
    figures.push({ name: figure.name, ms: median(shown), floor: median(floor) });
  }
  await context.close();
  return figures;
}
