/*
 * Exercises the safety chat with the page's clock held still, so that loading and typing pauses
 * advance when a test steps the clock. openChat seeds the demo data, sets session and language,
 * and returns once the conversation shows, before the greeting. From there ask and answer carry
 * the exchanges and count bubbles: the greeting is the first and a question adds two, itself and
 * its reply, so the totals run 1, 3, 5. Where a button opens another screen, stepUntilVisible
 * moves the clock until that screen has loaded.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { resetStore, stackNames, topPage } from './testHooks';

/**
 * Months count from zero, so this is 15 June 2026, 09:05 local time. openChat pauses one minute
 * later, hence the 09:06 on the greeting; that needs the browser and the test process to share a
 * time zone.
 */
const T0 = new Date(2026, 5, 15, 9, 5).getTime();

/**
 * Matches the list's label in both languages, because one test switches language halfway.
 */
const chat = (page: Page) => topPage(page).getByRole('list', { name: /Conversation|कुराकानी/ });
const bubbles = (page: Page) => chat(page).locator('.sg-bubble');
const typing = (page: Page) => chat(page).getByRole('status');
const field = (page: Page) => topPage(page).getByRole('textbox');

/**
 * The demo data, then the chat opened by its address with the clock held
 * still, so that start-up's own set-up of the agents never comes: the chat
 * must set them up itself.
 */
async function openChat(page: Page, language: 'en' | 'ne' = 'en', signedIn = false): Promise<void> {
  // The fake clock has to be in place before the first load, or the page's scripts would start on
  // real timers.
  await page.clock.install({ time: T0 });
  await page.goto('/about');
  // The store is emptied before it is seeded, and the session and language are set before the
  // second load, so the chat starts with all of them in place.
  await resetStore(page);
  await page.evaluate(() => window.zanvikTest?.seedDemoData());
  if (signedIn) await page.evaluate(() => window.zanvikTest?.signIn('+9779800000002'));
  await page.evaluate((code) => localStorage.setItem('language', code), language);
  // pauseAt jumps forward only, and the clock has been running since install, so the steps above
  // must finish within this minute.
  await page.clock.pauseAt(T0 + 60_000);
  await page.goto('/safeguard');
  // React shows a page that was loading some 300 ms after its fallback. Stepping the clock in small
  // steps, the greeting (350 ms later) comes well before start-up's own set-up at 900 ms.
  await stepUntilVisible(page, chat(page));
}

/** Moves the held clock on in small steps until `target` shows. */
async function stepUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        // Fires the timers due in the next 25 ms. At one step per 50 ms of real time, the 15 s
        // limit allows about 300 steps, some 7.5 s of page time.
        await page.clock.runFor(25);
        return target.isVisible();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
}

/** Lets the typing pause run out and waits for the answer. */
async function answer(page: Page, count: number): Promise<void> {
  // The indicator is checked before the clock moves, which shows that the reply waits for the
  // pause. The 400 ms then cover the 350 ms that the greeting takes.
  await expect(typing(page)).toBeVisible();
  await page.clock.runFor(400);
  await expect(bubbles(page)).toHaveCount(count);
  await expect(typing(page)).toHaveCount(0);
}

async function ask(page: Page, text: string, count: number): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
  // count includes the question and its reply, and nth counts from zero: with 3 bubbles the
  // question is nth(1) and the reply nth(2).
  await expect(bubbles(page).nth(count - 2)).toHaveText(text);
  await answer(page, count);
}

test.describe('the safety assistant', () => {
  test('greets by itself after the typing pause, with its follow-up and the chips', async ({ page }) => {
    await openChat(page);
    // openChat stops short of the greeting, so the list must still be empty here.
    await expect(bubbles(page)).toHaveCount(0);
    await answer(page, 1);
    const greeting = chat(page).locator('.sg-message--agent');
    await expect(greeting.locator('.sg-bubble')).toContainText('Namaste! I am your Zanvik safety assistant.');
    await expect(greeting.locator('.sg-follow-up')).toHaveText(
      'Would you like to verify a seller right now? Just share their phone number or TikTok handle.',
    );
    await expect(greeting.locator('time')).toHaveText('09:06');
    await expect(topPage(page).locator('.sg-message--user')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Verify a seller' })).toBeVisible();
    // The header says what is true: seller checks read the records in the cloud.
    await expect(topPage(page).locator('.sg-chat__status')).toHaveText(
      'Online  |  Instant answers  |  Seller checks use Zanvik records',
    );
    await expect(topPage(page)).not.toContainText('No data sent externally');
  });

  test('looks a demo seller up by number and opens its full profile', async ({ page }) => {
    await openChat(page);
    await answer(page, 1);
    // The number stands inside a sentence and carries its country code; the chat has to pick it
    // out.
    await ask(page, 'Is +9779841234567 safe to buy from?', 3);
    const card = bubbles(page).nth(2);
    await expect(card).toHaveAttribute('data-type', 'sellerCard');
    await expect(card).toContainText('🟢 Kathmandu Electronics Hub');
    await expect(card).toContainText('Trust Score: 99/100 TRUSTED');
    const answerBox = chat(page).locator('.sg-message--agent').last();
    await expect(answerBox.getByRole('button')).toHaveText(['View Full Profile']);
    await answerBox.getByRole('button', { name: 'View Full Profile' }).click();
    await stepUntilVisible(page, topPage(page).getByText('Kathmandu Electronics Hub').first());
    await expect(topPage(page)).toHaveAttribute('data-screen', 'SellerProfileScreen');
    // The profile is pushed over the chat, which stays beneath it in the stack.
    expect(await stackNames(page)).toEqual(['/safeguard', '/seller']);
  });

  test('looks a seller up by a handle typed with capitals, and a report from its card is about it', async ({
    page,
  }) => {
    // Signed in, because the report form is closed to guests.
    await openChat(page, 'en', true);
    await answer(page, 1);
    await ask(page, 'what about @QuickDealsNepal', 3);
    await expect(bubbles(page).nth(2)).toContainText('🔴 Quick Deals Nepal');
    await expect(bubbles(page).nth(2)).toContainText('4 fraud report(s) filed against this seller.');
    await chat(page).getByRole('button', { name: 'Report This Seller' }).click();
    const phone = topPage(page).getByLabel('Their phone number or eSewa number');
    await stepUntilVisible(page, phone);
    await expect(topPage(page)).toHaveAttribute('data-screen', 'IncidentReportScreen');
    // The question held just the handle, so this number must come from the seller's record.
    await expect(phone).toHaveValue('9881234571');
  });

  test('switches the language, relabelling buttons but not earlier answers', async ({ page }) => {
    await openChat(page);
    await answer(page, 1);
    await ask(page, 'how do I report a scam', 3);
    const before = await bubbles(page).nth(2).textContent();
    await topPage(page).getByRole('button', { name: 'NE', exact: true }).click();
    await expect(topPage(page).getByRole('button', { name: 'EN', exact: true })).toBeVisible();
    await expect(topPage(page).locator('.sg-chat__subtitle')).toHaveText('सुरक्षित किनमेलबारे जवाफ पाउनुहोस्');
    await expect(field(page)).toHaveAttribute('placeholder', 'Seller safety बारे सोध्नुहोस्...');
    await expect(chat(page).getByRole('button', { name: 'अहिले रिपोर्ट गर्नुस्' })).toBeVisible();
    // The earlier answer keeps its English text although the button under it has just been
    // relabelled; the next question is answered in Nepali.
    await expect(bubbles(page).nth(2)).toHaveText(before ?? '');
    await ask(page, 'common scams', 5);
    await expect(bubbles(page).nth(4)).toContainText('सामान नआउने (३५%)');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ne');
  });

  test('a chip is sent as the user message, the chips go, and "Verify a seller" opens the Verify tab', async ({
    page,
  }) => {
    await openChat(page);
    await answer(page, 1);
    await topPage(page).getByRole('button', { name: 'Verify a seller' }).click();
    await expect(topPage(page).locator('.sg-message--user')).toHaveText('Verify a seller');
    await expect(topPage(page).locator('.sg-chat__suggestions')).toHaveCount(0);
    await answer(page, 3);
    await expect(bubbles(page).nth(2)).toContainText('Step 1 : Open the Verify tab');
    await chat(page).getByRole('button', { name: 'Verify a Seller' }).click();
    const verifyTab = topPage(page).getByRole('tab', { name: 'Verify' });
    await stepUntilVisible(page, verifyTab);
    await expect(topPage(page)).toHaveAttribute('data-screen', 'MainAppScreen');
    await expect(verifyTab).toHaveAttribute('aria-selected', 'true');
  });

  test('the Nepali chips get their answers: how to report and the rights', async ({ page }) => {
    await openChat(page, 'ne');
    await answer(page, 1);
    await topPage(page).getByRole('button', { name: 'कसरी रिपोर्ट गर्ने' }).click();
    // The chip has already sent the message, so this waits for the reply directly instead of going
    // through ask.
    await answer(page, 3);
    await expect(bubbles(page).nth(2)).toContainText('Zanvik Zuzur मा ठगी रिपोर्ट गर्ने तरिका:');
    await ask(page, 'मेरो अधिकार', 5);
    await expect(bubbles(page).nth(4)).toContainText('विद्युतीय कारोबार ऐन २०६३');
  });

  test('a blank message sends nothing and keeps its spaces', async ({ page }) => {
    await openChat(page);
    await answer(page, 1);
    await field(page).fill('   ');
    await topPage(page).getByRole('button', { name: 'Send' }).click();
    await expect(field(page)).toHaveValue('   ');
    await expect(bubbles(page)).toHaveCount(1);
    // With the clock held, an unchanged bubble count could also mean a reply still waiting. The
    // missing indicator rules that out.
    await expect(typing(page)).toHaveCount(0);
  });
});
