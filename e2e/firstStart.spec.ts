/*
 * Drives a launch in a real browser from the splash to the screen it chooses, and reads that
 * choice from the URL, the stored flags and the navigator's stack. Most tests install Playwright's
 * fake clock before opening the page, then move time by hand, so timers fire when the test says
 * so. Finger swipes are the exception: they go in as raw touch events and are settled by the
 * browser in real time. The launches share no state across tests, since each gets a fresh browser
 * context, but within one test localStorage outlives reloads and new addresses. The last test
 * applies the same swipe and settle steps to the tabs of the guide.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { pushRoute, topPage, waitForHooks } from './testHooks';

const SPLASH_TITLE = 'Zanvik Zuzur';

// The pager's move and the page transition, with room to spare.
const SETTLE_MS = 600;

function splashTitle(page: Page): Locator {
  return page.getByRole('heading', { name: SPLASH_TITLE, exact: true });
}

/**
 * A key that was never written reads as null, so comparing the whole object tells "not chosen yet"
 * from any stored value.
 */
async function storedFlags(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    onboarding_done: localStorage.getItem('onboarding_done'),
    is_guest: localStorage.getItem('is_guest'),
  }));
}

/** A start with these preferences already stored, as a returning user has them. */
async function withStoredPreferences(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts, so the app's first read already finds the
  // values. It runs again on each later navigation or reload and would overwrite whatever the app
  // had stored under these keys.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** The test build's navigator, as far as a covering page needs it. */
interface CoveringNavigator {
  push(page: { render: () => null }): Promise<unknown>;
  stack: ReadonlyArray<{ name: string | null }>;
}

/**
 * Names run from the bottom of the stack to the top. A page pushed without a name shows up as
 * null.
 */
async function stackNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (window as unknown as { zanvikNavigatorTest: CoveringNavigator }).zanvikNavigatorTest.stack.map(
      (e) => e.name,
    ),
  );
}

/** Lets the splash play to its end; it has then made its decision. */
async function playSplash(page: Page): Promise<void> {
  // The splash must be on screen before time moves; otherwise the four seconds could pass before
  // its animation has started.
  await expect(splashTitle(page)).toBeVisible();
  await page.clock.runFor(4000);
}

/** A finger swipe across the element, as the pager gets it on a phone. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // The finger stays inside the element, clear of its edges. For a box at x = 0 and 400 wide, a
  // left swipe runs from 340 to 40 and a right swipe from 40 to 340.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.85];
  // Raw touch input goes through the DevTools protocol, which Playwright offers on Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the events one continuous finger rather than several separate touches.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight even moves, the last one exactly at the end point: from 340 to 40 the finger goes 37.5
  // pixels at a time, through 302.5 and 265 down to 40.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The browser's own snap finishes the move, in real time; a finger lifts before the next touch.
  await expect
    .poll(() =>
      target.evaluate((element) => {
        // The target has to be a direct child of the scrolling element, because its parent's
        // scroll position is what gets measured.
        const pager = element.parentElement as HTMLElement;
        const page = Math.round(pager.scrollLeft / pager.clientWidth);
        // At rest means within a pixel of a whole page. With a width of 412, a scroll of 824.4 is
        // page 2 and 0.4 off, so settled; 600 rounds to page 1 and is 188 off, so still moving.
        // Any page counts, even the one the swipe began on, so callers check which page they
        // reached.
        return Math.abs(pager.scrollLeft - page * pager.clientWidth) < 1;
      }),
    )
    .toBe(true);
}

test.describe('a first start', () => {
  test('goes from the splash through the onboarding to home as a guest, and stays there on reload', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await playSplash(page);
    await expect(page).toHaveURL(/\/onboarding$/);

    const next = page.getByRole('button', { name: 'Next', exact: true });
    const skip = page.getByRole('button', { name: 'Skip', exact: true });
    const titles = ['Sound familiar?', 'Check before you pay', 'Report once, protect thousands'];
    // Each round checks the page it is on before leaving it, so the third click lands on the
    // fourth page, where neither button exists.
    for (const title of titles) {
      await expect(page.getByRole('heading', { name: title })).toBeInViewport();
      await expect(skip).toBeVisible();
      await next.click();
      await page.clock.runFor(SETTLE_MS);
    }
    await expect(page.getByRole('heading', { name: 'How do you want to join?' })).toBeInViewport();
    await expect(skip).toHaveCount(0);
    await expect(next).toHaveCount(0);
    // Nothing is stored until the user chooses.
    expect(await storedFlags(page)).toEqual({ onboarding_done: null, is_guest: null });

    await page.getByRole('button', { name: 'Browse', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedFlags(page)).toEqual({ onboarding_done: 'true', is_guest: 'true' });
    // Each screen replaced the one before: Back leads neither to the onboarding nor to the splash.
    expect(await stackNames(page)).toEqual(['/home']);

    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // The reload stayed on the home address; opening the root goes through the splash again, which
    // now has to decide from the stored flags.
    await page.goto('/');
    await playSplash(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the splash fetches neither the demo data nor the dialogs' code; the first touch does, and home has the data", async ({
    page,
  }) => {
    // Listening starts before the first navigation, so the chunks of the launch itself are
    // recorded too.
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Captures the name up to the first hyphen: "/assets/demo-Ab12.js" gives "demo".
      const chunk = request.url().match(/\/assets\/(\w+)-[\w-]+\.js$/)?.[1];
      if (chunk) fetched.push(chunk);
    });
    const late = ['demo', 'popupHelperOverlayView', 'AgentRegistry'];
    await page.clock.install();
    await page.goto('/');
    await playSplash(page);
    await expect(page.getByRole('heading', { name: 'Sound familiar?' })).toBeInViewport();
    // Waits for the network to fall quiet, so that a chunk requested late by the splash or the
    // onboarding would be in the list by now.
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((chunk) => late.includes(chunk))).toEqual([]);

    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Filtering the fixed list, not the recorded one, makes arrival order and repeats irrelevant.
    // The slice expects the first two names and not the third.
    await expect.poll(() => late.filter((chunk) => fetched.includes(chunk))).toEqual(late.slice(0, 2));
    await pushRoute(page, '/search');
    // The seller can be found here only if the demo data has loaded behind the home screen.
    await topPage(page).getByRole('textbox').first().fill('9841234567');
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(topPage(page).getByText('Kathmandu Electronics Hub')).toBeVisible();
  });

  test('swipes between the pages; "Skip" and "Next" leave on the last page and come back', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await playSplash(page);
    const slide = (n: number) => page.getByRole('region', { name: `Page ${n} of 4` });
    await expect(page.getByRole('heading', { name: 'Sound familiar?' })).toBeInViewport();
    // The onboarding slides in over the splash on the browser's animation clock: a swipe waits until it is in place.
    await expect(page.locator('#root .zz-nav-page')).toHaveCount(1);

    const titles = ['Check before you pay', 'Report once, protect thousands', 'How do you want to join?'];
    // The titles are those of the pages arrived at, and slides count from 1: index 0 swipes page 1
    // away and expects the title of page 2.
    for (const [index, title] of titles.entries()) {
      await swipe(page, slide(index + 1), 'left');
      await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    }
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

    await swipe(page, slide(4), 'right');
    await expect(page.getByRole('heading', { name: 'Report once, protect thousands' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('"Skip" makes a guest and "Get Started" leaves the guest flag as it was', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await playSplash(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.clock.runFor(SETTLE_MS);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedFlags(page)).toEqual({ onboarding_done: 'true', is_guest: 'true' });

    // Only the onboarding flag is cleared. The guest flag that "Skip" stored stays, so the last
    // check shows that "Get Started" did not touch it.
    await page.evaluate(() => localStorage.removeItem('onboarding_done'));
    await page.goto('/onboarding');
    // Three moves lead from the first page to the fourth, the one with "Get Started".
    for (let i = 0; i < 3; i += 1) {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.clock.runFor(SETTLE_MS);
    }
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    expect(await storedFlags(page)).toEqual({ onboarding_done: 'true', is_guest: 'true' });
  });
});

test.describe('a returning start', () => {
  test('with the guest flag skips the onboarding', async ({ page }) => {
    await withStoredPreferences(page, { onboarding_done: 'true', is_guest: 'true' });
    await page.clock.install();
    await page.goto('/');
    await playSplash(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('with neither a guest flag nor a user goes to sign-in', async ({ page }) => {
    await withStoredPreferences(page, { onboarding_done: 'true' });
    await page.clock.install();
    await page.goto('/');
    await playSplash(page);
    await expect(page).toHaveURL(/\/auth$/);
  });

  test('with a signed-in user skips the onboarding and sign-in', async ({ page }) => {
    await page.goto('/');
    // Signing in needs the app's test hook, so the app is loaded once in real time and the clock
    // is installed afterwards, for the launch under test.
    await waitForHooks(page);
    await page.evaluate(async () => {
      await window.zanvikTest?.signIn('+9779841000001');
      localStorage.setItem('onboarding_done', 'true');
      // Without the guest flag, the signed-in user is what leads to home; with it, the test would
      // pass for a guest as well.
      localStorage.removeItem('is_guest');
    });
    await page.clock.install();
    await page.goto('/');
    await playSplash(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('stands still while a page covers the splash', async ({ page }) => {
    await withStoredPreferences(page, { onboarding_done: 'true', is_guest: 'true' });
    await page.clock.install();
    // Only the test moves the time, however long a busy machine takes to load the page.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    await expect(splashTitle(page)).toBeVisible();
    await page.waitForFunction(() => 'zanvikNavigatorTest' in window);
    await page.evaluate(() => {
      // The push is started but not awaited; the class check below is what waits for the cover to
      // arrive.
      void (window as unknown as { zanvikNavigatorTest: CoveringNavigator }).zanvikNavigatorTest.push({
        render: () => null,
      });
    });
    // The cover slides in on the browser's own animation clock, which the page clock does not drive;
    // until it has arrived the splash beneath is seen, and plays on.
    await expect(page.locator('#root .zz-nav-page').first()).toHaveClass(/zz-ticker-off/);
    // Past the end of the animation, but the covered splash has not played on.
    await page.clock.runFor(4200);
    await expect(page.getByTestId('splash-veil')).toHaveCount(0);
    // The splash is still at the bottom, with the nameless cover above it: no replacement took
    // place while it was hidden.
    expect(await stackNames(page)).toEqual(['/splash', null]);
  });

  test('waits for the fallback when the animation cannot finish', async ({ page }) => {
    await withStoredPreferences(page, { onboarding_done: 'true', is_guest: 'true' });
    await page.clock.install();
    // Only the test moves the time, however long a busy machine takes to load the page.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    await expect(splashTitle(page)).toBeVisible();
    // No frames: the page is hidden, as a tab in the background is.
    await page.evaluate(() => {
      // Returns a handle but never calls back, so the animation stops while timers still run on
      // the page clock.
      window.requestAnimationFrame = () => 0;
    });
    // The two runs bracket the fallback: after 4500 ms the splash is still there, and by 5600 ms
    // the app has moved on. Changing the fallback's delay beyond this window breaks one of the two
    // checks.
    await page.clock.runFor(4500);
    await expect(page).toHaveURL(/\/splash$|\/$/);
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('the guide opens and pages through its three tabs, in English whatever the language', async ({
  page,
}) => {
  // A stored Nepali preference makes the English headings below meaningful; with no preference
  // they would prove nothing about the language.
  await withStoredPreferences(page, { language: 'ne' });
  await page.clock.install();
  await page.goto('/guide');
  await expect(page.getByRole('heading', { name: 'How It Works' })).toBeVisible();
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('For Buyers')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '🔍 How to Search' })).toBeInViewport();
  await expect(page.getByText('0-49 High Risk')).toBeInViewport();

  await tab('For Sellers').click();
  await page.clock.runFor(SETTLE_MS);
  await expect(tab('For Sellers')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '🏪 Why Register' })).toBeInViewport();
  // The earlier heading has to leave the viewport, which shows that the pager itself moved and not
  // just the selected tab.
  await expect(page.getByRole('heading', { name: '🔍 How to Search' })).not.toBeInViewport();

  // The opposite direction of control: here the content is swiped, and the tab's selected state
  // has to follow.
  await swipe(page, page.getByRole('tabpanel', { name: 'For Sellers' }), 'left');
  await expect(tab('About')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '🎯 Our Mission' })).toBeInViewport();
  await expect(page.getByText('made only 155 arrests')).toBeInViewport();

  // Jumps from the third tab straight back to the first, across the one between.
  await tab('For Buyers').click();
  await page.clock.runFor(SETTLE_MS);
  await expect(page.getByRole('heading', { name: '🔍 How to Search' })).toBeInViewport();
});
