/*
 * Finds the controls of the verification flow and walks its steps with valid input. Locators
 * search the page on top, except for the account chooser, which is sought in the whole document.
 * The walking helpers build on them and wait for each new screen before touching it. Notices are
 * left untaken, so callers clear them before expecting an exact list.
 */
import { expect, type Page } from '@playwright/test';
import { expectTopScreen, type PickedFile, photo, pickFile } from './sellerSession';
import { pushRoute, topPage } from './testHooks';

// The steps of the seller verification, passed the plain way, for the tests that walk them.

export const EMAIL = 'sita.crafts@gmail.com';

/**
 * Exact, so that a short name such as "Next" cannot match a longer label.
 */
export const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
export const nextBar = (page: Page) => button(page, 'Next');
/** A tap on the bar of a step that may not go on yet. */
export const tapDisabledBar = (page: Page) => topPage(page).locator('.zz-kyc-bar').click();
export const checklist = (page: Page) => topPage(page).getByRole('checkbox');
export const checklistRows = (page: Page) => topPage(page).locator('.kyc-check');

export async function tickAll(page: Page): Promise<void> {
  // Waits for the five rows first, because all() returns at once with whatever is there.
  await expect(checklistRows(page)).toHaveCount(5);
  for (const row of await checklistRows(page).all()) await row.click();
}
/**
 * Found through the region of its slot, as the capture buttons share their wording.
 */
export const shot = (page: Page, n: number) =>
  topPage(page)
    .getByRole('region', { name: `Photo ${n}` })
    .getByRole('button', { name: /Tap to capture/ });
export async function startFlow(page: Page): Promise<void> {
  await pushRoute(page, '/kyc');
  await expectTopScreen(page, 'KycIntroScreen');
  await button(page, 'Start Verification').click();
  await expectTopScreen(page, 'KycGmailScreen');
}

export async function linkGmail(page: Page, email = EMAIL): Promise<void> {
  await button(page, 'Link Gmail Account').click();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await chooser.getByLabel('Email address').fill(email);
  await chooser.getByRole('button', { name: 'Continue' }).click();
  // The account shown on the step proves the link is made, so callers may go on at once.
  await expect(topPage(page).locator('.kyc-linked')).toContainText(email);
}

export async function pickQr(page: Page, file: PickedFile = photo('qr.png')): Promise<void> {
  await pickFile(page, button(page, 'Tap to upload your eSewa QR code screenshot'), file);
}

/** From the Google account step to the location step, each step passed the plain way. */
export async function passFirstFourSteps(
  page: Page,
  atEachStep: (page: Page) => Promise<void> = async () => {},
): Promise<void> {
  // The callback runs five times: before each of the four steps is filled in, and once on reaching
  // the location step.
  await atEachStep(page);
  await linkGmail(page);
  await nextBar(page).click();
  await expectTopScreen(page, 'KycQrScreen');
  await atEachStep(page);
  await pickQr(page);
  await nextBar(page).click();
  await expectTopScreen(page, 'KycSelfieScreen');
  await atEachStep(page);
  await pickFile(page, button(page, 'Upload Photo'), photo('selfie.png'));
  await tickAll(page);
  await nextBar(page).click();
  await expectTopScreen(page, 'KycPanScreen');
  await atEachStep(page);
  await pickFile(page, button(page, 'Tap to upload a clear photo of your PAN card'), photo('pan.png'));
  await topPage(page).getByLabel('PAN Number (9 digits) *').fill('123456789');
  // The spaces are deliberate: the flow has to trim them.
  await topPage(page).getByLabel('Name on PAN *').fill('  Sita Sharma ');
  await nextBar(page).click();
  await expectTopScreen(page, 'KycLocationScreen');
  await atEachStep(page);
}
