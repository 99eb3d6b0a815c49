import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every notice shown, as "look: message", in order. */
    noticeLog?: string[];
  }
}

/** From the next page load on, every notice that enters the page is logged on `window.noticeLog`. */
export async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.noticeLog = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('zz-notice')) {
            window.noticeLog?.push(`${node.dataset.look}: ${node.textContent}`);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const noticeLog = (page: Page) => page.evaluate(() => window.noticeLog ?? []);

/** The notices shown since the last call. */
export const takeNotices = (page: Page) => page.evaluate(() => (window.noticeLog ?? []).splice(0));
