/*
 * Drives the app's popups in a real browser through the `window.zanvikPopups` hook, and checks
 * what they show, how they vibrate and when they go. `openApp` plants recorders on `window` before
 * the app loads; the tests then call the hook inside the page, act by mouse, finger, keyboard or
 * Back, and read the recorders. `popupLog` is the shared record of outcomes: callbacks and settled
 * promises push to it, so its order tells which came first. Where timing matters, the page's clock
 * is installed before the app loads. The last test opens the production build and reads its bundle
 * from `dist`, which must exist by then.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { HAPTIC_PULSES } from '@/platform/haptics';
import { PRODUCTION_URL } from './ports';

/**
 * Optional, because only pages opened through `openApp` have these; the Back test and the
 * production test load their pages without them.
 */
declare global {
  interface Window {
    vibrations?: Array<number | number[]>;
    popupLog?: string[];
    /** Durations of the animations started on notice rows. */
    noticeRowAnimations?: number[];
  }
}

/** Opens the app with the popups' test hook, recording vibrations, notice animations and popup outcomes. */
async function openApp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app never gets hold of
  // an unrecorded `animate` or `vibrate`.
  await page.addInitScript(() => {
    window.vibrations = [];
    window.popupLog = [];
    window.noticeRowAnimations = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // `animate` takes its timing as a plain number or as an object: 450 and `{ duration: 450 }`
      // are both recorded as 450. An options object without a duration is recorded as NaN.
      if (this.classList.contains('zz-notice__row')) {
        window.noticeRowAnimations?.push(typeof options === 'number' ? options : Number(options?.duration));
      }
      // The real animation still runs, on the same element, so recording does not change what the
      // screen shows.
      return animate.call(this, keyframes, options);
    };
    // Set on the prototype, so `navigator.vibrate` reaches the recorder whether or not the browser
    // has a method of its own. It returns true, as for an accepted pattern.
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        window.vibrations?.push(pattern);
        return true;
      },
    });
  });
  await page.goto('/');
  // The hook may appear later than the load event. The tests call it with `?.`, so a call made too
  // early would silently do nothing.
  await page.waitForFunction(() => 'zanvikPopups' in window);
}

const popupLog = (page: Page) => page.evaluate(() => window.popupLog ?? []);

const notice = (page: Page) => page.locator('.zz-notice');

test.describe('notices', () => {
  // The order matters: the clock is installed before the app loads, so the app's timers run on it,
  // and held only once the app is up. `pauseAt` can only go forward, hence a moment a minute
  // ahead. From then on time moves by `runFor` alone.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.clock.pauseAt(Date.now() + 60_000);
  });

  // `ms` is the time until the notice starts to leave, not until it is gone. An empty `haptic`
  // means that no vibration may be asked for. `as const` keeps each `kind` a literal, so that it
  // can pick a method of the hook.
  const kinds = [
    {
      kind: 'showSuccess',
      text: 'Report submitted',
      ms: 3000,
      background: 'rgb(0, 128, 53)',
      haptic: [HAPTIC_PULSES.heavyImpact],
    },
    {
      kind: 'showError',
      text: 'Could not load sellers',
      ms: 4000,
      background: 'rgb(211, 47, 47)',
      haptic: [HAPTIC_PULSES.vibrate],
    },
    {
      kind: 'showWarning',
      text: 'Please upload all 3 location photos',
      ms: 3000,
      background: 'rgb(255, 193, 7)',
      haptic: [HAPTIC_PULSES.mediumImpact],
    },
    { kind: 'showInfo', text: 'No Selfie uploaded', ms: 3000, background: 'rgb(21, 101, 192)', haptic: [] },
  ] as const;

  for (const { kind, text, ms, background, haptic } of kinds) {
    test(`${kind} gives its feedback and shows its text for ${ms} ms`, async ({ page }, testInfo) => {
      await page.evaluate(([k, t]) => window.zanvikPopups?.[k](t), [kind, text] as const);
      // Found by its role and live-region attributes, so the check also fails if screen readers
      // would no longer be told of the text.
      await expect(page.locator('.zz-notice-layer[role="status"][aria-live="polite"]')).toHaveText(text);
      await expect(notice(page)).toHaveCSS('background-color', background);
      // Compares the whole list, so a second pulse fails as much as a missing one.
      expect(await page.evaluate(() => window.vibrations)).toEqual(haptic);
      await page.screenshot({ path: testInfo.outputPath(`notice-${kind}.png`), animations: 'disabled' });

      // Pins the moment from both sides. For 3000 ms the notice must still stand at 2999, be
      // leaving at 3000, and be out of the page at 3200.
      await page.clock.runFor(ms - 1);
      await expect(notice(page)).not.toHaveClass(/zz-notice--leaving/);
      await page.clock.runFor(1);
      await expect(notice(page)).toHaveClass(/zz-notice--leaving/);
      await page.clock.runFor(200);
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('a new notice replaces the one on screen, and only the error shakes', async ({ page }) => {
    const shakes = () => page.evaluate(() => window.noticeRowAnimations ?? []);

    await page.evaluate(() => window.zanvikPopups?.showSuccess('Saved'));
    await expect(notice(page)).toHaveText('Saved');
    expect(await shakes()).toEqual([]);

    await page.clock.runFor(2000);
    await page.evaluate(() => window.zanvikPopups?.showError('Upload failed'));
    // One row in all: the old notice must be gone, not stacked under the new one or still on its
    // way out.
    await expect(notice(page)).toHaveCount(1);
    await expect(notice(page)).toHaveText('Upload failed');
    expect(await shakes()).toEqual([450]);

    // The replaced notice's time ends here; the new one keeps its own 4 s.
    await page.clock.runFor(1500);
    await expect(notice(page)).not.toHaveClass(/zz-notice--leaving/);
    // The error came at 2000 ms. After 1500 more the page is at 3500, past the first notice's
    // 3000, with the error only 1500 into its 4000. These 2500 complete it.
    await page.clock.runFor(2500);
    await expect(notice(page)).toHaveClass(/zz-notice--leaving/);
  });
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  // Does not wait for the dialog: the promise is dropped with `void`, so `evaluate` returns while
  // the dialog is open. Returning the promise would block the test until something closed the
  // dialog, which the test itself has yet to do.
  const openConfirm = (page: Page, isDangerous: boolean) =>
    page.evaluate((dangerous) => {
      void window.zanvikPopups
        ?.showConfirmDialog({
          title: 'Delete account?',
          message: 'This removes your account and cannot be undone.',
          confirmLabel: 'Delete',
          isDangerous: dangerous,
          // Back finds nothing to close when the dialog has closed before its action runs.
          onConfirm: () =>
            window.popupLog?.push(window.zanvikPopups?.handleBack() ? 'confirmed while open' : 'confirmed'),
        })
        .then(() => window.popupLog?.push('closed'));
    }, isDangerous);

  test('a dangerous confirm dialog runs its action only on confirm, after closing', async ({
    page,
  }, testInfo) => {
    const dialog = page.getByRole('alertdialog', { name: 'Delete account?' });
    // The locator is looked up afresh at each use, so the same `dialog` serves every round. The
    // point 12, 12 lies in the screen's top left corner, outside the panel.
    const closeWays: Array<[string, () => Promise<void>]> = [
      ['a tap outside', () => page.mouse.click(12, 12)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['Back', async () => expect(await page.evaluate(() => window.zanvikPopups?.handleBack())).toBe(true)],
      ['Cancel', () => dialog.getByRole('button', { name: 'Cancel' }).click()],
    ];
    for (const [way, close] of closeWays) {
      await openConfirm(page, true);
      await expect(dialog, way).toBeVisible();
      await close();
      await expect(dialog, way).toHaveCount(0);
      // The promise settles however the dialog is closed; a lone 'closed' shows that the action
      // did not run.
      expect(await popupLog(page), way).toEqual(['closed']);
      // All rounds share one page, so without this the second would read 'closed' twice.
      await page.evaluate(() => {
        window.popupLog = [];
      });
    }

    // Drops what the rounds above recorded, so that the next check sees the pulse of a single
    // opening.
    await page.evaluate(() => {
      window.vibrations = [];
    });
    await openConfirm(page, true);
    expect(await page.evaluate(() => window.vibrations)).toEqual([HAPTIC_PULSES.mediumImpact]);
    await expect(dialog).toContainText('This removes your account and cannot be undone.');
    const confirm = dialog.getByRole('button', { name: 'Delete' });
    await expect(confirm).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await page.screenshot({ path: testInfo.outputPath('confirm-dangerous.png'), animations: 'disabled' });
    await confirm.click();
    await expect(dialog).toHaveCount(0);
    // 'confirmed' rather than 'confirmed while open' means that `handleBack` returned false inside
    // the action, so the dialog had already closed. The promise settles after the action. Polled,
    // as both may come after the dialog has left the page.
    await expect.poll(() => popupLog(page)).toEqual(['confirmed', 'closed']);
  });

  test('a confirm dialog that is not dangerous has a blue confirm button', async ({ page }) => {
    await openConfirm(page, false);
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCSS(
      'background-color',
      'rgb(21, 101, 192)',
    );
  });

  test('a loading dialog stays until its own handle closes it, and closes no other', async ({ page }) => {
    await page.evaluate(() => {
      const popups = window.zanvikPopups;
      if (!popups) return;
      const first = popups.showLoadingDialog('Submitting your documents...');
      const second = popups.showLoadingDialog('Processing approval...');
      // The handles stay in the page, held by these closures: `evaluate` would give the test a
      // serialised copy, not the handle itself.
      Object.assign(window, {
        hideFirst: () => popups.hideLoadingDialog(first),
        hideSecond: () => popups.hideLoadingDialog(second),
      });
    });
    const first = page.getByRole('dialog', { name: 'Submitting your documents...' });
    const second = page.getByRole('dialog', { name: 'Processing approval...' });
    await expect(second).toBeVisible();

    await page.mouse.click(12, 12);
    await page.keyboard.press('Escape');
    // Back answers true although nothing closes: the press counts as handled, so the caller must
    // not go on to leave the page.
    expect(await page.evaluate(() => window.zanvikPopups?.handleBack())).toBe(true);
    await expect(first).toHaveCount(1);
    await expect(second).toHaveCount(1);

    const hide = (which: 'hideFirst' | 'hideSecond') =>
      page.evaluate((name) => (window as unknown as Record<string, () => void>)[name]?.(), which);
    await hide('hideFirst');
    await expect(first).toHaveCount(0);
    await expect(second).toBeVisible();
    // A handle already used must do nothing. If hiding simply took the topmost dialog, this second
    // call would close the other one.
    await hide('hideFirst');
    await expect(second).toBeVisible();
    await hide('hideSecond');
    await expect(second).toHaveCount(0);
    // With both dialogs gone, Back finds nothing to handle and says so.
    expect(await page.evaluate(() => window.zanvikPopups?.handleBack())).toBe(false);
  });
});

test.describe('bottom sheets', () => {
  test.beforeEach(async ({ page }) => {
    // The clock sets the pace of the drags below.
    await page.clock.install();
    // Here the clock keeps running after the install, unlike in the notices' tests; only
    // `swipeDown` holds it, for the length of a drag.
    await openApp(page);
    // Routes are written to the log instead of opened, so the page stays where it is and the log
    // shows the route's place among the outcomes.
    await page.evaluate(() =>
      window.zanvikPopups?.configure({ openRoute: (name) => window.popupLog?.push(name) }),
    );
  });

  const openGate = (page: Page) =>
    page.evaluate(() => {
      void window.zanvikPopups?.showAuthGateBottomSheet().then(() => window.popupLog?.push('closed'));
    });

  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Sign in to Continue' });

  test('the guest sign-in sheet shows its texts and its buttons open the sign-in screen', async ({
    page,
  }, testInfo) => {
    await openGate(page);
    await expect(sheet(page).getByRole('heading')).toHaveText('Sign in to Continue');
    await expect(sheet(page)).toContainText(
      'With a free Zanvik account you can report fraud, review sellers, register your business, and track your community impact.',
    );
    expect(await page.evaluate(() => window.vibrations)).toEqual([HAPTIC_PULSES.mediumImpact]);
    await page.screenshot({ path: testInfo.outputPath('auth-gate-sheet.png'), animations: 'disabled' });
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    for (const button of ['Create Account', 'Sign In']) {
      // Also clears the 'closed' left by the Escape above.
      await page.evaluate(() => {
        window.popupLog = [];
      });
      await openGate(page);
      await sheet(page).getByRole('button', { name: button, exact: true }).click();
      await expect(sheet(page)).toHaveCount(0);
      // The route is asked for before the sheet's promise settles, hence this order.
      await expect.poll(() => popupLog(page), button).toEqual(['/auth', 'closed']);
    }
  });

  /**
   * Where the sheet's title sits once the sheet has risen: read while it still
   * rises, the point may lie below the screen, where a press finds nothing.
   */
  const settledTitleCentre = async (page: Page) => {
    // With no animation running the list is empty and this resolves at once, so it also serves a
    // sheet that has already settled.
    await sheet(page).evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
    const box = await sheet(page).getByRole('heading').boundingBox();
    if (!box) throw new Error('no title');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  /**
   * A drag down from the title in steps, the page's clock moving `msPerStep`
   * between them, so that its pace is the same on any machine. Playwright has
   * no touch drag; a finger goes through the browser's own input pipeline.
   */
  const swipeDown = async (
    page: Page,
    input: 'mouse' | 'finger',
    distance: number,
    msPerStep: number,
    steps = 10,
  ) => {
    const { x, y } = await settledTitleCentre(page);
    // Reckoned from the page's own time, which earlier pauses have moved away from the machine's.
    // The second ahead keeps the target in the future even though the clock runs on between
    // reading and pausing.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // A null session also marks the mouse path in the branches below. The DevTools protocol is
    // there in Chromium only.
    const cdp = input === 'finger' ? await page.context().newCDPSession(page) : null;
    // The protocol wants an empty list of points when the finger lifts, which is what a null
    // position gives.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
      cdp?.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x, y: at }] });
    if (cdp) await touch('touchStart', y);
    else {
      await page.mouse.move(x, y);
      await page.mouse.down();
    }
    // Time moves before each step, so no two moves share a timestamp. With 300 px, 10 steps and
    // 200 ms, the pointer goes 30 px at a time and covers the distance in 2000 ms, or 0.15 px per
    // ms.
    for (let step = 1; step <= steps; step++) {
      await page.clock.runFor(msPerStep);
      const at = y + (step * distance) / steps;
      if (cdp) await touch('touchMove', at);
      else await page.mouse.move(x, at);
    }
    if (cdp) {
      await touch('touchEnd', null);
      await cdp.detach();
    } else await page.mouse.up();
    // Without this, timers the app starts on release would stand still.
    await page.clock.resume();
  };

  test('the guest sign-in sheet closes without a route on Maybe Later, a tap outside and a swipe down by mouse or finger', async ({
    page,
  }) => {
    // Slow swipes: they close the sheet by their length alone.
    const ways: Array<[string, () => Promise<void>]> = [
      ['Maybe Later', () => sheet(page).getByRole('button', { name: 'Maybe Later' }).click()],
      ['a tap outside', () => page.mouse.click(12, 12)],
      ['a mouse swipe down', () => swipeDown(page, 'mouse', 300, 200)],
      ['a finger swipe down', () => swipeDown(page, 'finger', 300, 200)],
    ];
    for (const [way, close] of ways) {
      await page.evaluate(() => {
        window.popupLog = [];
      });
      await openGate(page);
      await expect(sheet(page), way).toBeVisible();
      await close();
      await expect(sheet(page), way).toHaveCount(0);
      expect(await popupLog(page), way).toEqual(['closed']);
    }
  });

  test('a short slow drag leaves the sheet open and a short quick flick closes it; a generic sheet ends with the result given to close', async ({
    page,
  }) => {
    for (const input of ['mouse', 'finger'] as const) {
      await openGate(page);
      // 40 px in 5 steps of 100 ms is 0.08 px per ms, too short and too slow to close. The flick
      // below covers 60 px in 50 ms, 1.2 px per ms, and closes by its pace.
      await swipeDown(page, input, 40, 100, 5);
      await expect(sheet(page), `${input} drag`).toBeVisible();
      // The sheet has to spring back to its resting place, not stay where the drag left it. The
      // flick then starts on this same open sheet.
      await expect(sheet(page), `${input} drag`).toHaveCSS('transform', 'none');
      await swipeDown(page, input, 60, 10, 5);
      await expect(sheet(page), `${input} flick`).toHaveCount(0);
    }

    await page.evaluate(() => {
      void window.zanvikPopups
        ?.showBottomSheet<string>((close) => {
          // Keeps the `close` handed to the builder, so that the test can end the sheet later with
          // a result of its choice.
          Object.assign(window, { closeSheet: close });
          return 'Choose a photo';
        })
        .then((result) => window.popupLog?.push(`result ${result}`));
    });
    await expect(page.getByRole('dialog')).toHaveText('Choose a photo');
    await page.evaluate(() =>
      (window as unknown as { closeSheet: (r: string) => void }).closeSheet('camera'),
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Looks for the entry only, since the log still holds a 'closed' from each guest sheet above.
    await expect.poll(() => popupLog(page)).toContain('result camera');
  });
});

// Uses the browser's real Back, not `handleBack`. The app's page is the first one after
// `about:blank`, so a Back the popup failed to catch would leave the app, and the address checks
// would show it.
test('Back closes an open popup, even on the only page, and holds while a loading dialog is up', async ({
  page,
}) => {
  await page.goto('/about');
  await page.waitForFunction(() => 'zanvikPopups' in window);
  const sheet = page.getByRole('dialog', { name: 'Sign in to Continue' });
  await page.evaluate(() => void window.zanvikPopups?.showAuthGateBottomSheet());
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/about$/);

  await page.evaluate(() => {
    const dialog = window.zanvikPopups?.showLoadingDialog('Setting up your account...');
    Object.assign(window, { hideDialog: () => dialog && window.zanvikPopups?.hideLoadingDialog(dialog) });
  });
  const loading = page.getByRole('dialog', { name: 'Setting up your account...' });
  await expect(loading).toBeVisible();
  await page.goBack();
  await expect(loading).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await page.evaluate(() => (window as unknown as { hideDialog: () => void }).hideDialog());
  await expect(loading).toHaveCount(0);

  // The closed dialog gives its history entry back; then, with nothing open, Back leaves the app.
  await expect
    .poll(() =>
      page.evaluate(
        () => (history.state as { zanvikNavigation?: { index: number } }).zanvikNavigation?.index,
      ),
    )
    .toBe(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('theme', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('buttons and fields take the theme’s looks', async ({ page }, testInfo) => {
    await page.evaluate(() => {
      // Hand-written markup, so the test depends on the style sheet's classes alone. The column
      // covers the whole screen.
      const column = document.createElement('div');
      column.id = 'theme-sample';
      column.style.cssText =
        'position:fixed;inset:0;padding:16px;background:#F5F7FA;display:grid;gap:12px;align-content:start';
      column.innerHTML = `
        <div><button class="zz-button-filled" id="filled">Continue</button></div>
        <button class="zz-button-filled" id="disabled" disabled>Continue</button>
        <button class="zz-button-outlined">Sign In</button>
        <label class="zz-field"><span class="zz-field__label">Full name</span><input id="plain" placeholder="Your name"></label>
        <label class="zz-field zz-field--error"><span class="zz-field__label">Phone</span>
          <span class="zz-field__box"><input id="wrong" value="96123"></span>
          <span class="zz-field__message">Phone must start with 97 or 98</span></label>
        <div class="zz-card" style="padding:16px"><span class="zz-chip">Verified</span></div>`;
      document.body.append(column);
    });
    const filled = page.locator('#filled');
    const box = await filled.boundingBox();
    // The button fills its row: a 412 px screen less 16 px of padding on either side leaves 380.
    expect(box?.width).toBe(412 - 32);
    expect(box?.height).toBeGreaterThanOrEqual(56);
    await expect(page.locator('#disabled')).toHaveCSS('background-color', 'rgb(229, 231, 235)');
    await expect(page.locator('#disabled')).toHaveCSS('color', 'rgb(156, 163, 175)');

    // The form in which the browser reports a computed shadow, colour first and `inset` last:
    // `rgb(224, 224, 224) 0px 0px 0px 1.5px inset`. An inset shadow takes no room, so going from
    // 1.5 to 2 px on focus shifts nothing.
    const ring = (color: string, width: number) => `${color} 0px 0px 0px ${width}px inset`;
    const plain = page.locator('#plain');
    await expect(plain).toHaveCSS('box-shadow', ring('rgb(224, 224, 224)', 1.5));
    await plain.focus();
    await expect(plain).toHaveCSS('box-shadow', ring('rgb(21, 101, 192)', 2));

    const wrongBox = page.locator('.zz-field--error .zz-field__box');
    await expect(wrongBox).toHaveCSS('box-shadow', ring('rgb(198, 40, 40)', 1.5));
    await page.locator('#wrong').focus();
    // Focus thickens the ring but must not turn it blue: the error colour wins.
    await expect(wrongBox).toHaveCSS('box-shadow', ring('rgb(198, 40, 40)', 2));
    await page.screenshot({ path: testInfo.outputPath('theme-components.png'), animations: 'disabled' });
  });

  test('Nepali text is drawn in the packaged Devanagari face, fetched from the app itself', async ({
    page,
  }, testInfo) => {
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) foreign.push(request.url());
    });
    await page.evaluate(() => window.zanvikPopups?.showInfo('तपाईंको KYC समीक्षामा छ'));
    // Browsers fetch a packaged face only when some text needs it, so 'loaded' shows that the
    // notice called for it. Waiting for it also makes sure the font's request is made before the
    // list of foreign addresses is checked.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.includes('Noto Sans Devanagari') && face.status === 'loaded',
      ),
    );
    expect(foreign).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('notice-nepali.png'), animations: 'disabled' });
  });
});

test('the production build carries no popup test hook', async ({ page }) => {
  await page.goto(PRODUCTION_URL);
  // The notices' live region shows that the popup host has mounted.
  await expect(page.locator('.zz-notice-layer')).toBeAttached();
  expect(await page.evaluate(() => 'zanvikPopups' in window)).toBe(false);
  // Relative to the working directory, so the tests have to be started from the folder that holds
  // `dist`.
  const assets = join('dist', 'assets');
  const bundle = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
  // Shows that the popup code really is in the text that was read; without it, an empty or wrong
  // bundle would pass the check below.
  expect(bundle).toContain('Sign in to Continue');
  expect(bundle).not.toContain('zanvikPopups');
});
