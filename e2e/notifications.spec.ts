/*
 * Tests the notifications page against a fixed set of stored documents that mix old and new field
 * names. `open` resets the store, seeds the documents, signs in and enters the page through the
 * home bell, which stays alive beneath it. Most tests then act on cards by tap, filter or swipe,
 * and compare the list, the bell's count and the stored documents with `NEWEST_FIRST` and
 * `UNREAD`. A change to the seeded documents therefore has to be carried into those two lists and
 * the counts in the tests.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import {
  failNext,
  noticeLog,
  readDocument,
  recordNotices,
  resetStore,
  type SeedDocument,
  seedDocuments,
  topPage,
} from './testHooks';

/**
 * The `uid` ties the seeded notes to this account, and the phone number is what `open` signs in
 * with.
 */
const NITA = { uid: 'nita', phoneNumber: '+9779812345678', email: null, displayName: 'Nita Rai' };
const MINUTE = 60_000;

/**
 * The offset is taken from the moment this module is loaded for the seeded documents, so their
 * ages grow slightly while tests run.
 */
const at = (minutesAgo: number) => ({ __timestamp: Date.now() - minutesAgo * MINUTE });

/**
 * The id doubles as the title so the lists can be compared by id. `fields` is spread last and can
 * override that, as `welcome` does with the title `Welcome`.
 */
function note(id: string, fields: Record<string, unknown>, userId = NITA.uid): SeedDocument {
  return { collection: 'notifications', id, data: { userId, title: id, body: `About ${id}`, ...fields } };
}

// Twelve of Nita's, in the forms the tools outside the app write, and two of someone else's.
const DOCUMENTS: SeedDocument[] = [
  note('no-date', { type: 'fraud_alert', read: false }),
  note('fraud', { type: 'fraud_alert', read: false, createdAt: at(5.5) }),
  note('report', { type: 'report', isRead: true, createdAt: at(30) }),
  note('answer', { type: 'seller_response', read: false, isRead: true, createdAt: at(90) }),
  note('response', { type: 'response', read: true, createdAt: at(120) }),
  note('score', { type: 'score_change', read: false, createdAt: at(60 * 5 + 30) }),
  note('score-2', { type: 'scoreChange', isRead: false, createdAt: at(60 * 24 * 2) }),
  note('digest', { type: 'weekly_digest', read: true, createdAt: at(60 * 24 * 3) }),
  note('digest-2', { type: 'digest', createdAt: at(60 * 24 * 4) }),
  note('capital', { type: 'Report', read: false, createdAt: at(60 * 24 * 5) }),
  note('untyped', { read: false, createdAt: at(60 * 24 * 6) }),
  note('welcome', { type: 'system', title: 'Welcome', read: true, createdAt: at(60 * 24 * 10) }),
  note('other-1', { type: 'fraud_alert', read: false, createdAt: at(1) }, 'someone-else'),
  note('other-2', { type: 'system', read: false, createdAt: at(2) }, 'someone-else'),
];
/**
 * These are titles, not ids. The note without a date sorts first, as if it had just arrived, and
 * the two notes of the other account must not appear.
 */
const NEWEST_FIRST = [
  'no-date',
  'fraud',
  'report',
  'answer',
  'response',
  'score',
  'score-2',
  'digest',
  'digest-2',
  'capital',
  'untyped',
  'Welcome',
];
/**
 * `read` decides when it is stored, then `isRead`, and with neither the note is unread. So
 * `answer`, with `read: false` and `isRead: true`, is unread; `report`, with only `isRead: true`,
 * is read; `digest-2`, with no flag, is unread. That makes the eight the bell announces.
 */
const UNREAD = ['no-date', 'fraud', 'answer', 'score', 'score-2', 'digest-2', 'capital', 'untyped'];

const list = (page: Page) => topPage(page).getByRole('list', { name: 'Notifications' });
const cards = (page: Page) => list(page).locator('.nt-card');
const titles = (page: Page) => list(page).locator('.nt-card__title');
/**
 * The title must be followed by a space or the end, so `score` does not match `score-2`. The
 * unread prefix is optional: `score` finds the card in either state, while passing `Unread: score`
 * finds it only as long as it is unread.
 */
const card = (page: Page, title: string) =>
  list(page).getByRole('button', { name: new RegExp(`^(Unread: )?${title}( |$)`) });
const unreadTitles = (page: Page) => list(page).locator('.nt-card--unread .nt-card__title');
const chip = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
// The home page lies beneath, alive, with its bell.
const bell = (page: Page) => page.locator('.home-bell');

async function open(page: Page, { signedIn = true }: { signedIn?: boolean } = {}): Promise<void> {
  // The recorder is an init script and works from the next page load on, so it has to come before
  // the first `goto`.
  await recordNotices(page);
  await page.goto('/about');
  await resetStore(page);
  await page.evaluate((input) => window.zanvikTest?.seed(input), { documents: DOCUMENTS, accounts: [NITA] });
  if (signedIn) await page.evaluate((phone) => window.zanvikTest?.signIn(phone), NITA.phoneNumber);
  await page.goto('/home');
  await expect(page.getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  if (!signedIn) return;
  // Waiting for the count makes sure the seeded notes have reached the app before the page is
  // opened.
  await expect(bell(page)).toHaveAttribute('aria-label', 'Notifications, 8 unread');
  await bell(page).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'NotificationsScreen');
}

/**
 * Checks the same state in two places. The list shows only what the current filter lets through,
 * while the bell counts the whole account, so `unread` must fit both.
 */
async function expectUnread(page: Page, unread: string[]): Promise<void> {
  await expect(unreadTitles(page)).toHaveText(unread);
  const label = unread.length === 0 ? 'Notifications' : `Notifications, ${unread.length} unread`;
  await expect(bell(page)).toHaveAttribute('aria-label', label);
}

/** A finger dragging `target` to the left across most of its width. */
async function touchSwipe(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The box is measured after scrolling because touch and mouse positions are relative to the
  // visible area.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe');
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through a
  // DevTools session, which needs Chromium.
  const client: CDPSession = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x, y }];
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width - 20),
  });
  // Small steps make it a drag and not a jump. For a card 340 wide at x 0, the finger lands at 320
  // and moves from 300 down to 60 in steps of 30.
  for (let x = box.x + box.width - 40; x >= box.x + 40; x -= 30) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `share` is the part of the target's width to drag: on a card 340 wide, 0.2 moves 68 pixels and
 * 0.7 moves 238. The steps produce moves in between, as a real drag does.
 */
async function mouseDrag(page: Page, target: Locator, share: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('notifications', () => {
  test('lists only the account’s own, newest first, read as the stored flags say', async ({ page }) => {
    await open(page);
    await expect(titles(page)).toHaveText(NEWEST_FIRST);
    await expectUnread(page, UNREAD);
    await expect(card(page, 'no-date')).toContainText('0m ago');
    // Ages are rounded down. The note is 5.5 minutes old, so the test has about half a minute
    // before the text would turn to 6m.
    await expect(card(page, 'fraud')).toContainText('5m ago');
    await expect(card(page, 'score')).toContainText('5h ago');
    await expect(card(page, 'untyped')).toContainText('6d ago');
    // At six days the age is still relative, at ten it is a plain date: day, month and year
    // without leading zeros. `getMonth` counts from zero, hence the 1 added.
    const tenDaysAgo = new Date(Date.now() - 10 * 24 * 60 * MINUTE);
    await expect(card(page, 'Welcome')).toContainText(
      `${tenDaysAgo.getDate()}/${tenDaysAgo.getMonth() + 1}/${tenDaysAgo.getFullYear()}`,
    );
    await expect(card(page, 'fraud')).toHaveAttribute('data-type', 'report');
    // Types are matched with their case, so `Report` is not taken as `report` and falls back to
    // `system`.
    await expect(card(page, 'capital')).toHaveAttribute('data-type', 'system');
  });

  test('filters by kind; mark all read under a filter marks every unread one', async ({ page }) => {
    await open(page);
    // The three filters split the twelve notes into five, four and three. Old and new spellings of
    // a type share a group, and a note without a type goes to System.
    for (const [filter, shown] of [
      ['Reports', ['no-date', 'fraud', 'report', 'answer', 'response']],
      ['Alerts', ['score', 'score-2', 'digest', 'digest-2']],
      ['System', ['capital', 'untyped', 'Welcome']],
    ] as const) {
      await chip(page, filter).click();
      await expect(chip(page, filter)).toHaveAttribute('aria-pressed', 'true');
      await expect(titles(page)).toHaveText([...shown]);
    }
    // The System filter is still on and shows only two of the unread notes. The bell dropping to
    // no count, and the All list further down, prove that the hidden ones were marked too.
    await chip(page, 'Mark all read').click();
    await expect(chip(page, 'Mark all read')).toHaveCount(0);
    await expectUnread(page, []);
    await chip(page, 'All').click();
    await expect(cards(page)).toHaveCount(12);
    await expect(list(page).locator('.nt-card--unread')).toHaveCount(0);
    // Both flags are written, although this note was stored with `read` alone, so readers of
    // either field agree.
    expect(await readDocument(page, 'notifications', 'no-date')).toMatchObject({ read: true, isRead: true });
    // Someone else's stay as they were.
    expect(await readDocument(page, 'notifications', 'other-1')).toMatchObject({ read: false });
  });

  test('draws a long list a page at a time; only the first screen comes in one card after another', async ({
    page,
  }) => {
    await open(page);
    // Each is a minute older than the one before and all are older than `Welcome`, so they follow
    // the first twelve in order and `older-29` comes last. Together that makes 42 cards.
    const older = Array.from({ length: 30 }, (_, i) =>
      note(`older-${String(i).padStart(2, '0')}`, {
        type: 'system',
        read: true,
        createdAt: at(60 * 24 * 11 + i),
      }),
    );
    await seedDocuments(page, older);
    await expect(cards(page)).toHaveCount(20);
    // The first eight cards start 60 ms apart, from 0 to 420 ms. From the ninth on the delay is 0
    // again, so cards drawn later do not wait for a long queue.
    const delays = await list(page)
      .locator('li')
      .evaluateAll((items) =>
        items.map((item) => (item as HTMLElement).style.getPropertyValue('--nt-delay')),
      );
    expect(delays.slice(0, 9)).toEqual([
      '0ms',
      '60ms',
      '120ms',
      '180ms',
      '240ms',
      '300ms',
      '360ms',
      '420ms',
      '0ms',
    ]);
    expect(new Set(delays.slice(8))).toEqual(new Set(['0ms']));
    await cards(page).first().focus();
    // One press of End may only bring in the next part of the list, so the press is repeated until
    // all 42 cards are there. Focus was put inside the list so that the key scrolls it.
    await expect(async () => {
      await page.keyboard.press('End');
      await expect(cards(page)).toHaveCount(42, { timeout: 1000 });
    }).toPass();
    await expect(titles(page).last()).toHaveText('older-29');
  });

  test('a tap marks one read; tapping a read one changes nothing', async ({ page }) => {
    await open(page);
    await card(page, 'Unread: score').click();
    await expectUnread(
      page,
      UNREAD.filter((t) => t !== 'score'),
    );
    expect(await readDocument(page, 'notifications', 'score')).toMatchObject({ read: true, isRead: true });
    await card(page, 'Welcome').click();
    await expect(titles(page)).toHaveText(NEWEST_FIRST);
    await expectUnread(
      page,
      UNREAD.filter((t) => t !== 'score'),
    );
  });

  test('a swipe to the left deletes, by mouse and by finger; a short drag springs back', async ({ page }) => {
    await open(page);
    await mouseDrag(page, card(page, 'Unread: fraud'), 0.2);
    await expect(titles(page)).toHaveText(NEWEST_FIRST);
    // The short drag was no tap either.
    await expectUnread(page, UNREAD);

    await mouseDrag(page, card(page, 'Unread: fraud'), 0.7);
    await expect(card(page, 'Unread: fraud')).toHaveCount(0);
    await touchSwipe(page, card(page, 'Unread: capital'));
    await expect(card(page, 'Unread: capital')).toHaveCount(0);
    await expectUnread(
      page,
      UNREAD.filter((t) => t !== 'fraud' && t !== 'capital'),
    );
    // A card merely marked as read would also stop matching its `Unread:` name. Ten cards left,
    // and the documents gone from the store, show that the swipes deleted.
    await expect(cards(page)).toHaveCount(10);
    // Polled, because the card can leave the list before the deletion has reached the store.
    await expect.poll(() => readDocument(page, 'notifications', 'fraud')).toBeNull();
    await expect.poll(() => readDocument(page, 'notifications', 'capital')).toBeNull();
  });

  test('a failed list says so and tries again; a failed mark all read says so', async ({ page }) => {
    await open(page);
    await page.goBack();
    // Armed while home is showing, so that it hits the watch started when the page is opened
    // again.
    await failNext(page, 'store.watch:notifications');
    await bell(page).click();
    await expect(topPage(page).getByText('Something went wrong')).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(topPage(page)).not.toContainText('No notifications yet');
    await topPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(titles(page)).toHaveText(NEWEST_FIRST);

    await failNext(page, 'store.batch:notifications');
    await chip(page, 'Mark all read').click();
    await expect
      .poll(() => noticeLog(page))
      .toEqual(['error: Could not mark all notifications as read. Please try again.']);
    // After the failed write, the cards and the bell must still show all eight as unread.
    await expectUnread(page, UNREAD);
  });

  test('with nothing left after a filter shows the empty state; a guest is asked to sign in', async ({
    page,
  }) => {
    await open(page);
    await chip(page, 'Alerts').click();
    await chip(page, 'Mark all read').click();
    // Only the four notes under Alerts are deleted. The other eight still exist, so the empty
    // state must follow the filtered list and not the whole one.
    for (const title of ['score', 'score-2', 'digest', 'digest-2']) {
      await touchSwipe(page, card(page, title));
      await expect(card(page, title)).toHaveCount(0);
    }
    await expect(topPage(page).getByText('No notifications yet')).toBeVisible();
    await expect(
      topPage(page).getByText('You will be notified about seller updates and responses to your reports.'),
    ).toBeVisible();

    await open(page, { signedIn: false });
    // For a guest `open` stops at home, so the page is pushed by name here.
    await page.evaluate(() => {
      void (
        window as unknown as { zanvikNavigatorTest: { pushNamed(name: string): Promise<unknown> } }
      ).zanvikNavigatorTest.pushNamed('/notifications');
    });
    await expect(topPage(page).getByText('Sign in to see notifications')).toBeVisible();
  });
});
