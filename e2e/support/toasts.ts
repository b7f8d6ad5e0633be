/*
 * Gathers toast messages inside the page for tests to read later; recording must be set up before
 * the navigation it should cover, since the init script runs as a document loads, and each new
 * document starts an empty list.
 */
import type { Page } from '@playwright/test';

/** Collects the text of every toast the app shows, however briefly, as `window.__toasts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = []);
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('ion-toast')) {
        const message = (toast as any).message;
        // A toast without a message yet stays unmarked, so a later mutation can still record it;
        // once marked, the same element is not added again.
        if (!(toast as any).__recorded && message) {
          (toast as any).__recorded = true;
          seen.push(String(message));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toastsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__toasts);
