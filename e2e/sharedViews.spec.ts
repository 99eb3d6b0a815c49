/*
 * Tests the shared views in a real browser, apart from the app. Before the tests, Vite bundles the
 * mount script into a temporary folder, whose path is kept in pageDir, and a small HTML page is
 * written beside it. A test calls openViews, which answers requests to a made-up origin from that
 * folder, and then render, which hands the page a list of view names with their props. The views
 * are found again by their place in that list, and what they report back is read from a log on the
 * page. The last test needs none of this: it searches the production bundle for the names of the
 * mount script's hooks.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { RenderOptions, SellerJson, ViewItem } from './sharedViewsMount';

// The shared views are mounted on a page of their own, built here from
// e2e/sharedViewsMount.tsx, so the app itself carries no test gallery.
const ORIGIN = 'http://views.zanvik.test';
/**
 * Also a made-up origin: a test that shows pictures from it has to answer its requests with a
 * route of its own.
 */
const IMAGES = 'https://images.zanvik.test';
/**
 * Months count from 0 in Date.UTC, so this is 10 March 2026, 12:00 UTC. The page's clock is held
 * here, and the account ages in the tests are counted back from it.
 */
const NOW = Date.UTC(2026, 2, 10, 12);
const DAY = 86_400_000;

let pageDir = '';

// Keeps the tests of this file in order in one worker even where the project runs tests fully in
// parallel. Spread over several workers, they would repeat the beforeAll build in each of them.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  // Called inside the hook, this sets the time limit of the hook alone; the tests keep their own.
  // A bundle can take longer than a single test is given.
  test.setTimeout(120_000);
  pageDir = mkdtempSync(join(tmpdir(), 'zanvik-views-'));
  // With configFile false the project's Vite config is not read, so whatever the bundle needs,
  // such as the React plugin, must be given here. The entry gets the fixed name views.js because
  // the page below refers to it by that name.
  await build({
    configFile: false,
    root: process.cwd(),
    mode: 'test',
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir: pageDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: 'e2e/sharedViewsMount.tsx',
        output: { entryFileNames: 'views.js', assetFileNames: 'bundled/[name]-[hash][extname]' },
      },
    },
  });
  // The stylesheets carry a hash in their names, so they are looked up after the build instead of
  // being written down. If the build emitted no assets, the folder is absent and readdirSync
  // throws, which fails the hook.
  const styles = readdirSync(join(pageDir, 'bundled')).filter((file) => file.endsWith('.css'));
  // The build starts from a script, not from an HTML file, so Vite writes no page and no
  // stylesheet links; both are made here. The script looks for its root element, so the div stands
  // in the body before it.
  writeFileSync(
    join(pageDir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${styles.map((file) => `<link rel="stylesheet" href="/bundled/${file}">`).join('\n')}
</head><body style="margin:0;background:#F5F7FA"><div id="root"></div>
<script type="module" src="/views.js"></script></body></html>`,
  );
});

test.afterAll(() => {
  // pageDir is still empty if the hook above failed before making the folder, and then there is
  // nothing to remove.
  if (pageDir) rmSync(pageDir, { recursive: true, force: true });
});

async function openViews(page: Page): Promise<void> {
  // Set before the page loads, so that the scripts see the fixed date from their first line. Only
  // the date stands still: timers go on running, so delays and polling in the page still work.
  await page.clock.setFixedTime(NOW);
  // No server listens at this origin. Each request to it is answered here from the build folder,
  // with / standing for index.html; a path that holds '..' or names no file gets a 404.
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = path === '/' ? join(pageDir, 'index.html') : join(pageDir, path);
    if (!path.includes('..') && existsSync(file)) await route.fulfill({ path: file });
    else await route.fulfill({ status: 404 });
  });
  await page.goto(`${ORIGIN}/`);
  // The load event does not promise that the hook is there. render calls it with ?. and would
  // silently draw nothing if it came too early.
  await page.waitForFunction(() => window.zanvikRenderViews !== undefined);
}

async function render(page: Page, items: ViewItem[], options: RenderOptions = {}): Promise<void> {
  // evaluate passes on one argument only, so the list and the options go as a pair; as const keeps
  // the pair a tuple, and each half its own type.
  await page.evaluate(([list, opts]) => window.zanvikRenderViews?.(list, opts), [items, options] as const);
  // Laid out first, so that the faces the views need have started loading.
  await page.evaluate(async () => {
    // Reading a box forces the layout at once. Without it, fonts.ready could already be resolved,
    // because no face had been asked for yet, and sizes would be measured in a fallback font.
    document.body.getBoundingClientRect();
    await document.fonts.ready;
  });
}

/**
 * The log grows for as long as the page lives and is not emptied between the steps of a test, so
 * expectations name all the entries so far or only the last one.
 */
const viewLog = (page: Page) => page.evaluate(() => window.zanvikViewLog ?? []);

/**
 * The index is the place of the item in the list given to render, counted from 0.
 */
const view = (page: Page, index: number) => page.locator('[data-view]').nth(index);

/**
 * The given fields are spread last and win over the defaults, even when undefined:
 * verificationExpiry: undefined takes the expiry away instead of keeping September 2026. No
 * verificationTier is set by default.
 */
function sellerJson(fields: Partial<SellerJson> = {}): SellerJson {
  return {
    id: 'seller-1',
    name: 'Sita Sharma',
    businessName: 'Himal Fashions',
    businessCategory: 'Clothing',
    verificationDistrict: 'Kathmandu',
    accountCreatedAt: Date.UTC(2024, 2, 15),
    zanvikCardId: 'ZKV-2025-04217',
    verificationExpiry: Date.UTC(2026, 8, 10, 12),
    qrCodeUrl: '',
    ...fields,
  };
}

test.describe('the verification card', () => {
  // The card's border does not tell none from basic, as both are blue; the label, the pill and the
  // ring of the photo do.
  const tiers = [
    {
      tier: 'none',
      label: 'UNVERIFIED',
      border: 'rgb(25, 118, 210)',
      pill: 'rgb(104, 113, 129)',
      photo: 'rgb(156, 163, 175)',
    },
    {
      tier: 'basic',
      label: 'BASIC',
      border: 'rgb(25, 118, 210)',
      pill: 'rgb(21, 101, 192)',
      photo: 'rgb(21, 101, 192)',
    },
    {
      tier: 'verified',
      label: 'VERIFIED',
      border: 'rgb(176, 190, 197)',
      pill: 'rgb(0, 128, 53)',
      photo: 'rgb(0, 200, 83)',
    },
    {
      tier: 'premium',
      label: 'PREMIUM',
      border: 'rgb(212, 175, 55)',
      pill: 'rgb(135, 110, 29)',
      photo: 'rgb(212, 175, 55)',
    },
  ];

  test('each tier has its own look, at the screen width less 32', async ({ page }, testInfo) => {
    await openViews(page);
    await render(
      page,
      tiers.map(({ tier }) => [
        'ZanvikVerificationCard',
        { seller: sellerJson({ id: `s-${tier}`, verificationTier: tier }), width: 380 },
      ]),
    );
    for (const [index, { tier, label, border, pill, photo }] of tiers.entries()) {
      const card = view(page, index).locator('.zz-vcard');
      await expect(card.locator('.zz-vcard__pill')).toHaveText(label);
      await expect(card).toHaveCSS('border-top-color', border);
      await expect(card.locator('.zz-vcard__pill')).toHaveCSS('background-color', pill);
      await expect(card.locator('.zz-vcard__photo')).toHaveCSS('border-top-color', photo);
      await expect(card).toHaveAttribute('data-shared-element', `zanvik_card_s-${tier}`);
      // The name of a view transition is lent to one copy only while it flies.
      await expect(card).toHaveCSS('view-transition-name', 'none');
      await expect(card).toContainText('Himal Fashions');
      await expect(card).toContainText('Clothing · Kathmandu');
      await expect(card).toContainText('Member since Mar 2024');
      await expect(card).toContainText('ZKV-2025-04217');
      // The default expiry has month 8, counted from 0, which is September. Its hour is noon UTC,
      // so the day is still the 10th in Nepal, at 17:45.
      await expect(card).toContainText('Valid until 10 Sep 2026');
      // The shine runs without end; with animations disabled, Playwright puts such an animation
      // back to its initial state for the picture, so that the shot does not depend on its moment.
      await card.screenshot({ path: testInfo.outputPath(`card-${tier}.png`), animations: 'disabled' });
    }
  });

  // Tiers are matched by exact case, so 'Premium' falls back to UNVERIFIED instead of raising an
  // error. Without a business name the card shows the person's name, and with neither category nor
  // district the first detail line is empty, without a stray separator dot.
  test('a tier in other casing is unverified; a card without id or expiry says so', async ({ page }) => {
    await openViews(page);
    await render(page, [
      [
        'ZanvikVerificationCard',
        {
          seller: sellerJson({
            verificationTier: 'Premium',
            zanvikCardId: '',
            verificationExpiry: undefined,
            businessName: null,
            businessCategory: null,
            verificationDistrict: '',
          }),
          width: 340,
        },
      ],
    ]);
    const card = page.locator('.zz-vcard');
    await expect(card.locator('.zz-vcard__pill')).toHaveText('UNVERIFIED');
    await expect(card.locator('.zz-vcard__id')).toHaveText('ZKV-PENDING');
    await expect(card.locator('.zz-vcard__validity')).toHaveText('Verified by Zanvik Zuzur');
    await expect(card.locator('.zz-vcard__name')).toHaveText('Sita Sharma');
    await expect(card.locator('.zz-vcard__meta').first()).toHaveText('');
  });

  test('the size follows the width; the border does not scale', async ({ page }) => {
    await openViews(page);
    await render(page, [
      ['ZanvikVerificationCard', { seller: sellerJson(), width: 340 }],
      ['ZanvikVerificationCard', { seller: sellerJson(), width: 170 }],
    ]);
    const [full, half] = [view(page, 0).locator('.zz-vcard'), view(page, 1).locator('.zz-vcard')];
    // The card keeps a ratio of 1.7 to 1: 340 / 1.7 = 200 and 170 / 1.7 = 100. At half the width
    // the name goes from 13px to 6.5px as well, while the border is still 2px.
    expect(await full.boundingBox()).toMatchObject({ width: 340, height: 200 });
    expect(await half.boundingBox()).toMatchObject({ width: 170, height: 100 });
    await expect(full.locator('.zz-vcard__name')).toHaveCSS('font-size', '13px');
    await expect(half.locator('.zz-vcard__name')).toHaveCSS('font-size', '6.5px');
    await expect(half.locator('.zz-vcard__photo')).toHaveCSS('width', '26px');
    await expect(half).toHaveCSS('border-top-width', '2px');
  });

  test('a long name stays on one line', async ({ page }) => {
    await openViews(page);
    const longName = 'Himalayan Handicrafts and Pashmina Emporium of Thamel';
    await render(page, [
      ['ZanvikVerificationCard', { seller: sellerJson({ businessName: longName }), width: 340 }],
    ]);
    const name = page.locator('.zz-vcard__name');
    // The whole name stays in the document, as only the drawing is cut. That the text is wider
    // than its box shows in scrollWidth being above clientWidth, and a height below 20 leaves no
    // room for a second line at 13px.
    await expect(name).toHaveText(longName);
    const { scrollWidth, clientWidth, height } = await name.evaluate((element) => ({
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      height: element.getBoundingClientRect().height,
    }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect(height).toBeLessThan(20);
  });

  test('photo and QR show from https, their icons when they fail or are not https', async ({ page }) => {
    const png = readFileSync('public/icons/icon-192.png');
    // An address with 'missing' in it gets a 404, to play the picture that fails to load; the
    // others get a real PNG, so that the image can finish loading.
    await page.route(`${IMAGES}/**`, (route) =>
      route.request().url().includes('missing')
        ? route.fulfill({ status: 404 })
        : route.fulfill({ body: png, contentType: 'image/png' }),
    );
    await openViews(page);
    await render(page, [
      [
        'ZanvikVerificationCard',
        {
          seller: sellerJson({ profileImageUrl: `${IMAGES}/photo.png`, qrCodeUrl: `${IMAGES}/missing.png` }),
          width: 340,
        },
      ],
      [
        'ZanvikVerificationCard',
        { seller: sellerJson({ profileImageUrl: 'http://images.zanvik.test/photo.png' }), width: 340 },
      ],
    ]);
    const [shown, refused] = [view(page, 0), view(page, 1)];
    await expect(shown.locator('.zz-vcard__photo img')).toHaveCSS('opacity', '1');
    // The QR code has an https address but gets the 404, so its image is taken out and the icon
    // comes in its place. The second card's photo fails on its http address alone, and there no
    // image element is made.
    await expect(shown.locator('.zz-vcard__qr img')).toHaveCount(0);
    await expect(shown.locator('.zz-vcard__qr svg')).toHaveCount(1);
    await expect(refused.locator('.zz-vcard__photo img')).toHaveCount(0);
    await expect(refused.locator('.zz-vcard__photo svg')).toHaveCount(1);
  });

  test('the shine sweeps every five seconds and stops while the page is hidden', async ({ page }) => {
    await openViews(page);
    await render(page, [['ZanvikVerificationCard', { seller: sellerJson(), width: 340 }]]);
    const shine = page.locator('.zz-vcard__shine');
    await expect(shine).toHaveCSS('animation-duration', '5s');
    await expect(shine).toHaveCSS('animation-iteration-count', 'infinite');
    await expect(shine).toHaveCSS('animation-play-state', 'running');
    // Past the first second of a cycle the band rests outside the card.
    const offsets = await shine.evaluate((element) => {
      const [animation] = element.getAnimations();
      const at = (ms: number) => {
        if (animation) animation.currentTime = ms;
        return new DOMMatrix(getComputedStyle(element).transform).m41;
      };
      return [at(0), at(500), at(1000), at(3000), at(5500)];
    });
    // The band travels 1.4 card widths to each side: 340 × 1.4 = 476, so from -476 through 0 at
    // half a second to 476 at one second. It is still there at 3000 ms, and 5500 ms is 500 ms into
    // the second cycle, hence 0 again.
    expect(offsets[0]).toBeCloseTo(-340 * 1.4, 0);
    expect(offsets[1]).toBeCloseTo(0, 0);
    expect(offsets[2]).toBeCloseTo(340 * 1.4, 0);
    expect(offsets[3]).toBeCloseTo(340 * 1.4, 0);
    expect(offsets[4]).toBeCloseTo(0, 0);

    // The same card is drawn again with ticking off, which is how the mount page plays a hidden
    // page. The locator looks its element up anew on each use, so it works for the new drawing
    // too.
    await render(page, [['ZanvikVerificationCard', { seller: sellerJson(), width: 340 }]], {
      ticking: false,
    });
    await expect(shine).toHaveCSS('animation-play-state', 'paused');
  });
});

test.describe('badges', () => {
  test('the trust pill colours each band; the loyalty chip follows the account age', async ({
    page,
  }, testInfo) => {
    await openViews(page);
    // The scores sit on both sides of each limit: 80 is still TRUSTED and 79.9 no longer, 50 is
    // still UNVERIFIED and 49.9 already HIGH RISK.
    const scores = [100, 80, 79.9, 50, 49.9, 0];
    // 365 days give the one-year chip, while 364 fall back to the six-month one, which starts at
    // 182.
    const ages = [730 * DAY, 365 * DAY, 364 * DAY, 182 * DAY];
    await render(page, [
      ...scores.map((score): ViewItem => ['SellerTrustBadge', { score }]),
      ...ages.map(
        (age, index): ViewItem => [
          'LoyaltyBadge',
          { seller: sellerJson({ accountCreatedAt: NOW - age }), compact: index % 2 === 1 },
        ],
      ),
    ]);
    const expected = [
      ['TRUSTED', 'rgb(0, 200, 83)'],
      ['TRUSTED', 'rgb(0, 200, 83)'],
      ['UNVERIFIED', 'rgb(255, 143, 0)'],
      ['UNVERIFIED', 'rgb(255, 143, 0)'],
      ['HIGH RISK', 'rgb(211, 47, 47)'],
      ['HIGH RISK', 'rgb(211, 47, 47)'],
    ];
    for (const [index, [label, color]] of expected.entries()) {
      const pill = view(page, index).locator('span').first();
      await expect(pill).toHaveText(label ?? '');
      await expect(pill).toHaveCSS('border-top-color', color ?? '');
    }
    const chips = ['2 Year Elite Seller', '1 Year Trusted', '6 Month Clean Record', '6 Month Clean Record'];
    for (const [index, label] of chips.entries()) {
      // The chips come after the six score pills, so the first of them is view 6.
      await expect(view(page, scores.length + index)).toHaveText(label);
    }
    // View 7 is the compact chip, with smaller text than the full one in view 6.
    await expect(view(page, scores.length + 1).locator('span span')).toHaveCSS('font-size', '10px');
    await expect(view(page, scores.length).locator('span span')).toHaveCSS('font-size', '11.5px');
    await page.locator('#root').screenshot({ path: testInfo.outputPath('badges.png') });
  });

  // Three ways to have no tier: an account of 181 days, one short of the 182 needed; one of three
  // years with a single scam report; and one whose creation date lies 400 days ahead. The last
  // item prints the tier itself, which is null.
  test('a seller without a tier gets no chip at all', async ({ page }) => {
    await openViews(page);
    await render(page, [
      ['LoyaltyBadge', { seller: sellerJson({ accountCreatedAt: NOW - 181 * DAY }), compact: false }],
      [
        'LoyaltyBadge',
        { seller: sellerJson({ accountCreatedAt: NOW - 3 * 365 * DAY, scamReportCount: 1 }), compact: true },
      ],
      ['LoyaltyBadge', { seller: sellerJson({ accountCreatedAt: NOW + 400 * DAY }), compact: true }],
      ['LoyaltyTier', { seller: sellerJson({ accountCreatedAt: NOW - 181 * DAY }) }],
    ]);
    for (const index of [0, 1, 2]) {
      // Counting child elements proves that not even an empty wrapper is left, which could still
      // take up space in a row.
      expect(await view(page, index).evaluate((element) => element.childElementCount)).toBe(0);
    }
    await expect(view(page, 3)).toHaveText('null');
  });
});

test.describe('list states', () => {
  test('every empty variant, the error panel and the skeletons', async ({ page }, testInfo) => {
    await openViews(page);
    // as const keeps the first column as literal names; widened to string, they would no longer
    // fit the variant type of the view.
    const variants = [
      ['noResults', 'No Seller Found', 'This seller is not in our database yet.'],
      ['noReviews', 'No Reviews Yet', 'Be the first to leave a review.'],
      ['noReports', 'No Reports Filed', 'No fraud reports have been filed against this seller.'],
      ['noActivity', 'No Recent Activity', 'Recent activity will appear here.'],
      ['offline', 'No Internet Connection', 'Showing cached data. Connect to see live information.'],
    ] as const;
    await render(
      page,
      variants.map(([variant]): ViewItem => ['EmptyStateWidget', { variant }]),
    );
    for (const [index, [, title, message]] of variants.entries()) {
      await expect(view(page, index).getByRole('heading', { name: title })).toBeVisible();
      await expect(view(page, index)).toContainText(message);
    }
    await page
      .locator('#root')
      .screenshot({ path: testInfo.outputPath('empty-states.png'), animations: 'disabled' });

    // The message holds markup on purpose. It is then looked for with its tags as visible text,
    // which would not be found if the panel drew the message as HTML.
    const failure = 'FirebaseError: [code=unavailable] <b>not bold</b>';
    await render(page, [
      ['ErrorStateWidget', { message: failure }],
      ['SkeletonList', { count: 4, skeleton: 'review' }],
    ]);
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page.getByText(failure, { exact: true })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Try Again' });
    expect(await retry.boundingBox()).toMatchObject({ width: 160, height: 48 });
    await retry.click();
    await retry.click();
    // Two taps give two entries: the panel does not lock its button after the first.
    expect(await viewLog(page)).toEqual(['retry', 'retry']);
    await expect(page.locator('[data-skeleton="review"]')).toHaveCount(4);
    await expect(page.locator('.zz-shimmer__box').first()).toHaveCSS('animation-duration', '1.2s');
    await page
      .locator('#root')
      .screenshot({ path: testInfo.outputPath('error-and-skeletons.png'), animations: 'disabled' });

    await render(page, [['SkeletonList', { count: 4, skeleton: 'seller' }]], { ticking: false });
    await expect(page.locator('[data-skeleton="seller"]')).toHaveCount(4);
    await expect(page.locator('.zz-shimmer__box').first()).toHaveCSS('animation-play-state', 'paused');
    await page
      .locator('#root')
      .screenshot({ path: testInfo.outputPath('seller-skeletons.png'), animations: 'disabled' });
  });
});

test.describe('capture views', () => {
  test('the step header marks done, current and later steps', async ({ page }, testInfo) => {
    await openViews(page);
    await render(page, [
      ['KycStepHeader', { current: 1 }],
      ['KycStepHeader', { current: 3 }],
      ['KycStepHeader', { current: 5 }],
    ]);
    // One state for each of the five steps. The current step counts from 1: with 1 nothing is done
    // yet, and with 5 the four before it are done.
    const states = (index: number) =>
      view(page, index)
        .locator('li')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-state')));
    expect(await states(0)).toEqual(['current', 'later', 'later', 'later', 'later']);
    expect(await states(2)).toEqual(['done', 'done', 'done', 'done', 'current']);
    await expect(view(page, 0).locator('.zz-kyc-steps__circle svg')).toHaveCount(0);
    // Only a done step has an icon in its circle, so the icons number current minus one: none for
    // step 1, four for step 5.
    await expect(view(page, 2).locator('.zz-kyc-steps__circle svg')).toHaveCount(4);
    await expect(view(page, 2).locator('.zz-kyc-steps__line').first()).toHaveCSS(
      'background-color',
      'rgb(0, 200, 83)',
    );
    await expect(view(page, 0).locator('.zz-kyc-steps__line').first()).toHaveCSS(
      'background-color',
      'rgb(229, 231, 235)',
    );
    await expect(view(page, 2).locator('[aria-current="step"]')).toContainText('Location');
    await page
      .locator('#root')
      .screenshot({ path: testInfo.outputPath('step-headers.png'), animations: 'disabled' });
  });

  test('a picked photo is scaled to 1600 wide and previewed until cleared', async ({ page }, testInfo) => {
    await openViews(page);
    await render(page, [
      [
        'KycUploadZone',
        {
          label: 'Tap to upload your eSewa QR code screenshot',
          height: 180,
          icon: 'qrCode',
          source: 'gallery',
        },
      ],
      [
        'KycUploadZone',
        { label: 'Take a selfie', height: 200, icon: 'camera', source: 'camera', camera: 'front' },
      ],
      ['KycUploadZone', { label: 'Shop photo', height: 110, icon: 'camera', source: 'camera' }],
    ]);
    await page.locator('#root').screenshot({ path: testInfo.outputPath('upload-zones.png') });
    // The browser draws and encodes the test picture, so no image file has to be kept for it. The
    // bytes come back as a plain array of numbers, from which Buffer.from builds the file again
    // below.
    const wide = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(2400, 1200);
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#1565C0';
        context.fillRect(0, 0, 2400, 1200);
      }
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });

    const captures: Array<string | null> = [];
    for (const index of [1, 2]) {
      // The wait starts before the tap; begun after it, it could miss a picker that opens at once.
      const chooser = page.waitForEvent('filechooser');
      await view(page, index).getByRole('button').click();
      const element = (await chooser).element();
      captures.push(await element.getAttribute('capture'));
      // The cancel event is what a file input fires when its picker is closed without a choice.
      // The zone then reports 'picked nothing' and keeps its label.
      await element.dispatchEvent('cancel');
    }
    // The zone that asks for the front camera gets 'user'; the one that names no camera gets
    // 'environment', the rear one.
    expect(captures).toEqual(['user', 'environment']);
    await expect.poll(() => viewLog(page)).toEqual(['picked nothing', 'picked nothing']);
    await expect(view(page, 1).getByRole('button')).toContainText('Take a selfie');

    const chooser = page.waitForEvent('filechooser');
    await view(page, 0).getByRole('button').click();
    const gallery = await chooser;
    // With a capture attribute a phone may go straight to its camera, so the gallery zone must
    // have none.
    expect(await gallery.element().getAttribute('capture')).toBeNull();
    expect(await gallery.element().getAttribute('accept')).toBe('image/*');
    await gallery.setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: Buffer.from(wide) });
    const preview = view(page, 0).locator('img');
    await expect(preview).toBeVisible();
    // The width is brought down to 1600 and the height follows: 2400 × 1200 shrinks by two thirds
    // to 1600 × 800.
    expect(await preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      1600, 800,
    ]);
    // The two cancelled pickers are still in the log, so only its last entry counts here. The PNG
    // comes out as a JPEG, and its name changes from qr.png to qr.jpg to match.
    expect((await viewLog(page)).at(-1)).toBe('picked qr.jpg image/jpeg');
    await expect(view(page, 0)).not.toContainText('Tap to upload');
    await view(page, 0).screenshot({ path: testInfo.outputPath('upload-preview.png') });

    await view(page, 0).getByRole('button', { name: 'Remove image' }).click();
    await expect(view(page, 0).getByRole('button')).toContainText(
      'Tap to upload your eSewa QR code screenshot',
    );
  });

  test('a picker that cannot open says which one', async ({ page }) => {
    await openViews(page);
    await render(page, [
      ['KycUploadZone', { label: 'Shop photo', height: 110, icon: 'camera', source: 'camera' }],
    ]);
    // As the browser refuses a picker to a page without a user's gesture.
    await page.evaluate(() => {
      // Replaced on the prototype, so it holds for whichever input the zone uses, even one made
      // after this point.
      HTMLInputElement.prototype.showPicker = () => {
        throw new DOMException('The page may not open a picker now', 'NotAllowedError');
      };
    });
    await view(page, 0).getByRole('button').click();
    await expect(page.getByText('Could not open the camera. Please check app permissions.')).toBeVisible();
    // A failed picker ends like a cancelled one for the caller, with nothing picked; the message
    // on the page is the only difference.
    await expect.poll(() => viewLog(page)).toEqual(['picked nothing']);
  });

  test('the bottom bar runs the next step only while enabled', async ({ page }, testInfo) => {
    await openViews(page);
    await render(page, [
      ['KycBottomBar', { enabled: true, label: 'Next' }],
      ['KycBottomBar', { enabled: false, label: 'Submit for Review' }],
    ]);
    await view(page, 0).getByRole('button', { name: 'Next' }).click();
    // Inactive, but not deaf: the tap says what is missing.
    await view(page, 1).getByRole('button', { name: 'Submit for Review' }).click({ force: true });
    expect(await viewLog(page)).toEqual(['next', 'disabled tap']);
    await expect(view(page, 1).getByRole('button')).toHaveCSS('background-color', 'rgb(229, 231, 235)');
    await expect(view(page, 1).getByRole('button')).toHaveCSS('color', 'rgb(156, 163, 175)');
    await page.locator('#root').screenshot({ path: testInfo.outputPath('bottom-bars.png') });
  });
});

test.describe('small shared views', () => {
  test('the language toggle switches the whole app and ignores its selected segment', async ({
    page,
  }, testInfo) => {
    await openViews(page);
    await render(
      page,
      [
        ['LanguageToggle', { onDark: false }],
        ['PatternHeader', { opacity: 0.08 }],
      ],
      { language: 'ne' },
    );
    // The second toggle is the one inside the pattern header. It has no state of its own to set:
    // both follow the language of the app, so a tap on one must show in the other.
    const [light, dark] = [view(page, 0), view(page, 1)];
    await expect(light.getByRole('button', { name: 'ने' })).toHaveAttribute('aria-pressed', 'true');
    await expect(light.getByRole('button', { name: 'ने' })).toHaveCSS('background-color', 'rgb(21, 101, 192)');
    await expect(dark.getByRole('button', { name: 'ने' })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Ne is already selected, so this tap must change nothing; a toggle that merely flipped on
    // each tap would switch to English here.
    await light.getByRole('button', { name: 'ने' }).click();
    await expect(light.getByRole('button', { name: 'ने' })).toHaveAttribute('aria-pressed', 'true');
    await page.locator('#root').screenshot({ path: testInfo.outputPath('language-toggles-ne.png') });

    await light.getByRole('button', { name: 'EN' }).click();
    await expect(light.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
    await expect(dark.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
    await expect(dark.getByRole('button', { name: 'ने' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The pattern is drawn as an svg in the header. With pointer events off, it lets taps through
    // to the controls there.
    expect(
      await view(page, 1)
        .locator('svg')
        .evaluate((element) => getComputedStyle(element).pointerEvents),
    ).toBe('none');
  });

  test('logo, word mark, pulse and buttons', async ({ page }, testInfo) => {
    await openViews(page);
    await render(page, [
      ['NepalLogo', { size: 96 }],
      ['ZanvikWordmark', { height: 30 }],
      [
        'PulseGlow',
        {
          color: '#D32F2F',
          duration: 1200,
          minOpacity: 0.35,
          maxOpacity: 0.75,
          maxScale: 1.04,
          label: 'HIGH RISK',
        },
      ],
      ['CustomButton', { label: 'Try Again', variant: 'primary', width: 160 }],
      ['CustomButton', { label: 'Cancel', variant: 'outlined', width: 160 }],
      ['CustomButton', { label: 'Delete', variant: 'danger', width: 160 }],
      ['CustomButton', { label: 'Skip', variant: 'text', width: 160 }],
      ['CustomButton', { label: 'Delete', variant: 'danger', width: 160, disabled: true }],
    ]);
    const logo = view(page, 0).locator('img');
    // The corner is 24 percent of the size: 96 × 0.24 = 23.04.
    await expect(logo).toHaveCSS('border-radius', '23.04px');
    expect(await logo.boundingBox()).toMatchObject({ width: 96, height: 96 });
    const wordmark = view(page, 1).getByRole('img', { name: 'Zanvik Zuzur' });
    // Until the picture has loaded its natural size reads as 0, so this waits for it before the
    // size is read once below.
    await expect(wordmark).toHaveJSProperty('complete', true);
    // Drawn at three times the 26 px the home screen shows it at.
    expect(await wordmark.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual(
      [357, 78],
    );
    expect((await wordmark.boundingBox())?.height).toBe(30);

    const pulse = view(page, 2).locator('.zz-pulse-glow');
    const samples = await pulse.evaluate((element) => {
      // subtree brings in the animations of the ::before pseudo-element too. Without it only the
      // element's own scale would be moved, and the glow's opacity would be read at a chance
      // moment.
      const animations = element.getAnimations({ subtree: true });
      const at = (ms: number) => {
        for (const animation of animations) animation.currentTime = ms;
        return [
          Number(getComputedStyle(element).scale),
          Number(getComputedStyle(element, '::before').opacity),
        ];
      };
      return [at(0), at(1200), at(2400)];
    });
    // 1200 ms is one way, not the whole round: the pulse is at its largest and brightest there and
    // back at its start at 2400 ms.
    expect(samples).toEqual([
      [1, 0.35],
      [1.04, 0.75],
      [1, 0.35],
    ]);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Delete' }).first().click();
    // Two buttons are called Delete, and the last is the disabled one. The tap is forced past
    // Playwright's check, and the log must still hold just the two earlier presses.
    await page.getByRole('button', { name: 'Delete' }).last().click({ force: true });
    expect(await viewLog(page)).toEqual(['pressed Cancel', 'pressed Delete']);
    await expect(page.getByRole('button', { name: 'Delete' }).last()).toHaveCSS(
      'background-color',
      'rgb(229, 231, 235)',
    );
    await page
      .locator('#root')
      .screenshot({ path: testInfo.outputPath('small-views.png'), animations: 'disabled' });
  });
});

test('the app bundle carries none of this page', () => {
  const assets = join('dist', 'assets');
  // The test reads a build that is already on disk and does not make one, so without dist/assets
  // it is skipped instead of failing.
  test.skip(!existsSync(assets), 'no production build');
  const bundle = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
  // These names are properties of window, which minifiers leave alone by default, so they would
  // still be readable in the bundle if the mount script had got into it.
  expect(bundle).not.toContain('zanvikRenderViews');
  expect(bundle).not.toContain('zanvikViewLog');
});
