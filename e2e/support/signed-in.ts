import type { Page } from '@playwright/test';
import { seedStore } from './app-store';
import type { StandInApi } from './stand-in-api';

/**
 * Signs the demo customer in at the stand-in API and starts the app with that sign-in stored,
 * as a returning customer's app starts. Extra keys (pending push records) go in with it.
 */
export async function startSignedIn(page: Page, api: StandInApi, extra: Record<string, unknown> = {}): Promise<Record<string, any>> {
  const { token, ...user } = await api.signIn();
  await seedStore(page, { auth_token: token, user, ...extra });
  await page.goto('/');
  return user;
}

/** Collects the text of every toast the app shows, however briefly, as `window.__toasts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = []);
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('ion-toast')) {
        const message = (toast as any).message;
        if (!(toast as any).__recorded && message) {
          (toast as any).__recorded = true;
          seen.push(String(message));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts);
